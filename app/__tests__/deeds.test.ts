/*
 * Pins down the rules for logging deeds and the action that sends a log to the service. The rule
 * tests pass tables of deeds, records, days and searches straight to the rule functions, so each
 * row's title names the case it settles. The log tests run the action against in-memory storage
 * and scripted replies, then compare the store, the stored map of pending identifiers and the
 * requests sent. Replies must be scripted before the action runs, and storage and the identifier
 * counter start afresh for each of those tests. Platform replacements last for one test only.
 */
import {
  canLog,
  dailyQuests,
  dayHash,
  featuredDeeds,
  localDay,
  remainingToday,
  shownDeeds,
} from '@/app/rules/deeds';
import { refresh, startCycle, startUp } from '@/app/actions/cycle';
import { logDeed } from '@/app/actions';
import { readBoard, readRecord, type Deed, type PlayerRecord, readCities } from '@/app/records';
import { KEYS } from '@/app/storage';
import { createStore, type DeedFilter, type LeagueState, type LeagueStore } from '@/app/store';
import { memoryStorage, restorePlatform, scriptedService, swapPlatform, type Reply, type Storage } from '@/test/harness';
import { acts, board, cities, countries, healthyRoutes, record } from './fixtures';

afterEach(restorePlatform);

/**
 * Builds a deed from the few values a test cares about. The name falls back to the id and the
 * points are fixed at 5, so no expectation about caps, quests or searches can hinge on them.
 */
const deed = (id: string, league: string, capPerDay = 1, name = id, taunt = ''): Deed => ({
  id,
  name,
  taunt,
  league,
  pts: 5,
  capPerDay,
});

/**
 * Takes the fixture record, replaces its whole log and lays the given player fields over the
 * fixture's own. Fields left out of the patch keep their fixture values, which matters in the zone
 * cases that set only a city. The cast drops the null that readRecord may return.
 */
const signedIn = (log: PlayerRecord['log'], player: Partial<PlayerRecord['player']> = {}): PlayerRecord => ({
  ...(readRecord(record) as PlayerRecord),
  log,
  player: { ...(readRecord(record) as PlayerRecord).player, ...player },
});

describe('remaining today and the enabling rule', () => {
  const today = '2026-03-01';
  const yesterday = '2026-02-28';
  const capTwo = deed('cook-meal', 'street', 2);
  // Columns are title, deed, record, busy, expected remaining uses and expected enabling.
  // Remaining is the cap less today's log entries with the same id, held at 0: a cap of 2 with two
  // entries today and one yesterday gives 0, and a cap of 1 with two entries today gives 0, not
  // -1.
  const cases: [string, Deed, PlayerRecord | null, boolean, number, boolean][] = [
    ['signed out: the full cap, never enabled', capTwo, null, false, 2, false],
    ['no log yet', capTwo, signedIn([]), false, 2, true],
    ['one of two used today', capTwo, signedIn([{ act_id: 'cook-meal', local_day: today }]), false, 1, true],
    [
      'two today and one yesterday: capped',
      capTwo,
      signedIn([
        { act_id: 'cook-meal', local_day: today },
        { act_id: 'cook-meal', local_day: yesterday },
        { act_id: 'cook-meal', local_day: today },
      ]),
      false,
      0,
      false,
    ],
    [
      'logs of other deeds never count',
      capTwo,
      signedIn([
        { act_id: 'recycle', local_day: today },
        { act_id: 'recycle', local_day: today },
        { act_id: 'cook-meal-2', local_day: today },
      ]),
      false,
      2,
      true,
    ],
    ['more logs than the cap stays at 0', deed('x', 'street', 1), signedIn([{ act_id: 'x', local_day: today }, { act_id: 'x', local_day: today }]), false, 0, false],
    ['a cap of 0', deed('x', 'street', 0), signedIn([]), false, 0, false],
    ['uses left but an action runs', capTwo, signedIn([]), true, 2, false],
  ];
  // Both functions get the same day, so the count and the enabling cannot disagree about what
  // today is. Busy reaches only canLog: the last row still has 2 uses left, yet the deed is not
  // enabled. Without a record the full cap is shown, but logging stays off.
  test.each(cases)('%s', (_name, d, rec, busy, remaining, enabled) => {
    expect(remainingToday(d, rec, today)).toBe(remaining);
    expect(canLog(d, { record: rec, busy }, today)).toBe(enabled);
  });
});

