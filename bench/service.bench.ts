// The league service under load: the public board of a big league against a static file of
// the same size from the same server, and fifty players logging deeds at once.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { digest } from '../service/auth';
import { openDb } from '../service/db';
import { buildServer } from '../service/server';
import { bestOfAsync, report } from './measure';

/**
 * Town numbers come from i % CITIES, so 10,000 players over 1,000 cities gives exactly ten per
 * city. Keep the first a multiple of the second for equal cities.
 */
const PLAYERS = 10_000;
const CITIES = 1_000;

/**
 * Port 0 lets the system pick a free port, so the real number can be read only after listen has
 * resolved.
 */
async function listen(app: ReturnType<typeof buildServer>): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
}

/**
 * Fills an in-memory database directly, bypassing the service's own routes. The log statement
 * names season 1, so it relies on the season row inserted first getting that id.
 */
function bigLeague(): ReturnType<typeof openDb> {
  const db = openDb(':memory:');
  db.prepare("INSERT INTO seasons (starts, ends) VALUES ('2026-01-01', '2026-12-31')").run();
  const player = db.prepare(
    `INSERT INTO players (public_id, name, name_status, email, password_hash, legacy_key_hash, country_code, region, city_id, city_name, tz, created_at)
     VALUES (?, ?, 'approved', NULL, NULL, ?, 'US', 'MI', ?, ?, 'America/Detroit', 0)`,
  );
  const log = db.prepare(
    "INSERT INTO logs (player_id, season_id, act_id, client_act_id, local_day, awarded, created_at) VALUES (?, 1, 'smile', ?, '2026-03-01', ?, 0)",
  );
  // One transaction covers all 30,000 inserts, so they are committed once and not row by row. The
  // trailing call runs the wrapped function at once.
  db.transaction(() => {
    for (let i = 0; i < PLAYERS; i += 1) {
      const city = `US|MI|Town ${i % CITIES}`;
      const id = Number(player.run(`p${i}`, `Player ${i}`, digest(`key ${i}`), city, `Town ${i % CITIES}`).lastInsertRowid);
      // The two logs need different client ids and vary the totals between 2 and 12. Player 9 gets
      // 1 + 2 = 3 here and 1 + 4 = 5 below, so 8.
      log.run(id, `log-${i}-a`, 1 + (i % 7));
      log.run(id, `log-${i}-b`, 1 + (i % 5));
    }
  })();
  return db;
}

/**
 * Uses two servers in turn over one database: the first only supplies the board's text, the second
 * starts once that text is a file and serves both sides of the comparison. Closing the first must
 * therefore leave the database open.
 */
async function publicVsStatic(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  try {
    const db = bigLeague();
    const app = buildServer({ db, distDir: dist, logErrors: false });
    // The static twin: a file of the board's own size, served by the same server.
    const base = await listen(app);
    const board = await (await fetch(`${base}/api/v1/index.php?action=public`)).text();
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>bench</title>');
    writeFileSync(join(dist, 'board.json'), board);
    await app.close();
    const again = buildServer({ db, distDir: dist, logErrors: false });
    const url = await listen(again);
    const parsed = JSON.parse(board) as { players: unknown[]; cities: unknown[] };
    console.log(`public board: ${parsed.players.length} players, ${parsed.cities.length} cities, ${(board.length / 1024).toFixed(0)} KiB`);
    // Returns a function, so one path can be read once or handed to the timer. Draining the body
    // makes the time cover the whole transfer, not just the headers.
    const read = (path: string) => async () => {
      const response = await fetch(`${url}${path}`);
      await response.arrayBuffer();
    };
    const rounds = 40;
    await read('/app/board.json')();
    const floor = await bestOfAsync(rounds, read('/app/board.json'));
    const warm = await bestOfAsync(rounds, read('/api/v1/index.php?action=public'));
    // With a floor of 1.0 ms, a board time of 1.8 ms gives ratio 1.8 and meets the aim of 2. A
    // missed aim is only printed and leaves the exit code alone.
    report('public board (cached) vs static file', warm, floor, 2);
    // After a change the board is built again from the database.
    const cold = await bestOfAsync(10, async () => {
      // This belongs inside the timed body: called once before the rounds, it would leave later
      // rounds reading a cached board, and the best time would be one of those.
      again.league.changed();
      await read('/api/v1/index.php?action=public')();
    });
    report('public board (rebuilt) vs static file', cold, floor, 2);
    await again.close();
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/**
 * Clients run in parallel, but each works through its 40 steps in order. Ten of those steps send
 * twice, so a client makes 50 requests and the whole run 2,500.
 */
async function concurrentLoggers(): Promise<void> {
  const db = openDb(':memory:');
  const app = buildServer({ db, logErrors: false, season: { starts: '2026-01-01', ends: '2030-12-31' } });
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
    // The client sends key as its bearer token, while the row holds only the digest of it.
    insert.run(`bench-${i}`, `Bench ${i}`, digest(key));
  }
  const deeds = ['smile', 'hold-door', 'kind-words', 'volunteer-hour'];
  let accepted = 0;
  let duplicates = 0;
  let capped = 0;
  let other = 0;
  // Sorts each reply into one of four shared counters. The duplicate test must come first, since a
  // repeated log also answers 200. A reply that is not JSON rejects and ends the benchmark.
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
        // Each deed comes up ten times per player, beyond every cap in the query below. Those caps
        // allow at most 5 + 5 + 5 + 4 = 19 logs per player and local day, or 950 for all fifty.
        // The doubled steps, where i % 4 is 0, always log smile.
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
  // Counts the player, deed and day groups that exceed their cap. The join drops deeds without a
  // row in caps, so a deed added to the list above needs one here too.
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
  // Compares the replies with the table: 950 accepted replies but 951 rows would mean a log was
  // stored without being reported as counted. Any unexpected status also fails the run.
  const sound = stored === accepted && overCap.n === 0 && other === 0;
  console.log(`stored logs ${stored}, groups over their cap ${overCap.n}: ${sound ? 'nothing lost or counted twice' : 'MISMATCH'}`);
  await app.close();
  // Sets the code without exiting, so the process ends normally and bench/run.mjs still sees a
  // failure.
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
