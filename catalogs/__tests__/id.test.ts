/*
 * Holds the Indonesian catalog to its own rule set and then tries it through the runtime and the
 * choice of language. The entry lists feed FACTS, checkCatalog applies them to the real catalog,
 * and broken copies must bring out the expected messages. Lists read from the English sources
 * serve a second check, which compares what a source holds with what its value kept. The style
 * counts tie the catalog back to the lengths of the lists, so a list and the values it describes
 * have to change together.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  entryOf,
  measure,
  placeholders,
  range,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { id } from '@/catalogs/id';
import type { Catalog } from '@/catalogs/types';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  languageChoices,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  withValue,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Indonesian catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Bahasa',
  20: 'VS',
  41: 'Cari perbuatan baik',
  53: 'Bergabung dengan kompetisi',
  59: 'Masuk',
  61: 'Hapus akun saya',
  66: 'Kartu Anda',
  76: 'Semua perbuatan',
  85: 'Kotaku',
  86: 'Cities',
  87: 'Negara',
  88: 'Orang',
  89: 'Buatlah perbuatan baik Anda sendiri',
  97: 'Dari tribun',
  101: 'Kirim komentar',
  116: 'Dukungan',
  129: 'Recycle',
  133: 'Carpool',
  201: 'Piala Tetangga',
  207: 'Aturan & dukungan',
  208: 'Sembunyikan dari pandanganku',
  209: 'Log',
  210: 'Log',
  212: 'Bahasa perangkat otomatis',
  213: 'Bahasa negara',
  218: 'Aturan komunitas',
  219: 'Pemberitahuan privasi',
  220: 'Bantuan penghapusan akun',
  221: 'Tampilkan pemain tersembunyi lagi',
  241: '{0} memiliki poin. Kota lain membutuhkan tindakan yang membantu untuk memulai tantangan.',
  246: '{0} points · {1} left today',
  247: '{0} points · cap {1}/day',
  262: 'Laporkan komentar',
  288: 'Live cup · {0} cities on the board · last checked {1}',
  299: '+{0} points · {1}',
  305: '{0}, langkah Anda.',
  308: '{0} yang cocok',
  309: 'Log deed · {0} left',
  310: '{0} poin',
  311: '{0} per player · {1} active',
  312: 'Menggunakan',
  313: 'POINTS',
  315: 'Papan',
  316: 'Tabel',
  317: 'Kau',
  336: 'Nama disetujui',
  337: 'Nama menunggu ulasan',
  375: 'tertunda',
  376: 'disetujui',
  377: 'ditolak',
  379: 'berat',
};

// Entries that keep their English source text: a few names and labels of the site, the
// bypass entries 20 and 111, and seven templates whose English wording is filled as it is.
const EQUAL_TO_SOURCE: readonly number[] = [
  18, 20, 35, 86, 111, 129, 133, 165, 169, 185, 187, 189, 210, 237, 246, 247, 272, 288, 292, 299, 309, 311, 313,
  319, 383, 388, 389, 392,
];
/**
 * A subset of the list above, kept apart because these are counted on their own and because their
 * English text brings a middle dot with it.
 */
const TEMPLATES_IN_ENGLISH: readonly number[] = [246, 247, 288, 292, 299, 309, 311];

// The only values with a middle dot: the English templates and one translated site template.
const MIDDLE_DOT_ENTRIES: readonly number[] = [...TEMPLATES_IN_ENGLISH, 446];
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
const ACUTE_A_ENTRIES: readonly number[] = [167, 173];
// App-facing sources written wholly in capitals; their values stay in capitals.
const CAPITALS: readonly number[] = [313, 331, 332, 333, 334];

/**
 * Read from the English sources, so the expected lists further down also notice a source that
 * gains or loses such a character.
 */
const sourceHasDot = entriesMatching(/·/);
const sourceHasCurlyApostrophe = entriesMatching(/’/);
const sourceHasArrow = entriesMatching(/[→↗]/);

