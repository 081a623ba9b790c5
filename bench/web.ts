// What the browser benchmarks share: the production web build made into a folder of its own,
// a league service seeded through its own modules, and timings taken inside the page from a
// tap to the frame that shows its result.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { sessionFor, TEST_COST } from '../e2e/support';
import { ar } from '../catalogs/ar';
import { hashPassword } from '../service/auth/secrets';
import { openDb, type Db } from '../service/db/schema';
import { DEFAULT_DATA_DIR, type City, type Deed } from '../service/league/geo';
import { buildServer } from '../service/http/server';
import { prepareQueries } from '../service/db/queries';
import { localDay } from '../service/rules/time';

const ROOT = join(__dirname, '..');

/**
 * The production web build in a temporary folder. `npm run bench` makes one for all benches
 * and hands it over in BENCH_DIST; a bench run alone makes its own. The folder is a copy either
 * way, so a bench may add files to it.
 */
export function webBuild(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const given = process.env.BENCH_DIST;
  if (given) {
    cpSync(given, dir, { recursive: true });
  } else {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (built.status !== 0) throw new Error(`the web build failed (${built.status})`);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export const BENCH_EMAIL = 'bench@league.zennara.test';
export const BENCH_PASSWORD = 'bench-password-1';

export type BenchLeague = {
  db: Db;
  origin: string;
  /** A session of the bench player, the one player with a password. */
  token: string;
  /** Moves the bench player's home to a city of the given country. */
  moveHome(countryCode: string): void;
  close(): Promise<void>;
};

export type BenchLeagueOptions = { distDir: string; players: number; deeds?: Deed[] };

/**
 * The service on a loopback port with `players` approved players, each with one counted log,
 * spread over the cities of the data files, plus the bench player alone in a city of his own.
 * `deeds`, when given, replaces the deed list in a temporary copy of the data files.
 */
export async function benchLeague(options: BenchLeagueOptions): Promise<BenchLeague> {
  let dataDir = DEFAULT_DATA_DIR;
  let removeData = () => {};
  if (options.deeds) {
    const dir = mkdtempSync(join(tmpdir(), 'bench-data-'));
    cpSync(DEFAULT_DATA_DIR, dir, { recursive: true });
    writeFileSync(join(dir, 'acts.json'), JSON.stringify({ acts: options.deeds }));
    dataDir = dir;
    removeData = () => rmSync(dir, { recursive: true, force: true });
  }
  const db = openDb(':memory:');
  const app = buildServer({ db, dataDir, distDir: options.distDir, logErrors: false, passwordCost: TEST_COST });
  const { geo } = app.league;
  const store = prepareQueries(db);
  const season = store.currentSeason.get()!;
  const now = Date.now();
  const deed = [...geo.deeds.values()][0];
  const homes = [...geo.cities.values()].filter((c) => c.id.split('|').length === 3);
  const cityOf = (code: string): City => {
    const city = homes.find((c) => c.id.startsWith(`${code}|`));
    if (!city) throw new Error(`no city of ${code} in the data files`);
    return city;
  };
  const insert = (publicId: string, name: string, city: City, passwordHash: string | null, email: string | null) => {
    const id = Number(
      store.insertPlayer.run({
        publicId,
        name,
        nameStatus: 'approved',
        email,
        passwordHash,
        legacyKeyHash: null,
        countryCode: city.id.slice(0, 2),
        region: city.id.split('|')[1],
        cityId: city.id,
        cityName: city.name,
        tz: city.tz,
        createdAt: now - 86_400_000,
      }).lastInsertRowid,
    );
    store.insertLog.run(id, season.id, deed.id, `bench-${publicId}`, localDay(now, city.tz), deed.pts, now);
  };
  const hash = await hashPassword(BENCH_PASSWORD, TEST_COST);
  // The bench player lives where nobody else does, so "My city" holds his row alone.
  const ownHome = cityOf('US');
  const others = homes.filter((c) => c.id !== ownHome.id).filter((_, i) => i % 37 === 0).slice(0, 500);
  db.transaction(() => {
    insert('bench-self', 'Bench Self', ownHome, hash, BENCH_EMAIL);
    for (let i = 0; i < options.players; i += 1) insert(`bench-${i}`, `Player ${i}`, others[i % others.length], null, null);
  })();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const token = await sessionFor({ origin }, BENCH_EMAIL, BENCH_PASSWORD);
  const move = db.prepare('UPDATE players SET city_id = ?, city_name = ?, country_code = ?, tz = ? WHERE public_id = ?');
  return {
    db,
    origin,
    token,
    moveHome(code) {
      const city = cityOf(code);
      move.run(city.id, city.name, code, city.tz, 'bench-self');
    },
    async close() {
      await app.close();
      removeData();
    },
  };
}

/**
 * Runs `measure` on the app of a new bench league, in a phone-sized English page signed in as
 * the bench player, whose language follows his home's country; closes the browser and the
 * league after. `boardLoads` counts the board's loads, the app's two-minute refresh among them.
 */
export async function onBenchPage<T>(
  options: BenchLeagueOptions,
  measure: (page: Page, league: BenchLeague, boardLoads: () => number) => Promise<T>,
): Promise<T> {
  const league = await benchLeague(options);
  const browser = await launch();
  try {
    const context = await browser.newContext({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 390, height: 844 } });
    await context.addInitScript((token) => {
      localStorage.setItem('osr.session.v2', token);
      localStorage.setItem('osr.language.v1', 'country');
    }, league.token);
    const page = await context.newPage();
    page.setDefaultTimeout(180_000);
    let boardLoads = 0;
    page.on('request', (r) => {
      if (r.url().includes('action=public')) boardLoads += 1;
    });
    await page.goto(`${league.origin}/app/`);
    const result = await measure(page, league, () => boardLoads);
    await context.close();
    return result;
  } finally {
    await browser.close();
    await league.close();
  }
}

/**
 * `rounds` results of `round`. The app's two-minute refresh redraws everything, so a round it
 * falls into is taken again.
 */
export async function cleanRounds<T>(rounds: number, boardLoads: () => number, round: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  while (results.length < rounds) {
    const loadsBefore = boardLoads();
    const result = await round();
    if (boardLoads() === loadsBefore) results.push(result);
  }
  return results;
}

/** What the page must show: at least `min` and at most `max` elements matching (by default at least one). */
export type Shown = { selector: string; min?: number; max?: number }[];

// Written as text: the page runs it as it stands, without the helpers a compiler might add.
const SETTLED = `(wanted) => new Promise((resolve) => {
  function holds() {
    return wanted.every(({ selector, max = Infinity, min = max === Infinity ? 1 : 0 }) => {
      const n = min <= 1 && max === Infinity ? (document.querySelector(selector) ? 1 : 0) : document.querySelectorAll(selector).length;
      return n >= min && n <= max;
    });
  }
  function check() {
    // A task queued from the frame's callback runs once that frame has been painted.
    if (holds()) setTimeout(() => resolve(performance.now()), 0);
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})`;

/** Waits, frame by frame, until the page shows what is asked; resolves after that frame is painted. */
async function settled(page: Page, shown: Shown): Promise<number> {
  return (await page.evaluate(`(${SETTLED})(${JSON.stringify(shown)})`)) as number;
}

/** Milliseconds from pressing `target` to the painted frame that shows `shown`. */
export async function timeTap(page: Page, target: Locator, shown: Shown): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { benchPressedAt?: number };
    w.benchPressedAt = undefined;
    addEventListener('pointerdown', (e) => (w.benchPressedAt = e.timeStamp), { capture: true, once: true });
  });
  await target.click();
  const end = await settled(page, shown);
  const start = await page.evaluate(() => (window as unknown as { benchPressedAt?: number }).benchPressedAt);
  if (start === undefined) throw new Error('the press never reached the page');
  return end - start;
}

