// The Log tab of the production web build in Chromium with deed lists of 200 and 2,000 deeds
// (the site's deeds, then copies of them under new ids): from a tap on "Log" to the deed
// panels drawn, from a tap on "Board" to them gone, and a language switch on the tab. The
// shorter list is the floor. The switch is timed as on the People view: the record's reload
// brings a home in another country, whose language follows under "Country language".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../e2e/browser';
import { ar } from '../catalogs/ar';
import { DEFAULT_DATA_DIR, type Deed } from '../service/geo';
import { benchLeague, median, reportSizes, timeLanguageSwitches, timeTap, webBuild, type Shown } from './web';

const SIZES = [200, 2_000];
const AIM = 1.5;
const ROUNDS = 5;
const SEARCH = 'input[placeholder="Search good deeds"]';
const logButtons = (template: string): string => `[role="button"][aria-label^="${template.slice(0, template.indexOf('{0}')).trim()}"]`;
const ENGLISH = logButtons('Log deed · {0} left');
const ARABIC = logButtons(ar['Log deed · {0} left']);

const siteDeeds = (JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'acts.json'), 'utf8')) as { acts: Deed[] }).acts;

/** The site's deeds first, so the featured ones are there, then copies under new ids. */
function deedList(count: number): Deed[] {
  return Array.from({ length: count }, (_, i) => {
    const deed = siteDeeds[i % siteDeeds.length];
    return i < siteDeeds.length ? deed : { ...deed, id: `${deed.id}-${Math.floor(i / siteDeeds.length)}` };
  });
}

type Figures = { draw: number; gone: number; switch: number };

async function measure(distDir: string, deeds: number): Promise<Figures> {
  const league = await benchLeague({ distDir, players: 100, deeds: deedList(deeds) });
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
    // Loaded once the Log tab shows its panels with the record's counts.
    await page.getByRole('tab', { name: 'Log' }).click();
    await page.locator(ENGLISH).first().waitFor();
    await page.getByRole('tab', { name: 'Board' }).click();
    await page.locator(SEARCH).waitFor({ state: 'detached' });

    const drawn: Shown = [{ selector: SEARCH }, { selector: ENGLISH }];
    const draws: number[] = [];
    const gones: number[] = [];
    while (draws.length < ROUNDS) {
      const loadsBefore = boardLoads;
      const draw = await timeTap(page, page.getByRole('tab', { name: 'Log' }), drawn);
      const gone = await timeTap(page, page.getByRole('tab', { name: 'Board' }), [{ selector: ENGLISH, max: 0 }]);
      // The two-minute refresh redraws everything: a round it falls into is taken again.
      if (boardLoads !== loadsBefore) continue;
      draws.push(draw);
      gones.push(gone);
    }

    await page.getByRole('tab', { name: 'Log' }).click();
    await page.locator(SEARCH).waitFor();
    const switches = await timeLanguageSwitches(
      page,
      league,
      2 * ROUNDS,
      {
        ar: [{ selector: ARABIC }, { selector: ENGLISH, max: 0 }],
        en: [{ selector: ENGLISH }, { selector: ARABIC, max: 0 }],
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
    reportSizes('Log tab drawn after a tap (deeds)', results.map((r) => ({ size: r.size, ms: r.draw })), AIM);
    reportSizes('"Board" tapped, deed panels gone (deeds)', results.map((r) => ({ size: r.size, ms: r.gone })), AIM);
    reportSizes('language switch on the Log tab (deeds)', results.map((r) => ({ size: r.size, ms: r.switch })), AIM);
  } finally {
    build.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
