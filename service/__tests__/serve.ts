// A real league service on a free loopback port, with a clock the tests move and a cheap
// password hash so that sign-ups stay fast.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';

import { digest, type ScryptCost } from '../auth/secrets';
import { buildServer, type ServerOptions } from '../http/server';

/**
 * N = 1024 and r = 8 make scrypt use about 128 * 1024 * 8 bytes, one mebibyte, for each hash.
 */
export const CHEAP: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };
/**
 * The default start of the clock, 1 March 2026, falls inside these dates. The public board test
 * expects the same two strings back.
 */
export const SEASON = { starts: '2026-01-01', ends: '2026-06-30' };

export type Answer = { status: number; json: unknown; text: string; headers: Headers };
// `from` sends the request from another loopback address, as another client would.
export type CallOptions = { body?: unknown; raw?: string; credential?: string; method?: string; from?: string };

export type Running = {
  app: FastifyInstance;
  base: string;
  /**
   * Move time by assigning to clock.now. The server's now() closes over this very object, so
   * putting another object in its place would change nothing.
   */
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

export type RunningOnDisk = Running & { dbPath: string };

/**
 * The service on a database file of its own in a temporary folder, for what opens that file
 * beside it (the office command, the board's thread); closing it also removes the folder.
 */
export async function startServiceOnDisk(options: ServerOptions = {}): Promise<RunningOnDisk> {
  const dir = mkdtempSync(joinPath(tmpdir(), 'league-'));
  const dbPath = joinPath(dir, 'league.sqlite');
  const service = await startService({ dbPath, ...options });
  return {
    ...service,
    dbPath,
    async close() {
      await service.close();
      service.app.league.db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A sign-up that the service accepts; tests change one field of it. */
export const SIGNUP = {
  name: 'Ada Quill',
  email: 'ada@example.test',
  password: 'a password of length',
  country: 'CA',
  region: 'ON',
  city: 'Toronto',
  ageConfirmed: true,
  website: '',
  client: 'mobile',
};

/**
 * Shared by all services started in one test file, so default addresses don't repeat between
 * tests.
 */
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
    ...SIGNUP,
    name: `Player ${String.fromCharCode(64 + (joined % 26) + 1)}`,
    email,
    password: 'long enough secret',
    ...overrides,
  };
  const answer = await service.call('signup', { body });
  if (answer.status !== 200) throw new Error(`sign-up failed: ${answer.status} ${answer.text}`);
  const token = (answer.json as { token: string }).token;
  const me = await service.call('me', { credential: token });
  return { token, email: String(body.email), publicId: (me.json as { player: { id: string } }).player.id };
}

/**
 * An old account from before passwords: approved, in Detroit, with only a player key. Written
 * straight into the database, as such accounts were never made through sign-up.
 */
export function addLegacyPlayer(service: Running, key: string, publicId = 'old-one'): void {
  service.app.league.db
    .prepare(
      `INSERT INTO players (public_id, name, name_status, email, password_hash, legacy_key_hash, country_code, region, city_id, city_name, tz, created_at)
       VALUES (?, 'Old Timer', 'approved', NULL, NULL, ?, 'US', 'MI', 'detroit', 'Detroit', 'America/Detroit', 0)`,
    )
    .run(publicId, digest(key));
}

/** What console.log prints during each test of the enclosing block, one entry a call. */
export function capturedLog(): string[] {
  const output: string[] = [];
  let log: jest.SpyInstance;
  beforeEach(() => {
    output.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      output.push(args.join(' '));
    });
  });
  afterEach(() => log.mockRestore());
  return output;
}

/**
 * Gives undefined for a success or a body that isn't JSON, so tests can compare it directly.
 */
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
