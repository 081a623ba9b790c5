/*
 * Draws the language panel for a made-up device, presses its buttons and compares what the i18n
 * module, the store and the storage hold afterwards. These three can differ: the module supplies
 * the translated texts, the store supplies the "Using" line and the lit button, and the storage
 * keeps the choice. The cases go from the plain drawing, through the ways a country is found, to
 * repeated, failing and ignored presses. The i18n module outlives each drawing, so its language
 * has to be reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readBoard, readRecord, type PlayerRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import type { LeagueState } from '@/app/store';
import { looks, palette } from '@/app/ui/theme';
import { es } from '@/catalogs/es';
import { changeLanguage, language, LANGUAGES, languagePreference, setCountryHint, t } from '@/i18n/runtime';
import { memoryStorage, renderWith, restorePlatform } from '@/test/harness';
import { board, record } from '@/app/__tests__/fixtures';
import { LanguagePanel } from '@/app/tabs/you/LanguagePanel';

// A device in Belgium whose first language is English and whose second is Dutch.
jest.mock('expo-localization', () => ({
  // With this device "Automatic" is expected to give en, and "Country language" to give nl when
  // nothing names a country more closely. The two answers differ on purpose: were they equal, the
  // tests could not tell which choice had been followed.
  getLocales: () => [
    { languageTag: 'en-GB', regionCode: 'BE' },
    { languageTag: 'nl-NL', regionCode: 'NL' },
  ],
  getCalendars: () => [{ timeZone: 'UTC' }],
}));

// Every language of the table has a catalog here, so each of them can be picked by name;
// those not written yet stand in with the English texts.
jest.mock('@/catalogs', () => {
  // Jest lifts this factory above the imports, so it cannot use names imported in this file and
  // has to load the real modules itself.
  const actual = jest.requireActual('@/catalogs');
  const { en } = jest.requireActual('@/catalogs/en');
  const { languages } = jest.requireActual('@/i18n/languageTable');
  return {
    catalogs: Object.fromEntries(languages.map(([code]: [string]) => [code, actual.catalogs[code] ?? en])),
  };
});

// The language and the country hint belong to the i18n module, not to the drawn store. Without the
// reset, a test that picked Spanish would leave the next one looking for English labels on a
// Spanish panel.
afterEach(async () => {
  restorePlatform();
  await setCountryHint('');
  await changeLanguage('auto');
});

/**
 * Styles may be nested arrays with false or undefined entries. They are levelled, the empty ones
 * dropped and the rest merged with later ones winning, as React Native does: [[{ color: 'a' },
 * false], { color: 'b' }] gives color 'b'.
 */
const flatStyle = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/** The eyebrow line: the word for "Using", a blank and a language's own name. */
function usingLine(): string {
  // The line is found by its look, since its words change with the language. Both colour and font
  // size must match the eyebrow style, and the first match counts; if another eyebrow were drawn
  // above it, this would pick the wrong line.
  const [node] = screen.getAllByText(/./).filter((n) => {
    const style = flatStyle(n.props.style);
    return style.color === looks.eyebrow.color && style.fontSize === looks.eyebrow.fontSize;
  });
  // Children can be one string or an array, so they are wrapped and levelled before joining:
  // 'Using', ' ' and 'English' become 'Using English'.
  return [node.props.children].flat().join('');
}

/** The labels of the buttons in the normal look. */
const lit = () =>
  screen
    .getAllByRole('button')
    .filter((b) => flatStyle(b.props.style).backgroundColor === palette.gold)
    .map((b) => b.props.accessibilityLabel);

/**
 * Copies the record and its player, so only cityId differs from the fixture.
 */
function withCity(cityId: string): PlayerRecord {
  const base = readRecord(record)!;
  return { ...base, player: { ...base.player, cityId } };
}

/**
 * Each city of the cases below has its own place: Paris is in the cities, Hamburg in the board's
 * locations and Atlantis in neither. Cities name their country in words, so the countries list
 * must contain that name for a code to be found, as 'France' gives FR.
 */
const data: Partial<LeagueState> = {
  loaded: true,
  countries: [
    { code: 'FR', name: 'France' },
    { code: 'MX', name: 'Mexico' },
    { code: 'DE', name: 'Germany' },
  ],
  cities: [{ id: 'paris', name: 'Paris', country: 'France', tz: 'Europe/Paris' }],
  board: readBoard({ ...board, locations: [{ id: 'hamburg', name: 'Hamburg', country: 'Germany', tz: 'Europe/Berlin' }] }),
};

