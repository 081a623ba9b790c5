/*
 * Mounts the scrolling area over a prepared store and checks which items its FlatList receives,
 * how they are spaced and pinned, and how few rows draw again after a change. A test usually
 * renders with the `people` state, changes the store inside `act`, then reads the list's props or
 * the text on screen. The keys in the list's data serve as the record of what is shown and in
 * which order. Language and spies are shared by the whole module, so the clean-up after a test has
 * to put them back before the next one renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { action } from '@/app/actions/guard';
import { ScrollingArea } from '@/app/frame/ScrollingArea';
import { readBoard, type Board } from '@/app/records';
import type { LeagueState, LeagueStore } from '@/app/store';
import { keysOf, type ListItem } from '@/app/ui/listItems';
import * as runtime from '@/i18n/runtime';
import { healthyRoutes } from '@/app/__tests__/fixtures';
import { memoryStorage, renderWith, restorePlatform, scriptedService, settleLists } from '@/test/harness';

const DEFAULT_NOTICE = 'Live points from members’ self-reported deeds.';

/**
 * Ids are text because `readBoard` turns player ids into text, and the keys and the hidden list
 * are compared in that form.
 */
const player = (id: string, points: number) => ({ id, name: `Name ${id}`, points, cityId: 'CA|ON|Toronto', nameStatus: 'approved' });
const board: Board = readBoard({
  countries: [{ country: 'Canada', perPlayer: 2, players: 4 }],
  cities: [{ cityId: 'CA|ON|Toronto', perPlayer: 2, players: 4, points: 8 }],
  players: [player('p1', 40), player('p2', 30), player('p3', 20), player('p4', 10)],
  ideas: [],
  comments: [],
});
const people: Partial<LeagueState> = { loaded: true, tab: 'tables', tablesView: 'people', board };

// Some tests leave Spanish or French active and replace methods on `FlatList.prototype`; without
// this, later tests would look for English text in another language or run against stubbed
// methods.
afterEach(async () => {
  await settleLists();
  restorePlatform();
  await runtime.changeLanguage('auto');
  jest.restoreAllMocks();
});

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Looks the list up again on each call, so a call after a store change sees the new data rather
 * than props kept from an earlier render.
 */
const keys = () => (list().props.data as ListItem[]).map((item) => item.key);

describe('keys', () => {
  // Repeats are counted on the identifier's text, which is why 1 and '1' give `p:1` and `p:1#2`.
  // In the fourth case the second 'a' has already taken `p:a#2`, so the literal 'a#2' moves on to
  // `p:a#2#2` and the keys stay unique.
  test.each<[string, (string | number)[], string[]]>([
    ['identifiers as they are', ['a', 'b', 7], ['p:a', 'p:b', 'p:7']],
    ['a repeated identifier counts its occurrences', ['a', 'a', 'a'], ['p:a', 'p:a#2', 'p:a#3']],
    ['a number and its text stay apart', [1, '1'], ['p:1', 'p:1#2']],
    ['an identifier that looks like a counted one', ['a', 'a', 'a#2'], ['p:a', 'p:a#2', 'p:a#2#2']],
    ['none', [], []],
  ])('%s', (_name, ids, expected) => {
    expect(keysOf('p', ids)).toEqual(expected);
  });
});

