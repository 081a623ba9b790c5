/*
 * Checks the Hindi catalog first as data and then as the app shows it. Hand-written lists of entry
 * numbers, with others derived from the English sources, flow into FACTS, the one rule set that
 * checkCatalog applies. The same FACTS judge deliberately broken copies, which show that the rules
 * can fail, and the style counts are compared with the lengths of those lists. The last block
 * sends lookups, templates and numbers through the runtime. Rewording a value can therefore mean
 * changing its list, its quoted text and its broken copy together.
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
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { hi } from '@/catalogs/hi';
import { brokenCopiesAreReported, reportTendencies, runtimeChecks, type BrokenCopy } from './support';

// App-facing values the Hindi catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'भाषा',
  43: 'आपका नाम',
  45: 'राज्य / प्रांत',
  53: 'प्रतियोगिता में शामिल हों',
  59: 'साइन इन करें',
  61: 'मेरा खाता हटाएं',
  66: 'आपका कार्ड',
  68: 'सिटी डर्बी',
  74: 'अच्छे कर्म खोजें',
  76: 'सभी कर्म',
  85: 'मेरा शहर',
  86: 'शहर',
  87: 'देश',
  88: 'लोग',
  89: 'अपना खुद का अच्छा काम',
  101: 'टिप्पणी भेजें',
  121: 'दरवाजा पकड़ो',
  131: 'कचरा उठाओ',
  135: 'दयालुता का यादृच्छिक कार्य',
  139: 'किसी के लिए एक भोजन पकाना',
  159: 'एक पेड़ लगाएं',
  201: 'नेबर कप',
  204: 'कोशिश करने के लिए दो अच्छे काम',
  205: 'आज का तीन quests',
  212: 'स्वचालित · उपकरण भाषा',
  213: 'देश भाषा',
  218: 'सामुदायिक नियम',
  219: 'गोपनीयता नोटिस',
  220: 'खाता हटाने की मदद',
  221: 'फिर से छिपे हुए खिलाड़ी दिखाएं',
  222: 'Retry कनेक्शन',
  225: 'एक उपयोगी कार्य के लिए चीयर ...',
  241: '{0} में अंक हैं। अन्य शहर को चुनौती शुरू करने के लिए एक सहायक कार्रवाई की जरूरत है।',
  298: 'पहले से ही गिनती की गई।',
  299: '+{0} points · {1}',
  310: '{0} अंक',
  311: '{0} प्रति खिलाड़ी {1} सक्रिय',
  313: 'अंक',
  315: 'बोर्ड',
  316: 'टेबल',
  317: 'आप',
  321: 'एक देश, क्षेत्र और शहर चुनें। आपको 16 या उससे अधिक उम्र होना चाहिए।',
  336: 'नाम स्वीकृत',
  338: 'लीग कार्यालय अनुपलब्ध है। जल्द ही कोशिश करो।',
  339: 'आपकी खिलाड़ी कुंजी लापता या अमान्य है।',
  344: 'सार्वजनिक पाठ में कोई ईमेल, फोन नंबर, लिंक या आईडी नंबर नहीं।',
  352: 'आपका खाता हटा दिया गया था।',
  353: 'खिलाड़ी को बहाल किया गया। आपका स्वागत है।',
  355: 'फिर से प्रयास करें।',
  356: 'सदस्यों के स्व-रिपोर्ट किए गए कार्यों से लाइव अंक।',
  357: 'मैं कम से कम 16 हूँ और नियमों और गोपनीयता नोटिस के लिए सहमत हूँ।',
  360: '64-character खिलाड़ी कुंजी दर्ज करें।',
  367: 'स्वचालित अपनी डिवाइस भाषा का अनुसरण करता है। कंट्री भाषा आपके चयनित देश या उपकरण क्षेत्र का उपयोग करती है। आप कभी भी भाषा चुन सकते हैं।',
  371: 'कनेक्शन खो गया। अंतिम लोड स्कोर दिखा रहा है; पुनः प्रयास करने के लिए नीचे खींचें।',
  375: 'लंबित',
  376: 'अनुमोदित',
  377: 'खारिज',
  379: 'भारी',
  426: 'लाइव भागीदारी अस्थायी रूप से अनुपलब्ध है।',
  448: 'आमने-सामने मुकाबला करें और देखें कि सच में भलाई कौन कर रहा है!',};

// The only values that keep their English source text.
const EQUAL_TO_SOURCE: readonly number[] = [26, 28, 58, 233, 275, 292, 299, 303, 309, 335];

// Values written in Latin letters only, and values with English words inside Hindi text.
const LATIN_ONLY: readonly number[] = [1, 17, 29, 30, 31, 173, 191, 199, 264, 270];
/**
 * Each of these must pair two adjacent Latin letters with a Devanagari letter, in either order:
 * 205 puts quests last, 222 puts Retry first. Keep the list apart from LATIN_ONLY, because a later
 * count adds the two lengths.
 */