/**
 * noOtherSource is not set here: entry 209 reads Log, which is the source of 210, and a separate
 * test lists such values instead. An arrow, a curly apostrophe or an emoji breaks the printable
 * ASCII rule as well as its own. The entity pattern needs a name or number and a semicolon right
 * after the ampersand, so Aturan & dukungan passes and Kirim&nbsp;komentar fails. With reordered
 * empty, each template must keep its placeholders in source order.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  forbidden: [
    {
      pattern: /[^\x20-\x7E·á]/u,
      why: 'holds a character outside printable ASCII, the middle dot and á',
    },
    { pattern: /[’‘]/, why: 'holds a curly apostrophe' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[→↗]/, why: 'holds an arrow' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji or symbol' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /[<>]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);|\\/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /(?<! )·|·(?! )/, why: 'has a middle dot without a blank on each side' },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: CAPITALS, pattern: /^[^a-z]*[A-Z][^a-z]*$/, why: 'is written in capitals' },
    { entries: [1, 17, 104, 112], pattern: /Ostrelle/, why: 'keeps the maker name as written' },
    { entries: [1, 19, 25, 111, 112], pattern: /Zennara/, why: 'keeps the program name as written' },
    { entries: [17, 144], pattern: /Solvane/, why: 'keeps the competition name as written' },
    { entries: [108], pattern: /TORVANEX/, why: 'keeps the payment account as written' },
    { entries: [415, 416], pattern: /Bolrin/, why: 'keeps the sample player as written' },
    { entries: [415, 416, 417], pattern: /Cesmira/, why: 'keeps the sample player as written' },
    { entries: [418, 419, 420], pattern: /Ilvo/, why: 'keeps the sample player as written' },
  ],
  exactly: [
    { entries: MIDDLE_DOT_ENTRIES, pattern: /·/, why: 'middle dots stand only in the English templates and entry 446' },
    { entries: ACUTE_A_ENTRIES, pattern: /á/, why: 'á stands only where the source has it' },
    { entries: [207], pattern: /&/, why: 'the one ampersand' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

/** Entries whose value is the source text of some other entry. */
function valuesNamingOtherEntries(catalog: Catalog): number[] {
  return range(1, 448).filter((n) => {
    // entryOf gives the number of the entry whose source is this text, or undefined. A value kept
    // in English finds itself and is passed over, so Cities in 86 is not listed, while Log in 209
    // finds 210 and is. Such a value reads as the English of another entry, and a second lookup
    // would treat it as that entry.
    const other = entryOf(catalog[source(n)]);
    return other !== undefined && other !== n;
  });
}

describe('Indonesian catalog', () => {
  it('is sound under every rule it keeps', () => {
    expect(checkCatalog(id, FACTS)).toEqual([]);
  });

  it('words no value as another entry source text, except "Log it", which reads "Log"', () => {
    // The exact list fails both when a new clash appears and when 209 is reworded.
    expect(valuesNamingOtherEntries(id)).toEqual([209]);
  });

  it('drops the arrows and curly apostrophes of its sources and rewords the other middle dots', () => {
    expect(sourceHasArrow).toEqual([4, 9, 14, 22, 110]);
    expect(sourceHasCurlyApostrophe).toEqual([24, 70, 92, 143, 149, 151, 356]);
    expect(sourceHasDot).toHaveLength(23);
    // Both sides start from the same 23 sources, one split by what the value holds and the other
    // by the list. Eight entries keep a dot, which leaves 15 reworded. A value that drops or gains
    // a dot changes the left side alone.
    expect(sourceHasDot.filter((n) => !id[source(n)].includes('·'))).toEqual(
      sourceHasDot.filter((n) => !MIDDLE_DOT_ENTRIES.includes(n)),
    );
  });
});

