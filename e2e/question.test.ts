// The web build's deletion question is drawn by the app: a modal with the title, the message,
// "Cancel" and "Delete" in their own looks. Escape and a tap outside cancel it; it takes the
// focus and gives it back, and the keyboard stops on its two buttons only. The browser's own
// confirm box is never used.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { audit, forcedByPalette } from './audit';
import { openPage, screenshot } from './browser';
import { sessionFor, startBoth, stopBoth, type League } from './support';
import { ar } from '../catalogs/ar';
import { DEMO_EMAIL_PLAYER, DEMO_PASSWORD } from '../service/db/demo';

const TITLE = 'Delete account?';
const MESSAGE = 'Your player, deeds, ideas, comments, and reports will be permanently removed.';
/**
 * getComputedStyle gives colours in the rgb() form, so the expected colour is written that way and
 * compared as a plain string.
 */
const RED = 'rgb(233, 84, 76)';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

// The call is wrapped in a function so that both variables are read when the hook runs; while the
// file loads they are still unset.
after(() => stopBoth(browser, league));

/** A signed-in demo player's You tab; every browser dialog and every "delete" sent is counted. */
async function signedIn(locale = 'en-US'): Promise<{ page: Page; close(): Promise<void>; browserDialogs: string[]; deletes: () => number }> {
  const token = await sessionFor(league, DEMO_EMAIL_PLAYER.email!, DEMO_PASSWORD);
  const { context, page } = await openPage(browser, { locale });
  // An init script runs before the page's own scripts, so the session is already stored when the
  // app first starts. It has to be added before the goto below.
  await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
  const browserDialogs: string[] = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    // Once a page has a dialog listener, Playwright leaves the dialog to it, and an open dialog
    // would hold the page up. It is recorded first, then dismissed.
    void dialog.dismiss();
  });
  let deletes = 0;
  // Nothing may be deleted here: the demo player is shared by the file's tests.
  await page.route((url) => url.searchParams.get('action') === 'delete', (route) => {
    deletes += 1;
    // The 503 answer keeps the request from reaching the service, and its message is the text that
    // the "Delete" test later looks for on the page.
    void route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":{"message":"Held back by the test."}}' });
  });
  await page.goto(league.appUrl);
  await page.getByRole('tab', { name: locale.startsWith('ar') ? ar['You'] : 'You' }).click();
  await page.getByText(`Signed in as ${DEMO_EMAIL_PLAYER.email}`, { exact: true }).waitFor();
  // The count is handed out as a function because a plain number would be fixed at its value here,
  // 0, and miss later requests.
  return { page, close: () => context.close(), browserDialogs, deletes: () => deletes };
}

function focusedLabel(page: Page): Promise<string | null> {
  // Gives null when the focused element has no aria-label, as when the focus has fallen back to
  // the page body, so a lost focus fails the comparisons with button names.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

function background(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Each way of closing is paired with the name used in the test's title. The mouse click at (8, 8)
 * is in window coordinates, near the top left corner, away from the dialog.
 */
const CLOSERS: [string, (page: Page, dialog: Locator) => Promise<void>][] = [
  ['"Cancel"', (_page, dialog) => dialog.getByRole('button', { name: 'Cancel', exact: true }).click()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a tap outside', (page) => page.mouse.click(8, 8)],
];

// The loop registers one test per way of closing, each with its own signed-in page, so a failure
// names the way that broke.
for (const [closer, closeWith] of CLOSERS) {
  test(`the question has the title, the message and two buttons; ${closer} closes it, sends nothing and gives the focus back`, async () => {
    const { page, close, browserDialogs, deletes } = await signedIn();
    try {
      const deleteMine = page.getByRole('button', { name: 'Delete my account' });
      await deleteMine.click();
      const dialog = page.getByRole('dialog', { name: TITLE });
      await dialog.waitFor();
      await dialog.getByText(TITLE, { exact: true }).waitFor();
      await dialog.getByText(MESSAGE, { exact: true }).waitFor();
      const cancel = dialog.getByRole('button', { name: 'Cancel', exact: true });
      const confirm = dialog.getByRole('button', { name: 'Delete', exact: true });
      assert.equal(await background(confirm), RED, '"Delete" has the danger look');
      // A fully transparent background computes to rgba(0, 0, 0, 0), so this says that "Cancel"
      // has no fill of its own.
      assert.equal(await background(cancel), 'rgba(0, 0, 0, 0)', '"Cancel" has the subtle look');
      assert.equal(await focusedLabel(page), 'Cancel', 'the focus moves to the safe choice');
      // The open question is the same whichever way it is closed later, so the picture and the
      // audit are taken in one round only.
      if (closer === '"Cancel"') {
        await screenshot(page, 'delete-question');
        assert.deepEqual((await audit(page)).filter((f) => !forcedByPalette(f)), [], 'the open question passes the audit');
      }

      await closeWith(page, dialog);
      // The focus is read only after the dialog has left the document; read sooner, it could still
      // be on "Cancel".
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await focusedLabel(page), 'Delete my account', 'the focus comes back to the button that asked');
      // A round trip to the service shows that nothing was sent meanwhile.
      await Promise.all([
        page.waitForResponse((r) => r.url().includes('action=me')),
        page.getByRole('button', { name: 'Refresh scores' }).last().click(),
      ]);
      assert.equal(deletes(), 0);
      assert.deepEqual(browserDialogs, []);
      await page.getByText(`Signed in as ${DEMO_EMAIL_PLAYER.email}`, { exact: true }).waitFor();
    } finally {
      await close();
    }
  });
}

test('the keyboard moves between "Cancel" and "Delete" only, both ways', async () => {
  const { page, close, deletes } = await signedIn();
  try {
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('dialog', { name: TITLE }).waitFor();
    // Presses the key five times and notes the focused label after each press. A stop outside the
    // two buttons would show up as another label or null.
    const walk = async (key: string) => {
      const stops: (string | null)[] = [];
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press(key);
        stops.push(await focusedLabel(page));
      }
      return stops;
    };
    assert.deepEqual(await walk('Tab'), ['Delete', 'Cancel', 'Delete', 'Cancel', 'Delete']);
    // This walk goes on from where the first ended. The focus starts on "Cancel", five Tabs leave
    // it on "Delete", and so the first Shift+Tab gives "Cancel".
    assert.deepEqual(await walk('Shift+Tab'), ['Cancel', 'Delete', 'Cancel', 'Delete', 'Cancel']);
    await page.keyboard.press('Escape');
    assert.equal(deletes(), 0);
  } finally {
    await close();
  }
});

test('"Delete" closes the question and sends the deletion; in Arabic the question is shown as written', async () => {
  const { page, close, browserDialogs, deletes } = await signedIn('ar-EG');
  try {
    await page.getByRole('button', { name: ar['Delete my account'] }).click();
    // The title, the message and the buttons are looked up by their English texts although the
    // page is in Arabic, while the button that opens the question is found by its Arabic name.
    const dialog = page.getByRole('dialog', { name: TITLE });
    await dialog.getByText(MESSAGE, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The test holds the deletion back, so its failure is the notice.
    await page.getByText('Held back by the test.', { exact: true }).waitFor();
    // Exactly one request: the notice has already shown, so the answer to the deletion has come
    // back by now.
    assert.equal(deletes(), 1);
    assert.deepEqual(browserDialogs, []);
  } finally {
    await close();
  }
});
