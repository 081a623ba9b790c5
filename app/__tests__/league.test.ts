/*
 * Runs start-up, the action guard, the pull to refresh and the timed refresh against scripted
 * answers and in-memory storage. Each test sets up the platform first, then creates a store and
 * runs the code on it, and last reads the outcome from the store, the storage or the list of sent
 * requests. The platform and the current language are shared by the whole module, so both are put
 * back after each test.
 */
import { pullRefresh, startCycle, startUp, REFRESH_PERIOD_MS } from '@/app/actions/cycle';
import { action } from '@/app/actions/guard';
import { KEYS } from '@/app/storage';
import { createStore } from '@/app/store';
import { language, languagePreference, changeLanguage } from '@/i18n/runtime';
import { memoryStorage, restorePlatform, scriptedService, swapPlatform } from '@/test/harness';
import { healthyRoutes } from './fixtures';

// Start-up applies the stored language preference to the runtime, so the preference is set back to
// "auto" here and one test's choice does not reach the next.
afterEach(async () => {
  restorePlatform();
  await changeLanguage('auto');
});

describe('start-up', () => {
  test('a stored session token wins over a stored key', async () => {
    const service = scriptedService(healthyRoutes());
    memoryStorage({ [KEYS.session]: 'tok', [KEYS.playerKey]: 'k'.repeat(64) });
    const store = createStore();
    await startUp(store);
    expect(store.credential.current).toBe('tok');
    // Looks at the request itself as well as the store: the token has to travel as the bearer
    // credential when the player's record is asked for.
    expect(service.sent.find((s) => s.action === 'me')?.headers.Authorization).toBe('Bearer tok');
    expect(store.get()).toMatchObject({ loaded: true, offline: false, notice: '' });
    expect(store.get().record?.player.id).toBe('p1');
  });

  test('a stored key is the credential when no token is stored', async () => {
    scriptedService(healthyRoutes());
    memoryStorage({ [KEYS.playerKey]: 'k'.repeat(64) });
    const store = createStore();
    await startUp(store);
    expect(store.credential.current).toBe('k'.repeat(64));
  });

  test('nothing stored: data files and board only', async () => {
    const service = scriptedService(healthyRoutes());
    memoryStorage();
    const store = createStore();
    await startUp(store);
    // Data file requests carry no action, so they are listed as "file". The five files come before
    // the board, and no "me" request appears because there is no credential to send.
    expect(service.sent.map((s) => s.action ?? 'file')).toEqual(['file', 'file', 'file', 'file', 'file', 'public']);
    expect(store.get().record).toBeNull();
    expect(store.get().loaded).toBe(true);
  });

  // Text that is not JSON, and JSON that is not a plain object, both start as an empty set of
  // pending logs. The board check shows that a bad value here does not stop the rest of start-up.
  test.each([
    ['[]', {}],
    ['null', {}],
    ['42', {}],
    ['"text"', {}],
    ['{not json', {}],
    ['{"recycle":"u-1"}', { recycle: 'u-1' }],
  ])('stored pending logs %j start as %j', async (stored, expected) => {
    scriptedService(healthyRoutes());
    memoryStorage({ [KEYS.pendingLogs]: stored });
    const store = createStore();
    await startUp(store);
    expect(store.pending.current).toEqual(expected);
    expect(store.get().board).not.toBeNull();
  });

  // Repeated ids are dropped and the first place kept, so p1, p2, p1 loads as p1, p2. Entries that
  // are not strings are left out one by one, while a value that is not an array gives an empty
  // list.
  test.each([
    ['["p1","p2","p1"]', ['p1', 'p2']],
    ['{"p1":true}', []],
    ['[1,"p3",null]', ['p3']],
  ])('stored hidden players %j load as %j', async (stored, expected) => {
    scriptedService(healthyRoutes());
    memoryStorage({ [KEYS.hiddenPlayers]: stored });
    const store = createStore();
    await startUp(store);
    expect(store.get().hidden).toEqual(expected);
  });

  // Unlike broken pending logs, a hidden list that does not parse ends start-up before any request
  // is sent. The credential and pending logs are already in place by then. The notice is the
  // parser's own message, whose wording differs between engines, so the pattern accepts either
  // form.
  test('hidden players that do not parse: loaded, offline, the parser message, nothing loaded', async () => {
    const service = scriptedService(healthyRoutes());
    memoryStorage({ [KEYS.hiddenPlayers]: '[oops', [KEYS.session]: 'tok', [KEYS.pendingLogs]: '{"a":"b"}' });
    const store = createStore();
    await startUp(store);
    expect(service.sent).toHaveLength(0);
    expect(store.get()).toMatchObject({ loaded: true, offline: true, board: null });
    expect(store.get().notice).toMatch(/JSON|Unexpected/);
    expect(store.credential.current).toBe('tok');
    expect(store.pending.current).toEqual({ a: 'b' });
  });

  test('a storage read failing applies nothing', async () => {
    const service = scriptedService(healthyRoutes());
    const storage = memoryStorage({ [KEYS.session]: 'tok', [KEYS.pendingLogs]: '{"a":"b"}' });
    // Only the language read fails, yet the token and pending logs, which could be read, are not
    // applied either. A single failed read therefore leaves the store without a credential.
    storage.failOn!.add(KEYS.language);
    const store = createStore();
    await startUp(store);
    expect(store.get()).toMatchObject({ loaded: true, offline: true, notice: 'Storage is unavailable.' });
    expect(store.credential.current).toBe('');
    expect(store.pending.current).toEqual({});
    expect(service.sent).toHaveLength(0);
  });

  // An unknown preference such as "xx" counts as "auto" for this run only. The empty list of
  // writes shows that start-up does not replace the stored value.
  test.each([
    ['xx', 'auto'],
    ['country', 'country'],
    ['en', 'en'],
  ])('a stored preference %j is applied as %j and left as stored', async (stored, expected) => {
    scriptedService(healthyRoutes());
    const storage = memoryStorage({ [KEYS.language]: stored });
    const store = createStore();
    await startUp(store);
    expect(languagePreference()).toBe(expected);
    expect(store.get()).toMatchObject({ preference: expected, language: language() });
    expect(storage.get(KEYS.language)).toBe(stored);
    expect(storage.writes).toEqual([]);
  });

  test('a data file answering 404: the catalog notice, offline, nothing applied', async () => {
    // One failing file holds back the others: the cities were answered, yet the list stays empty,
    // and no board is set.
    scriptedService({ ...healthyRoutes(), 'acts.json': { status: 404, text: '' } });
    memoryStorage();
    const store = createStore();
    await startUp(store);
    expect(store.get()).toMatchObject({
      loaded: true,
      offline: true,
      notice: 'Could not load the deed catalog. Try again.',
      board: null,
      cities: [],
    });
  });

  test('a failure without a message gives the connection notice', async () => {
    memoryStorage();
    // The rejection is a plain string, so there is no message to show and the general connection
    // text is used.
    swapPlatform({ fetch: () => Promise.reject('down') });
    const store = createStore();
    await startUp(store);
    expect(store.get()).toMatchObject({ loaded: true, offline: true, notice: 'Could not connect. Try again.' });
  });
});

