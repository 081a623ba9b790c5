/*
 * Renders `YouTab` over a store seeded with partial state, then checks what is drawn and what
 * presses, edits and Enter do to that store and to a scripted network. Tests lay the fields they
 * care about over `data`; `player` supplies the signed-in record, and without one the signed-out
 * panels appear. `renderWith` returns the store, so results are read from `store.get()`. Two refs
 * sit beside that state and are set by hand: `credential.current`, the session token, and
 * `running.current`, the guard that refuses a second action. A test that reaches the network
 * installs `scriptedService` before pressing and wraps the press in an async `act`, so the replies
 * settle before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readBoard, readCities, readCountries, readRecord, readRegions, type PlayerRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import type { LeagueState } from '@/app/store';
import { palette } from '@/app/ui/theme';
import { fr } from '@/catalogs/fr';
import { es } from '@/catalogs/es';
import { changeLanguage, setCountryHint } from '@/i18n/runtime';
import { memoryStorage, renderWith, restorePlatform, scriptedService } from '@/test/harness';
import { board, cities, countries, healthyRoutes, majorCities, record, regions } from '@/app/__tests__/fixtures';
import { YouTab } from '@/app/tabs/you/YouTab';

// The language and the country hint live in the i18n runtime, not in the rendered store. Left
// alone, a test that switched to French or Spanish would make later lookups by English label fail.
afterEach(async () => {
  restorePlatform();
  await setCountryHint('');
  await changeLanguage('auto');
});

/**
 * 32 repeats of two characters give the 64 the restore form wants. The value has to stay lower
 * case, because one test types it in capitals and expects exactly this string back.
 */
const KEY = 'ab'.repeat(32);

/**
 * The raw fixtures go through the same readers the app exports, so the screen gets parsed shapes;
 * `majorCities` is passed as it is. There is no `record` here, so spreading `data` alone means
 * signed out.
 */
const data: Partial<LeagueState> = {
  loaded: true,
  board: readBoard(board),
  cities: readCities(cities),
  countries: readCountries(countries),
  regions: readRegions(regions),
  majorCities,
};

/**
 * `change` edits the nested player and `rest` the record around it. The `player` key comes last,
 * so a `player` inside `rest` would be overwritten. The nested object is a fresh spread on each
 * call, which lets a caller delete a field from it without affecting another record.
 */
function player(change: Partial<PlayerRecord['player']> = {}, rest: Partial<PlayerRecord> = {}): PlayerRecord {
  // The `!` relies on the fixture being parseable; if it stopped being so, tests would fail here
  // or on the next line rather than at their own assertions.
  const base = readRecord(record)!;
  return { ...base, ...rest, player: { ...base.player, ...change } };
}

/**
 * Titles come back in the order they are drawn, so comparing the whole list checks the order of
 * the panels and catches an extra one as well as a missing one.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * `getByRole` throws when no button or more than one has the name, so every use also checks that
 * the label is unique on the screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The library's default normalizer trims text and collapses runs of spaces. This one returns the
 * text untouched, for the assertions where a space at the edge or in the middle matters.
 */
const asDrawn = { normalizer: (text: string) => text };
// A choice in force stands out and says so to assistive technology; the others neither.
const looksNormal = (name: string) => {
  expect(button(name)).toHaveStyle({ backgroundColor: palette.gold });
  expect(button(name)).toBeSelected();
};
const looksSubtle = (name: string) => {
  expect(button(name)).toHaveStyle({ backgroundColor: 'transparent' });
  expect(button(name)).not.toBeSelected();
};

