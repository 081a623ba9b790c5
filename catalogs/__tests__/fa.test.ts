/*
 * Describes the Persian catalog in detail, shows that the description notices broken text, and
 * then follows the catalog into the runtime. QUOTED, the entry lists and the character patterns
 * make up facts; checkCatalog holds the real values against it, and the altered values in the
 * cases must draw complaints. The non-joiner lists overlap and have to stay in step with one
 * another and with the literal total further down. After that come style counts over the
 * translated values, checks of t and tf while Persian is current, and the choice of Persian from
 * device languages and country.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import {
  NAME_BEARING_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  measure,
  range,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { en } from '@/catalogs/en';
import { fa } from '@/catalogs/fa';
import {
  brokenCopiesAreReported,
  countriesListing,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

const ZWNJ = '\u200C';

// Values that the Persian catalog fixes word for word.
const QUOTED: Readonly<Record<number, string>> = {
  41: 'پیدا کردن یک عمل خوب',
  45: 'ایالت / استان',
  61: 'حذف حساب من',
  66: 'کارت شما',
  76: 'همه اعمال',
  78: 'حرکت های بزرگ',
  85: 'شهر من',
  86: 'شهرها',
  87: 'کشورها',
  88: 'مردم',
  101: 'ارسال نظر',
  116: 'پشتیبانی',
  201: 'جام همسایه ها',
  204: 'دو کار خوب برای امتحان کردن',
  205: 'سه ماموریت امروز',
  211: 'درخواست برای بررسی',
  212: 'خودکار · زبان دستگاه',
  213: 'زبان کشور',
  218: 'قوانین جامعه',
  241: '{0} امتیاز دارد. شهر دیگری نیاز به یک اقدام مفید برای شروع چالش دارد.',
  255: 'گزارش بازیکن',
  262: 'گزارش نظر',
  305: '{0} حرکت شما',
  310: '{0} امتیاز',
  312: 'زبان فعلی',
  316: 'جدول ها',
  336: 'نام تایید شده',
  337: 'نام در انتظار بررسی',
  375: 'در انتظار',
  376: 'تایید',
  448: `رو در رو رقابت کنید تا ببینید چه کسی واقعاً کار خوب انجام می${ZWNJ}دهد!`,
};

// Entries whose value is their English source text; no other value may be.
const EQUAL_TO_SOURCE: readonly number[] = [
  129, 169, 173, 202, 210, 235, 238, 244, 246, 247, 249, 251, 266, 275, 279, 281, 283, 285, 286, 288, 292, 299, 303, 313,
];
// Of those, the ones the app shows: in English, the templates filled.
const SHOWN_IN_ENGLISH: readonly number[] = [129, 202, 210, 313, 246, 247, 251, 283, 299, 303];

// Zero-width non-joiners: the prefix "mi" before its verb, the parts of a compound, and the
// plural suffix, each only where listed.
const ZWNJ_ENTRIES: readonly number[] = [366, 432, 433, 441, 442, 447, 448];
/**
 * Both numbers also stand in ZWNJ_ENTRIES. The total further down adds the lengths of the two
 * lists, so an entry named here is counted twice, once for each of its non-joiners.
 */
const TWO_ZWNJ_ENTRIES: readonly number[] = [433, 447];
const MI_ZWNJ_ENTRIES: readonly number[] = [441, 442, 447, 448];
const PLURAL_ZWNJ_ENTRIES: readonly number[] = [433];

/**
 * The last five numbers are values left in English, whose dots come from the source text. When one
 * of them is translated, its place here has to be decided anew, because the rule fails both on a
 * dot in an unlisted entry and on a listed entry without a dot.
 */
const MIDDLE_DOT_ENTRIES: readonly number[] = [1, 17, 108, 113, 212, 411, 412, 413, 446, 246, 247, 288, 292, 299];
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];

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
 * The set removes repeats, as one entry can carry several names: the 20 numbers in NAMES come down
 * to 15 entries. 415, for one, holds both Bolrin and Cesmira.
 */
const NAMED_ENTRIES: readonly number[] = [...new Set(NAMES.flatMap(([, entries]) => entries))];

