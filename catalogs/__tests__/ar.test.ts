/*
 * Tests the Arabic catalog first as data and then as the app uses it. The tables at the top refer
 * to catalog entries by number and are gathered into one facts object, which the checker applies
 * to the real catalog and then to copies with one value spoiled, so the rules themselves are
 * tested too. After that come counts of stylistic habits, which are mostly reported rather than
 * enforced. The last two blocks look up and fill texts while Arabic is current, and check which
 * device languages and home countries lead to Arabic.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import { ar } from '@/catalogs/ar';
import {
  NAME_BEARING_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  range,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { brokenCopiesAreReported, reportTendencies, languageChoices, runtimeChecks, type BrokenCopy, type Choice } from './support';

// Values that the Arabic catalog fixes word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: "اللغة",
  41: "ابحث عن عمل جيد",
  53: "انضم إلى المنافسة",
  61: "تحذف حسابي",
  66: "بطاقتك",
  85: "مدينتي",
  86: "المدن",
  87: "البلدان",
  88: "الناس",
  101: "إرسال تعليق",
  116: "الدعم",
  139: "اطبخ وجبة لشخص آخر",
  141: "قدّم هدية دون انتظار مقابل",
  202: "اللعب على الهواء مباشرة",
  204: "عملان جيدان",
  205: "اليوم ثلاثة مساع",
  210: "Log",
  211: "Submit deed for review",
  212: "تلقائي · لغة الجهاز",
  213: "لغة البلد",
  218: "القواعد المجتمعية",
  219: "إشعار بالخصوصية",
  220: "المساعدة على حذف الحساب",
  221: "تظهر اللاعبين الخفيين مرة أخرى",
  234: "صفر نقطة حتى الاستعراض",
  242: "أول مدينتين لهما نقاط تبدأان تحدي المدينة",
  247: "{0} نقطة · الحد الأقصى {1} يوميًا",
  248: "لا توجد نتائج. جرّب بحثًا آخر.",
  299: "+ {0} نقاط {1}",
  303: "{0} إلى {1}.",
  308: "النتائج: {0}",
  312: "اللغة الحالية",
  313: "POINTS",
  316: "الجداول",
  317: "أنت",
  336: "الاسم المعتمد",
  337: "الاسم الذي ينتظر استعراضه",
  338: "مكتب الدوري غير متاح حاول مرة أخرى قريبا.",
  352: "تم حذف حسابك",
  355: "أرجوك حاول مرة أخرى",
  356: "نقاط حية من الأعمال التي أبلغ عنها الأعضاء أنفسهم.",
  357: "أنا في السادسة عشر على الأقل وأوافق على القواعد والخصوصية",
  364: "الحد الأقصى اليومي",
  372: "لا يمكن تحميل الكتالوج حاول مرة أخرى",
  374: "اختر واحدة",
  375: "معلقة",
  376: "معتمدة",
  377: "مرفوض",
  379: "ثقيلة",
  448: "تنافسوا وجهاً لوجه لمعرفة من يفعل الخير حقاً!",
};

// Entries whose value is their English source text; no other value may be.
const EQUAL_TO_SOURCE: readonly number[] = [
  95, 133, 161, 173, 187, 193, 199, 210, 211, 238, 241, 244, 268, 275, 284, 285, 297, 305, 313, 314, 318, 389,
];

// Of those, the ones the app shows: they appear in English while Arabic is current.
const SHOWN_IN_ENGLISH: readonly number[] = [133, 210, 211, 241, 305, 313, 314];

// Sources with a question mark whose value is translated: these end their question with U+061F.
const ARABIC_QUESTION: readonly number[] = [6, 10, 63, 90, 91, 224, 233, 271, 273, 335, 399, 400, 415, 418, 419];

// Arabic letters (hamza to ghain, feh to yeh), the tatweel, the six marks the catalog
// uses (fathatan, fatha, damma, kasra, shadda, sukun), ASCII digits, the blank, and
// the punctuation and signs that stand in the values.
const ALLOWED = /[^\u0621-\u063A\u0640-\u064A\u064B\u064E-\u0652 0-9.!:/()+"\-,;?{}·←\u060C\u061B\u061F]/u;

// The one spelling of each name that the name-bearing entries carry.
const NAMES: [string, number[]][] = [
  ['أوستريل', [1, 17, 104, 112]],
  ['زينارا', [1, 19, 25, 111, 112]],
  ['سولفان', [17, 144]],
  ['(تورفانكس)', [108]],
  ['بولرين', [415, 416]],
  ['سيسميرا', [415, 416, 417]],
  ['إيلفو', [418, 419, 420]],
];

/**
 * The `why` texts double as messages that the broken copies below look for, so rewording one can
 * fail a case there. ALLOWED is a negated class: it matches the first character outside the set,
 * which is why it stands under `forbidden`. An `exactly` row works both ways: its pattern has to
 * match in the listed entries and in no others. The digit pattern there skips placeholders, so
 * "{0}" does not count as a digit but "64" does. EQUAL_TO_SOURCE feeds three rules at once, so an
 * entry added to it is also excused from ALLOWED and must contain a Latin letter.
 */
