/*
 * Tests the Thai catalog first as data and then as the app shows it. The constants at the top list
 * entry numbers by how their values are spelled and are gathered into `facts`, which
 * `checkCatalog` holds against the catalog; the same `facts` are then given broken values to show
 * that the rules complain. Counts of spelling habits are reported, and a few of them asserted. The
 * last blocks go through language choice, lookups, filled templates, the Language panel and deed
 * search. The number lists feed several checks at once, so a changed value may need its number
 * moved in more than one list.
 */
import { createElement } from 'react';
import { screen } from '@testing-library/react-native';

import { LanguagePanel } from '@/app/tabs/you/LanguagePanel';
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import { renderWith } from '@/test/harness';
import {
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  WEB_ONLY_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  range,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { th } from '@/catalogs/th';
import {
  brokenCopiesAreReported,
  countriesListing,
  deedOf,
  deedSearches,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// SARA AM written as two code points, NIKHAHIT then SARA AA, and as the single letter.
const AM2 = '\u0E4D\u0E32';
/**
 * The two forms can look alike on screen but are different strings, so a search or comparison with
 * one misses the other. Values with a fixed wording are therefore built from these constants
 * rather than typed out.
 */
const AM1 = '\u0E33';

// Values whose wording is fixed, byte for byte: tab labels, panel titles, buttons,
// Tables view buttons, a name status, deed statuses and the league word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'ภาษา',
  41: `หาการกระท${AM2}ที่ดี`,
  45: 'รัฐ / จังหวัด',
  59: 'เข้าสู่ระบบ',
  61: 'ลบบัญชีผู้ใช้ของฉัน',
  68: 'เดอร์บี้',
  76: `การกระท${AM2}ทั้งหมด`,
  85: 'เมืองของฉัน',
  86: 'เมือง',
  87: 'ประเทศ',
  88: 'ผู้คน',
  204: `ท${AM2}ดี 2 อย่าง`,
  205: '3 ภารกิจในวันนี้',
  208: 'ซ่อนจากมุมมองของฉัน',
  209: 'บันทึกมัน',
  218: 'กฎของชุมชน',
  220: 'ความช่วยเหลือการลบบัญชี',
  221: 'แสดงผู้เล่นที่ถูกซ่อนอีกครั้ง',
  222: 'เริ่มการเชื่อมต่อใหม่',
  305: '{0}, ตาคุณ',
  312: 'ใช้',
  315: 'กระดาน',
  316: 'ตาราง',
  317: 'คุณ',
  337: 'ชื่อที่รอการทบทวน',
  376: 'อนุมัติ',
  377: 'ปฏิเสธ',
  379: 'หนัก',
};

// Templates left in English; six of them are shown by the app and filled there.
const EQUAL_TO_SOURCE = [244, 246, 247, 249, 266, 279, 281, 286, 288, 292, 299, 306, 309, 311];
/**
 * A subset of `EQUAL_TO_SOURCE`. The runtime block expects these to come out in English and leaves
 * them out when it asks for Thai letters, so an entry that gets translated has to leave both
 * lists.
 */
const SHOWN_IN_ENGLISH = [246, 247, 299, 306, 309, 311];

// Latin letters: the English templates, and a few values that keep a word of English
// (the payment account, matchup names, "vs", "LIVE", a player's report button).
const LATIN_ENTRIES = [
  ...EQUAL_TO_SOURCE,
  108, 111, 138, 161, 164, 166, 188, 194, 212, 255, 264, 388, 389, 413, 414, 423,
];

// The values that hold SARA AM, by the form they write it in.
const SARA_AM_PAIR = [
  3, 14, 15, 21, 24, 27, 34, 36, 37, ...range(39, 41), 65, ...range(69, 71), 73, 76, 79, 81, 83, ...range(89, 91),
  95, 96, 98, 102, 103, 107, 112, 113, 118, 128, ...range(138, 140), 143, 150, 155, 162, 170, 172, 174, 190, 196,
  197, 204, 210, 211, 225, 238, ...range(240, 242), ...range(250, 252), 256, ...range(259, 261), 263, 264, 269,
  273, 274, 277, 283, 287, 291, 294, 300, 302, 307, 308, 314, 318, 320, 322, ...range(324, 326), 341, 342, 344,
  346, 347, 349, 350, 356, 362, 369, 370, 372, 388, 395, 396, 399, 400, 402, 405, 409, 410, 420, 422, 423, 425,
];
/**
 * Shares no number with `SARA_AM_PAIR`. The lengths of both lists are also compared with counts
 * over the whole catalog, so a number listed twice would break a test even if the values were
 * right.
 */
const SARA_AM_SINGLE = [434, 441, 445, 448];

// The repetition mark, joined to its word ("ชัดๆ") or after a space ("ดี ๆ").
const MAIYAMOK_JOINED = [7, 14, 21, 71, 77, 140, 142, 156, 232, 254, 302, 322, 328, 370];
/**
 * These entries are exceptions to a forbidden pattern, so they may have the space but need not.
 * The joined list is stricter: it stands under `exactly`, where a listed value without the mark is
 * a fault too.
 */
const MAIYAMOK_SPACED = [39, 73, 81, 313, 323, 347, 394, 425, 438, 448];

/**
 * Seven of these are English templates that keep the dot of their source; 446, the deed count, is
 * the one Thai value that has it.
 */
const DOT_ENTRIES = [246, 247, 288, 292, 299, 309, 311, 446];
/**
 * Entry 225 differs from the other three: its full stops follow a blank, while those of 3, 36 and
 * 37 touch the last word. `required` therefore has one pattern for each layout.
 */
const ELLIPSIS_ENTRIES = [3, 36, 37, 225];
// Thai ends a sentence with a space, not a full stop: full stops stand only for the
// ellipsis and in the English templates.
const FULL_STOP_ENTRIES = [...ELLIPSIS_ENTRIES, ...EQUAL_TO_SOURCE.filter((n) => source(n).includes('.'))];
// App-facing sources written in capitals; Thai has none, so their values are Thai letters alone.
const CAPITALS_ENTRIES = [313, 331, 332, 333, 334];

// Thai letters and marks (no Thai digits), the space, ASCII digits and letters, and the
// few marks the values use.
const OUTSIDE_SCRIPT = /[^\u0E01-\u0E3A\u0E3F-\u0E4F\u0E5A\u0E5B 0-9A-Za-z.,?!:()/+{}·—-]/u;
/**
 * Covers the consonants, not the vowel signs, tone marks or repetition mark, so a value made of
 * marks, digits or punctuation alone does not count as Thai. Like the other shared patterns it has
 * no `g` flag, so repeated `test` calls carry no position over from one value to the next.
 */
const THAI_LETTER = /[\u0E01-\u0E2E]/u;

// Each name of the source is spelled the same way wherever the source names it.
const NAMES: [string, RegExp, RegExp][] = [
  ['the program', /zennara/i, /เซนนารา/],
  ['the maker', /ostrelle/i, /ออสเทรล/],
  ['the competition', /Solvane Cup/, /ถ้วยโซลเวน/],
  ['the payment account', /TORVANEX/, /TORVANEX/],
  ['the first sample player', /Bolrin/, /โบลริน/],
  ['the second sample player', /Cesmira/, /เซสมีรา/],
  ['the third sample player', /Ilvo/, /อิลโว/],
];

/**
 * `forbidden` applies to the catalog apart from an `except` list, `required` to the listed
 * entries, and `exactly` works both ways: listed values must match and the others must not. The
 * ban on a space before a full stop spares one case, three stops that end the value: in "ดี ..."
 * the first stop is followed by ".." and the end, so entry 225 passes, while "ดี ." is caught. The
 * broken copies below look for fragments of the `why` texts, so rewording one here can fail a case
 * there.
 */
const facts: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: OUTSIDE_SCRIPT, why: 'holds a character outside Thai letters, ASCII digits and the marks the catalog uses' },
    { pattern: /[\u0E50-\u0E59]/u, why: 'holds a Thai digit' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /\u0E4D(?!\u0E32)/u, why: 'holds a NIKHAHIT that does not begin SARA AM' },
    { pattern: /…/, why: 'holds the ellipsis character' },
    { pattern: /['’‘]/u, why: 'holds an apostrophe' },
    { pattern: /[→↗←]/u, why: 'keeps an arrow' },
    { pattern: /[\p{Extended_Pictographic}\u263A]/u, why: 'holds an emoji or pictograph' },
    { pattern: /[\u00A0\u2007\u202F]/u, why: 'holds a no-break space' },
    { pattern: /[\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u, why: 'holds a zero-width character or a direction mark' },
    { pattern: /&(#\d+|#x[0-9a-f]+|[a-z]+);/iu, why: 'holds an HTML entity' },
    { pattern: /\\/, why: 'holds an escape sequence' },
    { pattern: / {2}/, why: 'holds a double space' },
    { pattern: / [,?!:]| \.(?!\.\.$)/, why: 'has a space before a comma, colon or sentence mark' },
    { pattern: / ๆ/u, why: 'puts the repetition mark after a space', except: MAIYAMOK_SPACED },
  ],
  exactly: [
    { entries: LATIN_ENTRIES, pattern: /[A-Za-z]/, why: 'Latin letters only in the English templates and the few English words' },
    { entries: SARA_AM_PAIR, pattern: /\u0E4D\u0E32/u, why: 'SARA AM as NIKHAHIT and SARA AA' },
    { entries: SARA_AM_SINGLE, pattern: /\u0E33/u, why: 'SARA AM as the single letter' },
    { entries: DOT_ENTRIES, pattern: /·/, why: 'the middle dot stays only in the English templates and the deed count' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'three full stops in place of the ellipsis' },
    { entries: FULL_STOP_ENTRIES, pattern: /\./, why: 'full stops only for the ellipsis and in the English templates' },
    { entries: [54], pattern: /—/, why: 'the em dash of the player key line stays' },
    { entries: MAIYAMOK_JOINED, pattern: /[^ ]ๆ/u, why: 'the repetition mark joined to its word' },
    ...NAMES.map(([what, inSource, inValue]) => ({
      entries: entriesMatching(inSource),
      pattern: inValue,
      why: `${what} is spelled this way wherever the source names it`,
    })),
  ],
  required: [
    { entries: [3, 36, 37], pattern: /[^ .]\.\.\.$/, why: 'ends in three full stops joined to the last word' },
    { entries: [225], pattern: /[^ ] \.\.\.$/, why: 'ends in a blank and three full stops' },
    { entries: [54], pattern: /^[^—]+[^ ] — [^ ][^—]+$/, why: 'the em dash between blanks' },
    { entries: [446], pattern: /^\{0\} [^ ·]+ · [^ ·]+$/, why: 'the count, then a spaced middle dot' },
    { entries: CAPITALS_ENTRIES, pattern: /^[\u0E01-\u0E4F]+( [\u0E01-\u0E4F]+)*$/u, why: 'a capitals source is rendered in Thai letters alone' },
  ],
};

/**
 * Spreading the string splits it by code point, not by UTF-16 unit, and the hex is padded to four
 * digits: "ท" gives "U+0E17". Comparing these lists makes a failure readable where two spellings
 * would print alike.
 */
const codePoints = (text: string): string[] =>
  [...text].map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`);

describe('the Thai catalog through the checker', () => {
  // The checker returns its complaints as a list, so comparing with an empty one prints each
  // broken rule on failure.
  it('is sound and holds every fact', () => {
    expect(checkCatalog(th, facts)).toEqual([]);
  });

  // One Thai consonant is enough to pass, so values that keep a Latin name beside Thai words are
  // accepted. The English templates are taken out first because they would fail by design.
  it('writes every value that is not an English template in Thai letters', () => {
    const notThai = range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n) && !THAI_LETTER.test(th[source(n)]));
    expect(notThai).toEqual([]);
  });

  // The `exactly` facts imply this only as long as the two SARA AM lists stay disjoint. Here the
  // values are read without the lists, so a number wrongly entered in both would not hide a mixed
  // value.
  it('never holds both forms of SARA AM in one value', () => {
    const both = range(1, 448).filter((n) => th[source(n)].includes(AM1) && th[source(n)].includes(AM2));
    expect(both).toEqual([]);
  });

  it('is left unchanged by normalization form C, both forms of SARA AM included', () => {
    expect(`ท${AM2}`.normalize('NFC')).toBe(`ท${AM2}`);
    // U+0E33 has a compatibility decomposition into the pair but no canonical one, so form C
    // leaves both spellings alone. Form KC would turn the single letter into the pair and erase
    // the difference these tests depend on.
    expect(`ท${AM1}`.normalize('NFC')).toBe(`ท${AM1}`);
    expect(range(1, 448).filter((n) => th[source(n)] !== th[source(n)].normalize('NFC'))).toEqual([]);
  });
});

describe('the facts catch faults', () => {
  // A row holds a label, an entry number, the broken value and a fragment of the expected
  // complaint. A value may break further rules as well: "Board" in entry 88 is Latin, differs from
  // the quoted wording and is the source of entry 315, yet the row names just the last. In the row
  // about normalization the tone mark precedes the lower vowel; canonical ordering puts the vowel
  // first, so form C changes the string.
  const ruined: BrokenCopy[] = [
    ['a quoted value with the single SARA AM', 204, `ท${AM1}ดี 2 อย่าง`, 'should be'],
    ['a quoted value reworded', 316, 'ตารางคะแนน', 'should be "ตาราง"'],
    ['an English template translated', 246, '{0} คะแนน · เหลือ {1} วันนี้', 'should equal its source text'],
    ['an entry left in English', 16, 'Language', 'equals its source text, but is not listed'],
    ['a dropped placeholder', 251, `{0} น${AM2}อยู่`, 'lacks {1}'],
    ['a stray brace', 310, '{0} คะแนน }', 'brace outside a placeholder'],
    ['placeholders swapped', 282, '{1} และ {0} เสมอกัน', 'order {1}{0}, not {0}{1}'],
    ['a Thai digit', 58, 'คีย์ ๖๔ ตัวอักษร', 'holds a Thai digit'],
    ['the single SARA AM where the pair belongs', 139, `ท${AM1}อาหารให้ใครสักคน`, 'SARA AM as NIKHAHIT and SARA AA'],
    ['the pair where the single SARA AM belongs', 434, `ความใจดีประจ${AM2}วัน`, 'SARA AM as the single letter'],
    ['both forms in one value', 448, `แข่งกันตัวต่อตัว ดูว่าใครท${AM1}ดีจริง ๆ! ท${AM2}เลย`, 'only listed entries may: SARA AM as NIKHAHIT'],
    ['SARA AM lost from a value', 27, 'ทุกความดีเปลี่ยนเกมได้', 'SARA AM as NIKHAHIT and SARA AA'],
    ['a stray NIKHAHIT', 16, 'ภาษ\u0E4D', 'NIKHAHIT that does not begin SARA AM'],
    ['tone mark before the vowel below (not NFC)', 88, 'ผ\u0E49\u0E39คน', 'not in normalization form C'],
    ['a Latin word', 229, 'New ผู้เล่น', 'Latin letters only'],
    ['the payment account transliterated', 108, th[source(108)].replace('TORVANEX', 'ทอร์วาเน็กซ์'), 'the payment account is spelled'],
    ['the middle dot kept', 212, 'อัตโนมัติ · ภาษาของอุปกรณ์', 'middle dot stays only'],
    ['the middle dot dropped from the deed count', 446, '{0} ความดี ดูคะแนน', 'middle dot stays only'],
    ['the ellipsis character', 3, `ก${AM2}ลังตรวจกระดานคะแนน…`, 'ellipsis character'],
    ['the ellipsis without its blank', 225, `เชียร์การท${AM2}ดีของใครสักคน...`, 'ends in a blank and three full stops'],
    ['a full stop at the end of a sentence', 355, 'โปรดลองอีกครั้ง.', 'full stops only for the ellipsis'],
    ['the arrow kept', 9, 'คลิกที่นี่เพื่อเริ่มต้น →', 'keeps an arrow'],
    ['an apostrophe', 92, 'ตักหิมะ ออกจากทางรถของเพื่อนบ้าน’', 'apostrophe'],
    ['the em dash dropped', 54, 'คีย์ผู้เล่นของคุณ บันทึกไว้ตอนนี้เลย', 'the em dash of the player key line stays'],
    ['an emoji', 29, 'ไชโย 🙌', 'emoji or pictograph'],
    ['a zero-width space between words', 206, 'บันทึก\u200Bคีย์ผู้เล่นของคุณ', 'zero-width'],
    ['a no-break space', 206, 'บันทึก\u00A0คีย์ผู้เล่นของคุณ', 'no-break space'],
    ['a double space', 206, 'บันทึก  คีย์ผู้เล่นของคุณ', 'double space'],
    ['a trailing space', 206, 'บันทึกคีย์ผู้เล่นของคุณ ', 'starts or ends with white space'],
    ['an HTML entity', 51, '&amp;', 'HTML entity'],
    ['a capitals caption given a Latin word', 333, 'LIVE สมาชิก คะแนนจริง', 'Thai letters alone'],
    ['the repetition mark moved after a space', 7, 'เริ่มโชว์ความดีของคุณให้เห็นกันชัด ๆ', 'repetition mark after a space'],
    ['the repetition mark lost', 77, 'ง่ายทุกวัน', 'the repetition mark joined to its word'],
    ['a name spelled another way', 104, 'สนับสนุน ออสเตรล', 'the maker is spelled'],
    ['another entry’s source text', 88, 'Board', 'source text of entry 315'],
  ];

  // Called in the body of the `describe`, not inside an `it`, as this block declares no test of
  // its own. The other helpers from `./support` are called the same way.
  brokenCopiesAreReported(th, facts, ruined);
});

describe('tendencies of the catalog', () => {
  // Takes in vowel signs, tone marks and the repetition mark as well as consonants, because a Thai
  // word can end in a mark or begin with a vowel. As a result "ดี ๆ" counts as a spaced pair too.
  const THAI_PAIR = /[\u0E01-\u0E4F] [\u0E01-\u0E4F]/u;
  // The keys double as report labels and as the names the assertions read, so a renamed key must
  // change in both places. For spelled numbers the placeholders are stripped from the value, or
  // "{0}" would count as a digit; the source keeps its own, so templates drop out of that row.
  // "Two good deeds to try" with its Thai value "2" is a typical hit.
  const tests: Record<string, (v: string, n: number, src: string) => boolean> = {
    'SARA AM as the pair': (v) => v.includes(AM2),
    'SARA AM as the single letter': (v) => v.includes(AM1),
    'repetition mark joined': (v) => /[^ ]ๆ/u.test(v),
    'repetition mark after a space': (v) => / ๆ/u.test(v),
    'a space between Thai words': (v) => THAI_PAIR.test(v),
    'one run of Thai, no space': (v) => THAI_LETTER.test(v) && !v.includes(' '),
    'Latin letters': (v) => /[A-Za-z]/.test(v),
    'ends in a question mark': (v) => v.endsWith('?'),
    'ends in an exclamation mark': (v) => v.endsWith('!'),
    'source ends a sentence, value has no full stop': (v, _n, src) => /[.!?]$/.test(src) && !/[.!?]$/.test(v),
    'digits where the source spells a number': (v, _n, src) => /\d/.test(v.replace(/\{\d+\}/g, '')) && !/\d/.test(src),
  };

  // The figures for shown and site entries are for the report; the assertions use the whole
  // catalog.
  it('are measured and recorded', () => {
    const all = measure(th, tests);
    const shown = measure(th, tests, SHOWN_ENTRIES);
    const web = measure(th, tests, WEB_ONLY_ENTRIES);
    // Splitting at the pair yields one piece more than there are pairs: a value with two pairs
    // gives three pieces and adds 2. This counts occurrences, while `measure` counts values.
    const amTotal = range(1, 448).reduce((sum, n) => sum + th[source(n)].split(AM2).length - 1, 0);
    const spacedOff = MAIYAMOK_SPACED.filter((n) => !/ ๆ/u.test(th[source(n)]));
    const rows = Object.keys(tests).map((k) => `${k}: ${all[k]} of 448 (shown ${shown[k]}, site ${web[k]})`);
    reportTendencies(
      [
        'Thai catalog tendencies',
        ...rows,
        `SARA AM pairs in all: ${amTotal}`,
        `entries listed for a spaced repetition mark that lack it: ${spacedOff.join(', ') || 'none'}`,
      ].join('\n'),
    );

    // Absolute: the forms of SARA AM stand exactly where they belong.
    expect(all['SARA AM as the pair']).toBe(SARA_AM_PAIR.length);
    // A count alone would miss one value gaining the letter while another loses it. The `exactly`
    // facts cover that by checking which entries have it.
    expect(all['SARA AM as the single letter']).toBe(SARA_AM_SINGLE.length);
    expect(all['Latin letters']).toBe(LATIN_ENTRIES.length);
    // A listed value has at least one pair, so the total can exceed the length of the list but not
    // fall below it.
    expect(amTotal).toBeGreaterThanOrEqual(SARA_AM_PAIR.length);
  });

  it('keep the placeholders of each template once, in the source order', () => {
    // Joining the placeholders compares set, number and order at once: "{0}{1}" differs from
    // "{1}{0}", from "{0}" and from "{0}{1}{0}".
    const off = TEMPLATE_ENTRIES.filter((n) => placeholders(th[source(n)]).join('') !== placeholders(source(n)).join(''));
    expect(off).toEqual([]);
  });
});

describe('choosing Thai', () => {
  // A row gives the device tags, the country and the expected code. Case, underscores and
  // extensions in a tag make no difference to the result. Order does: "en-US" ahead of "th-TH"
  // gives English even in TH, whereas an unmatched "xx-YY" or an empty list leaves the choice to
  // the country.
  const auto: [string[], string, string][] = [
    [['th'], '', 'th'],
    [['th-TH'], '', 'th'],
    [['TH-th'], 'US', 'th'],
    [['th_TH'], '', 'th'],
    [['th-TH-u-nu-thai', 'en-US'], 'US', 'th'],
    [['xx-YY'], 'TH', 'th'],
    [['tha'], 'TH', 'th'],
    [[], 'TH', 'th'],
    [['en-US', 'th-TH'], 'TH', 'en'],
  ];
  // Under "country" with TH, whatever the device speaks.
  const country: string[][] = [['en-US'], ['ja-JP', 'zh-CN'], [], ['th-TH']];

  // The `Choice` return type has the literals checked as tuples, so a row with its parts in the
  // wrong order fails to compile where their types differ.
  languageChoices([
    ...auto.map(([tags, region, code]): Choice => ['auto', tags, region, code]),
    ...country.map((tags): Choice => ['country', tags, 'TH', 'th']),
  ]);

  countriesListing('th', [['TH', ['th']]]);
});

describe('while Thai is current', () => {
  // `th.Log` is read from the catalog because that tab is not among the quoted values, unlike the
  // other three. In `fills` the first template has a Thai value, so a name lands in Thai text; the
  // rest belong to the templates kept in English, where the filled line must stay English. Thai
  // numbers are expected with ASCII digits and commas.
  runtimeChecks('th', th, {
    ownName: 'ไทย',
    rtl: false,
    usingLine: 'ใช้ ไทย',
    tabs: ['กระดาน', th.Log, 'ตาราง', 'คุณ'],
    quoted: QUOTED,
    shownInEnglish: SHOWN_IN_ENGLISH,
    noOtherShownInEnglish: true,
    ownBypassValues: [1, 19, 20, 111],
    asWritten: [`ท${AM1}ดี 2 อย่าง`],
    fills: [
      ['{0}, your move.', ['สมชาย'], 'สมชาย, ตาคุณ'],
      ['{0}, your move.', ['Bolrin'], 'Bolrin, ตาคุณ'],
      ['{0} points · cap {1}/day', ['10', '3'], '10 points · cap 3/day'],
      ['{0} points · {1} left today', ['8', '2'], '8 points · 2 left today'],
      ['Log deed · {0} left', ['4'], 'Log deed · 4 left'],
      ['{0} per player · {1} active', ['12.5', '7'], '12.5 per player · 7 active'],
      ['{0} is on the board with {1} points. Challenger wanted.', ['Ilvo', '30'], 'Ilvo is on the board with 30 points. Challenger wanted.'],
    ],
    countries: ['TH'],
    numbers: [[1234567, '1,234,567'], [0, '0'], [3.5, '3.5']],
  });

  it('keeps SARA AM of "Two good deeds to try" as NIKHAHIT and SARA AA, byte for byte', () => {
    const shown = t('Two good deeds to try');
    // The code points are written out here rather than taken from `AM2`, so a wrong constant
    // cannot make the quoted value and this check agree by mistake.
    expect(codePoints(shown).slice(0, 4)).toEqual(['U+0E17', 'U+0E4D', 'U+0E32', 'U+0E14']);
    expect(codePoints(shown)).toEqual(codePoints(QUOTED[204]));
    expect(shown).not.toContain(AM1);
  });

  it('shows every other shown entry in its Thai value', () => {
    const translated = SHOWN_ENTRIES.filter((n) => !SHOWN_IN_ENGLISH.includes(n));
    // Equality with the catalog alone would accept a value that had been left in English; the Thai
    // letter test rules that out.
    expect(translated.filter((n) => t(source(n)) !== th[source(n)] || !THAI_LETTER.test(t(source(n))))).toEqual([]);
  });

  it('shows a confirmed log in the English template with Thai digits of no kind and the Thai deed name', () => {
    // The number is formatted and the deed name looked up before `tf` runs, so the template
    // receives finished strings. "1,500" and a Thai name thus end up inside an English line.
    const line = tf('+{0} points · {1}', number(1500), t('Plant a tree'));
    expect(line).toBe(`+1,500 points · ${th['Plant a tree']}`);
    expect(line).not.toMatch(/[\u0E50-\u0E59]/u);
  });

  // Passes the language and the preference to `renderWith`, unlike the neighbouring tests, which
  // set no language and count on Thai being current already. The two remaining choices, automatic
  // and by country, are found by entries 212 and 213.
  it('names the current language on the Language panel as "ใช้", a space and "ไทย"', () => {
    renderWith(createElement(LanguagePanel), { language: 'th', preference: 'th' });
    expect(screen.getByText('ใช้ ไทย')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ไทย' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: th[source(212)] })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: th[source(213)] })).toBeOnTheScreen();
  });

  it('takes the league word "heavy" from the catalog and leaves "street" as written', () => {
    expect(t('heavy')).toBe('หนัก');
    expect(t('street')).toBe('street');
  });

  describe('searching deeds', () => {
    // A row pairs a query with the deed ids it should find. "2046" finds the tree deed although
    // its name has no number, so the search reads more than the name. English queries still work
    // while Thai is current, and blanks around a query do not matter.
    deedSearches(
      [
        [th['Smile at someone'], ['smile']],
        [`  ${th['Plant a tree']} `, ['plant-tree']],
        [th['Cook a meal for someone'], ['cook-meal']],
        ['ใครสักคน', ['smile', 'cook-meal']],
        ['2046', ['plant-tree']],
        ['plant a tree', ['plant-tree']],
        ['ต้นมะม่วง', []],
      ],
      [deedOf('smile', 119, 'street', 1, 5), deedOf('cook-meal', 139, 'street', 8, 2), deedOf('plant-tree', 159, 'heavy', 40, 1)],
      'any order',
    );
  });
});
