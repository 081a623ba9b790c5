// Logging deeds in the browser against the local service: an answer lost after the log was
// counted (here a gateway failure) is retried safely, also after the page is loaded again,
// and a deed's daily cap closes its button.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { recordOf, sessionFor, startBoth, stopBoth, type League } from './support';
import { DEMO_PASSWORD, DEMO_PLAYERS } from '../service/db/demo';

const UNCONFIRMED = 'Could not confirm the deed. Tap it again to retry safely.';
const OFFLINE = 'Connection lost. Showing the last loaded scores; pull down to retry.';
/**
 * The stored value is a JSON object from deed id to log identifier. A missing key is read as '{}'
 * below, so the "entry is gone" checks also hold once the app has removed the whole key.
 */
const PENDING_KEY = 'osr.pending-log-ids.v1';

let browser: Browser;
/**
 * The tests share this league and its database, so each signs in as a different demo player and
 * compares points with a record read at its own start.
 */
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

/**
 * Obtains a session from the service directly, skipping the sign-in form. The page is still blank
 * on return: the caller navigates, and must call close. The token also lets the test read the
 * player's record from the service, independently of what the page shows.
 */
async function signedIn(email: string): Promise<{ page: Page; token: string; close: () => Promise<void> }> {
  const token = await sessionFor(league, email, DEMO_PASSWORD);
  const { context, page } = await openPage(browser);
  // Must be registered before the first navigation. It runs again on every load, reloads included,
  // and the check leaves alone a session that is already stored.
  await context.addInitScript((t) => {
    if (!localStorage.getItem('osr.session.v2')) localStorage.setItem('osr.session.v2', t);
  }, token);
  return { page, token, close: () => context.close() };
}

async function findDeed(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Log' }).click();
  await page.getByPlaceholder('Search good deeds').fill(name);
  await page.getByText('1 matching deeds').waitFor();
}

test('a log whose answer is lost is counted once: the next tap sends the same identifier and hears "Already counted."', async () => {
  const player = DEMO_PLAYERS[1];
  const { page, token, close } = await signedIn(player.email!);
  const before = await recordOf(league, token);
  await page.goto(league.appUrl);
  await findDeed(page, 'Plant a tree');

  // Armed before the tap, because it affects the next log answer.
  await fetch(`${league.origin}/__test/fail-next-log-answer`, { method: 'POST' });
  await page.getByRole('button', { name: 'Log deed · 1 left' }).click();
  await page.getByText(UNCONFIRMED).waitFor();
  await page.getByText(OFFLINE).waitFor();
  const pending = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PENDING_KEY)) ?? '{}') as Record<string, string>;
  assert.ok(pending['plant-tree'], 'the identifier stays on the device');
  // The service did count it; the app could not know, so the button still offers the deed.
  assert.equal((await recordOf(league, token)).points, before.points + 40);

  // The label still says 1 left although the service has counted the deed. With 100 points at the
  // start, the record reads 140 after the first tap and must still read 140 after this one, not
  // 180.
  await page.getByRole('button', { name: 'Log deed · 1 left' }).click();
  await page.getByText('Already counted.').waitFor();
  await page.getByRole('button', { name: 'Daily cap reached' }).waitFor();
  assert.equal((await recordOf(league, token)).points, before.points + 40);
  const after = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PENDING_KEY)) ?? '{}') as Record<string, string>;
  assert.equal(after['plant-tree'], undefined);
  await close();
});

test('the retry after a lost answer shows "Already counted." and clears the identifier', async () => {
  const player = DEMO_PLAYERS[2];
  const { page, token, close } = await signedIn(player.email!);
  const before = await recordOf(league, token);
  await page.goto(league.appUrl);
  await findDeed(page, 'Smile at someone');
  await fetch(`${league.origin}/__test/fail-next-log-answer`, { method: 'POST' });
  await page.getByRole('button', { name: /^Log deed · \d+ left$/ }).click();
  await page.getByText(UNCONFIRMED).waitFor();

  // Reloading drops everything the page held in memory, so the retry can only reuse an identifier
  // that was kept in localStorage. The search is gone too, hence the second findDeed.
  await page.reload();
  await findDeed(page, 'Smile at someone');
  await page.getByRole('button', { name: /^Log deed · \d+ left$/ }).click();
  await page.getByText('Already counted.').waitFor();
  assert.equal((await recordOf(league, token)).points, before.points + 1);
  const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PENDING_KEY)) ?? '{}') as Record<string, string>;
  assert.equal(stored.smile, undefined);
  await screenshot(page, 'log-already-counted');
  await close();
});

test('a daily quest logged from the Board shows its points, and its cap closes the deed\'s button', async () => {
  const player = DEMO_PLAYERS[0];
  const { page, token, close } = await signedIn(player.email!);
  const before = await recordOf(league, token);
  await page.goto(league.appUrl);
  await page.getByRole('button', { name: 'Log', exact: true }).first().click();
  const notice = page.getByText(/^\+\d+ points · /);
  await notice.waitFor();
  // The test does not fix which quest comes first, so it takes the deed and its points from the
  // notice: "+5 points · Plant a tree" gives "5" and "Plant a tree". Without a match, name is
  // undefined and the next assertion fails.
  const [, points, name] = /^\+(\d+) points · (.+)$/.exec((await notice.textContent()) ?? '') ?? [];
  assert.ok(name, 'the notice names the deed');
  assert.equal((await recordOf(league, token)).points, before.points + Number(points));

  // The same deed on the Log tab: each log lowers what is left today, down to the cap.
  await findDeed(page, name);
  // Needs a deed that still has a log left after the one made from the Board; otherwise no button
  // has this label and the lookup times out.
  let left = Number(/(\d+) left/.exec((await page.getByRole('button', { name: /^Log deed · \d+ left$/ }).getAttribute('aria-label')) ?? '')?.[1]);
  while (left > 0) {
    await page.getByRole('button', { name: `Log deed · ${left} left` }).click();
    left -= 1;
    // Waiting for the new label keeps the taps apart. From 2 left: tap, wait for "1 left", tap,
    // wait for "Daily cap reached", and the loop ends at 0.
    await page.getByRole('button', { name: left > 0 ? `Log deed · ${left} left` : 'Daily cap reached' }).waitFor();
  }
  const capped = page.getByRole('button', { name: 'Daily cap reached' });
  assert.equal(await capped.isDisabled(), true);
  await screenshot(page, 'log-cap-reached');
  await close();
});
