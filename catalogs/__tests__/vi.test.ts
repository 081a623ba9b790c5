/*
 * Holds the Vietnamese catalog to its wording and typography rules, then checks how the runtime
 * and the language choice use it. The lists at the top hold entry numbers and feed FACTS, the rule
 * table that checkCatalog applies to the real catalog and that the spoiled values are tested
 * against, so the rules are seen both to pass and to report. The counting suite compares the
 * lengths of the same lists with totals measured from the values. The last suites go through t, tf
 * and the choice from setting, device languages and country. A changed value in the catalog may
 * therefore need a changed list here.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  range,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { vi } from '@/catalogs/vi';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  countriesListing,
  languageChoices,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Vietnamese catalog must hold byte for byte.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Ngôn ngữ',
  20: 'VS',
  41: 'Tìm một việc tốt',
  61: 'Xóa tài khoản của tôi',
  66: 'Thẻ của bạn',
  76: 'Mọi hành động',
  85: 'Thành phố của tôi',
  86: 'Thành phố',
  87: 'Các nước',
  88: 'Người',
  97: 'Từ khán đài',
  116: 'Hỗ trợ',
  173: 'The Casserole Clásico',
  187: 'The Mzansi Derby',
  204: 'Hai việc tốt để làm.',
  209: 'Ghi lại đi.',
  218: 'Luật cộng đồng',
  221: 'Hiện cầu thủ ẩn lần nữa',
  222: 'Thử lại kết nối',
  241: '{0} has points. Another city needs a helpful action to start the challenge.',
  246: '{0} points · {1} left today',
  247: '{0} points · cap {1}/day',
  251: '{0} leads by {1}.',
  282: '{0} and {1} are level',
  283: '{0} leads {1}',
  288: 'Live cup · {0} cities on the board · last checked {1}',
  299: '+{0} points · {1}',
  303: '{0} to {1}.',
  305: '{0}, your move.',
  306: '{0} is on the board with {1} points. Challenger wanted.',
  308: '{0} matching deeds',
  309: 'Log deed · {0} left',
  310: '{0} points',
  311: '{0} per player · {1} active',
  312: 'Dùng',
  314: '{0} deed logs this season.',
  315: 'Bảng',
  337: 'Tên đang đợi xem xét',
  375: 'Đang đợi',
  376: 'chấp nhận',
  377: 'bị từ chối',
  379: 'nặng',
  389: 'Brighton vs Oakville',
};

// Templates whose value is the English source text: all but three site lines and
// the site's "+points" line, which are worded in Vietnamese.
const TRANSLATED_TEMPLATES: readonly number[] = [292, 439, 440, 446];
/**
 * Derived by subtraction, so a template added to TEMPLATE_ENTRIES is expected to stay in English
 * until its number is put into TRANSLATED_TEMPLATES.
 */
const TEMPLATES_IN_ENGLISH: readonly number[] = TEMPLATE_ENTRIES.filter((n) => !TRANSLATED_TEMPLATES.includes(n));
/**
 * Four plain values stay in English besides the templates: "VS" and three matchup names. The list
 * binds in both directions: entry 308 put into Vietnamese is reported as "should equal its source
 * text", and entry 391 left in English as "equals its source text, but is not listed". A number
 * listed twice would make the length differ from the measured count further down.
 */
const EQUAL_TO_SOURCE: readonly number[] = [...TEMPLATES_IN_ENGLISH, 20, 173, 187, 389].sort((a, b) => a - b);

/**
 * Fifteen entries, checked both ways: a listed value without the dot fails, and so does an
 * unlisted value with one. When a translation gains or loses its dot, this list has to change with
 * it, and so does the list of eight dropped dots in the first suite if the source holds one.
 */
