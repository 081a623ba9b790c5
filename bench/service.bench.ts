// The league service under load: the public board of a league of 50,000 players against a
// static file of the same size from the same server while two deeds a second are logged,
// the board's size on the wire, and fifty players logging deeds at once.
import { randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { digest } from '../service/auth/secrets';
import { renderBoard } from '../service/board/text';
import { openDb } from '../service/db/schema';
import { loadGeo } from '../service/league/geo';
import { buildServer } from '../service/http/server';
import { prepareQueries } from '../service/db/queries';
import { LOGGERS, seedLeague } from './league';
import { report } from './measure';

const LOGS_PER_SECOND = 2;
// Each side is asked this many times, or for this long, whichever comes first.
const SAMPLES = 400;
const MAX_MS = 60_000;
// Many loggers share one loopback address here.
const CONNECTIONS = { perAddress: 1000 };

type Server = ReturnType<typeof buildServer>;

async function listen(app: Server): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
}

type Raw = { status: number; bytes: number; etag: string };

// One GET, its body read to the end as sent (no decoding), timed in nanoseconds.
function get(url: string, headers: Record<string, string> = {}): Promise<Raw & { ns: number }> {
  const start = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { 'accept-encoding': 'identity', ...headers }, agent: false }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => {
        bytes += c.length;
      });
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, bytes, etag: String(res.headers.etag ?? ''), ns: Number(process.hrtime.bigint() - start) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function publicVsStatic(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-league-'));
  const dist = join(dir, 'dist');
  try {
    const dbPath = join(dir, 'league.sqlite');
    const keys = seedLeague(dbPath, LOGGERS);
    const db = openDb(dbPath);
    // The board as the service renders it, with no server of its own: the server below
    // looks for its build folder, and the static twin in it, when it starts.
    const board = renderBoard(prepareQueries(db), loadGeo())!.json.toString('utf8');
    // The static twin: a file of the board's own size, served by the same server.
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>bench</title>');
    writeFileSync(join(dist, 'board.json'), board);

    const app = buildServer({ db, distDir: dist, logErrors: false, connections: CONNECTIONS });
    const url = await listen(app);
    // The first board is built in the board's thread; "public" answers 503 until it is ready.
    await app.league.boardSettled();
    const publicUrl = `${url}/api/v1/index.php?action=public`;
    const parsed = JSON.parse(board) as { players: unknown[]; cities: unknown[] };
    const sizes = await Promise.all(['identity', 'gzip', 'br'].map((e) => get(publicUrl, { 'accept-encoding': e })));
    console.log(
      `public board: ${parsed.players.length} players, ${parsed.cities.length} cities; on the wire ` +
        `${(sizes[0].bytes / 1024).toFixed(0)} KiB plain, ${(sizes[1].bytes / 1024).toFixed(0)} KiB gzip, ${(sizes[2].bytes / 1024).toFixed(0)} KiB br`,
    );

    // Two logs a second by the loggers, each a new counted log, for the whole measurement.
    // The last logger is kept for the probes below.
    let logs = 0;
    let sent = 0;
    const deeds = ['smile', 'hold-door', 'kind-words', 'recycle', 'help-neighbor'];
    const logOne = async (key: string, actId: string): Promise<boolean> => {
      const r = await fetch(`${url}/api/v1/index.php?action=log`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ actId, clientActId: randomUUID() }),
      });
      const body = (await r.json()) as { duplicate?: boolean };
      return r.status === 200 && !body.duplicate;
    };
    const timer = setInterval(() => {
      const key = keys[sent % (keys.length - 1)];
      const actId = deeds[Math.floor(sent / (keys.length - 1)) % deeds.length];
      sent += 1;
      void logOne(key, actId).then((counted) => {
        if (counted) logs += 1;
      });
    }, 1000 / LOGS_PER_SECOND);

    const times = { public: [] as number[], static: [] as number[] };
    const until = Date.now() + MAX_MS;
    for (let i = 0; i < SAMPLES && Date.now() < until; i += 1) {
      const a = await get(publicUrl);
      if (a.status !== 200 || a.bytes < board.length / 2) throw new Error(`public answered ${a.status} with ${a.bytes} bytes`);
      times.public.push(a.ns);
      const b = await get(`${url}/app/board.json`);
      if (b.status !== 200) throw new Error(`the static file answered ${b.status}`);
      times.static.push(b.ns);
    }
    const sorted = (xs: number[]) => [...xs].sort((x, y) => x - y);
    const pub = sorted(times.public);
    const fixed = sorted(times.static);
    console.log(`${pub.length} reads of each during ${logs} counted logs (${LOGS_PER_SECOND} a second)`);
    report('public p50 vs static file p50', percentile(pub, 50), percentile(fixed, 50), 2);
    report('public p99 vs static file p99', percentile(pub, 99), percentile(fixed, 99), 2);

    // From a counted log's answer to the first "public" that shows it, with the other logs
    // still coming; the probe asks with its tag, so an unchanged board costs a 304.
    const probeKey = keys[keys.length - 1];
    const probeId = `p${keys.length - 1}`;
    const pointsOf = (text: string) => (JSON.parse(text) as { players: { id: string; points: number }[] }).players.find((p) => p.id === probeId)?.points;
    const delays: number[] = [];
    let etag = '';
    let seen = pointsOf(await (await fetch(publicUrl)).text());
    for (const actId of ['plant-tree', 'cook-meal', 'gift-no-return', 'plant-garden', 'volunteer-hour']) {
      if (!(await logOne(probeKey, actId))) continue;
      const start = process.hrtime.bigint();
      const deadline = Date.now() + 10_000;
      while (Date.now() < deadline) {
        const r = await fetch(publicUrl, { headers: etag ? { 'if-none-match': etag } : {} });
        const text = await r.text();
        if (r.status === 200) {
          etag = r.headers.get('etag') ?? '';
          const points = pointsOf(text);
          if (points !== seen) {
            seen = points;
            delays.push(Number(process.hrtime.bigint() - start) / 1e6);
            break;
          }
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }
    clearInterval(timer);
    if (delays.length) {
      const shown = sorted(delays);
      console.log(`log to board on "public" (${shown.length} probes): median ${percentile(shown, 50).toFixed(0)} ms, longest ${shown[shown.length - 1].toFixed(0)} ms (aim <= 1000 ms)`);
    }
    const unchanged = await get(publicUrl, { 'if-none-match': etag });
    console.log(`"public" with its current tag: ${unchanged.status}, ${unchanged.bytes} bytes`);
    await app.league.boardSettled();
    await app.close();
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function concurrentLoggers(): Promise<void> {
  const db = openDb(':memory:');
  const app = buildServer({ db, logErrors: false, season: { starts: '2026-01-01', ends: '2030-12-31' }, connections: CONNECTIONS });
  const url = await listen(app);
  const clients = 50;
  const perClient = 40;
  const keys: string[] = [];
  const insert = db.prepare(
    `INSERT INTO players (public_id, name, name_status, email, password_hash, legacy_key_hash, country_code, region, city_id, city_name, tz, created_at)
     VALUES (?, ?, 'approved', NULL, NULL, ?, 'CA', 'ON', 'CA|ON|Toronto', 'Toronto', 'America/Toronto', 0)`,
  );
  for (let i = 0; i < clients; i += 1) {
    const key = digest(`bench player ${i}`);
    keys.push(key);
    insert.run(`bench-${i}`, `Bench ${i}`, digest(key));
  }
  const deeds = ['smile', 'hold-door', 'kind-words', 'volunteer-hour'];
  let accepted = 0;
  let duplicates = 0;
  let capped = 0;
  let other = 0;
  const send = async (key: string, actId: string, clientActId: string) => {
    const response = await fetch(`${url}/api/v1/index.php?action=log`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ actId, clientActId }),
    });
    const body = (await response.json()) as { duplicate?: boolean };
    if (response.status === 200 && body.duplicate) duplicates += 1;
    else if (response.status === 200) accepted += 1;
    else if (response.status === 409) capped += 1;
    else other += 1;
  };
  const start = process.hrtime.bigint();
  await Promise.all(
    keys.map(async (key) => {
      for (let i = 0; i < perClient; i += 1) {
        const id = randomUUID();
        const actId = deeds[i % deeds.length];
        // Every fourth log is sent twice at once, as a retry racing its first try.
        if (i % 4 === 0) await Promise.all([send(key, actId, id), send(key, actId, id)]);
        else await send(key, actId, id);
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const requests = accepted + duplicates + capped + other;
  const stored = (db.prepare('SELECT COUNT(*) AS n FROM logs').get() as { n: number }).n;
  const overCap = db
    .prepare(
      `WITH caps (act, cap) AS (VALUES ('smile', 5), ('hold-door', 5), ('kind-words', 5), ('volunteer-hour', 4))
       SELECT COUNT(*) AS n FROM (SELECT player_id, act_id, local_day, COUNT(*) AS c FROM logs GROUP BY 1, 2, 3) g
       JOIN caps ON caps.act = g.act_id
       WHERE g.c > caps.cap`,
    )
    .get() as { n: number };
  console.log(
    `50 concurrent loggers: ${requests} requests in ${seconds.toFixed(2)} s, ${(requests / seconds).toFixed(0)} per second; ` +
      `${accepted} counted, ${duplicates} duplicates, ${capped} over the cap, ${other} other`,
  );
  const sound = stored === accepted && overCap.n === 0 && other === 0;
  console.log(`stored logs ${stored}, groups over their cap ${overCap.n}: ${sound ? 'nothing lost or counted twice' : 'MISMATCH'}`);
  await app.league.boardSettled();
  await app.close();
  if (!sound) process.exitCode = 1;
}

/**
 * One after the other, so the load of the second part cannot disturb the timings of the first.
 */
async function main(): Promise<void> {
  await publicVsStatic();
  await concurrentLoggers();
}

// Exits outright because a server left listening after an error would keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