describe('action guard', () => {
  test('a second press before the first ends is refused without a notice', async () => {
    const store = createStore();
    let runs = 0;
    let release: () => void = () => {};
    // The first action hangs until release() is called, which keeps the guard taken. The second
    // call can be awaited meanwhile because it is refused at once and not queued: runs stays at 1,
    // and reaches 2 only with the third call, after the first has ended.
    const first = action(store, () => new Promise<void>((r) => { runs++; release = r; }));
    await action(store, async () => { runs++; });
    expect(runs).toBe(1);
    expect(store.get()).toMatchObject({ busy: true, notice: '' });
    release();
    await first;
    expect(store.get().busy).toBe(false);
    await action(store, async () => { runs++; });
    expect(runs).toBe(2);
  });

  // An empty message is kept as an empty notice; the default text is used only when the thrown
  // value is not an error. The offline flag starts as true to show that the guard does not clear
  // it.
  test.each([
    ['a source text', new Error('That deed reached its daily cap.'), 'That deed reached its daily cap.'],
    ['an empty message', new Error(''), ''],
    ['no error at all', 'boom', 'Please try again.'],
  ])('a failure with %s sets the notice and leaves the offline flag', async (_name, thrown, notice) => {
    const store = createStore({ offline: true });
    await action(store, async () => { throw thrown; });
    expect(store.get()).toMatchObject({ notice, offline: true, busy: false });
  });
});

describe('pullRefresh', () => {
  test('success empties the notice, also a sign-out notice of its own refresh', async () => {
    // A 401 for the player's record signs the player out but does not make the refresh fail, so
    // the pull still ends as a success and clears the notice.
    scriptedService({ ...healthyRoutes(), me: { status: 401, json: {} } });
    memoryStorage({ [KEYS.session]: 'tok' });
    const store = createStore({ notice: 'old', offline: true });
    store.credential.current = 'tok';
    await pullRefresh(store);
    expect(store.get()).toMatchObject({ notice: '', offline: false, refreshing: false, record: null });
  });

  test('failure sets offline and the message', async () => {
    scriptedService({ ...healthyRoutes(), public: { status: 503, json: { error: { message: 'The league office is warming up. Please refresh shortly.' } } } });
    const store = createStore();
    await pullRefresh(store);
    expect(store.get()).toMatchObject({
      offline: true,
      refreshing: false,
      notice: 'The league office is warming up. Please refresh shortly.',
    });
  });
});

describe('refresh cycle', () => {
  // Fake timers have to be in place before startCycle sets its timer, or advancing the clock would
  // not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the timer refreshes every two minutes; a failure only sets offline; the stop clears it', async () => {
    // The first board request fails and the second succeeds, so the offline flag goes on after one
    // period and off after two. The notice stays "kept" throughout the failure, unlike after a
    // failed pull.
    const service = scriptedService({ ...healthyRoutes(), public: [{ status: 500, json: {} }, { json: {} }] });
    let foreground: () => void = () => {};
    let removed = false;
    swapPlatform({ onForeground: (l) => { foreground = l; return () => { removed = true; }; } });
    const store = createStore({ notice: 'kept' });
    const stop = startCycle(store);
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(store.get()).toMatchObject({ offline: true, notice: 'kept' });
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    expect(store.get().offline).toBe(false);
    expect(service.sent.filter((s) => s.action === 'public')).toHaveLength(2);
    // Coming to the foreground also loads the data files: five file requests in total means the
    // two timer rounds asked for none. Advancing by zero lets the pending promises finish without
    // reaching the next period.
    foreground();
    await jest.advanceTimersByTimeAsync(0);
    expect(service.sent.filter((s) => s.url.includes('/data/'))).toHaveLength(5);
    stop();
    expect(removed).toBe(true);
    // Three more periods pass without a request. The count of 3 is two timer rounds and one return
    // to the foreground.
    await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 3);
    expect(service.sent.filter((s) => s.action === 'public')).toHaveLength(3);
  });
});
