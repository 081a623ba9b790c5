/** @jest-environment node */
// Slow, idle and too many connections: each is closed, so no client can hold the process's
// sockets. The time-outs are small here; Node checks them on its own sweep.
import { connect, type Socket } from 'node:net';

import { startService, type Running } from './serve';

const LIMITS = { requestTimeoutMs: 400, headersTimeoutMs: 300, keepAliveTimeoutMs: 300, idleTimeoutMs: 5000, checkIntervalMs: 100, perAddress: 3 };
// Far beyond every limit above, so only a connection that is never cut waits this long.
const BOUND_MS = 4000;

let service: Running;
let port: number;
const sockets: Socket[] = [];

beforeEach(async () => {
  service = await startService({ connections: LIMITS });
  port = Number(new URL(service.base).port);
});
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
