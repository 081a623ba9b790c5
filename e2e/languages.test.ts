// The Board in every translated language, chosen on the Language panel of the You tab: the
// Board's texts come from that language's catalog, Arabic, Urdu, Hebrew and Persian are laid
// out right to left (every other language left to right), every character on the screen has a glyph, and a screenshot
// "board-<code>" of the whole Board is kept under test-results/.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, stopBoth, type League } from './support';
import { catalogs } from '../catalogs';
import { en } from '../catalogs/en';
import type { Catalog } from '../catalogs/types';

// Board texts looked for in each language.
const BOARD_TAB = 'Board';
const CUP_TITLE = 'Neighbors Cup';
const QUESTS_TITLE = "Today's three quests";
const RETRY = 'Retry connection';

type Case = {
  code: string;
  /** The language's button on the Language panel. */
  ownName: string;
  direction: 'ltr' | 'rtl';
  /** Characters of the language's own script that the Board must show. */
  script: RegExp;
  /** The Board texts that have a value of their own in this language (the rest stay English). */
  own?: readonly string[];
};

const LATIN = /\p{Script=Latin}/u;
// Letters of the right-to-left scripts: Hebrew and the Arabic script with their extensions.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;

const CASES: readonly Case[] = [
  { code: 'es', ownName: 'Español', direction: 'ltr', script: /[áéíóúñ¿¡]/u },
  { code: 'fr', ownName: 'Français', direction: 'ltr', script: /[àâçéèêëîïôûù]/u },
  { code: 'pt', ownName: 'Português', direction: 'ltr', script: /[áâãàçéêíóôõú]/u },
  { code: 'ar', ownName: 'العربية', direction: 'rtl', script: /\p{Script=Arabic}/u },
  { code: 'hi', ownName: 'हिन्दी', direction: 'ltr', script: /\p{Script=Devanagari}/u },
  { code: 'bn', ownName: 'বাংলা', direction: 'ltr', script: /\p{Script=Bengali}/u },
  { code: 'zh', ownName: '中文', direction: 'ltr', script: /\p{Script=Han}/u },
  { code: 'ja', ownName: '日本語', direction: 'ltr', script: /[\p{Script=Hiragana}\p{Script=Katakana}]/u },
  { code: 'sw', ownName: 'Kiswahili', direction: 'ltr', script: LATIN },
  { code: 'id', ownName: 'Bahasa Indonesia', direction: 'ltr', script: LATIN },
  { code: 'de', ownName: 'Deutsch', direction: 'ltr', script: LATIN, own: [QUESTS_TITLE, BOARD_TAB] },
  { code: 'ru', ownName: 'Русский', direction: 'ltr', script: /\p{Script=Cyrillic}/u },
  { code: 'ko', ownName: '한국어', direction: 'ltr', script: /\p{Script=Hangul}/u },
  { code: 'ur', ownName: 'اردو', direction: 'rtl', script: /\p{Script=Arabic}/u },
  { code: 'it', ownName: 'Italiano', direction: 'ltr', script: LATIN },
  { code: 'nl', ownName: 'Nederlands', direction: 'ltr', script: LATIN },
  { code: 'pl', ownName: 'Polski', direction: 'ltr', script: /[ąćęłńóśźż]/u },
  { code: 'tr', ownName: 'Türkçe', direction: 'ltr', script: /[çğıöşüİ]/u, own: [QUESTS_TITLE, BOARD_TAB] },
  { code: 'vi', ownName: 'Tiếng Việt', direction: 'ltr', script: /[ăâđêôơư\u1EA0-\u1EF9]/u },
  { code: 'th', ownName: 'ไทย', direction: 'ltr', script: /\p{Script=Thai}/u },
  { code: 'uk', ownName: 'Українська', direction: 'ltr', script: /[іїєґ]/u },
  { code: 'he', ownName: 'עברית', direction: 'rtl', script: /\p{Script=Hebrew}/u },
  { code: 'fa', ownName: 'فارسی', direction: 'rtl', script: /\p{Script=Arabic}/u },
];

// The tallest screenshot taken: the whole Board fits in it at the test's width.
const MAX_HEIGHT = 8000;

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

/** Every shown text, the element's own text around it (its parts), and the way it runs. */
async function textDirections(page: Page): Promise<{ text: string; own: string; direction: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; own: string; direction: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || text === '' || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      // The tab and button icons are glyphs of the icon font, not text.
      if (/ionicons/i.test(style.fontFamily)) continue;
      const own = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('');
      found.push({ text, own, direction: style.direction });
    }
    return found;
  });
}

/**
 * Every character shown on the page whose glyph is missing, with the font it is drawn in.
 *
 * A character that no installed font covers is drawn as the primary font's "missing glyph"
 * box (.notdef). Each shown character is drawn alone on a canvas in its element's computed
 * font, which goes through the same font fallback as the page, and compared pixel for pixel
 * with a code point that no font has (U+10FFFD, the last private-use code point) drawn in the
 * same font: an identical picture is a missing-glyph box. White space, control and invisible
 * formatting characters (joiners, variation selectors) draw nothing and are not compared.
 * Texts shown in capitals by style are compared in capitals.
 */
