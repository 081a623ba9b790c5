import { createElement } from 'react';
import { screen } from '@testing-library/react-native';

import { shownDeeds } from '../../app/deeds';
import type { Deed } from '../../app/records';
import { LanguagePanel } from '../../app/tabs/you/LanguagePanel';
import { translateText } from '../../app/ui/Text';
import { number } from '../../app/ui/format';
import { chooseLanguage, fillTemplate } from '../../i18n/choice';
import { languageTable } from '../../i18n/languageTable';
import {
  LANGUAGES,
  changeLanguage,
  isRtl,
  language,
  languagePreference,
  setCountryHint,
  t,
  tf,
} from '../../i18n/runtime';
import { renderWith } from '../../test/harness';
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
} from '../checker';
import { catalogs } from '../index';
import { tr } from '../tr';
import type { Catalog } from '../types';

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
const SYMBOL_ENTRIES: readonly number[] = [26, 28, 29, 30, 31];

const DOT_ENTRIES: readonly number[] = entriesMatching(/·/);
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
const RIGHT_ARROW_ENTRIES: readonly number[] = [9, 22];
const DASH_ENTRIES: readonly number[] = [54];
const ACUTE_A_ENTRIES: readonly number[] = [167, 173];
// A case suffix set off from a name, a number or an English word.
const APOSTROPHE_ENTRIES: readonly number[] = [144, 160, 170, 180, 192, 300, 398, 399, 416, 417, 423];
// Words that begin with the dotless capital I: "Işıkları" and the sample player Ilvo.
const DOTLESS_CAPITAL_START: readonly number[] = [175, 418, 419, 420];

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
  const piece = '[^·\\s](?:[^·]*[^·\\s])?';
  const dots = sourceText.split('·').length - 1;
  return sourceText.endsWith(' ·')
    ? new RegExp(`^${piece}(?: · ${piece}){${dots - 1}} ·$`, 'u')
    : new RegExp(`^${piece}(?: · ${piece}){${dots}}$`, 'u');
}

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

function withValue(n: number, value: string): Catalog {
  return { ...tr, [source(n)]: value };
}

describe('the Turkish catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    expect(checkCatalog(tr, FACTS)).toEqual([]);
  });

  it('covers every name-bearing entry with a kept name', () => {
    const named = new Set(NAMES.flatMap(([, entries]) => entries));
    expect(NAME_BEARING_ENTRIES.filter((n) => !named.has(n))).toEqual([]);
  });
});

