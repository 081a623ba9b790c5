/*
 * Tests the Turkish catalog as data and then in use. Entry lists, some written out and some
 * derived from the English sources, make up `FACTS`, which `checkCatalog` must find satisfied;
 * broken values then show that the rules raise the expected complaints. A further block counts
 * habits of style, asserting those that mirror a list and reporting the rest. After that come
 * lookups, reordered placeholders, number format, the Language panel, deed search under Turkish
 * case rules and the choice of language. The lists have to move with the catalog, since their
 * lengths are compared with the counts.
 */
import { createElement } from 'react';
import { screen } from '@testing-library/react-native';

import { shownDeeds } from '@/app/rules/deeds';
import type { Deed } from '@/app/records';
import { LanguagePanel } from '@/app/tabs/you/LanguagePanel';
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import { renderWith } from '@/test/harness';
import {
  NAME_BEARING_ENTRIES,
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { tr } from '@/catalogs/tr';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  countriesListing,
  deedOf,
  deedSearches,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Turkish catalog holds word for word.
const QUOTED: Readonly<Record<number, string>> = {
  20: 'VS',
  53: 'kupaya katılın',
  66: 'Senin kartın',
  76: 'Bütün işler',
  85: 'Benim şehrim',
  87: 'Ülkeler',
  88: 'İnsanlar',
  89: 'Kendi iyiliğinizi yapın',
  101: 'Yorum gönder',
  207: 'Kurallar ve destek',
  212: 'Otomatik · cihaz dili',
  213: 'Ülke dili',
  218: 'Topluluk kuralları',
  219: 'Gizlilik bildirimi',
  220: 'Hesap silme yardımı',
  221: 'Tekrar gizli oyuncular göster',
  310: '{0} puan',
  312: 'Geçerli dil',
  336: 'Ad Onaylandı',
};

// Entries that keep their source text: "VS", the five symbols, a few site labels and
// matchup names, some panel titles and buttons, two deed names and two templates.
const EQUAL_TO_SOURCE: readonly number[] = [
  2, 20, 26, 28, 29, 30, 31, 68, 102, 133, 159, 165, 195, 199, 201, 202, 208, 217, 222, 255, 264, 270, 275, 303,
  313, 318, 319, 335, 382, 387, 389, 391, 392,
];
// Of those, the ones the app shows, in English as written.
const SHOWN_IN_ENGLISH: readonly number[] = [68, 133, 159, 201, 202, 208, 222, 255, 303, 313];
/**
 * Part of `EQUAL_TO_SOURCE`, and exempt from the ban on pictographs. Entry 4 shares that exemption
 * because "↗" has the Extended_Pictographic property; "→" does not, so 9 and 22 need none.
 */
const SYMBOL_ENTRIES: readonly number[] = [26, 28, 29, 30, 31];

/**
 * Taken from the sources, not written out, because Turkish keeps the dot wherever English has one.
 * A new source with a dot is covered without an edit here. The fixed lists below need one by hand.
 */
const DOT_ENTRIES: readonly number[] = entriesMatching(/·/);
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
const RIGHT_ARROW_ENTRIES: readonly number[] = [9, 22];
/**
 * The value has an en dash between blanks; the em dash is forbidden throughout the catalog, this
 * entry included.
 */
const DASH_ENTRIES: readonly number[] = [54];
/**
 * "á" is no Turkish letter. The permitted character set admits it for these two names, and an
 * `exactly` fact keeps it out of the other entries.
 */
const ACUTE_A_ENTRIES: readonly number[] = [167, 173];
// A case suffix set off from a name, a number or an English word.
const APOSTROPHE_ENTRIES: readonly number[] = [144, 160, 170, 180, 192, 300, 398, 399, 416, 417, 423];
// Words that begin with the dotless capital I: "Işıkları" and the sample player Ilvo.
const DOTLESS_CAPITAL_START: readonly number[] = [175, 418, 419, 420];

/**
 * Needs at least one capital and no small letter anywhere, so texts of digits, symbols or bare
 * placeholders do not qualify: "TABLOLAR" and "VS" match, "{0}" does not. The same pattern picks
 * the sources and judges the values, which keeps the two sides comparable.
 */
const WHOLLY_IN_CAPITALS = /^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u;
// Sources written in capitals; their values are written in capitals too.
const CAPITAL_SOURCES: readonly number[] = entriesMatching(WHOLLY_IN_CAPITALS);

// Names kept as written.
const NAMES: readonly [string, readonly number[], RegExp][] = [
  ['maker', [1, 17, 104, 112], /Ostrelle/],
  ['program', [1, 25, 111, 112], /Zennara/],
  ['competition', [17, 144], /Solvane Kupası/],
  ['payment account', [108], /TORVANEX/],
  ['sample player Bolrin', [415, 416], /Bolrin/],
  ['sample player Cesmira', [415, 416, 417], /Cesmira/],
  ['sample player Ilvo', [418, 419, 420], /Ilvo/],
];

// Printable ASCII without the double quote, the Turkish letters and the few marks in use.
const TURKISH_SET = /[^\x20\x21\x23-\x7EçğıöşüÇĞİÖŞÜ·→↗–á☺🌍🙌👏🏆]/u;

// A text split at its middle dots: pieces without blanks at their ends, " · " between
// them, and " ·" closing the text where the source ends that way.
function dotLayout(sourceText: string): RegExp {
  // Begins and ends with a character that is neither a blank nor a dot, with blanks allowed in
  // between. The optional group lets a piece of one character pass.
  const piece = '[^·\\s](?:[^·]*[^·\\s])?';
  const dots = sourceText.split('·').length - 1;
  // A closing dot has no piece after it, so it is taken off the repeat count. A source with two
  // dots, the second closing it, needs one piece, one " · piece" and then " ·"; with neither dot
  // at the end it needs two repeats. Dropping the closing dot or adding another therefore fails.
  return sourceText.endsWith(' ·')
    ? new RegExp(`^${piece}(?: · ${piece}){${dots - 1}} ·$`, 'u')
    : new RegExp(`^${piece}(?: · ${piece}){${dots}}$`, 'u');
}

/**
 * Some characters, such as the em dash or the double quote, are caught by the general set and
 * again by a rule of their own, whose message the broken copies look for. An apostrophe must
 * follow a letter or digit and precede a small letter: "2046'da" passes, a quoted 'görecek' does
 * not. The plural rule allows one word between number and noun, so "{0} eşleşen iyilikler" is
 * caught as well as "{0} puanlar". Entries 439 and 440 state their own placeholder order because
 * Turkish names the city first.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: { 439: '{1}{0}', 440: '{1}{0}{2}' },
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: TURKISH_SET, why: 'holds a character outside ASCII, the Turkish letters and the marks in use' },
    { pattern: /"/, why: 'holds a double quote' },
    { pattern: /[’‘]/, why: 'holds a typographic apostrophe' },
    { pattern: /'(?!\p{Ll})|(?<![\p{L}\d])'/u, why: 'holds an apostrophe that sets off no suffix' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /—/, why: 'holds the em dash' },
    { pattern: /&/, why: 'holds an ampersand or a character entity' },
    { pattern: /[<>\\]/, why: 'holds markup or an escape' },
    { pattern: /\p{M}/u, why: 'holds a combining mark' },
    { pattern: /[\u00A0\u2007\u202F\u200B-\u200F\u2060\u00AD]/u, why: 'holds a no-break, zero-width or direction character' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds a symbol picture', except: [...SYMBOL_ENTRIES, 4] },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: / [.,:;!?]/, why: 'has a blank before a punctuation mark' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    // The singular after a number: "{0} puan", never "{0} puanlar".
    { pattern: /(?:\{\d\}|(?<![\p{L}\d])\d+) (?:\p{L}+ )?\p{L}*(?:ler|lar)/u, why: 'puts a plural noun after a number' },
  ],
  required: [
    ...DOT_ENTRIES.map((n) => ({ entries: [n], pattern: dotLayout(source(n)), why: 'keeps the middle dots of its source, spaced alike' })),
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: RIGHT_ARROW_ENTRIES, pattern: /[^ ] →$/, why: 'ends in the arrow after a blank' },
    { entries: [4], pattern: /[^ ] ↗$/, why: 'ends in the north-east arrow after a blank' },
    { entries: DASH_ENTRIES, pattern: /[^ ] – [^ ]/, why: 'puts an en dash between blanks' },
    { entries: ACUTE_A_ENTRIES, pattern: /Clásico/, why: 'keeps the name Clásico' },
    { entries: APOSTROPHE_ENTRIES, pattern: /[\p{L}\d]'\p{Ll}/u, why: 'sets off a suffix with the apostrophe' },
    { entries: [207], pattern: /(?<![\p{L}])ve(?![\p{L}])/u, why: 'writes the ampersand as "ve"' },
    ...NAMES.map(([who, entries, pattern]) => ({ entries, pattern, why: `keeps the ${who} as written` })),
    { entries: [19], pattern: /ZENNARA/, why: 'keeps the program name in capitals' },
    // The live-cup line follows its source, with the count before the cities.
    { entries: [288], pattern: /^[^:{}]+ · [^:{}]*\{0\} [^:{}]+ · [^:{}]+\{1\}$/u, why: 'puts the count before the cities, with no colon' },
  ],
  exactly: [
    { entries: DOT_ENTRIES, pattern: /·/, why: 'middle dots stand where the source has them' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only the ellipsis entries hold three full stops' },
    { entries: RIGHT_ARROW_ENTRIES, pattern: /→/, why: 'the arrow stays in 9 and 22 only' },
    { entries: [4], pattern: /↗/, why: 'the north-east arrow stays in 4 only' },
    { entries: DASH_ENTRIES, pattern: /–/, why: 'the en dash stands in 54 only' },
    { entries: ACUTE_A_ENTRIES, pattern: /á/, why: 'á stands only in the Clásico names' },
    { entries: SYMBOL_ENTRIES, pattern: /[☺🌍🙌👏🏆]/u, why: 'only the symbol entries hold a symbol' },
    { entries: APOSTROPHE_ENTRIES, pattern: /'/, why: 'only these values set off a suffix' },
    { entries: CAPITAL_SOURCES, pattern: WHOLLY_IN_CAPITALS, why: 'values are in capitals exactly where their sources are' },
    // The capital of "i" is "İ": a word starting with "I" must be a word of "ı".
    { entries: DOTLESS_CAPITAL_START, pattern: /(?<![\p{L}])I(?=\p{Ll})/u, why: 'only these words begin with the dotless capital I' },
    {
      entries: [...new Set([...NAME_BEARING_ENTRIES, 1, 19, 111])],
      pattern: /ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/iu,
      why: 'only these lines carry the names',
    },
  ],
};

describe('the Turkish catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    expect(checkCatalog(tr, FACTS)).toEqual([]);
  });

  // Works in one direction: an entry known to carry a name must be listed under at least one name
  // in `NAMES`, or its spelling would go unchecked. `NAMES` may list further entries without
  // failing here.
  it('covers every name-bearing entry with a kept name', () => {
    const named = new Set(NAMES.flatMap(([, entries]) => entries));
    expect(NAME_BEARING_ENTRIES.filter((n) => !named.has(n))).toEqual([]);
  });
});

describe('the facts catch a broken copy', () => {
  // The last part of a row is a list of fragments, as one slip can break several rules. "İlvo" is
  // an example: the name pattern ignores case, but "İ" does not fold to "i", so the line counts as
  // having lost its name. For 439 and 440 the order of the source is itself the fault, because
  // `reordered` asks for another. "Countries" in entry 88 is refused since looking the value up
  // again would give "Ülkeler".
  const cases: BrokenCopy[] = [
    ['a quoted value re-cased', 53, 'Kupaya katılın', ['should be "kupaya katılın"']],
    ['a dotless I for İ', 88, 'Insanlar', ['should be "İnsanlar"', 'dotless capital I']],
    ['a dotless I for İ in a line of its own', 27, 'Her iyilik oyunu değiştirir. Iyi şanslar.', ['dotless capital I']],
    ['a value left in English', 315, 'Board', ['equals its source text, but is not listed']],
    ['an English value translated', 201, 'Komşular Kupası', ['should equal its source text']],
    ['a quoted template reworded', 310, '{0} puanlar', ['should be "{0} puan"', 'plural noun after a number']],
    ['a plural after a number', 308, '{0} eşleşen iyilikler', ['plural noun after a number']],
    ['the one-character ellipsis', 37, 'Puanlar sayılıyor…', ['one-character ellipsis', 'ends in three full stops']],
    ['three full stops elsewhere', 5, 'Başlayın...', ['only the ellipsis entries']],
    ['an arrow kept where it goes', 14, 'Yapılacak bir iyilik bulun →', ['the arrow stays in 9 and 22 only']],
    ['an arrow dropped', 9, 'Başlamak için buraya tıklayın', ['ends in the arrow after a blank']],
    ['the north-east arrow dropped', 4, 'Tüm sıralama', ['north-east arrow after a blank']],
    ['the em dash kept', 54, 'Oyuncu anahtarınız — hemen kaydedin.', ['em dash', 'en dash between blanks']],
    ['an en dash run into the words', 54, 'Oyuncu anahtarınız–hemen kaydedin.', ['en dash between blanks']],
    ['an en dash elsewhere', 405, 'Sıfır iyilik – strateji değil.', ['the en dash stands in 54 only']],
    ['an ampersand', 207, 'Kurallar & destek', ['ampersand', 'should be "Kurallar ve destek"']],
    ['a typographic apostrophe', 144, 'Solvane Kupası’nda paspas yasal bir silahtır.', ['typographic apostrophe', 'sets off a suffix']],
    ['a suffix run into a name', 192, 'Kanadanın en yoğun otoyolu artık bir iyilik koridoru.', ['sets off a suffix']],
    ['an apostrophe in a value without a suffix', 410, "Şimdilik Kanada, ABD'nin önünde.", ['only these values set off a suffix']],
    ['an apostrophe as a quotation mark', 160, "Kırk puanlık smaç. Öbür şehir onu 2046'da bile 'görecek'.", ['sets off no suffix']],
    ['a double quote', 97, 'Tribünden "canlı"', ['double quote']],
    ['a circumflex letter', 369, 'Gerçek yardım; hâlâ büyük gösteriye gerek yok.', ['outside ASCII, the Turkish letters']],
    ['a decomposed ş', 47, 'S\u0327ehir', ['combining mark', 'not in normalization form C']],
    ['a no-break space', 234, 'İncelemeye kadar 0\u00A0puan', ['no-break']],
    ['a direction mark', 16, 'Dil\u200E', ['direction']],
    ['an Arabic-Indic digit', 58, '٦٤ karakterlik anahtar', ['digit that is not ASCII']],
    ['a middle dot dropped', 311, 'Oyuncu başına {0}, {1} aktif', ['keeps the middle dots of its source']],
    ['a middle dot added', 62, 'Canlı · anlatım · yalnızca gerçek üyeler', ['keeps the middle dots of its source']],
    ['the closing middle dot dropped', 17, 'Ostrelle · Solvane Kupası', ['keeps the middle dots of its source']],
    ['a middle dot where no source has one', 23, 'Canlı · skorlar', ['middle dots stand where the source has them']],
    ['a middle dot without its blank', 413, 'Şehre karşı şehir ·aktif oyuncu başına puan', ['middle dot without a blank']],
    ['a caption out of capitals', 333, 'Canlı üyeler · gerçek puanlar', ['in capitals exactly where their sources are']],
    ['a label put in capitals', 316, 'TABLOLAR', ['in capitals exactly where their sources are']],
    ['a dropped placeholder', 247, '{0} puan · günlük sınır', ['lacks {1}']],
    ['swapped placeholders', 282, '{1} ile {0} berabere', ['order {1}{0}, not {0}{1}']],
    ['the city put after the player', 439, '{0}, {1} şehrinden az önce katıldı.', ['order {0}{1}, not {1}{0}']],
    ['the three placeholders in source order', 440, '{0}, {1} şehrinden, tabloda {2} puana sahip.', ['order {0}{1}{2}, not {1}{0}{2}']],
    ['a repeated placeholder', 251, '{0}, {1} farkla önde, {0}.', ['repeats {0}']],
    ['the live-cup line worded as the English value', 288, 'Canlı kupa · tablodaki şehirler: {0} · son kontrol {1}', ['count before the cities']],
    ['a renamed competition', 144, "Solvana Kupası'nda paspas yasal bir silahtır.", ['keeps the competition']],
    ['a sample player respelled', 418, 'İlvo ikisine de yetişebilir mi?', ['keeps the sample player Ilvo', 'only these lines carry the names']],
    ['a name in a line without one', 27, 'Her iyilik Zennara oyununu değiştirir.', ['only these lines carry the names']],
    ['a picture in a text', 27, 'Her iyilik oyunu değiştirir 🌍', ['symbol picture', 'only the symbol entries']],
    ['two blanks in a row', 16, 'Dil  seçimi', ['two blanks in a row']],
    ['a blank before a question mark', 91, 'Ne yaptınız ?', ['blank before a punctuation mark']],
    ['a trailing blank', 59, 'Giriş yap ', ['starts or ends with white space']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
    ['a value that a second lookup would change', 88, 'Countries', ['second lookup turns it into "Ülkeler"']],
  ];

  brokenCopiesAreReported(tr, FACTS, cases);

  // Two entries are broken under one label. In "{0}}" the placeholder is well formed and the brace
  // left over after it is the fault; in entry 256 the placeholder "{1}" is well formed but has no
  // counterpart in the source.
  brokenTogetherIsReported(tr, FACTS, 'a stray brace and a placeholder the source lacks', [
    [256, '{0} aktif {1}', 'holds {1}, which its source lacks'],
    [314, 'Bu sezon {0}} iyilik kaydı.', 'brace outside a placeholder'],
  ]);
});

describe('the counts of the Turkish style', () => {
  // The plural "siz": its pronouns, its endings, and an imperative in -(y)ın closing a clause;
  // the singular "sen": its pronouns and its endings.
  const word = (list: string, after = '(?![\\p{L}])') => new RegExp(`(?<![\\p{L}])(?:${list})${after}`, 'iu');
  // The lookarounds in `word` test for letters of any script, since `\b` knows ASCII word
  // characters and would see a word end beside "ş" or "ı". Matching by ending is an estimate:
  // "deniz" counts although it is a plain noun. The address figures are therefore reported and not
  // asserted.
  const politeWords = word('siz|size|sizi|sizin|sizden|\\p{L}+(?:nız|niz|nuz|nüz|sınız|siniz)');
  // The ending must stand before punctuation or at the end of the text. "kupaya katılın" counts,
  // while a genitive such as "oyunun" in mid-sentence, which has the same ending, does not.
  const politeImperative = word('\\p{L}+(?:ın|in|un|ün)', '(?=[.,;:!?]|$)');
  // Offers the same `test` method as a regular expression, so the measures below can treat both
  // kinds of address alike. A value may count as polite and familiar at once.
  const polite = { test: (v: string) => politeWords.test(v) || politeImperative.test(v) };
  const familiar = word('sen|sana|seni|senin|sende|seninle|\\p{L}+(?:sın|sin|sun|sün)');

  it('keeps the stated figures and records the rest', () => {
    const counts = measure(tr, {
      middleDot: (v) => v.includes('·'),
      equalToSource: (v, _n, src) => v === src,
      suffixApostrophe: (v) => v.includes("'"),
      threeFullStops: (v) => v.includes('...'),
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // The character before the stop must not be another stop, so a value ending in "..." is not
      // counted as having gained one. Kept and dropped together make up the sources that end in a
      // full stop; this row covers the others.
      fullStopAdded: (v, _n, src) => !src.endsWith('.') && /[^.]\.$/.test(v),
      questionKept: (v, _n, src) => src.endsWith('?') && v.endsWith('?'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
      politeAddress: (v) => polite.test(v),
      familiarAddress: (v) => familiar.test(v),
    });
    // Measured over the templates alone, because an entry without placeholders would count as in
    // order and hide the real figure.
    const templates = measure(
      tr,
      {
        inSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join(''),
        equalToSource: (v, _n, src) => v === src,
      },
      TEMPLATE_ENTRIES,
    );
    const app = measure(tr, { politeAddress: (v) => polite.test(v), familiarAddress: (v) => familiar.test(v) }, SHOWN_ENTRIES);
    reportTendencies('Turkish catalog tendencies', {
      ...counts,
      templatesInSourceOrder: templates.inSourceOrder,
      templatesEqualToSource: templates.equalToSource,
      shownAddress: app,
    });

    // The `exactly` facts check which values have the dot; this checks how many, so a source list
    // and the catalog cannot drift apart unnoticed.
    expect(counts.middleDot).toBe(DOT_ENTRIES.length);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.suffixApostrophe).toBe(APOSTROPHE_ENTRIES.length);
    expect(counts.threeFullStops).toBe(ELLIPSIS_ENTRIES.length);
    // The two exceptions are 439 and 440, the entries under `reordered`. Another reordered
    // template needs its order stated there and this number raised.
    expect(templates.inSourceOrder).toBe(TEMPLATE_ENTRIES.length - 2);
    // The two that stay English also appear among the `fills` below, "{0} to {1}." and "{0} in
    // {1}: {2} points", where the filled text must come out in English.
    expect(templates.equalToSource).toBe(2);
  });
});

describe('while Turkish is current', () => {
  // `lookups` spells out English sources with their Turkish values, so a value attached to the
  // wrong source shows up without relying on entry numbers. "TABLES" differs from the key "Tables"
  // in case alone. Numbers use a full stop between groups and a comma for decimals: 1234567
  // becomes "1.234.567" and 3.5 becomes "3,5".
  runtimeChecks('tr', tr, {
    ownName: 'Türkçe',
    rtl: false,
    usingLine: 'Geçerli dil Türkçe',
    tabs: [tr.Board, tr.Log, tr.Tables, tr.You],
    quoted: QUOTED,
    lookups: [
      ['Countries', 'Ülkeler'],
      ['People', 'İnsanlar'],
      ['Rules & support', 'Kurallar ve destek'],
      ['Show hidden players again', 'Tekrar gizli oyuncular göster'],
      ['Name approved', 'Ad Onaylandı'],
    ],
    shownInEnglish: SHOWN_IN_ENGLISH,
    noOtherShownInEnglish: true,
    ownBypassValues: [1, 19, 111],
    asWritten: ['TABLES'],
    fills: [
      ['{0} points', ['40'], '40 puan'],
      ['{0} to {1}.', ['12', '8'], '12 to 8.'],
      ['{0} in {1}: {2} points', ['Bolrin', 'Ankara', '9'], 'Bolrin in Ankara: 9 points'],
    ],
    countries: ['TR'],
    numbers: [[1234567, '1.234.567'], [3.5, '3,5']],
  });

  it('puts the city before the player where the values reorder their placeholders', () => {
    // Arguments go by placeholder number, not by place in the sentence: "Bolrin" is {0} and
    // "Ankara" is {1}, even though the Turkish value prints {1} first.
    const joined = tf('{0} from {1} just joined.', 'Bolrin', 'Ankara');
    expect(joined.indexOf('Ankara')).toBeLessThan(joined.indexOf('Bolrin'));
    // Compares the whole text, which the order check cannot replace: `indexOf` gives -1 for a
    // missing city, and -1 would also count as coming before the player.
    expect(joined).toBe(tr[source(439)].replace('{1}', 'Ankara').replace('{0}', 'Bolrin'));
    const scored = tf('{0} from {1} has {2} points on the board.', 'Cesmira', 'İzmir', '12');
    const at = ['İzmir', 'Cesmira', '12'].map((v) => scored.indexOf(v));
    // Rules out -1 for the first item. The strict comparisons that follow then put the other two
    // above it, so a missing name or number fails as well.
    expect(at[0]).toBeGreaterThanOrEqual(0);
    expect(at[0]).toBeLessThan(at[1]);
    expect(at[1]).toBeLessThan(at[2]);
  });

  it('shows a confirmed log with the points in Turkish digits and the deed name as the catalog holds it', () => {
    // The formatted number and the translated name are ready before the template is filled. The
    // second case fixes the amount and the deed name but leaves the wording between them to the
    // catalog.
    expect(tf('+{0} points · {1}', number(1500), t('Smile at someone'))).toBe('+1.500 puan · Birine gülümse');
    // "Plant a tree" keeps its English name.
    expect(tf('+{0} points · {1}', number(40), t('Plant a tree'))).toMatch(/^\+40 \S.* · Plant a tree$/u);
  });

  it('writes a number with decimals in ASCII digits, full stops and commas only', () => {
    // Checks the characters and not the exact text, so neither the grouping nor the number of
    // decimals is settled here.
    expect(number(1234567.25)).toMatch(/^[0-9.,]+$/);
  });

  it('names the current language on the Language panel after the Using label', () => {
    // The language is passed to the render explicitly. The label and the language name form one
    // text, "Geçerli dil Türkçe", while the name alone must also be a button.
    renderWith(createElement(LanguagePanel), { language: 'tr', preference: 'tr' });
    expect(screen.getByText('Geçerli dil Türkçe')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Türkçe' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Otomatik · cihaz dili' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ülke dili' })).toBeOnTheScreen();
  });

  describe('searching deeds', () => {
    const deeds: Deed[] = [
      deedOf('smile', 119, 'street', 1, 5),
      deedOf('recycle', 129, 'street', 2, 2),
      deedOf('plant-tree', 159, 'heavy', 40, 1),
    ];
    // Calls the search with a chosen language code, so the same deeds and query can be tried under
    // English and Turkish case rules. Ids are returned in the order of the result.
    const found = (query: string, code: string) => shownDeeds(deeds, query, 'all', { language: code }).map((d) => d.id);

    // "İ" must become a plain "i" for the capitals to match; the default lower-casing leaves a
    // combining dot behind. The tree deed is found by "KIRK PUANLIK" through text other than its
    // name, which stays English, so "ağaç" finds nothing. "gülümseme" is longer than the stored
    // "gülümse", and a query must occur whole in the text.
    deedSearches(
      [
        ['BİRİNE GÜLÜMSE', ['smile']],
        ['  birine gülümse ', ['smile']],
        ['GERİ DÖNÜŞTÜR', ['recycle']],
        ['KIRK PUANLIK', ['plant-tree']],
        ['plant a tree', ['plant-tree']],
        ['ağaç', []],
        ['gülümseme', []],
      ],
      deeds,
    );

    it('lower-cases by Turkish rules: "KIRK" is "kırk" in Turkish, not "kirk"', () => {
      // English rules turn "KIRK" into "kirk", with dotted letters, which does not occur in the
      // Turkish text "Kırk puanlık". Under "tr" the capital "I" becomes "ı" and the same query
      // matches.
      expect(found('KIRK PUANLIK', 'en')).toEqual([]);
      expect(found('KIRK PUANLIK', 'tr')).toEqual(['plant-tree']);
      expect(found('GERİ DÖNÜŞTÜR', 'tr')).toEqual(['recycle']);
    });
  });

  it('takes the league word "heavy" from the catalog and leaves "street" as written', () => {
    expect(t('heavy')).toBe(tr.heavy);
    // The league word is not among the quoted values here, so the line above compares the catalog
    // with itself. This one makes sure the word really is translated.
    expect(t('heavy')).not.toBe('heavy');
    expect(t('street')).toBe('street');
  });
});

describe('choosing Turkish', () => {
  // A row gives the preference, the device tags, the country and the expected code. Under "auto"
  // the device comes first: "en-US" in TR stays English, and "nb-NO" falls back on the country.
  // Under "country" the order is reversed: DE gives German on a Turkish device, but NO settles
  // nothing, so "tr-TR" decides there and "nb-NO" ends in English. A language picked by name
  // overrides both.
  const cases: Choice[] = [
    ['auto', ['tr-TR'], '', 'tr'],
    ['auto', ['tr'], '', 'tr'],
    ['auto', ['TR_tr'], 'DE', 'tr'],
    ['auto', ['tr-DE', 'de-DE'], 'DE', 'tr'],
    ['auto', ['nb-NO'], 'TR', 'tr'],
    ['auto', ['en-US'], 'TR', 'en'],
    ['auto', ['de-DE', 'tr-TR'], 'TR', 'de'],
    ['country', ['en-US'], 'TR', 'tr'],
    ['country', ['ar-SA', 'tr-TR'], 'TR', 'tr'],
    ['country', ['tr-TR'], 'DE', 'de'],
    ['country', ['tr-TR', 'en-US'], 'NO', 'tr'],
    ['country', ['nb-NO'], 'NO', 'en'],
    ['tr', ['en-US'], 'US', 'tr'],
  ];

  languageChoices(cases);

  // Ties the country TR to the single code "tr", the link that the rows with country TR above
  // depend on.
  countriesListing('tr', [['TR', ['tr']]]);
});
