/*
 * Draws the rules panel over a replaced platform or a storage in memory, and checks what its
 * presses open, store or delete. Page buttons work whether or not an action is running and leave
 * the notice alone, while bringing hidden players back is guarded and reports a failed delete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SITE_URL, SUPPORT_EMAIL } from '@/app/settings';
import { KEYS } from '@/app/storage';
import { es } from '@/catalogs/es';
import { changeLanguage } from '@/i18n/runtime';
import { memoryStorage, renderWith, restorePlatform, swapPlatform } from '@/test/harness';
import { RulesPanel } from '@/app/tabs/you/RulesPanel';

afterEach(async () => {
  restorePlatform();
  await changeLanguage('auto');
});

const SHOW_AGAIN = 'Show hidden players again';

describe('pages', () => {
  // The labels and paths are written out again instead of being taken from PAGES, so an accidental
  // change there makes a row fail.
  test.each([
    ['Community rules', '/terms.html'],
    ['Privacy notice', '/privacy.html'],
    ['Support', '/support.html'],
    ['Account deletion help', '/delete-account.html'],
  ])('%s opens %s, also while an action runs', (label, path) => {
    const opened: string[] = [];
    // Stands in for the browser and notes each address, so the check below also proves that one
    // press opens one page.
    swapPlatform({ openUrl: async (url) => void opened.push(url) });
    const { store } = renderWith(<RulesPanel />, { busy: true });
    store.running.current = true;
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(opened).toEqual([SITE_URL + path]);
  });

  test('a page the browser cannot open is not reported', async () => {
    swapPlatform({ openUrl: () => Promise.reject(new Error('No browser.')) });
    const { store } = renderWith(<RulesPanel />, { notice: 'earlier' });
    // The async act gives the refused promise time to settle; checking at once could miss a notice
    // set afterwards.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Support' })));
    expect(store.get().notice).toBe('earlier');
  });
});

describe('hidden players', () => {
  test('absent while nobody is hidden', () => {
    // The check uses queryByRole because getByRole would throw on a missing button before the
    // expectation ran.
    renderWith(<RulesPanel />, { hidden: [] });
    expect(screen.queryByRole('button', { name: SHOW_AGAIN })).not.toBeOnTheScreen();
  });

  test('brings them back, forgets the stored list and disappears', async () => {
    const storage = memoryStorage({ [KEYS.hiddenPlayers]: '["p1","p2"]' });
    const { store } = renderWith(<RulesPanel />, { hidden: ['p1', 'p2'], notice: 'earlier' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOW_AGAIN })));
    expect(store.get()).toMatchObject({ hidden: [], notice: 'earlier' });
    // Exactly one delete is expected: the stored key is removed, not overwritten with an empty
    // list.
    expect(storage.writes).toEqual([`delete ${KEYS.hiddenPlayers}`]);
    expect(screen.queryByRole('button', { name: SHOW_AGAIN })).not.toBeOnTheScreen();
  });

  // The list in the state is emptied even though the delete fails, so the players show again while
  // the stored list still holds p1. Unlike the success case, the notice is replaced.
  test('a failed delete shows them for now and reports the failure', async () => {
    const storage = memoryStorage({ [KEYS.hiddenPlayers]: '["p1"]' });
    storage.failOn!.add(KEYS.hiddenPlayers);
    const { store } = renderWith(<RulesPanel />, { hidden: ['p1'] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOW_AGAIN })));
    expect(store.get()).toMatchObject({ hidden: [], notice: 'Storage is unavailable.' });
    expect(storage.get(KEYS.hiddenPlayers)).toBe('["p1"]');
  });

  test('guarded: ignored while another action runs', async () => {
    memoryStorage();
    const { store } = renderWith(<RulesPanel />, { hidden: ['p1'] });
    // Marks an action as running without starting one; the press must then leave the hidden list
    // as it was.
    store.running.current = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOW_AGAIN })));
    expect(store.get().hidden).toEqual(['p1']);
  });
});

test('the support address shows as written; the page buttons in the current language', async () => {
  // The language is switched before drawing, so the labels and the title are Spanish from the
  // start, while the address must be found unchanged.
  await changeLanguage('es');
  renderWith(<RulesPanel />);
  expect(screen.getByText(SUPPORT_EMAIL)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: es['Community rules'] })).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent(es['Rules & support']);
});
