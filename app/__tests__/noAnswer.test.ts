// Requests that get no answer: a connection that fails at once, and one that stalls.
import { leave, signIn } from '@/app/actions/account';
import { pullRefresh, refresh, startUp } from '@/app/actions/cycle';
import { logDeed } from '@/app/actions';
import { action } from '@/app/actions/guard';
import { submitComment } from '@/app/actions/posts';
import { readBoard, readRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import { createStore, type LeagueState, type LeagueStore } from '@/app/store';
import { memoryStorage, restorePlatform, scriptedService, type Reply } from '@/test/harness';
import { acts, board, healthyRoutes, record } from './fixtures';

const CONNECT_FAILED = 'Could not connect. Try again.';
/**
 * A log has its own notice because, without an answer, the app cannot tell whether the deed was
 * counted.
 */
const UNCONFIRMED = 'Could not confirm the deed. Tap it again to retry safely.';

// An answer that never comes.
const stall: Reply = () => new Promise<Reply>(() => {});

/**
 * The patch is spread last, so a test can override any of the defaults. The credential is set
 * apart from the state, on the store itself.
 */
function signedIn(patch: Partial<LeagueState> = {}): LeagueStore {
  const store = createStore({ loaded: true, record: readRecord(record), board: readBoard(board), acts: acts.acts, ...patch });
  store.credential.current = 'tok';
  return store;
}

afterEach(() => {
  restorePlatform();
});

describe('no connection: the app says so in its own words', () => {
  // Each row creates its store inside the function, after the test has scripted the platform, and
  // returns it so that the one check below can read the notice.
  test.each([
    ['a guarded action', async () => {
      const store = signedIn({ comment: 'A cheer for the tree planters' });
      await action(store, () => submitComment(store));
      return store;
    }],
    ['the start-up', async () => {
      const store = createStore();
      await startUp(store);
      return store;
    }],
    ['a pull to refresh', async () => {
      const store = signedIn();
      await pullRefresh(store);
      return store;
    }],
    ['"Refresh scores"', async () => {
      const store = signedIn();
      await action(store, () => refresh(store));
      return store;
    }],
  ])('%s shows the connection notice, not the platform text', async (_name, run) => {
    memoryStorage();
    // Every healthy route, and the comment route added by name, is turned into one that gets no
    // answer, so whichever request comes first fails.
    const routes = Object.fromEntries([...Object.keys(healthyRoutes()), 'comment'].map((name) => [name, 'no answer' as const]));
    scriptedService(routes);
    const store = await run();
    expect(store.get().notice).toBe(CONNECT_FAILED);
  });

  test('a log without an answer still asks for a safe retry', async () => {
    memoryStorage();
    // Only the log request fails; the other routes would answer. The offline flag therefore comes
    // from the log itself.
    scriptedService({ ...healthyRoutes(), log: 'no answer' });
    const store = signedIn();
    await logDeed(store, acts.acts[0]);
    expect(store.get()).toMatchObject({ notice: UNCONFIRMED, offline: true });
  });
});

describe('a stalled connection', () => {
  // The time limits must run on the fake clock, so it is installed before a request starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['sign-in', { login: stall }, (store: LeagueStore) => action(store, () => signIn(store))],
    ['a comment', { comment: stall }, (store: LeagueStore) => action(store, () => submitComment(store))],
    ['"Refresh scores"', { public: stall }, (store: LeagueStore) => action(store, () => refresh(store))],
    ['a pull to refresh', { 'acts.json': stall }, (store: LeagueStore) => pullRefresh(store)],
  ])('%s gives up after 30 seconds with the connection notice and frees the guard', async (_name, routes, run) => {
    memoryStorage();
    // The row's route is spread last and replaces the healthy one, so a single request stalls. The
    // store below carries the input for all rows: email and password for sign-in, text for the
    // comment.
    scriptedService({ ...healthyRoutes(), ...routes });
    const store = signedIn({ email: 'ana@example.com', password: 'correct horse', comment: 'A cheer for the tree planters' });
    let ended = false;
    // Not awaited, because the promise cannot end until the clock is moved on below. The flag
    // shows when it ends: still waiting at 29,900 ms, done at 30,000 ms.
    void run(store).then(() => {
      ended = true;
    });
    await jest.advanceTimersByTimeAsync(29_900);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(ended).toBe(true);
    expect(store.get()).toMatchObject({ notice: CONNECT_FAILED, busy: false, refreshing: false });
    // The guard's own flag is checked as well as busy: if it stayed set, later actions would be
    // refused.
    expect(store.running.current).toBe(false);
  });

  test('a stalled log is unconfirmed after 30 seconds and keeps its identifier', async () => {
    const storage = memoryStorage();
    scriptedService({ ...healthyRoutes(), log: stall });
    const store = signedIn();
    const done = logDeed(store, acts.acts[0]);
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(store.get()).toMatchObject({ notice: UNCONFIRMED, offline: true, busy: false });
    // The identifier stays in storage under the deed's id, so a retry can send the same one. The
    // fallback to an empty object lets a missing entry fail on the property check.
    expect(JSON.parse(storage.get(KEYS.pendingLogs) ?? '{}')).toHaveProperty('cook-meal');
  });

  test('sign-out gives up on the service after 10 seconds and signs out on this device', async () => {
    const storage = memoryStorage({ [KEYS.session]: 'tok' });
    const { sent } = scriptedService({ ...healthyRoutes(), logout: stall });
    const store = signedIn();
    let ended = false;
    void action(store, () => leave(store)).then(() => {
      ended = true;
    });
    // Sign-out waits only 10 seconds, not 30: at 9,900 ms it is still busy, and 100 ms later it
    // has ended.
    await jest.advanceTimersByTimeAsync(9_900);
    expect(ended).toBe(false);
    expect(store.get().busy).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(ended).toBe(true);
    // No other request follows the stalled one. The token is removed from both storage and the
    // store although the service never confirmed the sign-out.
    expect(sent.map((s) => s.action)).toEqual(['logout']);
    expect(storage.has(KEYS.session)).toBe(false);
    expect(store.credential.current).toBe('');
    expect(store.get()).toMatchObject({ record: null, notice: 'Signed out on this device.', busy: false });
  });
});
