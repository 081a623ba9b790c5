// Texts that show in English while a right-to-left language is current run left to right, so
// their end punctuation stays at their end, and stand on the right like the texts around them;
// translated texts keep running right to left.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

type Shown = { direction: string; firstLeft: number; lastLeft: number; lastRight: number; boxRight: number };

/** The element's direction, where its first and last characters are drawn, and its right edge. */
function shown(locator: Locator): Promise<Shown> {
  return locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Text).data.trim()) nodes.push(n as Text);
    const first = nodes[0];
    const last = nodes[nodes.length - 1];
    // Inline callbacks only: the page runs this as written, without a compiler's helpers.
    const [[firstLeft], [lastLeft, lastRight]] = (
      [
        [first, first.data.search(/\S/)],
        [last, last.data.trimEnd().length - 1],
      ] as const
    ).map(([node, offset]) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const rect = range.getBoundingClientRect();
      return [rect.left, rect.right];
    });
    return {
      direction: getComputedStyle(el).direction,
      firstLeft,
      lastLeft,
      lastRight,
      boxRight: el.getBoundingClientRect().right - parseFloat(getComputedStyle(el).paddingRight),
    };
  });
}

async function expectLeftToRight(locator: Locator, what: string): Promise<void> {
  const s = await shown(locator);
  assert.equal(s.direction, 'ltr', `${what} runs left to right`);
  assert.ok(s.lastLeft > s.firstLeft, `${what} ends on the right: ${JSON.stringify(s)}`);
  assert.ok(Math.abs(s.lastRight - s.boxRight) < 2, `${what} stands on the right: ${JSON.stringify(s)}`);
}

async function openInArabic(page: Page): Promise<void> {
  await page.goto(league.appUrl);
  await page.getByRole('tab', { name: ar['Board'] }).waitFor();
}

test('in Arabic, English-only texts run left to right on the right; Arabic texts run right to left', async () => {
  const { context, page } = await openPage(browser, { locale: 'ar-EG' });
  try {
    await openInArabic(page);
    // The sign-in banner's arrow points onwards, at the end of its line.
    await expectLeftToRight(page.getByText('Sign in or join to show your good stuff →', { exact: true }), 'the sign-in banner');

    await page.getByRole('tab', { name: ar['You'] }).click();
    await expectLeftToRight(page.getByRole('heading', { name: 'Have an old player key?' }), 'an English panel title');
    await expectLeftToRight(
      page.getByText('Restore it once, then add your email and password to keep your points.', { exact: true }),
      'an English panel text',
    );
    const email = page.getByPlaceholder('Email address').first();
    assert.equal(await email.evaluate((el) => getComputedStyle(el).direction), 'ltr', 'an English placeholder');
    assert.equal(await email.evaluate((el) => getComputedStyle(el).textAlign), 'right', 'an English placeholder stands on the right');

    const arabic = page.getByRole('heading', { name: ar['Language'], exact: true });
    assert.equal((await shown(arabic)).direction, 'rtl', 'a translated panel title');
    const key = page.getByPlaceholder(ar['Paste your 64-character player key']);
    assert.equal(await key.evaluate((el) => getComputedStyle(el).direction), 'rtl', 'a translated placeholder');

    // What the player types decides once there is text in the field.
    await email.fill('sara@example.test');
    assert.equal(await email.evaluate((el) => getComputedStyle(el).direction), 'ltr');
    await email.fill('سارة');
    assert.equal(await email.evaluate((el) => getComputedStyle(el).direction), 'rtl');
    await screenshot(page, 'direction-ar');
  } finally {
    await context.close();
  }
});

test('in English every text runs left to right, as before', async () => {
  const { context, page } = await openPage(browser, { locale: 'en-US' });
  try {
    await page.goto(league.appUrl);
    await page.getByRole('tab', { name: 'You' }).click();
    const title = await shown(page.getByRole('heading', { name: 'Have an old player key?' }));
    assert.equal(title.direction, 'ltr');
    assert.ok(title.lastRight < title.boxRight - 20, 'an English title stands on the left');
  } finally {
    await context.close();
  }
});
