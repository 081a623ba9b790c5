/*
 * Runs the account flows (sign-in, joining, reset, claim, key restore, sign-out, deletion) against
 * a scripted service and an in-memory storage. A test usually builds a store with signedOut or
 * signedIn and runs one flow inside action, which turns a failure into the notice. It then
 * compares the requests sent, the storage writes in their order, and the store together with its
 * credential and pending logs. The fakes have to be installed before the flow runs, because the
 * flows reach the service and the storage through them. The rules that enable the forms are
 * checked separately as plain functions.
 */
import { canAskReset, canClaim, canSignIn, joinReady, legacyKey } from '@/app/rules/account';
import { deleteAccount } from '@/app/actions';
import { claim, forgot, join, leave, NO_TOKEN, restore, run, signIn } from '@/app/actions/account';
import { action } from '@/app/actions/guard';
import type { Confirmation } from '@/platform';
import { readBoard, readRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import { createStore, type LeagueState, type LeagueStore } from '@/app/store';
import { es } from '@/catalogs/es';
import { changeLanguage } from '@/i18n/runtime';
import { memoryStorage, restorePlatform, scriptedService, swapPlatform, type Reply, type Sent } from '@/test/harness';
import { board, healthyRoutes, record } from './fixtures';

/**
 * Sixteen digits repeated four times give 64 characters, the length legacyKey accepts. They are
 * already lower-case, so the stored form equals this text.
 */
const KEY = '0123456789abcdef'.repeat(4);
const TOKEN = 'tok-new';

// The chosen language lives in the i18n runtime, outside any store. Two tests switch to Spanish,
// and without this reset later tests that expect English notices could read translated ones.
afterEach(async () => {
  restorePlatform();
  await changeLanguage('auto');
});

/**
 * Later spreads win, so a test names only the answers it cares about and the other actions keep
 * their healthy ones. A list of replies can be given for an action that is asked more than once.
 */
function service(routes: Record<string, Reply | Reply[]> = {}) {
  return scriptedService({ ...healthyRoutes(), logout: { json: {} }, delete: { json: {} }, ...routes });
}

/**
 * The caller's fields come last and can override the loaded state and the board. No credential is
 * set here; a test that needs one assigns it afterwards.
 */
function signedOut(initial: Partial<LeagueState> = {}): LeagueStore {
  return createStore({ loaded: true, board: readBoard(board), ...initial });
}

/**
 * The credential and the pending logs are refs beside the state, not members of it. They are
 * assigned after creation, and comparisons of store.get() do not cover them, so tests check them
 * on their own.
 */
function signedIn(credential = 'tok-old', initial: Partial<LeagueState> = {}): LeagueStore {
  const store = signedOut({ record: readRecord(record), ...initial });
  store.credential.current = credential;
  store.pending.current = { recycle: 'act-1' };
  return store;
}

const only = (sent: Sent[], name: string) => sent.filter((s) => s.action === name);
/**
 * Requests for data files have no action and appear as 'file', so an unexpected catalog load would
 * show up in the compared order.
 */
const actions = (sent: Sent[]) => sent.map((s) => s.action ?? 'file');

/**
 * What a device may hold after a sign-in. The hidden players are included to show that signing out
 * leaves them alone.
 */
const stored = {
  [KEYS.session]: 'tok-stored',
  [KEYS.playerKey]: KEY,
  [KEYS.pendingLogs]: '{"recycle":"act-1"}',
  [KEYS.hiddenPlayers]: '["p9"]',
};

describe('enabling rules', () => {
  // Signing in needs some password, securing needs ten characters: nine fail and ten pass. The row
  // with ' @ ' and ten spaces passes all three, so an "@" is enough for the address and the
  // password is counted untrimmed.
  test.each([
    ['ana@example.com', 'x', true, true, false],
    ['ana@example.com', '123456789', true, true, false],
    ['ana@example.com', '1234567890', true, true, true],
    ['ana@example.com', '', false, true, false],
    [' @ ', '          ', true, true, true],
    ['ana.example.com', '1234567890', false, false, false],
    ['', '1234567890', false, false, false],
  ])('email %j, password %j: sign in %s, reset %s, secure %s', (email, password, signInOk, resetOk, claimOk) => {
    expect(canSignIn(email, password)).toBe(signInOk);
    expect(canAskReset(email)).toBe(resetOk);
    expect(canClaim(email, password)).toBe(claimOk);
  });
});

describe('signIn', () => {
  test('sends the trimmed e-mail without a credential, stores the token, drops the key, then loads the record', async () => {
    const net = service({ login: { json: { token: TOKEN, message: 'Welcome back.' } } });
    const storage = memoryStorage({ [KEYS.playerKey]: KEY });
    const store = signedOut({ email: '  ana@example.com ', password: ' pass word ', accountForm: 'signup', oldKey: 'typed' });
    // A key is held on purpose: the header check below proves that it does not travel with the
    // login.
    store.credential.current = KEY;

    await action(store, () => signIn(store));

    const [login] = only(net.sent, 'login');
    expect(login.method).toBe('POST');
    expect(login.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, which pins the member order too. The address is trimmed, while the spaces
    // around the password are kept because they may belong to it.
    expect(login.body).toBe('{"email":"ana@example.com","password":" pass word ","client":"mobile"}');
    // The token is written before the key is deleted, so a failure between the two steps still
    // leaves a credential in storage.
    expect(storage.writes).toEqual([`set ${KEYS.session}`, `delete ${KEYS.playerKey}`]);
    expect(storage.get(KEYS.session)).toBe(TOKEN);
    expect(store.credential.current).toBe(TOKEN);
    // The refresh already carries the new token, so the credential must be replaced before the
    // refresh starts.
    expect(only(net.sent, 'me')[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Only the password is emptied. The address keeps its typed spaces, since trimming applies to
    // the sent value and not to the field.
    expect(store.get()).toMatchObject({
      password: '',
      email: '  ana@example.com ',
      accountForm: 'signup',
      oldKey: 'typed',
      notice: 'Welcome back.',
      offline: false,
      busy: false,
    });
    expect(store.get().record?.player.id).toBe('p1');
  });

  // A refresh asks for 'public' first, so with no answer there the record stays null although the
  // token is held. The flow swallows this failure; after a deletion the refresh failure is shown
  // instead.
  test('a failing refresh afterwards only sets the offline flag; the player is signed in and the notice stays', async () => {
    service({ login: { json: { token: TOKEN, message: 'Welcome back.' } }, public: 'no answer' });
    const storage = memoryStorage();
    const store = signedOut({ email: 'ana@example.com', password: 'pw' });
    await action(store, () => signIn(store));
    expect(store.get()).toMatchObject({ offline: true, notice: 'Welcome back.', record: null, password: '' });
    expect(store.credential.current).toBe(TOKEN);
    expect(storage.get(KEYS.session)).toBe(TOKEN);
  });

  test('an answer without a message leaves the notice empty', async () => {
    service({ login: { json: { token: TOKEN } } });
    memoryStorage();
    // The earlier notice is there to show that it is replaced by the empty text and does not
    // linger.
    const store = signedOut({ email: 'ana@example.com', password: 'pw', notice: 'earlier' });
    await action(store, () => signIn(store));
    expect(store.get().notice).toBe('');
  });

  // A successful status is not enough. Without a token the flow ends before its first storage
  // write, so the old key survives and the typed password is still there for another try.
  test('an answer without a token signs nobody in', async () => {
    service({ login: { json: { message: 'Welcome back.' } } });
    const storage = memoryStorage({ [KEYS.playerKey]: KEY });
    const store = signedOut({ email: 'ana@example.com', password: 'pw' });
    await action(store, () => signIn(store));
    expect(store.credential.current).toBe('');
    expect(storage.writes).toEqual([]);
    expect(store.get().password).toBe('pw');
    expect(store.get().notice).toBe(NO_TOKEN);
  });
});

describe('forgot', () => {
  test('asks for a link for the trimmed address without a credential and shows the answer', async () => {
    const net = service({ forgot: { json: { message: 'Check your inbox.' } } });
    const storage = memoryStorage();
    // A credential is held, yet the exact header comparison below allows no Authorization: a reset
    // is asked for by address alone.
    const store = signedIn('tok-old', { email: ' ana@example.com', password: 'pw' });
    await action(store, () => forgot(store));
    const [sent] = only(net.sent, 'forgot');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent.body).toBe('{"email":"ana@example.com"}');
    // No refresh follows, because a reset request changes neither the board nor the record.
    expect(actions(net.sent)).toEqual(['forgot']);
    expect(storage.writes).toEqual([]);
    expect(store.get()).toMatchObject({ notice: 'Check your inbox.', password: 'pw', email: ' ana@example.com' });
  });
});

describe('claim', () => {
  test('secures the account under the held key and signs in with the new token', async () => {
    // The record loaded after the claim reports a password; the last check reads it from the store
    // to show that the refresh result was applied.
    const secured = { ...record, player: { ...record.player, hasPassword: true } };
    const net = service({ claim: { json: { token: TOKEN, message: 'Account secured.' } }, me: { json: secured } });
    const storage = memoryStorage({ [KEYS.playerKey]: KEY });
    const store = signedIn(KEY, { email: 'ana@example.com ', password: '1234567890' });

    await action(store, () => claim(store));

    const [sent] = only(net.sent, 'claim');
    // Unlike a login, the claim carries the held key, which tells the service whose player is
    // being secured. From the answer on, it handles the token as a sign-in does.
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${KEY}` });
    expect(sent.body).toBe('{"email":"ana@example.com","password":"1234567890","client":"mobile"}');
    expect(storage.writes).toEqual([`set ${KEYS.session}`, `delete ${KEYS.playerKey}`]);
    expect(store.credential.current).toBe(TOKEN);
    expect(store.get()).toMatchObject({ password: '', notice: 'Account secured.' });
    expect(store.get().record?.player.hasPassword).toBe(true);
  });
});

describe('failures of the service change nothing', () => {
  // A 401 here is an ordinary refusal. Only a 401 to 'me' during a refresh signs the player out,
  // so the credential and the stored keys must survive this one.
  const refused = { status: 401, json: { error: { message: 'Wrong email or password.' } } };
  test.each([
    ['signIn', signIn, 'login'],
    ['claim', claim, 'claim'],
    ['forgot', forgot, 'forgot'],
    ['join', join, 'signup'],
  ] as const)('%s refused', async (_name, flow, name) => {
    service({ [name]: refused });
    const storage = memoryStorage({ ...stored });
    // Filled in completely so that each flow passes its own checks and reaches the service. With a
    // gap, join would stop early with a different notice.
    const store = signedOut({
      email: 'ana@example.com',
      password: '1234567890',
      signupName: 'Ana',
      signupCity: 'Toronto',
      signupCountry: 'CA',
      signupRegion: 'ON',
      ageBox: true,
    });
    store.credential.current = KEY;
    const before = store.get();

    await action(store, () => flow(store));

    // Comparing the whole state with a single replaced member also proves that the busy flag is
    // back to its earlier value and the typed password is still there.
    expect(store.get()).toEqual({ ...before, notice: 'Wrong email or password.' });
    expect(store.credential.current).toBe(KEY);
    expect(storage.writes).toEqual([]);
  });
});

describe('a storage failure stops the flow at that step', () => {
  // The reset flow is left out because it writes nothing to storage.
  test.each([
    ['signIn', signIn, 'login'],
    ['claim', claim, 'claim'],
    ['join', join, 'signup'],
  ] as const)('%s: the token cannot be written', async (_name, flow, name) => {
    const net = service({ [name]: { json: { token: TOKEN, message: 'Welcome.' } } });
    const storage = memoryStorage({ [KEYS.playerKey]: KEY });
    // Makes the first write after the answer fail, so whatever the flow does later must not
    // happen.
    storage.failOn!.add(KEYS.session);
    const store = signedOut({
      email: 'ana@example.com',
      password: '1234567890',
      signupName: 'Ana',
      signupCity: 'Toronto',
      signupCountry: 'CA',
      ageBox: true,
    });

    await action(store, () => flow(store));

    // The token stays the credential for this run; the key is neither deleted nor the password emptied.
    expect(store.credential.current).toBe(TOKEN);
    // The delete comes after the failed write and is not reached, so the device keeps a usable key
    // for its next start.
    expect(storage.get(KEYS.playerKey)).toBe(KEY);
    expect(store.get()).toMatchObject({ password: '1234567890', notice: 'Storage is unavailable.' });
    expect(only(net.sent, 'me')).toHaveLength(0);
  });
});

describe('legacy key', () => {
  // The text is trimmed and lower-cased before it is checked for 64 hexadecimal digits. Two rows
  // keep the right length and fail on a character alone: 63 digits plus "g", and 32 digits, a
  // space and 31 digits.
  test.each([
    [KEY, KEY],
    [`  ${KEY.toUpperCase()}\n`, KEY],
    [`\t${'A'.repeat(64)} `, 'a'.repeat(64)],
    [KEY.slice(1), null],
    [`${KEY}0`, null],
    [`${KEY.slice(1)}g`, null],
    [`${KEY.slice(0, 32)} ${KEY.slice(33)}`, null],
    ['', null],
  ])('%j reads as %j', (typed, key) => {
    expect(legacyKey(typed)).toBe(key);
  });
});

describe('restore', () => {
  // The form of the key is checked on the device first, so a mistyped key costs no request. The
  // typed text stays in the field to be corrected.
  test.each([
    ['63 digits', KEY.slice(1)],
    ['65 digits', `${KEY}a`],
    ['a "g"', `${KEY.slice(1)}g`],
  ])('%s: asks for the key and sends nothing', async (_name, typed) => {
    const net = service();
    const storage = memoryStorage();
    const store = signedOut({ oldKey: typed });
    await action(store, () => restore(store));
    expect(net.sent).toHaveLength(0);
    expect(storage.writes).toEqual([]);
    expect(store.get()).toMatchObject({ oldKey: typed, notice: 'Enter the 64-character player key.' });
  });

  test('a key with spaces and capitals is checked, stored trimmed and lower-cased, and becomes the credential', async () => {
    const net = service();
    const storage = memoryStorage({ [KEYS.session]: 'tok-stored', [KEYS.pendingLogs]: '{"recycle":"act-1"}' });
    const store = signedOut({ oldKey: ` ${KEY.toUpperCase()}  ` });
    // Another credential is held and stored at the start, to show which of the two the check uses
    // and what becomes of the stored one.
    store.credential.current = 'tok-stored';
    store.pending.current = { recycle: 'act-1' };

    await action(store, () => restore(store));

    // The first 'me' tries the typed key before anything is stored; 'public' and the second 'me'
    // are the ordinary refresh afterwards.
    expect(actions(net.sent)).toEqual(['me', 'public', 'me']);
    expect(net.sent[0].headers).toEqual({ Authorization: `Bearer ${KEY}` });
    // A single write: the key is added and no other entry is touched.
    expect(storage.writes).toEqual([`set ${KEYS.playerKey}`]);
    expect(storage.get(KEYS.playerKey)).toBe(KEY);
    // The stored session stays: at the next start it wins again.
    expect(storage.get(KEYS.session)).toBe('tok-stored');
    expect(storage.get(KEYS.pendingLogs)).toBe('{"recycle":"act-1"}');
    // Restoring keeps the pending logs in memory and in storage, whereas signing out clears both.
    expect(store.pending.current).toEqual({ recycle: 'act-1' });
    expect(store.credential.current).toBe(KEY);
    expect(store.get()).toMatchObject({
      oldKey: '',
      notice: 'Old player restored. Add your email and password to keep your points across devices.',
    });
    expect(store.get().record?.player.id).toBe('p1');
  });

  // Because the check comes before the write, a refused key leaves the storage and the credential
  // as they were, and the field keeps its text.
  test('a key the service refuses shows its message and stores nothing', async () => {
    service({ me: { status: 401, json: { error: { message: 'Unknown player key.' } } } });
    const storage = memoryStorage();
    const store = signedOut({ oldKey: KEY });
    await action(store, () => restore(store));
    expect(storage.writes).toEqual([]);
    expect(store.credential.current).toBe('');
    expect(store.get()).toMatchObject({ oldKey: KEY, notice: 'Unknown player key.' });
  });
});

describe('leave', () => {
  test('tells the service, forgets the player on this device and refreshes nothing', async () => {
    const net = service();
    const storage = memoryStorage({ ...stored });
    const store = signedIn('tok-old', { hidden: ['p9'], accountForm: 'signup', email: 'ana@example.com' });
    // Kept to compare by identity later: the board is public data and stays in place, not
    // reloaded, when the player leaves.
    const boardBefore = store.get().board;

    await action(store, () => leave(store));

    expect(actions(net.sent)).toEqual(['logout']);
    // The request still carries the old token, so it has to be built before the credential is
    // emptied.
    expect(net.sent[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-old' });
    expect(net.sent[0].body).toBe('{}');
    // The order matters for the failure test further down, where the second delete fails and the
    // third must not run.
    expect(storage.writes).toEqual([`delete ${KEYS.session}`, `delete ${KEYS.playerKey}`, `delete ${KEYS.pendingLogs}`]);
    expect(storage.get(KEYS.hiddenPlayers)).toBe('["p9"]');
    expect(store.credential.current).toBe('');
    expect(store.pending.current).toEqual({});
    expect(store.get()).toMatchObject({
      record: null,
      notice: 'Signed out on this device.',
      hidden: ['p9'],
      accountForm: 'signup',
      email: 'ana@example.com',
    });
    expect(store.get().board).toBe(boardBefore);
  });

  // The service's answer does not decide a sign-out. Whether it fails or cannot be reached, the
  // local data goes and the usual notice is shown.
  test.each<[string, Reply]>([
    ['no connection', 'no answer'],
    ['a failing service', { status: 500, json: { error: { message: 'Down.' } } }],
  ])('with %s still signs out here', async (_name, reply) => {
    service({ logout: reply });
    const storage = memoryStorage({ ...stored });
    const store = signedIn();
    await action(store, () => leave(store));
    expect(storage.get(KEYS.session)).toBeUndefined();
    expect(store.credential.current).toBe('');
    expect(store.get()).toMatchObject({ record: null, notice: 'Signed out on this device.' });
  });

  test('a failed delete of the key leaves the player signed in', async () => {
    service();
    const storage = memoryStorage({ ...stored });
    // The second of the three deletes fails: the session is already gone from storage, while the
    // pending logs are not reached.
    storage.failOn!.add(KEYS.playerKey);
    const store = signedIn();
    await action(store, () => leave(store));
    expect(storage.writes).toEqual([`delete ${KEYS.session}`]);
    expect(storage.get(KEYS.pendingLogs)).toBe('{"recycle":"act-1"}');
    // The store is cleared only after the deletes have succeeded, so the running app stays signed
    // in with its record and pending logs.
    expect(store.credential.current).toBe('tok-old');
    expect(store.pending.current).toEqual({ recycle: 'act-1' });
    expect(store.get().record).not.toBeNull();
    expect(store.get().notice).toBe('Storage is unavailable.');
  });
});

describe('deletion', () => {
  test('a confirmed deletion forgets the player, then loads the board alone', async () => {
    const net = service();
    const storage = memoryStorage({ ...stored });
    const store = signedIn();

    await action(store, () => run(store));

    // With the credential gone, the refresh asks for the board and leaves out 'me'.
    expect(actions(net.sent)).toEqual(['delete', 'public']);
    expect(net.sent[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-old' });
    expect(net.sent[0].body).toBe('{}');
    expect(net.sent[1].headers.Authorization).toBeUndefined();
    expect(storage.writes).toEqual([`delete ${KEYS.session}`, `delete ${KEYS.playerKey}`, `delete ${KEYS.pendingLogs}`]);
    expect(store.credential.current).toBe('');
    expect(store.pending.current).toEqual({});
    expect(store.get()).toMatchObject({ record: null, notice: 'Account and associated live records deleted.' });
  });

  // Unlike a sign-out, a deletion waits for the service to confirm. Until then nothing is
  // forgotten here, since the account still exists.
  test('without a connection nothing changes and the failure shows', async () => {
    service({ delete: 'no answer' });
    const storage = memoryStorage({ ...stored });
    const store = signedIn();
    const before = store.get();
    await action(store, () => run(store));
    expect(storage.writes).toEqual([]);
    expect(store.credential.current).toBe('tok-old');
    expect(store.pending.current).toEqual({ recycle: 'act-1' });
    expect(store.get()).toEqual({ ...before, notice: 'Could not connect. Try again.' });
  });

  // The refresh failure replaces the deletion notice but does not touch the offline flag. Running
  // with both starting values shows that it is neither set nor cleared.
  test.each([false, true])(
    'a deletion followed by a failing refresh signs out and shows the refresh failure (offline %s stays)',
    async (offline) => {
      service({ public: { status: 503, json: { error: { message: 'Scores are being counted.' } } } });
      const storage = memoryStorage({ ...stored });
      const store = signedIn('tok-old', { offline });
      await action(store, () => run(store));
      expect(storage.get(KEYS.session)).toBeUndefined();
      expect(store.credential.current).toBe('');
      expect(store.get()).toMatchObject({ record: null, notice: 'Scores are being counted.', offline });
    },
  );

  describe('the question first', () => {
    let asked: Confirmation[];
    // Swaps the platform's dialog for one that records the question and gives a fixed answer. Each
    // test must call it before deleteAccount, because it also creates the list that the checks
    // read.
    const answer = (yes: boolean) => {
      asked = [];
      swapPlatform({
        confirmDestructive: async (question) => {
          asked.push(question);
          return yes;
        },
      });
    };

    test('asks in the same words in every language', async () => {
      // Spanish is active while the expected words are English: the question is not translated.
      await changeLanguage('es');
      service();
      memoryStorage();
      answer(false);
      await deleteAccount(signedIn());
      expect(asked).toEqual([
        {
          title: 'Delete account?',
          message: 'Your player, deeds, ideas, comments, and reports will be permanently removed.',
          cancel: 'Cancel',
          confirm: 'Delete',
        },
      ]);
    });

    test('"Cancel" sends nothing and changes nothing', async () => {
      const net = service();
      const storage = memoryStorage({ ...stored });
      answer(false);
      const store = signedIn();
      const before = store.get();
      await deleteAccount(store);
      expect(net.sent).toHaveLength(0);
      expect(storage.writes).toEqual([]);
      // The very same state object, not merely an equal one: a refused question does not even set
      // the busy flag, because the guard is entered only after the answer.
      expect(store.get()).toBe(before);
    });

    test('"Delete" runs the deletion through the guard', async () => {
      const net = service();
      memoryStorage({ ...stored });
      answer(true);
      const store = signedIn();
      // Called without action around it, because deleteAccount enters the guard itself once the
      // question is answered.
      await deleteAccount(store);
      expect(actions(net.sent)).toEqual(['delete', 'public']);
      expect(store.get().record).toBeNull();
    });

    test('"Delete" while another action runs is ignored', async () => {
      const net = service();
      memoryStorage({ ...stored });
      answer(true);
      const store = signedIn();
      // Stands for another action in progress. The question is still asked once, but the guard
      // then drops the deletion without sending it.
      store.running.current = true;
      await deleteAccount(store);
      expect(asked).toHaveLength(1);
      expect(net.sent).toHaveLength(0);
      expect(store.get().record).not.toBeNull();
    });
  });
});

describe('join', () => {
  // Spaces surround several fields to show which are trimmed before sending: name, address and
  // city are, the region and the password go as typed.
  const complete: Partial<LeagueState> = {
    signupName: '  Ana Lee ',
    email: ' ana@example.com ',
    password: ' 1234567890',
    signupCountry: 'NZ',
    signupRegion: ' Otago ',
    signupCity: ' Dunedin  ',
    ageBox: true,
  };

  // Each row changes one field of the complete form. The name is measured after trimming, so ' A '
  // counts as one character and fails while 'Al' passes; the region may be empty.
  test.each<[string, boolean, Partial<LeagueState>]>([
    ['complete', true, {}],
    ['no region', true, { signupRegion: '' }],
    ['a name of one character', false, { signupName: ' A ' }],
    ['a name of two characters', true, { signupName: 'Al' }],
    ['no name', false, { signupName: '' }],
    ['a city of spaces', false, { signupCity: '   ' }],
    ['no country', false, { signupCountry: '' }],
    ['no "@"', false, { email: 'ana.example.com' }],
    ['a password of 9', false, { password: '123456789' }],
    ['the age box unticked', false, { ageBox: false }],
  ])('%s: ready %s', (_name, ready, change) => {
    expect(joinReady({ ...(complete as LeagueState), ...change })).toBe(ready);
  });

  // The flow repeats the readiness check itself, so calling it with an incomplete form is
  // harmless. One notice covers whatever is missing.
  test('a name of one character shows the notice and sends nothing', async () => {
    const net = service();
    memoryStorage();
    const store = signedOut({ ...complete, signupName: ' A ' });
    await action(store, () => join(store));
    expect(net.sent).toHaveLength(0);
    expect(store.get().notice).toBe(
      'Enter your name, city, email and a password of at least 10 characters; confirm you are 16 or older.',
    );
    expect(store.get().signupName).toBe(' A ');
  });

  test('sends the form in order without a credential and signs the new player in', async () => {
    // Spanish is needed for the last part of the test, where the service's English message has to
    // come out translated.
    await changeLanguage('es');
    const net = service({ signup: { json: { token: TOKEN, message: 'Please try again.' } } });
    const storage = memoryStorage({ [KEYS.playerKey]: KEY });
    const store = signedOut({ ...complete, countrySearch: 'ze', regionSearch: 'ot' });
    store.credential.current = KEY;

    await action(store, () => join(store));

    const [sent] = only(net.sent, 'signup');
    // The held key stays out of the request although it is the current credential: a new player is
    // being made, not the old one extended.
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    // Fixes the member order and the names used on the wire: the ticked age box goes out as
    // ageConfirmed, and website is sent empty.
    expect(sent.body).toBe(
      '{"name":"Ana Lee","email":"ana@example.com","password":" 1234567890","country":"NZ","region":" Otago ",' +
        '"city":"Dunedin","ageConfirmed":true,"website":"","client":"mobile"}',
    );
    expect(storage.writes).toEqual([`set ${KEYS.session}`, `delete ${KEYS.playerKey}`]);
    expect(store.credential.current).toBe(TOKEN);
    expect(store.get().record?.player.id).toBe('p1');
    // The service's message is translated when it is one of the app's texts.
    expect(es['Please try again.']).not.toBe('Please try again.');
    expect(store.get().notice).toBe(es['Please try again.']);
    // The password is taken out of the expectation because it is the one field of the form that
    // gets emptied; the others keep their typed spaces.
    const { password, ...kept } = complete;
    expect(password).not.toBe('');
    expect(store.get()).toMatchObject({ ...kept, password: '', countrySearch: 'ze', regionSearch: 'ot' });
  });
});