describe('panels', () => {
  // These records are built once, while the tests are being collected, and are shared by the table
  // rows below; the rows must not change them.
  const keyOnly = player({ hasPassword: false });
  const noFlag = player();
  // Removing the flag is a different case from setting it to false: the record then has no such
  // field at all. The table expects the same securing panel for both, so a missing flag counts as
  // having no password.
  delete noFlag.player.hasPassword;
  test.each<[string, Partial<LeagueState>, string[]]>([
    ['signed out', {}, ['Sign in', 'Have an old player key?', 'Language', 'Rules & support']],
    [
      'signed out, sign-up form',
      { accountForm: 'signup' },
      ['Sign in', 'Join the cup', 'Have an old player key?', 'Language', 'Rules & support'],
    ],
    ['signed in', { record: player() }, ['Your card', 'Language', 'Rules & support']],
    ['signed in, sign-up form', { record: player(), accountForm: 'signup' }, ['Your card', 'Language', 'Rules & support']],
    [
      'key-only account',
      { record: keyOnly },
      ['Your card', 'Keep your points across devices', 'Language', 'Rules & support'],
    ],
    [
      'no password flag',
      { record: noFlag },
      ['Your card', 'Keep your points across devices', 'Language', 'Rules & support'],
    ],
  ])('%s', (_name, state, expected) => {
    // `state` is spread last so that a row wins over `data`. The row with both a record and
    // `accountForm: 'signup'` shows that being signed in hides the sign-up form, even if the form
    // was left open.
    renderWith(<YouTab />, { ...data, ...state });
    expect(headers()).toEqual(expected);
  });
});