// A Persian letter, and a pattern for a whole word (letters and non-joiners around it).
const L = '\\u0600-\\u06FF';
/**
 * Covers the whole Arabic block, so it tells the script and not the language; an Arabic yeh
 * matches as well. Whether a letter has its Persian form is left to the rules in facts.
 */
const PERSIAN_LETTER = /[\u0600-\u06FF]/u;
/**
 * The regex word boundary \b knows only ASCII word characters, so the edges are spelled out here.
 * A non-joiner counts as part of the word, which keeps w from matching one half of a joined
 * compound. w enters the pattern unescaped and is read as regex source.
 */
const word = (w: string) => new RegExp(`(?:^|[^${L}\\u200C])(?:${w})(?:$|[^${L}\\u200C])`, 'u');

// Persian letters of the Arabic block (alef with madda and with hamza, yeh with hamza, the
// letters alef to ghain without teh marbuta, feh, qaf, lam to waw, peh, tcheh, jeh, keheh,
// gaf and Farsi yeh), the one tanwin, Persian comma, semicolon and question mark, the
// zero-width non-joiner, and the ASCII signs that stand in the values.
const OUTSIDE_SET =
  /[^\u0622\u0623\u0626-\u0628\u062A-\u063A\u0641\u0642\u0644-\u0648\u064B\u067E\u0686\u0698\u06A9\u06AF\u06CC\u060C\u061B\u061F\u200C A-Za-z0-9.!:()/+{}·–]/u;

/**
 * Narrow rules overlap with the character set, and a complaint from one of them names the problem:
 * an Urdu full stop is reported both as outside the set and by its own rule. Values left in
 * English are excepted from the set but still meet the narrow rules, with exceptions such as the
 * ASCII commas in 244 and 266. The set lets Latin letters through, so the last exactly rule is
 * what confines them to English values and names. Entry 19 is the one translated value that need
 * not hold a Persian letter.
 */