describe('the facts catch a broken copy', () => {
  const cases: [string, Catalog, string[]][] = [
    ['a quoted value re-cased', withValue(53, 'Kupaya katılın'), ['entry 53', 'should be "kupaya katılın"']],
    ['a dotless I for İ', withValue(88, 'Insanlar'), ['entry 88', 'should be "İnsanlar"', 'dotless capital I']],
    ['a dotless I for İ in a line of its own', withValue(27, 'Her iyilik oyunu değiştirir. Iyi şanslar.'), ['entry 27', 'dotless capital I']],
    ['a value left in English', withValue(315, 'Board'), ['entry 315', 'equals its source text, but is not listed']],
    ['an English value translated', withValue(201, 'Komşular Kupası'), ['entry 201', 'should equal its source text']],
    ['a quoted template reworded', withValue(310, '{0} puanlar'), ['entry 310', 'should be "{0} puan"', 'plural noun after a number']],
    ['a plural after a number', withValue(308, '{0} eşleşen iyilikler'), ['entry 308', 'plural noun after a number']],
    ['the one-character ellipsis', withValue(37, 'Puanlar sayılıyor…'), ['entry 37', 'one-character ellipsis', 'ends in three full stops']],
    ['three full stops elsewhere', withValue(5, 'Başlayın...'), ['entry 5', 'only the ellipsis entries']],
    ['an arrow kept where it goes', withValue(14, 'Yapılacak bir iyilik bulun →'), ['entry 14', 'the arrow stays in 9 and 22 only']],
    ['an arrow dropped', withValue(9, 'Başlamak için buraya tıklayın'), ['entry 9', 'ends in the arrow after a blank']],
    ['the north-east arrow dropped', withValue(4, 'Tüm sıralama'), ['entry 4', 'north-east arrow after a blank']],
    ['the em dash kept', withValue(54, 'Oyuncu anahtarınız — hemen kaydedin.'), ['entry 54', 'em dash', 'en dash between blanks']],
    ['an en dash run into the words', withValue(54, 'Oyuncu anahtarınız–hemen kaydedin.'), ['entry 54', 'en dash between blanks']],
    ['an en dash elsewhere', withValue(405, 'Sıfır iyilik – strateji değil.'), ['entry 405', 'the en dash stands in 54 only']],
    ['an ampersand', withValue(207, 'Kurallar & destek'), ['entry 207', 'ampersand', 'should be "Kurallar ve destek"']],
    ['a typographic apostrophe', withValue(144, 'Solvane Kupası’nda paspas yasal bir silahtır.'), ['entry 144', 'typographic apostrophe', 'sets off a suffix']],
    ['a suffix run into a name', withValue(192, 'Kanadanın en yoğun otoyolu artık bir iyilik koridoru.'), ['entry 192', 'sets off a suffix']],
    ['an apostrophe in a value without a suffix', withValue(410, "Şimdilik Kanada, ABD'nin önünde."), ['entry 410', 'only these values set off a suffix']],
    ['an apostrophe as a quotation mark', withValue(160, "Kırk puanlık smaç. Öbür şehir onu 2046'da bile 'görecek'."), ['entry 160', 'sets off no suffix']],
    ['a double quote', withValue(97, 'Tribünden "canlı"'), ['entry 97', 'double quote']],
    ['a circumflex letter', withValue(369, 'Gerçek yardım; hâlâ büyük gösteriye gerek yok.'), ['entry 369', 'outside ASCII, the Turkish letters']],
    ['a decomposed ş', withValue(47, 'S\u0327ehir'), ['entry 47', 'combining mark', 'not in normalization form C']],
    ['a no-break space', withValue(234, 'İncelemeye kadar 0\u00A0puan'), ['entry 234', 'no-break']],
    ['a direction mark', withValue(16, 'Dil\u200E'), ['entry 16', 'direction']],
    ['an Arabic-Indic digit', withValue(58, '٦٤ karakterlik anahtar'), ['entry 58', 'digit that is not ASCII']],
    ['a middle dot dropped', withValue(311, 'Oyuncu başına {0}, {1} aktif'), ['entry 311', 'keeps the middle dots of its source']],
    ['a middle dot added', withValue(62, 'Canlı · anlatım · yalnızca gerçek üyeler'), ['entry 62', 'keeps the middle dots of its source']],
    ['the closing middle dot dropped', withValue(17, 'Ostrelle · Solvane Kupası'), ['entry 17', 'keeps the middle dots of its source']],
    ['a middle dot where no source has one', withValue(23, 'Canlı · skorlar'), ['entry 23', 'middle dots stand where the source has them']],
    ['a middle dot without its blank', withValue(413, 'Şehre karşı şehir ·aktif oyuncu başına puan'), ['entry 413', 'middle dot without a blank']],
    ['a caption out of capitals', withValue(333, 'Canlı üyeler · gerçek puanlar'), ['entry 333', 'in capitals exactly where their sources are']],
    ['a label put in capitals', withValue(316, 'TABLOLAR'), ['entry 316', 'in capitals exactly where their sources are']],
    ['a dropped placeholder', withValue(247, '{0} puan · günlük sınır'), ['entry 247', 'lacks {1}']],
    ['swapped placeholders', withValue(282, '{1} ile {0} berabere'), ['entry 282', 'order {1}{0}, not {0}{1}']],
    ['the city put after the player', withValue(439, '{0}, {1} şehrinden az önce katıldı.'), ['entry 439', 'order {0}{1}, not {1}{0}']],
    ['the three placeholders in source order', withValue(440, '{0}, {1} şehrinden, tabloda {2} puana sahip.'), ['entry 440', 'order {0}{1}{2}, not {1}{0}{2}']],
    ['a repeated placeholder', withValue(251, '{0}, {1} farkla önde, {0}.'), ['entry 251', 'repeats {0}']],
    ['the live-cup line worded as the English value', withValue(288, 'Canlı kupa · tablodaki şehirler: {0} · son kontrol {1}'), ['entry 288', 'count before the cities']],
    ['a renamed competition', withValue(144, "Solvana Kupası'nda paspas yasal bir silahtır."), ['entry 144', 'keeps the competition']],
    ['a sample player respelled', withValue(418, 'İlvo ikisine de yetişebilir mi?'), ['entry 418', 'keeps the sample player Ilvo', 'only these lines carry the names']],
    ['a name in a line without one', withValue(27, 'Her iyilik Zennara oyununu değiştirir.'), ['entry 27', 'only these lines carry the names']],
    ['a picture in a text', withValue(27, 'Her iyilik oyunu değiştirir 🌍'), ['entry 27', 'symbol picture', 'only the symbol entries']],
    ['two blanks in a row', withValue(16, 'Dil  seçimi'), ['entry 16', 'two blanks in a row']],
    ['a blank before a question mark', withValue(91, 'Ne yaptınız ?'), ['entry 91', 'blank before a punctuation mark']],
    ['a trailing blank', withValue(59, 'Giriş yap '), ['entry 59', 'starts or ends with white space']],
    ['a value that is another source text', withValue(44, 'Log'), ['entry 44', 'source text of entry 210']],
  ];

  it.each(cases)('reports %s', (_name, catalog, parts) => {
    const report = checkCatalog(catalog, FACTS).join('\n');
    for (const part of parts) expect(report).toContain(part);
  });

  it('reports a stray brace and a placeholder the source lacks', () => {
    const problems = checkCatalog({ ...tr, [source(256)]: '{0} aktif {1}', [source(314)]: 'Bu sezon {0}} iyilik kaydı.' }, FACTS);
    expect(problems).toContainEqual(expect.stringMatching(/^entry 256 .*holds \{1\}, which its source lacks/));
    expect(problems).toContainEqual(expect.stringMatching(/^entry 314 .*brace outside a placeholder/));
  });

  it('reports a value that a second lookup would change', () => {
    const problems = checkCatalog(withValue(88, 'Countries'), FACTS);
    expect(problems).toContainEqual(expect.stringMatching(/^entry 88 .*second lookup turns it into "Ülkeler"/));
  });
});

