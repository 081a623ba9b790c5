// The account flows of the You tab in the browser against the local service, as a new or
// returning player goes through them: joining, signing out and in, a reset request,
// restoring and securing an old player key, and deleting the account.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { recordOf, startBoth, stopBoth, type League } from './support';
import { DEMO_EMAIL_PLAYER, DEMO_LEGACY_PLAYER, DEMO_PASSWORD } from '../service/db/demo';
import { MSG } from '../service/answers/messages';

/**
 * What the app keeps in the browser's local storage. In the flows below a player is held by a
 * session token or by an old player key; securing the account replaces the key with a token, and
 * deleting it clears all three entries.
 */
const SESSION_KEY = 'osr.session.v2';
const PLAYER_KEY = 'osr.player-key.v1';
const PENDING_KEY = 'osr.pending-log-ids.v1';

/**
 * Texts spelled out here are compared with what the app shows by itself; answers that come from
 * the service are taken from `MSG`.
 */
const SIGNED_OUT = 'Signed out on this device.';
const KEY_NEEDED = 'Enter the 64-character player key.';
const RESTORED = 'Old player restored. Add your email and password to keep your points across devices.';
const DELETED = 'Account and associated live records deleted.';
const SIGNUP_INCOMPLETE =
  'Enter your name, city, email and a password of at least 10 characters; confirm you are 16 or older.';
const SECURE_TITLE = 'Keep your points across devices';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

beforeEach(async () => {
  // Every test signs up or asks for resets from the same address; the service's per-client
  // limits must not decide the outcome.
  await fetch(`${league.origin}/__test/reset-limits`, { method: 'POST' });
});

after(() => stopBoth(browser, league));

/**
 * The random part keeps accounts from colliding in the one league all these tests share, and the
 * tag tells whose account it is: `uniqueEmail('wren')` might start with "wren-1a2b3c4d".
 */
function uniqueEmail(tag: string): string {
  return `${tag}-${randomUUID().slice(0, 8)}@join.zennara.test`;
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The status the service answers "me" with under a credential. */
async function meStatus(credential: string): Promise<number> {
  // Sent from the test process and not from the page, so it neither depends on what the page has
  // stored nor shows up in `watchActions`. The credential may be a session token or an old player
  // key.
  const response = await fetch(`${league.origin}/api/v1/index.php?action=me`, {
    headers: { Authorization: `Bearer ${credential}` },
  });
  // The body is of no interest but is read to its end so that the connection can be released.
  await response.arrayBuffer();
  return response.status;
}

/** Every service action the page sends, by name, as it sends them. */
function watchActions(page: Page): { name: string; request: Request }[] {
  // The returned list is live: it comes back empty and fills as the page sends requests. Call this
  // before the page is opened, or its first requests are missed, and filter the list only after
  // the outcome has been awaited.
  const seen: { name: string; request: Request }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests for pages, scripts and data files are passed over; only calls to the service's
    // entry point count.
    if (url.pathname.endsWith('/api/v1/index.php')) seen.push({ name: url.searchParams.get('action') ?? '', request });
  });
  return seen;
}

async function openYouTab(page: Page): Promise<void> {
  await page.goto(league.appUrl);
  await page.getByRole('tab', { name: 'You' }).click();
  // The language panel is there whether or not a player is signed in, so this wait suits both
  // kinds of test.
  await page.getByRole('heading', { name: 'Language', exact: true }).waitFor();
}

