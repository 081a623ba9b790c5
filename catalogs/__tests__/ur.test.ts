/*
 * Pins the Urdu catalog down to single code points and checks how the app shows it. Much of what
 * is fixed cannot be seen on screen, such as look-alike Arabic letters and zero-width characters,
 * so patterns and broken values often spell these as escapes. The lists of entry numbers feed
 * `facts`, which the real catalog must satisfy and which each broken copy must violate. A set of
 * entries stays in English on purpose; it is exempt from some rules, left out of the tendency
 * counts, and partly shown as it stands at runtime. The closing blocks cover filled texts, word
 * order, numbers and the choice of language.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import {
  NAME_BEARING_ENTRIES,
  checkCatalog,
  measure,
  range,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { ur } from '@/catalogs/ur';
import {
  brokenCopiesAreReported,
  countriesListing,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values that the Urdu catalog fixes word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'زبان',
  41: 'اچھا عمل تلاش کر\u064Aں',
  45: 'ریاست / صوبہ',
  53: 'مقابلہ میں شامل',
  61: 'میرا حساب حذف کرو',
  66: 'آپ کا کارڈ',
  76: 'سب کچھ',
  85: 'میرا شہر',
  86: 'شہر',
  87: 'ممالک',
  88: 'لوگ',
  101: 'تبصرے بھیجیں',
  116: 'مدد',
  201: 'پڑوسی کپ',
  204: 'کوشش کرنے کے دو اچھے کام ہیں۔',
  210: 'لاگ',
  218: 'کمیونٹی قوانین',
  221: 'دوبارہ پوشیدہ کھلاڑی دکھائیں',
  255: 'رپورٹ کھلاڑی',
  262: 'رپورٹ تبصرہ',
  312: 'استعمال',
  315: 'بورڈ',
  316: 'ٹیبل',
  317: 'آپ',
  336: 'نام مقبول',
  376: 'منظور',
  448: 'آمنے سامنے مقابلہ کریں اور دیکھیں کہ واقعی بھلائی کون کر رہا ہے!',
};

// Entries whose value is their English source text; no other value may be.
const EQUAL_TO_SOURCE: readonly number[] = [
  233, 238, 241, 244, 246, 247, 249, 251, 256, 266, 268, 273, 275, 278, 279, ...range(281, 286), 288, 292, 299, 303,
  305, 306, ...range(308, 311), 314, 389,
];

// Of those, the templates the app fills: they show in English, filled, while Urdu is current.
const SHOWN_IN_ENGLISH: readonly number[] = [241, 246, 247, 251, 282, 283, 299, 303, 305, 306, 308, 309, 310, 311, 314];

// Compound words that keep their parts apart with one zero-width non-joiner.
const ZWNJ_ENTRIES: readonly number[] = [17, 98, 107, 130, 167, 169, 245, 264, 270, 294, 322, 357, 359, 397];
// Values that keep an Arabic yeh inside a word, and those with an Arabic heh.
const ARABIC_YEH_ENTRIES: readonly number[] = [9, 14, 41, 42, 81, 289];
/**
 * The Arabic heh is U+0647, where Urdu text normally has U+06C1. Entry 42 stands in this list and
 * in the one for the Arabic yeh, so retyping that value with an Urdu keyboard can break two rules
 * at once.
 */
const ARABIC_HEH_ENTRIES: readonly number[] = [42, 78];
// The two values that write their numbers in Extended Arabic-Indic digits.
const URDU_DIGIT_ENTRIES: readonly number[] = [294, 357];
// Translated questions: they end with the Arabic question mark.
const QUESTIONS: readonly number[] = [6, 10, 63, 90, 91, 224, 271, 335, 399, 400, 415, 418, 419];
/**
 * Written out, not derived from the source: the first six are translated and the other seven are
 * left in English. Elsewhere a translation may use other punctuation, so a dot added to entry 212
 * is reported.
 */
