// Where the scrolling area stands: the answer to an action taken far down a tab shows in the
// notice line, brought into view (and announced politely), and every tab opens at its top.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage } from './browser';
import { inView, scrollDownUntil, scrollOf, scrollTo, waitForTop } from './scrollArea';
import { sessionFor, startBoth, stopBoth, type League } from './support';
import { DEMO_PASSWORD, DEMO_PLAYERS } from '../service/db/demo';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

async function signedIn(email: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const token = await sessionFor(league, email, DEMO_PASSWORD);
  const { context, page } = await openPage(browser);
  await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
  await page.goto(league.appUrl);
  await page.getByText('Live points from members’ self-reported deeds.').waitFor();
  return { page, close: () => context.close() };
}

test('a deed logged far down the Log tab answers in the notice line, scrolled into view, also when the answer repeats', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[3].email!);
  await page.getByRole('tab', { name: 'Log' }).click();
  await page.getByText('Find a good deed').waitFor();
  // The panel of a deed near the end of the list, four uses a day.
  const panel = page
    .locator('div')
    .filter({ has: page.getByText('Volunteer (per hour)', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: /^Log deed/ }) })
    .last();
  for (const [left, round] of [[4, 1], [3, 2]] as const) {
    const button = panel.getByRole('button', { name: `Log deed · ${left} left` });
    await scrollDownUntil(page, async () => (await button.count()) > 0 && (await inView(button)));
    assert.ok((await scrollOf(page)).top > 1000, `round ${round}: the deed is far below the notice line`);
    await button.click();
    const notice = page.getByText('+15 points · Volunteer (per hour)', { exact: true });
    await notice.waitFor();
    await waitForTop(page);
    assert.ok(await inView(notice), `round ${round}: the answer shows where the player looks`);
    assert.equal(await notice.getAttribute('aria-live'), 'polite');
  }
  await close();
});

test('a tab opens at its top, not where the last one was scrolled', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[0].email!);
  for (const [from, to, text] of [
    ['You', 'Board', 'Neighbors Cup'],
    ['Log', 'Tables', 'My city'],
    ['Board', 'You', 'Your card'],
  ] as const) {
    await page.getByRole('tab', { name: from }).click();
    await page.waitForTimeout(200);
    await scrollTo(page, 900);
    await page.waitForTimeout(200);
    assert.ok((await scrollOf(page)).top > 500, `${from} scrolls down`);
    await page.getByRole('tab', { name: to }).click();
    const shown = page.getByText(text, { exact: true }).first();
    await shown.waitFor();
    assert.equal((await scrollOf(page)).top, 0, `${to} opens at its top`);
    assert.ok(await inView(shown), `${to} shows its first panel`);
  }
  await close();
});
