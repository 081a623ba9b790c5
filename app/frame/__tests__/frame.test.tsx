/*
 * Checks the season label as a plain function, then the frame by what a player sees and does: a
 * test draws Frame over a store in a chosen state, presses a control, and reads the screen or the
 * store. The tab bodies are replaced with empty lists, so the scrolling area holds just the
 * frame's own items. Language, country hint and platform are shared between tests, which is why
 * they are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Frame } from '@/app/frame/Frame';
import { openSite } from '@/app/actions/site';
import { readBoard, readRecord } from '@/app/records';
import { SITE_HOST } from '@/app/settings';
import { createStore, type TabName } from '@/app/store';
import { seasonLabel } from '@/i18n/format';
import { changeLanguage, setCountryHint } from '@/i18n/runtime';
import { renderWith, restorePlatform, scriptedService, swapPlatform } from '@/test/harness';
import { board, record } from '@/app/__tests__/fixtures';

// The frame is tested on its own; each tab body has its own tests.
jest.mock('@/app/tabs/board/BoardTab', () => ({ boardItems: () => [] }));
// Jest lifts these calls above the imports, so Frame loads the replaced bodies although its import
// is written higher up.
jest.mock('@/app/tabs/log/LogTab', () => ({ logItems: () => [] }));
jest.mock('@/app/tabs/tables/TablesTab', () => ({ tablesItems: () => [] }));
jest.mock('@/app/tabs/you/YouTab', () => ({ youItems: () => [] }));

// The language calls are awaited so that the next test cannot start in the middle of a change;
// Spanish left over from the month-names test would break the English texts expected below.
afterEach(async () => {
  restorePlatform();
  await setCountryHint('');
  await changeLanguage('auto');
});

/**
 * The raw fixtures pass through the app's own readers, so the store is filled with the shapes the
 * app itself would hold.
 */
const loadedBoard = readBoard(board);
const signedIn = readRecord(record);

describe('season label', () => {
  // The first two rows sit on month edges, where a shift of one day would show: 2026-01-01 moved
  // back a day would read Dec 2025, and 2025-12-31 moved forward would read Jan 2026. In the last
  // two, one unusable date drops the whole range: 30 February has the form of a date but is none.
  test.each([
    [{ starts: '2026-01-01', ends: '2026-06-30' }, 'Jan 2026 – Jun 2026'],
    [{ starts: '2025-12-31', ends: '2026-02-01' }, 'Dec 2025 – Feb 2026'],
    [{ starts: '2026-02-30', ends: '2026-06-30' }, 'LIVE CUP'],
    [{ starts: 'soon', ends: '2026-06-30' }, 'LIVE CUP'],
  ])('%j reads %j', (season, label) => {
    expect(seasonLabel(readBoard({ ...board, season }))).toBe(label);
  });

  test.each([
    ['no board', null],
    ['no season', readBoard({ ...board, season: undefined })],
    ['a null season', readBoard({ ...board, season: null })],
  ])('%s reads LIVE CUP', (_name, b) => {
    expect(seasonLabel(b)).toBe('LIVE CUP');
  });

  // With the language set to follow the country, the hint MX gives Spanish month names for the
  // same board.
  test('month names follow the language', async () => {
    await changeLanguage('country');
    await setCountryHint('MX');
    expect(seasonLabel(loadedBoard)).toBe('ene 2026 – jun 2026');
  });
});

