/*
 * Draws the Log tab inside its scrolling area and checks it as a user would see it: panel order,
 * counts, button states, one logged deed, search and filter. Tests start from a shared loaded
 * state with four deeds, patch it with a record or a search, and read the result back through
 * deedPanels and countLine. The clock is pinned to one day, because the uses left depend on which
 * log entries carry today's date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readRecord, type Deed, type PlayerRecord } from '@/app/records';
import type { DeedFilter, LeagueState } from '@/app/store';
import { looks, palette } from '@/app/ui/theme';
import { memoryStorage, renderWith, scriptedService, atNoonOf, settleLists } from '@/test/harness';
import { healthyRoutes, record } from '@/app/__tests__/fixtures';
import { ScrollingArea } from '@/app/frame/ScrollingArea';

const TODAY = '2026-01-01';
atNoonOf(TODAY);
// Lists can update themselves after the last redraw of a test, so that late update is let through
// here before the next test begins.
afterEach(settleLists);

/**
 * The order differs on purpose from the drawn one: the two featured deeds come last here but are
 * expected first on the screen. Caps and points also vary, which makes the labels tell most panels
 * apart.
 */
const acts: Deed[] = [
  { id: 'recycle', name: 'Recycle', taunt: 'Sorting cardboard is not glamorous. Neither is losing to a city that did.', league: 'street', pts: 1, capPerDay: 3 },
  { id: 'plant-tree', name: 'Plant a tree', taunt: 'Forty-point dunk. The other city can still see it in 2046.', league: 'heavy', pts: 40, capPerDay: 1 },
  { id: 'gift-no-return', name: 'Give a gift, expect nothing back', taunt: 'No receipts, no returns.', league: 'heavy', pts: 8, capPerDay: 1 },
  { id: 'cook-meal', name: 'Cook a meal for someone', taunt: 'A warm meal can turn a hard day around. Ask about food needs first.', league: 'street', pts: 5, capPerDay: 2 },
];
/**
 * Two entries dated today: the gift has a cap of 1 and is used up, while recycling has a cap of 3
 * and keeps 2.
 */
const signedIn = readRecord({ ...record, log: [{ act_id: 'gift-no-return', local_day: TODAY }, { act_id: 'recycle', local_day: TODAY }] }) as PlayerRecord;
const loaded: Partial<LeagueState> = { loaded: true, tab: 'log', acts };

type Node = ReturnType<typeof screen.getByText>;
/**
 * The library's default normalizer trims and collapses whitespace before matching; this one leaves
 * the text exactly as drawn.
 */
const asDrawn = { normalizer: (text: string) => text };

/** Every deed panel: its eyebrow, title, taunt, button label and whether the button is enabled. */
function deedPanels() {
  return screen.queryAllByRole('button')
    .filter((b) => /^(Log deed · \d+ left|Daily cap reached)$/.test(b.props.accessibilityLabel))
    .map((button) => {
      // Climbs from the button to the panel around it by comparing the style object itself, so
      // DeedPanel must pass looks.panel unchanged and not in an array or a copy.
      let box: Node | null = button;
      while (box && box.props.style !== looks.panel) box = box.parent;
      // The eyebrow is made of several children, so they are joined into one string before
      // comparing. The first three texts are eyebrow, title and taunt; the button's label is read
      // from the button instead.
      const texts = within(box as Node).queryAllByText(/./, asDrawn).map((n) => [n.props.children].flat().join(''));
      return [...texts.slice(0, 3), button.props.accessibilityLabel, !button.props.accessibilityState?.disabled];
    });
}
/**
 * The end anchor keeps the hint "No matching deeds. Try another search." from matching as well.
 */
const countLine = () => screen.getByText(/matching deeds$/).props.children;

