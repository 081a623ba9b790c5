/*
 * Checks the path between the service and the store from the bottom up. req builds one request and
 * reads its answer, call takes the method and the credential rule from the table of actions,
 * refresh applies the board and then the record, and reload fetches the data files before
 * refreshing. Two rules recur: a failure leaves earlier data in place, and an answer to 'me'
 * counts only while the credential it was sent under is still held. The lookups that turn a city
 * id into a country or a city are tested alongside, since the language hint depends on them.
 */
import { cityById, playerCountry, readBoard } from '@/app/records';
import { refresh, reload } from '@/app/actions/cycle';
import { call, type ActionName } from '@/app/client/contract';
import { req } from '@/app/client/wire';
import { KEYS } from '@/app/storage';
import { createStore } from '@/app/store';
import { SITE_URL } from '@/app/settings';
import * as runtime from '@/i18n/runtime';
import { language } from '@/i18n/runtime';
import { memoryStorage, restorePlatform, scriptedService } from '@/test/harness';
import { board, cities, countries, healthyRoutes, record } from './fixtures';

afterEach(restorePlatform);

describe('req wire form', () => {
  // The last column is the credential argument: undefined means the held one is sent, while the
  // empty text means that none is.
  test.each([
    ['public', 'GET', undefined, ''],
    ['me', 'GET', undefined, undefined],
    ['login', 'POST', { email: 'a@b.c', password: 'x', client: 'mobile' }, ''],
    ['signup', 'POST', { name: 'A' }, ''],
    ['forgot', 'POST', { email: 'a@b.c' }, ''],
    ['logout', 'POST', {}, undefined],
    ['delete', 'POST', {}, undefined],
    ['log', 'POST', { actId: 'recycle', clientActId: 'u-1' }, undefined],
  ] as const)('%s', async (name, method, body, credential) => {
    const service = scriptedService({ [name]: { json: { ok: true } } });
    const store = createStore();
    store.credential.current = 'tok';
    await req(store, name, method, body as Record<string, unknown> | undefined, credential);
    const [sent] = service.sent;
    expect(sent.url).toBe(`${SITE_URL}/api/v1/index.php?action=${name}`);
    expect(sent.method).toBe(method);
    // The two headers are independent: the content type depends on there being a body, the
    // authorization on the credential. A GET without a credential therefore carries no headers at
    // all.
    const expected: Record<string, string> = {};
    if (body !== undefined) expected['Content-Type'] = 'application/json';
    if (credential === undefined) expected.Authorization = 'Bearer tok';
    expect(sent.headers).toEqual(expected);
    expect(sent.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  test('empty bodies go as "{}" and member order is kept', async () => {
    const service = scriptedService({ logout: { json: {} }, report: { json: {} } });
    const store = createStore();
    await req(store, 'logout', 'POST', {});
    await req(store, 'report', 'POST', { type: 'idea', id: 3, publicId: 'p9', reason: 'abuse' });
    expect(service.sent.map((s) => s.body)).toEqual(['{}', '{"type":"idea","id":3,"publicId":"p9","reason":"abuse"}']);
    // With nothing held, the Authorization header is left out altogether instead of being sent
    // with an empty token.
    expect(service.sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('the action name is percent-encoded', async () => {
    const service = scriptedService({ 'a b&c': { json: {} } });
    await req(createStore(), 'a b&c');
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would start a
    // second query parameter and cut the name short.
    expect(service.sent[0].url.endsWith('?action=a%20b%26c')).toBe(true);
  });

  // The service's own words are used only when error.message is a non-empty text; the other shapes
  // fall back to one general notice. The status is kept on the error in each case, which lets a
  // refresh recognise a 401.
  test.each([
    ['a message of its own', { status: 409, json: { error: { message: 'That deed reached its daily cap.' } } }, 'That deed reached its daily cap.', 409],
    ['an empty message', { status: 500, json: { error: { message: '' } } }, 'The league office is unavailable.', 500],
    ['no error member', { status: 503, json: { oops: 1 } }, 'The league office is unavailable.', 503],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, 'The league office is unavailable.', 502],
    ['an error that is a text', { status: 400, json: { error: 'bad' } }, 'The league office is unavailable.', 400],
  ])('failure with %s', async (_name, reply, message, status) => {
    scriptedService({ me: reply });
    await expect(req(createStore(), 'me')).rejects.toMatchObject({ message, status });
  });

  // A successful answer without a JSON object is not an error here. Callers get an empty object,
  // so reading a member gives undefined instead of throwing.
  test.each([
    ['not JSON', { text: 'hello' }],
    ['no body', { text: '' }],
    ['a list', { json: [1, 2] }],
  ])('a 200 answer that is %s reads as the empty object', async (_name, reply) => {
    scriptedService({ public: reply });
    await expect(req(createStore(), 'public')).resolves.toEqual({});
  });

  test('no answer at all fails with the connection notice, not the platform text', async () => {
    scriptedService({ public: 'no answer' });
    // Anchored at both ends, so the test fails if the platform's own error text is added to the
    // notice.
    await expect(req(createStore(), 'public')).rejects.toThrow(/^Could not connect\. Try again\.$/);
  });
});

describe('the table of actions', () => {
  // The constant assertion keeps 'mobile' as a literal type instead of widening it to any string.
  const credentials = { email: 'ana@example.com', password: 'pw', client: 'mobile' } as const;
  // The method, whether the held credential goes along, and the body exactly as sent.
  const cases: [ActionName, object | undefined, 'GET' | 'POST', boolean, string | undefined][] = [
    ['public', undefined, 'GET', false, undefined],
    ['me', undefined, 'GET', true, undefined],
    ['log', { actId: 'recycle', clientActId: 'u-1' }, 'POST', true, '{"actId":"recycle","clientActId":"u-1"}'],
    ['idea', { title: 'Fix the bench', note: '' }, 'POST', true, '{"title":"Fix the bench","note":""}'],
    ['comment', { body: 'Well done' }, 'POST', true, '{"body":"Well done"}'],
    ['report', { type: 'idea', id: 4, publicId: 'p2', reason: 'abuse' }, 'POST', true, '{"type":"idea","id":4,"publicId":"p2","reason":"abuse"}'],
    ['login', credentials, 'POST', false, '{"email":"ana@example.com","password":"pw","client":"mobile"}'],
    ['claim', credentials, 'POST', true, '{"email":"ana@example.com","password":"pw","client":"mobile"}'],
    ['forgot', { email: 'ana@example.com' }, 'POST', false, '{"email":"ana@example.com"}'],
    ['logout', {}, 'POST', true, '{}'],
    ['delete', {}, 'POST', true, '{}'],
  ];
  test.each(cases)('%s', async (name, body, method, withCredential, sentBody) => {
    const { sent } = scriptedService({ [name]: { json: {} } });
    const store = createStore();
    store.credential.current = 'tok';
    // In a table of mixed rows the compiler cannot tie a body to its action name, so the cast
    // switches that check off for this call.
    await call(store, name, body as never);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${SITE_URL}/api/v1/index.php?action=${name}`, method, body: sentBody });
    expect(sent[0].headers.Authorization).toBe(withCredential ? 'Bearer tok' : undefined);
    expect(sent[0].headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  });

  // The fourth argument replaces the held credential for this request only, which allows a player
  // key to be tried before it takes over.
  test('"me" can be sent under another credential than the held one', async () => {
    const { sent } = scriptedService({ me: { json: record } });
    const store = createStore();
    store.credential.current = 'tok';
    const answer = await call(store, 'me', undefined, 'k'.repeat(64));
    expect(sent[0].headers.Authorization).toBe(`Bearer ${'k'.repeat(64)}`);
    expect(answer?.player.name).toBe('Ana');
  });

  // Never run: the compiler refuses a wrong body or a wrong reading of an answer.
  async function refusedByTheCompiler() {
    // An expected error that does not occur is itself a compile error. Loosening the types would
    // thus be caught by the type check, not by running the tests.
    const store = createStore();
    // @ts-expect-error a log needs its client act identifier
    await call(store, 'log', { actId: 'recycle' });
    // @ts-expect-error "public" sends no body
    await call(store, 'public', { actId: 'recycle' });
    // @ts-expect-error the answer of a log has no message
    const logged: string = (await call(store, 'log', { actId: 'recycle', clientActId: 'u-1' })).message;
    return logged;
  }
  // Names the function without calling it, so that it counts as used.
  void refusedByTheCompiler;
});

describe('refresh', () => {
  test('"public" goes without a credential even while one is held', async () => {
    const service = scriptedService(healthyRoutes());
    memoryStorage();
    // Starts offline so that the false below can only come from the completed refresh.
    const store = createStore({ offline: true });
    store.credential.current = 'tok';
    await refresh(store, countries, cities);
    expect(service.sent.map((s) => [s.action, s.headers.Authorization])).toEqual([
      ['public', undefined],
      ['me', 'Bearer tok'],
    ]);
    expect(store.get().record?.player.name).toBe('Ana');
    expect(store.get().offline).toBe(false);
  });

  // Without a credential there is no player to ask for, so the refresh is complete after 'public'
  // and still succeeds.
  test('without a credential only the board is asked for', async () => {
    const service = scriptedService(healthyRoutes());
    const store = createStore();
    await refresh(store);
    expect(service.sent.map((s) => s.action)).toEqual(['public']);
    expect(store.get().board?.countries).toHaveLength(2);
    expect(store.get().record).toBeNull();
  });

  // The refresh itself succeeds, and the offline flag is cleared because the service did answer.
  // The session and the key are deleted, but the pending logs stay, unlike in a sign-out chosen by
  // the player.
  test('"me" answering 401 signs out on this device and keeps everything else', async () => {
    scriptedService({ ...healthyRoutes(), me: { status: 401, json: { error: { message: 'Your player key is missing or invalid.' } } } });
    const storage = memoryStorage({ [KEYS.session]: 'tok', [KEYS.playerKey]: 'a'.repeat(64), [KEYS.pendingLogs]: '{"recycle":"u1"}' });
    const store = createStore({ offline: true, hidden: ['p7'] });
    store.credential.current = 'tok';
    store.pending.current = { recycle: 'u1' };
    await refresh(store);
    expect(store.credential.current).toBe('');
    expect(storage.writes).toEqual([`delete ${KEYS.session}`, `delete ${KEYS.playerKey}`]);
    expect(store.get()).toMatchObject({ record: null, notice: 'Please sign in again.', offline: false, hidden: ['p7'] });
    expect(store.get().board).not.toBeNull();
    expect(store.pending.current).toEqual({ recycle: 'u1' });
    expect(storage.get(KEYS.pendingLogs)).toBe('{"recycle":"u1"}');
  });

  // 'public' is sent without a credential, so its 401 says nothing about the held one and must not
  // end the session.
  test('"public" answering 401 fails the refresh and signs nobody out', async () => {
    scriptedService({ public: { status: 401, json: {} } });
    const storage = memoryStorage({ [KEYS.session]: 'tok' });
    const store = createStore();
    store.credential.current = 'tok';
    await expect(refresh(store)).rejects.toMatchObject({ status: 401 });
    expect(store.credential.current).toBe('tok');
    expect(storage.get(KEYS.session)).toBe('tok');
  });

  // The board is applied before 'me' is answered, so it survives the later failure. The offline
  // flag is cleared only by a complete refresh and therefore stays true.
  test('"me" failing otherwise fails the refresh but keeps the new board', async () => {
    scriptedService({ ...healthyRoutes(), me: { status: 500, json: {} } });
    const store = createStore({ offline: true });
    store.credential.current = 'tok';
    await expect(refresh(store)).rejects.toMatchObject({ status: 500 });
    expect(store.get().board).not.toBeNull();
    expect(store.get().offline).toBe(true);
  });

  // The player is a text where an object is needed. The record is read in full before it replaces
  // the earlier one, hence the comparison by identity.
  test('a record without a readable player fails the refresh and keeps the earlier record', async () => {
    const earlier = { ...record, points: 1 };
    scriptedService({ ...healthyRoutes(), me: { json: { player: 'nobody', log: {} } } });
    const store = createStore({ record: earlier as never });
    store.credential.current = 'tok';
    await expect(refresh(store)).rejects.toThrow(/cannot read/);
    expect(store.get().record).toBe(earlier);
  });

  describe('answers that arrive after the credential changed', () => {
    // Builds a 'me' route that holds its answer until release is called. The promise runs its
    // callback at once, so release is already the real resolver when it is returned.
    function slowMe(reply: { status?: number; json: unknown }) {
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      return { release, route: async () => { await gate; return reply; } };
    }

    test('a late record of the previous player is dropped after a sign-out', async () => {
      const me = slowMe({ json: record });
      scriptedService({ ...healthyRoutes(), me: me.route });
      const store = createStore();
      store.credential.current = 'old';
      const running = refresh(store);
      // Gives the refresh time to finish 'public' and send 'me' under the old credential. Changing
      // the credential earlier would test a request sent with the new one.
      await new Promise((r) => setTimeout(r, 0));
      store.credential.current = '';
      me.release();
      await running;
      // Applying the late record would show the previous player on a device that has just signed
      // out.
      expect(store.get().record).toBeNull();
    });

    // The refresh compares the held credential with the one it sent. Without that, the refusal of
    // 'old' would delete the token 'new' from storage and sign the new player out.
    test('a late 401 does not delete a session token stored a moment before', async () => {
      const me = slowMe({ status: 401, json: {} });
      scriptedService({ ...healthyRoutes(), me: me.route });
      const storage = memoryStorage({ [KEYS.session]: 'new' });
      const store = createStore();
      store.credential.current = 'old';
      const running = refresh(store);
      await new Promise((r) => setTimeout(r, 0));
      store.credential.current = 'new';
      me.release();
      await running;
      expect(store.credential.current).toBe('new');
      expect(storage.get(KEYS.session)).toBe('new');
      expect(store.get().notice).toBe('');
    });

    // The counterpart of the two tests above: it would fail if the comparison dropped answers for
    // an unchanged credential as well.
    test('an answer under the same credential is applied', async () => {
      const me = slowMe({ json: record });
      scriptedService({ ...healthyRoutes(), me: me.route });
      const store = createStore();
      store.credential.current = 'same';
      const running = refresh(store);
      me.release();
      await running;
      expect(store.get().record?.player.id).toBe('p1');
    });
  });

  describe('country hint', () => {
    // An id with bars starts with the country code, so 'MX|CMX|Mexico City' gives MX and Spanish.
    // 'toronto' is looked up in the cities, and an id that leads to no country ends up with
    // English.
    test.each([
      ['MX|CMX|Mexico City', 'es'],
      ['toronto', 'en'],
      ['unknown-city', 'en'],
    ])('player city %j', async (cityId, expected) => {
      scriptedService({ ...healthyRoutes(), me: { json: { ...record, player: { ...record.player, cityId } } } });
      const store = createStore();
      store.credential.current = 'tok';
      // The language follows the player's country only in this mode, so it has to be chosen before
      // the refresh delivers the hint.
      await runtime.changeLanguage('country');
      await refresh(store, countries, cities);
      expect(language()).toBe(expected);
      expect(store.get().language).toBe(language());
      // The mode and the hint belong to the runtime and not to the store, so a new store would not
      // reset them, and the file's afterEach only restores the platform.
      await runtime.changeLanguage('auto');
      await runtime.setCountryHint('');
    });

    describe('a player city without "|"', () => {
      // The id holds no country code, so the country has to be found by way of the city's entry
      // and its country name.
      const mexicoCity = { id: 'cdmx', name: 'Mexico City', country: 'Mexico', tz: 'America/Mexico_City' };
      afterEach(async () => {
        await runtime.changeLanguage('auto');
        await runtime.setCountryHint('');
      });

      // The board lists the same city in the second row, yet the language stays English: locations
      // of the board do not count for the hint.
      test.each([
        ['in the given cities list', [mexicoCity], [], 'es'],
        ['only among the board\'s locations', [], [mexicoCity], 'en'],
      ])('%s', async (_name, listed, locations, expected) => {
        scriptedService({
          ...healthyRoutes(),
          public: { json: { ...board, locations } },
          me: { json: { ...record, player: { ...record.player, cityId: 'cdmx' } } },
        });
        // The state knows the city in both rows. If the refresh read the state's list, the second
        // row would turn Spanish.
        const store = createStore({ cities: [mexicoCity] });
        store.credential.current = 'tok';
        await runtime.changeLanguage('country');
        // The lists handed in decide, not those of the state.
        await refresh(store, countries, listed);
        expect(language()).toBe(expected);
        expect(store.get().language).toBe(expected);
      });
    });

    // With a bar in the id, the part before the first one is returned as it stands, as 'ZZ' shows.
    // Otherwise the city's country name is turned into a code, so 'toronto' gives CA by way of
    // Canada; a city that is not found gives the empty text.
    test.each([
      ['MX|CMX|Mexico City', 'MX'],
      ['ZZ|Q', 'ZZ'],
      ['toronto', 'CA'],
      ['auckland', 'NZ'],
      ['nowhere', ''],
    ])('playerCountry(%j) is %j', (cityId, code) => {
      expect(playerCountry(cityId, countries, cities)).toBe(code);
    });
  });
});

describe('reload', () => {
  test('loads the five files at once, then board and record', async () => {
    const service = scriptedService(healthyRoutes());
    const store = createStore();
    store.credential.current = 'tok';
    await reload(store);
    expect(service.sent.slice(0, 5).map((s) => s.url.split('/').pop())).toEqual([
      'acts.json', 'cities.json', 'countries.json', 'regions.json', 'major-cities.json',
    ]);
    // The data files are public, so they are fetched without headers even though a credential is
    // held.
    expect(service.sent.slice(0, 5).every((s) => Object.keys(s.headers).length === 0)).toBe(true);
    // The refresh starts only after the five files are in, because it needs the new countries and
    // cities to work out the language hint.
    expect(service.sent.slice(5).map((s) => s.action)).toEqual(['public', 'me']);
    const state = store.get();
    expect([state.acts.length, state.cities.length, state.countries.length]).toEqual([3, 2, 4]);
    expect(state.regions.US[0].name).toBe('Michigan');
    // Major cities are grouped by country code and then by region code, here US and MI.
    expect(state.majorCities.US.MI).toEqual(['Detroit', 'Flint']);
  });

  // The second expectation is a pattern because the wording of a parse error depends on the
  // JavaScript engine.
  test.each([
    ['a file answering 404', { status: 404, text: 'gone' }, 'Could not load the deed catalog. Try again.'],
    ['a file that does not parse', { text: '{"acts": [' }, /JSON|Unexpected/],
  ])('%s applies none of the five and refreshes nothing', async (_name, reply, message) => {
    const service = scriptedService({ ...healthyRoutes(), 'regions.json': reply });
    // An act from an earlier load is in place to show that it is not replaced, although acts.json
    // itself arrives in good order. The five files are applied together or not at all, so they
    // cannot get out of step.
    const store = createStore({ acts: [{ id: 'old', name: 'Old', taunt: '', league: 'street', pts: 1, capPerDay: 1 }] });
    await expect(reload(store)).rejects.toThrow(message);
    expect(store.get().acts.map((a) => a.id)).toEqual(['old']);
    expect(store.get().cities).toEqual([]);
    // A failed load ends the reload before the refresh, so the board is not asked for either.
    expect(service.sent.some((s) => s.action === 'public')).toBe(false);
  });
});

describe('cityById', () => {
  // A board with one location of its own, so that the 'loc-1' row can be answered from it.
  const b = readBoard({ ...board, locations: [{ id: 'loc-1', name: 'Gjirokastër', country: 'Albania', tz: 'Europe/Tirane' }] });
  // A plain id is found in the cities or among the board's locations, or gives null. An id with
  // bars is taken apart instead: 'US|MI|Detroit' gives the name Detroit, the country by its code
  // and UTC as time zone. Without a third part the name is undefined, and the unknown code 'QQ'
  // stands in for the country's name.
  test.each([
    ['toronto', { id: 'toronto', name: 'Toronto', country: 'Canada', tz: 'America/Toronto' }],
    ['loc-1', { id: 'loc-1', name: 'Gjirokastër', country: 'Albania', tz: 'Europe/Tirane' }],
    ['US|MI|Detroit', { id: 'US|MI|Detroit', name: 'Detroit', country: 'United States', tz: 'UTC' }],
    ['US|MI', { id: 'US|MI', name: undefined, country: 'United States', tz: 'UTC' }],
    ['QQ|X|Town', { id: 'QQ|X|Town', name: 'Town', country: 'QQ', tz: 'UTC' }],
    ['nowhere', null],
  ])('%j', (id, expected) => {
    expect(cityById(id, cities, countries, b)).toEqual(expected);
  });
});