const facts: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  forbidden: [
    { pattern: ALLOWED, why: 'holds a character outside the Arabic set', except: EQUAL_TO_SOURCE },
    { pattern: /[\u0660-\u0669\u06F0-\u06F9]/u, why: 'writes a digit other than an ASCII one' },
    { pattern: /[\u0671-\u06FF\u063B-\u063F]/u, why: 'holds a letter added for another language' },
    { pattern: /[\uFB50-\uFDFF\uFE70-\uFEFF]/u, why: 'holds a presentation form' },
    { pattern: /[\u064C\u064D\u0653-\u065F\u0670]/u, why: 'holds a mark the catalog does not use' },
    { pattern: /…/, why: 'holds an ellipsis character' },
    { pattern: /['’‘`«»“”„]/, why: 'holds an apostrophe or a typographic quotation mark' },
    { pattern: /[→↗]/, why: 'keeps a rightward arrow of its source' },
    { pattern: /\p{Extended_Pictographic}|[☺]/u, why: 'holds a symbol picture' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
  ],
  exactly: [
    { entries: [71, 228, 321], pattern: /\u0640/, why: 'the tatweel joins a prefix to a number or a name' },
    { entries: ARABIC_QUESTION, pattern: /\u061F/, why: 'translated questions take the Arabic question mark' },
    { entries: [284], pattern: /\?/, why: 'only the English question keeps "?"' },
    { entries: [113, 244, 305], pattern: /,/, why: 'ASCII commas stand only here' },
    { entries: [113], pattern: /;/, why: 'the ASCII semicolon stands only in the footer line' },
    { entries: [98, 108, 324, 412, 413, 414], pattern: /\u061B/, why: 'the Arabic semicolon stands only here' },
    { entries: [113, 212, 247, 288, 446], pattern: /·/, why: 'the middle dot stays only here' },
    { entries: [9, 14, 22], pattern: /←/, why: 'a closing right arrow turns into a left arrow' },
    { entries: [37], pattern: /\.\.\./, why: 'only the counting line trails off in three full stops' },
    { entries: [169, 180, 183], pattern: /"/, why: 'only these names are quoted' },
    {
      entries: [46, 71, 100, 108, 122, 155, 188, 189, 193, 224, 267, 306, 335, 399, 409, 410, 416, 417, 418],
      pattern: /[()]/,
      why: 'parentheses set off transliterated names and the sources’ own asides',
    },
    {
      entries: [39, 49, 58, 108, 113, 160, 191, 228, 290, 294, 296, 321, 360],
      pattern: /(?<!\{\d*)\d(?!\d*\})/,
      why: 'these write their numbers in digits; the others spell them out or have none',
    },
    { entries: [17], pattern: /-/, why: 'the hyphen stands for the middle dots of the brand line only' },
    { entries: [292, 299], pattern: /\+/, why: 'the plus sign belongs to the points notices' },
    { entries: [...EQUAL_TO_SOURCE], pattern: /[A-Za-z]/, why: 'Latin letters appear only in values left in English' },
  ],
  required: [
    { entries: [292, 299], pattern: /^\+ \{0\} /, why: 'a plus sign and a blank come before the points' },
    { entries: [9, 14, 22], pattern: / ←$/, why: 'the left arrow ends the line after a blank' },
    { entries: [37], pattern: /[^.]\.\.\.$/, why: 'three full stops end the line' },
    { entries: [169, 183], pattern: /^"[^"]+"$/, why: 'wrapped whole in one pair of quotation marks' },
    { entries: [180], pattern: /^[^"]*"[^"]+"[^"]*"[^"]+"[^"]*$/, why: 'two quoted place names' },
    { entries: [288], pattern: /: \{0\} · /, why: 'the count of cities follows a colon, as in the English value' },
    { entries: [332, 333, 411], pattern: /^[^:·]+: [^:·]+$/, why: 'a colon stands where the source has a middle dot' },
    { entries: [412, 413], pattern: /^[^\u061B]+\u061B [^\u061B]+$/, why: 'one Arabic semicolon stands for the middle dot' },
    { entries: [414], pattern: /^[^\u061B]+\u061B [^\u061B]+\u061B [^\u061B]+$/, why: 'two Arabic semicolons stand for the middle dots' },
    { entries: [17], pattern: /^[^-]+ - [^-]+ -$/, why: 'hyphens spaced as the dots of the source' },
    { entries: [113], pattern: /^[^·;]+;[^·;]+ · [^·;]+ ·$/, why: 'two of the three dots stay, a semicolon takes the other place' },
    { entries: [71], pattern: /\u0640\(/, why: 'the tatweel comes before a parenthesised name' },
    { entries: [228, 321], pattern: /\u0640\d/, why: 'the tatweel comes before a number' },
    { entries: [289, 301, 357], pattern: /^[^0-9]+$/, why: 'the numbers are spelled out' },
    ...NAMES.map(([name, entries]) => ({ entries, pattern: new RegExp(name.replace(/[()]/g, '\\$&')), why: `carries the name ${name}` })),
  ],
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
};

describe('the Arabic catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // findings themselves.
    expect(checkCatalog(ar, facts)).toEqual([]);
  });

  it('carries a transliterated name in every name-bearing entry', () => {
    // The set holds the entry numbers that NAMES covers. The first expectation compares only the
    // two lists of numbers; that the value really contains the name is checked by the `required`
    // rows built from NAMES. An entry listed in NAMES but absent from NAME_BEARING_ENTRIES is not
    // noticed here.
    const named = new Set(NAMES.flatMap(([, entries]) => entries));
    expect(NAME_BEARING_ENTRIES.filter((n) => !named.has(n))).toEqual([]);
    // The catalog is keyed by English source text, so `source(n)` turns an entry number into its
    // key. A Latin letter left in such a value would mean the name was not transliterated.
    expect(NAME_BEARING_ENTRIES.filter((n) => /[A-Za-z]/.test(ar[source(n)]))).toEqual([]);
  });
});

describe('the facts catch a broken copy', () => {
  // Each case gives a label, the entry to spoil, its new value and fragments of the expected
  // messages. One change can break two rules: an ASCII question mark in entry 91 both removes the
  // required U+061F and puts "?" outside entry 284. The swapped placeholders are caught because
  // `reordered` is empty, so no entry may change their order. The hamza and the right-to-left mark
  // are written as escapes because an editor could compose the first without notice and the second
  // is invisible.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 316, 'الجدول', ['should be "الجداول"']],
    ['a value left in English', 315, 'Board', ['equals its source text, but is not listed']],
    ['an English value translated', 210, 'السجل', ['should equal its source text']],
    ['an ASCII question mark', 91, 'ماذا فعلت?', ['Arabic question mark', 'only the English question keeps']],
    ['an Arabic-Indic digit', 58, 'مفتاح من ٦٤ حرفا', ['digit other than an ASCII one']],
    ['a Persian yeh', 16, 'اللغة الحالی', ['added for another language']],
    ['a presentation form', 343, 'ﻻ يصلح هذا النص', ['presentation form']],
    ['kasratan', 3, 'جارٍ التحقق من لوحة النتائج', ['mark the catalog does not use']],
    ['a decomposed hamza', 16, 'ا\u0654لغة', ['not in normalization form C']],
    ['a Latin name', 104, 'ادعم Ostrelle', ['outside the Arabic set', 'carries the name أوستريل']],
    ['a middle dot in the points notice', 299, '+ {0} نقاط · {1}', ['middle dot stays only here']],
    ['a dropped placeholder', 308, 'النتائج', ['lacks {0}']],
    ['swapped placeholders', 282, '{1} و{0} متعادلان', ['order {1}{0}, not {0}{1}']],
    ['a stray tatweel', 48, 'اكتب اسم مدينتـك', ['tatweel']],
    ['an ellipsis character', 37, 'نحسب النقاط…', ['ellipsis character', 'three full stops']],
    ['a kept right arrow', 9, 'انقر هنا للبدء →', ['rightward arrow', 'left arrow']],
    ['typographic quotation marks', 169, '«الأربعينيات الهادرة»', ['typographic quotation mark']],
    ['an ASCII comma', 395, 'مدينة صغيرة, قلب كبير ونتيجة أكبر.', ['ASCII commas stand only here']],
    ['a right-to-left mark', 212, 'تلقائي · لغة الجهاز\u200F', ['direction control']],
    ['a picture kept', 31, '🏆', ['symbol picture']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
    ['a count in digits where it is spelled out', 289, 'اختر اسما بين 2 و40 حرفا.', ['spell them out']],
  ];

  // These cases use the same facts object as the real check, so a pattern loosened there shows up
  // here as a spoiled value that is no longer reported.
  brokenCopiesAreReported(ar, facts, cases);
});

describe('tendencies', () => {
  // Values left in English are taken out because they keep the full stop of their source and would
  // water down the count of Arabic values that drop it.
  const fullStopSources = entriesMatching(/\.$/).filter((n) => !EQUAL_TO_SOURCE.includes(n));
  const multiSentence = range(1, 448).filter((n) => sentenceCount(source(n)) > 1);
  // These are the six marks that ALLOWED admits. A mark added to one list belongs in the other as
  // well; kasratan, for instance, is refused by the facts and so is not counted here.
  const MARKS: [string, RegExp][] = [
    ['fathatan', /\u064B/],
    ['shadda', /\u0651/],
    ['damma', /\u064F/],
    ['fatha', /\u064E/],
    ['sukun', /\u0652/],
    ['kasra', /\u0650/],
  ];

  it('are recorded, with the marks in a few values only', () => {
    const marks = measure(ar, Object.fromEntries(MARKS.map(([name, re]) => [name, (v: string) => re.test(v)])));
    // The three figures are taken over different sets of entries, given by the last argument.
    // `runTogether` counts values in which no sentence mark is followed by more text: "لا توجد
    // نتائج. جرّب بحثًا آخر." is not counted, since a word follows its first full stop, while a
    // value whose only full stop is at the end is.
    const style = {
      ...measure(ar, { noFinalFullStop: (v) => !v.endsWith('.') }, fullStopSources),
      ...measure(ar, { runTogether: (v) => !/[.!?\u061F\u061B;](?=\s+\S)/.test(v) }, multiSentence),
      ...measure(ar, { arabicComma: (v) => v.includes('\u060C') }),
    };
    // The style figures are only reported; no expectation below depends on them, so a change of
    // style does not fail the test.
    reportTendencies(
      `Arabic catalog tendencies: ${JSON.stringify({ ...marks, ...style })} ` +
        `(of ${fullStopSources.length} translated values whose source ends in a full stop, ${multiSentence.length} multi-sentence sources)`,
    );
    // Each mark must occur, or ALLOWED would admit a character that no value needs. The upper
    // bound is 44.8, so a count of 44 passes and 45 fails, which would suggest that vowel marks
    // are spreading beyond a few values.
    for (const [name] of MARKS) {
      expect(marks[name]).toBeGreaterThan(0);
      expect(marks[name]).toBeLessThan(448 / 10);
    }
  });
});

describe('while Arabic is current', () => {
  // The expected line is entry 312 followed by the language's own name. Of the tabs, "Log" is
  // English because entry 210 keeps its source text, and the first is read from the catalog
  // because QUOTED does not fix its wording. The tests after this call name no language
  // themselves, so they belong in this block, where Arabic is current.
  runtimeChecks('ar', ar, {
    ownName: 'العربية',
    rtl: true,
    usingLine: 'اللغة الحالية العربية',
    tabs: [ar.Board, 'Log', 'الجداول', 'أنت'],
    quoted: QUOTED,
    shownInEnglish: SHOWN_IN_ENGLISH,
    noOtherShownInEnglish: true,
    ownBypassValues: [20],
  });

  it('fills the notices and counts from the Arabic templates', () => {
    const meal = t('Cook a meal for someone');
    // The lookup key is the English template with its middle dot, though the Arabic value has
    // none. Expected numbers go through `number` as well, so the test does not depend on which
    // digits the formatter writes.
    expect(tf('+{0} points · {1}', number(5), meal)).toBe(`+ ${number(5)} نقاط ${meal}`);
    // The line above has `meal` on both sides and would pass even with an English name; this one
    // pins the translation.
    expect(meal).toBe('اطبخ وجبة لشخص آخر');
    expect(tf('{0} matching deeds', number(12))).toBe(`النتائج: ${number(12)}`);
    expect(tf('{0} points · cap {1}/day', number(3), number(2))).toBe(`${number(3)} نقطة · الحد الأقصى ${number(2)} يوميًا`);
    expect(tf('{0} to {1}.', number(1250), number(980))).toBe(`${number(1250)} إلى ${number(980)}.`);
    // This template is among those left in English, and the name put into it comes out as given,
    // not transliterated.
    expect(tf('{0}, your move.', 'Bolrin')).toBe('Bolrin, your move.');
  });

  it('translates a received text that equals a source text, quotation marks included', () => {
    expect(t('The Roaring Forties')).toBe(ar['The Roaring Forties']);
    // The source has no quotation marks; they belong to the Arabic value. The line above reads the
    // catalog on both sides and would still pass if they were lost.
    expect(t('The Roaring Forties')).toMatch(/^"[^"]+"$/);
    expect(t('Privacy')).toBe('الخصوصية');
  });

  it('formats filled numbers for the language, never with the catalog’s own digits', () => {
    const shown = tf('{0} points', number(1234567));
    expect(shown).toBe(`${number(1234567)} نقطة`);
    // With the formatted number cut out, any remaining digit must come from the template itself.
    // `replace` with a string removes only the first occurrence, which is enough because the
    // template holds one placeholder.
    expect(shown.replace(number(1234567), '')).not.toMatch(/\d/);
  });
});

describe('choosing Arabic', () => {
  // Each case gives the setting, the device's languages in order, the home country and the
  // expected language. Under "country", a device language wins only if it suits the country:
  // French does in MA, German does not and gives Arabic. In IL the order of the device list
  // decides, so "ar-EG" before "he-IL" gives Arabic. Under "auto", English wins even in SA, while
  // "nb-NO" falls back to the country's Arabic. The last case shows that letter case, an
  // underscore and an empty country do no harm.
  const cases: Choice[] = [
    ['country', ['en-US'], 'EG', 'ar'],
    ['country', ['de-DE'], 'MA', 'ar'],
    ['country', ['fr-FR'], 'MA', 'fr'],
    ['country', ['en-GB'], 'AE', 'en'],
    ['country', ['de-DE', 'ar-EG', 'he-IL'], 'IL', 'ar'],
    ['country', ['de-DE'], 'IL', 'he'],
    ['auto', ['nb-NO'], 'SA', 'ar'],
    ['auto', ['en-US'], 'SA', 'en'],
    ['auto', ['AR_eg'], '', 'ar'],
  ];

  languageChoices(cases);
});