async function missingGlyphs(page: Page): Promise<{ checked: string; missing: { char: string; font: string; in: string }[] }> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas');
    const unseen = /[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;
    const drawing = {
      picture(font: string, size: number, text: string): Uint8ClampedArray {
        // Setting the size clears the canvas and its state.
        canvas.width = Math.ceil(size * 4);
        canvas.height = Math.ceil(size * 2);
        context.font = font;
        context.fillStyle = '#000';
        context.fillText(text, size, size * 1.5);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      },
      same(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
        if (a.length !== b.length) return false;
        for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
        return true;
      },
    };
    const boxes = new Map<string, Uint8ClampedArray>();
    const seen = new Set<string>();
    const missing: { char: string; font: string; in: string }[] = [];
    let checked = '';
    // Every text node, and the placeholder and value of every text field, each in its element.
    const shown: { element: Element; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement) shown.push({ element: node.parentElement, text: node.textContent ?? '' });
    }
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
      shown.push({ element: field, text: `${field.placeholder} ${field.value}` });
    }
    for (const { element, text: written } of shown) {
      if (written.trim() === '' || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const text = style.textTransform === 'uppercase' ? written.toUpperCase() : written;
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const size = parseFloat(style.fontSize) || 16;
      let box = boxes.get(font);
      if (!box) {
        box = drawing.picture(font, size, String.fromCodePoint(0x10fffd));
        boxes.set(font, box);
      }
      for (const char of text) {
        if (unseen.test(char) || seen.has(`${font}\n${char}`)) continue;
        seen.add(`${font}\n${char}`);
        checked += char;
        if (drawing.same(drawing.picture(font, size, char), box)) {
          missing.push({ char: `${char} U+${char.codePointAt(0)!.toString(16).toUpperCase()}`, font: style.fontFamily, in: text.trim().slice(0, 60) });
        }
      }
    }
    return { checked, missing };
  });
}

/** Which side of its own box a text sits on: where the line starts in its direction. */
async function sideOf(page: Page, text: string): Promise<'left' | 'right' | 'both'> {
  return page.getByText(text, { exact: true }).first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const left = line.left - box.left - parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.paddingRight) - line.right;
    if (left < 2 && right >= 2) return 'left';
    if (right < 2 && left >= 2) return 'right';
    return 'both';
  });
}

/** Scrolls the app's scroll view to its top and makes the window tall enough for all of it. */
async function showWholeBoard(page: Page): Promise<void> {
  const hidden = await page.evaluate(() => {
    let most = 0;
    for (const element of Array.from(document.querySelectorAll('div'))) {
      const overflow = getComputedStyle(element).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) {
        element.scrollTop = 0;
        most = Math.max(most, element.scrollHeight - element.clientHeight);
      }
    }
    return most;
  });
  const viewport = page.viewportSize() ?? { width: 430, height: 900 };
  await page.setViewportSize({ width: viewport.width, height: Math.min(viewport.height + hidden, MAX_HEIGHT) });
}

for (const { code, ownName, direction, script, own = [CUP_TITLE, QUESTS_TITLE, BOARD_TAB] } of CASES) {
  const catalog = catalogs[code] as Catalog;
  test(`${ownName} chosen on the Language panel: the Board in ${code}, ${direction}, every glyph drawn`, async () => {
    const { context, page } = await openPage(browser);
    try {
      await page.goto(league.appUrl);
      await page.getByText('ZENNARA', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'You' }).click();
      await page.getByRole('button', { name: ownName, exact: true }).click();

      // The tab bar speaks the language as soon as it is chosen.
      const board = page.getByRole('tab', { name: catalog[BOARD_TAB], exact: true });
      await board.waitFor({ timeout: 10_000 });
      await board.click();
      await page.getByText(catalog[CUP_TITLE], { exact: true }).waitFor();
      await page.getByText(catalog[QUESTS_TITLE], { exact: true }).waitFor();
      for (const source of own) {
        assert.notEqual(catalog[source], en[source], `${code} has its own value for "${source}"`);
        assert.equal(await page.getByText(en[source], { exact: true }).count(), 0, `"${source}" is not left in English`);
      }
      // The league's data is on the Board, not the retry button of a failed load.
      assert.equal(await page.getByRole('button', { name: catalog[RETRY] }).count(), 0);

      await showWholeBoard(page);
      // Taken before the checks below, so that a failing run leaves the picture to look at.
      await screenshot(page, `board-${code}`);

      const texts = await textDirections(page);
      assert.ok(texts.length > 20, `the Board shows its texts (${texts.length})`);
      // In a right-to-left language a text runs right to left when it holds a right-to-left
      // letter; English shown as written, names and figures run left to right.
      const expected = (own: string) => (direction === 'rtl' && RTL_LETTER.test(own) ? 'rtl' : 'ltr');
      const astray = texts.filter((t) => t.direction !== expected(t.own));
      assert.deepEqual(astray, [], `every text is laid out ${direction === 'rtl' ? 'by its letters' : direction}`);
      // A text that stays in English runs left to right: the "Log" tab in Arabic.
      const log = texts.find((t) => t.text === catalog.Log);
      assert.equal(log?.direction, expected(catalog.Log));
      assert.equal(await sideOf(page, catalog[CUP_TITLE]), direction === 'rtl' ? 'right' : 'left');

      const glyphs = await missingGlyphs(page);
      assert.match(glyphs.checked, script, `the Board shows ${code} script`);
      const boxes = glyphs.missing.map((m) => `${m.char} in "${m.in}" (${m.font})`);
      assert.equal(boxes.length, 0, `drawn as missing-glyph boxes:\n${boxes.slice(0, 12).join('\n')}`);
    } finally {
      await context.close();
    }
  });
}