describe('your card', () => {
  // The name holds two spaces after "Ana", so cutting at the first blank must still give a clean
  // "Ana". Three log entries give the count of 3, and 1234 is grouped as "1,234".
  test('points, first name and city, status and deed count, address', () => {
    renderWith(<YouTab />, {
      ...data,
      record: player({ name: 'Ana  Maria Lee' }, { points: 1234, log: [1, 2, 3].map(() => ({ act_id: 'recycle', local_day: '2026-03-01' })) }),
    });
    expect(screen.getByText('1,234 POINTS')).toBeOnTheScreen();
    expect(screen.getByText('Ana · Toronto')).toBeOnTheScreen();
    expect(screen.getByText('Name approved · 3 deed logs this season.')).toBeOnTheScreen();
    expect(screen.getByText('Signed in as ana@example.com')).toBeOnTheScreen();
  });

  test.each<[string, Partial<PlayerRecord['player']>, string, string]>([
    ['an unknown city', { cityId: 'nowhere' }, 'Ana · ', 'Name approved'],
    ['a made-up city', { cityId: 'MX|CMX|Ciudad de México', nameStatus: 'pending' }, 'Ana · Ciudad de México', 'Name awaiting review'],
    ['no status', { nameStatus: '' }, 'Ana · Toronto', 'Name awaiting review'],
  ])('%s', (_name, change, nameLine, status) => {
    // An id that is not in the city list leaves the part after the dot empty, while an id of the
    // form `MX|CMX|Ciudad de México` shows its third part. An empty status reads as awaiting
    // review, not as approved.
    renderWith(<YouTab />, { ...data, record: player(change) });
    // `asDrawn` is needed for "Ana · ": with the default normalizer its trailing space would be
    // trimmed and not be checked.
    expect(screen.getByText(nameLine, asDrawn)).toBeOnTheScreen();
    expect(screen.getByText(`${status} · 1 deed logs this season.`)).toBeOnTheScreen();
  });

  test('no address, no "Signed in as"', () => {
    renderWith(<YouTab />, { ...data, record: player({ email: '' }) });
    expect(screen.queryByText(/Signed in as/)).not.toBeOnTheScreen();
  });

  test('in French: grouped digits and the translated words', async () => {
    // The runtime has to switch before rendering, because the labels are looked up as the screen
    // draws. The store's own `language` field is seeded to agree with it.
    await changeLanguage('fr');
    renderWith(<YouTab />, { ...data, language: 'fr', record: player({ nameStatus: 'pending' }, { points: 1234 }) });
    // The separator is taken from `Intl` rather than typed in, since French groups digits with a
    // special no-break space that is easy to get wrong in source.
    const grouped = new Intl.NumberFormat('fr').format(1234);
    // Guards against an empty check: on a JavaScript engine without French number data both sides
    // would be the plain "1234" and the next assertion would prove nothing.
    expect(grouped).not.toBe('1234');
    expect(screen.getByText(`${grouped} ${fr.POINTS}`)).toBeOnTheScreen();
    // The same kind of guard for the catalog: if the French entry merely repeated the English key,
    // the line below would pass without any translation.
    expect(fr['Name awaiting review']).not.toBe('Name awaiting review');
    expect(screen.getByText(`${fr['Name awaiting review']} · ${fr['{0} deed logs this season.'].replace('{0}', '1')}`)).toBeOnTheScreen();
  });

  test('six own deeds show the first four; only a pending one says it scores nothing yet', () => {
    // The first four cover all three statuses, with a pending deed at both ends. Deeds 5 and 6
    // exist to be cut off; the last is pending, so pending deeds get no priority over the limit.
    const statuses = ['pending', 'approved', 'rejected', 'pending', 'approved', 'pending'];
    const myDeeds = statuses.map((status, i) => ({ id: i + 1, title: `Deed ${i + 1}`, status }));
    renderWith(<YouTab />, { ...data, record: player({}, { myDeeds }) });
    // A text's children can be a single string or an array of pieces. Wrapping, flattening and
    // joining gives the whole line in both cases.
    expect(screen.getAllByText(/^Deed \d/).map((n) => [n.props.children].flat().join(''))).toEqual([
      'Deed 1 · pending · 0 points until review',
      'Deed 2 · approved',
      'Deed 3 · rejected',
      'Deed 4 · pending · 0 points until review',
    ]);
  });

  test('statuses are translated', async () => {
    await changeLanguage('es');
    // The title "Walk" is the player's own text and stays as typed; the status and the remark
    // after it come from the catalog.
    renderWith(<YouTab />, { ...data, record: player({}, { myDeeds: [{ id: 1, title: 'Walk', status: 'pending' }] }) });
    expect(screen.getByText(`Walk · ${es.pending} · ${es['0 points until review']}`)).toBeOnTheScreen();
  });

  // Being enabled while busy means a press can arrive in the middle of another action. For
  // "Refresh scores" it is the guard that then refuses it, as the next test shows.
  test('the three buttons stay enabled while busy', () => {
    renderWith(<YouTab />, { ...data, record: player(), busy: true });
    for (const name of ['Refresh scores', 'Sign out on this device', 'Delete my account']) {
      expect(button(name)).toBeEnabled();
    }
    expect(button('Delete my account')).toHaveStyle({ backgroundColor: palette.red });
  });

  test('"Refresh scores" refreshes through the guard; its failure shows and leaves the offline flag', async () => {
    // The public data loads normally and only `me` fails, so the refresh gets halfway before the
    // error arrives.
    const net = scriptedService({ ...healthyRoutes(), me: { status: 500, json: { error: { message: 'Try later.' } } } });
    const { store } = renderWith(<YouTab />, { ...data, record: player(), offline: true });
    // Seeding a record does not supply a token, since the credential is a ref outside the state;
    // it is set here before the press.
    store.credential.current = 'tok';
    await act(async () => fireEvent.press(button('Refresh scores')));
    expect(net.sent.map((s) => s.action)).toEqual(['public', 'me']);
    // The server's own message becomes the notice. `offline` stays true although the public call
    // succeeded, because the refresh as a whole did not.
    expect(store.get()).toMatchObject({ notice: 'Try later.', offline: true });

    // Setting the flag by hand stands for an action still in flight. The count staying at 2 shows
    // that the second press never reached the network.
    store.running.current = true;
    await act(async () => fireEvent.press(button('Refresh scores')));
    expect(net.sent).toHaveLength(2);
  });

  test('"Sign out on this device" signs out and shows the sign-in panel', async () => {
    // The server never answers the logout, yet the player must still end up signed out on the
    // device, with the usual notice.
    scriptedService({ logout: 'no answer' });
    memoryStorage({ [KEYS.session]: 'tok' });
    const { store } = renderWith(<YouTab />, { ...data, record: player() });
    store.credential.current = 'tok';
    await act(async () => fireEvent.press(button('Sign out on this device')));
    expect(headers()[0]).toBe('Sign in');
    expect(store.get().notice).toBe('Signed out on this device.');
  });
});