describe('localDay', () => {
  // 11:30 UTC on 1 March 2026: still 28 February twelve hours west, already 2 March in Auckland.
  const instant = new Date('2026-03-01T11:30:00Z');
  // Etc zone names carry an inverted sign, so GMT+12 lies twelve hours behind UTC and reads 23:30
  // on 28 February at this instant. Auckland, on summer time at UTC+13, reads 00:30 on 2 March.
  // Three different days let a result reveal which zone was used.
  const DEVICE = 'Etc/GMT+12';
  const BEHIND = '2026-02-28';
  const UTC = '2026-03-01';
  const AUCKLAND = '2026-03-02';
  const loadedCities = cities.map((c) => ({ ...c }));
  const withLocations = readBoard({ ...board, locations: [{ id: 'akl-2', name: 'Auckland', country: 'New Zealand', tz: 'Pacific/Auckland' }] });

  // The rows walk down the order of zones: the record's own, its city's, the device's, then UTC.
  // An empty or unknown zone counts as absent and passes the choice on. The Detroit id is the
  // exception to watch: it appears in no list, yet yields UTC rather than the device's zone, while
  // the unlisted atlantis falls through to the device.
  const cases: [string, Partial<LeagueState>, string | null, string][] = [
    ['the record\'s zone, whatever the device', { record: signedIn([], { tz: 'Pacific/Auckland', cityId: 'toronto' }) }, DEVICE, AUCKLAND],
    ['no zone on the record: the listed city\'s', { record: signedIn([], { cityId: 'auckland' }) }, DEVICE, AUCKLAND],
    ['an empty zone on the record: the city\'s', { record: signedIn([], { tz: '', cityId: 'auckland' }) }, DEVICE, AUCKLAND],
    ['a city of the board\'s locations', { record: signedIn([], { cityId: 'akl-2' }), board: withLocations }, DEVICE, AUCKLAND],
    ['US|MI|Detroit listed nowhere: UTC, not the device', { record: signedIn([], { cityId: 'US|MI|Detroit' }) }, DEVICE, UTC],
    ['a city the lookup cannot find: the device', { record: signedIn([], { cityId: 'atlantis' }) }, DEVICE, BEHIND],
    [
      'a listed city whose data file gives no zone: the device, not UTC',
      { record: signedIn([], { cityId: 'zoneless' }), cities: readCities([...loadedCities, { id: 'zoneless', name: 'Nowhere', country: 'Canada' }]) },
      DEVICE,
      BEHIND,
    ],
    ['signed out: the device', { record: null }, DEVICE, BEHIND],
    ['signed out, no device zone: UTC', { record: null }, null, UTC],
    ['a zone the platform does not know: the next in order', { record: signedIn([], { tz: 'Nowhere/Special', cityId: 'auckland' }) }, DEVICE, AUCKLAND],
    ['unknown zones everywhere: UTC', { record: signedIn([], { tz: 'Nowhere/Special', cityId: 'atlantis' }) }, 'Not/AZone', UTC],
  ];
  // The patch is spread last, so a row can replace the record, the cities or the board and inherit
  // the rest. The device zone is swapped in per row, and null stands for a device that reports
  // none.
  test.each(cases)('%s', (_name, patch, device, day) => {
    swapPlatform({ deviceTimeZone: () => device });
    const state = { record: null, cities: loadedCities, countries, board: readBoard(board), ...patch };
    expect(localDay(state, instant)).toBe(day);
  });

  // Kolkata is 5 hours 30 minutes ahead of UTC, so 18:29:59 UTC is 23:59:59 there and one second
  // later is midnight. The half-hour offset would expose a day worked out from whole hours, and
  // the date exposes a year taken from UTC.
  test('the day turns at midnight of the zone, across the year\'s end', () => {
    swapPlatform({ deviceTimeZone: () => 'Asia/Kolkata' });
    const state = { record: null, cities: [], countries: [], board: null };
    expect(localDay(state, new Date('2025-12-31T18:29:59Z'))).toBe('2025-12-31');
    expect(localDay(state, new Date('2025-12-31T18:30:00Z'))).toBe('2026-01-01');
  });
});