const ENGLISH_WORDS_WITHIN: readonly number[] = [
  62, 70, 102, 108, 136, 152, 164, 167, 170, 172, 179, 187, 188, 205, 222, 228, 286, 331, 332, 360, 420,
];
/**
 * An exactly rule requires its pattern in the listed entries and forbids it in the rest. A kept
 * value without an ASCII letter in its source would fail if listed, so the filter passes on just
 * those that have one, such as 299 with its word points.
 */
const LATIN_IN_SOURCE_KEPT = EQUAL_TO_SOURCE.filter((n) => /[A-Za-z]/.test(source(n)));
const DEVANAGARI_ENTRIES = range(1, 448).filter((n) => !LATIN_ONLY.includes(n) && !EQUAL_TO_SOURCE.includes(n));

// Digits outside placeholders stand where the source text has them, and nowhere else.
const DIGIT_ENTRIES: readonly number[] = [
  39, 49, 58, 108, 113, 160, 191, 228, 234, 289, 290, 294, 296, 301, 321, 357, 360,
];
/**
 * The lookbehind rejects a digit that follows an opening brace, the lookahead one that runs into a
 * closing brace. So {0} and {12} give no match, while the 6 of 64-character does. \d covers ASCII
 * digits alone, so Devanagari digits need the forbidden rule of their own.
 */
const DIGIT_OUTSIDE_PLACEHOLDER = /(?<!\{\d*)\d(?!\d*\})/;

// Sentence ends: a source full stop becomes the danda, except in these.
const QUESTION_FOR_FULL_STOP: readonly number[] = [174, 322];
const NO_FINAL_MARK: readonly number[] = [410];
/**
 * These are let off the ban on single full stops and in return must match letter, stop, letters,
 * stop, as यू.एस. does. Entry 410 is also in the list above, since it holds an abbreviation and
 * has no final mark.
 */
const ABBREVIATIONS: readonly number[] = [400, 410];
/**
 * Derived from the sources, so a new source that ends with a full stop comes under the danda rule
 * without being listed. An exception has to be taken out here, or it would be held to two opposite
 * endings.
 */
const DANDA_END = entriesMatching(/\.$/).filter(
  (n) => !EQUAL_TO_SOURCE.includes(n) && !QUESTION_FOR_FULL_STOP.includes(n) && !NO_FINAL_MARK.includes(n),
);

const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
const SPACED_ELLIPSIS: readonly number[] = [36, 225];
const ARROW_ENTRIES: readonly number[] = [9, 14, 22];

// Middle dots are kept, as many as in the source, except in these values.
const DOT_DROPPED: readonly number[] = [1, 17, 62, 108, 311, 333];
const DOT_KEPT = entriesMatching(/·/).filter((n) => !DOT_DROPPED.includes(n));
const dotCount = (text: string): number => (text.match(/·/g) ?? []).length;
/**
 * One rule is built for each distinct number of dots among the kept entries, and the Set removes
 * repeated numbers. The anchored pattern allows exactly k dots. The source of 246 has one and that
 * of 288 has two, so they fall under k = 1 and k = 2, and an extra dot in either value fails.
 * Testing for the mere presence of a dot would miss that.
 */
const DOT_COUNT_RULES = [...new Set(DOT_KEPT.map((n) => dotCount(source(n))))].map((k) => ({
  entries: DOT_KEPT.filter((n) => dotCount(source(n)) === k),
  pattern: new RegExp(`^[^·]*(?:·[^·]*){${k}}$`),
  why: `keeps the ${k} middle dot(s) of its source`,
}));
/**
 * The dot follows the word directly here. The entry is excused from the rule that wants a blank on
 * each side, and a required rule pins the unusual spacing, so a copy with the blank put in is
 * reported.
 */
