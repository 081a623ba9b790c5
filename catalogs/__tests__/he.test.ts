/*
 * Checks the Hebrew catalog as data and in use. Lists of entry numbers feed one facts table, which
 * the checker applies to the real catalog, expecting no problems, and to single broken values,
 * expecting named ones. Many values stay in English, so EQUAL_TO_SOURCE does double duty: it frees
 * those entries from the demand for Hebrew letters and keeps them out of the counted tendencies.
 * The later tests look at the runtime with Hebrew current, mainly at how templates and filled
 * values mix, and at how preference, device and country choose the language.
 */
import { number } from '@/i18n/format';
import { changeLanguage, isRtl, language, languagePreference, t, tf } from '@/i18n/runtime';
import {
  NAME_BEARING_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  measure,
  placeholders,
  range,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { he } from '@/catalogs/he';
import {
  brokenCopiesAreReported,
  countriesListing,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values that the Hebrew catalog fixes word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'שפה',
  41: 'מצא מעשה טוב',
  45: 'מדינה / מחוז',
  59: 'היכנס',
  61: 'למחוק את החשבון שלי',
  66: 'הכרטיס שלך',
  76: 'כל המעשים',
  78: 'מהלכים גדולים',
  85: 'העיר שלי',
  86: 'ערים',
  87: 'מדינות',
  88: 'אנשים',
  89: 'עשה מעשה טוב משלך',
  101: 'שלח תגובה',
  116: 'תמיכה',
  201: 'גביע שכנים',
  204: 'שני מעשים טובים לנסות',
  207: 'כללים ותמיכה',
  212: 'אוטומטי · שפת המכשיר',
  213: 'שפת המדינה',
  218: 'כללי הקהילה',
  219: 'הודעת פרטיות',
  221: 'הצג שחקנים נסתרים שוב',
  312: 'השפה הנוכחית',
  337: 'שם ממתין לסקירה',
  377: 'נדחה',
};

// Entries whose value is their English source text; no other value may be.
const EQUAL_TO_SOURCE: readonly number[] = [
  19, 20, 26, ...range(28, 31), 68, 129, 133, 169, 173, 183, 233, 238, 241, 244, 246, 247, 249, 251, 256, 266, 268,
  273, 275, 278, 279, ...range(281, 286), 288, 292, 299, 303, 305, 306, 308, 310, 311, 314, 319,
];

// Of those, the templates the app fills: they show in English, filled, while Hebrew is current.
const SHOWN_IN_ENGLISH: readonly number[] = [241, 246, 247, 251, 282, 283, 299, 303, 305, 306, 308, 310, 311, 314];

// The entries that are a single symbol, kept as they are.
const SYMBOLS: readonly number[] = [26, 28, 29, 30, 31];

// Hebrew abbreviations, their gershayim written as a plain double quote.
const ABBREVIATIONS: readonly number[] = [260, 344, 399, 400, 410];

// The middle dot stands in these two translations and in the values that are their source texts.
const MIDDLE_DOT_ENTRIES: readonly number[] = [212, 446, ...EQUAL_TO_SOURCE.filter((n) => source(n).includes('·'))];
/**
 * Used by two rules: three full stops may stand in no other entry, and in these they must end the
 * value straight after a word.
 */
const THREE_STOPS: readonly number[] = [3, 36, 37, 225];

// The names as written, and the entries that carry each.
const NAMES: [string, number[]][] = [
  ['Ostrelle', [1, 17, 104, 112]],
  ['Zennara', [1, 25, 111, 112]],
  ['Solvane', [17, 144]],
  ['TORVANEX', [108]],
  ['Bolrin', [415, 416]],
  ['Cesmira', [415, 416, 417]],
  ['Ilvo', [418, 419, 420]],
];
/**
 * Entry 1 stands under two names, and the Set keeps its number from appearing twice. The list
 * feeds LATIN_ENTRIES below, where 167 is added by hand; the other "Clásico" matchup, 173, comes
 * in through EQUAL_TO_SOURCE.
 */
const NAMED_ENTRIES: readonly number[] = [...new Set(NAMES.flatMap(([, entries]) => entries))];
// Latin letters stand only in values left in English, in the names and in the "Clásico" of a matchup.
const LATIN_ENTRIES: readonly number[] = [
  ...new Set([...EQUAL_TO_SOURCE.filter((n) => !SYMBOLS.includes(n)), ...NAMED_ENTRIES, 167]),
];

/**
 * The range covers the letters and their final forms, but no vowel points. One such letter is
 * enough to satisfy the rule for translated values; a Latin word left beside it is caught through
 * LATIN_ENTRIES.
 */
const HEBREW_LETTER = /[\u05D0-\u05EA]/u;
// Hebrew letters, printable ASCII, the middle dot, the up-right arrow and "á".
const OUTSIDE_SET = /[^\u05D0-\u05EA\u0020-\u007E·↗á]/u;

/**
 * A few patterns need care. A double quote must follow a Hebrew letter and precede exactly one
 * more, which fits an abbreviation and rejects a quoted word. The rule on medial letters lets a
 * placeholder, a hyphen or a double quote follow, because one-letter prepositions and
 * abbreviations need that. Entries 439 and 440 have opposite rules: 439 wants a Hebrew letter
 * directly before a placeholder and no hyphen there, 440 wants the hyphen before {0} and {1}. The
 * symbols are exempt from the character set but still have to equal their sources.
 */
const facts: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  forbidden: [
    { pattern: OUTSIDE_SET, why: 'holds a character outside the Hebrew set', except: SYMBOLS },
    { pattern: /[\u0591-\u05C7]/u, why: 'holds a vowel point, a cantillation mark or a maqaf' },
    { pattern: /[\u05F3\u05F4]/u, why: 'holds a Hebrew geresh or gershayim' },
    { pattern: /[\uFB1D-\uFB4F]/u, why: 'holds a Hebrew presentation form' },
    {
      pattern: /[\u00A0\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/u,
      why: 'holds a direction mark, an embedding or isolate control, a zero-width character or a no-break space',
    },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not an ASCII digit' },
    { pattern: /[’‘']/u, why: 'holds an apostrophe' },
    { pattern: /[“”„«»]/u, why: 'holds a typographic quotation mark' },
    { pattern: /…/u, why: 'holds the one-character ellipsis' },
    { pattern: /[→←]/u, why: 'holds a left or right arrow' },
    { pattern: /[—–]/u, why: 'holds an em or en dash' },
    { pattern: /(?<! )·|·(?! )/u, why: 'has a middle dot without a blank on each side' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    {
      pattern: /(?<![\u05D0-\u05EA])"|"(?![\u05D0-\u05EA](?![\u05D0-\u05EA]))/u,
      why: 'has a double quote that does not stand before the last letter of an abbreviation',
    },
    { pattern: /[ךםןףץ][\u05D0-\u05EA]/u, why: 'has a final letter form inside a word' },
    // A word-final pe stays medial in loanwords, where it stands for a p sound.
    {
      pattern: /[כמנצ](?![\u05D0-\u05EA"{-])/u,
      why: 'ends a word with the medial form of a letter that has a final form',
    },
  ],
  exactly: [
    { entries: [4], pattern: /↗/u, why: 'the up-right arrow stays in the full-standings link only' },
    { entries: [167, 173], pattern: /á/u, why: 'the "á" of the two Clásico matchups' },
    { entries: MIDDLE_DOT_ENTRIES, pattern: /·/u, why: 'the middle dot stands only here' },
    { entries: ABBREVIATIONS, pattern: /"/, why: 'only these values hold an abbreviation' },
    { entries: THREE_STOPS, pattern: /\.\.\./, why: 'an ellipsis of the source becomes three full stops' },
    { entries: LATIN_ENTRIES, pattern: /[A-Za-z]/, why: 'Latin letters appear only in values left in English, the names and "Clásico"' },
  ],
  required: [
    { entries: [4], pattern: /[\u05D0-\u05EA] ↗$/u, why: 'the arrow ends the link after a blank' },
    { entries: THREE_STOPS, pattern: /[^. ]\.\.\.$/, why: 'three full stops end the line, straight after the last word' },
    { entries: [9, 14, 22, 110], pattern: /[\u05D0-\u05EA]$/u, why: 'the right arrow is dropped and the link ends on its last word' },
    { entries: [54], pattern: /^[^-]+[\u05D0-\u05EA] - [\u05D0-\u05EA][^-]+$/u, why: 'the dash becomes one hyphen-minus between blanks' },
    { entries: [399, 400, 410], pattern: /ארה"ב/u, why: 'the U.S. abbreviated the Hebrew way' },
    { entries: [344], pattern: /ת"ז/u, why: 'ID numbers abbreviated the Hebrew way' },
    { entries: [439], pattern: /^(?!.*-\{)(?=.*[\u05D0-\u05EA]\{\d\})/u, why: 'a one-letter preposition joins a placeholder directly' },
    { entries: [440], pattern: /^(?!.*[\u05D0-\u05EA]\{)(?=.*[\u05D0-\u05EA]-\{0\})(?=.*[\u05D0-\u05EA]-\{1\})/u, why: 'one-letter prepositions join the placeholders by a hyphen' },
    { entries: [446], pattern: /^\{0\} [^·]+ · [^·]+$/u, why: 'count, then one middle dot between two parts' },
    {
      entries: range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n)),
      pattern: HEBREW_LETTER,
      why: 'every translated value is written in Hebrew',
    },
    ...NAMES.map(([name, entries]) => ({ entries, pattern: new RegExp(name), why: `keeps the name ${name} as written` })),
  ],
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
};

describe('the Hebrew catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    expect(checkCatalog(he, facts)).toEqual([]);
  });

  it('carries a name in every name-bearing entry', () => {
    // Checks one direction: an entry the checker lists as name-bearing must appear under NAMES.
    // The required rules then make sure that the name is in the value.
    expect(NAME_BEARING_ENTRIES.filter((n) => !NAMED_ENTRIES.includes(n))).toEqual([]);
  });

  it('keeps the placeholders of every template, each once, and translates four of them', () => {
    // The other templates stay in English. Translating one changes this expected list,
    // EQUAL_TO_SOURCE and, where its number is listed, SHOWN_IN_ENGLISH.
    const translated = TEMPLATE_ENTRIES.filter((n) => he[source(n)] !== source(n));
    expect(translated).toEqual([309, 439, 440, 446]);
    for (const n of TEMPLATE_ENTRIES) {
      // The entry number stands on both sides so that a failure shows which template differs.
      expect([n, placeholders(he[source(n)])]).toEqual([n, placeholders(source(n))]);
    }
  });
});

describe('the facts catch a broken copy', () => {
  // One defect may break several rules, so a row can name several message parts. They need not be
  // complete: the one-character ellipsis is also outside the Hebrew set, which its row leaves
  // unsaid. Swapping {0} and {1} in entry 440 names only the order, since both still follow a
  // hyphen as the rule for that entry asks. Characters that are hard to see, such as direction
  // marks, are written as escapes.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 16, 'השפה', ['should be "שפה"']],
    ['a quoted button in other words', 59, 'התחבר', ['should be "היכנס"']],
    ['a value left in English', 315, 'Board', ['equals its source text, but is not listed']],
    ['a kept value translated', 68, 'דרבי ערים', ['should equal its source text']],
    ['a kept template translated', 310, '{0} נקודות', ['should equal its source text']],
    ['a vowel point', 16, 'שָׂפָה', ['vowel point', 'outside the Hebrew set']],
    ['a maqaf', 125, 'שקיות רב\u05BEפעמיות', ['maqaf']],
    ['a gershayim letter', 344, 'בלי כתובות מייל, מספרי טלפון, קישורים או מספרי ת\u05F4ז בטקסט ציבורי.', ['geresh or gershayim', 'only these values hold an abbreviation', 'ID numbers abbreviated']],
    ['a geresh', 180, 'ויניפג מול רג\u05F3ינה. אדמה שטוחה, לבבות גדולים, אין איפה להסתתר.', ['geresh or gershayim']],
    ['an abbreviation in another value', 409, 'קנדה וארה"ב, שתיכן, יותר מעשים ופחות דיבורים.', ['only these values hold an abbreviation']],
    ['the abbreviation spelled out', 399, 'ארצות הברית, אתם באמת תתנו לקנדה לעקוף אתכם בטוב לב?', ['only these values hold an abbreviation', 'the U.S. abbreviated']],
    ['a quote mark around a word', 260, 'דווח על "מעשה"', ['does not stand before the last letter']],
    ['a right-to-left mark', 212, '\u200Fאוטומטי · שפת המכשיר', ['direction mark', 'should be']],
    ['a right-to-left isolate', 213, '\u2067שפת המדינה\u2069', ['embedding or isolate']],
    ['a no-break space', 229, 'שחקן\u00A0חדש', ['no-break space']],
    ['an Arabic-Indic digit', 296, 'הוסף ٨ תווים לפחות.', ['not an ASCII digit']],
    ['the one-character ellipsis', 37, 'סופרים את הנקודות…', ['one-character ellipsis', 'three full stops end the line']],
    ['stops after a blank', 36, 'טוען את המעשים האחרונים ...', ['straight after the last word']],
    ['a kept right arrow', 9, 'לחץ כאן כדי להתחיל →', ['left or right arrow', 'ends on its last word']],
    ['a dropped up-right arrow', 4, 'הטבלה המלאה', ['the up-right arrow stays', 'the arrow ends the link']],
    ['the em dash kept', 54, 'מפתח השחקן שלך — שמור אותו עכשיו.', ['em or en dash', 'one hyphen-minus between blanks']],
    ['a typographic apostrophe', 70, 'שלוש המשימות של היום’', ['apostrophe']],
    ['a middle dot added', 309, 'רשום מעשה · נותרו {0}', ['only listed entries may: the middle dot']],
    ['a middle dot dropped', 446, '{0} מעשים - לצפייה בתוצאה', ['the middle dot stands only here', 'one middle dot between two parts']],
    ['a middle dot without blanks', 212, 'אוטומטי·שפת המכשיר', ['without a blank on each side']],
    ['the placeholders swapped', 440, 'ל-{1} מ-{0} יש {2} נקודות על הלוח.', ['order {1}{0}{2}, not {0}{1}{2}']],
    ['a dropped placeholder', 439, 'מישהו מ{1} הצטרף זה עתה.', ['lacks {0}']],
    ['a repeated placeholder', 309, 'רשום מעשה - נותרו {0} מתוך {0}', ['repeats {0}']],
    ['a stray brace', 446, '{0} מעשים · לצפייה {בתוצאה}', ['brace outside a placeholder']],
    ['a hyphen after the prefix of the joining line', 439, '{0} מ-{1} הצטרף זה עתה.', ['joins a placeholder directly']],
    ['prefixes joined directly in the points line', 440, 'ל{0} מ{1} יש {2} נקודות על הלוח.', ['join the placeholders by a hyphen']],
    ['a final form inside a word', 47, 'עירםת', ['final letter form inside a word']],
    ['a medial form ending a word', 86, 'ערימ', ['medial form']],
    ['a Latin word in a translated value', 214, 'רענן scores', ['only listed entries may: Latin letters']],
    ['a renamed competition', 144, 'מגב הוא נשק חוקי בגביע סולוואן.', ['keeps the name Solvane']],
    ['a transliterated player', 418, 'האם אילבו יצליח להשיג את שניהם?', ['keeps the name Ilvo']],
    ['a symbol turned into a word', 31, 'גביע', ['should equal its source text']],
    ['an English value for a symbol entry', 27, '🌍', ['outside the Hebrew set', 'written in Hebrew']],
    ['a decomposed letter', 167, 'ה-Cla\u0301sico של הפמפס', ['not in normalization form C', 'outside the Hebrew set']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
    ['two blanks in a row', 47, 'העיר  שלך', ['two blanks in a row']],
  ];

  brokenCopiesAreReported(he, facts, cases);
});

describe('tendencies', () => {
  // The 45 values kept in English equal their sources and would raise the counts of equal endings
  // and sentences without saying anything about the translation. 403 entries remain.
  const translated = range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n));
  const last = (text: string): string => text.slice(-1);
  // \b knows only ASCII word characters and finds no border beside a Hebrew letter, so the
  // neighbours are spelled out: start, end or a character that is not a Hebrew letter. Without
  // them a short form would also be found inside a longer word.
  const word = (w: string) => new RegExp(`(?:^|[^\\u05D0-\\u05EA])(?:${w})(?:$|[^\\u05D0-\\u05EA])`, 'u');

  it('are recorded, with the source’s sentence ends and sentence counts mostly kept', () => {
    const counts = measure(he, {
      fullStopEnd: (v) => v.endsWith('.'),
      sourceFullStopEnd: (_v, _n, src) => src.endsWith('.'),
      // Endings count as equal when the last character is the same or when neither text ends in a
      // sentence mark. 'Log deed · {0} left' and its Hebrew value end in different letters and
      // still count.
      sameEnd: (v, _n, src) => last(v) === last(src) || (!/[.?!]$/.test(src) && !/[.?!]$/.test(v)),
      questionEnd: (v) => v.endsWith('?'),
      sourceQuestionEnd: (_v, _n, src) => src.endsWith('?'),
      exclamation: (v) => v.includes('!'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      latinLetters: (v) => /[A-Za-z]/.test(v),
      yourSingular: (v) => word('שלך|לך|אותך|ממך|איתך').test(v),
      yourPlural: (v) => word('שלכם|לכם|אתכם').test(v),
    }, translated);
    // Reported before the checks, so the figures are there even when one of the limits below
    // fails.
    reportTendencies(`Hebrew catalog tendencies over ${translated.length} translated values: ${JSON.stringify(counts)}`);

    // With 403 values the limit is 362.7, so at least 363 must end like their source, which leaves
    // room for 40 exceptions.
    expect(counts.sameEnd).toBeGreaterThan(translated.length * 0.9);
    expect(counts.sameSentenceCount).toBeGreaterThan(translated.length * 0.9);
    expect(counts.questionEnd).toBe(counts.sourceQuestionEnd);
    expect(counts.yourSingular).toBeGreaterThan(counts.yourPlural);
  });
});

describe('while Hebrew is current', () => {
  // The tests below that look up or fill texts do not switch to Hebrew themselves and rely on this
  // call for it. quoted and shownInEnglish reuse the lists from the top, so the runtime is held to
  // the same values as the catalog.
  runtimeChecks('he', he, {
    ownName: 'עברית',
    rtl: true,
    usingLine: 'השפה הנוכחית עברית',
    tabs: ['לוח', 'רישום', 'טבלאות', 'אזור אישי'],
    quoted: QUOTED,
    shownInEnglish: SHOWN_IN_ENGLISH,
    // Shown in English: three values kept as their sources, and two bypassed texts.
    lookups: [
      ['City derby', 'City derby'],
      ['Recycle', 'Recycle'],
      ['Carpool', 'Carpool'],
      ['VS', 'VS'],
      ['ZENNARA', 'ZENNARA'],
    ],
    ownBypassValues: [1],
    asWritten: ['לוח'],
  });

  it('fills the English templates with the values given', () => {
    expect(tf('{0} points', '3')).toBe('3 points');
    const tree = t('Plant a tree');
    // Checked against the literal first, because the next line has the variable on both sides and
    // would also pass with the English name. number() stands on both sides too, which leaves the
    // number format to a later test.
    expect(tree).toBe('שתול עץ');
    expect(tf('+{0} points · {1}', number(40), tree)).toBe(`+${number(40)} points · ${tree}`);
    expect(tf('{0} per player · {1} active', number(12), number(3))).toBe(`${number(12)} per player · ${number(3)} active`);
  });

  it('fills the translated log button with the uses left', () => {
    // The Hebrew value has a hyphen where the source has a middle dot, which is why entry 309 is
    // not among MIDDLE_DOT_ENTRIES.
    expect(tf('Log deed · {0} left', number(2))).toBe(`רשום מעשה - עוד ${number(2)} היום`);
  });

  it('gives the source of the live cup line, not the English catalog’s reworded value', () => {
    expect(t(source(288))).toBe(source(288));
    expect(tf(source(288), '4', '12:00')).toBe('Live cup · 4 cities on the board · last checked 12:00');
  });

  it('joins the prepositions to the filled names: directly in the joining line, by a hyphen in the points line', () => {
    // Joined directly, the preposition forms one word with a Hebrew city name; the hyphen in the
    // next line sets it apart from names in Latin letters. The names go in as passed, so Haifa is
    // not translated.
    expect(tf('{0} from {1} just joined.', 'Bolrin', 'חיפה')).toBe('הצטרפות חדשה: Bolrin מחיפה.');
    expect(tf('{0} from {1} has {2} points on the board.', 'Cesmira', 'Haifa', '75')).toBe('ל-Cesmira מ-Haifa יש 75 נקודות על הלוח.');
  });

  it('shows the notice on public text with a plain double quote in its abbreviation', () => {
    const notice = t('No emails, phone numbers, links, or ID numbers in public text.');
    expect(notice).toContain('ת"ז');
    expect(notice).not.toMatch(/[\u05F3\u05F4\u200E\u200F]/u);
  });

  it('translates a received text that equals a source text', () => {
    expect(t('That deed reached its daily cap.')).toBe('המעשה הזה הגיע למגבלה היומית שלו.');
    expect(t('rejected')).toBe('נדחה');
  });

  it('keeps its translated panel titles and buttons unchanged when they are shown in capitals', () => {
    // Hebrew has no upper case, so toLocaleUpperCase can only alter letters of other scripts. A
    // value that passes the filter, for example one with a lower-case Latin word, would look
    // different in a capitalised title, and the failure prints it.
    const capitalised = [16, 41, 53, 59, 61, 66, 89, 97, 101, 116, 201, 204, 205, 207, 211, 212, 213, 218, 219, 221]
      .map((n) => t(source(n)))
      .filter((v) => v.toLocaleUpperCase('he') !== v);
    expect(capitalised).toEqual([]);
  });

  it('formats filled numbers with ASCII digits and no direction marks', () => {
    const shown = number(1234567);
    // Only digits and commas are accepted, so a space, a direction mark or a digit of another
    // script fails here.
    expect(shown).toMatch(/^[0-9][0-9,]*$/);
    expect(tf('{0} points', shown)).toBe(`${shown} points`);
    expect(tf('{0} matching deeds', number(7))).toBe('7 matching deeds');
  });
});

describe('choosing Hebrew', () => {
  // The older code iw is taken as he, in upper or lower case and with either separator. Under
  // 'auto' a known device language beats the country, so en-US in IL stays English. Under
  // 'country' it must be one of the country's own: en-US in IL then gives Hebrew, ar-EG listed
  // first gives Arabic, and iw-IL in US gives English. With 'country' but an empty country, the
  // device language decides.
  const cases: Choice[] = [
    ['auto', ['iw-IL'], '', 'he'],
    ['auto', ['iw'], '', 'he'],
    ['auto', ['IW_il', 'en-US'], 'US', 'he'],
    ['auto', ['he-IL'], 'IL', 'he'],
    ['auto', ['nb-NO'], 'IL', 'he'],
    ['auto', ['en-US'], 'IL', 'en'],
    ['country', ['en-US'], 'IL', 'he'],
    ['country', ['ar-EG', 'he-IL'], 'IL', 'ar'],
    ['country', ['he-IL', 'ar-EG'], 'IL', 'he'],
    ['country', ['iw-IL'], 'US', 'en'],
    ['country', ['iw-IL'], '', 'he'],
    ['he', ['en-US'], 'US', 'he'],
  ];

  languageChoices(cases);

  // Israel lists Hebrew ahead of Arabic.
  countriesListing('he', [['IL', ['he', 'ar']]]);

  it.each(['iw', 'HE', 'he-IL'])('takes %j, which is no code of the table, as auto', async (pref) => {
    // The automatic language is recorded, not written down, because it depends on the surroundings
    // of the test. Switching to Hebrew next gives the later comparison its point: an unknown
    // preference must lead back to the automatic choice, not leave the previous language in place.
    // iw and capitals work for device languages, but not as a preference.
    await changeLanguage('auto');
    const automatic = language();
    await changeLanguage('he');
    expect(isRtl()).toBe(true);
    await changeLanguage(pref);
    expect(languagePreference()).toBe('auto');
    expect(language()).toBe(automatic);
    // The current language outlasts a test, so English is set again for whatever runs next.
    await changeLanguage('en');
  });
});
