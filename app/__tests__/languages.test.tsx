// The tabs drawn in every language that has a catalog: tab labels, the log buttons, the Log
// tab's count and search, and the notice after a log, each as the language's catalog words it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogs } from '@/catalogs';
import { en } from '@/catalogs/en';
import type { Catalog } from '@/catalogs/types';
import { fillTemplate } from '@/i18n/choice';
import { LANGUAGES, changeLanguage, isRtl, language } from '@/i18n/runtime';
import { logDeed } from '@/app/actions';
import { shownDeeds } from '@/app/rules/deeds';
import { Frame } from '@/app/frame/Frame';
import { readBoard, readRecord, type Deed, type PlayerRecord } from '@/app/records';
import { createStore } from '@/app/store';
import { ScrollingArea } from '@/app/frame/ScrollingArea';
import { number } from '@/i18n/format';
import { memoryStorage, renderWith, scriptedService, atNoonOf, settleLists } from '@/test/harness';
import { board, record } from './fixtures';

const TODAY = '2026-01-01';
atNoonOf(TODAY);
afterEach(settleLists);
// The current language is held by the i18n runtime, not by a store, so a language set in one test
// would carry into the next. The arrow returns the promise, so the change back has finished before
// another test starts.
afterEach(() => changeLanguage('en'));

// Real deeds, as the league's deed list words them, so every catalog translates them.
const deed = (id: string, name: string, league: string, pts: number, capPerDay: number): Deed => ({
  id,
  name,
  taunt: '',
  league,
  pts,
  capPerDay,
});
/**
 * Order and wording matter here: the log test below takes acts[5], the tree worth 40 points, and
 * the search test needs "smile at" to match the first deed alone. The count test expects the
 * number 7 from this list's length.
 */
const acts: Deed[] = [
  deed('smile', 'Smile at someone', 'street', 1, 5),
  deed('hold-door', 'Hold the door', 'street', 1, 5),
  deed('recycle', 'Recycle', 'street', 2, 2),
  deed('cook-meal', 'Cook a meal for someone', 'street', 8, 2),
  deed('gift-no-return', 'Give a gift with nothing expected in return', 'street', 6, 2),
  deed('plant-tree', 'Plant a tree', 'heavy', 40, 1),
  deed('volunteer-hour', 'Volunteer (per hour)', 'heavy', 15, 4),
];
const signedIn = readRecord(record) as PlayerRecord;
const codes = Object.keys(catalogs).filter((code) => code !== 'en');
const of = (code: string): Catalog => catalogs[code] as Catalog;
/**
 * A text the catalog lacks falls back to its English wording, so a missing translation is compared
 * as English here and does not fail by itself.
 */
const value = (code: string, text: string): string => of(code)[text] ?? en[text];

test('every language of the table past English has its catalog registered, in table order', () => {
  expect(codes).toEqual(LANGUAGES.map(([code]) => code).filter((code) => code !== 'en'));
});