describe('sign in', () => {
  test.each<[string, string, boolean, boolean, boolean]>([
    ['ana@example.com', 'pw', false, true, true],
    ['ana@example.com', '', false, false, true],
    ['ana', 'pw', false, false, false],
    ['ana@example.com', 'pw', true, false, false],
  ])('email %j, password %j, busy %s: sign in %s, reset %s', (email, password, busy, signIn, reset) => {
    // Signing in needs an address and a password, a reset needs the address alone, and being busy
    // disables both. The two-character "pw" is enough here: the minimum of 10 applies to choosing
    // a password, not to entering an existing one.
    renderWith(<YouTab />, { ...data, email, password, busy });
    expect(button('Sign in').props.accessibilityState.disabled).toBe(!signIn);
    expect(button('Forgot password? Send a reset link').props.accessibilityState.disabled).toBe(!reset);
    expect(button('New here? Create an account')).toBeEnabled();
  });

  test('the fields edit the one e-mail and password shared with the other forms', () => {
    const { store } = renderWith(<YouTab />, { ...data, accountForm: 'signup' });
    // With the sign-up form open there are two fields with this placeholder; the sign-in panel is
    // drawn first, so its field comes first.
    const [signInEmail, joinEmail] = screen.getAllByPlaceholderText('Email address');
    fireEvent.changeText(signInEmail, 'ana@example.com');
    // The element found before the edit gives its current props, so reading it again shows the new
    // value without another query.
    expect(joinEmail.props.value).toBe('ana@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    expect(store.get()).toMatchObject({ email: 'ana@example.com', password: 'secret' });
    // The sign-up password has a different placeholder but shows the same stored value, so text
    // typed in one form appears in the other.
    expect(screen.getByPlaceholderText('At least 10 characters').props.value).toBe('secret');
  });

  test('input kinds', () => {
    renderWith(<YouTab />, data);
    expect(screen.getByPlaceholderText('Email address').props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'email',
      keyboardType: 'email-address',
    });
    expect(screen.getByPlaceholderText('Password').props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      secureTextEntry: true,
    });
    // A key is not made of words, so automatic capitals or corrections would alter what the player
    // types.
    expect(screen.getByPlaceholderText('Paste your 64-character player key').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  test('"New here? Create an account" switches the form both ways, also while busy, without the guard', () => {
    const { store } = renderWith(<YouTab />, { ...data, busy: true });
    // With the guard taken and `busy` set, a guarded action would be refused. Both presses still
    // work, which shows that switching forms changes the store directly.
    store.running.current = true;
    fireEvent.press(button('New here? Create an account'));
    expect(store.get().accountForm).toBe('signup');
    expect(headers()).toContain('Join the cup');
    fireEvent.press(button('New here? Create an account'));
    expect(store.get().accountForm).toBe('signin');
    expect(headers()).not.toContain('Join the cup');
  });

  test('"Sign in" signs in and the card replaces the panel', async () => {
    // The login reply carries a token and a message but no record. The card can appear because the
    // healthy routes answer the loading that follows.
    scriptedService({ ...healthyRoutes(), login: { json: { token: 'tok', message: 'Welcome back.' } } });
    memoryStorage();
    const { store } = renderWith(<YouTab />, { ...data, email: 'ana@example.com', password: 'pw' });
    await act(async () => fireEvent.press(button('Sign in')));
    expect(headers()[0]).toBe('Your card');
    // The password must not remain in the store once it has been used.
    expect(store.get().password).toBe('');
  });
});

describe('securing and restoring', () => {
  test.each<[string, boolean]>([
    ['123456789', false],
    ['1234567890', true],
  ])('password %j: secure enabled %s', (password, enabled) => {
    // Nine characters are refused and ten accepted. The address is valid in both rows, so the
    // length alone decides.
    renderWith(<YouTab />, { ...data, record: player({ hasPassword: false }), email: 'ana@example.com', password });
    expect(button('Secure my account').props.accessibilityState.disabled).toBe(!enabled);
  });

  test('the securing inputs carry no autofill hint', () => {
    renderWith(<YouTab />, { ...data, record: player({ hasPassword: false }) });
    expect(screen.getByPlaceholderText('Email address').props.autoComplete).toBeUndefined();
    const password = screen.getByPlaceholderText('At least 10 characters').props;
    expect(password.autoComplete).toBeUndefined();
    expect(password.secureTextEntry).toBe(true);
  });

  test('"Restore old player" is disabled while busy', () => {
    renderWith(<YouTab />, { ...data, busy: true });
    expect(button('Restore old player')).toBeDisabled();
  });

  test('a key that is too short asks for the key; a good one restores the player', async () => {
    const net = scriptedService(healthyRoutes());
    memoryStorage();
    const { store } = renderWith(<YouTab />, data);
    // Dropping one character leaves 63. The button is not disabled for this; the press answers
    // with a notice, and the empty list of requests shows the check happens before the network.
    fireEvent.changeText(screen.getByPlaceholderText('Paste your 64-character player key'), KEY.slice(1));
    await act(async () => fireEvent.press(button('Restore old player')));
    expect(store.get().notice).toBe('Enter the 64-character player key.');
    expect(net.sent).toHaveLength(0);

    // Surrounding spaces and capitals, as a pasted key might have, bring this to 66 characters. It
    // must be trimmed and lower-cased before its length is judged and before it becomes the
    // credential.
    fireEvent.changeText(screen.getByPlaceholderText('Paste your 64-character player key'), ` ${KEY.toUpperCase()} `);
    await act(async () => fireEvent.press(button('Restore old player')));
    expect(store.credential.current).toBe(KEY);
    expect(headers()[0]).toBe('Your card');
  });
});

describe('join the cup', () => {
  const form: Partial<LeagueState> = { ...data, accountForm: 'signup' };
  // Keeps just the four named countries out of all the buttons, in drawn order, so the comparisons
  // below check sorting too. A country added to the fixture would be ignored until its name is
  // listed here.
  const countryButtons = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label: string) => ['United States', 'Canada', 'Mexico', 'New Zealand'].includes(label));

  test('country buttons: home teams first, then by name; a search narrows them', () => {
    const { store } = renderWith(<YouTab />, form);
    // The United States and Canada have fixed ranks 0 and 1; Mexico and New Zealand share rank 2
    // and fall into name order. With no search the list stops at four.
    expect(countryButtons()).toEqual(['United States', 'Canada', 'Mexico', 'New Zealand']);
    fireEvent.changeText(screen.getByPlaceholderText('Search countries'), 'new');
    expect(store.get().countrySearch).toBe('new');
    expect(countryButtons()).toEqual(['New Zealand']);
  });

  test('choosing a country: label, region buttons, and the fields below start over', async () => {
    // Leftovers are seeded so that clearing can be seen. The search "u" matches the United States
    // but not Canada, so Canada's button is back for the check below only because the press
    // empties that search.
    const { store } = renderWith(<YouTab />, { ...form, signupCity: 'Paris', countrySearch: 'u', regionSearch: 'mi' });
    expect(screen.getByText('COUNTRY · Select')).toBeOnTheScreen();
    expect(screen.getByText('Select country')).toBeOnTheScreen();
    await act(async () => fireEvent.press(button('United States')));
    expect(store.get()).toMatchObject({ signupCountry: 'US', signupCity: '', countrySearch: '', regionSearch: 'mi' });
    expect(screen.getByText('COUNTRY · United States')).toBeOnTheScreen();
    looksNormal('United States');
    looksSubtle('Canada');
    expect(screen.getByText('Selected: Choose one')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search states or provinces').props.value).toBe('mi');
    expect(button('Create account')).toBeDisabled();
  });

  test('country buttons work while busy but go through the guard', async () => {
    const { store } = renderWith(<YouTab />, { ...form, busy: true });
    expect(button('Canada')).toBeEnabled();
    // Here the button looks available but the action is refused: with the guard taken, the country
    // stays empty.
    store.running.current = true;
    await act(async () => fireEvent.press(button('Canada')));
    expect(store.get().signupCountry).toBe('');
  });

  test('a region, then a major city; the chosen ones stand out', () => {
    const { store } = renderWith(<YouTab />, { ...form, signupCountry: 'US', busy: true });
    // Major cities are looked up by country and region together, so none are offered until a
    // region is chosen.
    expect(screen.queryByRole('button', { name: 'Detroit' })).not.toBeOnTheScreen();
    fireEvent.press(button('Michigan'));
    expect(store.get().signupRegion).toBe('MI');
    expect(screen.getByText('Selected: Michigan')).toBeOnTheScreen();
    looksNormal('Michigan');
    looksSubtle('Detroit');
    looksSubtle('Flint');
    fireEvent.press(button('Detroit'));
    expect(store.get().signupCity).toBe('Detroit');
    looksNormal('Detroit');
    // The trailing space matters: a city button counts as chosen only when the stored text equals
    // its name exactly, so "Detroit " selects nothing.
    fireEvent.changeText(screen.getByPlaceholderText('Type your city'), 'Detroit ');
    looksSubtle('Detroit');
    looksSubtle('Flint');
  });

  test('a country without regions takes a free region of up to 16', () => {
    const { store } = renderWith(<YouTab />, { ...form, signupCountry: 'NZ' });
    const input = screen.getByPlaceholderText('Region (optional)');
    expect(input.props.maxLength).toBe(16);
    fireEvent.changeText(input, ' Otago ');
    // The text is stored as typed, spaces included; the field does not trim while the player is
    // still typing.
    expect(store.get().signupRegion).toBe(' Otago ');
    expect(screen.queryByPlaceholderText('Search states or provinces')).not.toBeOnTheScreen();
  });

  test('name and city are limited to 40', () => {
    renderWith(<YouTab />, form);
    expect(screen.getByPlaceholderText('Your name').props.maxLength).toBe(40);
    expect(screen.getByPlaceholderText('Type your city').props.maxLength).toBe(40);
    expect(screen.getByPlaceholderText('At least 10 characters').props).toMatchObject({
      autoComplete: 'new-password',
      secureTextEntry: true,
    });
  });

  test('the age box is a checkbox that toggles, and gates "Create account"', () => {
    // Everything else the button needs is already in place, so the box alone decides. New Zealand
    // lists no regions, which makes the empty region acceptable, and the missing name does not
    // disable the button.
    const { store } = renderWith(<YouTab />, {
      ...form,
      signupCountry: 'NZ',
      signupCity: 'Dunedin',
      email: 'ana@example.com',
      password: '1234567890',
    });
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    expect(screen.getByText('☐ I am at least 16 and agree to the rules and privacy notice.')).toBeOnTheScreen();
    expect(button('Create account')).toBeDisabled();
    fireEvent.press(box);
    expect(store.get().ageBox).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByText('☑ I am at least 16 and agree to the rules and privacy notice.')).toBeOnTheScreen();
    expect(button('Create account')).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(store.get().ageBox).toBe(false);
  });

  test('the age line keeps its space before the translation', async () => {
    await changeLanguage('es');
    renderWith(<YouTab />, form);
    // `asDrawn` compares the text unchanged, so the space between the box and the translated
    // sentence must be there exactly once.
    expect(screen.getByText(`☐ ${es['I am at least 16 and agree to the rules and privacy notice.']}`, asDrawn)).toBeOnTheScreen();
  });

  test('"Create account" with every field but the name shows the notice and sends nothing', async () => {
    const net = scriptedService(healthyRoutes());
    const { store } = renderWith(<YouTab />, {
      ...form,
      signupCountry: 'NZ',
      signupCity: 'Dunedin',
      email: 'ana@example.com',
      password: '1234567890',
      ageBox: true,
    });
    // The name is the one field the button does not wait for. Its absence is caught after the
    // press, before any request is sent.
    expect(button('Create account')).toBeEnabled();
    await act(async () => fireEvent.press(button('Create account')));
    expect(net.sent).toHaveLength(0);
    expect(store.get().notice).toBe(
      'Enter your name, city, email and a password of at least 10 characters; confirm you are 16 or older.',
    );
  });

  test('a complete form joins and the card follows', async () => {
    const net = scriptedService({ ...healthyRoutes(), signup: { json: { token: 'tok', message: 'Welcome.' } } });
    memoryStorage();
    const { store } = renderWith(<YouTab />, {
      ...form,
      signupName: 'Ana',
      signupCountry: 'US',
      signupRegion: 'MI',
      signupCity: 'Flint',
      email: 'ana@example.com',
      password: '1234567890',
      ageBox: true,
    });
    await act(async () => fireEvent.press(button('Create account')));
    // The sign-up must be the first request, and its body is a JSON string, hence the parse.
    expect(JSON.parse(net.sent[0].body!)).toMatchObject({ name: 'Ana', country: 'US', region: 'MI', city: 'Flint' });
    expect(headers()[0]).toBe('Your card');
    // A successful sign-up clears the password but leaves the other fields filled in.
    expect(store.get()).toMatchObject({ password: '', signupName: 'Ana', signupCity: 'Flint', ageBox: true });
  });
});