const facts: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  forbidden: [
    { pattern: OUTSIDE_SET, why: 'holds a character outside the Persian set', except: EQUAL_TO_SOURCE },
    { pattern: /[\u0643\u064A\u0649\u0629\u06C0\u06D5\u06C1]/u, why: 'holds a letter in its Arabic rather than its Persian form' },
    { pattern: /[\u0621\u0624\u0625\u0654\u0655]/u, why: 'writes hamza other than on yeh or, once, on alef' },
    { pattern: /[\uFB50-\uFDFF\uFE70-\uFEFF]/u, why: 'holds a presentation form' },
    { pattern: /[\u064C-\u065F\u0670]/u, why: 'holds a vowel sign other than the one tanwin' },
    { pattern: /[\u06F0-\u06F9\u0660-\u0669]/u, why: 'writes a number in Persian or Arabic-Indic digits' },
    { pattern: /\?/, why: 'holds an ASCII question mark' },
    { pattern: /,/, why: 'holds an ASCII comma outside the values left in English', except: [244, 266] },
    { pattern: /;/, why: 'holds an ASCII semicolon' },
    { pattern: /\s\u061F/u, why: 'has a space before the question mark' },
    { pattern: /[\u06D4]/u, why: 'holds the Urdu full stop' },
    { pattern: /['’‘`]/, why: 'holds an apostrophe' },
    { pattern: /["“”«»„]/, why: 'holds a quotation mark' },
    { pattern: /—/, why: 'holds an em dash' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[→↗←]/, why: 'holds an arrow' },
    { pattern: /\p{Extended_Pictographic}|☺/u, why: 'holds a symbol picture' },
    { pattern: /&/, why: 'holds an ampersand' },
    {
      pattern: /[\u00A0\u061C\u180E\u200B\u200D-\u200F\u202A-\u202F\u2060-\u2069\uFEFF]/u,
      why: 'holds a direction mark, a joiner or a no-break space',
    },
    { pattern: /\u200C.*\u200C/u, why: 'holds two zero-width non-joiners', except: TWO_ZWNJ_ENTRIES },
    { pattern: /\u200C.*\u200C.*\u200C/u, why: 'holds more than two zero-width non-joiners' },
    {
      pattern: /(?:^|[^\u0600-\u06FF])\u200C|\u200C(?:$|[^\u0600-\u06FF])/u,
      why: 'has a zero-width non-joiner that does not stand inside a word',
    },
    { pattern: /(?<! )·|·(?! )/, why: 'has a middle dot without a blank on each side' },
    { pattern: /·.*·/, why: 'holds the middle dot twice', except: [108, 288] },
    { pattern: word('تو'), why: 'speaks to the player with the familiar pronoun' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
  ],
  exactly: [
    { entries: ZWNJ_ENTRIES, pattern: /\u200C/u, why: 'the words that take a zero-width non-joiner' },
    {
      entries: MI_ZWNJ_ENTRIES,
      pattern: new RegExp(`(?:^|[^${L}])ن?می\\u200C[${L}]`, 'u'),
      why: 'the prefix mi joins its verb through a non-joiner only here',
    },
    {
      entries: PLURAL_ZWNJ_ENTRIES,
      pattern: new RegExp(`[${L}]\\u200Cها(?:ی)?(?:$|[^${L}\\u200C])`, 'u'),
      why: 'the plural suffix follows a non-joiner only here',
    },
    { entries: [301], pattern: /\u0623/u, why: 'alef with hamza stands once' },
    { entries: [448], pattern: /\u064B/u, why: 'the only vowel sign is the tanwin of the header subtitle' },
    { entries: [106, 448], pattern: /!/, why: 'the exclamation mark stands only where the source has it' },
    { entries: [54], pattern: /–/, why: 'the em dash of the player key line becomes an en dash' },
    { entries: MIDDLE_DOT_ENTRIES, pattern: /·/, why: 'the middle dot stands only here' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'an ellipsis of the source becomes three full stops' },
    {
      entries: [...EQUAL_TO_SOURCE, ...NAMED_ENTRIES],
      pattern: /[A-Za-z]/,
      why: 'Latin letters appear only in values left in English and in the names',
    },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^ .] \.\.\.$/, why: 'a space and three full stops end the line' },
    { entries: [54], pattern: /[^ ] – [^ ]/, why: 'the en dash stands between spaces' },
    { entries: TWO_ZWNJ_ENTRIES, pattern: /\u200C.*\u200C/u, why: 'two non-joiners: a compound and a suffix or prefix' },
    { entries: [108], pattern: / · .* · /, why: 'the donation terms hold the middle dot twice' },
    { entries: [448], pattern: /واقعا\u064B/u, why: 'the tanwin sits on "really"' },
    { entries: [301], pattern: /تأیید/u, why: 'confirm is written with alef and hamza' },
    { entries: [446], pattern: /^\{0\} [^·]+ · [^·]+$/, why: 'count, then one middle dot between two parts' },
    {
      entries: range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n) && n !== 19),
      pattern: PERSIAN_LETTER,
      why: 'every translated value is written in Persian',
    },
    ...NAMES.map(([name, entries]) => ({ entries, pattern: new RegExp(name), why: `keeps the name ${name} as written` })),
  ],
  // No template moves its placeholders: every translated template keeps the source's order.
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
};

describe('the Persian catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    expect(checkCatalog(fa, facts)).toEqual([]);
  });

  it('carries a name in every name-bearing entry', () => {
    // Works in one direction: a name-bearing entry that NAMES does not list makes this fail, while
    // a number listed in NAMES beyond the checker's own list goes unnoticed here.
    expect(NAME_BEARING_ENTRIES.filter((n) => !NAMED_ENTRIES.includes(n))).toEqual([]);
  });

  it('holds nine zero-width non-joiners in all', () => {
    // Splitting at the non-joiner gives one piece more than there are non-joiners, hence the minus
    // one. A value without any gives one piece and adds 0; a value with two gives three pieces and
    // adds 2.
    const count = Object.values(fa).reduce((sum, v) => sum + v.split(ZWNJ).length - 1, 0);
    expect(count).toBe(ZWNJ_ENTRIES.length + TWO_ZWNJ_ENTRIES.length);
    // 7 entries plus 2 second non-joiners make 9. The literal also ties down the lists themselves:
    // if the catalog and the lists changed together, the line above would still pass and this one
    // would not.
    expect(count).toBe(9);
  });

  it('translates half the templates and leaves the rest in English', () => {
    // The catalog is keyed by source text, so source(n) is both the key and the text to compare
    // with. The 17 found here and the 18 translated ones add up to 35 templates; translating one
    // more changes both numbers.
    const kept = TEMPLATE_ENTRIES.filter((n) => fa[source(n)] === source(n));
    expect(kept).toHaveLength(17);
    expect(TEMPLATE_ENTRIES.length - kept.length).toBe(18);
    // For 288 the English catalog has a value of its own that differs from the source text.
    // Persian keeps the source text, so "left in English" means equal to the key and not equal to
    // the value in en.
    expect(fa[source(288)]).not.toBe(en[source(288)]);
  });
});

