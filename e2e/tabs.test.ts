// Every tab, signed in, in English and in Arabic: the pressed tab is announced as selected,
// its body draws, the Arabic frame runs right to left, and a screenshot of each is kept.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { ar } from '../catalogs/ar';
import { openPage, screenshot } from './browser';
import { sessionFor, startBoth, stopBoth, type League } from './support';
import { DEMO_EMAIL_PLAYER, DEMO_PASSWORD } from '../service/db/demo';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

// A text each tab's body shows, in the source language.
const TABS = [
  ['Board', 'Neighbors Cup'],
  ['Log', 'Find a good deed'],
  ['Tables', 'People'],
  ['You', 'Your card'],
] as const;

for (const [code, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test(`each tab draws and is announced as selected (${code})`, async () => {
    const token = await sessionFor(league, DEMO_EMAIL_PLAYER.email!, DEMO_PASSWORD);
    const { context, page } = await openPage(browser, { locale });
    await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
    await page.goto(league.appUrl);
    // The page says which language it shows, so the browser capitalises and reads by its rules.
    await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
    const word = (text: string) => (code === 'ar' ? (ar[text] ?? text) : text);
    for (const [tab, text] of TABS) {
      const button = page.getByRole('tab', { name: word(tab) });
      await button.click();
      assert.equal(await button.getAttribute('aria-selected'), 'true', `${tab} is selected`);
      const others = TABS.filter(([other]) => other !== tab).map(([other]) => page.getByRole('tab', { name: word(other) }));
      for (const other of others) assert.notEqual(await other.getAttribute('aria-selected'), 'true');
      const shown = page.getByText(word(text), { exact: true }).first();
      await shown.waitFor();
      const direction = await shown.evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, code === 'ar' ? 'rtl' : 'ltr', `${tab} runs ${code === 'ar' ? 'right to left' : 'left to right'}`);
      await screenshot(page, `tab-${tab.toLowerCase()}-${code}`);
    }
    await context.close();
  });
}