describe('Enter in a form\'s last field', () => {
  // Ten characters satisfy the strictest form, so this pair can be reused for signing in, securing
  // and joining.
  const ready = { email: 'ana@example.com', password: '1234567890' };
  const join: Partial<LeagueState> = {
    ...ready,
    accountForm: 'signup',
    signupName: 'Ana',
    signupCountry: 'US',
    signupRegion: 'MI',
    signupCity: 'Flint',
    ageBox: true,
  };
  const keyOnly = { record: player({ hasPassword: false }) };
  // The form, its state, its last field, its button, and the action Enter sends (none while the button is disabled).
  test.each<[string, Partial<LeagueState>, string, string, string | null]>([
    ['sign in', ready, 'Password', 'Sign in', 'login'],
    ['sign in without an address', { ...ready, email: 'ana' }, 'Password', 'Sign in', null],
    ['sign in while busy', { ...ready, busy: true }, 'Password', 'Sign in', null],
    ['securing', { ...keyOnly, ...ready }, 'At least 10 characters', 'Secure my account', 'claim'],
    ['securing with a short password', { ...keyOnly, ...ready, password: '123456789' }, 'At least 10 characters', 'Secure my account', null],
    ['restoring', { oldKey: KEY }, 'Paste your 64-character player key', 'Restore old player', 'me'],
    ['restoring while busy', { oldKey: KEY, busy: true }, 'Paste your 64-character player key', 'Restore old player', null],
    ['joining', join, 'Type your city', 'Create account', 'signup'],
    ['joining without the age box', { ...join, ageBox: false }, 'Type your city', 'Create account', null],
  ])('%s', async (_name, state, field, label, sent) => {
    const net = scriptedService({
      ...healthyRoutes(),
      login: { json: { token: 'tok', message: 'Welcome back.' } },
      claim: { json: { token: 'tok', message: 'Secured.' } },
      signup: { json: { token: 'tok', message: 'Welcome.' } },
    });
    memoryStorage();
    const { store } = renderWith(<YouTab />, { ...data, ...state });
    // Ties Enter to the button: a row that expects no request must also find the button disabled,
    // so the two cannot drift apart.
    expect(button(label).props.accessibilityState.disabled).toBe(sent === null);
    const input = screen.getByPlaceholderText(field);
    expect(input.props.returnKeyType).toBe('go');
    // The guard marks the action busy the moment Enter starts it.
    await act(async () => {
      fireEvent(input, 'submitEditing', { nativeEvent: { text: input.props.value } });
      // Read inside the `act` callback, before anything is awaited; by the time `act` returns, the
      // scripted replies have been handled.
      expect(store.running.current).toBe(sent !== null);
    });
    // One action may be followed by further loading, so only the first request is compared. An
    // empty list gives undefined, which `?? null` turns into the table's null.
    expect(net.sent.map((s) => s.action)[0] ?? null).toBe(sent);
  });

  test('a field that is not the last one does not submit', () => {
    const net = scriptedService(healthyRoutes());
    // `join` makes both the sign-in and the sign-up button available, so the lack of requests
    // comes from the fields themselves and not from a disabled button.
    renderWith(<YouTab />, { ...data, ...join });
    for (const input of screen.getAllByPlaceholderText('Email address')) fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(net.sent).toHaveLength(0);
  });
});