const MIDDLE_DOT_ENTRIES: readonly number[] = [108, 411, 412, 413, 414, 446, 246, 247, 288, 292, 299, 309, 311];
const THREE_STOPS: readonly number[] = [3, 36, 37];
/**
 * Kept apart from `THREE_STOPS` because neither pattern matches the other's form. Writing `...` in
 * entry 225 therefore breaks two lists: the spaced stops are missing there, and the plain ones
 * stand where they may not.
 */
const SPACED_STOPS: readonly number[] = [225];

// The names as written, and the entries that carry each.
const NAMES: [string, number[]][] = [
  ['Ostrelle', [1, 17, 104, 112]],
  ['Zennara', [1, 19, 25, 111, 112]],
  ['Solvane', [17, 144]],
  ['TORVANEX', [108]],
  ['Bolrin', [415, 416]],
  ['Cesmira', [415, 416, 417]],
  ['Ilvo', [418, 419, 420]],
];
/**
 * The set removes repeats, since one entry can carry several names, as 1 and 17 do.
 */
const NAMED_ENTRIES: readonly number[] = [...new Set(NAMES.flatMap(([, entries]) => entries))];

// Urdu letters (Arabic-block letters in their Urdu forms, the Arabic yeh and heh included for
// the few entries that keep them), the four optional marks, Urdu punctuation and digits, the
// zero-width non-joiner, and the ASCII signs that stand in the values.
const OUTSIDE_SET =
  /[^\u0621-\u063A\u0641-\u064A\u064E-\u0651\u0679\u067E\u0686\u0688\u0691\u0698\u06A9\u06AF\u06BA\u06BE\u06C1-\u06C3\u06CC\u06D2\u06D3\u06D4\u060C\u061B\u061F\u06F0-\u06F9\u200C A-Za-z0-9.!:()/+{}·]/u;
/**
 * A single character of the Arabic block is enough, and the pattern sets no demand on the rest of
 * the value, so a line with a Latin name in it can still pass.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/u;

/**
 * `OUTSIDE_SET` alone is not enough: its ranges take in Arabic forms such as U+0643, so the rule
 * on Arabic letter forms has to catch `ملك`. The non-joiner rules work together, allowing at most
 * one in a value and that one between two characters of the Arabic block. Entry 19 is exempt from
 * the need for an Arabic letter, though it is listed for the name Zennara. `reordered` states the
 * order 439 and 440 must have, so the source order is an error in those two.
 */
