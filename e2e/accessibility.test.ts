// Accessibility of the web build: the tab bar is a tab list, every control is big enough to
// hit, the choices in force say so beyond their colour, and an axe-core audit of every tab, in
// English and Arabic, signed out and in, finds no critical or serious violation beyond the
// contrasts that the app's fixed palette draws.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { audit, forcedByPalette, type Finding } from './audit';
import { openPage } from './browser';
import { scrollOf, scrollTo } from './scrollArea';
import { sessionFor, startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';
import { languages } from '../i18n/languageTable';
import { DEMO_EMAIL_PLAYER, DEMO_PASSWORD } from '../service/db/demo';

const TABS = ['Board', 'Log', 'Tables', 'You'] as const;
const ARABIC = languages.find(([code]) => code === 'ar')![1];

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

async function openApp(signedIn: boolean, locale: string): Promise<{ page: Page; close(): Promise<void> }> {
  const { context, page } = await openPage(browser, { locale });
  if (signedIn) {
    const token = await sessionFor(league, DEMO_EMAIL_PLAYER.email!, DEMO_PASSWORD);
    await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
  }
  await page.goto(league.appUrl);
  return { page, close: () => context.close() };
}

const name = (arabic: boolean, text: string): string => (arabic ? ar[text] : text);

for (const signedIn of [false, true]) {
  for (const [locale, arabic] of [['en-US', false], ['ar-EG', true]] as const) {
    test(`audit of every tab, ${arabic ? 'in Arabic' : 'in English'}, ${signedIn ? 'signed in' : 'signed out'}`, async () => {
      const { page, close } = await openApp(signedIn, locale);
      try {
        const seen: Finding[] = [];
        for (const tab of TABS) {
          await page.getByRole('tab', { name: name(arabic, tab) }).click();
          await page.getByRole('tab', { name: name(arabic, tab), selected: true }).waitFor();
          // Signed in, the card stands on You; signed out, the sign-in form.
          if (tab === 'You') await page.getByRole('heading', { name: name(arabic, signedIn ? 'Your card' : 'Sign in'), exact: true }).waitFor();
          await page.waitForLoadState('networkidle');
          // The scrolling area draws only what is near the screen: audit it screen by screen.
          for (let screenful = 0; screenful < 40; screenful += 1) {
            for (const finding of await audit(page)) {
              if (!seen.some((f) => f.rule === finding.rule && f.html === finding.html)) seen.push({ ...finding, target: `${tab}: ${finding.target}` });
            }
            const { top, client, height } = await scrollOf(page);
            if (top + client >= height - 1) break;
            await scrollTo(page, top + client);
            await page.waitForTimeout(100);
          }
        }
        const left = seen.filter((f) => !forcedByPalette(f));
        assert.deepEqual(left, [], JSON.stringify(left, null, 1));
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
    assert.deepEqual(await list.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))), [...TABS]);
    assert.equal(await list.getByRole('tab', { name: 'Board', selected: true }).count(), 1);
  } finally {
    await close();
  }
});

test('the age box is at least 44 high, like every other control', async () => {
  const { page, close } = await openApp(false, 'en-US');
  try {
    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByRole('button', { name: 'New here? Create an account' }).click();
    const box = await page.getByRole('checkbox').boundingBox();
    assert.ok(box && box.height >= 44, `the age box is ${box?.height} high`);
  } finally {
    await close();
  }
});

/** Which of the named buttons say they are pressed, in the order given. */
async function pressed(page: Page, labels: readonly string[]): Promise<(string | null)[]> {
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
    const automatic = ar['Automatic · device language'];
    await page.getByRole('button', { name: ARABIC, pressed: true }).waitFor();
    assert.deepEqual(await pressed(page, [automatic, ar['Country language'], 'English', ARABIC]), ['false', 'false', 'false', 'true']);
  } finally {
    await close();
  }
});
