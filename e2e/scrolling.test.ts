// Where the scrolling area stands: the notice line stays pinned at the top of the area, so the
// answer to an action taken far down a tab shows (and is announced politely) without moving the
// page from where the player is; and every tab opens at its top.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { scrollDownUntil, scrollOf, scrollTo, seen } from './scrollArea';
import { sessionFor, startBoth, stopBoth, type League } from './support';
import { DEMO_PASSWORD, DEMO_PLAYERS } from '../service/db/demo';
import { MSG } from '../service/answers/messages';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

/**
 * Opens the app on a page of its own with the player's session stored before the first load. It
 * returns once the notice line's opening text is there, so callers can start from a drawn Board.
 */
async function signedIn(email: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const token = await sessionFor(league, email, DEMO_PASSWORD);
  const { context, page } = await openPage(browser);
  await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
  await page.goto(league.appUrl);
  await page.getByText('Live points from members’ self-reported deeds.').waitFor();
  return { page, close: () => context.close() };
}

/** Scrolls down until the control is in view; gives where the area then stands. */
async function downTo(page: Page, control: Locator): Promise<number> {
  // The count comes first because `seen` would wait for a control that is not mounted yet, and the
  // list mounts rows only as it is scrolled. The step of 300 is shorter than the helper's default
  // of 700, which makes it less likely to jump past a control.
  await scrollDownUntil(page, async () => (await control.count()) > 0 && (await seen(control)), 300);
  return (await scrollOf(page)).top;
}

/** Where the control stands in the window. */
async function placeOf(control: Locator): Promise<number> {
  // The place is measured from the window's top, not from the list's start, so it tells what the
  // player sees even if the scroll offset has changed.
  return control.evaluate((el) => el.getBoundingClientRect().top);
}

/**
 * Waits a moment for any scrolling an answer might start, then asserts that the control stands
 * where it stood (the browser may shift the area's offset to keep it there while rows above change).
 */
async function staysPut(page: Page, control: Locator, was: number, what: string): Promise<void> {
  await page.waitForTimeout(600);
  const now = await placeOf(control);
  // Two pixels either way are allowed for rounding: from 412, a place of 413.5 passes and 415
  // fails.
  assert.ok(Math.abs(now - was) <= 2, `${what} stays where the player was (${was}, then ${now})`);
}

test('a comment refused far down the Board shows its notice in view and leaves the comment box, with its text, where it was', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[0].email!);
  try {
    await page.getByText('Neighbors Cup', { exact: true }).waitFor();
    const box = page.getByPlaceholder('Cheer for a helpful act…');
    const top = await downTo(page, box);
    // A precondition for the rest: this far down, a notice that merely stood at the top of the
    // content would be out of view, so seeing it later proves that it is pinned.
    assert.ok(top > 1000, `the comment box is far below the notice line (${top})`);
    const text = 'Great helping today, more at www.example.com';
    await box.fill(text);
    // Measured after the text is filled in and just before the click, so only movement from
    // sending the comment counts.
    const was = await placeOf(box);
    await page.getByRole('button', { name: 'Send comment' }).click();
    const notice = page.getByText(MSG.contact, { exact: true });
    await notice.waitFor();
    // Comes before the `seen` checks because it waits for late scrolling to finish; they then
    // judge the settled page.
    await staysPut(page, box, was, 'the comment box');
    assert.ok(await seen(notice), 'the notice shows, over the content scrolled under it');
    // A polite live region lets a screen reader finish what it is saying before it reads the
    // notice.
    assert.equal(await notice.getAttribute('aria-live'), 'polite');
    assert.ok(await seen(box), 'the comment box stays in view');
    assert.equal(await box.inputValue(), text, 'the comment keeps its text');
    await screenshot(page, 'board-refused-comment');
  } finally {
    await close();
  }
});

test('a deed logged far down the Log tab answers in the notice line without moving the page, also when the answer repeats', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[3].email!);
  try {
    await page.getByRole('tab', { name: 'Log' }).click();
    await page.getByText('Find a good deed').waitFor();
    // The panel of a deed near the end of the list, four uses a day.
    const panel = page
      .locator('div')
      .filter({ has: page.getByText('Volunteer (per hour)', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: /^Log deed/ }) })
      .last();
    // The rounds follow on from each other: the first click turns "4 left" into "3 left", which is
    // the button the second round looks for. Both give the same notice text, which is the repeated
    // answer of the title.
    for (const [left, round] of [[4, 1], [3, 2]] as const) {
      const button = panel.getByRole('button', { name: `Log deed · ${left} left` });
      const top = await downTo(page, button);
      assert.ok(top > 1000, `round ${round}: the deed is far below the notice line`);
      // Taken before the click, because afterwards the button has a new name and this locator no
      // longer matches it.
      const was = await placeOf(button);
      await button.click();
      const notice = page.getByText('+15 points · Volunteer (per hour)', { exact: true });
      await notice.waitFor();
      // In the second round the notice from the first may still be showing, so its text alone
      // proves nothing. The lowered count, "2 left" after "3 left", shows that this click was
      // answered.
      const next = panel.getByRole('button', { name: `Log deed · ${left - 1} left` });
      await next.waitFor();
      // The place of the old button is compared with that of the relabelled one, as both stand at
      // the same spot in the deed's panel.
      await staysPut(page, next, was, `round ${round}: the deed`);
      assert.ok(await seen(notice), `round ${round}: the answer shows where the player looks`);
      assert.ok(await seen(next), `round ${round}: the deed stays in view`);
    }
  } finally {
    await close();
  }
});