/** A player that joins through the service itself, with a session token for it. */
async function joinedByService(name: string): Promise<{ email: string; token: string }> {
  // Sets up a player without going through the form, for tests whose subject comes after joining.
  // The account gets `DEMO_PASSWORD`, which the deletion test relies on when it tries to sign in
  // again.
  const email = uniqueEmail('svc');
  const response = await fetch(`${league.origin}/api/v1/index.php?action=signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name,
      email,
      password: DEMO_PASSWORD,
      country: 'CA',
      region: 'ON',
      city: 'Ottawa',
      ageConfirmed: true,
      website: '',
      client: 'mobile',
    }),
  });
  const answer = (await response.json()) as { token?: string };
  // Stops with the status if the setup fails, so that the test does not go on with an undefined
  // token and fail later for an unclear reason.
  if (!answer.token) throw new Error(`sign-up of ${email} failed: ${response.status}`);
  return { email, token: answer.token };
}

/**
 * The names are matched exactly, since Playwright otherwise accepts any button whose name contains
 * the text in any case.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });
const createButton = (page: Page) => page.getByRole('button', { name: 'Create account', exact: true });

/** Fills the sign-up form for a player in Ottawa, Ontario, Canada, age box ticked. */
async function fillJoinForm(page: Page, name: string, email: string, password: string): Promise<void> {
  // Expects the You tab open, nobody signed in and the sign-up form still closed. The order of the
  // steps is part of the check: the city is typed before the province to show that choosing a
  // province clears it. The form is left complete but not sent.
  await page.getByRole('button', { name: 'New here? Create an account' }).click();
  await page.getByRole('heading', { name: 'Join the cup' }).waitFor();
  await page.getByPlaceholder('Your name').fill(name);
  // One e-mail field shared by the sign-in and sign-up panels.
  await page.getByPlaceholder('Email address').first().fill(email);
  await page.getByPlaceholder('At least 10 characters').fill(password);
  await page.getByRole('button', { name: 'Canada', exact: true }).click();
  await page.getByText('COUNTRY · Canada').waitFor();
  // The age box ticks with Space, as a checkbox does.
  await page.getByRole('checkbox').focus();
  await page.keyboard.press('Space');
  assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  // Canada has provinces: no account without one.
  await page.getByPlaceholder('Type your city').fill('Ottawa');
  // Everything else has been filled in by now, so the missing province is what keeps the button
  // disabled.
  assert.equal(await createButton(page).isDisabled(), true, 'a province is needed first');
  // Part of the name is enough to bring up the province's button.
  await page.getByPlaceholder('Search states or provinces').fill('ont');
  await page.getByRole('button', { name: 'Ontario', exact: true }).click();
  await page.getByText('Selected: Ontario').waitFor();
  // Choosing the province empties the city; the major cities of Ontario are offered.
  assert.equal(await page.getByPlaceholder('Type your city').inputValue(), '');
  // The city has to be chosen after the province, since the earlier entry is gone.
  await page.getByRole('button', { name: 'Ottawa', exact: true }).click();
  assert.equal(await page.getByPlaceholder('Type your city').inputValue(), 'Ottawa');
}

test('a new player joins from the form, signs out on this device and signs in again with Enter', async () => {
  const { context, page } = await openPage(browser);
  try {
    const email = uniqueEmail('wren');
    const password = 'kind-deeds-2026!';
    await openYouTab(page);
    assert.equal(await createButton(page).count(), 0, 'the sign-up form waits for "New here?"');
    // The spaces around the name are deliberate: the service must end up with "Wren Okafor", and
    // the card shows only the first name.
    await fillJoinForm(page, '  Wren Okafor ', email, password);
    // The address was typed into the first of the two fields, so finding it in the second shows
    // that they share one value.
    assert.equal(await page.getByPlaceholder('Email address').nth(1).inputValue(), email);

    await createButton(page).click();
    // The points appear only on a signed-in player's card, so this wait covers the whole round
    // trip of the sign-up.
    await page.getByText('0 POINTS', { exact: true }).waitFor();
    await page.getByText(MSG.joined).waitFor();
    await page.getByText('Wren · Ottawa', { exact: true }).waitFor();
    await page.getByText('Name awaiting review · 0 deed logs this season.', { exact: true }).waitFor();
    await page.getByText(`Signed in as ${email}`, { exact: true }).waitFor();
    // A password-protected account has nothing to secure, and the ways in are gone.
    assert.equal(await page.getByRole('heading', { name: SECURE_TITLE }).count(), 0);
    assert.equal(await signInButton(page).count(), 0);
    await page.getByRole('heading', { name: 'Your card' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'you-en');

    // The token is kept in a variable because sign-out removes it from the device, and the test
    // must still ask the service about it afterwards.
    const token = await stored(page, SESSION_KEY);
    assert.ok(token, 'the session is on the device');
    // Reading the record with the stored token checks two things at once: that the token is valid,
    // and what the service saved. The city's id joins country, region and city, here
    // `CA|ON|Ottawa`.
    const record = (await recordOf(league, token)) as unknown as { player: { name: string; cityId: string; email: string } };
    assert.deepEqual(
      { name: record.player.name, cityId: record.player.cityId, email: record.player.email },
      { name: 'Wren Okafor', cityId: 'CA|ON|Ottawa', email },
      'the service holds the player as the form gave it, trimmed',
    );

    await page.getByRole('button', { name: 'Sign out on this device' }).click();
    await page.getByText(SIGNED_OUT).waitFor();
    await signInButton(page).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Your card' }).count(), 0);
    assert.equal(await stored(page, SESSION_KEY), null, 'no session token is left on the device');
    assert.equal(await stored(page, PLAYER_KEY), null);
    // Clearing the device would not be enough: the same token must also be refused by the service.
    assert.equal(await meStatus(token), 401, 'the service ended the session');
    // The form stays open, the e-mail stays typed, the password was emptied by the sign-up.
    await page.getByRole('heading', { name: 'Join the cup' }).waitFor();
    assert.equal(await page.getByPlaceholder('Email address').first().inputValue(), email);
    assert.equal(await page.getByPlaceholder('Password', { exact: true }).inputValue(), '');
    assert.equal(await signInButton(page).isDisabled(), true, 'no sign-in without a password');

    // Enter in the password field signs in as the button does.
    await page.getByPlaceholder('Password', { exact: true }).fill(password);
    await page.getByPlaceholder('Password', { exact: true }).press('Enter');
    await page.getByText(MSG.welcomeBack).waitFor();
    await page.getByText('Wren · Ottawa', { exact: true }).waitFor();
    await page.getByText('0 POINTS', { exact: true }).waitFor();
    const again = await stored(page, SESSION_KEY);
    // Signing in must give a fresh token, not bring back the one that was ended.
    assert.ok(again && again !== token, 'a new session is stored');
    assert.equal(await meStatus(again), 200);
  } finally {
    await context.close();
  }
});

/**
 * `sent` tells who refuses: false means the app stops the form itself, true means the request goes
 * out and the service's message is shown. The name ' W ' is three characters as typed but one when
 * trimmed, below the minimum of two, so a check of the raw length would let it through.
 */
const refusedJoins = [
  {
    label: 'a one-letter name is refused by the app and nothing is sent',
    name: ' W ',
    email: () => uniqueEmail('w'),
    notice: SIGNUP_INCOMPLETE,
    sent: false,
  },
  {
    label: 'an e-mail address already in use is refused by the service with its message',
    name: 'Wren Okafor',
    email: () => DEMO_EMAIL_PLAYER.email!,
    notice: MSG.emailTaken,
    sent: true,
  },
];

for (const c of refusedJoins) {
  test(`joining: ${c.label}; the player stays signed out`, async () => {
    const { context, page } = await openPage(browser);
    try {
      const actions = watchActions(page);
      await openYouTab(page);
      await fillJoinForm(page, c.name, c.email(), 'kind-deeds-2026!');
      await createButton(page).click();
      await page.getByText(c.notice).waitFor();
      // Counted once the notice is showing, when a request would already have been recorded.
      // Demanding exactly one also catches a form that is sent twice.
      assert.equal(actions.filter((a) => a.name === 'signup').length, c.sent ? 1 : 0);
      assert.equal(await stored(page, SESSION_KEY), null);
      await signInButton(page).waitFor();
      // Nothing typed is lost.
      assert.equal(await page.getByPlaceholder('Your name').inputValue(), c.name);
      assert.equal(await page.getByPlaceholder('At least 10 characters').inputValue(), 'kind-deeds-2026!');
    } finally {
      await context.close();
    }
  });
}

/**
 * A known and an unknown address get the same message, so the answer does not tell whether an
 * account exists. The last address holds an "@", which enables the button, but no dot after it, so
 * it fails `EMAIL_SHAPE` in the service's body reader.
 */
const resetRequests = [
  { label: 'an account with a password', email: DEMO_EMAIL_PLAYER.email!, message: MSG.resetSent },
  { label: 'an address no account has, typed with spaces', email: `  ${uniqueEmail('nobody')} `, message: MSG.resetSent },
  { label: 'an address the service cannot use', email: 'not-an@address', message: MSG.checkFields },
];

for (const c of resetRequests) {
  test(`a reset request for ${c.label} shows the service's answer`, async () => {
    const { context, page } = await openPage(browser);
    try {
      const actions = watchActions(page);
      await openYouTab(page);
      const forgot = page.getByRole('button', { name: 'Forgot password? Send a reset link' });
      // Checked while the field is still empty; filling it below is what enables the button.
      assert.equal(await forgot.isDisabled(), true, 'no request without an "@"');
      await page.getByPlaceholder('Email address').fill(c.email);
      await forgot.click();
      await page.getByText(c.message).waitFor();
      const sent = actions.filter((a) => a.name === 'forgot');
      assert.equal(sent.length, 1);
      // The app trims before sending. This matters for the address typed with spaces and changes
      // nothing for the other two.
      assert.deepEqual(sent[0].request.postDataJSON(), { email: c.email.trim() });
      assert.equal(sent[0].request.headers().authorization, undefined, 'sent without a credential');
      // Still signed out; nothing stored.
      assert.equal(await stored(page, SESSION_KEY), null);
      await signInButton(page).waitFor();
    } finally {
      await context.close();
    }
  });
}