describe('deed panels', () => {
  // With no record nothing counts as used, so each label offers the whole cap, yet the buttons
  // stay disabled until someone signs in.
  test('signed out: featured first, each with league, points and cap, the full cap offered but disabled', () => {
    renderWith(<ScrollingArea />, loaded);
    expect(deedPanels()).toEqual([
      ['heavy · 8 points · cap 1/day', 'Give a gift, expect nothing back', 'No receipts, no returns.', 'Log deed · 1 left', false],
      ['street · 5 points · cap 2/day', 'Cook a meal for someone', 'A warm meal can turn a hard day around. Ask about food needs first.', 'Log deed · 2 left', false],
      ['street · 1 points · cap 3/day', 'Recycle', 'Sorting cardboard is not glamorous. Neither is losing to a city that did.', 'Log deed · 3 left', false],
      ['heavy · 40 points · cap 1/day', 'Plant a tree', 'Forty-point dunk. The other city can still see it in 2046.', 'Log deed · 1 left', false],
    ]);
    expect(countLine()).toBe('4 matching deeds');
    expect(screen.queryByText('No matching deeds. Try another search.')).not.toBeOnTheScreen();
  });

  test('signed in: today\'s logs lower the count; a deed at its cap reads "Daily cap reached", disabled', () => {
    renderWith(<ScrollingArea />, { ...loaded, record: signedIn });
    expect(deedPanels().map((p) => p.slice(3))).toEqual([
      ['Daily cap reached', false],
      ['Log deed · 2 left', true],
      ['Log deed · 2 left', true],
      ['Log deed · 1 left', true],
    ]);
  });

  test('a tap logs the deed of its panel', async () => {
    memoryStorage();
    // The log route is spread last so that it wins over a healthy route of the same name.
    const service = scriptedService({ ...healthyRoutes(), log: { json: { awarded: 40 } } });
    const { store } = renderWith(<ScrollingArea />, { ...loaded, record: signedIn });
    store.credential.current = 'tok';
    await act(async () => {
      // This label is unique only because the signed-in record has used up the gift. Signed out,
      // two panels would read "1 left" and the query would throw.
      fireEvent.press(screen.getByRole('button', { name: 'Log deed · 1 left' }));
    });
    // Filtered by action, since requests other than the log may be sent too.
    expect(service.sent.filter((s) => s.action === 'log').map((s) => s.body)).toEqual(['{"actId":"plant-tree","clientActId":"uuid-1"}']);
    expect(store.get().notice).toBe('+40 points · Plant a tree');
  });
});

describe('search and filter', () => {
  test('the search field and the three filter buttons drive the state, outside the guard', async () => {
    const { store } = renderWith(<ScrollingArea />, { ...loaded, busy: true });
    expect(screen.getByPlaceholderText('Search good deeds')).toBeOnTheScreen();
    // Ends on 'all', so the search further down is not narrowed by a league.
    const filters: [string, DeedFilter][] = [['Everyday', 'street'], ['Big moves', 'heavy'], ['All deeds', 'all']];
    for (const [label, filter] of filters) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(store.get().deedFilter).toBe(filter);
      for (const [other] of filters) {
        const face = other === label ? palette.gold : 'transparent';
        expect(screen.getByRole('button', { name: other })).toHaveStyle({ backgroundColor: face });
        expect(screen.getByRole('button', { name: other })).toBeEnabled();
      }
    }
    // The state keeps the text as typed, while matching ignores case and outer spaces. Only the
    // tree deed is found although "street" contains "tree", so the league is not part of what is
    // searched.
    fireEvent.changeText(screen.getByPlaceholderText('Search good deeds'), ' TREE ');
    expect(store.get().deedSearch).toBe(' TREE ');
    expect(deedPanels().map((p) => p[1])).toEqual(['Plant a tree']);
    expect(countLine()).toBe('1 matching deeds');
    // Several redraws in a row: the list's own update after them must land inside act() too.
    await settleLists();
  });

  test.each<[string, string, DeedFilter, string[]]>([
    ['MEAL with spaces', '  MEAL  ', 'all', ['Cook a meal for someone']],
    ['a word of a taunt', 'cardboard', 'all', ['Recycle']],
    ['"street" leaves out a big featured deed, the other featured stays first', '', 'street', ['Cook a meal for someone', 'Recycle']],
    ['"heavy"', '', 'heavy', ['Give a gift, expect nothing back', 'Plant a tree']],
  ])('%s', (_name, deedSearch, deedFilter, titles) => {
    renderWith(<ScrollingArea />, { ...loaded, deedSearch, deedFilter });
    expect(deedPanels().map((p) => p[1])).toEqual(titles);
    expect(countLine()).toBe(`${titles.length} matching deeds`);
  });

  // Both cases reach the same drawing by different ways, as the hint depends only on the shown
  // list being empty.
  test.each<[string, Partial<LeagueState>]>([
    ['nothing matches', { deedSearch: 'skydiving' }],
    ['the deed list is not loaded yet', { acts: [] }],
  ])('%s: 0 matching deeds, no panel, then the hint', (_name, patch) => {
    renderWith(<ScrollingArea />, { ...loaded, ...patch });
    expect(deedPanels()).toEqual([]);
    expect(countLine()).toBe('0 matching deeds');
    expect(screen.getByText('No matching deeds. Try another search.')).toBeOnTheScreen();
  });
});
