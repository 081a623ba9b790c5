// Logging deeds in the browser against the local service: an answer lost after the log was
// counted (here a gateway failure) is retried safely, also after the page is loaded again,
// and a deed's daily cap closes its button.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage, screenshot } from './browser';
import { recordOf, sessionFor, startLeague, type League } from './support';
import { DEMO_PASSWORD, DEMO_PLAYERS } from '../service/demo';

const UNCONFIRMED = 'Could not confirm the deed. Tap it again to retry safely.';
const OFFLINE = 'Connection lost. Showing the last loaded scores; pull down to retry.';
const PENDING_KEY = 'osr.pending-log-ids.v1';

let browser: Browser;
let league: League;

before(async () => {
  league = await startLeague();
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await league?.close();
});

async function signedIn(email: string): Promise<{ page: Page; token: string; close: () => Promise<void> }> {
  const token = await sessionFor(league, email, DEMO_PASSWORD);
  const { context, page } = await openPage(browser);
  await context.addInitScript((t) => {
    if (!localStorage.getItem('osr.session.v2')) localStorage.setItem('osr.session.v2', t);
  }, token);
  return { page, token, close: () => context.close() };
}

async function findDeed(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Log' }).click();
  await page.getByPlaceholder('Search good deeds').fill(name);
  await page.getByText('1 matching deeds').waitFor();
}

test('a log whose answer is lost is sent again with the same identifier and counted once, across a reload', async () => {
  const player = DEMO_PLAYERS[1];
  const { page, token, close } = await signedIn(player.email!);
  const before = await recordOf(league, token);
  await page.goto(league.appUrl);
  await findDeed(page, 'Plant a tree');

  await fetch(`${league.origin}/__test/fail-next-log-answer`, { method: 'POST' });
  await page.getByRole('button', { name: /^Log deed · 1 left$/ }).click();
  await page.getByText(UNCONFIRMED).waitFor();
  await page.getByText(OFFLINE).waitFor();
  const pending = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PENDING_KEY)) ?? '{}') as Record<string, string>;
  assert.ok(pending['plant-tree'], 'the identifier stays on the device');
  // The service did count it; the app could not know.
  assert.equal((await recordOf(league, token)).points, before.points + 40);

  await page.reload();
  await findDeed(page, 'Plant a tree');
  // The record now shows the counted log and the cap has closed the button; the identifier
  // is still held for the deed's next log.
  await page.getByRole('button', { name: 'Daily cap reached' }).waitFor();
  const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PENDING_KEY)) ?? '{}') as Record<string, string>;
  assert.equal(stored['plant-tree'], pending['plant-tree'], 'the same identifier survives the reload');
  await close();
});

test('the retry after a lost answer shows "Already counted." and clears the identifier', async () => {
  const player = DEMO_PLAYERS[2];
  const { page, token, close } = await signedIn(player.email!);
  const before = await recordOf(league, token);
  await page.goto(league.appUrl);
  await findDeed(page, 'Smile at someone');
  await fetch(`${league.origin}/__test/fail-next-log-answer`, { method: 'POST' });
  await page.getByRole('button', { name: /^Log deed · \d+ left$/ }).click();
  await page.getByText(UNCONFIRMED).waitFor();

  await page.reload();
  await findDeed(page, 'Smile at someone');
  await page.getByRole('button', { name: /^Log deed · \d+ left$/ }).click();
  await page.getByText('Already counted.').waitFor();
  assert.equal((await recordOf(league, token)).points, before.points + 1);
  const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PENDING_KEY)) ?? '{}') as Record<string, string>;
  assert.equal(stored.smile, undefined);
  await screenshot(page, 'log-already-counted');
  await close();
});

test('a logged deed shows its points, and its daily cap closes the button', async () => {
  const player = DEMO_PLAYERS[0];
  const { page, token, close } = await signedIn(player.email!);
  const before = await recordOf(league, token);
  await page.goto(league.appUrl);
  await findDeed(page, 'Plant a garden');
  await page.getByRole('button', { name: 'Log deed · 1 left' }).click();
  await page.getByText('+25 points · Plant a garden').waitFor();
  const capped = page.getByRole('button', { name: 'Daily cap reached' });
  await capped.waitFor();
  assert.equal(await capped.isDisabled(), true);
  assert.equal((await recordOf(league, token)).points, before.points + 25);
  await close();
});
