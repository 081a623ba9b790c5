/*
 * Holds the Bengali catalog to a table of hand-kept facts and then looks at the same texts through
 * the runtime. The entry lists come first and feed one facts object, which checkCatalog turns into
 * a list of problems. The sound catalog must give an empty list, while altered copies of it go to
 * a shared helper together with the same facts. The later groups count writing habits, look texts
 * up and fill templates with Bengali as the current language, and search deeds. Entries are named
 * by number throughout, so the lists hold only while the English keys keep their order.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import {
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  range,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { bn } from '@/catalogs/bn';
import {
  brokenCopiesAreReported,
  deedOf,
  deedSearches,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  reportTendencies,
} from './support';

// App-facing values the Bengali catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'ভাষা',
  41: 'একটি ভাল কাজ খুঁজুন',
  43: 'আপনার নাম',
  45: 'রাজ্য / প্রদেশ',
  46: 'অঞ্চল (ঐচ্ছিক)',
  53: 'প্রতিযোগিতায় যোগ দিন',
  59: 'সাইন ইন করুন',
  66: 'আপনার কার্ড',
  68: 'শহর ডার্বি',
  76: 'সকল কাজ',
  78: 'বড় চাল',
  85: 'আমার শহর',
  86: 'শহর',
  101: 'মন্তব্য পাঠিয়ে দিন',
  116: 'সহায়তা',
  133: 'কার্পুল',
  135: 'এলোমেলো দয়ার কাজ',
  137: 'একজন প্রতিবেশীকে সাহায্য করুন',
  139: 'কারো জন্য খাবার রান্না করুন',
  145: 'একজন অপরিচিতকে সাহায্য করুন',
  201: 'প্রতিবেশি কাপ',
  204: 'দুটো ভাল কাজ করার চেষ্টা করুন',
  205: 'আজকের তিনটি লক্ষ্য',
  208: 'আমার ভিউ থেকে আড়াল করো',
  209: 'লগ',
  210: 'লগ',
  219: 'গোপনীয়তা সংক্রান্ত বিজ্ঞপ্তি',
  224: 'কি হয়েছে? (ঐচ্ছিক)',
  225: 'ভালো কাজের জন্য চিয়ার্স...',
  241: '{0} পয়েন্ট আছে। আরেকটা শহরের একটা সাহায্যকারী কাজ দরকার, যাতে চ্যালেঞ্জ নেওয়া যায় ।',
  248: 'কোনো মিল পাওয়া যায়নি। অন্য অনুসন্ধানের প্রচেষ্টা করুন।',
  298: 'ইতিমধ্যে গণনা করা হয়েছে।',
  299: '+{0} points · {1}',
  300: 'কাজ নিশ্চিত করা যায়নি. আবার চেষ্টা করে দেখো।',
  305: '{0}, আপনার চাল।',
  310: '{0} পয়েন্ট',
  312: 'ব্যবহার করা হচ্ছে',
  315: 'বোর্ড',
  316: 'টেবিল',
  317: 'আপনি',
  321: 'একটি দেশ বেছে নিন, অঞ্চল ও শহর নির্বাচন করুন । তুমি অবশ্যই ১৬ অথবা বড়।',
  338: 'লিগ অফিস উপলব্ধ নেই. আবার চেষ্টা করো।',
  343: 'লেখাটি অত্যন্ত সংক্ষিপ্ত অথবা অত্যাধিক লম্বা।',
  345: 'দয়া করে সহজ ভাষায় লিখুন।',
  352: 'আপনার অ্যাকাউন্ট মুছে ফেলা হয়েছে।',
  355: 'অনুগ্রহ করে পুনরায় প্রচেষ্টা করুন।',
  360: '৬৪ অক্ষরবিশিষ্ট প্লেয়ার- কি লিখুন ।',
  362: 'রিপোর্ট লীগ অফিসে পাঠানো হয়েছে.',
  367: 'স্বয়ংক্রিয় আপনার ডিভাইস ভাষা অনুসরণ করে । দেশের ভাষা আপনার নির্বাচিত দেশ অথবা ডিভাইস অঞ্চল ব্যবহার করে। আপনি যেকোন সময় একটা ভাষা বেছে নিতে পারেন।',
  371: 'সংযোগ বিচ্ছিন্ন হয়েছে । সর্বশেষ লোড করা স্কোর প্রদর্শন করে পুনরায় প্রচেষ্টা করুন।',
  375: 'অপেক্ষারত',
  429: 'লীগ অফিস সাময়িক ভাবে বন্ধ।',
  448: 'মুখোমুখি প্রতিযোগিতা করে দেখুন কে সত্যিই ভালো কাজ করছে!',
};

// The only values that keep their English source text: fourteen templates.
const EQUAL_TO_SOURCE: readonly number[] = [244, 246, 247, 251, 266, 275, 279, 281, 286, 288, 292, 299, 306, 309];
/**
 * The complement of the list above: 448 entries less fourteen leaves 434 translated ones. It
 * drives the Bengali script rule and the sentence-end lists, so moving a number in or out of
 * EQUAL_TO_SOURCE changes those checks too.
 */