/**
 * The panel does not hand back the action's promise, so a test cannot await it. The async act lets
 * the pending work and the redraw finish before the checks run.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

describe('the panel', () => {
  // The count in the title is two fixed choices plus one per language. The check itself takes the
  // names from LANGUAGES, so a new language changes the expected list but not the title.
  test('26 buttons in order, the current preference lit, the language in use named', () => {
    renderWith(<LanguagePanel />, data);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Automatic · device language', 'Country language', ...LANGUAGES.map(([, name]) => name)]);
    expect(lit()).toEqual(['Automatic · device language']);
    expect(usingLine()).toBe('Using English');
  });

  test('the own names show as written in another language; "Using" is translated', async () => {
    // The module and the state are both set to Spanish: the first translates the word, the second
    // picks the name after it.
    await changeLanguage('es');
    renderWith(<LanguagePanel />, { ...data, language: 'es', preference: 'es' });
    expect(usingLine()).toBe(`${es.Using} Español`);
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: es['Country language'] })).toBeOnTheScreen();
  });

  test('a code the table does not list is named by its code', () => {
    renderWith(<LanguagePanel />, { ...data, language: 'xx' });
    expect(usingLine()).toBe('Using xx');
  });
});

describe('"Country language"', () => {
  // The rows fix the order of precedence: the sign-up country, then the player's city, then the
  // device region. In 'DE|BE|Berlin' the country is the first part; the BE after it is a region,
  // so the answer is German and not a language of Belgium.
  test.each<[string, Partial<LeagueState>, string, string]>([
    ['the device region without a record or a sign-up country', {}, 'nl', 'Nederlands'],
    ['the player\'s "CC|" city', { record: withCity('DE|BE|Berlin') }, 'de', 'Deutsch'],
    ['a city of the cities file', { record: withCity('paris') }, 'fr', 'Français'],
    ['a city the board locates', { record: withCity('hamburg') }, 'de', 'Deutsch'],
    ['an unknown city: the device region', { record: withCity('atlantis') }, 'nl', 'Nederlands'],
    ['the sign-up country before the player\'s city', { record: withCity('DE|BE|Berlin'), signupCountry: 'MX' }, 'es', 'Español'],
  ])('from %s', async (_name, state, code, ownName) => {
    const storage = memoryStorage();
    // The notice starts with text so that the empty one expected below proves the press cleared
    // it.
    const { store } = renderWith(<LanguagePanel />, { ...data, ...state, notice: 'Report sent to the league office.' });
    await press('Country language');
    expect(language()).toBe(code);
    expect(store.get()).toMatchObject({ language: code, preference: 'country', notice: '' });
    expect(storage.get(KEYS.language)).toBe('country');
    // Only the end is compared, because the word for "Using" has itself changed to the new
    // language.
    expect(usingLine().endsWith(` ${ownName}`)).toBe(true);
  });

  test('"Automatic" names the device language, whatever the country', async () => {
    memoryStorage();
    // Mexico would give Spanish under the country preference, so English here shows that the
    // sign-up country was left out.
    const { store } = renderWith(<LanguagePanel />, { ...data, signupCountry: 'MX', preference: 'country' });
    await press('Automatic · device language');
    expect(store.get()).toMatchObject({ language: 'en', preference: 'auto' });
    expect(usingLine()).toBe('Using English');
  });
});

describe('the handler', () => {
  const every = [
    ['auto', 'Automatic · device language'],
    ['country', 'Country language'],
    ...LANGUAGES.map(([code, name]) => [code, name]),
  ];

  test.each(every)('%s can be picked, stored and shown lit', async (preference, label) => {
    const storage = memoryStorage();
    const { store } = renderWith(<LanguagePanel />, data);
    await press(label);
    expect(languagePreference()).toBe(preference);
    expect(store.get().preference).toBe(preference);
    expect(storage.get(KEYS.language)).toBe(preference);
    expect(store.get().language).toBe(language());
    // The button was found by its English label, but after the press the labels are in the new
    // language, so the expected one goes through t.
    expect(lit()).toEqual([t(label)]);
  });

  test('pressing the lit button runs it again and stores the same preference', async () => {
    const storage = memoryStorage();
    const { store } = renderWith(<LanguagePanel />, data);
    await press('Français');
    // The first press has already emptied the notice. A fresh one is set so that its disappearance
    // shows the second press really ran.
    act(() => store.set({ notice: 'Hidden in your app only. The owner alone can suspend a player.' }));
    await press('Français');
    expect(storage.writes).toEqual([`set ${KEYS.language}`, `set ${KEYS.language}`]);
    expect(storage.get(KEYS.language)).toBe('fr');
    expect(store.get()).toMatchObject({ notice: '', preference: 'fr', language: 'fr' });
  });

  // Shows the order of steps: the module switches language before the write, and the store takes
  // over language and preference only after the write succeeds. A failure in between leaves a
  // Spanish word before the name "English", with "Automatic" still lit.
  test('a failed write: the texts switch, the Using line and the lit button stay', async () => {
    const storage = memoryStorage();
    storage.failOn!.add(KEYS.language);
    const { store } = renderWith(<LanguagePanel />, data);
    await press('Español');
    expect(language()).toBe('es');
    expect(store.get()).toMatchObject({ language: 'en', preference: 'auto', notice: 'Storage is unavailable.' });
    expect(usingLine()).toBe(`${es.Using} English`);
    expect(lit()).toEqual([es['Automatic · device language']]);
    expect(storage.get(KEYS.language)).toBeUndefined();
  });

  test('a press while another action runs does nothing', async () => {
    const storage = memoryStorage();
    const { store } = renderWith(<LanguagePanel />, { ...data, busy: true });
    // The guard goes by this mark, while busy is what the screen draws from. Both are set, so the
    // test shows the button staying enabled although its press is ignored.
    store.running.current = true;
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeEnabled();
    await press('Deutsch');
    expect(language()).toBe('en');
    expect(storage.writes).toEqual([]);
    expect(store.get().preference).toBe('auto');
  });
});
