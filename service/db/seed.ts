// Seeds the demo league into an empty database: the players of demo.ts with their
// logs, posts and a season around today.
import { digest, hashPassword, STRONG_COST, type ScryptCost } from '../auth/secrets';
import { countryName, loadGeo, resolveHome, type Geo } from '../league/geo';
import { reviewComment, reviewIdea } from '../league/review';
import { ensureSeason } from '../league/season';
import { localDay } from '../rules/time';
import { DEMO_COMMENTS, DEMO_IDEAS, DEMO_PASSWORD, DEMO_PLAYERS, type DemoPlayer } from './demo';
import { prepareQueries, type Queries } from './queries';
import type { SeasonRow } from './rows';
import type { Db } from './schema';

const DAY = 86_400_000;

/**
 * Only players are counted, so a database that has a season but no players still counts as empty.
 */
export function isEmpty(db: Db): boolean {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM players').get()?.n === 0;
}

type Seeding = { store: Queries; geo: Geo; now: number; hash: string; season: SeasonRow };

function seedPlayer(seeding: Seeding, p: DemoPlayer): number {
  const { store, geo, now, hash, season } = seeding;
  // Detroit is given here in full and skips the lookup; any other city is resolved from country,
  // region and city name, and must come out with the id the demo data states.
  const home =
    p.cityId === 'detroit'
      ? { cityId: 'detroit', cityName: 'Detroit', countryCode: 'US', tz: 'America/Detroit' }
      : resolveHome(geo, p.country, p.region, p.city);
  if (home.cityId !== p.cityId) throw new Error(`Demo city ${p.cityId} is not in the cities file (got ${home.cityId})`);
  if (!geo.countries.has(p.country)) throw new Error(`Demo country ${countryName(geo, p.country)} unknown`);
  const result = store.insertPlayer.run({
    publicId: p.publicId,
    name: p.name,
    nameStatus: p.nameStatus,
    email: p.email,
    passwordHash: p.email ? hash : null,
    legacyKeyHash: p.legacyKey ? digest(p.legacyKey) : null,
    countryCode: home.countryCode,
    region: p.region,
    cityId: home.cityId,
    cityName: home.cityName,
    tz: home.tz,
    createdAt: now - 10 * DAY,
  });
  const id = Number(result.lastInsertRowid);
  // The index in client_act_id keeps a player's demo logs apart under the unique pair of player
  // and client_act_id, even when two share a deed and a day.
  p.logs.forEach((l, i) => {
    const deed = geo.deeds.get(l.actId);
    if (!deed) throw new Error(`Demo deed ${l.actId} unknown`);
    // A log with daysAgo 3 is placed 259,200,000 ms before now, and its local_day is then worked
    // out in the home's time zone.
    const at = now - l.daysAgo * DAY;
    store.insertLog.run(id, season.id, l.actId, `demo-${p.publicId}-${i}`, localDay(at, home.tz), deed.pts, at);
  });
  return id;
}

/**
 * Posts are inserted as pending, dated two days back, and then reviewed as of one day back through
 * the league's own review functions. Those meant to stay pending are left as inserted.
 */
function seedPosts({ store, now }: Seeding, ids: Map<string, number>): void {
  const author = (publicId: string): number => {
    const id = ids.get(publicId);
    if (id === undefined) throw new Error(`Demo author ${publicId} unknown`);
    return id;
  };
  for (const idea of DEMO_IDEAS) {
    const id = Number(store.insertIdea.run(author(idea.author), idea.title, idea.note, now - 2 * DAY).lastInsertRowid);
    if (idea.status !== 'pending') reviewIdea(store, id, idea.status, now - DAY);
  }
  for (const comment of DEMO_COMMENTS) {
    const id = Number(store.insertComment.run(author(comment.author), comment.body, now - 2 * DAY).lastInsertRowid);
    if (comment.status !== 'pending') reviewComment(store, id, comment.status, now - DAY);
  }
}

export async function seedDemo(db: Db, options: { now?: number; geo?: Geo; passwordCost?: ScryptCost } = {}): Promise<boolean> {
  if (!isEmpty(db)) return false;
  const now = options.now ?? Date.now();
  const geo = options.geo ?? loadGeo();
  const store = prepareQueries(db);
  // Hashing is awaited before the transaction opens, because a better-sqlite3 transaction function
  // must be synchronous. The one hash serves every demo player that has an e-mail.
  const hash = await hashPassword(DEMO_PASSWORD, options.passwordCost ?? STRONG_COST);
  // An unknown city, deed or author throws and rolls back everything, season included, so the
  // database still counts as empty and seeding can run again.
  db.transaction(() => {
    const seeding: Seeding = { store, geo, now, hash, season: ensureSeason(store, now) };
    // Players go in before posts, which need the row ids this map gives for each public id.
    const ids = new Map(DEMO_PLAYERS.map((p) => [p.publicId, seedPlayer(seeding, p)]));
    seedPosts(seeding, ids);
  })();
  return true;
}