const DIFFERING = range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n));

// Latin letters stand beside Bengali text in these values only (besides the English templates).
const LATIN_BESIDE_BENGALI: readonly number[] = [9, 20, 62, 108, 199, 212, 228];
/**
 * The filter matters because an exact rule demands a match in every entry it lists. A kept
 * template made of placeholders and punctuation alone would fail a demand for Latin letters,
 * whereas one like 299, "+{0} points · {1}", meets it.
 */
const LATIN_IN_KEPT_SOURCE = EQUAL_TO_SOURCE.filter((n) => /[A-Za-z]/.test(source(n)));

// Digits outside placeholders: Bengali digits in these values, Latin digits in one.
const BENGALI_DIGITS: readonly number[] = [
  39, 49, 58, 90, 98, 113, 142, 160, 228, 289, 296, 301, 321, 331, 332, 357, 360, 408,
];
/**
 * An exact rule uses this list, so entry 290 must go on holding a Latin digit, and a Latin digit
 * in a further value must be added here.
 */
const LATIN_DIGITS: readonly number[] = [290];
/**
 * The lookbehind drops a digit that follows an opening brace, with or without digits between, and
 * the lookahead drops one that runs up to a closing brace. In "{0} of 5" the 0 is passed over and
 * the 5 matches; in "{12}" neither digit matches. In JavaScript \d means 0 to 9 only, so Bengali
 * digits never match here.
 */
const LATIN_DIGIT_OUTSIDE_PLACEHOLDER = /(?<!\{\d*)\d(?!\d*\})/;

// Sentence ends. A source full stop becomes the danda or stays a full stop, except in
// four values that end with no mark; a blank stands before a danda in a few values.
const FULL_STOP_SOURCES = entriesMatching(/\.$/).filter((n) => DIFFERING.includes(n));
/**
 * Each number must also be in FULL_STOP_SOURCES, because the count of endings further down is
 * compared with the length of this list. A value that gains a final mark has to leave it.
 */
const NO_FINAL_MARK: readonly number[] = [294, 303, 354, 369];
/**
 * Taking the unmarked values out lets one required pattern demand a danda or a full stop at the
 * end of all the rest.
 */
const CLOSED = FULL_STOP_SOURCES.filter((n) => !NO_FINAL_MARK.includes(n));
/**
 * One spaced danda is enough to belong here. Entry 321 has a blank before its first danda and none
 * before its second, and is still listed.
 */
const SPACED_DANDA: readonly number[] = [
  8, 15, 34, 39, 98, 107, 112, 134, 241, 263, 274, 289, 296, 307, 321, 323, 326, 360, 367, 371, 427,
];
/**
 * Matches a full stop with no other full stop on either side. "করুন." matches, but in "করুন..."
 * every stop has a neighbour, so an ellipsis is not counted as a sentence end. The pattern has no
 * global flag, so repeated test calls all start at the beginning of the text.
 */
