// The city derby and the grudge match on a narrow phone: a line keeps its score together
// ("63.5 : 58" is never split over two lines). With the longest city names of the demo league
// the derby stands on one line, in English and in Arabic; a longer name wraps before the score.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';
import { DEMO_PLAYERS } from '../service/db/demo';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

// The two demo cities with the longest names, the first the leader.
const [A, B] = [...new Map(DEMO_PLAYERS.map((p) => [p.cityId, p.city])).entries()]
  .sort(([, x], [, y]) => y.length - x.length)
  .slice(0, 2);

type Lines = { text: string; score: string; line: number; scoreLines: number };

/**
 * How many lines the element is drawn on, and how many its score takes: the stretch from the
 * first digit to the last (Western or Arabic-Indic digits).
 */
function linesOf(locator: Locator): Promise<Lines> {
  // Plain JavaScript run in the page, as written (no compiler helpers).
  return locator.evaluate((el, body) => new Function('el', body)(el) as Lines, `
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n);
    const text = nodes.map((n) => n.data).join('');
    const digit = /[0-9\\u0660-\\u0669\\u06F0-\\u06F9]/;
    const start = text.search(digit);
    let end = text.length;
    while (end > 0 && !digit.test(text[end - 1])) end -= 1;
    function at(offset) {
      let left = offset;
      for (const node of nodes) {
        if (left <= node.data.length) return [node, left];
        left -= node.data.length;
      }
      return [nodes[nodes.length - 1], nodes[nodes.length - 1].data.length];
    }
    function lines(range) {
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    }
    const whole = document.createRange();
    whole.selectNodeContents(el);
    const score = document.createRange();
    if (start >= 0) {
      score.setStart(...at(start));
      score.setEnd(...at(end));
    }
    return { text, score: start < 0 ? '' : text.slice(start, end), line: lines(whole), scoreLines: start < 0 ? 0 : lines(score) };
  `);
}

// Cities players typed, unknown to the cities file, which the app names after their
// identifiers: names of every length at which the line must break somewhere near its score.
const TYPED = Array.from({ length: 12 }, (_, i) => `Grosse Pointe${' Woods and Shores'.slice(0, i + 6)}`).map((name) => [`US|MI|${name}`, name] as const);

type Case = { locale: string; title: string; leaders: readonly (readonly [string, string])[]; oneLine: boolean };

const CASES: readonly Case[] = [
  // The longest demo names fit the narrow row, score and all.
  { locale: 'en-US', title: 'City derby', leaders: [A], oneLine: true },
  { locale: 'ar-EG', title: ar['City derby'], leaders: [A], oneLine: true },
  // A name too long for it wraps before the score, or after it.
  { locale: 'en-US', title: 'City derby', leaders: TYPED, oneLine: false },
];

for (const { locale, title, leaders, oneLine } of CASES) {
  test(`the derby line keeps its score on one line at 320 wide (${locale}, ${oneLine ? 'demo names' : 'long names'})`, async () => {
    const { context, page } = await openPage(browser, { locale });
    try {
      await page.setViewportSize({ width: 320, height: 800 });
      let leader = leaders[0];
      // The board lists the two cities first, with a score that has a decimal.
      await page.route(
        (url) => url.searchParams.get('action') === 'public',
        async (route) => {
          const response = await route.fetch();
          const board = (await response.json()) as { cities: { cityId: string; perPlayer: number }[] };
          const rest = board.cities.filter((c) => c.cityId !== A[0] && c.cityId !== B[0]);
          board.cities = [{ ...board.cities[0], cityId: leader[0], perPlayer: 63.5 }, { ...board.cities[0], cityId: B[0], perPlayer: 58 }, ...rest];
          await route.fulfill({ response, json: board });
        },
      );
      for (leader of leaders) {
        await page.goto(league.appUrl);
        const heading = page.getByText(title, { exact: true });
        const panel = page.locator('div').filter({ has: heading }).last();
        const line = panel.getByText(new RegExp(`${leader[1]}.*${B[1]}`));
        for (let i = 0; i < 40 && (await line.count()) === 0; i++) await page.mouse.wheel(0, 400);
        await line.scrollIntoViewIfNeeded();
        const lines = await linesOf(line);
        assert.ok(lines.score.length >= 6, `the line holds a score: ${lines.text}`);
        if (lines.scoreLines !== 1 || oneLine) await screenshot(page, `derby-320-${locale}`);
        assert.equal(lines.scoreLines, 1, `the score "${lines.score}" of "${lines.text}" stands on one line`);
        if (oneLine) assert.equal(lines.line, 1, `"${lines.text}" stands on one line`);
        else assert.ok(lines.line > 1, `"${lines.text}" is too long for one line`);
      }
    } finally {
      await context.close();
    }
  });
}

// The grudge match's line joins its two players and their points the same way, and must hold
// its score together too: names may be up to 40 letters.
test('the grudge line keeps its score on one line at 320 wide, however long the names', async () => {
  const { context, page } = await openPage(browser, { locale: 'en-US' });
  try {
    await page.setViewportSize({ width: 320, height: 800 });
    let first = '';
    await page.route(
      (url) => url.searchParams.get('action') === 'public',
      async (route) => {
        const response = await route.fetch();
        const board = (await response.json()) as { players: { name: string; points: number; nameStatus: string }[] };
        const approved = board.players.filter((p) => p.nameStatus === 'approved');
        board.players = [{ ...approved[0], name: first, points: 69 }, { ...approved[1], name: 'Priya Raman', points: 58 }, ...approved.slice(2)];
        await route.fulfill({ response, json: board });
      },
    );
    for (const length of [12, 18, 23, 28, 34, 40]) {
      first = 'Konstantina Alexandropoulou-Vasilakis'.padEnd(40, 'x').slice(0, length).trimEnd();
      await page.goto(league.appUrl);
      const heading = page.getByText('Good deed grudge matches', { exact: true });
      const line = page.locator('div').filter({ has: heading }).last().getByText(new RegExp(`${first}.*Priya Raman`));
      for (let i = 0; i < 40 && (await line.count()) === 0; i++) await page.mouse.wheel(0, 400);
      await line.scrollIntoViewIfNeeded();
      const lines = await linesOf(line);
      if (lines.scoreLines !== 1) await screenshot(page, `grudge-320-${length}`);
      assert.equal(lines.scoreLines, 1, `the score "${lines.score}" of "${lines.text}" stands on one line`);
    }
  } finally {
    await context.close();
  }
});