describe('dailyQuests', () => {
  const street = ['s0', 's1', 's2', 's3'].map((id) => deed(id, 'street'));
  const heavy = ['h0', 'h1', 'h2'].map((id) => deed(id, 'heavy'));
  // Sixty consecutive days, from 2026-01-01 to 2026-03-01. Date.UTC carries day numbers past 31
  // into the following months, so no calendar arithmetic is needed, and building in UTC keeps the
  // runner's own zone from shifting a date.
  const daysOf2026 = Array.from({ length: 60 }, (_, i) => new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10));

  // Fixes the exact hash, because a changed hash would silently give players other quests for the
  // same day. With four street deeds, 1870810662 leaves remainder 2 on division by 4, which
  // matches the first pick, s2.
  test('2026-01-01 hashes to 1870810662 and picks S[2], S[1], H[1]', () => {
    expect(dayHash('2026-01-01')).toBe(1870810662);
    // The leagues interleaved and another league among them: only each league's own order counts.
    const list = [street[0], heavy[0], street[1], deed('odd', 'other'), street[2], heavy[1], street[3], heavy[2]];
    expect(dailyQuests(list, '2026-01-01').map((d) => d.id)).toEqual(['s2', 's1', 'h1']);
  });

  // Lists of 1 and 3 street deeds repeat the first quest as the second, while 2, 4 and 5 do not.
  // That fits a fixed distance of three between the two picks: three steps on from index 2 in a
  // list of four wraps round to index 1, the s2 and s1 of the test before.
  test.each([
    [1, true],
    [3, true],
    [2, false],
    [4, false],
    [5, false],
  ])('with %i everyday deeds the first two quests are the same deed: %s', (n, same) => {
    // Sameness must hold on all sixty days, which shows that it depends on the length of the list
    // and not on the hash. The comparison is by reference, so a repeated quest is the very same
    // deed object.
    for (const day of daysOf2026) {
      const [first, second, third] = dailyQuests([...street, deed('s4', 'street')].slice(0, n).concat(heavy), day);
      expect(first === second).toBe(same);
      expect(third.league).toBe('heavy');
    }
  });

  test('one big deed is the third quest every day', () => {
    for (const day of daysOf2026) expect(dailyQuests([...street, heavy[1]], day)[2]).toBe(heavy[1]);
  });

  // Quests need at least one deed from each of the two leagues. If either is missing the result is
  // an empty list, not a shorter set, so callers never meet a quest that is undefined.
  test.each([
    ['no big deed', street],
    ['no everyday deed', heavy],
    ['no deed at all', []],
  ])('%s: no quests', (_name, list) => {
    expect(dailyQuests(list, '2026-01-01')).toEqual([]);
  });

  // Asks only that two different sets turn up within the sixty days. Neighbouring days may share
  // their quests.
  test('the quests change with the day', () => {
    const picks = new Set(daysOf2026.map((day) => dailyQuests([...street, ...heavy], day).map((d) => d.id).join()));
    expect(picks.size).toBeGreaterThan(1);
  });
});

