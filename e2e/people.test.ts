// The People table of a league of a few hundred players, in the browser: the list mounts rows as
// it scrolls, reaches the last player under the right number, and hiding a player takes out
// exactly that row, renumbering the rows below it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage } from './browser';
import { scrollOf, scrollTo, scrollToEnd, seen } from './scrollArea';
import { startLeague, stopBoth, TEST_COST, type League } from './support';
import { openDb } from '../service/db/schema';
import { loadGeo } from '../service/league/geo';
import { seedDemo } from '../service/db/seed';
import { prepareQueries } from '../service/db/queries';
import { localDay } from '../service/rules/time';

const EXTRA_PLAYERS = 300;
const HIDDEN_KEY = 'osr.hidden-players.v2';

let browser: Browser;
let league: League;

/** The demo league and as many more approved players, each with one counted log. */
async function bigLeague(): Promise<League> {
  const db = openDb(':memory:');
  const geo = loadGeo();
  await seedDemo(db, { geo, passwordCost: TEST_COST });
  const store = prepareQueries(db);
  const season = store.currentSeason.get()!;
  const homes = [...geo.cities.values()].filter((c) => c.id.split('|').length === 3).slice(0, 12);
  const deeds = [...geo.deeds.values()];
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < EXTRA_PLAYERS; i++) {
      const home = homes[i % homes.length];
      const [countryCode, region] = home.id.split('|');
      const id = Number(
        store.insertPlayer.run({
          publicId: `many-${i}`,
          name: `Helper ${String(i).padStart(3, '0')}`,
          nameStatus: 'approved',
          email: null,
          passwordHash: null,
          legacyKeyHash: null,
          countryCode,
          region,
          cityId: home.id,
          cityName: home.name,
          tz: home.tz,
          createdAt: now - 86_400_000,
        }).lastInsertRowid,
      );
      const deed = deeds[i % deeds.length];
      const at = now - 86_400_000;
      store.insertLog.run(id, season.id, deed.id, `many-${i}-0`, localDay(at, home.tz), deed.pts, at);
    }
  })();
  return startLeague({ db });
}

type Shown = { id: string; name: string; points: number };

/** The board's players in board order, as the service sends them. */
async function boardPlayers(): Promise<Shown[]> {
  const response = await fetch(`${league.origin}/api/v1/index.php?action=public`);
  const board = (await response.json()) as { players: Shown[] };
  return board.players;
}

/** Every player row the list has mounted: its number and its title, in page order. */
async function mountedRows(page: Page): Promise<{ rank: number; title: string; top: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((el) => /^#\d+ · /.test(el.textContent ?? '') && el.children.length === 0)
      .map((eyebrow) => {
        const title = eyebrow.nextElementSibling?.textContent ?? '';
        return { rank: Number(/^#(\d+)/.exec(eyebrow.textContent ?? '')?.[1]), title, top: eyebrow.getBoundingClientRect().top };
      }),
  );
}

const titleOf = (p: Shown) => `${p.name} · ${p.points} points`;

/**
 * Checks each mounted row against the list it must show (the numbers count that list from 1),
 * and that rows fill the window rather than a blank stretch of the list.
 */
async function rowsMatch(page: Page, shown: Shown[]): Promise<void> {
  const rows = await mountedRows(page);
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(rows.some((r) => r.top >= 0 && r.top < height), 'rows are drawn where the player looks');
  for (const row of rows) assert.equal(row.title, titleOf(shown[row.rank - 1]), `row #${row.rank}`);
}

before(async () => {
  league = await bigLeague();
  browser = await launch();
});

after(() => stopBoth(browser, league));

test('People: the end of a long table is the last player with the right number; a hide takes out that row alone', async () => {
  const players = await boardPlayers();
  assert.ok(players.length > EXTRA_PLAYERS, 'the board lists the whole league');
  const { context, page } = await openPage(browser);
  await page.goto(league.appUrl);
  await page.getByRole('tab', { name: 'Tables' }).click();
  await page.getByRole('button', { name: 'People' }).click();
  await page.getByText(/^#1 · /).waitFor();
  const atFirst = (await mountedRows(page)).length;
  assert.ok(atFirst < players.length / 2, `only rows near the screen are mounted (${atFirst})`);

  await scrollToEnd(page);
  const last = (await mountedRows(page)).at(-1);
  assert.deepEqual(last && [last.rank, last.title], [players.length, titleOf(players[players.length - 1])]);
  await rowsMatch(page, players);

  // A row near the middle of the screen, half-way down the table.
  await scrollTo(page, (await scrollOf(page)).height / 2);
  await page.waitForTimeout(300);
  const middle = (await scrollOf(page)).top;
  const rows = (await mountedRows(page)).filter((r) => r.top > 200 && r.top < 700);
  const target = rows[Math.floor(rows.length / 2)];
  const hidden = players[target.rank - 1];
  assert.equal(target.title, titleOf(hidden));
  const row = page
    .locator('div')
    .filter({ has: page.getByText(titleOf(hidden), { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Hide from my view' }) })
    .last();
  await row.getByRole('button', { name: 'Hide from my view' }).click();

  // The hide answers in the notice line, pinned above the rows; the area stays where the player
  // was, the rows there drawn, the hidden one gone and the next moved up.
  const notice = page.getByText('Hidden in your app only. The owner alone can suspend a player.');
  await notice.waitFor();
  await page.waitForTimeout(300);
  assert.ok(await seen(notice), 'the answer shows where the player looks');
  assert.equal((await scrollOf(page)).top, middle, 'the area stays where the player was');
  const rest = players.filter((p) => p.id !== hidden.id);
  await rowsMatch(page, rest);
  assert.deepEqual(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), HIDDEN_KEY)) ?? '[]'), [hidden.id]);
  assert.equal(await page.getByText(titleOf(hidden), { exact: true }).count(), 0);
  const next = (await mountedRows(page)).find((r) => r.title === titleOf(players[target.rank]));
  assert.equal(next?.rank, target.rank, 'the player below takes the hidden one\'s number');

  await scrollToEnd(page);
  const end = (await mountedRows(page)).at(-1);
  assert.deepEqual(end && [end.rank, end.title], [rest.length, titleOf(players[players.length - 1])]);
  await context.close();
});