describe('the counts of the Turkish style', () => {
  // The plural "siz": its pronouns, its endings, and an imperative in -(y)ın closing a clause;
  // the singular "sen": its pronouns and its endings.
  const word = (list: string, after = '(?![\\p{L}])') => new RegExp(`(?<![\\p{L}])(?:${list})${after}`, 'iu');
  const politeWords = word('siz|size|sizi|sizin|sizden|\\p{L}+(?:nız|niz|nuz|nüz|sınız|siniz)');
  const politeImperative = word('\\p{L}+(?:ın|in|un|ün)', '(?=[.,;:!?]|$)');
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
      fullStopAdded: (v, _n, src) => !src.endsWith('.') && /[^.]\.$/.test(v),
      questionKept: (v, _n, src) => src.endsWith('?') && v.endsWith('?'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
      politeAddress: (v) => polite.test(v),
      familiarAddress: (v) => familiar.test(v),
    });
    const templates = measure(
      tr,
      {
        inSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join(''),
        equalToSource: (v, _n, src) => v === src,
      },
      TEMPLATE_ENTRIES,
    );
    const app = measure(tr, { politeAddress: (v) => polite.test(v), familiarAddress: (v) => familiar.test(v) }, SHOWN_ENTRIES);
    console.log('Turkish catalog tendencies', {
      ...counts,
      templatesInSourceOrder: templates.inSourceOrder,
      templatesEqualToSource: templates.equalToSource,
      shownAddress: app,
    });

    expect(counts.middleDot).toBe(DOT_ENTRIES.length);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.suffixApostrophe).toBe(APOSTROPHE_ENTRIES.length);
    expect(counts.threeFullStops).toBe(ELLIPSIS_ENTRIES.length);
    expect(templates.inSourceOrder).toBe(TEMPLATE_ENTRIES.length - 2);
    expect(templates.equalToSource).toBe(2);
  });
});

