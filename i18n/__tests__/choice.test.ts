/*
 * Checks how a language is chosen, how a translated template is filled and how a region is read
 * from a locale tag, together with the language table the choice works on. The helpers get their
 * input as arguments, so no device has to be mocked and each row is a complete case.
 * chooseLanguage is run against the real table, which means that editing a country's languages
 * there can change the expected answers here.
 */
import { chooseLanguage, fillTemplate, localeRegion } from '@/i18n/choice';
import { countryLanguages, languages, languageTable } from '@/i18n/languageTable';

describe('chooseLanguage', () => {
  // Under "auto" the first supported device language wins and the region counts only when there is
  // none: de-DE in BR stays "de", nb-NO in BR gives "pt". Under "country" the region's languages
  // come first and the device order picks among them, so CH gives "fr" or "de"; with no match the
  // region's first language is taken, as "hi" for ja-JP in IN. A preference that is no exact code,
  // such as "FA", behaves like "auto".
  test.each([
    // preference, device tags, region, expected
    ['auto', ['iw-IL'], '', 'he'],
    ['auto', ['in-ID'], '', 'id'],
    ['auto', ['pt_BR'], '', 'pt'],
    ['auto', ['zh-Hant-TW'], '', 'zh'],
    ['auto', ['EN-us'], '', 'en'],
    ['auto', ['nb-NO'], 'NO', 'en'],
    ['auto', ['nb-NO'], 'BR', 'pt'],
    ['auto', ['de-DE'], 'BR', 'de'],
    ['auto', ['nb-NO', 'sv-SE', 'ja-JP', 'fr-FR'], 'US', 'ja'],
    ['auto', [], 'mx', 'es'],
    ['auto', [], '', 'en'],
    ['country', ['fr-FR', 'de-DE'], 'CH', 'fr'],
    ['country', ['de-DE', 'fr-FR'], 'CH', 'de'],
    ['country', ['ja-JP'], 'IN', 'hi'],
    ['country', ['ko-KR'], '', 'ko'],
    ['country', ['nb-NO'], '', 'en'],
    ['country', ['en-GB', 'es-ES'], 'US', 'en'],
    ['country', ['es-ES', 'en-GB'], 'US', 'es'],
    ['country', ['ja'], 'zz', 'ja'],
    ['fa', ['en-US'], 'US', 'fa'],
    ['FA', ['de-DE'], '', 'de'],
    ['xx', [], 'JP', 'ja'],
    ['', ['it-IT'], '', 'it'],
  ])('%s with %j in region %j gives %s', (preference, tags, region, expected) => {
    expect(chooseLanguage(preference, tags, region, languageTable)).toBe(expected);
  });

  // The unsupported "xx" is passed over, and "ru" wins over "uk" because it comes earlier.
  test('repeated and unsupported tags keep the device order', () => {
    expect(chooseLanguage('auto', ['xx', 'ru-RU', 'ru', 'uk-UA'], '', languageTable)).toBe('ru');
  });

  // Malformed tags, unknown regions and unknown preferences must still end in a usable code.
  test('always answers a code of the table', () => {
    const codes = new Set(languages.map(([c]) => c));
    for (const region of ['', 'US', 'IN', 'XX', 'ch']) {
      for (const pref of ['auto', 'country', 'zz', 'EN']) {
        expect(codes.has(chooseLanguage(pref, ['q-Q', '??'], region, languageTable))).toBe(true);
      }
    }
  });
});

describe('language table', () => {
  // The order is part of the contract: the runtime hands this list on as LANGUAGES, whose tests
  // read it by position.
  test('24 languages in the listed order', () => {
    expect(languages.map(([c]) => c).join(' ')).toBe(
      'en es fr pt ar hi bn zh ja sw id de ru ko ur it nl pl tr vi th uk he fa',
    );
  });

  // Order within a country matters too, because its first language is the default when the device
  // speaks none of them.
  test('91 country rows, every language spoken somewhere, lists kept in order', () => {
    expect(Object.keys(countryLanguages)).toHaveLength(91);
    const spoken = new Set(Object.values(countryLanguages).flat());
    for (const [code] of languages) expect(spoken.has(code)).toBe(true);
    expect(countryLanguages.IN).toEqual(['hi', 'en', 'bn']);
    expect(countryLanguages.BE).toEqual(['nl', 'fr', 'de']);
    expect(countryLanguages.MO).toEqual(['zh', 'pt']);
    expect(countryLanguages.IL).toEqual(['he', 'ar']);
  });
});

describe('fillTemplate', () => {
  // A translation is used only if it keeps the source's placeholders and has no stray brace;
  // otherwise the source text is filled instead. Filling is a single pass, so a value "{1}" stays
  // as it is, and a missing value leaves an empty place.
  test.each([
    ['reordered placeholders', '{0} leads {1}', '{1} wird von {0} angeführt', ['A', 'B'], 'B wird von A angeführt'],
    ['repeated placeholder', '{0} points', '{0} points, {0}!', ['5'], '5 points, 5!'],
    ['placeholder the source lacks', '{0} points', '{0} points {1}', ['5', 'x'], '5 points x'],
    ['added placeholder without value', '{0} points', '{0} points {3}', ['5'], '5 points '],
    ['stray brace falls back to the source', '{0} to {1}.', '{0} à {1} }', ['1', '2'], '1 to 2.'],
    ['missing placeholder falls back', '{0} to {1}.', '{0} seulement', ['1', '2'], '1 to 2.'],
    ['missing value fills nothing', '{0} to {1}.', '{0} à {1}.', ['1'], '1 à .'],
    ['value holding a placeholder is not rescanned', '+{0} points · {1}', '+{0} puntos · {1}', ['{1}', '{0}'], '+{1} puntos · {0}'],
    ['non-ASCII digit is a stray brace', '{0} points', '{٠} نقاط {0}', ['7'], '7 points'],
    ['no placeholders, stray brace', 'Log', 'Registro {', [], 'Log'],
    ['leading zero reads as the number', '{0} x', '{0} y {00}', ['a'], 'a y a'],
    ['several digits', '{12}', '<{12}>', Array.from({ length: 13 }, (_, i) => `v${i}`), '<v12>'],
  ])('%s', (_name, source, translated, values, expected) => {
    expect(fillTemplate(source, translated, values)).toBe(expected);
  });
});

describe('localeRegion', () => {
  // The tag must be well formed here: "pt_BR" gives no region, though chooseLanguage accepts it as
  // Portuguese.
  test.each([
    ['en-US', 'US'],
    ['zh-Hant-TW', 'TW'],
    ['pt-br', 'BR'],
    ['fr', ''],
    ['pt_BR', ''],
    ['', ''],
    ['not a tag', ''],
  ])('%j gives %j', (tag, region) => {
    expect(localeRegion(tag)).toBe(region);
  });
});
