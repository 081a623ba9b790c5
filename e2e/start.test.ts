/*
 * Checks that the exported web app starts at all, once with the default browser settings and once
 * with an Arabic locale. Both tests load the app from one league and browser started beforehand,
 * each in a context of its own. The title's text is the same in both, so its computed direction is
 * what tells them apart.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, stopBoth, type League } from './support';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

test('the web build loads in Chromium and shows the title', async () => {
  const { context, page } = await openPage(browser);
  await page.goto(league.appUrl);
  const title = page.getByText('ZENNARA', { exact: true });
  // Allows up to 20 seconds for the app's first load and drawing.
  await title.waitFor({ timeout: 20_000 });
  const direction = await title.evaluate((el) => getComputedStyle(el).direction);
  assert.equal(direction, 'ltr');
  await screenshot(page, 'start-en');
  await context.close();
});

test('an Arabic browser starts in Arabic and writes the title right to left', async () => {
  const { context, page } = await openPage(browser, { locale: 'ar-EG' });
  await page.goto(league.appUrl);
  const title = page.getByText('ZENNARA', { exact: true });
  await title.waitFor({ timeout: 20_000 });
  const direction = await title.evaluate((el) => getComputedStyle(el).direction);
  assert.equal(direction, 'rtl');
  await screenshot(page, 'start-ar');
  await context.close();
});
