// The You tab in Arabic, right to left: from an Arabic browser, and by choosing Arabic on
// the Language panel and going back to the device's language.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { recordOf, sessionFor, startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';
import { languages } from '../i18n/languageTable';
import { DEMO_EMAIL_PLAYER, DEMO_PASSWORD } from '../service/db/demo';

const LANGUAGE_KEY = 'osr.language.v1';
/**
 * Table entries start with the language code followed by the name shown for it. With no "ar" entry
 * the lookup throws while the file loads, before any test runs.
 */
const ARABIC = languages.find(([code]) => code === 'ar')![1];
const EXPLAINED =
  'Automatic follows your device language. Country language uses your selected country or device region. You can choose a language anytime.';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

/**
 * Reads the computed direction, so it also covers a direction inherited from an element further
 * out.
 */
function direction(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).direction);
}

/** The texts of the signed-out You tab in one language, and the way they run. */
async function expectYouTab(page: Page, texts: (source: string) => string, dir: 'rtl' | 'ltr', own: string): Promise<void> {
  // `texts` turns an English source text into the one expected on screen, so the same checks serve
  // both languages. Waiting for the heading first makes sure the tab is drawn before any direction
  // is read.
  const heading = page.getByRole('heading', { name: texts('Language'), exact: true });
  await heading.waitFor();
  await page.getByRole('heading', { name: texts('Sign in'), exact: true }).waitFor();
  await page.getByRole('heading', { name: texts('Rules & support'), exact: true }).waitFor();
  // `own` is the language's own name and is not passed through `texts`: in English the line reads
  // "Using English".
  await page.getByText(`${texts('Using')} ${own}`, { exact: true }).waitFor();
  const explained = page.getByText(texts(EXPLAINED), { exact: true });
  await explained.waitFor();
  assert.equal(await direction(heading), dir, 'the panel title');
  assert.equal(await direction(explained), dir, 'the panel text');
  assert.equal(await direction(page.getByPlaceholder(texts('Paste your 64-character player key'))), dir, 'the key input');
  // Texts of the account forms that are not translated stay in English, in either direction.
  await page.getByRole('heading', { name: 'Have an old player key?' }).waitFor();
  await page.getByRole('button', { name: 'Forgot password? Send a reset link' }).waitFor();
}

const english = (source: string) => source;
/**
 * A missing or empty catalog entry fails here with the source text named, instead of leaving a
 * locator to search for "undefined" until it times out.
 */
const arabic = (source: string) => {
  const text = ar[source];
  assert.ok(text, `the Arabic catalog holds "${source}"`);
  return text;
};

test('from an Arabic browser the You tab is in Arabic and runs right to left', async () => {
  const { context, page } = await openPage(browser, { locale: 'ar-EG', timezoneId: 'Africa/Cairo' });
  try {
    await page.goto(league.appUrl);
    await page.getByRole('tab', { name: arabic('You') }).click();
    await expectYouTab(page, arabic, 'rtl', ARABIC);
    // "Automatic" is the choice in force, so it alone stands out; nothing was stored.
    await page.getByRole('button', { name: arabic('Automatic · device language') }).waitFor();
    // getItem gives null for a key that was never written. That differs from choosing "Automatic"
    // by hand, which stores "auto" in the next test.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), LANGUAGE_KEY), null);
    await screenshot(page, 'you-ar');
  } finally {
    await context.close();
  }
});

test('choosing Arabic on the Language panel turns the tab right to left, kept across a reload; "Automatic" brings back English', async () => {
  const { context, page } = await openPage(browser, { locale: 'en-US' });
  try {
    await page.goto(league.appUrl);
    await page.getByRole('tab', { name: 'You' }).click();
    await expectYouTab(page, english, 'ltr', 'English');

    // The button carries the language's own name, so it is found by the Arabic name while the rest
    // of the page is still in English.
    await page.getByRole('button', { name: ARABIC, exact: true }).click();
    await expectYouTab(page, arabic, 'rtl', ARABIC);
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), LANGUAGE_KEY), 'ar');
    await page.getByRole('tab', { name: arabic('You') }).waitFor();

    // A reload keeps the context's localStorage, so the stored "ar" is what turns an en-US browser
    // to Arabic here. The You tab is then chosen again under its Arabic name.
    await page.reload();
    await page.getByRole('tab', { name: arabic('You') }).click();
    await expectYouTab(page, arabic, 'rtl', ARABIC);
    await screenshot(page, 'you-ar-chosen');

    // At this moment the page is still in Arabic, so the button has to be looked up by its Arabic
    // label; the English texts are expected only after the click.
    await page.getByRole('button', { name: arabic('Automatic · device language'), exact: true }).click();
    await expectYouTab(page, english, 'ltr', 'English');
    // Going back writes "auto" over "ar" rather than removing the key.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), LANGUAGE_KEY), 'auto');
  } finally {
    await context.close();
  }
});

test('a signed-in player\'s card in Arabic: numbers in Arabic, the deletion question as written', async () => {
  const token = await sessionFor(league, DEMO_EMAIL_PLAYER.email!, DEMO_PASSWORD);
  // The expected points are read from the service with the same session, so the test does not
  // depend on a fixed score.
  const { points } = await recordOf(league, token);
  const { context, page } = await openPage(browser, { locale: 'ar-EG' });
  try {
    // Init scripts run again at each page load. The check writes the token only when no session is
    // stored, so one that the app has put there is kept.
    await context.addInitScript((t) => {
      if (!localStorage.getItem('osr.session.v2')) localStorage.setItem('osr.session.v2', t);
    }, token);
    await page.goto(league.appUrl);
    await page.getByRole('tab', { name: arabic('You') }).click();
    const card = page.getByRole('heading', { name: arabic('Your card'), exact: true });
    await card.waitFor();
    assert.equal(await direction(card), 'rtl');
    // The number is formatted inside the browser, with the same language data the app has there;
    // Node's own data could choose other digits or separators.
    const shown = await page.evaluate((n) => new Intl.NumberFormat('ar').format(n), points);
    const text = `${shown} ${arabic('POINTS')}`;
    const line = page.getByText(text, { exact: true });
    await line.waitFor();
    // A line with an Arabic letter runs right to left; figures and English alone left to right.
    assert.equal(await direction(line), /[\u0600-\u06FF]/u.test(text) ? 'rtl' : 'ltr');
    await page.getByText(`Signed in as ${DEMO_EMAIL_PLAYER.email}`, { exact: true }).waitFor();

    await page.getByRole('button', { name: arabic('Delete my account') }).click();
    // The question keeps its English texts on the Arabic page, so they are not passed through
    // `arabic`.
    const question = page.getByRole('dialog', { name: 'Delete account?' });
    await question.getByText('Your player, deeds, ideas, comments, and reports will be permanently removed.', { exact: true }).waitFor();
    await question.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await question.getByRole('button', { name: 'Delete', exact: true }).waitFor();
    // Escape leaves the account alone, and the "Sign out" button awaited below shows that the
    // player is still signed in.
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sign out on this device' }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'you-ar-card');
  } finally {
    await context.close();
  }
});
