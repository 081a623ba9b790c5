// A real league service on a free loopback port, with a clock the tests move and a cheap
// password hash so that sign-ups stay fast.
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import type { ScryptCost } from '../auth';
import { buildServer, type ServerOptions } from '../server';

export const CHEAP: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };
export const SEASON = { starts: '2026-01-01', ends: '2026-06-30' };

export type Answer = { status: number; json: unknown; text: string; headers: Headers };
// `from` sends the request from another loopback address, as another client would.
export type CallOptions = { body?: unknown; raw?: string; credential?: string; method?: string; from?: string };

export type Running = {
  app: FastifyInstance;
  base: string;
  clock: { now: number };
  call(action: string, options?: CallOptions): Promise<Answer>;
  fetchPath(path: string, init?: RequestInit): Promise<Answer>;
  close(): Promise<void>;
};

export async function startService(options: ServerOptions = {}, startAt = Date.UTC(2026, 2, 1, 12)): Promise<Running> {
  const clock = { now: startAt };
  const app = buildServer({
    logErrors: false,
    passwordCost: CHEAP,
    season: SEASON,
    now: () => clock.now,
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as { port: number }).port;
  const base = `http://127.0.0.1:${port}`;

  async function answer(response: Response): Promise<Answer> {
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      // Pages and failures of other kinds are read as text.
    }
    return { status: response.status, json, text, headers: response.headers };
  }

  return {
    app,
    base,
    clock,
    async call(action, { body, raw, credential, method, from } = {}) {
      const headers: Record<string, string> = {};
      if (credential !== undefined) headers.Authorization = `Bearer ${credential}`;
      const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
      if (payload !== undefined) headers['Content-Type'] = 'application/json';
      if (from !== undefined) {
        const sent = { method: method ?? (payload === undefined ? 'GET' : 'POST'), headers, localAddress: from };
        return new Promise<Answer>((resolve, reject) => {
          const req = request(`${base}/api/v1/index.php?action=${encodeURIComponent(action)}`, sent, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              const h = new Headers();
              for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
              const status = res.statusCode ?? 0;
              resolve(answer(new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), { status, headers: h })));
            });
          });
          req.on('error', reject);
          req.end(payload);
        });
      }
      const response = await fetch(`${base}/api/v1/index.php?action=${encodeURIComponent(action)}`, {
        method: method ?? (payload === undefined ? 'GET' : 'POST'),
        headers,
        body: payload,
      });
      return answer(response);
    },
    async fetchPath(path, init) {
      return answer(await fetch(`${base}${path}`, init));
    },
    close: () => app.close(),
  };
}

let joined = 0;

export type Joined = { token: string; email: string; publicId: string };

/** Signs a new player up (Toronto unless told otherwise) and returns the session token. */
export async function join(
  service: Running,
  overrides: Record<string, unknown> = {},
): Promise<Joined> {
  joined += 1;
  const email = `player${joined}@example.test`;
  const body = {
    name: `Player ${String.fromCharCode(64 + (joined % 26) + 1)}`,
    email,
    password: 'long enough secret',
    country: 'CA',
    region: 'ON',
    city: 'Toronto',
    ageConfirmed: true,
    website: '',
    client: 'mobile',
    ...overrides,
  };
  const answer = await service.call('signup', { body });
  if (answer.status !== 200) throw new Error(`sign-up failed: ${answer.status} ${answer.text}`);
  const token = (answer.json as { token: string }).token;
  const me = await service.call('me', { credential: token });
  return { token, email: String(body.email), publicId: (me.json as { player: { id: string } }).player.id };
}

export function messageOf(answer: Answer): unknown {
  return (answer.json as { error?: { message?: unknown } } | undefined)?.error?.message;
}

/**
 * Reads until `read` gives what `done` accepts, or gives the last reading after `withinMs`:
 * for what the service promises to show soon rather than at once (the rebuilt board).
 */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, withinMs = 3000): Promise<T> {
  const until = Date.now() + withinMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