const FULL_STOP = /(?<!\.)\.(?!\.)/;

// Three full stops stand for the ellipsis of the source, and in two values beyond it.
const ELLIPSIS_FOR_SOURCE: readonly number[] = [3, 36, 37, 225];
/**
 * The two lists stay apart because the rules differ. The first four values must end with the three
 * stops right after a word, while 90 and 176 only have to hold them somewhere.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [...ELLIPSIS_FOR_SOURCE, 90, 176];

// The middle dot survives in these values only, once in the footer line.
const MIDDLE_DOT: readonly number[] = [113, 246, 247, 288, 292, 299, 309, 446];

// Four site lines keep the precomposed য় (and ড় in the last); all others use letter and nukta.
const PRECOMPOSED: readonly number[] = [443, 444, 445, 447];

// The names, as the values write them in Bengali script.
const NAMES: [number[], RegExp, string][] = [
  [[1, 19, 25, 111, 112], /জেনারা/, 'the program in Bengali script'],
  [[1, 17, 104, 112], /অস্ট্রেল/, 'the maker in Bengali script'],
  [[17, 144], /সলভেন কাপ/, 'the competition in Bengali script'],
  [[108], /TORVANEX/, 'the payment account as written'],
  [[415, 416], /বলরিন/, 'the sample player Bolrin'],
  [[415, 416, 417], /সেসমিরা/, 'the sample player Cesmira'],
  [[418, 419, 420], /ইলভো/, 'the sample player Ilvo'],
];

/**
 * The rule kinds work in different directions. A forbidden pattern may match only in its
 * exceptions, a required one must match in the entries it names, and an exact one must match in
 * those entries and nowhere else. A new value with a Bengali digit therefore needs its number in
 * the matching list. The danda is allowed separately since U+0964 lies outside the Bengali block.
 * Normalization form C splits য় (U+09DF) into letter and nukta, so the precomposed lines are the
 * exceptions to nfc, and an exception that is already normalized is reported as well.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: { 440: '{1}{0}{2}' },
  nfc: { except: PRECOMPOSED },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^\x20-\x7E\u0980-\u09FF\u0964·]/u,
      why: 'holds a character outside Bengali, ASCII, the danda and the middle dot',
    },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji or symbol' },
    { pattern: /[\u200C\u200D]/, why: 'holds a zero-width joiner or non-joiner' },
    { pattern: /[\u09DC\u09DD\u09DF]/, why: 'holds a precomposed nukta letter', except: PRECOMPOSED },
    { pattern: /(?<![\u09AF\u09A1\u09A2])\u09BC/, why: 'puts the nukta sign on a letter other than য, ড or ঢ' },
    { pattern: /\u09C7[\u09BE\u09D7]/, why: 'writes ো or ৌ as two vowel signs' },
    { pattern: /['’‘"“”`´«»]/, why: 'holds an apostrophe or a quotation mark', except: [397] },
    { pattern: /[？！¿¡]/, why: 'holds a question or exclamation mark that is not ASCII' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[→↗]/, why: 'keeps an arrow' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /।।|॥/, why: 'holds a double danda' },
    { pattern: /(?<!\.)\.\.(?!\.)|\.{4}/, why: 'holds two or more than three full stops in a row' },
    { pattern: / \./, why: 'has a blank before a full stop or an ellipsis' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
  ],
  required: [
    { entries: CLOSED, pattern: /(?:।|[^.\s]\.)$/, why: 'ends its last sentence with the danda or a full stop' },
    { entries: NO_FINAL_MARK, pattern: /[^.।?!\s]$/, why: 'ends with no mark' },
    { entries: ELLIPSIS_FOR_SOURCE, pattern: /[^\s.]\.\.\.$/, why: 'ends with three full stops right after the word' },
    { entries: [113], pattern: /^[^·]*·[^·]*$/, why: 'keeps one middle dot of the three' },
    { entries: [397], pattern: /^[^']*'[^']*$/, why: 'holds one ASCII apostrophe' },
    { entries: [447], pattern: /\u09DC/, why: 'holds the precomposed ড়' },
    { entries: PRECOMPOSED, pattern: /^[^\u09BC]*$/, why: 'holds no nukta sign' },
    {
      entries: LATIN_BESIDE_BENGALI,
      pattern: /[A-Za-z].*[\u0985-\u09B9]|[\u0985-\u09B9].*[A-Za-z]/,
      why: 'sets Latin letters beside Bengali text',
    },
    ...NAMES.map(([entries, pattern, why]) => ({ entries, pattern, why })),
  ],
  exactly: [
    { entries: DIFFERING, pattern: /[\u0985-\u09B9\u09CE\u09DC-\u09DF]/, why: 'every translated value is in Bengali script' },
    { entries: [...LATIN_BESIDE_BENGALI, ...LATIN_IN_KEPT_SOURCE], pattern: /[A-Za-z]/, why: 'only these hold Latin letters' },
    { entries: BENGALI_DIGITS, pattern: /[\u09E6-\u09EF]/, why: 'only these hold Bengali digits' },
    { entries: LATIN_DIGITS, pattern: LATIN_DIGIT_OUTSIDE_PLACEHOLDER, why: 'only this value holds Latin digits outside placeholders' },
    { entries: SPACED_DANDA, pattern: / ।/, why: 'only these put a blank before a danda' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: MIDDLE_DOT, pattern: /·/, why: 'only these keep a middle dot' },
    { entries: [397], pattern: /'/, why: 'only this value holds an apostrophe' },
    { entries: PRECOMPOSED, pattern: /\u09DF/, why: 'only these hold the precomposed য়' },
  ],
};

describe('Bengali catalog', () => {
  it('is sound under every rule it keeps', () => {
    // Comparing with an empty array, not just a length, makes a failing run print the problem
    // messages with their entry numbers.
    expect(checkCatalog(bn, FACTS)).toEqual([]);
  });

  it('writes য় as য and the nukta sign, except in the four site lines', () => {
    // The code points are spelled out because both ways of writing য় look the same on screen.
    // This is দ, য, the nukta, the vowel sign and র.
    expect(bn[source(135)]).toContain('\u09A6\u09AF\u09BC\u09BE\u09B0');
    expect(bn[source(135)].includes('\u09DF')).toBe(false);
    const points = bn[source(444)];
    expect(points).toContain('\u09DF');
    // U+09DF is excluded from Unicode composition, so normalizing replaces it with U+09AF U+09BC
    // and never brings it back. A stored value with the precomposed letter thus always differs
    // from its normalized form.
    expect(points).not.toBe(points.normalize('NFC'));
    // Entries 444 and 381 hold the same word in the two spellings, so they become equal once the
    // first is normalized. An editor or tool that normalizes the catalog on saving would break the
    // two checks above.
    expect(points.normalize('NFC')).toBe(bn[source(381)]);
  });
});

describe('the rules catch a broken value', () => {
  // Each row gives a name, an entry number and the value put in its place. Some values break a
  // fact: 315 with a danda added no longer equals its text in QUOTED. Others break the form rules
  // that checkCatalog applies without facts, such as the stray brace in 256. Loosening a rule can
  // leave its row with nothing to be reported for, so change the two together. Letters whose
  // encoding matters are written as escapes.
  const cases: BrokenCopy[] = [
    ['a quoted value with a danda added', 315, 'বোর্ড।'],
    ['a quoted template rewritten', 305, '{0}, এবার আপনার চাল।'],
    ['an English template translated', 246, '{0} পয়েন্ট · আজ বাকি {1}'],
    ['a value left in English', 380, 'Player'],
    ['a template left in English', 308, '{0} matching deeds'],
    ['an English word in a Bengali value', 88, 'মানুষ people'],
    ['a value in Latin letters throughout', 9, 'Click here to get started'],
    ['the Latin letters dropped from a mixed value', 228, 'আপনার ৬৪ অক্ষরের প্লেয়ার কি পেস্ট করুন'],
    ['a name left in Latin letters', 144, 'Solvane Cup-এ মপ একটি বৈধ অস্ত্র।'],
    ['a misspelled sample player', 418, 'ইলভু কি দুজনকেই ধরতে পারবেন?'],
    ['a Bengali digit where the value has none', 234, 'পর্যালোচনা পর্যন্ত ০ পয়েন্ট'],
    ['Latin digits for Bengali ones', 289, '2 থেকে 40 অক্ষরের মধ্যে একটি নাম বেছে নিন ।'],
    ['a Bengali digit dropped', 332, 'আসল সদস্য, প্রতি দুই মিনিটে হালনাগাদ'],
    ['a Bengali digit inside the braces', 308, '{০}টি মিলে যাওয়া কাজ'],
    ['a blank before a danda where none stands', 339, 'আপনার প্লেয়ার কি নেই অথবা অবৈধ ।'],
    ['the blank before a danda dropped', 427, 'অনুরোধ করা পদ্ধতি ব্যবহার করুন।'],
    ['a final danda dropped', 340, 'ঘরগুলো যাচাই করে আবার চেষ্টা করুন'],
    ['a final mark on a value without one', 354, 'এই ডিভাইস থেকে প্লেয়ার কি সরানো হয়েছে।'],
    ['a double danda', 346, 'দয়া করে শব্দ ব্যবহার করুন।।'],
    ['a blank before a full stop', 13, 'আজ একটি ভালো কাজ লগ করুন আর আপনার শহরকে তালিকায় ওপরে তুলুন .'],
    ['the one-character ellipsis', 3, 'স্কোরবোর্ড দেখা হচ্ছে…'],
    ['a blank before the three full stops', 36, 'সর্বশেষ কাজগুলো লোড হচ্ছে ...'],
    ['an ellipsis of two full stops', 37, 'পয়েন্ট গোনা হচ্ছে..'],
    ['three full stops where none stand', 93, 'আরও একটু বলুন...'],
    ['a kept middle dot dropped', 446, '{0}টি কাজ, স্কোর দেখুন'],
    ['a middle dot kept where it is dropped', 311, 'খেলোয়াড় প্রতি {0} · সক্রিয় {1} জন'],
    ['a second middle dot in the footer line', 113, 'খেলা বিনামূল্যে · ১৬ বা তার বেশি বয়সীদের জন্য · দয়াই প্রথম'],
    ['a middle dot in a name line', 1, 'অস্ট্রেল · জেনারা'],
    ['an arrow kept', 110, 'সাইটটিকে সহায়তা করুন →'],
    ['the north-east arrow kept', 4, 'পূর্ণ তালিকা ↗'],
    ['a curly apostrophe', 143, 'কারো’ জিনিস পরিষ্কার করে দিন'],
    ['an ASCII apostrophe in another value', 190, "এক নদীর তীরে চার রাজধানী। জোরে বৈঠা বান, দু'হাতে সাহায্য করুন।"],
    ['the one apostrophe dropped', 397, 'কথা সস্তা। দয়া বিনামূল্যে, তাই দুহাতে খরচ করুন।'],
    ['quotation marks', 97, '"গ্যালারি" থেকে'],
    ['an emoji kept', 31, '🏆 ট্রফি'],
    ['a precomposed য় in an app value', 380, 'খেলো\u09DFা\u09A1\u09BC'],
    ['a decomposed য় in a precomposed site line', 444, 'প\u09AF\u09BCেন্ট'],
    ['the precomposed ড় dropped', 447, 'প্রথম খেলো\u09DFাড\u09BCই শীর্ষস্থান দখল করবে.'],
    ['a nukta on another letter', 47, 'শ\u09BCহর'],
    ['ো written as two vowel signs', 405, 'শূন্য কাজ ক\u09C7\u09BEনো কৌশল নয়।'],
    ['a zero-width non-joiner', 380, 'খেলো\u200Cয়াড়'],
    ['a zero-width joiner', 107, 'র\u200D্যাংক কেনা যায় না।'],
    ['two blanks in a row', 44, 'দেশ  বাছাই'],
    ['placeholders in another order', 249, '{1}টির মধ্যে {0}টি ভালো কাজ দেখানো হচ্ছে'],
    ['the reordered template put back in source order', 440, '{0}, {1} থেকে, বোর্ডে {2} পয়েন্ট পেয়েছেন.'],
    ['a dropped placeholder', 440, '{1} থেকে বোর্ডে {2} পয়েন্ট আছে.'],
    ['a stray brace', 256, '{0} জন সক্রিয় }'],
    ['a value that is another entry source text', 385, 'Cities'],
  ];

  // Called in the body of describe, so it runs while the tests are being collected and not inside
  // a test.
  brokenCopiesAreReported(bn, FACTS, cases);
});

describe('the counts of the Bengali style', () => {
  it('records how the values are written', () => {
    // Wraps a test on value and source into the three-argument form measure calls, and answers
    // false when the value is still its source. Without it the kept English templates would count
    // as translated values with Latin letters or full stops.
    const translated = (test: (v: string, src: string) => boolean) => (v: string, _n: number, src: string) =>
      v !== src && test(v, src);
    // Each figure is a number of values, not of occurrences: two dandas in one value add one to
    // the count.
    const counts = measure(bn, {
      danda: (v) => v.includes('।'),
      fullStopOutsideEllipsis: translated((v) => FULL_STOP.test(v)),
      fullStopAndDanda: translated((v) => FULL_STOP.test(v) && v.includes('।')),
      letterAndNukta: (v) => /[\u09AF\u09A1]\u09BC/.test(v),
      precomposedNuktaLetter: (v) => /[\u09DC\u09DF]/.test(v),
      latinLettersWhereTranslated: translated((v) => /[A-Za-z]/.test(v)),
      blankBeforeDanda: (v) => / ।/.test(v),
    });
    // Only entries whose source ends with a full stop are measured. While the rules for CLOSED and
    // NO_FINAL_MARK hold, each of them falls under exactly one of the three tests, so the counts
    // add up to the length of the list.
    const endings = measure(
      bn,
      {
        danda: (v) => v.endsWith('।'),
        // The character before the final stop must not be a stop, which keeps a closing ellipsis
        // out of this count.
        fullStop: (v) => /[^.]\.$/.test(v),
        neither: (v) => !v.endsWith('।') && !v.endsWith('.'),
      },
      FULL_STOP_SOURCES,
    );
    // Joins the placeholders of value and source and compares the two strings. For entry 440 that
    // is "{1}{0}{2}" against "{0}{1}{2}", so it does not count.
    const templates = measure(
      bn,
      { placeholdersInSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') },
      TEMPLATE_ENTRIES,
    );
    // The endings stay nested because they have a danda key of their own, which would overwrite
    // counts.danda if both objects were spread.
    reportTendencies('Bengali catalog tendencies', { ...counts, endings, ...templates, fullStopSources: FULL_STOP_SOURCES.length });

    // The danda is the usual sentence end; a full stop ends a minority of those sentences.
    expect(endings.danda).toBeGreaterThan(endings.fullStop);
    expect(endings.fullStop).toBeGreaterThan(0);
    // Ties the measured values to the hand-kept list: an unmarked ending that is not listed, or a
    // listed one that gained a mark, changes this number.
    expect(endings.neither).toBe(NO_FINAL_MARK.length);
    // Looks at marks anywhere in a value, unlike the endings above. Entry 300 has a full stop
    // inside and a danda at its end, so it counts on both sides.
    expect(counts.danda).toBeGreaterThan(counts.fullStopOutsideEllipsis);
    // The right side can be four at most, since FACTS forbids precomposed letters outside the four
    // listed entries.
    expect(counts.letterAndNukta).toBeGreaterThan(counts.precomposedNuktaLetter);
    // The one template left out is 440. Another reordered value needs a line under reordered in
    // FACTS and a new number here.
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length - 1);
  });
});

describe('Bengali through the runtime', () => {
  // QUOTED is passed again, so the texts checked in the catalog also serve the runtime checks. In
  // the fills, digits come from the number formatting and not from the template, which is why an
  // English template can show "৫ points · ২ left today". Grouping takes three digits and then
  // pairs: 1234567 becomes ১২,৩৪,৫৬৭.
  runtimeChecks('bn', bn, {
    ownName: 'বাংলা',
    rtl: false,
    usingLine: 'ব্যবহার করা হচ্ছে বাংলা',
    quoted: QUOTED,
    lookups: [
      ['Board', 'বোর্ড'],
      ['Log', 'লগ'],
      ['Log it', 'লগ'],
      ['Tables', 'টেবিল'],
      ['You', 'আপনি'],
      ['Already counted.', 'ইতিমধ্যে গণনা করা হয়েছে।'],
      ['Cook a meal for someone', 'কারো জন্য খাবার রান্না করুন'],
      ['pending', 'অপেক্ষারত'],
      ['heavy', bn.heavy],
    ],
    // Numbers are formatted inside each test, once Bengali is the current language.
    fills: [
      ['{0} points · {1} left today', [5, 2], '৫ points · ২ left today'],
      ['{0} points · cap {1}/day', [10, 3], '১০ points · cap ৩/day'],
      ['Log deed · {0} left', [2], 'Log deed · ২ left'],
      ['{0} leads by {1}.', ['কানাডা', 4], 'কানাডা leads by ৪.'],
      ['{0} is on the board with {1} points. Challenger wanted.', ['লিমা', 12], 'লিমা is on the board with ১২ points. Challenger wanted.'],
      ['{0} points', [1234567], '১২,৩৪,৫৬৭ পয়েন্ট'],
      ['{0}, your move.', ['বলরিন'], 'বলরিন, আপনার চাল।'],
      [
        '{0} has points. Another city needs a helpful action to start the challenge.',
        ['ঢাকা'],
        'ঢাকা পয়েন্ট আছে। আরেকটা শহরের একটা সাহায্যকারী কাজ দরকার, যাতে চ্যালেঞ্জ নেওয়া যায় ।',
      ],
      ['{0} per player · {1} active', [3.5, 4], 'খেলোয়াড় প্রতি ৩.৫, সক্রিয় ৪ জন'],
      ['{0} and {1} are level', ['বলরিন', 'সেসমিরা'], 'বলরিন ও সেসমিরা সমান সমান'],
      ['{0} from {1} has {2} points on the board.', ['ইলভো', 'লিমা', 7], 'লিমা থেকে ইলভো বোর্ডে ৭ পয়েন্ট তুলেছেন.'],
    ],
    numbers: [[1234567, '১২,৩৪,৫৬৭'], [3.5, '৩.৫']],
  });

  // Each row holds the setting, the device languages, a region and the expected language. With
  // "auto", nb-NO and region BD give bn. With "country", region IN gives hi for a ja-JP device but
  // bn for a bn-IN one, so the device language counts there too. An explicit "bn" wins over an
  // en-US device.
  languageChoices([
    ['auto', ['bn-BD'], '', 'bn'],
    ['auto', ['nb-NO'], 'BD', 'bn'],
    ['auto', ['BN_in'], 'IN', 'bn'],
    ['country', ['bn-IN'], 'IN', 'bn'],
    ['country', ['ja-JP'], 'IN', 'hi'],
    ['country', ['ja-JP'], 'BD', 'bn'],
    ['country', ['hi-IN', 'bn-IN'], 'BD', 'bn'],
    ['bn', ['en-US'], 'US', 'bn'],
  ]);

  // Needs Bengali as the current language when it runs and does not set it, which also goes for
  // the tests below that call t and tf.
  it('shows the league word of a heavy deed in Bengali and a street deed as written', () => {
    expect(t('heavy')).not.toBe('heavy');
    // The whole word must lie in the Bengali block, so even a blank or a hyphen in it would fail.
    expect(t('heavy')).toMatch(/^[\u0980-\u09FF]+$/);
    expect(t('street')).toBe('street');
  });

  it('fills the English notice after a log with the Bengali deed name', () => {
    // The deed name is looked up before it is passed in. Template 299 keeps its English text, so
    // the Bengali in the result comes from the two arguments alone.
    expect(tf('+{0} points · {1}', number(15), t('Cook a meal for someone'))).toBe(
      '+১৫ points · কারো জন্য খাবার রান্না করুন',
    );
  });

  it('fills each placeholder of the reordered template with the argument of its own number', () => {
    // The arguments carry their own index, so the result shows which one landed where.
    const filled = tf('{0} from {1} has {2} points on the board.', 'A0', 'B1', 'C2');
    expect(filled.indexOf('B1')).toBeLessThan(filled.indexOf('A0'));
    expect(filled.indexOf('A0')).toBeLessThan(filled.indexOf('C2'));
    // Replacing the first occurrence is enough, as a repeated placeholder is reported by
    // checkCatalog. The full comparison also covers a marker that is absent, for which indexOf
    // gives -1.
    expect(filled).toBe(bn[source(440)].replace('{0}', 'A0').replace('{1}', 'B1').replace('{2}', 'C2'));
  });

  it('returns a stored value exactly, precomposed letters included', () => {
    const shown = t(source(443));
    expect(shown).toBe(bn[source(443)]);
    expect(shown).toContain('\u09DF');
    // Shows that the text is not normalized on its way through t, since a normalized one would
    // equal its own form C.
    expect(shown).not.toBe(shown.normalize('NFC'));
  });

  it('changes only the Latin letters of a shown value when it is set in capitals', () => {
    expect(t('Automatic · device language').toUpperCase()).toBe('স্বয়ংক্রিয়: DEVICE-এর ভাষা');
    expect(tf('Log deed · {0} left', number(2)).toUpperCase()).toBe('LOG DEED · ২ LEFT');
    expect(t('Neighbors Cup').toUpperCase()).toBe('প্রতিবেশি কাপ');
    // Collects values in which capitals change anything but the letters a to z. Spreading compares
    // whole code points, and the length test catches letters that grow, as ß does when it becomes
    // SS. Bengali script has no case, so the list stays empty.
    const altered = SHOWN_ENTRIES.map((n) => t(source(n))).filter((v) => {
      const upper = [...v.toUpperCase()];
      const chars = [...v];
      return upper.length !== chars.length || chars.some((c, i) => upper[i] !== c && !/[a-z]/.test(c));
    });
    expect(altered).toEqual([]);
  });

  describe('the deed search', () => {
    // Queries are matched by code points: দয়ার with letter and nukta finds the deed, the
    // precomposed spelling finds none. An English word still works, as "kindness" shows, although
    // the Bengali title of entry 135 has no Latin letters.
    deedSearches(
      [
        ['দয়ার', ['random-kindness']],
        ['দ\u09DFার', []],
        ['রান্না', ['cook-meal']],
        ['২০৪৬', ['plant-tree']],
        ['kindness', ['random-kindness']],
        ['ট্রফি', []],
      ],
      [
        deedOf('smile', 119, 'street', 5),
        deedOf('random-kindness', 135, 'street', 5),
        deedOf('cook-meal', 139, 'heavy', 5),
        deedOf('plant-tree', 159, 'heavy', 5),
      ],
    );
  });
});
