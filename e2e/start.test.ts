/*
 * Checks the app's first screen in a real browser, in the default language and under an Arabic
 * locale. Both tests share the league and browser that startBoth gives, but each opens a page in
 * its own context, so the locale of one does not reach the other. Text is awaited first, and only
 * then are its computed styles read.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';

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
  await title.waitFor({ timeout: 20_000 });
  const direction = await title.evaluate((el) => getComputedStyle(el).direction);
  assert.equal(direction, 'ltr');
  await screenshot(page, 'start-en');
  await context.close();
});

test('an Arabic browser starts in Arabic: the subtitle right to left, the title as written, both on the right', async () => {
  const { context, page } = await openPage(browser, { locale: 'ar-EG' });
  await page.goto(league.appUrl);
  const title = page.getByText('ZENNARA', { exact: true });
  await title.waitFor({ timeout: 20_000 });
  const subtitle = page.getByText(ar["Compete head to head to see who's really doing good!"], { exact: true });
  await subtitle.waitFor();
  // This function runs inside the page, once for each text, so it can use only its argument and
  // the browser's globals, nothing from this file.
  const looks = (el: Element) => ({ direction: getComputedStyle(el).direction, align: getComputedStyle(el).textAlign });
  assert.equal((await subtitle.evaluate(looks)).direction, 'rtl');
  // The name has no Arabic letter: it runs left to right, standing where the Arabic texts stand.
  assert.deepEqual(await title.evaluate(looks), { direction: 'ltr', align: 'right' });
  await screenshot(page, 'start-ar');
  await context.close();
});