describe('the rules catch a broken value', () => {
  // The fourth field is a piece of the message expected for the change, so a row is tied to one
  // rule even where others object. Entry 4 with its arrow breaks the ASCII rule too, but the row
  // asks for the arrow message. In 286 the order {1}{0}{2} is the problem although no placeholder
  // is missing, and in 281 it is the second {0}. Rewording a reason in FACTS means changing these
  // pieces as well.
  const cases: BrokenCopy[] = [
    ['a quoted tab label reworded', 317, 'Anda', 'should be "Kau"'],
    ['a quoted template reworded', 308, 'Cocok: {0}', 'should be "{0} yang cocok"'],
    ['a kept entry translated', 86, 'Kota-kota', 'should equal its source text'],
    ['a capitals label kept in English but lower-cased', 313, 'Points', 'should equal its source text'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['a site text left in English', 391, 'Live country showdown', 'equals its source text, but is not listed'],
    ['a middle dot kept where the value rewords it', 62, 'Siaran langsung · hanya anggota sungguhan', 'but only listed entries may: middle dots'],
    ['a middle dot dropped from the one translated template keeping it', 446, '{0} perbuatan, lihat skornya', 'does not match /·/'],
    ['a middle dot without a blank after it', 446, '{0} perbuatan ·lihat skornya', 'middle dot without a blank on each side'],
    ['the one-character ellipsis', 225, 'Beri semangat untuk tindakan baik…', 'holds the one-character ellipsis'],
    ['an ellipsis dropped', 36, 'Memuat perbuatan terbaru', 'ends in three full stops'],
    ['an arrow kept', 14, 'Temukan perbuatan baik →', 'holds an arrow'],
    ['the north-east arrow kept', 4, 'Klasemen lengkap ↗', 'holds an arrow'],
    ['a curly apostrophe', 92, 'Menyekop salju di rumah O’Brien', 'holds a curly apostrophe'],
    ['an á where the source has none', 27, 'Setiap perbuatan mengubah permainán.', 'but only listed entries may: á'],
    ['an á dropped', 167, 'Clasico Pampas', 'does not match /á/'],
    ['a letter outside the set in use', 130, 'Memilah kardus memang tidak glamor. Begitu juga kalah dari kota yang melakukannya é.', 'outside printable ASCII'],
    ['an ampersand elsewhere', 115, 'Ketentuan & aturan komunitas', 'but only listed entries may: the one ampersand'],
    ['a caption not in capitals', 332, 'Anggota sungguhan, DIPERBARUI SETIAP DUA MENIT', 'is written in capitals'],
    ['a dropped placeholder', 244, '{0} unggul poin per pemain. Langkah Anda, {2}.', 'lacks {1}'],
    ['reordered placeholders', 286, '{1} lawan {0}. Selisihnya {2} poin.', 'in the order {1}{0}{2}, not {0}{1}{2}'],
    ['a repeated placeholder', 281, '{0} meraih {1} poin, {0}', 'repeats {0}'],
    ['a decomposed á', 173, 'Cla\u0301sico Kaserol', 'not in normalization form C'],
    ['a no-break space', 310, '{0}\u00A0poin', 'outside printable ASCII'],
    ['a zero-width space', 88, 'Or\u200Bang', 'zero-width or direction control character'],
    ['two blanks in a row', 16, 'Bahasa  saya', 'holds two blanks in a row'],
    ['an emoji beside the word', 28, '🌍 Dunia', 'holds an emoji or symbol'],
    ['a character entity', 101, 'Kirim&nbsp;komentar', 'holds markup, a character entity or an escape'],
    ['an Arabic-Indic digit', 58, 'Kunci ٦٤ karakter', 'holds a digit that is not ASCII'],
    ['a renamed competition', 144, 'Kain pel adalah senjata sah di Piala Solvana.', 'keeps the competition name'],
    ['a sample player renamed', 418, 'Bisakah Ilva mengejar mereka berdua?', 'keeps the sample player'],
    ['a trailing blank', 59, 'Masuk ', 'starts or ends with white space'],
    // "Countries" is entry 87's source, whose value is "Negara".
    ['a value that a second lookup would change', 88, 'Countries', 'second lookup turns it into "Negara"'],
  ];

  brokenCopiesAreReported(id, FACTS, cases);

  // Two entries are changed under one label, each with a message of its own, so finding one
  // problem must not hide the other.
  brokenTogetherIsReported(id, FACTS, 'a stray brace and an added placeholder', [
    [310, '{0} poin {1}', 'holds {1}, which its source lacks'],
    [233, 'Siap, {0}}?', 'brace outside a placeholder'],
  ]);

  it('finds a value worded as another entry source text', () => {
    // "Cities" comes back unchanged from a second lookup, but shows in English where a
    // translation belongs.
    expect(valuesNamingOtherEntries(withValue(id, 85, 'Cities'))).toEqual([85, 209]);
  });
});

describe('the counts of the Indonesian style', () => {
  it('matches the stated counts and records the rest', () => {
    // Three of these counts are pinned below: the middle dots, the kept values and the kept
    // templates. The others are just reported. fullStopAdded wants a character other than a stop
    // before the last one, so an ending of three full stops is not taken for an added sentence
    // end.
    const counts = measure(id, {
      middleDot: (v) => v.includes('·'),
      equalToSource: (v, _n, src) => v === src,
      templatesEqualToSource: (v, n, src) => TEMPLATE_ENTRIES.includes(n) && v === src,
      asciiApostrophe: (v) => v.includes("'"),
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !/\.$/.test(src),
      questionKept: (v, _n, src) => src.includes('?') && v.includes('?'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    const dotted = measure(id, { keepsMiddleDot: (v) => v.includes('·') }, sourceHasDot);
    const templates = measure(
      id,
      { placeholdersInSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') },
      TEMPLATE_ENTRIES,
    );
    reportTendencies('Indonesian catalog tendencies', { ...counts, ...dotted, ...templates });

    expect(counts.middleDot).toBe(MIDDLE_DOT_ENTRIES.length);
    // The same figure, 8, is expected over all entries and over the sources with a dot. Together
    // the two say that no value adds a middle dot its source lacks.
    expect(dotted.keepsMiddleDot).toBe(MIDDLE_DOT_ENTRIES.length);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.templatesEqualToSource).toBe(TEMPLATES_IN_ENGLISH.length);
    // Agrees with the empty reordered in FACTS: a template with turned placeholders would need an
    // entry there and a smaller number here.
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length);
  });
});

describe('Indonesian through the runtime', () => {
  // Indonesian groups thousands with a full stop and marks decimals with a comma, so 1234567.5
  // becomes 1.234.567,5. In the fills the figures are strings and go in unchanged, which is why
  // 3,5 is already written with its comma. Templates kept in English are filled like the others,
  // which leaves English wording around the arguments.
  runtimeChecks('id', id, {
    ownName: 'Bahasa Indonesia',
    rtl: false,
    usingLine: 'Menggunakan Bahasa Indonesia',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Papan'],
      ['Log', 'Log'],
      ['Log it', 'Log'],
      ['Tables', 'Tabel'],
      ['You', 'Kau'],
      ['Cities', 'Cities'],
      ['POINTS', 'POINTS'],
      ['Recycle', 'Recycle'],
      ['Smile at someone', 'Tersenyum kepada seseorang'],
      ['heavy', 'berat'],
      ['rejected', 'ditolak'],
      ['Report comment', 'Laporkan komentar'],
      ['Rules & support', 'Aturan & dukungan'],
    ],
    fills: [
      ['{0} points', ['12'], '12 poin'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 points · cap 3/day'],
      ['{0} points · {1} left today', ['5', '2'], '5 points · 2 left today'],
      ['+{0} points · {1}', ['40', 'Menanam pohon'], '+40 points · Menanam pohon'],
      ['Log deed · {0} left', ['2'], 'Log deed · 2 left'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 per player · 4 active'],
      ['{0} matching deeds', ['7'], '7 yang cocok'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, langkah Anda.'],
      ['{0} leads by {1}.', ['Kanada', '4'], 'Kanada unggul dengan selisih 4.'],
      ['{0} and {1} are level', ['Bolrin', 'Cesmira'], 'Bolrin dan Cesmira imbang'],
      ['{0} to {1}.', ['8', '6'], '8 lawan 6.'],
      ['{0} deed logs this season.', ['9'], '9 catatan perbuatan musim ini.'],
    ],
    countries: ['ID'],
    numbers: [[1234567.5, '1.234.567,5'], [3.5, '3,5']],
  });

  it('fills the notice after a confirmed log with the Indonesian deed name', () => {
    // Unlike the fills above, the figure passes through number first, so 1250 gains its separator
    // and reads 1.250 inside an English template.
    expect(tf('+{0} points · {1}', number(1250), t('Plant a tree'))).toBe('+1.250 points · Menanam pohon');
  });
});

describe('Indonesian as a choice of the language table', () => {
  // Each row holds the setting, the device languages in order, the country and the expected
  // language. Under auto a supported device language wins over the country: en-US with ID gives
  // en. With nb-NO the country decides, but the rest of the list is tried first, so ms-MY and
  // in-ID with MY give id. The code in is an older one for Indonesian and has to lead to id. Under
  // country the order is turned round: en-US with ID gives id, and in-ID with MY gives en. A
  // language chosen outright beats both.
  const cases: Choice[] = [
    ['auto', ['in'], '', 'id'],
    ['auto', ['in-ID', 'en-US'], 'ID', 'id'],
    ['auto', ['ID_id'], '', 'id'],
    ['auto', ['nb-NO'], 'ID', 'id'],
    ['auto', ['en-US'], 'ID', 'en'],
    ['auto', ['ms-MY', 'in-ID'], 'MY', 'id'],
    ['country', ['en-US'], 'ID', 'id'],
    ['country', ['ja-JP', 'fr-FR'], 'ID', 'id'],
    ['country', [], 'ID', 'id'],
    ['country', ['in-ID'], 'MY', 'en'],
    ['country', ['in-ID'], '', 'id'],
    ['id', ['ja-JP'], 'JP', 'id'],
  ];

  languageChoices(cases);
});