/**
 * Milliseconds from the moment the player's record has arrived to the painted frame that shows
 * `shown`, after a press on `target` that reloads the record: the redraw that the record brings,
 * without the time spent waiting for the service.
 */
export async function timeRecordRedraw(page: Page, target: Locator, shown: Shown): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  await target.click();
  const end = await settled(page, shown);
  const arrived = await page.evaluate(() => {
    const me = performance.getEntriesByType('resource').filter((e) => e.name.includes('action=me'));
    return me.length > 0 ? (me[me.length - 1] as PerformanceResourceTiming).responseEnd : undefined;
  });
  if (arrived === undefined) throw new Error('the record was not reloaded');
  return end - arrived;
}

/**
 * Language switches on the shown tab, timed from the record's arrival to the painted frame that
 * shows `shown` in the new language: the bench player's home moves between the United States
 * (English) and Saudi Arabia (Arabic) and the header's refresh control reloads the record. A
 * round into which the app's own two-minute refresh falls is taken again.
 */
export async function timeLanguageSwitches(
  page: Page,
  league: BenchLeague,
  rounds: number,
  shown: { en: Shown; ar: Shown },
  boardLoads: () => number,
): Promise<number[]> {
  const refresh = page.getByRole('button', { name: new RegExp(`^(Refresh scores|${ar['Refresh scores']})$`) }).first();
  const times: number[] = [];
  let current: 'en' | 'ar' = 'en';
  while (times.length < rounds) {
    const next: 'en' | 'ar' = current === 'en' ? 'ar' : 'en';
    league.moveHome(next === 'ar' ? 'SA' : 'US');
    const loadsBefore = boardLoads();
    const ms = await timeRecordRedraw(page, refresh, shown[next]);
    current = next;
    if (boardLoads() - loadsBefore === 1) times.push(ms);
  }
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints a figure of each size and the ratio of the largest to the smallest against the aim. */
function reportSizes(what: string, figures: { size: number; ms: number }[], aim: number): void {
  for (const { size, ms } of figures) console.log(`${what} at ${size.toLocaleString('en')}: ${ms.toFixed(1)} ms`);
  const floor = figures[0];
  const top = figures[figures.length - 1];
  const ratio = top.ms / floor.ms;
  console.log(
    `${what}: ${top.size.toLocaleString('en')} : ${floor.size.toLocaleString('en')} = ${top.ms.toFixed(1)} ms vs floor ${floor.ms.toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (aim <= ${aim}x, ${ratio <= aim ? 'aim met' : 'ABOVE AIM'})`,
  );
}

/**
 * Measures every size on one web build, the first size being the floor, and reports each of
 * the figures under its label.
 */
export async function benchSizes<K extends string>(
  sizes: number[],
  measure: (distDir: string, size: number) => Promise<Record<K, number>>,
  labels: Record<K, string>,
  aim: number,
): Promise<void> {
  const build = webBuild();
  try {
    const results: { size: number; figures: Record<K, number> }[] = [];
    for (const size of sizes) results.push({ size, figures: await measure(build.dir, size) });
    for (const key of Object.keys(labels) as K[]) {
      reportSizes(labels[key], results.map((r) => ({ size: r.size, ms: r.figures[key] })), aim);
    }
  } finally {
    build.remove();
  }
}