test('an old player key typed with spaces and capitals restores the player, and securing it retires the key', async () => {
  // Securing the account uses this key up: from then on the league answers 401 to it. Another test
  // that needs the key must run before this one or start its own league.
  const key = DEMO_LEGACY_PLAYER.legacyKey!;
  const { context, page } = await openPage(browser);
  try {
    assert.equal(await meStatus(key), 200, 'the demo key works before the test');
    // Taken while the key still works, to compare the points after restoring and again after
    // securing.
    const before = await recordOf(league, key);
    await openYouTab(page);
    // The service's key pattern takes exactly 64 lower-case hexadecimal digits. The text typed
    // here is 69 characters long, in capitals and with spaces on both sides, so it can only work
    // if the app tidies it first.
    await page.getByPlaceholder('Paste your 64-character player key').fill(`   ${key.toUpperCase()}  `);
    await page.getByRole('button', { name: 'Restore old player' }).click();
    await page.getByText(RESTORED).waitFor();
    const first = DEMO_LEGACY_PLAYER.name.split(' ')[0];
    await page.getByText(`${first} · ${DEMO_LEGACY_PLAYER.city}`, { exact: true }).waitFor();
    await page.getByText(`${before.points} POINTS`, { exact: true }).waitFor();
    assert.equal(await stored(page, PLAYER_KEY), key, 'stored trimmed and in lower case');
    // Restoring does not open a session: until the account is secured, the key itself is the
    // credential.
    assert.equal(await stored(page, SESSION_KEY), null);
    await page.getByRole('heading', { name: SECURE_TITLE }).waitFor();
    assert.equal(await page.getByText('Signed in as', { exact: false }).count(), 0, 'a key-only player has no e-mail');

    const email = uniqueEmail('lumi');
    const secure = page.getByRole('button', { name: 'Secure my account' });
    await page.getByPlaceholder('Email address').fill(email);
    // One character short of `PASSWORD_MIN`, which is 10. The e-mail is already filled in, so the
    // password is what holds the button back.
    await page.getByPlaceholder('At least 10 characters').fill('123456789');
    assert.equal(await secure.isDisabled(), true, 'nine characters are too few');
    await page.getByPlaceholder('At least 10 characters').fill('lumi-secure-2026');
    await secure.click();
    await page.getByText(MSG.secured).waitFor();
    // `detached` waits for the panel to leave the page; a count taken right after the message
    // might still find it.
    await page.getByRole('heading', { name: SECURE_TITLE }).waitFor({ state: 'detached' });
    await page.getByText(`Signed in as ${email}`, { exact: true }).waitFor();
    await page.getByText(`${first} · ${DEMO_LEGACY_PLAYER.city}`, { exact: true }).waitFor();

    const token = await stored(page, SESSION_KEY);
    // Securing swaps the credentials, and the checks cover both ends: the device holds a token and
    // no key, and the service refuses the key.
    assert.ok(token && token !== key, 'a session token is stored');
    assert.equal(await stored(page, PLAYER_KEY), null, 'the key is gone from the device');
    assert.equal(await meStatus(key), 401, 'the old key no longer signs anyone in');
    // Read with the new token, the record must be the old player's, with the same name and points
    // and now a password, and not a new player's.
    const record = (await recordOf(league, token)) as unknown as { points: number; player: { name: string; hasPassword: boolean } };
    assert.equal(record.player.name, DEMO_LEGACY_PLAYER.name);
    assert.equal(record.player.hasPassword, true);
    assert.equal(record.points, before.points, 'the points came along');
  } finally {
    await context.close();
  }
});

