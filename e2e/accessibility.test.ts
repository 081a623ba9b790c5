// Accessibility of the web build: the tab bar is a tab list, every control is big enough to
// hit in every language, the choices in force say so beyond their colour, the page has one title
// over its panels' headings and its landmarks, inputs are named by their labels, and an axe-core
// audit of every tab, in English and Arabic, signed out and in, finds no critical, serious or
// moderate violation beyond the contrast that the app's fixed palette draws, which is measured
// on the danger buttons from the computed colours in both languages.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { audit, faces, forcedByPalette, smallControls, type Control, type Face, type Finding } from './audit';
import { openPage } from './browser';
import { scrollOf, scrollTo } from './scrollArea';

import { sessionFor, startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';
import { languages } from '../i18n/languageTable';
import { DEMO_EMAIL_PLAYER, DEMO_PASSWORD } from '../service/db/demo';

/**
 * The order matters twice. The tab-list test compares it with the tabs as drawn, and the audits
 * use a tab's position here to get back from a translated name to the English one.
 */
const TABS = ['Board', 'Log', 'Tables', 'You'] as const;
/**
 * `openApp` writes a language code under this storage key before the app starts, which forces that
 * language whatever the browser's locale is.
 */
const LANGUAGE_KEY = 'osr.language.v1';
// The face of a danger button.
const RED = '#e9544c';
/**
 * The second member of a language's entry is the text on its button, so the last test can look the
 * button up by it. If the table had no `ar` entry, the file would fail while loading, before any
 * test ran.
 */
const ARABIC = languages.find(([code]) => code === 'ar')![1];

let browser: Browser;
let league: League;

// One league and one browser serve all the tests here. Each test opens its own page through
// `openApp` and closes the context in a `finally`, so a failed assertion leaves no context open
// for the next test.
before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

/**
 * Both init scripts are registered before `goto`, because they run ahead of the page's own scripts
 * and the app must find the stored values when it starts. Without `language` nothing is stored and
 * the locale decides, which is how the audits get Arabic from `ar-EG`.
 */
async function openApp(signedIn: boolean, locale: string, language?: string): Promise<{ page: Page; close(): Promise<void> }> {
  const { context, page } = await openPage(browser, { locale });
  // The function runs inside the page and cannot see this module's variables, so the key and the
  // code travel as arguments.
  if (language) await context.addInitScript(([key, code]) => localStorage.setItem(key, code), [LANGUAGE_KEY, language] as const);
  if (signedIn) {
    const token = await sessionFor(league, DEMO_EMAIL_PLAYER.email!, DEMO_PASSWORD);
    await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
  }
  await page.goto(league.appUrl);
  return { page, close: () => context.close() };
}

/**
 * The Arabic catalog is keyed by the English text, so tests can name things in English and look
 * them up in either language.
 */
const name = (arabic: boolean, text: string): string => (arabic ? ar[text] : text);

/** Opens each tab at its top and runs `look` on it screen by screen (the area draws only what is near the screen). */
async function eachScreen(page: Page, tabs: readonly string[], look: (tab: number) => Promise<void>): Promise<void> {
  // `look` gets the tab's position and not its name, since the names passed in may be translated.
  // The click is followed by a wait for the selected state and for a quiet network, so that the
  // first look does not fall on the previous tab or on a half-loaded one.
  for (const [i, tab] of tabs.entries()) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // With an area 800 high and 2400 of content, `look` runs at 0, 800 and 1600, and the loop ends
    // there because 1600 + 800 reaches the bottom. The count caps the loop at 40 looks per tab.
    for (let screenful = 0; screenful < 40; screenful += 1) {
      await look(i);
      const { top, client, height } = await scrollOf(page);
      // The one pixel of slack covers fractional scroll positions: a top of 1599.5 with 800
      // visible gives 2399.5, which counts as the end of 2400.
      if (top + client >= height - 1) break;
      await scrollTo(page, top + client);
      // The area draws its content as it is scrolled near, so the next look needs a moment for the
      // new part to appear.
      await page.waitForTimeout(100);
    }
  }
}

/** Adds what is not yet in the list, by a key. */
function collect<T>(into: T[], found: readonly T[], key: (item: T) => string): void {
  // `into` grows while the loop runs, so repeats within `found` are dropped as well as those from
  // earlier screens. The first item seen under a key is the one that stays.
  for (const item of found) if (!into.some((known) => key(known) === key(item))) into.push(item);
}