describe('frame', () => {
  test('before start-up ends: header and busy indicator only', () => {
    renderWith(<Frame />, { loaded: false });
    expect(screen.getByText('ZENNARA')).toBeOnTheScreen();
    expect(screen.getByText(/THE SOLVANE LEAGUE · LIVE CUP/)).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Refresh scores')).toBeOnTheScreen();
  });

  test('the kicker is set in a monospaced face that the platform has', () => {
    renderWith(<Frame />, { loaded: false });
    const { fontFamily } = StyleSheet.flatten(screen.getByText(/THE SOLVANE LEAGUE/).props.style);
    // iOS knows no family named "monospace" and would draw the kicker in the system face.
    const monospaced = Platform.OS === 'ios' ? ['Menlo', 'Courier', 'Courier New', 'ui-monospace'] : ['monospace'];
    expect(monospaced).toContain(fontFamily);
  });

  // The signed-out row on 'you' tells the two conditions apart: a check of the record alone would
  // show the banner there.
  test.each<[TabName, boolean, boolean]>([
    ['board', false, true],
    ['log', false, true],
    ['tables', false, true],
    ['you', false, false],
    ['board', true, false],
    ['tables', true, false],
  ])('sign-in banner on %s, signed in %s: shown %s', (tab, withRecord, shown) => {
    renderWith(<Frame />, { loaded: true, tab, board: loadedBoard, record: withRecord ? signedIn : null });
    const banner = screen.queryByText('Sign in or join to show your good stuff →');
    if (shown) expect(banner).toBeOnTheScreen();
    else expect(banner).not.toBeOnTheScreen();
  });

  test('the banner and the tab bar switch tabs', () => {
    const { store } = renderWith(<Frame />, { loaded: true, board: loadedBoard });
    fireEvent.press(screen.getByText('Sign in or join to show your good stuff →'));
    expect(store.get().tab).toBe('you');
    fireEvent.press(screen.getByRole('tab', { name: 'Tables' }));
    expect(store.get().tab).toBe('tables');
    expect(screen.getByRole('tab', { name: 'Tables' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Board' })).not.toBeSelected();
  });

  // A tab press writes to the store directly and does not wait for the action guard, so a slow
  // request cannot keep the player on one tab.
  test('tabs switch while a guarded action runs', () => {
    const { store } = renderWith(<Frame />, { loaded: true, board: loadedBoard, busy: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Log' }));
    expect(store.get().tab).toBe('log');
  });

  // The store is made first and handed in, so the test can change it after drawing; `act` lets the
  // redraw finish before the next query. `offline` stays true throughout, which shows that the
  // button depends on the missing board and the banner on the connection.
  test('offline banner and "Retry connection" together without a board; only the banner once one is held', () => {
    const store = createStore({ loaded: true, offline: true, board: null });
    renderWith(<Frame />, {}, store);
    expect(screen.getByText('Connection lost. Showing the last loaded scores; pull down to retry.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry connection' })).toBeOnTheScreen();
    act(() => store.set({ board: loadedBoard }));
    expect(screen.queryByRole('button', { name: 'Retry connection' })).not.toBeOnTheScreen();
    expect(screen.getByText('Connection lost. Showing the last loaded scores; pull down to retry.')).toBeOnTheScreen();
  });

  test('an empty notice shows the default line; a notice replaces it', () => {
    const store = createStore({ loaded: true, board: loadedBoard });
    renderWith(<Frame />, {}, store);
    expect(screen.getByText('Live points from members’ self-reported deeds.')).toBeOnTheScreen();
    act(() => store.set({ notice: 'Report sent to the league office.' }));
    expect(screen.getByText('Report sent to the league office.')).toBeOnTheScreen();
  });

  // The state starts without a board, or there would be no button to press. The catalog files are
  // answered empty because the checks concern the board, the offline flag and the notice. The
  // press returns before the reload ends, hence the wait; the old notice and the flag must be
  // cleared by the time the board is seen.
  test('"Retry connection" reloads and clears the banner when the service answers', async () => {
    scriptedService({
      'acts.json': { json: { acts: [] } },
      'cities.json': { json: [] },
      'countries.json': { json: [] },
      'regions.json': { json: {} },
      'major-cities.json': { json: {} },
      public: { json: board },
    });
    const { store } = renderWith(<Frame />, { loaded: true, offline: true, notice: 'Could not connect. Try again.' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry connection' }));
    await waitFor(() => expect(store.get().board).not.toBeNull());
    expect(store.get()).toMatchObject({ offline: false, notice: '' });
  });

  test('the site ribbon is a link named after the host', () => {
    renderWith(<Frame />, { loaded: true, board: loadedBoard });
    expect(screen.getByRole('link', { name: `Open ${SITE_HOST}` })).toBeOnTheScreen();
    expect(screen.getByText(SITE_HOST.toUpperCase())).toBeOnTheScreen();
  });

  // The action is called directly, with nothing drawn. It has to catch the rejection itself, or
  // the awaited call would fail the test. `offline` must stay false: a browser that will not open
  // says nothing about the connection to the service.
  test('a site that cannot be opened gives the visit notice and nothing else', async () => {
    swapPlatform({ openUrl: () => Promise.reject(new Error('no browser')) });
    const store = createStore({ offline: false });
    await openSite(store);
    expect(store.get().notice).toBe(`Could not open the website. Visit ${SITE_HOST} in your browser.`);
    expect(store.get().offline).toBe(false);
  });
});