/**
 * The first three break the key's shape one way each: too short, too long, and the right length
 * with a letter outside a to f. The app refuses these itself. The case marked `sent` has the right
 * shape, so the service has to decide.
 */
const refusedKeys = [
  { label: '63 digits', key: 'a'.repeat(63), notice: KEY_NEEDED, sent: false },
  { label: '65 digits', key: 'a'.repeat(65), notice: KEY_NEEDED, sent: false },
  { label: 'a letter after "f"', key: `${'a'.repeat(63)}g`, notice: KEY_NEEDED, sent: false },
  { label: 'a key the service does not know', key: '0'.repeat(64), notice: MSG.keyExpired, sent: true },
];

for (const c of refusedKeys) {
  test(`an old key with ${c.label} restores nothing`, async () => {
    const { context, page } = await openPage(browser);
    try {
      const actions = watchActions(page);
      await openYouTab(page);
      const input = page.getByPlaceholder('Paste your 64-character player key');
      await input.fill(c.key);
      await page.getByRole('button', { name: 'Restore old player' }).click();
      await page.getByText(c.notice).waitFor();
      // The app checks a typed key by asking for `me` with it. A signed-out page must not send
      // `me` for any other reason, or the zero expected for the malformed keys would not hold.
      const checks = actions.filter((a) => a.name === 'me');
      assert.equal(checks.length, c.sent ? 1 : 0);
      // The key goes out as the bearer credential, in the same header a session token would use.
      if (c.sent) assert.equal(checks[0].request.headers().authorization, `Bearer ${c.key}`);
      assert.equal(await input.inputValue(), c.key, 'the typed key stays');
      assert.equal(await stored(page, PLAYER_KEY), null);
      assert.equal(await stored(page, SESSION_KEY), null);
      await signInButton(page).waitFor();
    } finally {
      await context.close();
    }
  });
}

