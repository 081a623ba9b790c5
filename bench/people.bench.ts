// The Tables tab's "People" view of the production web build in Chromium, with leagues of
// 100, 1,000 and 10,000 players: from a tap on "People" to the rows drawn, from a tap on
// "Board" to those rows gone, and a language switch on the People view. The smallest league
// is the floor; a list that draws only what is on screen costs about the same at every size.
//
// The switch is the one a player meets on this view: the record's reload ("Refresh scores"
// in the header) brings a home in another country, whose language follows under the
// "Country language" preference. It is timed from the record's arrival to the redrawn rows.
import { ar } from '../catalogs/ar';
import { benchSizes, cleanRounds, median, onBenchPage, timeLanguageSwitches, timeTap } from './web';

const SIZES = [100, 1_000, 10_000];
const AIM = 1.5;
const ROUNDS = 5;
const HIDE = 'Hide from my view';
const rowsIn = (label: string): string => `[role="button"][aria-label="${label}"]`;

type Figures = { draw: number; gone: number; switch: number };

function measure(distDir: string, players: number): Promise<Figures> {
  return onBenchPage({ distDir, players }, async (page, league, boardLoads) => {
    await page.getByRole('tab', { name: 'Tables' }).click();
    await page.getByRole('button', { name: 'My city', exact: true }).waitFor();

    const rounds = await cleanRounds(ROUNDS, boardLoads, async () => {
      // Signed in alone in his city, the player's "My city" has no row with buttons.
      const draw = await timeTap(page, page.getByRole('button', { name: 'People', exact: true }), [{ selector: rowsIn(HIDE) }]);
      const gone = await timeTap(page, page.getByRole('tab', { name: 'Board' }), [{ selector: rowsIn(HIDE), max: 0 }]);
      // Back to "My city" on the Tables tab for the next round, untimed.
      await page.getByRole('tab', { name: 'Tables' }).click();
      await page.getByRole('button', { name: 'My city', exact: true }).click();
      await page.waitForFunction((s) => document.querySelector(s) === null, rowsIn(HIDE));
      return { draw, gone };
    });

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
      boardLoads,
    );
    return { draw: median(rounds.map((r) => r.draw)), gone: median(rounds.map((r) => r.gone)), switch: median(switches) };
  });
}

benchSizes(
  SIZES,
  measure,
  {
    draw: 'Tables "People" drawn after a tap',
    gone: '"Board" tapped, People rows gone',
    switch: 'language switch on "People"',
  },
  AIM,
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