const facts: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  forbidden: [
    { pattern: OUTSIDE_SET, why: 'holds a character outside the Urdu set', except: EQUAL_TO_SOURCE },
    { pattern: /[\u0643\u0649\u0629\u06C0\u06D5]/u, why: 'holds a letter in its Arabic rather than its Urdu form' },
    { pattern: /[\uFB50-\uFDFF\uFE70-\uFEFF]/u, why: 'holds a presentation form' },
    { pattern: /[\u064B-\u064D\u0652-\u065F\u0670]/u, why: 'holds a mark other than zabar, pesh, zer or shadda' },
    { pattern: /[\u0660-\u0669]/u, why: 'holds an Arabic-Indic digit' },
    { pattern: /[?,]/, why: 'holds an ASCII question mark or comma outside the values left in English', except: EQUAL_TO_SOURCE },
    { pattern: /;/, why: 'holds an ASCII semicolon' },
    { pattern: /['’‘`]/, why: 'holds an apostrophe' },
    { pattern: /["“”«»„]/, why: 'holds a quotation mark' },
    { pattern: /[–—]/, why: 'holds an en or em dash' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[→↗←]/, why: 'holds an arrow' },
    { pattern: /\p{Extended_Pictographic}|☺/u, why: 'holds a symbol picture' },
    {
      pattern: /[\u00A0\u061C\u180E\u200B\u200D-\u200F\u202A-\u202F\u2060-\u2069\uFEFF]/u,
      why: 'holds a direction mark, a joiner or a no-break space',
    },
    { pattern: /\u200C.*\u200C/u, why: 'holds more than one zero-width non-joiner' },
    {
      pattern: /(?:^|[^\u0600-\u06FF])\u200C|\u200C(?:$|[^\u0600-\u06FF])/u,
      why: 'has a zero-width non-joiner that does not stand between two parts of a word',
    },
    {
      pattern: /(?:^|[^\u0600-\u06FF])\u064A|\u064A(?:$|[^\u0600-\u06FF])/u,
      why: 'has an Arabic yeh that does not stand inside a word',
    },
    { pattern: /(?<! )·|·(?! )/, why: 'has a middle dot without a blank on each side' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
  ],
  exactly: [
    { entries: ZWNJ_ENTRIES, pattern: /\u200C/u, why: 'the compound words with a zero-width non-joiner' },
    { entries: ARABIC_YEH_ENTRIES, pattern: /\u064A/u, why: 'the values that keep an Arabic yeh' },
    { entries: ARABIC_HEH_ENTRIES, pattern: /\u0647/u, why: 'the values that keep an Arabic heh' },
    { entries: URDU_DIGIT_ENTRIES, pattern: /[\u06F0-\u06F9]/u, why: 'the numbers in Extended Arabic-Indic digits' },
    { entries: QUESTIONS, pattern: /\u061F/u, why: 'translated questions take the Arabic question mark' },
    { entries: [106, 448], pattern: /!/, why: 'the exclamation mark stays ASCII in these two' },
    { entries: MIDDLE_DOT_ENTRIES, pattern: /·/, why: 'the middle dot stands only here' },
    { entries: THREE_STOPS, pattern: /\.\.\./, why: 'an ellipsis of the source becomes three full stops' },
    { entries: SPACED_STOPS, pattern: /\. \. \./, why: 'the comment placeholder trails off in spaced full stops' },
    {
      entries: [...EQUAL_TO_SOURCE, ...NAMED_ENTRIES],
      pattern: /[A-Za-z]/,
      why: 'Latin letters appear only in values left in English and in the names',
    },
  ],
  required: [
    { entries: THREE_STOPS, pattern: /[^.]\.\.\.$/, why: 'three full stops end the line' },
    { entries: SPACED_STOPS, pattern: /[^. ]\. \. \.$/, why: 'three spaced full stops end the line' },
    { entries: URDU_DIGIT_ENTRIES, pattern: /^[^0-9]+$/, why: 'no ASCII digit beside the Urdu ones' },
    { entries: [294], pattern: /\u06F8/u, why: 'eight in Urdu digits' },
    { entries: [357], pattern: /\u06F1\u06F6/u, why: 'sixteen in Urdu digits' },
    { entries: [446], pattern: /^\{0\} [^·]+ · [^·]+$/, why: 'count, then one middle dot between two parts' },
    {
      entries: range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n) && n !== 19),
      pattern: ARABIC_LETTER,
      why: 'every translated value is written in Urdu',
    },
    ...NAMES.map(([name, entries]) => ({ entries, pattern: new RegExp(name), why: `keeps the name ${name} as written` })),
  ],
  reordered: { 439: '{1}{0}', 440: '{1}{0}{2}' },
  nfc: { except: [] },
  noOtherSource: true,
};

describe('the Urdu catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    // An empty list means that no rule complained; otherwise the failure prints the complaints
    // themselves.
    expect(checkCatalog(ur, facts)).toEqual([]);
  });

  it('carries a name in every name-bearing entry', () => {
    // Guards the handwritten `NAMES`: an entry the checker counts as name-bearing but no row lists
    // would have no name required of it.
    expect(NAME_BEARING_ENTRIES.filter((n) => !NAMED_ENTRIES.includes(n))).toEqual([]);
  });
});

