/*
 * Checks the Swahili catalog against a table of expected facts, then checks that the same facts
 * catch deliberately damaged values. The entry lists come first and feed one rule object, which is
 * passed both to the checker for the real catalog and to the helpers that work with broken values.
 * Entries are addressed by number, and each list is also compared with the English sources, so a
 * changed source shows up here as well as a changed translation. The later groups count style
 * tendencies, look texts up through the runtime and test how a language is chosen. The runtime
 * keeps its language and country hint between calls, so tests that change them must put them back.
 */
import { changeLanguage, language, setCountryHint, t, tf } from '@/i18n/runtime';
import { logLabel } from '@/app/tabs/log/DeedPanel';
import { translateText } from '@/app/ui/Text';
import { number } from '@/i18n/format';
import {
  APP_FACING_ENTRIES,
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  sentenceCount,
  source,
  templateFits,
  type CatalogFacts,
} from '@/catalogs/checker';
import { sw } from '@/catalogs/sw';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  deedSearches,
  languageChoices,
  missingAndForeignKeysAreReported,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Swahili catalog holds word for word.
const QUOTED: Readonly<Record<number, string>> = {
  53: 'Kujiunga na ushindani',
  61: 'Kufuta akaunti yangu',
  66: 'Kadi yako',
  76: 'Matendo yote',
  78: 'Hatua kubwa',
  85: 'Mji wangu',
  101: 'Tuma maoni',
  201: 'Kombe la jirani',
  207: 'Kanuni na Msaada',
  211: 'Kuwasilisha kwa ajili ya ukaguzi',
  213: 'Lugha ya nchi',
  218: 'Sheria za Jumuiya',
  219: 'Taarifa ya faragha',
  334: 'Jina la kwanza au jina la mchezo',
  376: 'Imeidhinishwa',
  // the live-cup line keeps its own source, not the English catalog's rewording
  288: 'Live cup · {0} cities on the board · last checked {1}',
};

// The only entries that keep their English source text: templates, every one.
const EQUAL_TO_SOURCE: readonly number[] = [
  233, 238, 241, 244, 246, 247, 249, 251, 256, 266, 268, 273, 275, 278, 279, 281, 282, 283, 284, 285, 286, 288,
  292, 299, 303, 305, 306, 308, 309, 310, 311, 314,
];
// The templates that are written in Swahili.
const TRANSLATED_TEMPLATES: readonly number[] = [439, 440, 446];

/**
 * Sources here end in the one-character ellipsis, while the Swahili values must end in three full
 * stops. The list serves three checks: which sources carry the mark, which values must end in the
 * stops, and that no other value has them.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
/**
 * Used only to pin which sources end in an arrow. The values need no list of their own, because
 * the forbidden rules reject arrows in every entry.
 */
const ARROW_ENTRIES: readonly number[] = [4, 9, 14, 22, 110];
/**
 * Sources with at least one capital and no small letter. Their values must contain a small letter,
 * so a translation typed in capitals is rejected.
 */
const CAPITAL_SOURCES: readonly number[] = [2, 6, 11, 19, 20, 35, 264, 270, 313, 331, 332, 333, 334, 335];
/**
 * Sources containing á. It is the one accented letter the character rules admit, and only these
 * two values may hold it.
 */
const ACCENTED_ENTRIES: readonly number[] = [167, 173];
// Sources with a middle dot whose values keep it, every app-facing one among them;
// the other five, all texts of the site, word it away.
const DOT_KEPT: readonly number[] = [
  17, 113, 212, 246, 247, 264, 270, 288, 292, 299, 309, 311, 331, 332, 333, 411, 412, 413,
];

/**
 * Computed from the sources when the module loads, so it also includes the entries whose Swahili
 * value drops the dot. DOT_KEPT must stay a subset of it.
 */
const sourceHasDot = entriesMatching(/·/);

/**
 * Each pair becomes one required rule: every listed entry must match the pattern. An entry may
 * stand in several rows, as 112, 415 and 416 do, and then has to keep every name concerned.
 */
const NAME_RULES: [RegExp, number[]][] = [
  [/Ostrelle/, [1, 17, 104, 112]],
  [/Zennara/, [1, 19, 25, 111, 112]],
  [/Solvane/, [17, 144]],
  [/TORVANEX/, [108]],
  [/Bolrin/, [415, 416]],
  [/Cesmira/, [415, 416, 417]],
  [/Ilvo/, [418, 419, 420]],
];