describe('the facts catch a broken copy', () => {
  // The last item of a row lists pieces of the complaints expected, several where one change
  // breaks several rules: joining the prefix in 27 offends the non-joiner rule and the prefix
  // rule. The rows for 73 and 107 are built from the current value with replace, which returns the
  // text unchanged if the piece it looks for is gone. Rewording those entries therefore means
  // adapting the rows too.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 316, 'جدولها', ['should be "جدول ها"']],
    ['the header subtitle with a space for its non-joiner', 448, QUOTED[448].replace(ZWNJ, ' '), ['should be', 'does not match /\\u200C/']],
    ['the header subtitle with the prefix run into its verb', 448, QUOTED[448].replace(ZWNJ, ''), ['should be', 'does not match /\\u200C/']],
    ['a value left in English', 315, 'Board', ['equals its source text, but is not listed']],
    ['a kept template translated', 283, '{0} از {1} جلوتر است', ['should equal its source text']],
    ['an Arabic kaf', 44, 'كشور', ['Arabic rather than its Persian form']],
    ['an Arabic yeh', 317, 'شما\u064A', ['Arabic rather than its Persian form']],
    ['an alef maksura', 380, 'بازىکن', ['Arabic rather than its Persian form']],
    ['a heh with yeh above', 92, 'برف جلوی خانۀ همسایه ام را پارو کردم', ['Arabic rather than its Persian form']],
    ['a hamza above mark', 92, 'برف جلوی خانهٔ همسایه ام را پارو کردم', ['hamza other than on yeh']],
    ['a lone hamza', 107, fa[source(107)].replace('هدیه هایی', 'اهداء هایی'), ['hamza other than on yeh']],
    ['a second alef with hamza', 376, 'تأیید', ['should be', 'alef with hamza stands once']],
    ['a kasra', 47, 'شهرِ', ['vowel sign other than the one tanwin']],
    ['a tanwin elsewhere', 341, 'فعلاً کافی است. بعدا برگردید.', ['only listed entries may: the only vowel sign']],
    ['Persian digits', 58, 'کلید ۶۴ نویسه ای', ['Persian or Arabic-Indic digits']],
    ['an ASCII question mark', 91, 'چه کاری انجام دادید?', ['ASCII question mark']],
    ['a question mark after a space', 271, 'شما ؟', ['space before the question mark']],
    ['an ASCII comma', 395, 'شهر کوچک, دل بزرگ، امتیاز بزرگ تر.', ['ASCII comma']],
    ['an ASCII semicolon', 73, fa[source(73)].replace('؛', ';'), ['ASCII semicolon']],
    ['an Urdu full stop', 352, 'حساب شما حذف شد۔', ['Urdu full stop', 'outside the Persian set']],
    ['the one-character ellipsis', 37, 'در حال شمارش امتیازها…', ['one-character ellipsis', 'a space and three full stops']],
    ['three stops without the space', 225, 'برای یک کار مفید هورا بکشید...', ['a space and three full stops']],
    ['an em dash kept', 54, 'کلید بازیکن شما — همین حالا آن را ذخیره کنید.', ['em dash', 'becomes an en dash']],
    ['an en dash without spaces', 54, 'کلید بازیکن شما–همین حالا آن را ذخیره کنید.', ['between spaces']],
    ['a kept arrow', 9, 'برای شروع اینجا را بزنید →', ['holds an arrow']],
    ['an apostrophe', 11, "شما در جام هستید'", ['holds an apostrophe']],
    ['a middle dot added', 62, 'گزارش زنده · فقط اعضای واقعی', ['only listed entries may: the middle dot']],
    ['a middle dot dropped', 446, '{0} کار، امتیاز را ببینید', ['does not match /·/']],
    ['a middle dot without blanks', 411, 'زنده·به روز رسانی هر دو دقیقه', ['middle dot without a blank']],
    ['a second middle dot', 113, 'بازی رایگان · 16 سال به بالا · اول مهربانی', ['middle dot twice']],
    ['a non-joiner in another value', 366, 'زبان انتخاب شده', ['does not match /\\u200C/']],
    ['the prefix mi joined in another value', 27, `هر کار خوب بازی را تغییر می${ZWNJ}دهد.`, ['only listed entries may: the words that take', 'only listed entries may: the prefix mi']],
    ['a non-joiner before a blank', 432, `دسته${ZWNJ} بندی`, ['does not stand inside a word']],
    ['a third non-joiner', 433, `همه${ZWNJ}دسته${ZWNJ}بندی${ZWNJ}ها`, ['more than two zero-width non-joiners']],
    ['a right-to-left mark', 212, '\u200Fخودکار · زبان دستگاه', ['direction control', 'direction mark']],
    ['an Arabic letter mark', 213, 'زبان\u061C کشور', ['direction mark']],
    ['a no-break space', 229, 'بازیکن\u00A0جدید', ['no-break space']],
    ['the familiar pronoun', 99, 'نظر تو', ['familiar pronoun']],
    ['the placeholders swapped', 440, '{1} از {0} روی تابلو {2} امتیاز دارد.', ['order {1}{0}{2}, not {0}{1}{2}']],
    ['a dropped placeholder', 439, 'کسی از {1} همین الان پیوست.', ['lacks {0}']],
    ['a repeated placeholder', 310, '{0} امتیاز ({0})', ['should be', 'repeats {0}']],
    ['a decomposed alef madda', 29, 'ا\u0653فرین', ['not in normalization form C']],
    ['a Latin word in a translated value', 214, 'Refresh امتیازها', ['only listed entries may: Latin letters']],
    ['a renamed competition', 144, 'تی در جام سولوین سلاحی قانونی است.', ['keeps the name Solvane']],
    ['a picture kept', 31, '🏆', ['symbol picture', 'written in Persian']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
    ['two blanks in a row', 47, 'شهر  من', ['two blanks in a row']],
  ];

  brokenCopiesAreReported(fa, facts, cases);
});

