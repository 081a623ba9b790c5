// A league of 50,000 players in 1,000 towns, each with two logs this season, seeded through
// the service's own store into a database file, for the benchmarks of the service.
import { digest } from '../service/auth/secrets';
import { prepareQueries } from '../service/db/queries';
import { openDb } from '../service/db/schema';
import { addDays, utcDay } from '../service/rules/time';

export const PLAYERS = 50_000;
const CITIES = 1_000;
// Players with a key of their own, who log the deeds during a measurement.
export const LOGGERS = 100;

// Gives the keys of the first `loggers` players.
export function seedLeague(dbPath: string, loggers = 0): string[] {
  const db = openDb(dbPath);
  const store = prepareQueries(db);
  const today = utcDay(Date.now());
  store.insertSeason.run(addDays(today, -30), addDays(today, 365));
  const season = (store.currentSeason.get() as { id: number }).id;
  const keys: string[] = [];
  const insertLog = db.prepare(
    'INSERT INTO logs (player_id, season_id, act_id, client_act_id, local_day, awarded, created_at) VALUES (?, ?, ?, ?, ?, ?, 0)',
  );
  db.transaction(() => {
    for (let i = 0; i < PLAYERS; i += 1) {
      const town = `Town ${i % CITIES}`;
      const key = i < loggers ? digest(`bench logger ${i}`) : null;
      if (key) keys.push(key);
      const id = Number(
        store.insertPlayer.run({
          publicId: `p${i}`,
          name: `Player ${i}`,
          nameStatus: 'approved',
          email: null,
          passwordHash: null,
          legacyKeyHash: digest(key ?? `key ${i}`),
          countryCode: 'US',
          region: 'MI',
          cityId: `US|MI|${town}`,
          cityName: town,
          tz: 'America/Detroit',
          createdAt: 0,
        }).lastInsertRowid,
      );
      insertLog.run(id, season, 'smile', `seed-${i}-a`, addDays(today, -1), 1 + (i % 7));
      insertLog.run(id, season, 'recycle', `seed-${i}-b`, addDays(today, -1), 1 + (i % 5));
    }
  })();
  db.close();
  return keys;
}