// Four tests come out of the two loops: each sign-in state in each of the two languages.
for (const signedIn of [false, true]) {
  for (const [locale, arabic] of [['en-US', false], ['ar-EG', true]] as const) {
    test(`audit of every tab, ${arabic ? 'in Arabic' : 'in English'}, ${signedIn ? 'signed in' : 'signed out'}`, async () => {
      const { page, close } = await openApp(signedIn, locale);
      try {
        // These lists live outside the callback so that findings gather over all tabs and screens,
        // and a failure reports them together instead of stopping at the first.
        const seen: Finding[] = [];
        const measured: Face[] = [];
        const small: Control[] = [];
        // Signed in, the card stands on You; signed out, the sign-in form.
        await eachScreen(page, TABS.map((tab) => name(arabic, tab)), async (i) => {
          // This also proves the sign-in state: if the stored session were not accepted, "Your
          // card" would never appear and the wait would time out.
          if (TABS[i] === 'You') await page.getByRole('heading', { name: name(arabic, signedIn ? 'Your card' : 'Sign in'), exact: true }).waitFor();
          // The key leaves out the target, so an element repeated on several tabs or screens is
          // listed once, under the tab where it was first met.
          collect(seen, (await audit(page)).map((f) => ({ ...f, target: `${TABS[i]}: ${f.target}` })), (f) => f.rule + f.html);
          collect(measured, await faces(page), (f) => f.label);
          collect(small, await smallControls(page), (c) => c.label);
        });
        const left = seen.filter((f) => !forcedByPalette(f));
        assert.deepEqual(left, [], JSON.stringify(left, null, 1));
        assert.deepEqual(small, [], 'every control is at least 44 by 44');
        // The contrast of the danger buttons is measured in this language too; signed out, only
        // gold faces show.
        const danger = measured.filter((f) => f.bg === RED);
        // Signed in there must be at least one danger button, and signed out none. Without this
        // the loop below would pass on an empty list.
        assert.equal(danger.length > 0, signedIn, JSON.stringify(measured));
        // Both bounds are exclusive: 4.15 passes, 4.1 and 4.2 do not. A palette change in either
        // direction therefore shows up here.
        for (const face of danger) assert.ok(face.ratio > 4.1 && face.ratio < 4.2, `${face.label}: the palette's ${face.ratio}:1`);
      } finally {
        await close();
      }
    });
  }
}

test('the four tabs stand in one tab list, the selected one marked', async () => {
  const { page, close } = await openApp(false, 'en-US');
  try {
    const list = page.getByRole('tablist');
    await list.waitFor();
    // The labels are read in document order and compared as a whole, so a missing, extra or moved
    // tab fails.
    assert.deepEqual(await list.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))), [...TABS]);
    assert.equal(await list.getByRole('tab', { name: 'Board', selected: true }).count(), 1);
  } finally {
    await close();
  }
});

test('in every language, every control of every tab is at least 44 by 44', async () => {
  // Each control carries its language code, so the final assertion, made after all languages, says
  // where a small one was found.
  const small: (Control & { code: string })[] = [];
  for (const [code] of languages) {
    const { page, close } = await openApp(false, 'en-US', code);
    try {
      // The labels read below must belong to the requested language, so the test first waits until
      // the document declares it.
      await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
      // A control's size follows the width alone: a tall window shows a tab in fewer screenfuls.
      await page.setViewportSize({ width: page.viewportSize()?.width ?? 430, height: 4000 });
      // `evaluateAll` does not wait for elements; without this wait it could return an empty list.
      await page.getByRole('tab').first().waitFor();
      // The names come from the page itself, so no catalog is needed for each language.
      const tabs = await page.getByRole('tab').evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label') ?? ''));
      assert.equal(tabs.length, 4, `the four tabs are drawn in ${code}`);
      await eachScreen(page, tabs, async () => collect(small, (await smallControls(page)).map((c) => ({ ...c, code })), (c) => c.code + c.label));
    } finally {
      await close();
    }
  }
  assert.deepEqual(small, []);
});

test('one title, a level-2 heading for each panel, and the landmarks around them', async () => {
  const { page, close } = await openApp(true, 'en-US');
  try {
    // The counts and texts that follow are read at once without waiting, so the panel must have
    // been drawn first.
    await page.getByRole('heading', { name: 'Neighbors Cup', level: 2 }).waitFor();
    assert.deepEqual(await page.getByRole('heading', { level: 1 }).allInnerTexts(), ['ZENNARA']);
    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByRole('heading', { name: 'Your card', level: 2 }).waitFor();
    assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1);
    for (const [role, holds] of [
      ['banner', page.getByRole('heading', { name: 'ZENNARA' })],
      ['main', page.getByRole('heading', { name: 'Your card' })],
      ['navigation', page.getByRole('tablist')],
    ] as const) {
      assert.equal(await page.getByRole(role).count(), 1, `one ${role}`);
      // `locator(holds)` searches only inside the landmark, so a title, card or tab list standing
      // outside its landmark counts 0 and fails.
      assert.equal(await page.getByRole(role).locator(holds).count(), 1, `the ${role} holds its part`);
    }
  } finally {
    await close();
  }
});

