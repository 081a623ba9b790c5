/** @jest-environment node */
// The public board on the wire: its tag and 304, its encodings, and its rebuild off the
// request path (readers get the last finished board at once; a change during a rebuild
// schedules exactly one more).
import { randomUUID } from 'node:crypto';
import { request, ServerResponse } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { makeBoardCache } from '../board/cache';
import type { BoardText } from '../board/text';
import { eventually, join, startService, startServiceOnDisk, type Running } from './serve';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// A request whose answer is read as sent: no decoding of its encoding.
function raw(service: Running, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const PUBLIC = '/api/v1/index.php?action=public';
type Board = { countries: { country: string; players: number }[] };
const logSmile = (service: Running, token: string) =>
  service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });
const canadians = (answer: Raw) => (JSON.parse(answer.body.toString()) as Board).countries.find((c) => c.country === 'Canada')?.players ?? 0;

describe('the tag', () => {
  let service: Running;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  test('an unchanged board answers 304 to its tag, and after a log 200 with the new board', async () => {
    const { token } = await join(service);
    await service.app.league.boardSettled();
    const first = await raw(service, PUBLIC);
    const etag = String(first.headers.etag);
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(etag).toMatch(/^W\/".+"$/);

    const again = await raw(service, PUBLIC, { 'If-None-Match': etag });
    expect([again.status, again.body.length, again.headers.etag, again.headers['cache-control']]).toEqual([304, 0, etag, 'no-cache']);

    await logSmile(service, token);
    const after = await eventually(() => raw(service, PUBLIC, { 'If-None-Match': etag }), (a) => a.status === 200);
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(etag);
    expect(canadians(after)).toBe(1);
  });

  test.each([
    ['a list holding it', (etag: string) => `W/"other", ${etag}`],
    ['the strong form of it', (etag: string) => etag.slice(2)],
    ['*', () => '*'],
  ])('If-None-Match with %s answers 304', async (_what, header) => {
    const etag = String((await raw(service, PUBLIC)).headers.etag);
    expect((await raw(service, PUBLIC, { 'If-None-Match': header(etag) })).status).toBe(304);
  });

  test('another tag answers 200', async () => {
    expect((await raw(service, PUBLIC, { 'If-None-Match': 'W/"something else"' })).status).toBe(200);
  });
});

describe('encodings', () => {
  let service: Running;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  test.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
    [undefined, 'identity', (b: Buffer) => b],
    [undefined, '', (b: Buffer) => b],
  ])('the board is sent as %s to Accept-Encoding "%s"', async (encoding, accept, decode) => {
    const plain = await raw(service, PUBLIC);
    const answer = await raw(service, PUBLIC, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer.body).toString()).toBe(plain.body.toString());
  });

  test.each(['/api/v1/index.php?action=me', '/data/cities.json', '/'])('%s is compressed too', async (path) => {
    const { token } = await join(service);
    // A record with every deed logged once is over the 1 KB below which nothing is compressed.
    for (const actId of service.app.league.geo.deeds.keys()) {
      await service.call('log', { credential: token, body: { actId, clientActId: randomUUID() } });
    }
    const headers = { 'Accept-Encoding': 'gzip', Authorization: `Bearer ${token}` };
    const plain = await raw(service, path, { Authorization: `Bearer ${token}` });
    const answer = await raw(service, path, headers);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).toString()).toBe(plain.body.toString());
  });
});

describe('rebuilds off the request path', () => {
  // Each rebuild reads the board when it starts and hands it over when the test lets it.
  let service: Running;
  let rebuilds: number;
  let gate: Promise<void> | null;
  let open: () => void;
  let started: () => void;
  let running: Promise<void>;

  function hold(): void {
    gate = new Promise((resolve) => {
      open = resolve;
    });
    running = new Promise((resolve) => {
      started = resolve;
    });
  }

  beforeEach(async () => {
    rebuilds = 0;
    gate = null;
    service = await startService({
      rebuildBoard: async (render): Promise<BoardText | null> => {
        rebuilds += 1;
        const board = render();
        if (gate) {
          started();
          await gate;
        }
        return board;
      },
    });
  });
  afterEach(async () => {
    open?.();
    await service.close();
  });

  test('a "public" during a rebuild answers at once with the previous board', async () => {
    const { token } = await join(service);
    await service.app.league.boardSettled();
    const before = await raw(service, PUBLIC);
    hold();
    await logSmile(service, token);
    await running;
    // The rebuild is still held open here: an answer at all means nobody waited for it.
    const during = await raw(service, PUBLIC);
    expect(during.status).toBe(200);
    expect(during.headers.etag).toBe(before.headers.etag);
    expect(canadians(during)).toBe(0);
    open();
    const after = await eventually(() => raw(service, PUBLIC), (a) => canadians(a) === 1);
    expect(canadians(after)).toBe(1);
  });

  test('logs during a rebuild schedule exactly one more, and are on the board within a second', async () => {
    const players = await Promise.all([join(service), join(service), join(service)]);
    await service.app.league.boardSettled();
    hold();
    service.app.league.changed();
    await running;
    const counted = rebuilds;
    // Three logs while the rebuild that started before them is held open.
    for (const p of players) await logSmile(service, p.token);
    gate = null;
    open();
    const after = await eventually(() => raw(service, PUBLIC), (a) => canadians(a) === 3, 1000);
    expect(canadians(after)).toBe(3);
    await service.app.league.boardSettled();
    expect(rebuilds - counted).toBe(1);
  });
});