describe('the log action', () => {
  const cook = acts.acts[0];
  const recycle = acts.acts[1];
  const CAP = 'That deed reached its daily cap.';

  let storage: Storage;
  let uuids: number;

  // Builds a store that looks signed in without running startUp. The credential is set by hand for
  // that reason, and it exists only in memory: a test that simulates a restart must also put the
  // session into storage. The patch comes last and can override the record or flags.
  function signedInStore(patch: Partial<LeagueState> = {}): LeagueStore {
    const store = createStore({ loaded: true, record: readRecord(record), board: readBoard(board), acts: acts.acts, ...patch });
    store.credential.current = 'tok';
    return store;
  }

  // Scripts the log route and leaves the other routes healthy, so a refresh after a log succeeds
  // by default. An array supplies one reply per log request, in order. The returned list of sent
  // requests belongs to this script, which lets restart tests separate the two runs.
  function service(log: Reply | Reply[]) {
    return scriptedService({ ...healthyRoutes(), log });
  }

  // Keeps only the log requests, because refreshes are recorded in the same list. A request
  // without a body becomes an empty object, so the comparison fails readably instead of JSON.parse
  // throwing.
  const logBodies = (sent: { action: string | null; body?: string }[]) =>
    sent.filter((s) => s.action === 'log').map((s) => JSON.parse(s.body ?? '{}'));

  // Predictable identifiers make reuse visible: the first one drawn is uuid-1, so a second request
  // carrying uuid-1 is a repeat and uuid-2 is a new log. The counter also shows how many were
  // drawn.
  beforeEach(() => {
    storage = memoryStorage();
    uuids = 0;
    swapPlatform({ randomUUID: () => `uuid-${++uuids}` });
  });

  // Here stored is the pending map expected at the end, both in memory and in storage, and
  // refreshed tells whether the public and me requests must follow the log.
  type Case = {
    name: string;
    reply: Reply;
    notice: string;
    offline: boolean;
    stored: Record<string, string>;
    refreshed: boolean;
  };
  const unconfirmed = 'Could not confirm the deed. Tap it again to retry safely.';
  // Replies fall into three groups. An accepted log or a duplicate is settled, so the identifier
  // is dropped and a refresh follows. A 400 or 409 is a definite refusal: the identifier is
  // dropped, but nothing changed that needs a refresh. A 401, a 5xx or silence leaves the outcome
  // open, so the identifier stays for the next tap and the store goes offline.
  const cases: Case[] = [
    { name: 'accepted', reply: { json: { awarded: 5 } }, notice: '+5 points · Cook a meal for someone', offline: false, stored: {}, refreshed: true },
    { name: 'accepted with many points', reply: { json: { awarded: 1234 } }, notice: '+1,234 points · Cook a meal for someone', offline: false, stored: {}, refreshed: true },
    { name: 'a duplicate', reply: { json: { awarded: 0, duplicate: true } }, notice: 'Already counted.', offline: false, stored: {}, refreshed: true },
    { name: 'refused with 409', reply: { status: 409, json: { error: { message: CAP } } }, notice: CAP, offline: false, stored: {}, refreshed: false },
    { name: 'refused with 400', reply: { status: 400, json: { error: { message: 'Unknown deed.' } } }, notice: 'Unknown deed.', offline: false, stored: {}, refreshed: false },
    { name: 'refused with 400 and no message', reply: { status: 400, text: '' }, notice: 'The league office is unavailable.', offline: false, stored: {}, refreshed: false },
    { name: 'answered 401', reply: { status: 401, json: { error: { message: 'Please sign in.' } } }, notice: unconfirmed, offline: true, stored: { 'cook-meal': 'uuid-1' }, refreshed: false },
    { name: 'answered 500', reply: { status: 500, json: { error: { message: 'Boom.' } } }, notice: unconfirmed, offline: true, stored: { 'cook-meal': 'uuid-1' }, refreshed: false },
    { name: 'answered 503 without a body', reply: { status: 503, text: '' }, notice: unconfirmed, offline: true, stored: { 'cook-meal': 'uuid-1' }, refreshed: false },
    { name: 'no answer', reply: 'no answer', notice: unconfirmed, offline: true, stored: { 'cook-meal': 'uuid-1' }, refreshed: false },
  ];
  test.each(cases)('$name', async ({ reply, notice, offline, stored, refreshed }) => {
    // Captured while the request is being answered, this proves the identifier reached storage
    // before the service heard of it. With the opposite order, an app closed in mid-request would
    // forget the identifier and could count the deed twice on the next tap.
    let storedWhenSent: string | undefined;
    const { sent } = service((s) => {
      storedWhenSent = storage.get(KEYS.pendingLogs);
      return typeof reply === 'function' ? reply(s) : reply;
    });
    const store = signedInStore();
    await logDeed(store, cook);

    const log = sent.find((s) => s.action === 'log');
    expect(log?.method).toBe('POST');
    expect(log?.headers.Authorization).toBe('Bearer tok');
    expect(log?.body).toBe('{"actId":"cook-meal","clientActId":"uuid-1"}');
    expect(storedWhenSent).toBe('{"cook-meal":"uuid-1"}');

    expect(store.get()).toMatchObject({ notice, offline, busy: false });
    expect(store.pending.current).toEqual(stored);
    // Storage that was never written parses to null and fails the comparison, so an empty map in
    // storage is told apart from no entry.
    expect(JSON.parse(storage.get(KEYS.pendingLogs) ?? 'null')).toEqual(stored);
    // One write before the request; one more once the service has confirmed or refused.
    expect(storage.writes).toEqual(Object.keys(stored).length ? [`set ${KEYS.pendingLogs}`] : [`set ${KEYS.pendingLogs}`, `set ${KEYS.pendingLogs}`]);
    // Looks only at requests after the log and compares the whole list, so an extra request or a
    // different order fails too.
    const after = sent.slice(sent.indexOf(log!) + 1).map((s) => s.action);
    expect(after).toEqual(refreshed ? ['public', 'me'] : []);
  });

  // The table shows that a refusal does not raise the flag; this shows that it does not lower it
  // either. Only the notice changes.
  test('a refusal leaves an offline flag that was already set', async () => {
    service({ status: 409, json: { error: { message: CAP } } });
    const store = signedInStore({ offline: true });
    await logDeed(store, cook);
    expect(store.get()).toMatchObject({ notice: CAP, offline: true });
  });

  // The first tap leaves the outcome unknown, so the second must reuse uuid-1. That lets the
  // service recognise the log and answer as a duplicate, which settles it and empties the map. A
  // count of one identifier confirms that none was drawn and thrown away.
  test('no answer, then a second tap sends the same identifier and the duplicate clears it', async () => {
    const { sent } = service(['no answer', { json: { awarded: 0, duplicate: true } }]);
    const store = signedInStore();
    await logDeed(store, cook);
    expect(storage.get(KEYS.pendingLogs)).toBe('{"cook-meal":"uuid-1"}');
    await logDeed(store, cook);
    expect(logBodies(sent)).toEqual([
      { actId: 'cook-meal', clientActId: 'uuid-1' },
      { actId: 'cook-meal', clientActId: 'uuid-1' },
    ]);
    expect(store.get().notice).toBe('Already counted.');
    expect(storage.get(KEYS.pendingLogs)).toBe('{}');
    expect(uuids).toBe(1);
  });

  test('after a restart the stored identifier is sent again', async () => {
    const first = service('no answer');
    await logDeed(signedInStore(), cook);
    expect(logBodies(first.sent)).toEqual([{ actId: 'cook-meal', clientActId: 'uuid-1' }]);

    // A new run on the same device storage.
    storage.set(KEYS.session, 'tok');
    const second = service({ json: { awarded: 0, duplicate: true } });
    const store = createStore();
    await startUp(store);
    expect(store.get().record).not.toBeNull();
    await logDeed(store, cook);
    expect(logBodies(second.sent)).toEqual([{ actId: 'cook-meal', clientActId: 'uuid-1' }]);
    expect(store.get().notice).toBe('Already counted.');
    expect(storage.get(KEYS.pendingLogs)).toBe('{}');
  });

  // A refused identifier is finished with. The second tap is a fresh attempt and draws uuid-2.
  test('after a 409 the next tap makes a new identifier', async () => {
    const { sent } = service([{ status: 409, json: { error: { message: CAP } } }, { json: { awarded: 5 } }]);
    const store = signedInStore();
    await logDeed(store, cook);
    await logDeed(store, cook);
    expect(logBodies(sent).map((b) => b.clientActId)).toEqual(['uuid-1', 'uuid-2']);
  });

  // The map is stored whole under one key, so settling one deed rewrites the entries of the
  // others. Memory is filled as well as storage because startUp, which would load it, does not run
  // here.
  test('another deed\'s unconfirmed log stays in memory and in storage', async () => {
    storage.set(KEYS.pendingLogs, '{"recycle":"old-1"}');
    service({ json: { awarded: 5 } });
    const store = signedInStore();
    store.pending.current = { recycle: 'old-1' };
    await logDeed(store, cook);
    expect(store.pending.current).toEqual({ recycle: 'old-1' });
    expect(storage.get(KEYS.pendingLogs)).toBe('{"recycle":"old-1"}');
  });

  // Held entries come from storage and may have any shape, so only a non-empty string is reused.
  // The cast lets the test plant a number where the type promises text.
  test.each([
    ['an empty identifier', ''],
    ['an identifier that is no text', 42],
  ])('a held entry with %s is replaced by a new identifier', async (_name, held) => {
    const { sent } = service({ json: { awarded: 5 } });
    const store = signedInStore();
    store.pending.current = { 'cook-meal': held } as unknown as Record<string, string>;
    await logDeed(store, cook);
    expect(logBodies(sent)).toEqual([{ actId: 'cook-meal', clientActId: 'uuid-1' }]);
  });

  // With no stored identifier a lost answer could not be retried under the same one after a
  // restart, so a failed write stops the request. Memory keeps uuid-1, and the second tap sends it
  // once storage works again. Offline stays false because the service was not at fault.
  test('the storage write before the request fails: nothing is sent, the identifier is kept for the next tap', async () => {
    const { sent } = service({ json: { awarded: 5 } });
    storage.failOn!.add(KEYS.pendingLogs);
    const store = signedInStore();
    await logDeed(store, cook);
    expect(sent.filter((s) => s.action === 'log')).toEqual([]);
    expect(store.get()).toMatchObject({ notice: 'Storage is unavailable.', offline: false, busy: false });
    expect(store.pending.current).toEqual({ 'cook-meal': 'uuid-1' });
    expect(storage.has(KEYS.pendingLogs)).toBe(false);

    storage.failOn!.clear();
    await logDeed(store, cook);
    expect(logBodies(sent)).toEqual([{ actId: 'cook-meal', clientActId: 'uuid-1' }]);
  });

  // Fails the n-th write of the pending logs, passing every other to the memory storage.
  function failNthWrite(n: number) {
    let count = 0;
    const write = storage.set.bind(storage);
    swapPlatform({
      async storageSet(key, value) {
        // The key is tested first, so writes under other keys do not advance the count.
        if (key === KEYS.pendingLogs && ++count === n) throw new Error('Storage is full.');
        storage.writes.push(`set ${key}`);
        write(key, value);
      },
    });
  }

  // Write 1 comes before the request and write 2 after the answer, so failing the second leaves
  // uuid-1 in storage while memory is already empty. The service has counted the deed, so the
  // player sees success and not the storage error. Logging the other deed then writes the map from
  // memory, which removes the stale entry.
  test('a storage failure after the service accepted: the log counted, so success and a refresh', async () => {
    const { sent } = service([{ json: { awarded: 5 } }, { json: { awarded: 1 } }]);
    failNthWrite(2);
    const store = signedInStore();
    await logDeed(store, cook);
    expect(store.get()).toMatchObject({ notice: '+5 points · Cook a meal for someone', offline: false });
    expect(sent.slice(-2).map((s) => s.action)).toEqual(['public', 'me']);
    expect(store.pending.current).toEqual({});
    expect(storage.get(KEYS.pendingLogs)).toBe('{"cook-meal":"uuid-1"}');

    // The next change writes the whole, right map again.
    await logDeed(store, recycle);
    expect(storage.get(KEYS.pendingLogs)).toBe('{}');
  });

  // Fails the given writes of the pending logs (counted from 1), passing every other through.
  function failWrites(...failing: number[]) {
    let count = 0;
    const write = storage.set.bind(storage);
    swapPlatform({
      async storageSet(key, value) {
        if (key === KEYS.pendingLogs && failing.includes(++count)) throw new Error('Storage is full.');
        storage.writes.push(`set ${key}`);
        write(key, value);
      },
    });
  }

  // Waits one timer turn so that writes started without being awaited can finish before storage is
  // examined.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Plays one return to the foreground. The platform must be swapped before startCycle, because
  // that call registers the listener captured here; otherwise the empty default would be called.
  // Stopping straight afterwards means that whatever the return started has to finish by itself.
  async function foreground(store: LeagueStore): Promise<void> {
    let listener: () => void = () => {};
    swapPlatform({ onForeground: (l) => { listener = l; return () => {}; } });
    const stop = startCycle(store);
    listener();
    stop();
  }

  // Right after the log, storage still holds the settled uuid-1. Were it left there, a restart
  // would load it and send the next log of this deed under a used identifier, which the service
  // would take for a duplicate. The rewrite empties storage, so the second run draws uuid-2.
  test.each([
    ['the next refresh', (store: LeagueStore) => refresh(store)],
    ['the next return to the foreground', foreground],
  ])('a failed write after an accepted log is written again at %s, so a restart makes a new identifier', async (_name, next) => {
    service({ json: { awarded: 5 } });
    failWrites(2);
    const first = signedInStore();
    await logDeed(first, cook);
    expect(storage.get(KEYS.pendingLogs)).toBe('{"cook-meal":"uuid-1"}');
    await next(first);
    await settle();
    expect(storage.get(KEYS.pendingLogs)).toBe('{}');

    // A new run on the same device storage: the next log of the deed is a new one.
    storage.set(KEYS.session, 'tok');
    const second = service({ json: { awarded: 5 } });
    const store = createStore();
    await startUp(store);
    await logDeed(store, cook);
    expect(logBodies(second.sent)).toEqual([{ actId: 'cook-meal', clientActId: 'uuid-2' }]);
    expect(store.get().notice).toBe('+5 points · Cook a meal for someone');
  });

  // Writes 1 and 2 belong to the log, and write 3 is the retry made by the first refresh. Its
  // failure must leave the map marked as unsaved, so that the second refresh makes write 4, which
  // succeeds.
  test('a retry that fails is tried again at the refresh after it', async () => {
    service({ json: { awarded: 5 } });
    failWrites(2, 3);
    const store = signedInStore();
    await logDeed(store, cook);
    await refresh(store);
    await settle();
    expect(storage.get(KEYS.pendingLogs)).toBe('{"cook-meal":"uuid-1"}');
    await refresh(store);
    await settle();
    expect(storage.get(KEYS.pendingLogs)).toBe('{}');
  });

  // After a refusal there is no success to report, so the storage error replaces the service's
  // message. The identifier has already left memory, even though the write that should have
  // recorded this failed.
  test('a storage failure after a refusal ends with the storage message', async () => {
    service({ status: 409, json: { error: { message: CAP } } });
    failNthWrite(2);
    const store = signedInStore();
    await logDeed(store, cook);
    expect(store.get()).toMatchObject({ notice: 'Storage is full.', offline: false });
    expect(store.pending.current).toEqual({});
  });

  // Scripts the service directly because the public route has to fail as well. The log was
  // confirmed before the refresh began, so the failure sets the flag but must not overwrite the
  // points notice.
  test('the refresh after an accepted log fails: offline, the success notice stays', async () => {
    scriptedService({ ...healthyRoutes(), log: { json: { awarded: 5 } }, public: { status: 500, json: {} } });
    const store = signedInStore();
    await logDeed(store, cook);
    expect(store.get()).toMatchObject({ notice: '+5 points · Cook a meal for someone', offline: true });
  });

  // A successful status is enough to settle the log. Missing points are shown as 0, and the
  // identifier is cleared as usual.
  test('an accepted answer without its members still confirms the log', async () => {
    service({ text: 'not json' });
    const store = signedInStore();
    await logDeed(store, cook);
    expect(store.get().notice).toBe('+0 points · Cook a meal for someone');
    expect(storage.get(KEYS.pendingLogs)).toBe('{}');
  });

  // The tap leads to sign-in instead of an error. The old notice surviving and the empty map show
  // that the action stops before drawing or storing an identifier.
  test('without a record: the You tab, nothing sent, nothing stored', async () => {
    const { sent } = service({ json: { awarded: 5 } });
    const store = signedInStore({ record: null, notice: 'before' });
    await logDeed(store, cook);
    expect(store.get()).toMatchObject({ tab: 'you', notice: 'before', busy: false });
    expect(sent).toEqual([]);
    expect(storage.writes).toEqual([]);
    expect(store.pending.current).toEqual({});
  });

  // The first log is deliberately not awaited, so busy must be set before its first pause for the
  // second call to see it. The timer turn lets the request reach the script, which replaces the
  // empty answer function; answering earlier would do nothing and the first log would never
  // finish.
  test('a second tap while a log runs is ignored', async () => {
    let answer: (reply: Reply) => void = () => {};
    const { sent } = service(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const store = signedInStore();
    const first = logDeed(store, cook);
    await logDeed(store, recycle);
    await new Promise((r) => setTimeout(r, 0));
    expect(store.get().busy).toBe(true);
    answer({ json: { awarded: 5 } });
    await first;
    expect(logBodies(sent).map((b) => b.actId)).toEqual(['cook-meal']);
    expect(store.get().busy).toBe(false);
  });
});

describe('featured deeds and the Log selection', () => {
  // The two featured deeds stand third and fifth, so moving them to the front is a visible change.
  // The soup deed has "meal" only in its taunt, and the Turkish names contain the letters whose
  // lower case depends on the language.
  const list: Deed[] = [
    deed('recycle', 'street', 3, 'Recycle', 'Sorting cardboard is not glamorous.'),
    deed('plant-tree', 'heavy', 1, 'Plant a tree', 'Forty-point dunk.'),
    deed('gift-no-return', 'heavy', 1, 'Give a gift, expect nothing', 'No receipts.'),
    deed('soup', 'street', 1, 'Serve soup', 'Mealtime heroes wear aprons.'),
    deed('cook-meal', 'street', 2, 'Cook a meal for someone', 'A warm meal can turn a hard day around.'),
    deed('ışık', 'street', 1, 'IŞIK', 'Bir ışık yak.'),
    deed('iyilik', 'heavy', 1, 'İyilik yap', ''),
  ];
  const english = { language: 'en', lookup: (text: string) => text };
  const spanishNames: Record<string, string> = {
    'Cook a meal for someone': 'Cocina para alguien',
    'Plant a tree': 'Planta un árbol',
    'Forty-point dunk.': 'Mate de cuarenta puntos.',
  };
  // Texts without a translation come back unchanged, so part of the list stays in English within a
  // Spanish app.
  const spanish = { language: 'es', lookup: (text: string) => spanishNames[text] ?? text };
  const ids = (deeds: Deed[]) => deeds.map((d) => d.id);

  test('featured deeds keep the list order', () => {
    expect(ids(featuredDeeds(list))).toEqual(['gift-no-return', 'cook-meal']);
  });

  // Columns are title, search, filter, language with its lookup, and the expected ids in order. A
  // query is trimmed, lowered by the rules of the app's language and sought in names and taunts,
  // both original and translated. English lowering turns each İ into an i plus a combining dot, so
  // the three dots of İYİLİK miss a name that has only one. Filter and query must both hold:
  // "meal" finds two street deeds, so "heavy" leaves none.
  const cases: [string, string, DeedFilter, typeof english, string[]][] = [
    ['everything, featured first', '', 'all', english, ['gift-no-return', 'cook-meal', 'recycle', 'plant-tree', 'soup', 'ışık', 'iyilik']],
    ['white space only is no query', ' \t\n', 'all', english, ['gift-no-return', 'cook-meal', 'recycle', 'plant-tree', 'soup', 'ışık', 'iyilik']],
    ['MEAL with spaces: names and taunts in any case', '  MEAL ', 'all', english, ['cook-meal', 'soup']],
    ['Spanish app, English query', 'cook a meal', 'all', spanish, ['cook-meal']],
    ['Spanish app, Spanish query', 'ÁRBOL', 'all', spanish, ['plant-tree']],
    ['Spanish app, a translated taunt', 'cuarenta', 'all', spanish, ['plant-tree']],
    ['no folding of accents', 'arbol', 'all', spanish, []],
    ['"street" drops a big featured deed and keeps the others first', '', 'street', english, ['cook-meal', 'recycle', 'soup', 'ışık']],
    ['"heavy"', '', 'heavy', english, ['gift-no-return', 'plant-tree', 'iyilik']],
    ['filter and query together', 'meal', 'heavy', english, []],
    ['nothing matches', 'skydiving', 'all', english, []],
    ['Turkish: I lowers to the dotless ı', 'IŞIK', 'all', { language: 'tr', lookup: (s) => s }, ['ışık']],
    ['Turkish: typed ı finds the dotless name', 'ışık', 'all', { language: 'tr', lookup: (s) => s }, ['ışık']],
    ['Turkish: the name\'s I lowers to ı, so a typed i misses it', 'işik', 'all', { language: 'tr', lookup: (s) => s }, []],
    ['English rules: the same typed i finds it', 'işik', 'all', english, ['ışık']],
    ['Turkish: the dotted İ lowers to i', 'İYİLİK', 'all', { language: 'tr', lookup: (s) => s }, ['iyilik']],
    ['English rules: İ keeps its dot as a mark and misses', 'İYİLİK', 'all', english, []],
  ];
  test.each(cases)('%s', (_name, search, filter, selection, expected) => {
    expect(ids(shownDeeds(list, search, filter, selection))).toEqual(expected);
  });
});