const MIDDLE_DOT_ENTRIES: readonly number[] = [1, 17, 113, 212, 246, 247, 264, 288, 299, 309, 311, 333, 411, 414, 446];
// The two lines that end in a middle dot, as their sources do.
const TRAILING_DOT_ENTRIES: readonly number[] = [17, 113];
/**
 * Used by two rules. One wants exactly three full stops at the end, where four would fail because
 * the character before them may not be a full stop; the other allows three in a row in no other
 * value.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
// App-facing sources written in capitals; their values are capitals too.
const CAPITALS: readonly number[] = [313, 331, 332, 333, 334];
// The one value written with decomposed letters: two "Ê" followed by a combining acute.
const DECOMPOSED: readonly number[] = [332];
// Values with a tone mark on a word-final "oa" or "uy", placed on the first vowel.
const FIRST_VOWEL_TONE: readonly number[] = [
  10, 39, 40, 46, 54, 55, 57, 61, 108, 146, 152, 154, 166, 169, 215, 220, 224, 290, 329, 352, 360, 363, 396, 430,
];
// The one value with the mark on the second vowel ("Xoá").
const SECOND_VOWEL_TONE: readonly number[] = [117];

/**
 * Titles and buttons share one rule: the value starts with a capital and has a lower-case letter
 * somewhere after it. "BA NHIỆM VỤ HÔM NAY" fails for want of a lower-case letter, and "thử lại
 * kết nối" fails on its first letter.
 */
const PANEL_TITLES: readonly number[] = [16, 41, 53, 59, 66, 68, 89, 97, 201, 202, 203, 204, 205, 207];
const BUTTONS: readonly number[] = [
  45, 61, 76, 77, 78, 85, 86, 87, 88, 101, 116, 208, 209, 211, 212, 213, 214, 218, 219, 220, 221, 222, 255, 262, 364,
];

// Latin letters as Vietnamese writes them, precomposed, in both cases.
const VIETNAMESE_LOWER = 'àáảãạăằắẳẵặâầấẩẫậđèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵ';
/**
 * The upper-case half is computed, so a letter is added in one place only. The string goes
 * straight into character classes, so it must stay free of characters with a meaning there, such
 * as a hyphen or a closing bracket.
 */
const VIETNAMESE_LETTERS = VIETNAMESE_LOWER + VIETNAMESE_LOWER.toUpperCase();
/**
 * Matches one character outside the allowed set. U+0301 has to be allowed here, or the decomposed
 * caption of entry 332 would fail; a separate rule in FACTS then limits it to the place after "Ê".
 * The "á" of "Clásico" passes because Vietnamese has that letter too, while "ç", the one-character
 * ellipsis and a no-break space are caught.
 */
const OUTSIDE_SCRIPT = new RegExp(`[^\\x20-\\x7E${VIETNAMESE_LETTERS}·—\\u0301]`, 'u');

/**
 * A lookahead for "no letter follows". The usual \b would not do, because it counts only ASCII
 * letters as word characters and so sees no boundary between "á" and a blank.
 */
const WORD_END = '(?!\\p{L})';
/**
 * Looks for the tone mark on the first of the two vowels at the end of a word: "Xóa" and "tùy"
 * match, while "hoàn" does not, since its mark is on the second vowel and a letter follows. The i
 * flag covers capitals. There is no g flag, so repeated test calls keep no position between
 * values.
 */
const TONED_FIRST = new RegExp(`(?:[óòỏõọ]a|[úùủũụ]y)${WORD_END}`, 'iu');
/**
 * The counterpart with the mark on the second vowel, as in "Xoá" and "tuỳ". A word such as "quý"
 * also ends in a toned "uy" and would match, so a value that brings one in has to be listed in
 * SECOND_VOWEL_TONE.
 */
const TONED_SECOND = new RegExp(`(?:o[áàảãạ]|u[ýỳỷỹỵ])${WORD_END}`, 'iu');

const sourceHasDot = entriesMatching(/·/);