describe('the scrolling area', () => {
  test('the frame\'s items first, then the body\'s rows, keyed by what they list', () => {
    const { store } = renderWith(<ScrollingArea />, { ...people, offline: true, board: null });
    expect(keys()).toEqual(['status', 'retry', 'views', 'note', 'empty']);
    // Coming back online with a board removes `retry`, and the player rows take the place of
    // `empty`; the items above them keep their keys.
    act(() => store.set({ offline: false, board }));
    expect(keys()).toEqual(['status', 'views', 'note', 'player:p1', 'player:p2', 'player:p3', 'player:p4']);
    act(() => store.set({ tablesView: 'cities' }));
    expect(keys()).toEqual(['status', 'views', 'note', 'city:CA|ON|Toronto']);
  });

  test('12 around the content and 50 below it; 12 between items, the first of the body included; the body\'s own gap after', () => {
    renderWith(<ScrollingArea />, { ...people, offline: true });
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 12, paddingBottom: 50 });
    // The space above an item, as the list draws its cell.
    const spaceAbove = (key: string) => {
      const data = list().props.data as ListItem[];
      const index = data.findIndex((item) => item.key === key);
      // Calls `renderItem` directly and reads the returned element's own style, so the padding
      // must sit on the outermost element of the cell; a cell without `paddingTop` counts as 0.
      const cell = list().props.renderItem({ item: data[index], index, separators: {} });
      return StyleSheet.flatten(cell.props.style)?.paddingTop ?? 0;
    };
    expect(['status', 'views', 'note', 'player:p1', 'player:p2'].map(spaceAbove)).toEqual([0, 0, 10, 10, 10]);
  });

  test('pull-to-refresh shows the refreshing flag and reloads', async () => {
    scriptedService(healthyRoutes());
    // The state starts with a notice and four players, so the empty notice and the lone p1 at the
    // end can only come from the reload.
    const { store } = renderWith(<ScrollingArea />, { ...people, refreshing: true, notice: 'Report sent to the league office.' });
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.refreshing).toBe(true);
    act(() => store.set({ refreshing: false }));
    expect(pull().props.refreshing).toBe(false);
    await act(async () => pull().props.onRefresh());
    await waitFor(() => expect(store.get().refreshing).toBe(false));
    expect(store.get()).toMatchObject({ notice: '', offline: false });
    expect(store.get().board?.players.map((p) => p.id)).toEqual(['p1']);
  });

  test('a tap reaches a control without first closing the keyboard', () => {
    renderWith(<ScrollingArea />, people);
    // With 'handled', a tap that a child handles does not dismiss the keyboard; React Native's
    // default would spend the first tap on closing it.
    expect(list().props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('the notice line is a polite live region', () => {
    renderWith(<ScrollingArea />, people);
    expect(screen.getByText(DEFAULT_NOTICE).props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('a notice shows wherever the player is', () => {
  test('the first item, the offline banner and the notice line, is pinned at the top of the area', () => {
    renderWith(<ScrollingArea />, { ...people, offline: true });
    // Pinning goes by position, not by key, so an item placed before `status` would be pinned in
    // its stead; the next check guards that order.
    expect(list().props.stickyHeaderIndices).toEqual([0]);
    expect(keys()[0]).toBe('status');
    const data = list().props.data as ListItem[];
    // Draws the item by itself, so the two texts must come from this one item and not from
    // elsewhere in the area.
    const status = render(data[0].draw()!);
    expect(status.getByText('Connection lost. Showing the last loaded scores; pull down to retry.')).toBeOnTheScreen();
    expect(status.getByText(DEFAULT_NOTICE)).toBeOnTheScreen();
    // It draws the space at the top and the gap below itself, on the screen's colour, so the
    // content scrolled under it stays hidden.
    const drawn = status.toJSON();
    // `toJSON` gives an array when there are several root nodes and null when there are none.
    // Either ends in no style and fails the match, so the item must have a single root.
    expect(StyleSheet.flatten(drawn && !Array.isArray(drawn) ? drawn.props.style : null)).toMatchObject({
      padding: 12,
      gap: 12,
      backgroundColor: '#102c28',
    });
  });

  test('no answer and no redraw scrolls the area', async () => {
    memoryStorage();
    // Spying on the prototype covers whichever list instance is mounted, and the empty
    // implementations keep a stray call from really scrolling.
    const scrolls = (['scrollToOffset', 'scrollToIndex', 'scrollToItem', 'scrollToEnd'] as const).map((method) =>
      jest.spyOn(FlatList.prototype, method).mockImplementation(() => {}),
    );
    const { store } = renderWith(<ScrollingArea />, people);
    act(() => store.set({ notice: 'Please sign in again.' }));
    await act(() => runtime.changeLanguage('es'));
    act(() => store.set({ language: runtime.language() }));
    // Hiding a player removes that row, so the first button in round 2 belongs to another player
    // and `hidden` grows to 2. The label goes through `runtime.t` because the language is Spanish
    // by now.
    for (const round of [1, 2]) {
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: runtime.t('Hide from my view') })[0]);
      });
      expect(store.get().hidden).toHaveLength(round);
    }
    await act(() => action(store, () => Promise.reject(new Error('No.'))));
    expect(screen.getByText('No.')).toBeOnTheScreen();
    for (const scrolled of scrolls) expect(scrolled).not.toHaveBeenCalled();
  });
});

describe('rows draw again only when what they show changes', () => {
  /** How many player rows drew while `change` ran: each draws its points line once. */
  async function rowsDrawnBy(store: LeagueStore, change: () => void | Promise<void>): Promise<number> {
    const tf = jest.spyOn(runtime, 'tf');
    await act(async () => change());
    // The calls are counted before `mockRestore`, which also clears the recorded calls.
    const drawn = tf.mock.calls.filter(([template]) => template === '{0} points').length;
    tf.mockRestore();
    return drawn;
  }

  // The first case rebuilds the board through JSON, so its rows are equal but new objects: 0
  // redraws means rows are compared by value, not by identity. Raising p3 from 20 to 25 leaves it
  // below p2's 30, so no rank moves and one row draws. Hiding p2 turns ranks 3 and 4 into 2 and 3,
  // so two rows draw while p1 stays as it was.
  test.each<[string, (store: LeagueStore) => void | Promise<void>, number]>([
    ['a refresh with the same standings', (store) => store.set({ board: readBoard(JSON.parse(JSON.stringify(board))) }), 0],
    [
      'a refresh in which one player gained points',
      (store) => store.set({ board: { ...board, players: board.players.map((p) => (p.id === 'p3' ? { ...p, points: 25 } : { ...p })) } }),
      1,
    ],
    ['typing in a field of the state', (store) => store.set({ deedSearch: 'tree' }), 0],
    ['hiding the second player: the two below move up', (store) => store.set({ hidden: ['p2'] }), 2],
    [
      'a language switch',
      async (store) => {
        // The runtime switches first, so the redraw set off by the store change already finds the
        // French texts.
        await runtime.changeLanguage('fr');
        store.set({ language: runtime.language() });
      },
      4,
    ],
  ])('%s', async (_name, change, count) => {
    const { store } = renderWith(<ScrollingArea />, people);
    // The first render is over before the spy is installed, so its four draws are not counted.
    expect(await rowsDrawnBy(store, () => change(store))).toBe(count);
  });

  test('hiding a player removes that row alone and renumbers the rows below', async () => {
    const { store } = renderWith(<ScrollingArea />, people);
    act(() => store.set({ hidden: ['p2'] }));
    expect(keys().filter((key) => key.startsWith('player:'))).toEqual(['player:p1', 'player:p3', 'player:p4']);
    // The default normalizer trims text and collapses whitespace; passing it through unchanged
    // makes the patterns match the text exactly as drawn.
    const asDrawn = { normalizer: (text: string) => text };
    // A Text's children may be one string or an array of pieces, so both are flattened and joined
    // into the line as read.
    const shown = (pattern: RegExp) => screen.queryAllByText(pattern, asDrawn).map((node) => [node.props.children].flat().join(''));
    expect(shown(/^Name p\d · /)).toEqual(['Name p1 · 40 points', 'Name p3 · 20 points', 'Name p4 · 10 points']);
    expect(shown(/^#\d+ · /)).toEqual(['#1 · Toronto', '#2 · Toronto', '#3 · Toronto']);
  });
});
