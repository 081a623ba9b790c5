/*
 * Drives the app in a real browser against a local service and checks what it shows while the
 * service answers, after it stops and when its data cannot be reached. One browser serves all the
 * tests, and each opens its own context so no page state carries over. The first and last tests
 * share one league, which must stay up; the outage test starts and stops another.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, startLeague, stopBoth, type League } from './support';
import { DEMO_PLAYERS } from '../service/db/demo';

const OFFLINE = 'Connection lost. Showing the last loaded scores; pull down to retry.';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

test('the app loads the board from the local service', async () => {
  const { context, page } = await openPage(browser);
  await page.goto(league.appUrl);
  await page.getByText('ZENNARA', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Tables' }).click();
  await page.getByRole('button', { name: 'People' }).click();
  const approved = DEMO_PLAYERS.find((p) => p.nameStatus === 'approved')!;
  await page.getByText(approved.name).first().waitFor({ timeout: 15_000 });
  await context.close();
});

test('a stopped service shows the offline banner; "Retry connection" clears it once it is back', async () => {
  // A league of its own, so it can be stopped and started again on the same port.
  let own = await startLeague();
  // Read while the server still listens: a closed server has no address to give.
  const port = (own.app.server.address() as AddressInfo).port;
  const { context, page } = await openPage(browser);
  try {
    await page.goto(own.appUrl);
    await page.getByText('ZENNARA', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Board' }).waitFor();
    // count() does not wait, so the app's name and the Board tab are awaited first; otherwise zero
    // could just mean an empty page.
    assert.equal(await page.getByText(OFFLINE).count(), 0);

    // The page stays open across the stop, so the refresh is made by an app that has already
    // loaded.
    await own.close();
    await page.getByRole('button', { name: 'Refresh scores' }).click();
    await page.getByText(OFFLINE).waitFor();
    await screenshot(page, 'offline');

    // The open page keeps calling its old address, so the new league must take the same port.
    // Reassigning own makes the cleanup close this one.
    own = await startLeague({}, port);
    await page.getByRole('button', { name: 'Refresh scores' }).click();
    await page.getByText(OFFLINE).waitFor({ state: 'detached' });
  } finally {
    await context.close();
    // If a step failed while the league was down, this is a second close; its error is dropped so
    // it cannot hide the test's own.
    await own.close().catch(() => undefined);
  }
});

test('with the service unreachable from the start, "Retry connection" loads everything', async () => {
  const { context, page } = await openPage(browser);
  // Both routes are set before the first visit, so no early request gets through. Only these paths
  // fail; the page itself still comes from the service.
  await page.route('**/api/**', (route) => route.abort());
  await page.route('**/data/**', (route) => route.abort());
  await page.goto(league.appUrl);
  const retry = page.getByRole('button', { name: 'Retry connection' });
  await retry.waitFor();
  await page.getByText(OFFLINE).waitFor();
  await page.unroute('**/api/**');
  await page.unroute('**/data/**');
  await retry.click();
  await retry.waitFor({ state: 'detached' });
  assert.equal(await page.getByText(OFFLINE).count(), 0);
  await context.close();
});
