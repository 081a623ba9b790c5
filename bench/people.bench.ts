// The Tables tab's "People" view of the production web build in Chromium, with leagues of
// 100, 1,000 and 10,000 players: from a tap on "People" to the rows drawn, from a tap on
// "Board" to those rows gone, and a language switch on the People view. The smallest league
// is the floor; a list that draws only what is on screen costs about the same at every size.
//
// The switch is the one a player meets on this view: the record's reload ("Refresh scores"
// in the header) brings a home in another country, whose language follows under the
// "Country language" preference. It is timed from the record's arrival to the redrawn rows.
import { launch } from '../e2e/browser';
import { ar } from '../catalogs/ar';
import { benchLeague, median, reportSizes, timeLanguageSwitches, timeTap, webBuild } from './web';

const SIZES = [100, 1_000, 10_000];
const AIM = 1.5;
const ROUNDS = 5;
const HIDE = 'Hide from my view';
const rowsIn = (label: string): string => `[role="button"][aria-label="${label}"]`;

type Figures = { draw: number; gone: number; switch: number };

async function measure(distDir: string, players: number): Promise<Figures> {
  const league = await benchLeague({ distDir, players });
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
    await page.getByRole('tab', { name: 'Tables' }).click();
    await page.getByRole('button', { name: 'My city', exact: true }).waitFor();

    const draws: number[] = [];
    const gones: number[] = [];
    while (draws.length < ROUNDS) {
      const loadsBefore = boardLoads;
      // Signed in alone in his city, the player's "My city" has no row with buttons.
      const draw = await timeTap(page, page.getByRole('button', { name: 'People', exact: true }), [{ selector: rowsIn(HIDE) }]);
      const gone = await timeTap(page, page.getByRole('tab', { name: 'Board' }), [{ selector: rowsIn(HIDE), max: 0 }]);
      // Back to "My city" on the Tables tab for the next round, untimed.
      await page.getByRole('tab', { name: 'Tables' }).click();
      await page.getByRole('button', { name: 'My city', exact: true }).click();
      await page.waitForFunction((s) => document.querySelector(s) === null, rowsIn(HIDE));
      // The two-minute refresh redraws everything: a round it falls into is taken again.
      if (boardLoads !== loadsBefore) continue;
      draws.push(draw);
      gones.push(gone);
    }

    await page.getByRole('button', { name: 'People', exact: true }).click();
    await page.locator(rowsIn(HIDE)).first().waitFor();
    const switches = await timeLanguageSwitches(
      page,
      league,
      2 * ROUNDS,
      {
        ar: [{ selector: rowsIn(ar[HIDE]) }, { selector: rowsIn(HIDE), max: 0 }],
        en: [{ selector: rowsIn(HIDE) }, { selector: rowsIn(ar[HIDE]), max: 0 }],
      },
      () => boardLoads,
    );
    await context.close();
    return { draw: median(draws), gone: median(gones), switch: median(switches) };
  } finally {
    await browser.close();
    await league.close();
  }
}

async function main(): Promise<void> {
  const build = webBuild();
  try {
    const results: (Figures & { size: number })[] = [];
    for (const size of SIZES) results.push({ size, ...(await measure(build.dir, size)) });
    reportSizes('Tables "People" drawn after a tap', results.map((r) => ({ size: r.size, ms: r.draw })), AIM);
    reportSizes('"Board" tapped, People rows gone', results.map((r) => ({ size: r.size, ms: r.gone })), AIM);
    reportSizes('language switch on "People"', results.map((r) => ({ size: r.size, ms: r.switch })), AIM);
  } finally {
    build.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
