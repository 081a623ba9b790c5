/*
 * Draws the scrolling area over a prepared league state and checks the Tables tab by what is on
 * screen. The shared board, record and loaded state feed every test, and each test overrides only
 * the fields it is about. Two text patterns tell player rows from place rows, so a test can read
 * back the whole order of a view and prove that no rows of the other sort are drawn. The expected
 * names, figures and button counts depend on the exact values in the shared board, so changing one
 * of them affects several tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Board, PlayerRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import type { LeagueState, TablesView } from '@/app/store';
import { looks, palette } from '@/app/ui/theme';
import { memoryStorage, renderWith, restorePlatform, settleLists } from '@/test/harness';
import { ScrollingArea } from '@/app/frame/ScrollingArea';

/**
 * Written out here rather than imported, so a change to the wording on screen fails these tests
 * until it is repeated here.
 */
const NOTE = 'Only real players. Country, state or province, and city order uses points per active player.';
const EMPTY = 'Opening whistle. No real deeds on this table yet.';
const SIGNED_OUT = 'Join the cup to see your city table.';
/**
 * Paired with LABELS by index: the test of the buttons presses LABELS[i] and expects VIEWS[i], so
 * both lists must change together.
 */
const VIEWS: TablesView[] = ['myCity', 'cities', 'regions', 'countries', 'people'];
const LABELS = ['My city', 'Cities', 'State / province', 'Countries', 'People'];

/**
 * Players are not in order of points (Ann's 30 stands before Bo's 1234), which shows that the tab
 * keeps the board's order. "lost-city" has no "|", so it gets neither a name nor a region. The
 * large figures bring out the thousands separator.
 */
const board: Board = {
  countries: [
    { country: 'United States', perPlayer: 9.25, players: 4 },
    { country: 'Atlantis', perPlayer: 1234.5, players: 2 },
  ],
  cities: [
    { cityId: 'US|MI|Detroit', perPlayer: 10, players: 3, points: 30 },
    { cityId: 'US|MI|Flint', perPlayer: 2, players: 1, points: 2 },
    { cityId: 'CA|ON|Toronto', perPlayer: 0.25, players: 8, points: 2 },
    { cityId: 'lost-city', perPlayer: 0, players: 0, points: 0 },
  ],
  players: [
    { id: 'p1', name: 'Ann', points: 30, cityId: 'US|MI|Detroit', nameStatus: 'approved' },
    { id: 'p2', name: 'Bo', points: 1234, cityId: 'US|MI|Flint', nameStatus: 'approved' },
    { id: 'me', name: 'Cy', points: 0, cityId: 'US|MI|Detroit', nameStatus: 'pending' },
    { id: 'p4', name: 'Di', points: 5, cityId: 'US|MI|Detroit', nameStatus: 'approved' },
  ],
  ideas: [],
  comments: [],
};

/**
 * The id matches the third player on the board, which makes Cy's row the player's own.
 */
const record: PlayerRecord = {
  player: { id: 'me', name: 'Cy', cityId: 'US|MI|Detroit', nameStatus: 'pending' },
  points: 0,
  log: [],
  myDeeds: [],
};

/**
 * Only Detroit is in the cities list, so the names of Flint and Toronto come from their
 * identifiers. The view is left unset, and tests that do not set it start on My city.
 */
const loaded: Partial<LeagueState> = {
  loaded: true,
  tab: 'tables',
  board,
  cities: [{ id: 'US|MI|Detroit', name: 'Detroit', country: 'United States', tz: 'America/Detroit' }],
  countries: [
    { code: 'US', name: 'United States' },
    { code: 'CA', name: 'Canada' },
  ],
  regions: {
    US: [{ code: 'MI', name: 'Michigan' }],
    CA: [{ code: 'ON', name: 'Ontario' }],
  },
};

type Node = ReturnType<typeof screen.getByText>;

/** The player box that holds a text. */
function rowOf(text: string): Node {
  // Climbs from the text to the nearest ancestor whose style is the very looks.panel object. The
  // comparison is by identity, so a player row must pass that object directly; merging it into a
  // style array would make this throw.
  let node: Node | null = screen.getByText(text);
  while (node && node.props.style !== looks.panel) node = node.parent;
  if (!node) throw new Error(`${text} is in no player box`);
  return node;
}