describe('tendencies', () => {
  // 448 entries less the 24 left in English give 424. The style counts run over these alone, while
  // the punctuation counts below cover all values.
  const translated = range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n));

  it('are recorded: Persian punctuation, spaced prefixes and suffixes, the polite address', () => {
    // fullStopBesidesEllipsis first cuts a closing blank with three full stops, so a line whose
    // only stops are those counts under fullStop but not here.
    const all = measure(fa, {
      fullStop: (v) => v.includes('.'),
      fullStopBesidesEllipsis: (v) => v.replace(/ \.\.\.$/, '').includes('.'),
      persianQuestion: (v) => v.includes('\u061F'),
      persianComma: (v) => v.includes('\u060C'),
      persianSemicolon: (v) => v.includes('\u061B'),
      yehWithHamza: (v) => v.includes('\u0626'),
    });
    // Each count is of values, not of occurrences. The optional letter before the prefix takes in
    // its negative form, and the left edge stops a longer word with the same ending from counting.
    // politeShoma has no right edge, so forms with something attached count too. pluralImperative
    // goes by the ending alone, so a noun such as کلید is included; that number is reported and
    // not asserted.
    const style = measure(fa, {
      miAfterSpace: (v) => new RegExp(`(?:^|[^${L}\\u200C])ن?می [${L}]`, 'u').test(v),
      miAfterZwnj: (v) => new RegExp(`(?:^|[^${L}\\u200C])ن?می\\u200C[${L}]`, 'u').test(v),
      pluralAfterSpace: (v) => new RegExp(`[${L}] های?(?:$|[^${L}\\u200C])`, 'u').test(v),
      pluralAfterZwnj: (v) => new RegExp(`\\u200Cهای?(?:$|[^${L}\\u200C])`, 'u').test(v),
      politeShoma: (v) => new RegExp(`(?:^|[^${L}])شما`, 'u').test(v),
      familiarTo: (v) => word('تو').test(v),
      pluralImperative: (v) => new RegExp(`[${L}]ید(?:$|[^${L}\\u200C])`, 'u').test(v),
    }, translated);
    // The whole report is passed as one string because the two sets of counts have different
    // bases, 448 values and 424.
    reportTendencies(`Persian catalog tendencies, all 448 values: ${JSON.stringify(all)}; over ${translated.length} translated values: ${JSON.stringify(style)}`);

    // The question mark is always the Persian one, and the joined prefix stays rare.
    expect(all.persianQuestion).toBeGreaterThan(0);
    expect(style.miAfterZwnj).toBe(MI_ZWNJ_ENTRIES.length);
    // With 4 joined values the spaced form must occur in more than 20. Joining the prefix in
    // further entries raises this limit by 5 for each while lowering the spaced count.
    expect(style.miAfterSpace).toBeGreaterThan(style.miAfterZwnj * 5);
    expect(style.pluralAfterZwnj).toBe(PLURAL_ZWNJ_ENTRIES.length);
    expect(style.pluralAfterSpace).toBeGreaterThan(style.pluralAfterZwnj);
    expect(style.familiarTo).toBe(0);
    expect(style.politeShoma).toBeGreaterThan(0);
  });

  it('write plural suffixes both ways: spaced in the big moves, direct in the cities and countries', () => {
    // The blanks on both sides show that the suffix stands as a word of its own, as in حرکت های
    // بزرگ. The two lines below ask for the opposite, a suffix with no blank before it at the end
    // of the value.
    expect(fa[source(78)]).toMatch(/ های /u);
    expect(fa[source(86)]).toMatch(/[^ ]ها$/u);
    expect(fa[source(87)]).toMatch(/[^ ]ها$/u);
  });
});