describe('while Turkish is current', () => {
  beforeAll(async () => {
    await changeLanguage('tr');
  });
  afterAll(async () => {
    await setCountryHint('');
    await changeLanguage('en');
  });

  it('is registered in table order and becomes the current language, left to right', () => {
    expect(catalogs.tr).toBe(tr);
    const order = LANGUAGES.map(([code]) => code);
    expect(Object.keys(catalogs)).toEqual(order.filter((code) => code in catalogs));
    expect(order.indexOf('tr')).toBe(18);
    expect(LANGUAGES[18]).toEqual(['tr', 'Türkçe']);
    expect(language()).toBe('tr');
    expect(languagePreference()).toBe('tr');
    expect(isRtl()).toBe(false);
  });

  it('labels the four tabs in Turkish', () => {
    const tabs = ['Board', 'Log', 'Tables', 'You'];
    expect(tabs.map(t)).toEqual(tabs.map((tab) => tr[tab]));
    expect(tabs.filter((tab) => t(tab) === tab)).toEqual([]);
  });

  it.each([
    ['Countries', 'Ülkeler'],
    ['People', 'İnsanlar'],
    ['Rules & support', 'Kurallar ve destek'],
    ['Show hidden players again', 'Tekrar gizli oyuncular göster'],
    ['Name approved', 'Ad Onaylandı'],
  ])('t(%j) is %j', (text, shown) => {
    expect(t(text)).toBe(shown);
  });

  it.each(SHOWN_ENTRIES.filter((n) => n in QUOTED).map((n) => [n]))('shows the fixed value of entry %i', (n) => {
    expect(t(source(n))).toBe(QUOTED[n]);
  });

  it.each(SHOWN_IN_ENGLISH.map((n) => [n, source(n)]))('shows entry %i in English as written: %j', (n, text) => {
    expect(t(text)).toBe(text);
  });

  it('shows every other shown entry in its Turkish value', () => {
    const translated = SHOWN_ENTRIES.filter((n) => !SHOWN_IN_ENGLISH.includes(n));
    expect(translated.filter((n) => t(source(n)) !== tr[source(n)] || t(source(n)) === source(n))).toEqual([]);
  });

  it.each([
    ['{0} points', ['40'], '40 puan'],
    ['{0} to {1}.', ['12', '8'], '12 to 8.'],
    ['{0} in {1}: {2} points', ['Bolrin', 'Ankara', '9'], 'Bolrin in Ankara: 9 points'],
  ])('tf(%j) fills the stated value', (template, values, filled) => {
    expect(tf(template, ...values)).toBe(filled);
  });

  it('puts the city before the player where the values reorder their placeholders', () => {
    const joined = tf('{0} from {1} just joined.', 'Bolrin', 'Ankara');
    expect(joined.indexOf('Ankara')).toBeLessThan(joined.indexOf('Bolrin'));
    expect(joined).toBe(tr[source(439)].replace('{1}', 'Ankara').replace('{0}', 'Bolrin'));
    const scored = tf('{0} from {1} has {2} points on the board.', 'Cesmira', 'İzmir', '12');
    const at = ['İzmir', 'Cesmira', '12'].map((v) => scored.indexOf(v));
    expect(at[0]).toBeGreaterThanOrEqual(0);
    expect(at[0]).toBeLessThan(at[1]);
    expect(at[1]).toBeLessThan(at[2]);
  });

  it.each(TEMPLATE_ENTRIES.map((n) => [n]))('uses its own value for template %i and fills each placeholder once', (n) => {
    const src = source(n);
    const values = ['değer0', 'değer1', 'değer2'];
    const shown = tf(src, ...values);
    expect(shown).toBe(fillTemplate(src, tr[src], values));
    expect(shown).toBe(tr[src].replace(/\{(\d)\}/g, (_m, d: string) => values[Number(d)]));
    expect(shown).not.toMatch(/[{}]/);
    for (const p of placeholders(src)) expect(shown.split(values[Number(p.slice(1, -1))])).toHaveLength(2);
  });

  it('shows a confirmed log with the points in Turkish digits and the deed name as the catalog holds it', () => {
    expect(tf('+{0} points · {1}', number(1500), t('Smile at someone'))).toBe('+1.500 puan · Birine gülümse');
    // "Plant a tree" keeps its English name.
    expect(tf('+{0} points · {1}', number(40), t('Plant a tree'))).toMatch(/^\+40 \S.* · Plant a tree$/u);
  });

  it('formats numbers with ASCII digits, a full stop between thousands and a decimal comma', () => {
    expect(number(1234567)).toBe('1.234.567');
    expect(number(3.5)).toBe('3,5');
    expect(number(1234567.25)).toMatch(/^[0-9.,]+$/);
  });

  it('leaves every shown value unchanged on a second lookup', () => {
    expect(SHOWN_ENTRIES.map(source).filter((s) => t(t(s)) !== t(s))).toEqual([]);
  });

  it.each([
    ['ZENNARA'],
    ['VS'],
    ['Ostrelle · Zennara'],
    ['Zennara.'],
    ['OSTRELLE ·'],
    ['Report idea'],
    ['street'],
    [' Tables'],
    ['tables'],
    ['TABLES'],
    ['Türkçe'],
    ["Live points from members' self-reported deeds."],
  ])('leaves %j as written', (text) => {
    expect(t(text)).toBe(text);
  });

  it('keeps its own values of the bypassed entries out of sight', () => {
    for (const n of [1, 19, 111]) {
      expect(tr[source(n)]).not.toBe(source(n));
      expect(t(source(n))).toBe(source(n));
    }
  });

  it('finds the age line after the blank the sign-up form puts before it', () => {
    expect(translateText(` ${source(357)}`)).toBe(` ${tr[source(357)]}`);
    expect(t(` ${source(357)}`)).toBe(` ${source(357)}`);
  });

  it('names the current language on the Language panel after the Using label', () => {
    renderWith(createElement(LanguagePanel), { language: 'tr', preference: 'tr' });
    expect(screen.getByText('Geçerli dil Türkçe')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Türkçe' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Otomatik · cihaz dili' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ülke dili' })).toBeOnTheScreen();
  });

  describe('searching deeds', () => {
    const deeds: Deed[] = [
      { id: 'smile', name: 'Smile at someone', taunt: source(120), league: 'street', pts: 1, capPerDay: 5 },
      { id: 'recycle', name: 'Recycle', taunt: source(130), league: 'street', pts: 2, capPerDay: 2 },
      { id: 'plant-tree', name: 'Plant a tree', taunt: source(160), league: 'heavy', pts: 40, capPerDay: 1 },
    ];
    const found = (query: string, code?: string) =>
      shownDeeds(deeds, query, 'all', code === undefined ? {} : { language: code }).map((d) => d.id);

    it.each([
      ['BİRİNE GÜLÜMSE', ['smile']],
      ['  birine gülümse ', ['smile']],
      ['GERİ DÖNÜŞTÜR', ['recycle']],
      ['KIRK PUANLIK', ['plant-tree']],
      ['plant a tree', ['plant-tree']],
      ['ağaç', []],
      ['gülümseme', []],
    ])('%j finds %j', (query, ids) => {
      expect(found(query)).toEqual(ids);
    });

    it('lower-cases by Turkish rules: "KIRK" is "kırk" in Turkish, not "kirk"', () => {
      expect(found('KIRK PUANLIK', 'en')).toEqual([]);
      expect(found('KIRK PUANLIK', 'tr')).toEqual(['plant-tree']);
      expect(found('GERİ DÖNÜŞTÜR', 'tr')).toEqual(['recycle']);
    });
  });

  it('takes the league word "heavy" from the catalog and leaves "street" as written', () => {
    expect(t('heavy')).toBe(tr.heavy);
    expect(t('heavy')).not.toBe('heavy');
    expect(t('street')).toBe('street');
  });
});

describe('choosing Turkish', () => {
  const cases: [string, string[], string, string][] = [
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

  it.each(cases)('under %s with %j in %j gives %s', (pref, tags, region, want) => {
    expect(chooseLanguage(pref, tags, region, languageTable)).toBe(want);
  });

  it('lists Turkish for Turkey alone, and no other country lists it', () => {
    expect(languageTable.countryLanguages.TR).toEqual(['tr']);
    const others = Object.entries(languageTable.countryLanguages).filter(([code, list]) => code !== 'TR' && list.includes('tr'));
    expect(others).toEqual([]);
  });

  it('follows Turkey under "country", leaves an explicit choice alone, and takes only the exact code', async () => {
    await changeLanguage('en');
    await setCountryHint('TR');
    expect(language()).toBe('en');
    await changeLanguage('country');
    expect(language()).toBe('tr');
    expect(t('People')).toBe('İnsanlar');
    await changeLanguage('TR');
    expect(languagePreference()).toBe('auto');
    await setCountryHint('');
    await changeLanguage('en');
    expect(language()).toBe('en');
  });
});