describe('what each rebuild is told', () => {
  // A rebuild that waits for the test, recording what it was told changed.
  function recorder() {
    const told: string[] = [];
    let finish: () => void = () => undefined;
    const cache = makeBoardCache(
      () => null,
      (change) => {
        told.push(change);
        return new Promise((resolve) => {
          finish = () => resolve(null);
        });
      },
      (error) => {
        throw error;
      },
    );
    const step = async () => {
      await new Promise((resolve) => setImmediate(resolve));
      finish();
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { told, cache, step };
  }

  test('the first rebuild reads everything; one after logs alone may keep the players', async () => {
    const { told, cache, step } = recorder();
    cache.changed('logs');
    await step();
    cache.changed('logs');
    await step();
    expect(told).toEqual(['any', 'logs']);
  });

  test('any other change, also one during a rebuild, makes the next rebuild read everything', async () => {
    const { told, cache, step } = recorder();
    cache.changed();
    await new Promise((resolve) => setImmediate(resolve));
    // A sign-up and a log while that rebuild runs: one more, reading everything.
    cache.changed();
    cache.changed('logs');
    await step();
    await step();
    cache.changed('logs');
    await step();
    expect(told).toEqual(['any', 'any', 'logs']);
  });
});

test('a rebuild that fails is tried again by itself, and the board is then built', async () => {
  const built = { etag: '"retried"' } as unknown as BoardText;
  const errors: unknown[] = [];
  let calls = 0;
  const cache = makeBoardCache(
    null,
    async () => {
      calls += 1;
      if (calls === 1) throw new Error('the disk hiccupped');
      return built;
    },
    (error) => errors.push(error),
  );
  try {
    cache.changed('logs');
    // No further change comes: the cache tries again on its own, reading everything.
    expect(await eventually(async () => cache.current(), (board) => board === built, 3000)).toBe(built);
    expect([calls, errors.length]).toEqual([2, 1]);
  } finally {
    cache.close();
  }
});

describe('a database file', () => {
  // Its board is rebuilt in a thread of its own.
  let service: Running;
  beforeEach(async () => {
    service = await startServiceOnDisk();
  });
  afterEach(() => service.close());

  test('the board follows sign-ups, logs and deletions', async () => {
    const read = () => raw(service, PUBLIC);
    const a = await join(service);
    await logSmile(service, a.token);
    expect(canadians(await eventually(read, (r) => canadians(r) === 1))).toBe(1);
    // Logs alone: the thread adds the new ones to what it counted before.
    const canadaPoints = (r: Raw) => (JSON.parse(r.body.toString()) as { countries: { country: string; perPlayer: number }[] }).countries[0]?.perPlayer;
    await service.call('log', { credential: a.token, body: { actId: 'plant-tree', clientActId: randomUUID() } });
    expect(canadaPoints(await eventually(read, (r) => canadaPoints(r) === 41))).toBe(41);
    await logSmile(service, a.token);
    expect(canadaPoints(await eventually(read, (r) => canadaPoints(r) === 42))).toBe(42);
    // A new player logging at once: the rebuild must read the players again.
    const b = await join(service);
    await logSmile(service, b.token);
    expect(canadians(await eventually(read, (r) => canadians(r) === 2))).toBe(2);
    await service.call('delete', { credential: a.token, body: {} });
    expect(canadians(await eventually(read, (r) => canadians(r) === 1))).toBe(1);
  });
});

describe('readers of one board version', () => {
  let service: Running;
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    return service.close();
  });

  test('share its buffers: each answer hands the socket the one buffer of its encoding', async () => {
    // Whatever the body goes out by, write or end, gets the board's own buffer.
    const written: unknown[] = [];
    for (const method of ['write', 'end'] as const) {
      const original = ServerResponse.prototype[method] as (this: ServerResponse, ...args: unknown[]) => unknown;
      jest.spyOn(ServerResponse.prototype, method).mockImplementation(function (this: ServerResponse, ...args: unknown[]) {
        written.push(args[0]);
        return original.apply(this, args) as ServerResponse;
      });
    }
    const board = service.app.league.board();
    const accepts = ['identity', 'gzip', 'br'];
    await Promise.all(accepts.flatMap((accept) => [1, 2, 3].map(() => raw(service, PUBLIC, { 'Accept-Encoding': accept }))));
    const bodies = written.filter((chunk) => Buffer.isBuffer(chunk));
    expect(bodies).toHaveLength(9);
    for (const part of [board.json, board.gzip, board.br]) expect(bodies.filter((b) => b === part)).toHaveLength(3);
  });
});
