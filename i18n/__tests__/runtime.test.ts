// The runtime reads the device once when it loads, so each case loads a fresh copy
// under the device locales it needs.
type Runtime = typeof import('@/i18n/runtime');

/**
 * The mock has to be in place before the require, because the runtime reads the locales and picks
 * its start language while it loads. doMock is used since, unlike jest.mock, it is not hoisted and
 * can therefore close over the locales argument. The isolated registry also gives each copy its
 * own preference and country hint, back at "auto" and empty.
 */
function loadRuntime(locales: { languageTag: string; regionCode: string | null }[]): Runtime {
  let runtime: Runtime | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => locales,
      getCalendars: () => [{ timeZone: 'UTC' }],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    runtime = require('@/i18n/runtime') as Runtime;
  });
  // isolateModules runs its callback at once, so the copy is assigned by now; the compiler cannot
  // see that, hence the assertion.
  return runtime!;
}

const english = [{ languageTag: 'en-US', regionCode: 'US' }];

describe('start language', () => {
  // The preference stays "auto" whatever language results. The last row reaches "de" through the
  // second tag, as "xx" is unsupported and brings no region.
  test.each([
    [[{ languageTag: 'ar-EG', regionCode: 'EG' }], 'ar', true],
    [[{ languageTag: 'fa-IR', regionCode: 'IR' }], 'fa', true],
    [[{ languageTag: 'nb-NO', regionCode: 'NO' }], 'en', false],
    [[{ languageTag: 'nb-NO', regionCode: 'BR' }], 'pt', false],
    [[], 'en', false],
    [[{ languageTag: 'xx', regionCode: null }, { languageTag: 'de-AT', regionCode: 'AT' }], 'de', false],
  ])('device %j starts in %s', (locales, code, rtl) => {
    const runtime = loadRuntime(locales);
    expect(runtime.language()).toBe(code);
    expect(runtime.languagePreference()).toBe('auto');
    expect(runtime.isRtl()).toBe(rtl);
  });

  // The region comes from the first locale alone. If BR were borrowed from the second one, both
  // answers here would be "pt" instead of "en".
  test('a later locale does not lend its region', async () => {
    const runtime = loadRuntime([
      { languageTag: 'nb-NO', regionCode: null },
      { languageTag: 'sv-SE', regionCode: 'BR' },
    ]);
    expect(runtime.language()).toBe('en');
    await runtime.changeLanguage('country');
    expect(runtime.language()).toBe('en');
  });
});

describe('t', () => {
  // One copy serves the whole block, since t and tf only read the current index.
  const runtime = loadRuntime(english);

  test.each(['VS', 'ZENNARA', 'Ostrelle · Zennara', 'Zennara.', 'OSTRELLE ·'])('%j is shown as written', (text) => {
    expect(runtime.t(text)).toBe(text);
  });

  // Lookup is by the exact text, with no trimming or case folding. The last two rows would find
  // inherited members if the index were a plain object; a Map has none.
  test.each([
    [' Board', 'leading space'],
    ['board', 'other letter case'],
    ['BOARD', 'capitals'],
    ["Live points from members' self-reported deeds.", 'ASCII apostrophe for U+2019'],
    ['Not a text of the app', 'unknown text'],
    ['', 'empty text'],
    ['constructor', 'a name of every object'],
    ['toString', 'another one'],
  ])('%j (%s) comes back unchanged', (text) => {
    expect(runtime.t(text)).toBe(text);
  });

  test('a source text comes back as the English catalog holds it', () => {
    expect(runtime.t('Live points from members’ self-reported deeds.')).toBe(
      'Live points from members’ self-reported deeds.',
    );
    expect(runtime.t('Board')).toBe('Board');
  });

  // Values go in by position, and {1} without a value becomes empty: "3 to ." rather than a
  // visible placeholder.
  test('tf translates, then fills', () => {
    expect(runtime.tf('+{0} points · {1}', '5', 'Recycle')).toBe('+5 points · Recycle');
    expect(runtime.tf('{0} to {1}.', '3')).toBe('3 to .');
    expect(runtime.tf('Ready when you are {0}', 'x')).toBe('Ready when you are x');
  });
});

describe('changeLanguage', () => {
  // Codes are matched by exact case, so "EN" is as unknown as "xx" and resets the preference to
  // "auto".
  test.each([
    ['EN', 'auto'],
    ['', 'auto'],
    ['xx', 'auto'],
    ['auto', 'auto'],
    ['country', 'country'],
    ['en', 'en'],
  ])('%j sets the preference %j', async (pref, expected) => {
    const runtime = loadRuntime(english);
    await runtime.changeLanguage(pref);
    expect(runtime.languagePreference()).toBe(expected);
  });

  // The real catalogs decide what to expect, so registering another one needs no change here. A
  // code without a catalog falls back to "auto", which is English on this en-US device, and
  // direction follows the language shown rather than the one asked for. The code is part of the
  // compared pair so that a failure names the language.
  test('an explicit code is taken only when its catalog is registered', async () => {
    const { catalogs } = jest.requireActual<typeof import('@/catalogs')>('@/catalogs');
    const runtime = loadRuntime(english);
    for (const [code] of runtime.LANGUAGES) {
      await runtime.changeLanguage(code);
      const registered = Object.prototype.hasOwnProperty.call(catalogs, code);
      expect([code, runtime.languagePreference()]).toEqual([code, registered ? code : 'auto']);
      expect(runtime.language()).toBe(registered ? code : 'en');
      expect(runtime.isRtl()).toBe(registered && ['ar', 'ur', 'he', 'fa'].includes(code));
    }
  });

  test('LANGUAGES lists the 24 languages by their own names', () => {
    const runtime = loadRuntime(english);
    expect(runtime.LANGUAGES).toHaveLength(24);
    expect(runtime.LANGUAGES[4]).toEqual(['ar', 'العربية']);
    expect(runtime.LANGUAGES[23]).toEqual(['fa', 'فارسی']);
  });
});

describe('setCountryHint', () => {
  // The hint is stored even while it has no effect, so choosing "country" later already uses MX
  // and gives "es".
  test('under an explicit language nothing changes until country language is chosen', async () => {
    const runtime = loadRuntime(english);
    await runtime.changeLanguage('en');
    await runtime.setCountryHint('MX');
    expect(runtime.language()).toBe('en');
    expect(runtime.resolveLanguage('country')).toBe('es');
  });

  // The hint takes the place of the device region, it does not replace it for good: BR gives "pt",
  // MX gives "es", and clearing the hint brings "pt" back.
  test('under "country" the hint decides, and an empty hint gives the device region back', async () => {
    const runtime = loadRuntime([{ languageTag: 'nb-NO', regionCode: 'BR' }]);
    await runtime.changeLanguage('country');
    expect(runtime.resolveLanguage('country')).toBe('pt');
    await runtime.setCountryHint('MX');
    expect(runtime.resolveLanguage('country')).toBe('es');
    await runtime.setCountryHint('');
    expect(runtime.resolveLanguage('country')).toBe('pt');
  });

  // Norwegian is unsupported, so JP decides and gives "ja"; German is supported, so the same hint
  // leaves "de" alone.
  test('under "auto" the hint counts only when no device language is supported', async () => {
    const runtime = loadRuntime([{ languageTag: 'nb-NO', regionCode: 'NO' }]);
    await runtime.setCountryHint('JP');
    expect(runtime.language()).toBe('ja');
    const german = loadRuntime([{ languageTag: 'de-DE', regionCode: 'DE' }]);
    await german.setCountryHint('JP');
    expect(german.language()).toBe('de');
  });
});