describe.each(codes)('under %s', (code) => {
  // The check on language() stops a test at once if the change did not take effect. Otherwise the
  // failures would show up later as wrong labels.
  beforeEach(async () => {
    await changeLanguage(code);
    expect(language()).toBe(code);
  });

  test('the tab bar names the four tabs in the language', () => {
    renderWith(<Frame />, { loaded: true, acts, board: readBoard(board), record: signedIn, language: code });
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['Board', 'Log', 'Tables', 'You'].map((tab) => value(code, tab)));
  });

  // Labels are compared whole, so other buttons on the tab do not disturb the counts: two featured
  // and three quest buttons, five together.
  test('the Board\'s featured and quest buttons carry the catalog\'s "Log it" and "Log"', () => {
    renderWith(<ScrollingArea />, { loaded: true, tab: 'board', acts, board: readBoard(board), record: signedIn, language: code });
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    const featured = value(code, 'Log it');
    const quest = value(code, 'Log');
    // A language may word both alike; then all five buttons carry that one word.
    if (featured === quest) expect(buttons.filter((label) => label === quest)).toHaveLength(5);
    else {
      expect(buttons.filter((label) => label === featured)).toHaveLength(2);
      expect(buttons.filter((label) => label === quest)).toHaveLength(3);
    }
  });

  test('the Log tab counts its deeds with the language\'s template and digits', () => {
    renderWith(<ScrollingArea />, { loaded: true, tab: 'log', acts, record: signedIn, language: code });
    const template = '{0} matching deeds';
    // number() takes no language and formats for the current one, so this relies on the change
    // made in beforeEach. With 7 deeds the English template would come out as "7 matching deeds";
    // each language puts its own wording and digits in.
    const line = fillTemplate(template, value(code, template), [number(acts.length)]);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('the Log tab finds a deed by its translated name and by its English one', () => {
    const translated = value(code, 'Smile at someone');
    // Upper-casing follows the language's own rules, since some languages change case differently:
    // Turkish turns "i" into "İ". The last query is a lower-case part of the English name. Pairing
    // the result with its query makes a failure name the query that caused it.
    for (const query of [translated, translated.toLocaleUpperCase(code), 'smile at']) {
      expect([query, shownDeeds(acts, query, 'all').map((d) => d.id)]).toEqual([query, ['smile']]);
    }
  });

  test('a confirmed log shows the points and the deed\'s translated name', async () => {
    memoryStorage();
    scriptedService({ log: { json: { awarded: 40, duplicate: false } }, public: { json: board }, me: { json: record } });
    const store = createStore({ loaded: true, acts, record: signedIn, language: code });
    store.credential.current = 'token';
    // The credential was put on the store by hand because createStore is given state only. The
    // scripted answer awards 40, which becomes {0} in the notice, and the deed's translated name
    // becomes {1}.
    await act(() => logDeed(store, acts[5]));
    const template = '+{0} points · {1}';
    expect(store.get().notice).toBe(fillTemplate(template, value(code, template), [number(40), value(code, 'Plant a tree')]));
  });
});

test('a Spanish search matches accents as written: "Sonríe" finds the deed, "Sonrie" does not', async () => {
  await changeLanguage('es');
  expect(shownDeeds(acts, 'Sonríe', 'all').map((d) => d.id)).toEqual(['smile']);
  expect(shownDeeds(acts, 'Sonrie', 'all')).toEqual([]);
  renderWith(<ScrollingArea />, { loaded: true, tab: 'log', acts, language: 'es' });
  // Typed in lower case although the name starts with a capital: the search ignores case but not
  // accents. The expected line is written out in Spanish instead of being built from the catalog.
  fireEvent.changeText(screen.getByPlaceholderText(value('es', 'Search good deeds')), 'sonríe');
  expect(screen.getByText('Resultados: 1')).toBeOnTheScreen();
});

test.each([
  ['ar', true],
  ['es', false],
  ['hi', false],
])('%s reads right to left: %s', async (code, rtl) => {
  await changeLanguage(code);
  expect(isRtl()).toBe(rtl);
});

describe('a switch of language redraws the rows that only redraw when what they show changes', () => {
  const withIdea = readBoard({ ...board, ideas: [{ id: 1, publicId: 'p2', title: 'Walk a dog', note: '', name: 'Bo', cityId: 'toronto' }] });
  test.each([
    ['a Log tab deed', { tab: 'log', record: signedIn }, 'Smile at someone'],
    ['a Board idea', { tab: 'board', record: signedIn }, 'Hide from my view'],
    ['a Tables player', { tab: 'tables', tablesView: 'people', record: null }, 'Report player'],
  ] as const)('%s', async (_, patch, text) => {
    const { store } = renderWith(<ScrollingArea />, { loaded: true, acts, board: withIdea, ...patch });
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The runtime has to change before the store is told, because language() is read at that
    // moment. The other way round, the store would be given the old code and the rows would have
    // no reason to redraw.
    await act(async () => {
      await changeLanguage('es');
      store.set({ language: language() });
    });
    // The old text must be gone as well as the new one present; a row that kept its earlier
    // drawing would fail here. The query form returns an empty list where the get form would
    // throw.
    expect(screen.queryAllByText(text)).toHaveLength(0);
    expect(screen.getAllByText(value('es', text)).length).toBeGreaterThan(0);
  });
});
