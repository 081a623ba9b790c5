/*
 * These tests check text translation, the shared button and input, number and country formatting,
 * and the report and hide actions. Some call the functions directly; the others render through
 * `renderWith` and read the result from the screen or from the store it returns. The current
 * language and country hint are state shared by all the tests, so they are reset after each one.
 * `memoryStorage` and `scriptedService` are never handed to the action under test, so they are set
 * up before it runs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Button } from '@/app/ui/Button';
import { countryLabel, number } from '@/i18n/format';
import { hide } from '@/app/actions/players';
import { REPORT_LABELS } from '@/app/ui/PlayerActions';
import { localizedChildren, Text, translateText } from '@/app/ui/Text';
import { TextInput } from '@/app/ui/TextInput';
import { readRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import { createStore } from '@/app/store';
import { changeLanguage, setCountryHint } from '@/i18n/runtime';
import { memoryStorage, PlayerActions, renderWith, restorePlatform, scriptedService } from '@/test/harness';
import { countries, record } from '@/app/__tests__/fixtures';

// The language and country hint outlast a test: without this, the German number format set below
// would carry over into whatever runs next.
afterEach(async () => {
  restorePlatform();
  await setCountryHint('');
  await changeLanguage('auto');
});

describe('translating text children', () => {
  // Three paths through `translateText`: '' and 'Not a source text' have no white space at an edge
  // and are looked up whole; '   ' has an empty core and returns before any lookup; '\n Board \t'
  // is cut at index 2, so '\n ' and ' \t' go back around the looked-up 'Board'.
  test.each([
    [' I am at least 16 and agree to the rules and privacy notice.', ' I am at least 16 and agree to the rules and privacy notice.'],
    ['   ', '   '],
    ['', ''],
    ['\n Board \t', '\n Board \t'],
    ['Not a source text', 'Not a source text'],
  ])('%j', (text, shown) => {
    expect(translateText(text)).toBe(shown);
  });

  test('the translation is inserted literally, around the kept white space', () => {
    // "$&" and "$1" would be special in a replacement pattern.
    const t = jest.requireActual<typeof import('@/i18n/runtime')>('@/i18n/runtime');
    // The fake answers only to exactly 'Board', so the test also fails if the text is looked up
    // with its white space still on.
    const spy = jest.spyOn(t, 't').mockImplementation((s) => (s === 'Board' ? '$& $1 $$' : s));
    try {
      expect(translateText('  Board ')).toBe('  $& $1 $$ ');
    } finally {
      // Restored even when the expectation throws, or the later tests would go on translating with
      // the fake.
      spy.mockRestore();
    }
  });

  // The element passes through untouched: its own 'inner' is translated when that nested Text is
  // itself drawn.
  test('lists are translated part by part, nested lists too, other children pass', () => {
    const element = <Text key="x">inner</Text>;
    expect(localizedChildren(['Board', [' Log', 3], element, null])).toEqual(['Board', [' Log', 3], element, null]);
  });

  test('Text shows several parts and nested Text', () => {
    renderWith(
      <Text>
        {'THE SOLVANE LEAGUE · '}
        {'LIVE CUP'}
        <Text>Board</Text>
      </Text>,
    );
    // The parts are joined with nothing between them, which is why 'CUP' runs straight into
    // 'Board'.
    expect(screen.getByText('THE SOLVANE LEAGUE · LIVE CUPBoard')).toBeOnTheScreen();
  });

  test('TextInput looks up its whole placeholder and drops an empty one', () => {
    renderWith(
      <>
        <TextInput placeholder="Search good deeds" testID="a" />
        <TextInput placeholder="" testID="b" />
      </>,
    );
    expect(screen.getByTestId('a').props.placeholder).toBe('Search good deeds');
    expect(screen.getByTestId('b').props.placeholder).toBeUndefined();
  });
});

describe('Button', () => {
  test('is a named button, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    renderWith(
      <>
        <Button label="Log it" onPress={onPress} />
        <Button label="Daily cap reached" onPress={onDisabledPress} disabled />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Daily cap reached' }));
    // Exactly one call shows that the enabled button fired once.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDisabledPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Daily cap reached' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Log it' })).toBeEnabled();
  });
});

describe('formatting', () => {
  // The first two checks need no language, since a name without an entry comes back as given. With
  // the language set to 'country', the hint picks it: MX gives Spanish names.
  test('countryLabel: unchanged before the data files and for unknown names; the platform name after', async () => {
    expect(countryLabel('Canada', [])).toBe('Canada');
    expect(countryLabel('Atlantis', countries)).toBe('Atlantis');
    await changeLanguage('country');
    await setCountryHint('MX');
    expect(countryLabel('Canada', countries)).toBe('Canadá');
    expect(countryLabel('United States', countries)).toBe('Estados Unidos');
  });

  // German swaps the two separators: the dot groups thousands and the comma marks the decimals.
  test('number follows the language', async () => {
    expect(number(12345.5)).toBe('12,345.5');
    await changeLanguage('country');
    await setCountryHint('DE');
    expect(number(1234567.5)).toBe('1.234.567,5');
  });
});

describe('report and hide', () => {
  const signedIn = readRecord(record);

  // `as const` keeps the types as literals; widened to string they could not index
  // `REPORT_LABELS`.
  test.each([
    ['player', 'Report player'],
    ['comment', 'Report comment'],
    ['idea', 'Report idea'],
  ] as const)('report label for %s', (type, label) => {
    expect(REPORT_LABELS[type]).toBe(label);
  });

  test('report is disabled without a record; hide works without one', async () => {
    const storage = memoryStorage();
    const { store } = renderWith(<PlayerActions publicId="p9" />);
    expect(screen.getByRole('button', { name: 'Report player' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Hide from my view' }));
    // The press handler discards the promise of `hide`, so the test has to poll the store instead
    // of awaiting the action.
    await waitFor(() => expect(store.get().hidden).toEqual(['p9']));
    expect(storage.get(KEYS.hiddenPlayers)).toBe('["p9"]');
    expect(store.get().notice).toBe('Hidden in your app only. The owner alone can suspend a player.');
  });

  test('reporting a comment sends type, id, publicId and reason in that order', async () => {
    const service = scriptedService({ report: { json: {} } });
    const { store } = renderWith(<PlayerActions publicId="p3" type="comment" id={12} />, { record: signedIn });
    // Set after rendering but before the press, which is early enough: the request below carries
    // it as its bearer token.
    store.credential.current = 'tok';
    fireEvent.press(screen.getByRole('button', { name: 'Report comment' }));
    await waitFor(() => expect(store.get().notice).toBe('Report sent to the league office.'));
    // Comparing the raw string pins the order of the keys, which comparing parsed objects would
    // not. The reason comes from none of the props given above.
    expect(service.sent[0].body).toBe('{"type":"comment","id":12,"publicId":"p3","reason":"abuse"}');
    expect(service.sent[0].headers.Authorization).toBe('Bearer tok');
  });

  // The old notice 'x' makes the last check meaningful: hiding a player who is already hidden
  // still replaces it.
  test('hiding again keeps one entry at its first place, rewrites storage and shows the notice again', async () => {
    const storage = memoryStorage();
    const store = createStore({ hidden: ['a', 'b'], notice: 'x' });
    await hide(store, 'a');
    expect(store.get().hidden).toEqual(['a', 'b']);
    expect(storage.writes).toEqual([`set ${KEYS.hiddenPlayers}`]);
    expect(store.get().notice).toBe('Hidden in your app only. The owner alone can suspend a player.');
  });

  // Memory is updated although the write fails, so the two lists differ afterwards: a and b in the
  // store, only a in storage. The rejection reaches the caller, and the notice stays empty because
  // it depends on the write succeeding.
  test('a failing storage write keeps the player hidden in memory but shows no hide notice', async () => {
    const storage = memoryStorage({ [KEYS.hiddenPlayers]: '["a"]' });
    storage.failOn!.add(KEYS.hiddenPlayers);
    const store = createStore({ hidden: ['a'] });
    await expect(hide(store, 'b')).rejects.toThrow('Storage is unavailable.');
    expect(store.get().hidden).toEqual(['a', 'b']);
    expect(store.get().notice).toBe('');
    expect(storage.get(KEYS.hiddenPlayers)).toBe('["a"]');
  });
});
