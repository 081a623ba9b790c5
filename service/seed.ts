// Seeds the demo league into an empty database: the players of demo.ts with their
// logs, posts and a season around today.
import { digest, hashPassword, STRONG_COST, type ScryptCost } from './auth';
import type { Db } from './db';
import { DEMO_COMMENTS, DEMO_IDEAS, DEMO_PASSWORD, DEMO_PLAYERS } from './demo';
import { countryName, loadGeo, resolveHome, type Geo } from './geo';
import { defaultSeason, reviewComment, reviewIdea } from './review';
import { makeStore } from './store';
import { localDay } from './time';

const DAY = 86_400_000;

/**
 * Looks at players only; a database that has a season but no players still counts as empty.
 */
export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM players').get() as { n: number }).n === 0;
}

/**
 * Resolves to false, with nothing written, when there are players already. The options let a
 * caller fix the clock, the geography data and the hashing cost.
 */
export async function seedDemo(db: Db, options: { now?: number; geo?: Geo; passwordCost?: ScryptCost } = {}): Promise<boolean> {
  if (!isEmpty(db)) return false;
  const now = options.now ?? Date.now();
  const geo = options.geo ?? loadGeo();
  const store = makeStore(db);
  // Hashing is asynchronous and the transaction body runs synchronously, so the hash must be ready
  // beforehand. All demo players with an email share it.
  const hash = await hashPassword(DEMO_PASSWORD, options.passwordCost ?? STRONG_COST);

  // Any throw inside undoes the whole seed, so the database stays empty and a later start can try
  // again.
  db.transaction(() => {
    if (!store.currentSeason.get()) {
      const season = defaultSeason(now);
      store.insertSeason.run(season.starts, season.ends);
    }
    // The season must exist before logs and ideas: each log stores its id, and reviewIdea books an
    // approved idea's points to the current season.
    const season = store.currentSeason.get()!;
    const ids = new Map<string, number>();
    for (const p of DEMO_PLAYERS) {
      const home =
        p.cityId === 'detroit'
          ? { cityId: 'detroit', cityName: 'Detroit', countryCode: 'US', tz: 'America/Detroit' }
          : resolveHome(geo, p.country, p.region, p.city);
      // Stops the seed when the demo list and the generated cities file disagree, rather than
      // storing a player under another city.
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
      // Ideas and comments name their author by public id, while their tables need the row id.
      ids.set(p.publicId, id);
      p.logs.forEach((l, i) => {
        const deed = geo.deeds.get(l.actId);
        if (!deed) throw new Error(`Demo deed ${l.actId} unknown`);
        // Steps back in whole days from now, then localDay turns the moment into a calendar day in
        // the player's own zone.
        const at = now - l.daysAgo * DAY;
        store.insertLog.run(id, season.id, l.actId, `demo-${p.publicId}-${i}`, localDay(at, home.tz), deed.pts, at);
      });
    }
    for (const idea of DEMO_IDEAS) {
      const id = Number(store.insertIdea.run(ids.get(idea.author)!, idea.title, idea.note, now - 2 * DAY).lastInsertRowid);
      // Posts are inserted two days back and reviewed one day back, so the review time follows the
      // creation time. An approved idea earns the default IDEA_POINTS.
      if (idea.status !== 'pending') reviewIdea(store, id, idea.status, now - DAY);
    }
    for (const comment of DEMO_COMMENTS) {
      const id = Number(store.insertComment.run(ids.get(comment.author)!, comment.body, now - 2 * DAY).lastInsertRowid);
      if (comment.status !== 'pending') reviewComment(store, id, comment.status, now - DAY);
    }
  })();
  return true;
}