describe('while Persian is current', () => {
  // The tab for Log stays English because entry 210 keeps its source text. SHOWN_IN_ENGLISH names
  // 10 of the 24 untranslated entries, and noOtherShownInEnglish closes that list, so an entry
  // that begins to show in English has to be added to it.
  runtimeChecks('fa', fa, {
    ownName: 'فارسی',
    rtl: true,
    usingLine: 'زبان فعلی فارسی',
    tabs: [fa.Board, 'Log', 'جدول ها', 'حساب من'],
    quoted: QUOTED,
    shownInEnglish: SHOWN_IN_ENGLISH,
    noOtherShownInEnglish: true,
    ownBypassValues: [20],
    asWritten: ['جدول ها'],
    countries: ['IR'],
  });

  it('writes the Board tab in Persian letters', () => {
    // The tabs above take their first label from fa.Board, so an English value there would agree
    // with itself. Testing the script of the result does not depend on the catalog in that way.
    expect(t('Board')).toMatch(PERSIAN_LETTER);
  });

  it('fills the Persian templates and the ones kept in English', () => {
    expect(tf('{0} points', '3')).toBe('3 امتیاز');
    expect(tf('{0}, your move.', 'Cesmira')).toBe('Cesmira حرکت شما');
    // Rules out the ASCII and the Persian comma alike: the source has a comma after the name, and
    // the Persian value has none.
    expect(tf('{0}, your move.', 'Cesmira')).not.toMatch(/[,،]/);
    expect(tf('{0} leads {1}', 'Bolrin', 'Ilvo')).toBe('Bolrin leads Ilvo');
    const tree = t('Plant a tree');
    expect(tree).toBe(fa['Plant a tree']);
    // This template is one of those left in English, so a Persian deed name lands in an English
    // line. The expected text is built with number instead of a literal, since the digits depend
    // on the current language.
    expect(tf('+{0} points · {1}', number(40), tree)).toBe(`+${number(40)} points · ${tree}`);
    // The Persian value puts the count in brackets where the source has a middle dot, so no dot is
    // expected here.
    expect(tf('Log deed · {0} left', number(2))).toBe(`ثبت کار (${number(2)} بار دیگر)`);
  });

  it('gives the source of the live cup line, not the English catalog’s reworded value', () => {
    // Because the Persian value equals its key, t must return the key itself. Falling back to en
    // would give that catalog's different wording.
    expect(t(source(288))).toBe(source(288));
    expect(tf(source(288), '4', '12:00')).toBe('Live cup · 4 cities on the board · last checked 12:00');
  });

  it('keeps the player before the place and the points in the joining lines', () => {
    const scored = tf('{0} from {1} has {2} points on the board.', 'Cesmira', 'شیراز', '75');
    const at = ['Cesmira', 'شیراز', '75'].map((part) => scored.indexOf(part));
    // indexOf gives -1 for a part that is not found, and the order check alone could miss that:
    // -1, 5, 9 is already sorted.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy is needed because sort changes its array in place, and the array would otherwise be
    // compared with itself. The compare function makes the order numeric; the default would put 10
    // before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('keeps the prefix of the header subtitle apart from its verb with a non-joiner, not a space', () => {
    const subtitle = t(source(448));
    expect(subtitle).toContain(`می${ZWNJ}دهد`);
    // The line above already asks for the joined form, but the subtitle could hold both. This one
    // rules out the spaced spelling, which is the usual one in the other values.
    expect(subtitle).not.toContain('می دهد');
    expect(subtitle.endsWith('!')).toBe(true);
  });

  it('translates a received text that equals a source text', () => {
    // t finds a text by its content, so a string that arrives from elsewhere is translated as soon
    // as it equals a source text.
    expect(t('Privacy')).toBe(fa.Privacy);
    expect(t('Privacy')).toMatch(PERSIAN_LETTER);
    expect(t('That deed reached its daily cap.')).toBe(fa['That deed reached its daily cap.']);
    expect(t('heavy')).toBe(fa.heavy);
  });

  it('inserts numbers formatted for the language, while its own values write ASCII digits only', () => {
    const shown = tf('{0} points', number(1234567));
    expect(shown).toBe(`${number(1234567)} امتیاز`);
    // The 16 and 64 here are part of the catalog text and never pass through number, so they stay
    // ASCII even while inserted numbers follow the language.
    expect(t(source(357))).toMatch(/16/);
    expect(t(source(360))).toMatch(/64/);
  });
});

