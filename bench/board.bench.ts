// The board of a league of 50,000 players on a running service: the longest stall of the
// event loop from start until the first board is answered, and the memory that 1,000 readers
// of the plain board hold who never read it (and whether they are cut in time).
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { renderBoard } from '../service/board/text';
import { prepareQueries } from '../service/db/queries';
import { openDb } from '../service/db/schema';
import { buildServer } from '../service/http/server';
import { loadGeo } from '../service/league/geo';
import { PLAYERS, seedLeague } from './league';
import { bestOf, report } from './measure';

const READERS = 1000;
// The readers come from ten loopback addresses, within the cap per address.
const ADDRESSES = 10;
const SETTLE_MS = 5000;
const SEND_BOUND_MS = 30_000;
const GIVE_UP_MS = 90_000;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const MiB = 1024 * 1024;

function memory(): { rss: number; buffers: number } {
  gc();
  const m = process.memoryUsage();
  return { rss: m.rss, buffers: m.external + m.arrayBuffers };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function publicStatus(url: string): Promise<number> {
  try {
    return (await fetch(url)).status;
  } catch {
    return 0;
  }
}

// A reader that asks for the plain board and never reads a byte of it.
function pausedReader(port: number, address: string): Socket {
  const socket = connect({ host: '127.0.0.1', port, localAddress: address });
  socket.pause();
  socket.on('error', () => undefined);
  socket.write('GET /api/v1/index.php?action=public HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Encoding: identity\r\n\r\n');
  return socket;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-board-'));
  try {
    const dbPath = join(dir, 'league.sqlite');
    seedLeague(dbPath);
    const db = openDb(dbPath);

    const delay = monitorEventLoopDelay({ resolution: 5 });
    delay.enable();
    const app = buildServer({ db, logErrors: false });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const port = (app.server.address() as { port: number }).port;
    const url = `http://127.0.0.1:${port}/api/v1/index.php?action=public`;
    const started = Date.now();
    while ((await publicStatus(url)) !== 200) await sleep(10);
    const ready = Date.now() - started;
    delay.disable();
    console.log(`first board of ${PLAYERS} players answered ${ready} ms after listening`);
    // The floor: the same board built in the main thread, as a start once stalled for it.
    const queries = prepareQueries(db);
    const geo = loadGeo();
    const inPlace = bestOf(3, () => void renderBoard(queries, geo));
    report('longest event-loop stall from start to the first board vs building it in the main thread', delay.max, inPlace, 0.1);

    const size = (await (await fetch(url, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer()).byteLength;
    const before = memory();
    // A paused reader never hears its connection close: the server's own count tells.
    const open = () => new Promise<number>((resolve, reject) => app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))));
    const readers: Socket[] = [];
    for (let i = 0; i < READERS; i += 1) readers.push(pausedReader(port, `127.0.3.${1 + (i % ADDRESSES)}`));
    await sleep(SETTLE_MS);
    const held = memory();
    const growth = (held.rss - before.rss) / MiB;
    console.log(
      `${READERS} paused readers of the ${(size / MiB).toFixed(1)} MiB plain board: RSS +${growth.toFixed(0)} MiB, ` +
        `buffers +${((held.buffers - before.buffers) / MiB).toFixed(0)} MiB, ${await open()} held open after ${SETTLE_MS / 1000} s`,
    );
    // A copy of the board for each would be READERS boards.
    const aim = 0.05;
    const ratio = growth / ((READERS * size) / MiB);
    console.log(`memory they add vs a board each: ratio ${ratio.toFixed(3)}x (aim <= ${aim}x, ${ratio <= aim ? 'aim met' : 'ABOVE AIM'})`);
    // Answers are written as the system takes them, so the last start well after the first.
    const asked = Date.now() - SETTLE_MS;
    let left = await open();
    while (left > 0 && Date.now() - asked < GIVE_UP_MS) {
      await sleep(1000);
      left = await open();
    }
    const after = memory();
    const when = ((Date.now() - asked) / 1000).toFixed(0);
    console.log(`${left} of ${READERS} held open ${when} s after asking (bound: ${SEND_BOUND_MS / 1000} s from each answer's first byte); RSS then +${((after.rss - before.rss) / MiB).toFixed(0)} MiB`);
    for (const r of readers) r.destroy();
    await app.close();
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
