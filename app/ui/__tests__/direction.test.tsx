// Which way a shown text runs while a right-to-left language is current: texts with a
// right-to-left letter run right to left, all others (English shown as written, names, numbers)
// left to right, aligned where the right-to-left layout puts its texts.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/app/ui/Text';
import { TextInput } from '@/app/ui/TextInput';
import { changeLanguage } from '@/i18n/runtime';

// The language is shared state, so a right-to-left one left in force would change the direction of
// texts in later tests.
afterEach(async () => {
  await changeLanguage('auto');
});

const RTL = { writingDirection: 'rtl' };
/**
 * Only left-to-right texts get an alignment from `directedStyle`; right-to-left ones get the
 * direction alone, so `RTL` above has no `textAlign`.
 */
const LTR_ON_THE_RIGHT = { writingDirection: 'ltr', textAlign: 'right' };

/**
 * Flattens the nested style arrays, later entries winning, and keeps just the two properties
 * compared here. A text without a style gives {}, as the left-to-right languages expect.
 */
function directionOf(style: unknown): Pick<TextStyle, 'writingDirection' | 'textAlign'> {
  const { writingDirection, textAlign } = StyleSheet.flatten(style as TextStyle) ?? {};
  return { ...(writingDirection ? { writingDirection } : {}), ...(textAlign ? { textAlign } : {}) };
}

describe('a text control', () => {
  // The text as shown decides, after translation: 'Language' has a translation and turns right to
  // left, while 'Have an old player key?' stays English. One right-to-left letter anywhere is
  // enough, even after a Latin beginning. In en and es the style is returned untouched, whatever
  // the letters.
  test.each([
    ['ar', 'an English-only source text', 'Have an old player key?', LTR_ON_THE_RIGHT],
    ['ar', 'a translated text', 'Language', RTL],
    ['he', 'a translated text', 'Language', RTL],
    ['fa', 'a player name in Latin letters', 'Priya Raman', LTR_ON_THE_RIGHT],
    ['ar', 'figures and punctuation only', '12 : 3', LTR_ON_THE_RIGHT],
    ['ar', 'a name in Arabic letters', 'سارة', RTL],
    ['ur', 'a value that begins with the Latin brand name', 'Zennara kindness challenge', RTL],
    ['en', 'any text in a left-to-right language', 'Language', {}],
    ['es', 'a name in Arabic letters in a left-to-right language', 'سارة', {}],
  ])('in %s, %s', async (code, _what, text, expected) => {
    // The switch comes before rendering because `Text` looks up its words and direction while it
    // is drawn.
    await changeLanguage(code);
    render(<Text testID="t">{text}</Text>);
    expect(directionOf(screen.getByTestId('t').props.style)).toEqual(expected);
  });

  // Each part is translated on its own, then the results are joined and tested once for a
  // right-to-left letter.
  test('the parts of a text decide together; a right-to-left part keeps the whole right to left', async () => {
    await changeLanguage('ar');
    render(
      <>
        <Text testID="latin">
          {'Signed in as '}
          {'priya@example.test'}
        </Text>
        <Text testID="mixed">
          {'Using'}
          {' '}
          {'English'}
        </Text>
      </>,
    );
    expect(directionOf(screen.getByTestId('latin').props.style)).toEqual(LTR_ON_THE_RIGHT);
    expect(directionOf(screen.getByTestId('mixed').props.style)).toEqual(RTL);
  });

  // The layout's alignment comes before the caller's style and the direction after it, so 'center'
  // replaces 'right' while 'ltr' still applies.
  test("the caller's own alignment wins over the layout's", async () => {
    await changeLanguage('ar');
    render(
      <Text testID="t" style={{ textAlign: 'center' }}>
        VS
      </Text>,
    );
    expect(directionOf(screen.getByTestId('t').props.style)).toEqual({ writingDirection: 'ltr', textAlign: 'center' });
  });
});

describe('a text input', () => {
  // A typed value is tested before the placeholder and is not translated: 'meal' runs left to
  // right even though the Arabic placeholder behind it would not.
  test.each([
    ['an English-only placeholder', { placeholder: 'Email address' }, LTR_ON_THE_RIGHT],
    ['a translated placeholder', { placeholder: 'Search good deeds' }, RTL],
    ['typed Latin text over a translated placeholder', { placeholder: 'Search good deeds', value: 'meal' }, LTR_ON_THE_RIGHT],
    ['typed Arabic text over an English placeholder', { placeholder: 'Email address', value: 'سارة' }, RTL],
  ])('in Arabic, %s', async (_what, props, expected) => {
    await changeLanguage('ar');
    render(<TextInput testID="i" {...props} />);
    expect(directionOf(screen.getByTestId('i').props.style)).toEqual(expected);
  });
});