describe('the facts catch a broken copy', () => {
  // Several rows look unchanged when read. The broken value for 41 has the Urdu yeh where the
  // quoted one has U+064A, and the one for 322 is made from the live value, so the lost non-joiner
  // is its sole difference. Where two pieces are expected, both must be reported: `۔۔۔` style
  // slips aside, a right-to-left mark in 212 draws one complaint from the checker's own checks and
  // one from `facts`.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 316, 'ٹیبلز', ['should be "ٹیبل"']],
    ['a value left in English', 315, 'Board', ['equals its source text, but is not listed']],
    ['a template translated', 308, '{0} ملتے جلتے کام', ['should equal its source text']],
    ['an Arabic kaf', 44, 'ملك', ['Arabic rather than its Urdu form']],
    ['an Arabic yeh in another value', 74, 'ن\u064Aک کام تلاش کریں', ['only listed entries may: the values that keep an Arabic yeh']],
    ['the Arabic yeh of a quoted value normalised away', 41, 'اچھا عمل تلاش کریں', ['should be', 'does not match /\\u064A/']],
    ['an Arabic yeh ending a word', 289, '2 سے 40 حروف کے درمیان کوئی نام منتخب کر\u064A.', ['Arabic yeh that does not stand inside a word']],
    ['an Arabic heh', 86, 'ش\u0647ر', ['only listed entries may: the values that keep an Arabic heh']],
    ['a compound without its non-joiner', 322, ur[source(322)].replace('\u200C', ''), ['does not match /\\u200C/']],
    ['a non-joiner in another value', 353, 'کھلاڑی بحال ہو گیا. واپسی پر خوش\u200Cآمدید۔', ['only listed entries may: the compound words']],
    ['two non-joiners', 17, 'Ostrelle کی پیش\u200Cکش: Solvane کپ\u200Cکا', ['more than one zero-width non-joiner']],
    ['a non-joiner before a blank', 359, 'براہ\u200C راست ریفریش دستیاب نہیں۔', ['does not stand between two parts of a word']],
    ['a right-to-left mark', 212, '\u200Fخودکار: ڈیوائس کی زبان', ['direction control', 'direction mark']],
    ['an Arabic letter mark', 213, 'ملک کی\u061C زبان', ['direction mark']],
    ['an ASCII question mark', 91, 'آپ نے کیا کِیا?', ['ASCII question mark or comma', 'Arabic question mark']],
    ['an ASCII comma', 395, 'چھوٹا شہر, بڑا دل اور اس سے بھی بڑا اسکور۔', ['ASCII question mark or comma']],
    ['an ASCII semicolon', 73, 'ہر کام کی ایک روزانہ حد ہے; حد پوری ہوتے ہی بٹن کل تک آرام کرتا ہے۔', ['ASCII semicolon']],
    ['Urdu digits in another value', 58, '۶۴ حروف کی کلید', ['only listed entries may: the numbers in Extended']],
    ['ASCII digits in the age line', 357, 'میری عمر کم از کم 16 سال ہے اور میں قواعد اور رازداری نوٹس پر رضا\u200Cمند ہوں۔', ['no ASCII digit', 'sixteen in Urdu digits']],
    ['an Arabic-Indic digit', 296, 'کم از کم ٨ حروف لکھیں.', ['Arabic-Indic digit']],
    ['the one-character ellipsis', 37, 'پوائنٹس گنے جا رہے ہیں…', ['one-character ellipsis', 'three full stops end the line']],
    ['unspaced stops in the comment placeholder', 225, 'کسی مددگار عمل پر داد دیں...', ['three spaced full stops', 'only listed entries may: an ellipsis']],
    ['a kept arrow', 9, 'شروع کرنے کے لیے یہاں کلک کر\u064Aں ←', ['holds an arrow']],
    ['an apostrophe', 11, 'آپ کپ میں ہیں\'', ['holds an apostrophe']],
    ['a middle dot added', 212, 'خودکار · ڈیوائس کی زبان', ['only listed entries may: the middle dot']],
    ['a middle dot dropped', 446, '{0} کام، اسکور دیکھیں', ['does not match /·/']],
    ['a middle dot without blanks', 411, 'لائیو·ہر دو منٹ بعد تازہ', ['middle dot without a blank']],
    ['the placeholders in source order', 440, '{0} کے {2} پوائنٹس {1} سے بورڈ پر ہیں۔', ['order {0}{2}{1}, not {1}{0}{2}']],
    ['a dropped placeholder', 439, '{1} سے کوئی ابھی شامل ہوا۔', ['lacks {0}']],
    ['a decomposed alef madda', 99, 'ا\u0653پ کا تبصرہ', ['not in normalization form C']],
    ['a fathatan', 378, 'ہلکاً', ['mark other than zabar, pesh, zer or shadda']],
    ['a Latin word in a translated value', 214, 'Refresh اسکور', ['only listed entries may: Latin letters']],
    ['a renamed competition', 144, 'سولوین کپ میں پوچا ایک جائز ہتھیار ہے۔', ['keeps the name Solvane']],
    ['a picture kept', 31, '🏆', ['symbol picture', 'written in Urdu']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
    ['a no-break space', 229, 'نیا\u00A0کھلاڑی', ['no-break space']],
    ['two blanks in a row', 47, 'اپنا  شہر', ['two blanks in a row']],
  ];

  brokenCopiesAreReported(ur, facts, cases);
});