test('a language chosen down the You tab keeps its button on screen', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[0].email!);
  try {
    // A phone's screen, on which the Language panel lies below the card.
    await page.setViewportSize({ width: 390, height: 640 });
    await page.getByRole('tab', { name: 'You' }).click();
    await page.getByText('Your card', { exact: true }).waitFor();
    const french = page.getByRole('button', { name: 'Français', exact: true });
    const top = await downTo(page, french);
    // If the panel were already in view at the top, staying put would prove little; the test needs
    // a real scroll first.
    assert.ok(top >= 300, `the Language panel is down the tab (${top})`);
    const was = await placeOf(french);
    await french.click();
    // Waits for the button's pressed state, so the place is measured after the choice has taken
    // effect and not while the old language is still drawn.
    await page.getByRole('button', { name: 'Français', pressed: true }).waitFor();
    await staysPut(page, french, was, 'the chosen button');
    assert.ok(await seen(french), 'the chosen button stays on screen');
  } finally {
    await close();
  }
});

test('a tab opens at its top, not where the last one was scrolled', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[0].email!);
  try {
    // Each round names the tab to scroll, the tab to open and a text in the opened tab's first
    // panel. The rounds share one page, so each starts from the tab the last one opened.
    for (const [from, to, text] of [
      ['You', 'Board', 'Neighbors Cup'],
      ['Log', 'Tables', 'My city'],
      ['Board', 'You', 'Your card'],
    ] as const) {
      await page.getByRole('tab', { name: from }).click();
      // A tab change draws a new scrolling box; the pause lets it take its place so that the
      // scroll does not go to the old one.
      await page.waitForTimeout(200);
      await scrollTo(page, 900);
      await page.waitForTimeout(200);
      // The browser limits a scroll to the content's height, so less than 900 is accepted. The tab
      // must have moved, though, or the 0 expected below would hold without any reset.
      assert.ok((await scrollOf(page)).top > 500, `${from} scrolls down`);
      await page.getByRole('tab', { name: to }).click();
      const shown = page.getByText(text, { exact: true }).first();
      await shown.waitFor();
      assert.equal((await scrollOf(page)).top, 0, `${to} opens at its top`);
      assert.ok(await seen(shown), `${to} shows its first panel`);
    }
  } finally {
    await close();
  }
});

test('a control the keyboard reaches going back up a tab shows below the pinned notice, not under it', async () => {
  const { page, close } = await signedIn(DEMO_PLAYERS[0].email!);
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Neighbors Cup', { exact: true }).waitFor();
    const notice = page.getByText('Live points from members’ self-reported deeds.');
    // From the end of the Board, Shift+Tab walks back up through its controls.
    await downTo(page, page.getByPlaceholder('Cheer for a helpful act…'));
    // Focusing the tab button sets where the walk starts without pressing it, so the Board stays
    // scrolled down.
    await page.getByRole('tab', { name: 'Board' }).focus();
    const covered: string[] = [];
    let inArea = 0;
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Shift+Tab');
      // The lower edge is taken from the element around the notice's text, as the pinned strip can
      // be taller than the text. It is measured anew after each key press, since the focus may
      // scroll the page.
      const pinnedBottom = await notice.evaluate((el) => (el.parentElement ?? el).getBoundingClientRect().bottom);
      const focused = await page.evaluate(() => {
        const el = document.activeElement;
        const rect = el?.getBoundingClientRect();
        // `main` tells the tab's own controls from those of the frame around it, which the walk
        // also passes and which are not judged.
        return { top: rect?.top ?? 0, name: el?.getAttribute('aria-label') ?? el?.textContent ?? '', inArea: !!el?.closest('main') };
      });
      if (focused.inArea) inArea += 1;
      // One pixel of overlap is let through: with the strip ending at 100, a control whose top is
      // at 98 is noted as covered and one at 99.5 is not.
      if (focused.inArea && focused.top < pinnedBottom - 1) covered.push(`${focused.name} at ${Math.round(focused.top)} under ${Math.round(pinnedBottom)}`);
    }
    // The picture is taken before the assertions, which would end the test, and only when there is
    // something to show.
    if (covered.length) await screenshot(page, 'focus-under-notice');
    // Without this, a walk that never entered the tab would leave the list empty and pass.
    assert.ok(inArea > 0, 'the walk back up reaches controls of the tab');
    assert.deepEqual(covered, []);
  } finally {
    await close();
  }
});