const texts = (labels: string[]) => labels.map((label) => screen.getByText(label));
// Rows are matched as drawn: the two spaces after a place's number must not be collapsed.
const asDrawn = { normalizer: (text: string) => text };
/**
 * A row's text is several children, such as "#", "4", two spaces and a name. They are flattened
 * and joined into one string, where an undefined name adds nothing. The query returns an empty
 * list when nothing matches, so the tests of empty tables can use it too.
 */
const shown = (pattern: RegExp) =>
  screen.queryAllByText(pattern, asDrawn).map((node) => [node.props.children].flat().join(''));
/**
 * Player rows have " · " after the number and place rows have two spaces, so neither pattern
 * matches the other's rows.
 */
const eyebrows = () => shown(/^#\d+ · /);
const titles = () => shown(/^#\d+ {2}/);

afterEach(restorePlatform);
afterEach(settleLists);

describe('view buttons', () => {
  test('five buttons in order; the current one in the normal look, a tap switches without the guard', () => {
    // Busy is set on purpose: each press must still change the view while another action is
    // running.
    const { store } = renderWith(<ScrollingArea />, { ...loaded, busy: true });
    const buttons = screen.getAllByRole('button').slice(0, 5);
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(LABELS);
    for (const [i, view] of VIEWS.entries()) {
      fireEvent.press(screen.getByRole('button', { name: LABELS[i] }));
      expect(store.get().tablesView).toBe(view);
      // Looks at all five buttons after each press, so a button that stayed gold after losing the
      // selection would fail.
      for (const other of LABELS) {
        const face = other === LABELS[i] ? palette.gold : 'transparent';
        expect(screen.getByRole('button', { name: other })).toHaveStyle({ backgroundColor: face });
      }
      expect(screen.getByText(NOTE)).toBeOnTheScreen();
    }
  });
});

describe('players', () => {
  test('People lists every visible player with city, name and points; the own row has no actions', () => {
    renderWith(<ScrollingArea />, { ...loaded, record, tablesView: 'people' });
    // Flint is not in the cities file: its name is made up from the identifier.
    expect(eyebrows()).toEqual(['#1 · Detroit', '#2 · Flint', '#3 · Detroit', '#4 · Detroit']);
    texts(['Ann · 30 points', 'Bo · 1,234 points', 'Cy · 0 points', 'Di · 5 points']);
    // Four rows but three of each button, since Cy's own row has none.
    expect(screen.getAllByRole('button', { name: 'Report player' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Hide from my view' })).toHaveLength(3);
    expect(within(rowOf('Cy · 0 points')).queryAllByRole('button')).toHaveLength(0);
    expect(within(rowOf('Ann · 30 points')).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
  });

  test('My city keeps the visible players of the record\'s city, numbered from 1', () => {
    // Ann is hidden and Bo is in Flint, which leaves Cy and Di, renumbered 1 and 2. Cy is the
    // player's own row, so only Di's can be reported.
    renderWith(<ScrollingArea />, { ...loaded, record, hidden: ['p1'] });
    expect(eyebrows()).toEqual(['#1 · Detroit', '#2 · Detroit']);
    texts(['Cy · 0 points', 'Di · 5 points']);
    expect(screen.getAllByRole('button', { name: 'Report player' })).toHaveLength(1);
  });

  test('signed out, every row has actions and report is disabled', () => {
    // Without a record no row counts as the player's own, so all four carry the buttons.
    renderWith(<ScrollingArea />, { ...loaded, tablesView: 'people' });
    const reports = screen.getAllByRole('button', { name: 'Report player' });
    expect(reports).toHaveLength(4);
    for (const button of reports) expect(button).toBeDisabled();
    for (const button of screen.getAllByRole('button', { name: 'Hide from my view' })) expect(button).toBeEnabled();
  });

  test('hiding the first player renumbers People at once and leaves the place views alone', async () => {
    const storage = memoryStorage();
    const { store } = renderWith(<ScrollingArea />, { ...loaded, record, tablesView: 'people' });
    // Keeps the titles of the three place views from before the hiding, to compare with what they
    // show afterwards.
    const before = Object.fromEntries(
      (['cities', 'regions', 'countries'] as const).map((view) => {
        act(() => store.set({ tablesView: view }));
        return [view, titles()];
      }),
    );
    // Back to People, because only player rows have the hide button. The first one belongs to Ann,
    // p1.
    act(() => store.set({ tablesView: 'people' }));
    // The async form waits for promises started by the press, so the checks below see the finished
    // state.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Hide from my view' })[0]);
    });
    // The hidden list must change both in the store, which redraws the rows, and in storage, where
    // it is kept as JSON text.
    expect(store.get().hidden).toEqual(['p1']);
    expect(storage.get(KEYS.hiddenPlayers)).toBe('["p1"]');
    expect(screen.queryByText('Ann · 30 points')).not.toBeOnTheScreen();
    expect(eyebrows()).toEqual(['#1 · Flint', '#2 · Detroit', '#3 · Detroit']);
    texts(['Bo · 1,234 points']);
    for (const [view, shown] of Object.entries(before)) {
      act(() => store.set({ tablesView: view as TablesView }));
      expect(titles()).toEqual(shown);
    }
    // Several redraws in a row: the list's own update after them must land inside act() too.
    await settleLists();
  });
});

describe('places', () => {
  test.each<[TablesView, string[], string[]]>([
    [
      'cities',
      // A city the lookup cannot find shows no name.
      ['#1  Detroit', '#2  Flint', '#3  Toronto', '#4  '],
      ['10 per player · 3 active', '2 per player · 1 active', '0.25 per player · 8 active', '0 per player · 0 active'],
    ],
    [
      'regions',
      ['#1  Michigan · United States', '#2  Ontario · Canada'],
      ['8 per player · 4 active', '0.3 per player · 8 active'],
    ],
    ['countries', ['#1  United States', '#2  Atlantis'], ['9.25 per player · 4 active', '1,234.5 per player · 2 active']],
  ])('%s', (view, shownTitles, lines) => {
    // Every player is hidden, yet the rows stay: places come from the board's cities and
    // countries, which hiding does not touch. Cities show the board's 0.25 as it is, while regions
    // compute their own figure: Ontario's 2 points over 8 players give 2.5 tenths, rounded up to
    // 0.3. Michigan adds Detroit and Flint, 32 points over 4 players, for 8.
    renderWith(<ScrollingArea />, { ...loaded, tablesView: view, hidden: ['p1', 'p2', 'me', 'p4'] });
    expect(titles()).toEqual(shownTitles);
    texts(lines);
    expect(screen.queryByText(EMPTY)).not.toBeOnTheScreen();
  });

  test('a country missing from the countries file shows its code', () => {
    // The region must be listed under ZZ below, or the group would be dropped before its country
    // is named. ZZ itself is in no countries list, so the code stands in for the name.
    const cities = [{ cityId: 'ZZ|QQ|Somewhere', perPlayer: 4, players: 2, points: 8 }];
    renderWith(<ScrollingArea />, {
      ...loaded,
      tablesView: 'regions',
      board: { ...board, cities },
      regions: { ZZ: [{ code: 'QQ', name: 'Quetzal' }] },
    });
    expect(titles()).toEqual(['#1  Quetzal · ZZ']);
  });
});

describe('empty tables', () => {
  // The signed-out text belongs to My city alone and shows with or without a board. With a record,
  // or in another view, an empty table shows the general text.
  const cases: [string, TablesView, Partial<LeagueState>, string][] = [
    ['no board, signed out', 'myCity', { board: null }, SIGNED_OUT],
    ['a board, signed out', 'myCity', {}, SIGNED_OUT],
    ['no board, signed in', 'myCity', { board: null, record }, EMPTY],
    ['nobody in the own city', 'myCity', { record: { ...record, player: { ...record.player, cityId: 'US|OH|Akron' } } }, EMPTY],
    ['everyone hidden', 'people', { hidden: ['p1', 'p2', 'me', 'p4'] }, EMPTY],
    ['no board', 'people', { board: null }, EMPTY],
    ['no board', 'cities', { board: null }, EMPTY],
    ['no board', 'countries', { board: null }, EMPTY],
    ['no region listed', 'regions', { regions: {} }, EMPTY],
    ['only cities without players', 'regions', { board: { ...board, cities: [board.cities[3]] } }, EMPTY],
  ];
  // The patch is spread after the loaded state, so a null board or an empty regions map replaces
  // the shared one.
  test.each(cases)('%s: %s shows its empty text', (_name, view, patch, text) => {
    renderWith(<ScrollingArea />, { ...loaded, ...patch, tablesView: view });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(eyebrows()).toEqual([]);
    expect(titles()).toEqual([]);
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
  });
});
