/** @jest-environment node */
// Slow, idle and too many connections: each is closed, so no client can hold the process's
// sockets. The time-outs are small here; Node checks them on its own sweep.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BOUND_REACHED } from '../http/connections';
import { connectionBound, openFileLimit } from '../league/settings';
import { startService, type Running } from './serve';

const LIMITS = {
  requestTimeoutMs: 400,
  headersTimeoutMs: 300,
  keepAliveTimeoutMs: 300,
  idleTimeoutMs: 5000,
  checkIntervalMs: 100,
  perAddress: 3,
  maxConnections: 8,
  sendTimeoutMs: 500,
};
// Far beyond every limit above, so only a connection that is never cut waits this long.
const BOUND_MS = 4000;

let service: Running;
let port: number;
const sockets: Socket[] = [];

async function start(limits: Partial<typeof LIMITS> = {}, distDir: string | null = null): Promise<void> {
  await service?.close();
  service = await startService({ connections: { ...LIMITS, ...limits }, distDir });
  port = Number(new URL(service.base).port);
}

beforeEach(() => start());
afterEach(async () => {
  for (const s of sockets.splice(0)) s.destroy();
  await service.close();
});

function open(localAddress = '127.0.0.1'): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    sockets.push(socket);
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

// What the server sent before it closed the connection, or null when it held it open.
function closing(socket: Socket, withinMs = BOUND_MS): Promise<string | null> {
  return new Promise((resolve) => {
    let received = '';
    const timer = setTimeout(() => resolve(null), withinMs);
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
    });
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
  });
}

const PUBLIC_ONCE = 'GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n';

// Sends one request on a connection and reads its answer's head, leaving the connection open.
function ask(socket: Socket, sent: string): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    const onData = (chunk: Buffer) => {
      received += chunk.toString('latin1');
      if (!received.includes('\r\n\r\n')) return;
      socket.off('data', onData);
      resolve(received);
    };
    socket.on('data', onData);
    socket.write(sent);
  });
}

const body = JSON.stringify({ email: 'slow@example.test', password: 'long enough secret', client: 'mobile' });
const loginHead =
  'POST /api/v1/index.php?action=login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${body.length}\r\n\r\n`;