test('each input of the ways in is named by its label as shown', async () => {
  const { page, close } = await openApp(false, 'en-US');
  try {
    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByRole('button', { name: 'New here? Create an account' }).click();
    await page.getByRole('heading', { name: 'Join the cup' }).waitFor();
    // Choosing a country with provinces brings in the state field and puts the choice into the
    // country field's label, both of which are checked below.
    await page.getByRole('button', { name: 'Canada', exact: true }).click();
    await page.getByText('COUNTRY · Canada').waitFor();
    // Inputs are found by accessible name and told apart by placeholder, so the result shows which
    // inputs a label names and in what order.
    const named = async (label: string) => page.getByRole('textbox', { name: label, exact: true }).evaluateAll((all) => all.map((el) => el.getAttribute('placeholder')));
    // The sign-in form and the sign-up form each have an e-mail field, hence two answers under one
    // label; the password fields below differ in their placeholders.
    assert.deepEqual(await named('EMAIL'), ['Email address', 'Email address']);
    assert.deepEqual(await named('PASSWORD'), ['Password', 'At least 10 characters']);
    assert.deepEqual(await named('FIRST NAME OR GAME NAME'), ['Your name']);
    assert.deepEqual(await named('COUNTRY · Canada'), ['Search countries']);
    assert.deepEqual(await named('STATE / PROVINCE'), ['Search states or provinces']);
    assert.deepEqual(await named('CITY'), ['Type your city']);
  } finally {
    await close();
  }
});

test('the age box is at least 44 high, like every other control', async () => {
  const { page, close } = await openApp(false, 'en-US');
  try {
    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByRole('button', { name: 'New here? Create an account' }).click();
    // The box is null when the checkbox is not visible, and the assertion treats that as a failure
    // too.
    const box = await page.getByRole('checkbox').boundingBox();
    assert.ok(box && box.height >= 44, `the age box is ${box?.height} high`);
  } finally {
    await close();
  }
});

/** Which of the named buttons say they are pressed, in the order given. */
async function pressed(page: Page, labels: readonly string[]): Promise<(string | null)[]> {
  // A button without the attribute gives null, which the comparisons tell apart from 'false': an
  // unchosen option must say that it is not pressed.
  return Promise.all(labels.map((label) => page.getByRole('button', { name: label, exact: true }).getAttribute('aria-pressed')));
}

test('the Tables view, the Log filter and the language in force say so, and follow the choice', async () => {
  const { page, close } = await openApp(false, 'en-US');
  try {
    await page.getByRole('tab', { name: 'Tables' }).click();
    const views = ['My city', 'Cities', 'State / province', 'Countries', 'People'];
    await page.getByRole('button', { name: 'People', exact: true }).waitFor();
    assert.deepEqual(await pressed(page, views), ['true', 'false', 'false', 'false', 'false']);
    await page.getByRole('button', { name: 'Countries', exact: true }).click();
    // The state changes some time after the click, so each choice is awaited on its own button
    // before the whole group is read.
    await page.getByRole('button', { name: 'Countries', pressed: true }).waitFor();
    assert.deepEqual(await pressed(page, views), ['false', 'false', 'false', 'true', 'false']);

    await page.getByRole('tab', { name: 'Log' }).click();
    const filters = ['All deeds', 'Everyday', 'Big moves'];
    await page.getByRole('button', { name: 'All deeds', pressed: true }).waitFor();
    assert.deepEqual(await pressed(page, filters), ['true', 'false', 'false']);
    await page.getByRole('button', { name: 'Big moves', exact: true }).click();
    await page.getByRole('button', { name: 'Big moves', pressed: true }).waitFor();
    assert.deepEqual(await pressed(page, filters), ['false', 'false', 'true']);

    await page.getByRole('tab', { name: 'You' }).click();
    const choices = ['Automatic · device language', 'Country language', 'English', ARABIC];
    await page.getByRole('button', { name: 'Automatic · device language', pressed: true }).waitFor();
    assert.deepEqual(await pressed(page, choices), ['true', 'false', 'false', 'false']);
    await page.getByRole('button', { name: ARABIC, exact: true }).click();
    // Once Arabic is chosen, the first two choices are labelled in Arabic, while the languages
    // keep their own names, so only the former go through the catalog.
    const automatic = ar['Automatic · device language'];
    await page.getByRole('button', { name: ARABIC, pressed: true }).waitFor();
    assert.deepEqual(await pressed(page, [automatic, ar['Country language'], 'English', ARABIC]), ['false', 'false', 'false', 'true']);
  } finally {
    await close();
  }
});