/**
 * Three kinds of pattern rule work together. A forbidden pattern may match no value, a required
 * one must match in its listed entries, and an "exactly" one must match in its listed entries and
 * nowhere else. The empty reordered table means that every template keeps its placeholders in
 * source order. The middle dot rule accepts a dot at the very end, which entries 17 and 113 need.
 * The capitals rule wants no lower-case letter and at least one capital, so digits, blanks and
 * dots do not disturb it.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: DECOMPOSED },
  noOtherSource: true,
  forbidden: [
    { pattern: OUTSIDE_SCRIPT, why: 'holds a character outside Latin, the Vietnamese letters, the middle dot and the em dash' },
    { pattern: /[’‘']/, why: 'holds an apostrophe' },
    { pattern: /[→↗]/, why: 'holds an arrow' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji or symbol' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /[<>]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);|\\/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank before it and after it' },
    // A combining mark may only be the acute accent on "Ê" of the decomposed caption.
    { pattern: /(?<!Ê)\u0301|(?!\u0301)\p{M}/u, why: 'holds a combining mark other than an acute after Ê' },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: CAPITALS, pattern: /^\P{Ll}*\p{Lu}\P{Ll}*$/u, why: 'is written in capitals' },
    { entries: [...PANEL_TITLES, ...BUTTONS], pattern: /^\p{Lu}.*\p{Ll}/u, why: 'is written in sentence case' },
    // Two capital Ế, each as Ê and U+0301, and no precomposed Ế beside them.
    {
      entries: DECOMPOSED,
      pattern: /^[^\u1EBE]*Ê\u0301[^\u1EBE]*Ê\u0301[^\u1EBE]*$/u,
      why: 'writes Ế twice as Ê and a combining acute',
    },
    { entries: SECOND_VOWEL_TONE, pattern: /Xoá/, why: 'writes "Xoá" with the mark on the second vowel' },
    { entries: [1, 17, 104, 112], pattern: /Ostrelle/, why: 'keeps the maker name as written' },
    { entries: [1, 19, 25, 111, 112], pattern: /Zennara/, why: 'keeps the program name as written' },
    { entries: [17, 144], pattern: /Solvane/, why: 'keeps the competition name as written' },
    { entries: [108], pattern: /TORVANEX/, why: 'keeps the payment account as written' },
    { entries: [415, 416], pattern: /Bolrin/, why: 'keeps the sample player as written' },
    { entries: [415, 416, 417], pattern: /Cesmira/, why: 'keeps the sample player as written' },
    { entries: [418, 419, 420], pattern: /Ilvo/, why: 'keeps the sample player as written' },
  ],
  exactly: [
    { entries: MIDDLE_DOT_ENTRIES, pattern: /·/, why: 'middle dots stand only in these values' },
    { entries: TRAILING_DOT_ENTRIES, pattern: /·$/, why: 'only these end in a middle dot' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: [54], pattern: /—/, why: 'the one em dash' },
    { entries: DECOMPOSED, pattern: /\u0301/u, why: 'the one decomposed value' },
    { entries: FIRST_VOWEL_TONE, pattern: TONED_FIRST, why: 'a toned word-final "oa" or "uy" with the mark on the first vowel' },
    { entries: SECOND_VOWEL_TONE, pattern: TONED_SECOND, why: 'a toned word-final "oa" or "uy" with the mark on the second vowel' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('Vietnamese catalog', () => {
  it('is sound under every rule it keeps', () => {
    // checkCatalog returns its findings as a list, so comparing with an empty array makes a
    // failure print every finding at once.
    expect(checkCatalog(vi, FACTS)).toEqual([]);
  });

  it('drops the middle dot from exactly the other eight sources that hold one', () => {
    // Together with the fifteen entries that keep the dot, these eight account for all the sources
    // that hold one. Entry 292 is an example: the source's "points · {1}" becomes "điểm cho {1}",
    // with a word in place of the dot.
    expect(sourceHasDot.filter((n) => !vi[source(n)].includes('·'))).toEqual([62, 108, 270, 292, 331, 332, 412, 413]);
  });

  it('stores the caption with decomposed letters that differ from their normalized form', () => {
    const caption = vi[source(332)];
    // Normalization form C joins each "Ê" and U+0301 into the single letter "Ế", so the stored
    // caption and its normalized form look alike but differ as strings. An editor or tool that
    // normalizes the catalog on saving would make this fail.
    expect(caption.normalize('NFC')).not.toBe(caption);
    expect(caption.normalize('NFC').match(/Ế/gu)).toHaveLength(2);
    expect(caption.match(/Ê\u0301/gu)).toHaveLength(2);
  });
});

describe('the rules catch a broken value', () => {
  // Each row holds a label, an entry number, the spoiled value and a fragment of the message
  // expected for it. One spoiled value can break several rules: entry 61 appears twice with the
  // same "Xoá tài khoản của tôi", once for the quoted text and once for the place of the tone
  // mark. Characters that are hard to see, such as combining marks, no-break and zero-width
  // spaces, are written as escapes so that they stay visible and survive normalization of the
  // source.
  const cases: BrokenCopy[] = [
    ['a quoted tab label reworded', 315, 'Bảng điểm', 'should be "Bảng"'],
    ['a quoted title without its full stop', 204, 'Hai việc tốt để làm', 'should be "Hai việc tốt để làm."'],
    ['a deed status lower-cased', 375, 'đang đợi', 'should be "Đang đợi"'],
    ['a quoted title normalized differently', 61, 'Xoá tài khoản của tôi', 'should be "Xóa tài khoản của tôi"'],
    ['an app template translated', 308, '{0} việc tốt phù hợp', 'should equal its source text'],
    ['a kept matchup name translated', 389, 'Brighton đấu Oakville', 'should equal its source text'],
    ['entry 288 given the English catalog value', 288, 'Live cup · cities on the board: {0} · last checked {1}', 'should equal its source text'],
    ['a site template left in English', 439, '{0} from {1} just joined.', 'equals its source text, but is not listed'],
    ['a site text left in English', 391, 'Live country showdown', 'equals its source text, but is not listed'],
    ['a middle dot kept where the value drops it', 62, 'Tường thuật trực tiếp · chỉ thành viên thật', 'but only listed entries may: middle dots'],
    ['a middle dot dropped', 212, 'Tự động, ngôn ngữ thiết bị', 'does not match /·/'],
    ['a trailing middle dot lost', 17, 'Ostrelle · Cúp Solvane', 'does not match /·$/'],
    ['a middle dot without a blank after it', 411, 'Trực tiếp ·cập nhật mỗi hai phút', 'without a blank before it and after it'],
    ['the one-character ellipsis', 225, 'Cổ vũ cho một việc tốt…', 'outside Latin'],
    ['an ellipsis dropped', 36, 'Đang tải những việc tốt mới nhất', 'ends in three full stops'],
    ['three full stops elsewhere', 27, 'Mỗi việc tốt đều thay đổi cục diện...', 'only these hold three full stops'],
    ['an arrow kept', 14, 'Tìm một việc tốt để làm →', 'holds an arrow'],
    ['the north-east arrow kept', 4, 'Bảng xếp hạng đầy đủ ↗', 'holds an arrow'],
    ['a curly apostrophe', 92, 'Xúc tuyết ở nhà O’Brien', 'holds an apostrophe'],
    ['an ASCII apostrophe', 368, "Bạn đã vào đội 'rồi'", 'holds an apostrophe'],
    ['the em dash dropped', 54, 'Mã khóa cầu thủ của bạn: hãy lưu lại ngay.', 'does not match /—/'],
    ['an em dash elsewhere', 94, 'Viết ngắn thôi — một hai dòng là đủ.', 'but only listed entries may: the one em dash'],
    ['an emoji kept', 31, '🏆', 'holds an emoji or symbol'],
    ['a letter outside the Vietnamese set', 130, 'Phân loại bìa các-tông chẳng hào nhoáng gì. Thua cũng vậy ç.', 'outside Latin'],
    ['an Arabic-Indic digit', 58, 'Mã ٦٤ ký tự', 'holds a digit that is not ASCII'],
    ['a caption not in capitals', 333, 'Thành viên đang chơi · ĐIỂM THẬT', 'is written in capitals'],
    ['a button label in lower case', 222, 'thử lại kết nối', 'is written in sentence case'],
    ['a panel title in capitals', 205, 'BA NHIỆM VỤ HÔM NAY', 'is written in sentence case'],
    ['the decomposed caption normalized', 332, 'THÀNH VIÊN THẬT, KẾT QUẢ CẬP NHẬT TRỰC TIẾP MỖI HAI PHÚT', 'is in normalization form C, but is listed as not'],
    ['the caption with one Ế left precomposed', 332, 'THÀNH VIÊN THẬT, KÊ\u0301T QUẢ CẬP NHẬT TRỰC TIẾP MỖI HAI PHÚT', 'writes Ế twice'],
    ['a decomposed letter elsewhere', 16, 'Ngo\u0302n ngữ', 'not in normalization form C'],
    ['a combining acute on another letter', 332, 'THA\u0301NH VIÊN THẬT, KÊ\u0301T QUẢ CẬP NHẬT TRỰC TIÊ\u0301P MỖI HAI PHÚT', 'combining mark other than an acute after Ê'],
    ['the old-style mark moved to the second vowel', 61, 'Xoá tài khoản của tôi', 'but only listed entries may: a toned word-final "oa" or "uy" with the mark on the second vowel'],
    ['the new-style mark on "tuỳ"', 46, 'Khu vực (tuỳ chọn)', 'does not match'],
    ['a toned "oa" where none belongs', 250, 'Hòa. Việc tốt tiếp theo sẽ quyết định.', 'but only listed entries may: a toned word-final "oa" or "uy" with the mark on the first vowel'],
    ['"Xoá" written the other way', 117, 'Xóa tài khoản', 'writes "Xoá"'],
    ['a renamed competition', 144, 'Cây lau nhà là vũ khí hợp lệ ở Cúp Solvana.', 'keeps the competition name'],
    ['a sample player renamed', 418, 'Liệu Ilva có bắt kịp cả hai?', 'keeps the sample player'],
    ['a payment account lower-cased', 108, 'Điều khoản: thanh toán do Torvanex xử lý; hóa đơn qua e-mail.', 'keeps the payment account'],
    ['a dropped placeholder', 440, '{0} đến từ {1} có điểm trên bảng.', 'lacks {2}'],
    ['reordered placeholders', 439, '{1} có {0} vừa tham gia.', 'in the order {1}{0}, not {0}{1}'],
    ['a repeated placeholder', 446, '{0} việc tốt · xem tỉ số {0}', 'repeats {0}'],
    ['a no-break space', 383, 'Tổng\u00A0cộng', 'outside Latin'],
    ['a zero-width space', 88, 'Ngư\u200Bời', 'zero-width or direction control character'],
    ['two blanks in a row', 317, 'Bạn  ơi', 'holds two blanks in a row'],
    ['a character entity', 101, 'Gửi&nbsp;bình luận', 'holds markup, a character entity or an escape'],
    ['a value that is another source text', 47, 'Cities', 'is the source text of entry 86'],
    ['a trailing blank', 59, 'Đăng nhập ', 'starts or ends with white space'],
    // "Countries" is entry 87's source, whose value is "Các nước".
    ['a value that a second lookup would change', 88, 'Countries', 'second lookup turns it into "Các nước"'],
  ];

  brokenCopiesAreReported(vi, FACTS, cases);

  // Two entries are spoiled for one check, each with its own expected message. Entry 292 gains {3}
  // although its source stops at {2}, and entry 446 ends in a brace that belongs to no
  // placeholder.
  brokenTogetherIsReported(vi, FACTS, 'a stray brace and an added placeholder', [
    [292, '+{0} điểm cho {1}. {2} {3}', 'holds {3}, which its source lacks'],
    [446, '{0} việc tốt · xem tỉ số}', 'brace outside a placeholder'],
  ]);
});

describe('the counts of the Vietnamese style', () => {
  it('matches the stated counts and records the rest', () => {
    // Each predicate gets the value, its entry number and its source text, and the result holds
    // one count under each name. The names without an expectation below, such as the full stop and
    // length figures, are only reported.
    const counts = measure(vi, {
      middleDot: (v) => v.includes('·'),
      equalToSource: (v, _n, src) => v === src,
      templatesEqualToSource: (v, n, src) => TEMPLATE_ENTRIES.includes(n) && v === src,
      tonedFirstVowel: (v) => TONED_FIRST.test(v),
      tonedSecondVowel: (v) => TONED_SECOND.test(v),
      notNfc: (v) => v !== v.normalize('NFC'),
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // Asking for a character other than a full stop before the last one keeps values that end in
      // three full stops out of this count.
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !/\.$/.test(src),
      questionKept: (v, _n, src) => src.includes('?') && v.includes('?'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      // Compares UTF-16 units, so each letter written as a base letter and a combining mark counts
      // as two.
      longerThanSource: (v, _n, src) => v.length > src.length,
      withVietnameseLetter: (v) => new RegExp(`[${VIETNAMESE_LETTERS}]`, 'u').test(v),
    });
    // The third argument limits the count to entries whose source holds a dot. As this count and
    // the one over the whole catalog must both equal the list's length, no value can have a dot
    // that its source lacks.
    const dotted = measure(vi, { keepsMiddleDot: (v) => v.includes('·') }, sourceHasDot);
    const templates = measure(
      vi,
      { placeholdersInSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') },
      TEMPLATE_ENTRIES,
    );
    const appFacing = measure(vi, { equalToSource: (v, _n, src) => v === src }, SHOWN_ENTRIES);
    // Reported before the expectations, so the figures come out even when one of them fails. The
    // count for shown entries gets a name of its own, because under equalToSource it would
    // overwrite the count for the whole catalog.
    reportTendencies('Vietnamese catalog tendencies', { ...counts, ...dotted, ...templates, shownEqualToSource: appFacing.equalToSource });

    expect(counts.middleDot).toBe(MIDDLE_DOT_ENTRIES.length);
    expect(dotted.keepsMiddleDot).toBe(MIDDLE_DOT_ENTRIES.length);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.templatesEqualToSource).toBe(TEMPLATES_IN_ENGLISH.length);
    expect(counts.tonedFirstVowel).toBe(FIRST_VOWEL_TONE.length);
    expect(counts.tonedSecondVowel).toBe(SECOND_VOWEL_TONE.length);
    expect(counts.notNfc).toBe(DECOMPOSED.length);
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length);
    // Every value not kept in English is written with Vietnamese letters, but for the
    // header word, a name that the runtime never looks up.
    const vietnamese = new RegExp(`[${VIETNAMESE_LETTERS}]`, 'u');
    expect(range(1, 448).filter((n) => vi[source(n)] !== source(n) && !vietnamese.test(vi[source(n)]))).toEqual([19]);
    // The shown entries kept in English are exactly the app's number templates.
    expect(SHOWN_ENTRIES.filter((n) => vi[source(n)] === source(n))).toEqual(
      TEMPLATES_IN_ENGLISH.filter((n) => SHOWN_ENTRIES.includes(n)),
    );
  });
});

describe('Vietnamese through the runtime', () => {
  // The fills show that arguments go in as given: "1.250" stays "1.250", and grouping and decimal
  // marks come from number, which the numbers rows check. Templates kept in English therefore mix
  // languages on purpose, as in "+40 points · Trồng một cái cây".
  runtimeChecks('vi', vi, {
    ownName: 'Tiếng Việt',
    rtl: false,
    usingLine: 'Dùng Tiếng Việt',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Bảng'],
      ['Log', 'Ghi nhận'],
      ['Tables', 'Xếp hạng'],
      ['You', 'Cá nhân'],
      ['From the stands', 'Từ khán đài'],
      ['pending', 'Đang đợi'],
      ['approved', 'chấp nhận'],
      ['rejected', 'bị từ chối'],
      ['heavy', 'nặng'],
      ['Log it', 'Ghi lại đi.'],
      ['Delete account', 'Xoá tài khoản'],
      ['Delete my account', 'Xóa tài khoản của tôi'],
      ['Report comment', 'Báo cáo bình luận'],
      ['Plant a tree', 'Trồng một cái cây'],
    ],
    fills: [
      ['{0}, your move.', ['Cesmira'], 'Cesmira, your move.'],
      ['{0} matching deeds', ['7'], '7 matching deeds'],
      ['{0} points', ['1.250'], '1.250 points'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 points · cap 3/day'],
      ['{0} points · {1} left today', ['5', '2'], '5 points · 2 left today'],
      ['+{0} points · {1}', ['40', 'Trồng một cái cây'], '+40 points · Trồng một cái cây'],
      ['Log deed · {0} left', ['2'], 'Log deed · 2 left'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 per player · 4 active'],
      ['{0} leads by {1}.', ['Canada', '4'], 'Canada leads by 4.'],
      ['{0} and {1} are level', ['Bolrin', 'Ilvo'], 'Bolrin and Ilvo are level'],
      ['{0} to {1}.', ['8', '6'], '8 to 6.'],
      ['{0} from {1} just joined.', ['Ilvo', 'Huế'], 'Ilvo đến từ Huế vừa tham gia.'],
      ['{0} from {1} has {2} points on the board.', ['Ilvo', 'Huế', '12'], 'Ilvo đến từ Huế có 12 điểm trên bảng.'],
      ['{0} deeds · see the score', ['9'], '9 việc tốt · xem tỉ số'],
      ['+{0} points · {1}. {2}', ['40', 'Trồng một cái cây', 'Ghi nhận'], '+40 điểm cho Trồng một cái cây. Ghi nhận'],
    ],
    countries: ['VN'],
    numbers: [[1234567.5, '1.234.567,5'], [3.5, '3,5']],
  });

  // No language is chosen in this test, so it relies on Vietnamese being active when it runs. The
  // last expectation looks up text that is already translated, which must come back unchanged.
  it('returns the decomposed caption exactly as stored, without normalizing it', () => {
    const shown = t(source(332));
    expect(shown).toBe(vi[source(332)]);
    expect(shown).not.toBe(shown.normalize('NFC'));
    expect(t(shown)).toBe(shown);
  });

  // Template 299 stays in English while both arguments are localized: number(1250) gives "1.250"
  // and the deed name comes from the catalog.
  it('fills the notice after a confirmed log with the Vietnamese deed name and number', () => {
    expect(tf('+{0} points · {1}', number(1250), t('Volunteer (per hour)'))).toBe('+1.250 points · Tình nguyện (mỗi giờ)');
  });
});

describe('Vietnamese as a choice of the language table', () => {
  countriesListing('vi', [['VN', ['vi']]]);

  // Each row holds the setting, the device languages in order, the country and the expected
  // language. Under "auto" the device languages come first: "km-KH" is passed over for "vi",
  // "nb-NO" falls back to the country VN, and "en-US" wins over VN. Under "country" the order
  // turns round, so TH gives "th" despite a Vietnamese device. An explicit "vi" beats both.
  // "VI_vn" shows that case and the underscore do not matter in device tags.
  const cases: Choice[] = [
    ['auto', ['vi-VN'], '', 'vi'],
    ['auto', ['VI_vn', 'en-US'], 'US', 'vi'],
    ['auto', ['km-KH', 'vi'], 'KH', 'vi'],
    ['auto', ['nb-NO'], 'VN', 'vi'],
    ['auto', ['en-US'], 'VN', 'en'],
    ['country', ['en-US', 'fr-FR'], 'VN', 'vi'],
    ['country', [], 'VN', 'vi'],
    ['country', ['vi-VN'], 'TH', 'th'],
    ['country', ['vi-VN'], '', 'vi'],
    ['vi', ['ja-JP'], 'JP', 'vi'],
  ];

  languageChoices(cases);
});