/**
 * Forbidden patterns apply to any value, required ones to the listed entries, and exact ones
 * demand a match in the listed entries and nowhere else. Some rules overlap: an arrow breaks both
 * the character set and the arrow rule, but the second gives a clearer message. Apostrophe,
 * ampersand and backslash need their own rules because the printable ASCII range lets them
 * through. No pattern has the g flag, so repeated tests carry no lastIndex from one value to the
 * next. A dot may end a value but not start one, as the lookbehind requires a blank before it.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: /(?![A-Za-zá])\p{L}/u, why: 'holds a letter outside the Latin alphabet' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /[^\x20-\x7Eá·]/u, why: 'holds a character outside the set in use' },
    { pattern: /['’‘ʼ`´]/u, why: 'holds an apostrophe' },
    { pattern: /&/, why: 'holds an ampersand' },
    { pattern: /…/u, why: 'holds the one-character ellipsis' },
    { pattern: /[→↗]/u, why: 'holds an arrow' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji' },
    { pattern: /\\/, why: 'holds a backslash, as an escape sequence would' },
    { pattern: /<\/?[A-Za-z]|&[#A-Za-z0-9]+;/, why: 'holds markup or a character entity' },
    { pattern: /[\u00A0\u00AD\u2007\u200B-\u200F\u202A-\u202F\u2060-\u2069\uFEFF]/u, why: 'holds a no-break, zero-width or direction character' },
    { pattern: /[\n\r\t\u2028\u2029]/u, why: 'holds a line break or a tab' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
  ],
  required: [
    ...NAME_RULES.map(([pattern, entries]) => ({ entries, pattern, why: 'keeps the name as written' })),
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: CAPITAL_SOURCES, pattern: /\p{Ll}/u, why: 'is not written in capitals' },
    { entries: [207], pattern: /(?<![A-Za-z])na(?![A-Za-z])/, why: 'writes the ampersand as the word "na"' },
  ],
  exactly: [
    { entries: DOT_KEPT, pattern: /·/, why: 'the middle dot stands only in these values' },
    { entries: ACCENTED_ENTRIES, pattern: /á/, why: 'the accented letter stands only where the source has it' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('Swahili catalog', () => {
  it('is sound under every rule it keeps', () => {
    // Comparing with an empty list, rather than checking a length, prints each reported problem
    // when the test fails.
    expect(checkCatalog(sw, FACTS)).toEqual([]);
  });

  it('names exactly the entries whose sources carry the marks it replaces', () => {
    // toEqual compares order as well as content, so the lists above must stay in the order
    // entriesMatching returns.
    expect(entriesMatching(/…$/)).toEqual(ELLIPSIS_ENTRIES);
    expect(entriesMatching(/ [→↗]$/)).toEqual(ARROW_ENTRIES);
    // Needs one capital with no small letter on either side. "VS" matches, a source of digits and
    // signs alone does not, and a single small letter rules a source out.
    expect(entriesMatching(/^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u)).toEqual(CAPITAL_SOURCES);
    expect(entriesMatching(/á/)).toEqual(ACCENTED_ENTRIES);
    expect(entriesMatching(/&/)).toEqual([207]);
    // Only the number of sources with an apostrophe is pinned, since the Swahili values may hold
    // none wherever the source has one.
    expect(entriesMatching(/['’]/)).toHaveLength(15);
  });

  it('keeps the middle dot in 18 of the 23 values whose source has one', () => {
    expect(sourceHasDot).toHaveLength(23);
    // Proves that every kept dot comes from a source with a dot. With 23 sources and 18 kept, five
    // values are left without one.
    expect(DOT_KEPT.filter((n) => !sourceHasDot.includes(n))).toEqual([]);
    // The values worded without it are texts of the site, none that the app shows.
    expect(sourceHasDot.filter((n) => APP_FACING_ENTRIES.includes(n) && !DOT_KEPT.includes(n))).toEqual([]);
    expect(measure(sw, { dot: (v) => v.includes('·') }, sourceHasDot).dot).toBe(18);
  });

  it('leaves only templates in English, the app-facing ones among them, and writes three in Swahili', () => {
    // The two filters together split the templates completely: nothing outside them is listed as
    // English, and those not listed are exactly the three Swahili ones. That makes 32 kept plus 3
    // translated, 35 in all. A new template fails here until it is put in one of the lists.
    expect(EQUAL_TO_SOURCE.filter((n) => !TEMPLATE_ENTRIES.includes(n))).toEqual([]);
    expect(TEMPLATE_ENTRIES.filter((n) => !EQUAL_TO_SOURCE.includes(n))).toEqual(TRANSLATED_TEMPLATES);
    // The Swahili templates must not be among these 15, because the next check demands that each
    // app-facing template keeps its source text.
    const appTemplates = TEMPLATE_ENTRIES.filter((n) => APP_FACING_ENTRIES.includes(n));
    expect(appTemplates).toHaveLength(15);
    expect(appTemplates.filter((n) => !EQUAL_TO_SOURCE.includes(n))).toEqual([]);
  });

  // Each number is wrapped in an array so that it.each passes it as the single argument of its
  // row.
  it.each(TRANSLATED_TEMPLATES.map((n) => [n]))('template %i is translated and fits its source', (n) => {
    const value = sw[source(n)];
    expect(value).not.toBe(source(n));
    // The wording may move around a placeholder, but the sequence must match: "{0} deeds · see the
    // score" becomes "Matendo {0}, tazama alama", and both give {0} alone.
    expect(placeholders(value)).toEqual(placeholders(source(n)));
    expect(templateFits(source(n), value)).toBe(true);
  });
});

describe('the rules catch a broken value', () => {
  // Each row holds a label, the entry number, the damaged value and a part of the message expected
  // for it. One value can break several rules: the one-character ellipsis in entry 225 also falls
  // outside the character set and misses the three full stops. The fragment therefore names the
  // rule the row is meant to prove. When a rule's wording in FACTS changes, the matching fragments
  // here must change with it.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 66, 'Kadi', 'should be "Kadi yako"'],
    ['a quoted value re-cased', 207, 'Kanuni na msaada', 'should be "Kanuni na Msaada"'],
    ['a quoted label in capitals', 334, 'JINA LA KWANZA AU JINA LA MCHEZO', 'should be'],
    ['a kept template translated', 310, 'Pointi {0}', 'should equal its source text'],
    ['the live-cup line reworded like the English value', 288, 'Live cup · cities on the board: {0} · last checked {1}', 'should equal its source text'],
    ['a tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['"VS" left as written', 20, 'VS', 'equals its source text, but is not listed'],
    ['an emoji kept as its source', 28, '🌍', 'equals its source text, but is not listed'],
    ['a value that is another entry source text', 86, 'Countries', 'is the source text of entry 87'],
    ['a dropped placeholder', 440, '{0} kutoka {1} ana pointi kwenye ubao.', 'lacks {2}'],
    ['reordered placeholders', 439, '{1}: {0} amejiunga sasa hivi.', 'in the order {1}{0}, not {0}{1}'],
    ['a repeated placeholder', 446, 'Matendo {0} ({0}), tazama alama', 'repeats {0}'],
    ['a stray brace', 446, 'Matendo {0}}, tazama alama', 'brace outside a placeholder'],
    ['a brace in a plain value', 316, 'Majedwali {0}', 'its source is no template'],
    ['the one-character ellipsis', 225, 'Shangilia tendo la msaada…', 'holds the one-character ellipsis'],
    ['an ellipsis short of a full stop', 36, 'Tunapakia matendo ya karibuni..', 'ends in three full stops'],
    ['three full stops where the source has none', 16, 'Lugha...', 'only these hold three full stops'],
    ['the arrow carried over', 9, 'Bofya hapa kuanza →', 'holds an arrow'],
    ['the north-east arrow carried over', 4, 'Msimamo kamili ↗', 'holds an arrow'],
    ['an ASCII apostrophe', 424, "Kuwa mchezaji wa kwanza wa mji wa 'kwako'.", 'holds an apostrophe'],
    ['a curly apostrophe', 92, 'Nilizoa theluji ya O’Brien', 'holds an apostrophe'],
    ['an apostrophe inside a word', 128, 'Ng’ombe wawili. Maegesho sifuri.', 'holds an apostrophe'],
    ['the ampersand kept', 115, 'Masharti & kanuni za jumuiya', 'holds an ampersand'],
    ['a caption in capitals', 331, 'POINTI KWA KILA MCHEZAJI · MATENDO HALISI PEKEE', 'is not written in capitals'],
    ['a heading in capitals', 2, 'LIGI YA MOJA KWA MOJA', 'is not written in capitals'],
    ['an accent where the source has none', 179, 'Bendera ya Nyiká', 'the accented letter stands only'],
    ['an accent dropped', 167, 'Clasico ya Pampas', 'does not match /á/'],
    ['a letter outside the Latin alphabet', 44, 'Нchi', 'outside the Latin alphabet'],
    ['an Arabic-Indic digit', 58, 'Ufunguo wa herufi ٦٤', 'holds a digit that is not ASCII'],
    ['an em dash', 54, 'Ufunguo wako wa mchezaji — uuhifadhi sasa hivi.', 'outside the set in use'],
    ['an emoji added', 27, 'Kila tendo hubadilisha mchezo. 🙌', 'holds an emoji'],
    ['an escape sequence', 43, 'Jina\\nlako', 'holds a backslash'],
    ['a character entity', 51, 'na&nbsp;', 'holds markup or a character entity'],
    ['markup', 43, '<b>Jina lako</b>', 'holds markup'],
    ['a zero-width space', 87, 'Nc\u200Bhi', 'zero-width or direction character'],
    ['a direction mark', 88, '\u200FWatu', 'zero-width or direction character'],
    ['a no-break space', 85, 'Mji\u00A0wangu', 'no-break, zero-width or direction character'],
    ['a decomposed accent', 173, 'Cla\u0301sico ya Sufuria', 'not in normalization form C'],
    ['two blanks in a row', 16, 'Lugha  yako', 'holds two blanks in a row'],
    ['a middle dot added where the source has none', 315, 'Ubao · moja kwa moja', 'the middle dot stands only in these values'],
    ['a kept middle dot worded away', 264, 'Moja kwa moja: mtu dhidi ya mtu', 'does not match /·/'],
    ['a middle dot without its blank', 411, 'Moja kwa moja ·husasishwa kila dakika mbili', 'middle dot without a blank on each side'],
    ['a renamed competition', 144, 'Dekio ni silaha halali katika kombe.', 'keeps the name as written'],
    ['a dropped sample player', 419, 'Nani atachukua uongozi kabla ya chakula cha mchana?', 'keeps the name as written'],
    ['a name where none belongs', 402, 'Zennara imepiga simu. Inataka matendo mema zaidi.', 'only these lines carry the names'],
  ];

  // Takes the same FACTS as the soundness test, so a rule loosened there to admit a new value also
  // loses its failing example here.
  brokenCopiesAreReported(sw, FACTS, cases);

  // The two faults sit in different entries and are handed over as one set, each with its own
  // expected message.
  brokenTogetherIsReported(sw, FACTS, 'a leading blank and an empty value', [
    [66, ' Kadi yako', 'starts or ends with white space'],
    [315, '', 'value is empty'],
  ]);

  // The foreign key is "Board " with a trailing blank. It differs from the real source of entry
  // 315 by that one character, so keys have to match exactly.
  missingAndForeignKeysAreReported(sw, FACTS, 315, ['Board ', 'Ubao']);
});

describe('the Swahili style', () => {
  it('records its counted tendencies', () => {
    // The entry list passed last limits the count to sources that have the mark. Without it,
    // entries that never had a dot would be measured too.
    const dotted = measure(sw, { keepsDot: (v) => v.includes('·') }, sourceHasDot);
    const apostrophes = measure(sw, { apostrophe: (v) => /['’]/.test(v) }, entriesMatching(/['’]/));
    // Counts values without any small letter. The expected zero repeats the capitals rule as a
    // number.
    const capitals = measure(sw, { capitals: (v) => !/\p{Ll}/u.test(v) }, CAPITAL_SOURCES);
    const counts = measure(sw, {
      equalToSource: (v, _n, src) => v === src,
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      // With the count above it, this splits the sources ending in a full stop into kept and
      // dropped, so the two add up to all such sources measured.
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // The character before the last stop must not be a stop itself, so a value ending in "..."
      // is not counted as having gained a full stop.
      fullStopAdded: (v, _n, src) => !src.endsWith('.') && /[^.]\.$/.test(v),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      question: (v) => v.includes('?'),
      sourceQuestion: (_v, _n, src) => src.includes('?'),
      exclamation: (v) => v.includes('!'),
      sourceExclamation: (_v, _n, src) => src.includes('!'),
      // Compares UTF-16 code units, not the width on screen.
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    // The four results have no key in common, so spreading them into one object overwrites
    // nothing.
    reportTendencies('Swahili catalog tendencies', { ...dotted, ...apostrophes, ...capitals, ...counts });
    // Four counts are held to fixed expectations. The others are only reported and may shift as
    // translations are reworded.
    expect(dotted.keepsDot).toBe(DOT_KEPT.length);
    expect(apostrophes.apostrophe).toBe(0);
    expect(capitals.capitals).toBe(0);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
  });
});

describe('Swahili through the runtime', () => {
  // Lookups pair a source text with its Swahili value, and fills give a template, its arguments
  // and the finished line. Many finished lines are English because those templates keep their
  // source text, so "{0} points" with 12 gives "12 points". Arguments go in as they are: a Swahili
  // deed name can stand inside an English template.
  runtimeChecks('sw', sw, {
    ownName: 'Kiswahili',
    rtl: false,
    usingLine: 'Unatumia Kiswahili',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Ubao'],
      ['Log', 'Sajili'],
      ['Tables', 'Majedwali'],
      ['You', 'Wewe'],
      ['Log it', 'Lisajili'],
      ['Your card', 'Kadi yako'],
      ['Delete my account', 'Kufuta akaunti yangu'],
      ['Rules & support', 'Kanuni na Msaada'],
      ['FIRST NAME OR GAME NAME', 'Jina la kwanza au jina la mchezo'],
      ['POINTS', 'pointi'],
      ['approved', 'Imeidhinishwa'],
      ['heavy', 'nzito'],
      ['Already counted.', 'Tayari limehesabiwa.'],
      ['Report comment', 'Ripoti maoni'],
      ['Cheer for a helpful act…', 'Shangilia tendo la msaada...'],
      ['Live points from members’ self-reported deeds.', 'Pointi za moja kwa moja kutoka kwa matendo yaliyoripotiwa na wanachama wenyewe.'],
    ],
    fills: [
      ['{0} points', ['12'], '12 points'],
      ['Log deed · {0} left', ['2'], 'Log deed · 2 left'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 points · cap 3/day'],
      ['+{0} points · {1}', ['40', 'Panda mti'], '+40 points · Panda mti'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, your move.'],
      ['Live cup · {0} cities on the board · last checked {1}', ['7', '12:00'], 'Live cup · 7 cities on the board · last checked 12:00'],
      ['{0} from {1} just joined.', ['Bolrin', 'Mombasa'], 'Bolrin kutoka Mombasa amejiunga sasa hivi.'],
      ['{0} from {1} has {2} points on the board.', ['Cesmira', 'Arusha', '9'], 'Cesmira kutoka Arusha ana pointi 9 kwenye ubao.'],
      ['{0} deeds · see the score', ['3'], 'Matendo 3, tazama alama'],
    ],
    // Tanzania lists Swahili alone; Kenya and Uganda list English after it (below).
    countries: ['TZ'],
  });

  it('quotes fifteen of the entries the app shows', () => {
    // Object keys are strings, and includes would not find "53" among numbers, hence the
    // conversion. QUOTED has 16 entries, so exactly one of them is not shown by the app.
    expect(Object.keys(QUOTED).map(Number).filter((n) => SHOWN_ENTRIES.includes(n))).toHaveLength(15);
  });

  it('ends the notice after logging a deed with the Swahili deed name', () => {
    // The template stays English, and only the deed name, translated before it is filled in, is
    // Swahili. This test and its neighbours set no language themselves, so Swahili must be active
    // when they run.
    expect(tf('+{0} points · {1}', number(40), t('Plant a tree'))).toBe(`+${number(40)} points · Panda mti`);
  });

  it('labels the log button with the uses left, and in Swahili once the cap is reached', () => {
    // With uses left, the label comes from a template kept in English. At zero it is a plain text
    // with a Swahili value, so the two results differ in language.
    expect(t(logLabel(2))).toBe('Log deed · 2 left');
    expect(t(logLabel(0))).toBe('Kikomo cha leo kimefikiwa');
  });

  it('formats filled numbers with ASCII digits', () => {
    for (const value of [7, 1234, 1234567, 3.5]) {
      // Full stop, comma, blank and both no-break blanks are allowed as separators, so the test
      // fixes the digits but not the grouping style. The first character must be a digit.
      expect(number(value)).toMatch(/^[0-9][0-9.,\u00A0\u202F ]*$/);
      expect(tf('{0} points', number(value))).toBe(`${number(value)} points`);
    }
    // Removing everything but ASCII digits shows that grouping neither drops nor replaces one:
    // seven digits go in and the same seven come out.
    expect(number(1234567).replace(/[^0-9]/g, '')).toBe('1234567');
  });

  describe('the Log tab search', () => {
    // Each row gives a query and the deeds it must find. Case is ignored, and English words still
    // work while Swahili is active. "mlango" finds the door deed, but the longer "mlangoni" finds
    // nothing, so a query is not shortened to its stem. An empty query lists all three deeds.
    deedSearches([
      ['mlango', ['hold-door']],
      ['MLANGO', ['hold-door']],
      ['chakula', ['cook-meal']],
      ['panda mti', ['plant-tree']],
      ['door', ['hold-door']],
      ['mlangoni', []],
      ['', ['cook-meal', 'hold-door', 'plant-tree']],
    ]);
  });

  it('names a deed in Swahili when a comment equals its source text', () => {
    // The comment text has to be the deed's English source for this to apply, and the result is
    // the same Swahili name the search for "mlango" relies on.
    expect(translateText('Hold the door')).toBe('Mshikie mtu mlango');
  });
});

describe('choosing Swahili', () => {
  // Each row holds the setting, the device languages, the country and the expected language. Under
  // "country", a device language that the country lists wins, otherwise its first language does:
  // Kenya with "en" gives English, with "fr" Swahili. Under "auto" the device language comes
  // first, so "en-KE" stays English in Kenya, and the country decides only when no device language
  // fits, as with "nb-NO". Case and the underscore in "SW_tz" do not matter, nor does a country
  // code in small letters. A language set by name overrides both.
  const cases: Choice[] = [
    ['country', ['en-US'], 'TZ', 'sw'],
    ['country', ['fr-FR', 'de-DE'], 'TZ', 'sw'],
    ['country', [], 'TZ', 'sw'],
    ['country', ['en'], 'KE', 'en'],
    ['country', ['fr'], 'KE', 'sw'],
    ['country', ['fr-FR', 'en-GB'], 'UG', 'en'],
    ['country', ['ja-JP'], 'UG', 'sw'],
    ['auto', ['sw'], '', 'sw'],
    ['auto', ['sw-KE', 'en-US'], 'US', 'sw'],
    ['auto', ['SW_tz'], '', 'sw'],
    ['auto', ['nb-NO'], 'KE', 'sw'],
    ['auto', ['nb-NO'], 'tz', 'sw'],
    ['auto', ['en-KE'], 'KE', 'en'],
    ['sw', ['en-US'], 'US', 'sw'],
  ];

  languageChoices(cases);

  describe('through the runtime', () => {
    // The hint and the language outlive a test, so both are reset and awaited. Otherwise the next
    // case would start from the previous country.
    afterEach(async () => {
      await setCountryHint('');
      await changeLanguage('en');
    });

    // The test device speaks English only: KE and UG list it after Swahili, TZ does not.
    it.each([
      ['KE', 'en', 'Board'],
      ['UG', 'en', 'Board'],
    ])('the hint %s under "country" gives %s', async (code, want, board) => {
      // The setting is chosen before the hint arrives, so the language has to be worked out again
      // when the hint changes.
      await changeLanguage('country');
      await setCountryHint(code);
      // Returns the language in effect, not the stored setting, which is "country" here.
      expect(language()).toBe(want);
      // Confirms that lookups follow the chosen language as well: under Swahili the same call
      // would give "Ubao".
      expect(t('Board')).toBe(board);
    });
  });
});