describe('tendencies', () => {
  // The 33 entries left in English are taken out, which leaves 415 of 448. Counting them would add
  // ASCII full stops and other English habits to the Urdu figures.
  const translated = range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n));
  // Builds a whole-word search, as `\b` does not work for Arabic script. The non-joiner counts as
  // part of a word, so a piece of a compound is not taken for a word, and `تم` is not found inside
  // `تمام`. The inner group keeps the bars of an alternation within the boundaries, and the
  // backslashes are doubled because the pattern is built from a string.
  const word = (w: string) => new RegExp(`(?:^|[^\\u0600-\\u06FF\\u200C])(?:${w})(?:$|[^\\u0600-\\u06FF\\u200C])`, 'u');

  it('are recorded, with the Urdu full stop the usual sentence end and the marks in a few values', () => {
    const counts = measure(ur, {
      urduFullStop: (v) => v.includes('\u06D4'),
      urduFullStopAfterSpace: (v) => v.includes(' \u06D4'),
      asciiFullStop: (v) => v.includes('.'),
      bothFullStops: (v) => v.includes('.') && v.includes('\u06D4'),
      arabicQuestion: (v) => v.includes('\u061F'),
      arabicQuestionAfterSpace: (v) => v.includes(' \u061F'),
      urduComma: (v) => v.includes('\u060C'),
      urduSemicolon: (v) => v.includes('\u061B'),
      vowelMarks: (v) => /[\u064E-\u0651]/u.test(v),
      politeAap: (v) => word('آپ').test(v),
      familiarTum: (v) => word('تم|تمہارا|تمہاری|تمہارے|تمہیں').test(v),
    }, translated);
    // Sent out ahead of the expectations, so the counts can be read even if one of them fails.
    reportTendencies(`Urdu catalog tendencies over ${translated.length} translated values: ${JSON.stringify(counts)}`);

    expect(counts.urduFullStop).toBeGreaterThan(counts.asciiFullStop);
    // Values with a blank before the Urdu full stop are part of those with the stop, so the strict
    // comparison demands at least one value that has it without such a blank.
    expect(counts.urduFullStopAfterSpace).toBeLessThan(counts.urduFullStop);
    // Measured over translated values, so this holds if the 13 listed questions are translated and
    // no other translated value has the mark.
    expect(counts.arabicQuestion).toBe(QUESTIONS.length);
    expect(counts.vowelMarks).toBeGreaterThan(0);
    // A tenth of 415 is 41.5, so up to 41 values may carry vowel marks. The line before wants at
    // least one, which keeps the marks from being stripped throughout.
    expect(counts.vowelMarks).toBeLessThan(translated.length / 10);
    expect(counts.politeAap).toBeGreaterThan(counts.familiarTum);
  });
});

