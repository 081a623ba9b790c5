// The Log tab of the production web build in Chromium with deed lists of 200 and 2,000 deeds
// (the site's deeds, then copies of them under new ids): from a tap on "Log" to the deed
// panels drawn, from a tap on "Board" to them gone, and a language switch on the tab. The
// shorter list is the floor. The switch is timed as on the People view: the record's reload
// brings a home in another country, whose language follows under "Country language".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ar } from '../catalogs/ar';
import { DEFAULT_DATA_DIR, type Deed } from '../service/league/geo';
import { benchSizes, cleanRounds, median, onBenchPage, timeLanguageSwitches, timeTap, type Shown } from './web';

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

function measure(distDir: string, deeds: number): Promise<Figures> {
  return onBenchPage({ distDir, players: 100, deeds: deedList(deeds) }, async (page, league, boardLoads) => {
    // Loaded once the Log tab shows its panels with the record's counts.
    await page.getByRole('tab', { name: 'Log' }).click();
    await page.locator(ENGLISH).first().waitFor();
    await page.getByRole('tab', { name: 'Board' }).click();
    await page.locator(SEARCH).waitFor({ state: 'detached' });

    const drawn: Shown = [{ selector: SEARCH }, { selector: ENGLISH }];
    const rounds = await cleanRounds(ROUNDS, boardLoads, async () => ({
      draw: await timeTap(page, page.getByRole('tab', { name: 'Log' }), drawn),
      gone: await timeTap(page, page.getByRole('tab', { name: 'Board' }), [{ selector: ENGLISH, max: 0 }]),
    }));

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
      boardLoads,
    );
    return { draw: median(rounds.map((r) => r.draw)), gone: median(rounds.map((r) => r.gone)), switch: median(switches) };
  });
}

benchSizes(
  SIZES,
  measure,
  {
    draw: 'Log tab drawn after a tap (deeds)',
    gone: '"Board" tapped, deed panels gone (deeds)',
    switch: 'language switch on the Log tab (deeds)',
  },
  AIM,
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