describe('choosing Persian', () => {
  // A row gives the setting, the device languages in order, the country and the language expected.
  // Under auto the device comes first: de-DE in IR gives de, while nb-NO in IR falls through to
  // the country and gives fa. Under country the order turns round, so en-US in IR gives fa. A
  // language set by name ignores both. FA_ir shows that letter case and the underscore do not
  // matter.
  const cases: Choice[] = [
    ['auto', ['fa-IR'], '', 'fa'],
    ['auto', ['FA_ir', 'en-US'], 'US', 'fa'],
    ['auto', ['nb-NO'], 'IR', 'fa'],
    ['auto', [], 'IR', 'fa'],
    ['auto', ['de-DE'], 'IR', 'de'],
    ['auto', ['en-US', 'fa-IR'], 'IR', 'en'],
    ['country', ['en-US'], 'IR', 'fa'],
    ['country', ['ar-SA', 'fa-IR'], 'IR', 'fa'],
    ['country', ['nb-NO'], 'IR', 'fa'],
    ['country', ['fa-IR'], 'AF', 'fa'],
    ['country', ['fa-AF', 'ur-PK'], 'PK', 'ur'],
    ['fa', ['en-US'], 'US', 'fa'],
  ];

  languageChoices(cases);

  // Only IR is expected here, the same country as in runtimeChecks above. AF does not appear,
  // although a device set to fa-IR gets Persian there in the rows above.
  countriesListing('fa', [['IR', ['fa']]]);
});