test('deleting the account asks first: "Cancel" changes nothing, confirming deletes it for good', async () => {
  // The test destroys its player, so it makes one of its own and leaves the demo players to the
  // other tests.
  const { email, token } = await joinedByService('Delia Marsh');
  const { context, page } = await openPage(browser);
  try {
    // Signed in on this device, with a deed log still unconfirmed.
    await context.addInitScript(
      ([sessionKey, pendingKey, t, pending]) => {
        // An init script runs on every load of the page, and this guard leaves a stored session
        // alone. After the deletion the entry is empty, so a reload would put the old token back;
        // the test therefore must not reload from there on.
        if (localStorage.getItem(sessionKey)) return;
        localStorage.setItem(sessionKey, t);
        // The entry maps a deed's id to the identifier its logging was sent under. It is here to
        // show that "Cancel" keeps it and deletion removes it.
        localStorage.setItem(pendingKey, pending);
      },
      [SESSION_KEY, PENDING_KEY, token, JSON.stringify({ smile: randomUUID() })],
    );
    const actions = watchActions(page);
    const browserDialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs by itself, so the handler
    // must do it or the page would hang. The messages are kept to show at the end that there were
    // none.
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openYouTab(page);
    await page.getByText(`Signed in as ${email}`, { exact: true }).waitFor();

    // The web build draws the question itself, with the two named buttons.
    const question = page.getByRole('dialog', { name: 'Delete account?' });
    // Opens the question, checks its wording, answers it and waits until it is gone, so the caller
    // acts on the page and not on a dialog still closing. The answer is looked up inside the
    // dialog, apart from the buttons behind it.
    const ask = async (answer: 'Cancel' | 'Delete') => {
      await page.getByRole('button', { name: 'Delete my account' }).click();
      await question.getByText('Your player, deeds, ideas, comments, and reports will be permanently removed.', { exact: true }).waitFor();
      await question.getByRole('button', { name: answer, exact: true }).click();
      await question.waitFor({ state: 'detached' });
    };
    await ask('Cancel');
    // The next refresh round trip shows that nothing else was sent after the answer.
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('action=me')),
      page.getByRole('button', { name: 'Refresh scores' }).last().click(),
    ]);
    assert.equal(actions.filter((a) => a.name === 'delete').length, 0, '"Cancel" sends nothing');
    await page.getByText(`Signed in as ${email}`, { exact: true }).waitFor();
    // After "Cancel" the session, the pending log and the service's view of the player must all be
    // as they were.
    assert.equal(await stored(page, SESSION_KEY), token);
    assert.ok(await stored(page, PENDING_KEY));
    assert.equal(await meStatus(token), 200);

    await ask('Delete');
    await page.getByText(DELETED).waitFor();
    await signInButton(page).waitFor();
    assert.deepEqual(browserDialogs, [], 'the browser\'s own confirm box is never used');
    const deletes = actions.filter((a) => a.name === 'delete');
    // One request for two questions asked: the cancelled one contributed none, and the confirmed
    // one was not sent twice.
    assert.equal(deletes.length, 1);
    assert.equal(deletes[0].request.headers().authorization, `Bearer ${token}`);
    assert.equal(await page.getByRole('heading', { name: 'Your card' }).count(), 0);
    assert.equal(await stored(page, SESSION_KEY), null);
    assert.equal(await stored(page, PLAYER_KEY), null);
    // A pending identifier left behind would belong to a player that no longer exists.
    assert.equal(await stored(page, PENDING_KEY), null);
    assert.equal(await meStatus(token), 401, 'the service no longer knows the session');
    // A refused token shows only that the session ended. Signing in with the password the account
    // was made with shows that the account itself is gone.
    const login = await fetch(`${league.origin}/api/v1/index.php?action=login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: DEMO_PASSWORD, client: 'mobile' }),
    });
    assert.equal(login.status, 401, 'nor the e-mail and password');
    await screenshot(page, 'you-deleted');
  } finally {
    await context.close();
  }
});