describe('slow and idle connections are closed', () => {
  test.each([
    ['full headers and then a body that never ends', loginHead + body.slice(0, 5)],
    ['headers that never end', 'POST /api/v1/index.php?action=login HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ])('a request with %s', async (_what, sent) => {
    const socket = await open();
    socket.write(sent);
    const received = await closing(socket);
    expect(received).not.toBeNull();
  });

  test('a keep-alive connection left idle after its answer', async () => {
    const socket = await open();
    const received = closing(socket);
    socket.write('GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    const text = await received;
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('open connections per client address', () => {
  test('connections beyond the cap are closed at once, and other addresses are still answered', async () => {
    const held = await Promise.all([open('127.0.0.2'), open('127.0.0.2'), open('127.0.0.2')]);
    const extra = await open('127.0.0.2');
    expect(await closing(extra)).toBe('');
    // The held ones are still open and answered.
    const answer = closing(held[0]);
    held[0].write('GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await answer).toMatch(/^HTTP\/1\.1 200 /);
    const other = await open('127.0.0.3');
    const fromOther = closing(other);
    other.write('GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await fromOther).toMatch(/^HTTP\/1\.1 200 /);
  });

  test('a closed connection frees its place', async () => {
    const first = await open('127.0.0.4');
    await Promise.all([open('127.0.0.4'), open('127.0.0.4')]);
    const gone = closing(first);
    first.destroy();
    await gone;
    // The server hears of the close a moment after the client does.
    let text: string | null = '';
    for (let tries = 0; tries < 40 && !text; tries += 1) {
      const next = await open('127.0.0.4');
      const answer = closing(next);
      next.write('GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      text = await answer;
      if (!text) await new Promise((r) => setTimeout(r, 50));
    }
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('requests Node cannot parse answer the usual failure form', () => {
  const get = (path: string, headers = '') => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}\r\n`;
  test.each([
    ['a bad Content-Length', 'POST /api/v1/index.php?action=login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ten\r\n\r\n', 400],
    ['a NUL in the path', get('/api/v1/index.php?action=pub\u0000lic'), 400],
    [
      'bad chunking',
      'POST /api/v1/index.php?action=login HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nhello\r\n0\r\n\r\n',
      400,
    ],
    ['a 20 KB header', get('/api/v1/index.php?action=public', `X-Filler: ${'a'.repeat(20 * 1024)}\r\n`), 431],
  ])('%s', async (_what, sent, status) => {
    const socket = await open();
    const received = closing(socket);
    socket.write(sent);
    const text = (await received) ?? '';
    const [head, body] = text.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(JSON.parse(body)).toEqual({ error: { message: 'Check the fields and try again.' } });
  });

  test('a body cut off by the time-out', async () => {
    const socket = await open();
    const received = closing(socket);
    socket.write(loginHead + body.slice(0, 5));
    const [head, rest] = ((await received) ?? '').split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(rest)).toEqual({ error: { message: 'Check the fields and try again.' } });
  });
});

describe('open connections from all clients together', () => {
  test('past the bound a flood is refused at accept, said once, and the rest goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Idle flood connections are cut at the headers time-out; until then they are held.
      await start({ headersTimeoutMs: 2000, requestTimeoutMs: 3000, keepAliveTimeoutMs: 5000 });
      // A normal client holds one keep-alive connection; the flood comes from four addresses.
      const client = await open('127.0.0.5');
      expect(await ask(client, 'GET /data/acts.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')).toMatch(/^HTTP\/1\.1 200 /);
      const flood = await Promise.all(['127.0.0.20', '127.0.0.21', '127.0.0.22', '127.0.0.23'].flatMap((a) => [open(a), open(a), open(a)]));
      const fates = await Promise.all(flood.map((s) => closing(s, 1000)));
      // Eight in all: the client's and seven of the flood's; the other five closed at once.
      expect(fates.filter((f) => f === '').length).toBe(5);
      expect(fates.filter((f) => f === null).length).toBe(7);
      expect(warn.mock.calls).toEqual([[BOUND_REACHED(8)]]);
      // The held connection is answered meanwhile.
      expect(await ask(client, 'GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')).toMatch(/^HTTP\/1\.1 200 /);
      // Once the flood has gone, new connections are taken again (the server hears of the
      // closes a moment after the flood's end).
      for (const s of flood) s.destroy();
      let text: string | null = '';
      for (let tries = 0; tries < 40 && !text; tries += 1) {
        const next = await open('127.0.0.6');
        const answer = closing(next);
        next.write(PUBLIC_ONCE);
        text = await answer;
        if (!text) await new Promise((r) => setTimeout(r, 50));
      }
      expect(text).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      warn.mockRestore();
    }
  });

  test.each([
    ['Max open files            20000                20000                files     ', 20000, 9968],
    ['Max open files            1024                 4096                 files     ', 1024, 480],
    ['Max open files            unlimited            unlimited            files     ', Number.MAX_SAFE_INTEGER, undefined],
    ['Max processes             63304                63304                processes ', null, 480],
  ])('the bound by default stays below the open-file limit: %s', (line, limit, bound) => {
    const limits = `Limit                     Soft Limit           Hard Limit           Units     \n${line}\n`;
    expect(openFileLimit(limits)).toBe(limit);
    const derived = connectionBound(openFileLimit(limits));
    if (bound !== undefined) expect(derived).toBe(bound);
    expect(derived).toBeLessThan(limit ?? 1024);
  });

  test('the limit of this process is read', () => {
    const limit = openFileLimit();
    if (process.platform === 'linux') expect(limit).toBeGreaterThan(0);
    else expect(limit).toBeNull();
  });
});

describe('keep-alive and Host', () => {
  test('an idle keep-alive connection closes when its answer announced', async () => {
    await start({ keepAliveTimeoutMs: 1000 });
    const socket = await open();
    const closed = closing(socket);
    const head = await ask(socket, 'GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const answered = Date.now();
    expect(head).toMatch(/\r\nKeep-Alive: timeout=1\r\n/i);
    expect(await closed).not.toBeNull();
    // Node on its own waits a second past what it announces.
    const idle = Date.now() - answered;
    expect(idle).toBeGreaterThanOrEqual(900);
    expect(idle).toBeLessThan(1600);
  });

  test.each([
    ['an HTTP/1.1 request without Host is refused in the usual form', 'HTTP/1.1', 400],
    ['an HTTP/1.0 request needs none', 'HTTP/1.0', 200],
  ])('%s', async (_what, version, status) => {
    const socket = await open();
    const received = closing(socket);
    socket.write(`GET /api/v1/index.php?action=public ${version}\r\nConnection: close\r\n\r\n`);
    const [head, rest] = ((await received) ?? '').split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(head).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(head).toMatch(/\r\ncontent-security-policy: default-src 'self'/i);
    if (status === 400) expect(JSON.parse(rest)).toEqual({ error: { message: 'Check the fields and try again.' } });
  });
});

describe('answers must be taken in time', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'paused-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // Far more than the system's socket buffers on both ends hold.
    writeFileSync(join(dist, 'big.bin'), Buffer.alloc(64 * 1024 * 1024, 7));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('a reader that never reads is cut after the bound', async () => {
    await start({ sendTimeoutMs: 500 }, dist);
    let timer: NodeJS.Timeout | undefined;
    const serverSide = new Promise<number | null>((resolve) => {
      service.app.server.once('connection', (socket: Socket) => socket.once('close', () => resolve(Date.now())));
      timer = setTimeout(() => resolve(null), BOUND_MS);
    });
    const reader = await open();
    reader.pause();
    const asked = Date.now();
    reader.write('GET /app/big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Encoding: identity\r\n\r\n');
    const cut = await serverSide;
    clearTimeout(timer);
    expect(cut).not.toBeNull();
    expect((cut ?? 0) - asked).toBeGreaterThanOrEqual(450);
  });
});