const DOT_WITHOUT_SPACE_BEFORE: readonly number[] = [331];

// The names, as each value writes them.
const NAMES: [number[], RegExp, string][] = [
  [[1, 17], /Ostrelle/, 'the maker in Latin letters'],
  [[1], /Zennara/, 'the program in Latin letters'],
  [[17], /Solvane Cup/, 'the competition in Latin letters'],
  [[108], /TORVANEX/, 'the payment account as written'],
  [[19, 25, 111, 112], /ज़ेनारा/, 'the program in Devanagari'],
  [[104, 112], /ओस्ट्रेल/, 'the maker in Devanagari'],
  [[144], /सोलवेन कप/, 'the competition in Devanagari'],
  [[415, 416], /बोलरिन/, 'the sample player Bolrin'],
  [[415, 416, 417], /सेस्मिरा/, 'the sample player Cesmira'],
  [[418, 419, 420], /इल्वो/, 'the sample player Ilvo'],
];

/**
 * Some characters break two rules: a Devanagari digit lies outside the general character set and
 * also has its own pattern, which gives the closer reason. reordered holds the placeholder order
 * of a value that differs from its source, so 279 with {1}{0} names the players before the points.
 * Normalization form C joins र and the nukta sign into one character but leaves ड and the sign
 * apart, so nfc and the nukta rules agree on how पकड़ो is stored.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: { 279: '{1}{0}', 439: '{1}{0}', 440: '{1}{0}{2}' },
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^\x20-\x7E\u0900-\u0957\u0960-\u0964\u0970-\u097F·→á☺🌍]/u,
      why: 'holds a character outside Devanagari, ASCII and the few marks in use',
    },
    { pattern: /[\u0958-\u095F]/, why: 'holds a precomposed nukta letter instead of consonant and nukta sign' },
    { pattern: /(?<![डढज])\u093C/, why: 'puts the nukta sign on a consonant other than ड, ढ or ज' },
    { pattern: /[\u0966-\u096F]/, why: 'holds a Devanagari digit' },
    { pattern: /[\u200C\u200D]/, why: 'holds a zero-width joiner or non-joiner' },
    { pattern: /['’‘"“”`´«»]/, why: 'holds an apostrophe or a quotation mark' },
    { pattern: /[？！¿¡]/, why: 'holds a question or exclamation mark that is not ASCII' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /↗/, why: 'holds the north-east arrow' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /\s।/, why: 'has a blank before the danda' },
    { pattern: /।।|॥/, why: 'holds a double danda' },
    { pattern: /(?<!\.)\.\.(?!\.)|\.{4}/, why: 'holds two or more than three full stops in a row' },
    {
      pattern: /(?<!\.)\.(?!\.)/,
      why: 'holds a full stop outside the ellipsis, an abbreviation or an English value',
      except: [...ABBREVIATIONS, ...EQUAL_TO_SOURCE, ...LATIN_ONLY],
    },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side', except: DOT_WITHOUT_SPACE_BEFORE },
  ],
  required: [
    { entries: DANDA_END, pattern: /[^\s।]।$/, why: 'ends its last sentence with the danda, right after the word' },
    { entries: QUESTION_FOR_FULL_STOP, pattern: /[^\s?]\?$/, why: 'ends with a question mark' },
    { entries: NO_FINAL_MARK, pattern: /[^.।?!\s]$/, why: 'ends with no mark' },
    {
      entries: ABBREVIATIONS,
      pattern: /[\u0900-\u097F]\.[\u0900-\u097F]+\./,
      why: 'abbreviates the country with full stops in Devanagari',
    },
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends with three full stops' },
    { entries: ARROW_ENTRIES, pattern: /[^ ] →$/, why: 'ends with an arrow after a blank' },
    { entries: DOT_WITHOUT_SPACE_BEFORE, pattern: /[^ ]· [^ ]/, why: 'has its middle dot right after the word' },
    ...DOT_COUNT_RULES,
    { entries: LATIN_ONLY, pattern: /^[\x20-\x7E·á]+$/, why: 'is written in Latin letters throughout' },
    { entries: ENGLISH_WORDS_WITHIN, pattern: /[A-Za-z]{2}.*[\u0904-\u0939]|[\u0904-\u0939].*[A-Za-z]{2}/u, why: 'mixes English words into Hindi text' },
    ...NAMES.map(([entries, pattern, why]) => ({ entries, pattern, why })),
  ],
  exactly: [
    {
      entries: [...LATIN_ONLY, ...ENGLISH_WORDS_WITHIN, ...LATIN_IN_SOURCE_KEPT],
      pattern: /[A-Za-zá]/,
      why: 'only these values hold Latin letters',
    },
    { entries: DEVANAGARI_ENTRIES, pattern: /[\u0904-\u0939]/, why: 'every other value is written in Devanagari' },
    { entries: [167, 173], pattern: /á/, why: 'the only Latin letter outside ASCII' },
    { entries: DIGIT_ENTRIES, pattern: DIGIT_OUTSIDE_PLACEHOLDER, why: 'only these values hold digits outside placeholders' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: SPACED_ELLIPSIS, pattern: / \.\.\./, why: 'only these put a blank before the three full stops' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'only these keep the arrow' },
    { entries: DOT_KEPT, pattern: /·/, why: 'only these keep a middle dot' },
    { entries: [113], pattern: /·$/, why: 'only this value ends with a middle dot' },
    { entries: [26, 28], pattern: /[☺🌍🙌👏🏆]/u, why: 'only these hold a symbol' },
  ],
};

describe('Hindi catalog', () => {
  it('is sound under every rule it keeps', () => {
    expect(checkCatalog(hi, FACTS)).toEqual([]);
  });

  it('writes nukta letters as consonant and nukta sign, so a precomposed query does not match', () => {
    const door = hi[source(121)];
    expect(door).toContain('\u0921\u093C');
    // U+095C looks the same on screen but is a different string. Unicode excludes it from
    // composition, so form C splits it into ड and the sign and does not join them again. includes
    // compares code units without normalizing, which is why a search typed with the single
    // character finds nothing here.
    expect(door.includes('\u095C')).toBe(false);
    expect(door.includes('पक\u095Cो')).toBe(false);
    expect(hi[source(131)]).toContain('कचरा');
  });
});

describe('the rules catch a broken value', () => {
  // Each row gives a label, an entry number and the text put in its place. One text may break
  // several rules: the Devanagari zero in 234 is forbidden and also leaves the entry without the
  // ASCII digit that DIGIT_ENTRIES demands. In 311 the added dot alone departs from the quoted
  // text. When a catalog value is reworded, its row has to follow, or it tests more than its label
  // says.
  const cases: BrokenCopy[] = [
    ['a quoted value with a danda added', 315, 'बोर्ड।'],
    ['a quoted template rewritten', 311, '{0} प्रति खिलाड़ी · {1} सक्रिय'],
    ['an English template translated', 299, '+{0} अंक · {1}'],
    ['a value left in English', 201, 'Neighbors Cup'],
    ['an English word in a value that has none', 88, 'लोग people'],
    ['Devanagari in a Latin-only value', 191, '401 शोडाउन'],
    ['a name in Latin letters where Devanagari stands', 144, 'Solvane Cup में पोछा एक जायज़ हथियार है।'],
    ['a misspelled sample player', 418, 'क्या इल्वू दोनों को पकड़ पाएगा?'],
    ['a precomposed nukta letter', 121, 'दरवाजा पक\u095Cो'],
    ['a nukta on another consonant', 143, 'किसी का सामान सा\u092B\u093C करें'],
    ['a Devanagari digit', 234, 'समीक्षा तक ० अंक'],
    ['a digit where the source has none', 88, '2 लोग'],
    ['a blank before the danda', 298, 'पहले से ही गिनती की गई ।'],
    ['a full stop for the danda', 300, 'काम की पुष्टि नहीं हो सकी। उस पर फिर टैप करें.'],
    ['a dropped final danda', 355, 'फिर से प्रयास करें'],
    ['a danda where a question mark stands', 174, 'दो रसोइयाँ, एक ओवन मिट। ट्रॉफी वही घर ले जाएगा।'],
    ['a final mark on the value without one', 410, 'विनम्र प्रतिद्वंद्वी, ज़ोरदार दयालुता। फिलहाल कनाडा यू.एस. से आगे है।'],
    ['the abbreviation dropped', 400, 'कनाडा बनाम अमेरिका, फिर बराबरी, तो पहले पलक कौन झपकाएगा?'],
    ['a full stop inside Hindi text', 420, 'इल्वो ने बराबरी कर ली। Game on.'],
    ['the one-character ellipsis', 225, 'एक उपयोगी कार्य के लिए चीयर …'],
    ['an ellipsis without its blank', 36, 'ताजा काम लोड हो रहे हैं...'],
    ['an ellipsis of two full stops', 3, 'स्कोरबोर्ड जाँचा जा रहा है..'],
    ['a dropped middle dot', 246, '{0} अंक, आज {1} बाकी'],
    ['a middle dot too many', 414, 'देश · बनाम देश · असली सदस्य · लाइव अपडेट'],
    ['a blank before the caption dot', 331, 'प्रति सक्रिय खिलाड़ी POINTS · सिर्फ असली काम'],
    ['a middle dot kept in a name line', 1, 'Ostrelle · Zennara club'],
    ['an arrow kept where it is dropped', 110, 'साइट का समर्थन करें →'],
    ['an arrow dropped', 9, 'शुरू करने के लिए यहाँ क्लिक करें'],
    ['the north-east arrow kept', 4, 'पूरी तालिका ↗'],
    ['a curly apostrophe', 143, 'किसी का सामान साफ करें’'],
    ['quotation marks', 97, 'दर्शकों की "ओर" से'],
    ['a zero-width non-joiner', 380, 'खिला\u200Cड़ी'],
    ['two blanks in a row', 16, 'भाषा  चुनें'],
    ['an emoji added', 31, '🏆'],
    ['placeholders moved', 249, '{1} में से {0} अच्छे काम दिखाए गए'],
    ['a reordered value put back in source order', 279, '{0} अंक, {1} सक्रिय खिलाड़ियों से। अगला मददगार काम अगुआ बदल सकता है।'],
    ['a dropped placeholder', 440, '{1} के पास बोर्ड पर {2} अंक हैं।'],
    ['a value that is another entry source text', 385, 'Cities'],
    ['a value not in normalization form C', 47, 'शह\u0930\u093C'],
    ['a stray brace in a template', 310, '{0} अंक }'],
  ];

  // The unchanged catalog yields no findings in the block above, so a finding here can be put down
  // to the replaced value.
  brokenCopiesAreReported(hi, FACTS, cases);
});

describe('the counts of the Hindi style', () => {
  it('records how the values are written', () => {
    const counts = measure(hi, {
      nuktaConsonants: (v) => /\u093C/.test(v),
      latinLettersWhereDifferent: (v, _n, src) => v !== src && /[A-Za-z]/.test(v),
      dandaEndWhereSourceEndsWithFullStop: (v, _n, src) => src.endsWith('.') && v !== src && v.endsWith('।'),
      dandaEndWhereSourceHasNone: (v, _n, src) => !src.endsWith('.') && v.endsWith('।'),
      // A mark counts when a blank and more text follow it, or when it is the last character, so
      // the stop in 3.5 would not count. The Hindi side looks for the danda instead of the full
      // stop, and the value of 353 gives 2. The template {0} to {1}. stays in English, so it gives
      // 1 for the source and 0 for the value.
      sameNumberOfSentences: (v, _n, src) =>
        (src.match(/[.?!](?=\s+\S)|[.?!]$/g) ?? []).length === (v.match(/[।?!](?=\s+\S)|[।?!]$/g) ?? []).length,
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    const templates = measure(
      hi,
      { placeholdersInSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') },
      TEMPLATE_ENTRIES,
    );
    reportTendencies('Hindi catalog tendencies', { ...counts, ...templates });

    // Stated outright: 31 differing values with Latin letters, 189 danda ends, three reordered templates.
    expect(counts.latinLettersWhereDifferent).toBe(LATIN_ONLY.length + ENGLISH_WORDS_WITHIN.length);
    // The two sides come by different routes: the left reads the values, the right is built from
    // sources and exception lists. A value that swaps its final danda for another mark lowers the
    // left side alone.
    expect(counts.dandaEndWhereSourceEndsWithFullStop).toBe(DANDA_END.length);
    // The 3 stands for the entries under reordered in FACTS: 279, 439 and 440. Reordering another
    // template means changing both places.
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length - 3);
  });
});

describe('Hindi through the runtime', () => {
  // Each fill lists a template, its arguments and the result. Strings go in as they are, while the
  // number 1234567 is grouped the Indian way, three digits and then pairs, as 12,34,567. Arguments
  // keep their source numbering even where Hindi turns them round: इल्वो is {0} and लीमा is {1},
  // yet the result names लीमा first.
  runtimeChecks('hi', hi, {
    ownName: 'हिन्दी',
    rtl: false,
    usingLine: 'उपयोग में हिन्दी',
    quoted: QUOTED,
    lookups: [
      ['Board', 'बोर्ड'],
      ['Log', 'लॉग'],
      ['Tables', 'टेबल'],
      ['You', 'आप'],
      ['POINTS', 'अंक'],
      ['Already counted.', 'पहले से ही गिनती की गई।'],
      ['heavy', 'भारी'],
      ['Pick up trash', 'कचरा उठाओ'],
      ['Report comment', 'टिप्पणी की रिपोर्ट करें'],
      ['Retry connection', 'Retry कनेक्शन'],
    ],
    fills: [
      ['+{0} points · {1}', ['12', 'कचरा उठाओ'], '+12 points · कचरा उठाओ'],
      ['Log deed · {0} left', ['2'], 'Log deed · 2 left'],
      ['{0} to {1}.', ['8', '6'], '8 to 6.'],
      ['{0} per player · {1} active', ['3.5', '4'], '3.5 प्रति खिलाड़ी 4 सक्रिय'],
      ['{0} points · {1} left today', ['5', '2'], '5 अंक · आज 2 बाकी'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 अंक · सीमा 3/दिन'],
      ['{0} points', ['12,34,567'], '12,34,567 अंक'],
      ['{0} leads by {1}.', ['कनाडा', '4'], 'कनाडा की बढ़त 4 की है।'],
      ['{0} leads {1}', ['बोलरिन', 'सेस्मिरा'], 'बोलरिन सेस्मिरा से आगे है'],
      ['{0} from {1} just joined.', ['इल्वो', 'लीमा'], 'लीमा के इल्वो अभी-अभी जुड़े हैं।'],
      ['{0} from {1} has {2} points on the board.', ['इल्वो', 'लीमा', '7'], 'लीमा के इल्वो के पास बोर्ड पर 7 अंक हैं।'],
      [
        '{0} points from {1} active players. The next helpful action could change the leader.',
        ['20', '4'],
        '4 सक्रिय खिलाड़ियों से 20 अंक। अगला मददगार काम अगुआ बदल सकता है।',
      ],
      ['{0} points', [1234567], '12,34,567 अंक'],
    ],
    numbers: [[1234567, '12,34,567'], [3.5, '3.5']],
  });

  it('fills the English notice after a log with the Hindi deed name', () => {
    // The template stays in English and the deed name is looked up separately, hence the mixed
    // result. No language is passed, so the case relies on Hindi being the current one in this
    // block.
    expect(tf('+{0} points · {1}', number(15), t('Pick up trash'))).toBe('+15 points · कचरा उठाओ');
  });

  it('changes only the Latin letters of a shown value when it is set in capitals', () => {
    expect(t('Retry connection').toUpperCase()).toBe('RETRY कनेक्शन');
    expect(t("Today's three quests").toUpperCase()).toBe('आज का तीन QUESTS');
    // Collects shown values in which capitals touch something other than a to z. Spreading splits
    // by code point, so a symbol stored as two units stays one item. Lengths are compared first,
    // because comparing by index needs equal lengths and some letters grow, as ß becomes SS. An á
    // would be collected too, since it changes to Á and lies outside a to z.
    const altered = SHOWN_ENTRIES.map((n) => t(source(n))).filter((v) => {
      const upper = [...v.toUpperCase()];
      const chars = [...v];
      return upper.length !== chars.length || chars.some((c, i) => upper[i] !== c && !/[a-z]/.test(c));
    });
    expect(altered).toEqual([]);
  });
});