describe('while Urdu is current', () => {
  // `SHOWN_IN_ENGLISH` names the templates for which English text is the right result here;
  // without it, English on an Urdu screen would look like a failed lookup. The tests after this
  // call name no language and so need Urdu to be current.
  runtimeChecks('ur', ur, {
    ownName: 'اردو',
    rtl: true,
    usingLine: 'استعمال اردو',
    tabs: ['بورڈ', 'لاگ', 'ٹیبل', 'آپ'],
    quoted: QUOTED,
    shownInEnglish: SHOWN_IN_ENGLISH,
    ownBypassValues: [20],
    asWritten: ['بورڈ'],
  });

  it('fills the English templates with the values given', () => {
    expect(tf('{0} matching deeds', '3')).toBe('3 matching deeds');
    const tree = t('Plant a tree');
    expect(tree).toBe(ur['Plant a tree']);
    // A mixed line is the expected outcome: the template stays English while the deed name put
    // into it is Urdu. The number goes through `number` on both sides, so this checks the filling
    // and not the number format.
    expect(tf('+{0} points · {1}', number(40), tree)).toBe(`+${number(40)} points · ${tree}`);
    expect(tf('Log deed · {0} left', number(2))).toBe(`Log deed · ${number(2)} left`);
  });

  it('gives the source of the live cup line, not the English catalog’s reworded value', () => {
    // Entry 288 is listed as equal to its source, so looking it up has to give the key back
    // unchanged. The next line fills it, with 4 and 12:00 landing where the source has its
    // placeholders.
    expect(t(source(288))).toBe(source(288));
    expect(tf(source(288), '4', '12:00')).toBe('Live cup · 4 cities on the board · last checked 12:00');
  });

  it('puts the place before the player in the two joining lines', () => {
    const joined = tf('{0} from {1} just joined.', 'Bolrin', 'لاہور');
    // The place must be shown to be present first. `indexOf` gives -1 for a missing text, and -1
    // would pass the next comparison as standing before the player.
    expect(joined.indexOf('لاہور')).toBeGreaterThanOrEqual(0);
    // Positions are those in the string, which is the reading order. On a right-to-left screen the
    // earlier part can stand further right.
    expect(joined.indexOf('لاہور')).toBeLessThan(joined.indexOf('Bolrin'));
    const scored = tf('{0} from {1} has {2} points on the board.', 'Cesmira', 'کراچی', '75');
    const at = ['کراچی', 'Cesmira', '75'].map((part) => scored.indexOf(part));
    // Needed before the order is compared: a missing place would give -1 at the front, and the
    // list would still be ascending.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting a copy matters because `sort` works in place, and the list would otherwise be
    // compared with itself. The comparator matters too, since the default order is by text and
    // puts 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('translates a received text that equals a source text', () => {
    expect(t('Privacy')).toBe(ur.Privacy);
    expect(t('That deed reached its daily cap.')).toBe(ur['That deed reached its daily cap.']);
    // The first check would also hold if the catalog had `Privacy` in English; this one makes sure
    // that the result is in Arabic script.
    expect(t('Privacy')).toMatch(ARABIC_LETTER);
  });

  it('formats filled numbers with ASCII digits and no direction marks', () => {
    const shown = number(1234567);
    // The anchors leave room for ASCII digits and commas alone, so a direction mark at either end
    // fails as well. The grouping is left open: the pattern does not say where the commas fall.
    expect(shown).toMatch(/^[0-9][0-9,]*$/);
    expect(tf('{0} points', shown)).toBe(`${shown} points`);
  });
});

describe('choosing Urdu', () => {
  // The columns are the setting, the device languages in order, the country and the result. With
  // `PK` and the `country` setting, the device picks among the languages listed there: `en-US`
  // first gives `en`, `ur-PK` first gives `ur`, and `de-DE`, which is not listed, leaves the first
  // one, `ur`. Under `auto` the same German device gives `de`. In `IN` an `ur-IN` device still
  // gets `hi`, because Urdu is listed for `PK` alone.
  const cases: Choice[] = [
    ['auto', ['ur-PK'], '', 'ur'],
    ['auto', ['UR_pk', 'en-GB'], 'GB', 'ur'],
    ['auto', ['nb-NO'], 'PK', 'ur'],
    ['auto', ['de-DE'], 'PK', 'de'],
    ['country', ['en-US', 'ur-PK'], 'PK', 'en'],
    ['country', ['ur-PK', 'en-US'], 'PK', 'ur'],
    ['country', ['nb-NO'], 'PK', 'ur'],
    ['country', ['de-DE'], 'PK', 'ur'],
    ['country', ['ur-IN'], 'IN', 'hi'],
    ['ur', ['en-US'], 'US', 'ur'],
  ];

  languageChoices(cases);

  // Pakistan lists Urdu ahead of English.
  countriesListing('ur', [['PK', ['ur', 'en']]]);
});
