/*
 * Checks that the Italian catalog, a map from English source text to Italian value, keeps its
 * wording and typography rules, and that the runtime shows those values. Entries are addressed by
 * number, and source(n) turns a number into the English key. One facts object serves twice:
 * checkCatalog applies it to the real catalog, and support helpers receive it with ruined values
 * to show that the rules fire. Later blocks count style habits, look texts up with Italian active,
 * and trace which settings lead to Italian. Language choice and country hint are state shared
 * through the runtime module, so the last block resets both.
 */
import { changeLanguage, language, setCountryHint, t, tf } from '@/i18n/runtime';
import { logLabel } from '@/app/tabs/log/DeedPanel';
import { ownName } from '@/app/tabs/you/language';
import { translateText } from '@/app/ui/Text';
import { number } from '@/i18n/format';
import {
  BYPASS_ENTRIES,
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
import { it as italian } from '@/catalogs/it';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  deedSearches,
  languageChoices,
  missingAndForeignKeysAreReported,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Italian catalog holds word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Lingua',
  41: 'Trova un buon atto',
  45: 'Stato / provincia',
  53: 'Unisciti alla coppa',
  61: 'Cancella il mio account',
  76: 'Tutte le buone azioni',
  77: 'Gesti quotidiani',
  78: 'Grandi gesti',
  85: 'La mia città',
  86: 'Città',
  87: 'Paesi',
  88: 'Persone',
  97: 'Dalle tribune',
  101: 'Invia commento',
  116: 'Supporto',
  204: 'Due buone azioni da provare',
  205: 'Le tre missioni di oggi',
  207: 'Regole e supporto',
  208: 'Nascondi dalla mia vista',
  211: 'Invia azione per la revisione',
  212: 'Automatico · lingua del dispositivo',
  213: 'Lingua del paese',
  218: 'Regole comunitarie',
  219: 'Informativa sulla privacy',
  221: 'Mostra i giocatori nascosti di nuovo',
  241: "{0} ha punti. Un'altra città ha bisogno di un'azione utile per iniziare la sfida.",
  // the one elision written with the curly apostrophe
  248: 'Nessun risultato. Prova un’altra ricerca.',
  255: 'Segnala il giocatore',
  299: '+{0} punti · {1}',
  308: 'Risultati: {0}',
  310: '{0} punti',
  312: 'Lingua attuale',
  313: 'PUNTI',
  336: 'Nome approvato',
  375: 'in attesa',
  376: 'approvato',
  377: 'respinto',
  379: 'pesante',
};

// The only entries that keep their English source text: four emoji, the city derby title,
// "Privacy", the Log tab, five board templates, "Capped" and one match name.
const EQUAL_TO_SOURCE: readonly number[] = [28, 29, 30, 31, 68, 114, 210, 266, 273, 286, 303, 305, 314, 319, 389];

/**
 * Sources that hold the one-character ellipsis; the Italian values write three full stops instead.
 * The list is used twice in FACTS: `required` wants the value to end in exactly three stops, since
 * the character before them may not be a stop, and `exactly` reports three stops in a row in any
 * other value.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
/**
 * `required` wants the arrow last, after a blank, and `exactly` keeps it out of the other values.
 * Entry 4 ends in ↗ and is not listed here, so turning its arrow into → is reported as a stray
 * arrow.
 */
const ARROW_ENTRIES: readonly number[] = [9, 14, 22, 110];
/**
 * The emoji rule tests \p{Extended_Pictographic}, a class that also takes in ↗. Its pattern
 * therefore skips that character with a lookahead; without it, entry 4 would count as holding an
 * emoji and fail.
 */
const EMOJI_ENTRIES: readonly number[] = [28, 29, 30, 31];
/**
 * FACTS lets á through its character rule for the sake of this match name. The `exactly` rule then
 * limits the letter to these two entries, so an á in entry 161 is reported although the character
 * itself is permitted.
 */
const CLASICO_ENTRIES: readonly number[] = [167, 173];
const CURLY_APOSTROPHE_ENTRIES: readonly number[] = [248];

/**
 * The three lists are nested, because each pattern means "at least" that many dots. "Live cup ·
 * {0} cities on the board · last checked {1}" has two, so it is in the first two lists and not in
 * the third. Used as `exactly` rules, together with the ban on four dots, they tie a value to the
 * dot count of its source.
 */
const sourceHasDot = entriesMatching(/·/);
const sourceHasTwoDots = entriesMatching(/·.*·/);
/**
 * The pattern needs at least one capital A to Z and no small letter. "POINTS" qualifies, while an
 * emoji has no letter and stays out, so the capitals rule is not applied to it.
 */
const sourceHasThreeDots = entriesMatching(/·.*·.*·/);
// Sources written in capitals only; their Italian values are too.
const CAPITAL_SOURCES = entriesMatching(/^[^a-z]*[A-Z][^a-z]*$/);

/**
 * Pairs a spelling with the entries that must hold it. The patterns are case-sensitive, which is
 * why entry 19 has a row of its own for the capitals. An entry under several rows must hold each
 * name: 17 needs both Ostrelle and Solvane, so "Coppa Solvana" would not do there. These rows
 * become `required` rules and say nothing about other entries; the imported
 * NAMES_ONLY_IN_THEIR_LINES covers names in the wrong place.
 */
const NAME_RULES: [RegExp, number[]][] = [
  [/Ostrelle/, [1, 17, 104, 112]],
  [/Zennara/, [1, 25, 111, 112]],
  [/ZENNARA/, [19]],
  [/Solvane/, [17, 144]],
  [/TORVANEX/, [108]],
  [/Bolrin/, [415, 416]],
  [/Cesmira/, [415, 416, 417]],
  [/Ilvo/, [418, 419, 420]],
];

/**
 * `forbidden` patterns may match no value, `required` ones must match the listed entries, and
 * `exactly` ones must match the listed entries and no others. The character rule needs the u flag,
 * or the emoji in its class would split into surrogate halves. Its range starts at # and so leaves
 * out the double quotation mark, which also has a rule of its own with a clearer message. None of
 * the patterns written here has the g flag, which would make a reused RegExp remember its last
 * position.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^ !#-~àèìòùÈá·→↗—’🌍🙌👏🏆]/u,
      why: 'holds a character outside ASCII and the Italian letters and marks in use',
    },
    { pattern: /"/, why: 'holds a double quotation mark' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /\p{M}/u, why: 'holds a combining mark instead of a precomposed letter' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /[<>\\]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    { pattern: /·.*·.*·.*·/, why: 'holds more middle dots than any source text' },
    { pattern: /’.*’/, why: 'holds more than one curly apostrophe' },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: ARROW_ENTRIES, pattern: / →$/, why: 'ends in an arrow after a blank' },
    { entries: [4], pattern: / ↗$/, why: 'ends in the north-east arrow after a blank' },
    { entries: [54], pattern: / — /, why: 'keeps the em dash between blanks' },
    { entries: [17, 113], pattern: / ·$/, why: 'ends with a middle dot, as its source does' },
    { entries: sourceHasTwoDots, pattern: /·.*·/, why: 'holds both middle dots of its source' },
    { entries: CLASICO_ENTRIES, pattern: /Clásico/, why: 'keeps the match name "Clásico"' },
    { entries: CAPITAL_SOURCES, pattern: /^[^a-zàèìòùá]*$/, why: 'is written in capitals, like its source' },
    // the live-cup line follows its own source: count after the first dot, time at the end
    { entries: [288], pattern: /^[^·{}]+ · \{0\} [^·{}]+ · [^·{}]+ \{1\}$/, why: 'renders its source text, not the reworded English value' },
    ...NAME_RULES.map(([pattern, entries]) => ({ entries, pattern, why: 'keeps the name as written' })),
  ],
  exactly: [
    { entries: sourceHasDot, pattern: /·/, why: 'middle dots stand where the source has them' },
    { entries: sourceHasTwoDots, pattern: /·.*·/, why: 'two middle dots only where the source has two or more' },
    { entries: sourceHasThreeDots, pattern: /·.*·.*·/, why: 'three middle dots only where the source has three' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'only these hold the arrow' },
    { entries: [4], pattern: /↗/, why: 'only this one holds the north-east arrow' },
    { entries: [54], pattern: /—/, why: 'only this one holds the em dash' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: CURLY_APOSTROPHE_ENTRIES, pattern: /’/, why: 'only the empty-search line uses the curly apostrophe' },
    { entries: CLASICO_ENTRIES, pattern: /á/, why: 'only the two Clásico names hold á' },
    { entries: EMOJI_ENTRIES, pattern: /(?!↗)\p{Extended_Pictographic}/u, why: 'only these hold an emoji' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('Italian catalog', () => {
  test('is sound under every rule it keeps', () => {
    // Comparing with an empty list, not a boolean, makes a failing run print the reported faults
    // themselves.
    expect(checkCatalog(italian, FACTS)).toEqual([]);
  });

  test('holds every middle dot as often as its source text', () => {
    // Splitting gives one piece more than there are dots: "a · b · c" falls into three pieces, so
    // the count is 2, and a text without a dot gives 0.
    const dots = (text: string) => text.split('·').length - 1;
    const differ = range(1, 448).filter((n) => dots(italian[source(n)]) !== dots(source(n)));
    expect(differ).toEqual([]);
  });

  test('writes the values of the bypass set in Italian too, though they never show', () => {
    // Stricter than checkCatalog, which accepts an untranslated value once it is listed as equal
    // to its source. A bypass entry added to EQUAL_TO_SOURCE would pass there and still fail here.
    const same = BYPASS_ENTRIES.filter((n) => italian[source(n)] === source(n));
    expect(same).toEqual([]);
  });
});

describe('the rules catch a broken value', () => {
  // Each row gives a label, the entry number, the ruined value and a piece of the message expected
  // for it. Some pieces come from a `why` in FACTS, so rewording one there means changing it here
  // too. Others, such as "lacks {1}" or "is the source text of entry 87", match no `why` and
  // belong to the checker itself. A row may break several rules at once: dropping the stops of
  // entry 36 violates both the `required` and the `exactly` ellipsis rule.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 308, 'Corrispondenze: {0}', 'should be "Risultati: {0}"'],
    ['the empty-search line with a plain apostrophe', 248, "Nessun risultato. Prova un'altra ricerca.", 'should be "Nessun risultato. Prova un’altra ricerca."'],
    ['a curly apostrophe in another value', 223, 'Un’azione utile', 'only the empty-search line uses the curly apostrophe'],
    ['a kept entry translated', 68, 'Derby cittadino', 'should equal its source text'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['the header word left as written', 19, 'ZENNARA', 'equals its source text, but is not listed'],
    ['a value that is another entry source text', 86, 'Countries', 'is the source text of entry 87'],
    ['the one-character ellipsis', 225, 'Fai il tifo per un gesto utile…', 'holds the one-character ellipsis'],
    ['an ellipsis dropped', 36, 'Caricamento delle ultime azioni', 'ends in three full stops'],
    ['three full stops elsewhere', 65, 'Il primo vero testa a testa aspetta...', 'only these hold three full stops'],
    ['an acute e', 342, 'Non è ammessa perché confonde.', 'outside ASCII and the Italian letters'],
    ['a capital A with grave', 335, 'GIÀ ISCRITTO?', 'outside ASCII and the Italian letters'],
    ['a decomposed grave accent', 47, 'Citta\u0300', 'holds a combining mark'],
    ['á outside the Clásico names', 161, 'Il Clásico dell\'Acero', 'only the two Clásico names hold á'],
    ['a Clásico without its accent', 167, 'Il Clasico delle Pampas', 'keeps the match name "Clásico"'],
    ['straight double quotes', 97, 'Dalle "tribune"', 'holds a double quotation mark'],
    ['curly double quotes', 99, 'Il tuo “commento”', 'outside ASCII and the Italian letters'],
    ['a dropped middle dot', 299, '+{0} punti {1}', 'middle dots stand where the source has them'],
    ['one of two middle dots dropped', 288, 'Coppa in diretta · {0} città sul tabellone, ultimo controllo {1}', 'holds both middle dots of its source'],
    ['a second middle dot added', 311, '{0} per giocatore · {1} · attivi', 'two middle dots only where the source has two or more'],
    ['a third middle dot added', 17, 'Ostrelle · La Coppa · Solvane ·', 'three middle dots only where the source has three'],
    ['a middle dot where the source has none', 80, 'Paese contro paese · Città contro città.', 'middle dots stand where the source has them'],
    ['a middle dot without a blank after it', 212, 'Automatico ·lingua del dispositivo', 'without a blank on each side'],
    ['the closing middle dot dropped', 113, 'Gioco gratuito · Punteggi verificati · Gentilezza', 'ends with a middle dot'],
    ['an arrow missing', 110, 'Sostieni il sito', 'ends in an arrow after a blank'],
    ['the north-east arrow turned', 4, 'Classifica completa →', 'only these hold the arrow'],
    ['the em dash as a hyphen', 54, 'La tua chiave giocatore - salvala subito.', 'keeps the em dash'],
    ['an en dash', 54, 'La tua chiave giocatore – salvala subito.', 'outside ASCII and the Italian letters'],
    ['a dropped placeholder', 246, '{0} punti · ancora oggi', 'lacks {1}'],
    ['reordered placeholders', 244, 'Tocca a te, {2}: {0} è in testa di {1} punti per giocatore.', 'in the order {2}{0}{1}, not {0}{1}{2}'],
    ['the live-cup line worded as the English value', 288, 'Coppa in diretta · città sul tabellone: {0} · ultimo controllo {1}', 'renders its source text'],
    ['the card word in small letters', 313, 'Punti', 'should be "PUNTI"'],
    ['a caption not in capitals', 332, 'Membri reali · AGGIORNATO OGNI DUE MINUTI', 'is written in capitals'],
    ['a renamed competition', 144, "Il mocio è un'arma regolamentare nella Coppa Solvana.", 'keeps the name as written'],
    ['a name where none belongs', 27, 'Ogni buona azione cambia la Zennara.', 'only these lines carry the names'],
    ['an emoji added', 27, 'Ogni buona azione cambia la partita 🏆', 'only these hold an emoji'],
    ['an Arabic-Indic digit', 58, 'Chiave di ٦٤ caratteri', 'holds a digit that is not ASCII'],
    ['a no-break space', 256, '{0}\u00A0attivi', 'outside ASCII and the Italian letters'],
    ['a zero-width space', 43, 'Il tuo\u200Bnome', 'zero-width or direction control'],
    ['two blanks in a row', 43, 'Il  tuo nome', 'holds two blanks in a row'],
    ['markup', 99, 'Il tuo <b>commento</b>', 'holds markup'],
  ];

  brokenCopiesAreReported(italian, FACTS, cases);

  // Two faults sit in one copy, so that the first one found cannot hide the second. Entry 310 has
  // a single placeholder in its source, which makes {1} foreign to it, and entry 238 ends in a
  // closing brace that belongs to no placeholder.
  brokenTogetherIsReported(italian, FACTS, 'a stray brace and an added placeholder', [
    [310, '{0} punti {1}', 'holds {1}, which its source lacks'],
    [238, '{0} attivi nella tua città.}', 'brace outside a placeholder'],
  ]);

  // Entry 377, "rejected", stands for a key the catalog lacks. The pair is a key that is no source
  // text, with a plausible Italian value, so the key alone has to give it away.
  missingAndForeignKeysAreReported(italian, FACTS, 377, ['Sign out on this device', 'Esci da questo dispositivo']);
});

describe('the Italian style', () => {
  test('keeps its stated counts and records the rest', () => {
    const dots = (text: string) => text.split('·').length - 1;
    // Each test gets the value, the entry number and the source text, and measure returns how many
    // entries pass under the same key. Without a third argument the count runs over the whole
    // catalog, as the 448 expected below shows.
    const counts = measure(italian, {
      equalToSource: (v, _n, src) => v === src,
      middleDot: (v) => v.includes('·'),
      middleDotsAsSource: (v, _n, src) => dots(v) === dots(src),
      curlyApostrophe: (v) => v.includes('’'),
      plainApostrophe: (v) => v.includes("'"),
      // Kept and dropped split the sources that end in a full stop, so their two counts add up to
      // the number of such sources.
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // The character before the last stop must not be a stop itself. Otherwise "Fai il tifo per
      // un gesto utile...", whose source ends in the ellipsis character, would count as an added
      // full stop.
      fullStopAdded: (v, _n, src) => !src.endsWith('.') && /[^.]\.$/.test(v),
      questionKept: (v, _n, src) => src.includes('?') && v.includes('?'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    // Limited to the templates, because a text without placeholders would compare two empty
    // strings and count as being in order.
    const templates = measure(
      italian,
      { sourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') },
      TEMPLATE_ENTRIES,
    );
    const curlySources = measure(italian, { curlyKept: (v) => v.includes('’') }, entriesMatching(/’/));
    const ellipses = measure(italian, { threeFullStops: (v) => v.endsWith('...') }, entriesMatching(/…/));
    // The four results are merged by key, so a test name used twice would silently replace the
    // earlier count in the report.
    reportTendencies('Italian catalog tendencies', { ...counts, ...templates, ...curlySources, ...ellipses });

    // Equals the length of EQUAL_TO_SOURCE, so a change to that list has to be matched here.
    expect(counts.equalToSource).toBe(15);
    // The `exactly` rule takes its entries from the sources and would follow a change in them
    // without complaint. This fixed number does not: a new source with a middle dot makes it fail.
    expect(counts.middleDot).toBe(23);
    expect(counts.middleDotsAsSource).toBe(448);
    expect(counts.curlyApostrophe).toBe(1);
    // Does not clash with the 1 above. The single curly apostrophe is in entry 248, whose source,
    // "No matching deeds. Try another search.", has none, while the sources that do have one all
    // lose it.
    expect(curlySources.curlyKept).toBe(0);
    expect(ellipses.threeFullStops).toBe(4);
    expect(templates.sourceOrder).toBe(35);
  });
});

describe('Italian through the runtime', () => {
  // "{0} to {1}." and "{0}, your move." come out in English because the catalog keeps them so. A
  // numeric argument is formatted for the language, 1234567 becoming "1.234.567", whereas strings
  // such as "3,5" and "12:00" appear as given. The tests after this call set no language
  // themselves and depend on it to have Italian active.
  runtimeChecks('it', italian, {
    ownName: 'Italiano',
    rtl: false,
    usingLine: 'Lingua attuale Italiano',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Tabellone'],
      ['Log', 'Log'],
      ['Tables', 'Classifiche'],
      ['You', 'Tu'],
      ['Log it', 'Registrala'],
      ['Language', 'Lingua'],
      ['rejected', 'respinto'],
      ['City derby', 'City derby'],
      ['POINTS', 'PUNTI'],
      ['heavy', 'pesante'],
      ['Already counted.', 'Già contata.'],
      ['Report comment', 'Segnala il commento'],
      ['Cheer for a helpful act…', 'Fai il tifo per un gesto utile...'],
      ['No matching deeds. Try another search.', 'Nessun risultato. Prova un’altra ricerca.'],
      ['The league office is unavailable. Try again shortly.', "L'ufficio della lega non è disponibile. Riprova tra poco."],
    ],
    asWritten: ['Tabellone'],
    fills: [
      ['{0} matching deeds', ['12'], 'Risultati: 12'],
      ['{0} points', ['3'], '3 punti'],
      ['{0} to {1}.', ['4', '2'], '4 to 2.'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, your move.'],
      ['+{0} points · {1}', ['40', 'Pianta un albero'], '+40 punti · Pianta un albero'],
      ['{0} points · {1} left today', ['5', '2'], '5 punti · ancora 2 oggi'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 punti · limite 3/giorno'],
      ['{0} leads by {1}.', ['Canada', '4'], 'Canada è in vantaggio di 4.'],
      ['{0} and {1} are level', ['Bolrin', 'Cesmira'], 'Bolrin e Cesmira sono pari'],
      ['{0} leads {1}', ['Bolrin', 'Cesmira'], 'Bolrin è davanti a Cesmira'],
      ['{0} per player · {1} active', ['3,5', '1'], '3,5 per giocatore · attivi: 1'],
      ['Live cup · {0} cities on the board · last checked {1}', ['7', '12:00'], 'Coppa in corso · 7 città sul tabellone · ultimo controllo 12:00'],
      ['{0} points', [1234567], '1.234.567 punti'],
    ],
    countries: ['IT', 'SM', 'VA'],
    numbers: [[1234567, '1.234.567'], [3.5, '3,5']],
  });

  test('ends the notice after logging a deed with the Italian deed name', () => {
    // tf receives finished strings here: the points already formatted and the deed name already
    // translated. Passing the English name directly would leave the two languages mixed in one
    // notice.
    expect(tf('+{0} points · {1}', number(15), t('Smile at someone'))).toBe('+15 punti · Sorridi a qualcuno');
  });

  test('labels the log button with the uses left, and in Italian once the cap is reached', () => {
    // t gets nothing but the label, so the 2 in the result has to travel inside the text that
    // logLabel returns.
    expect(t(logLabel(2))).toBe('Registra azione · ancora 2');
    expect(t(logLabel(0))).toBe('Limite giornaliero raggiunto');
  });

  test('names the current language through the Language panel’s own-name lookup', () => {
    expect(`${t('Using')} ${t(ownName(language()))}`).toBe('Lingua attuale Italiano');
  });

  describe('the Log tab search', () => {
    // Each row is a query and the deeds it should find. FACTS admits no capital À in a value, so
    // "CITTÀ" can match an Italian text only if case is ignored. "door" shows that the English
    // name still works, "portone" that a query longer than the word it starts with finds nothing,
    // and the empty query that nothing is filtered out.
    deedSearches([
      ['porta', ['hold-door']],
      ['PASTO', ['cook-meal']],
      ['pianta un albero', ['plant-tree']],
      ['CITTÀ', ['plant-tree']],
      ['door', ['hold-door']],
      ['portone', []],
      ['', ['cook-meal', 'hold-door', 'plant-tree']],
    ]);
  });

  test('names a deed in Italian when a comment equals its source text', () => {
    // translateText is given just the text, so a member's comment that happens to read like a deed
    // name is shown as that deed's Italian name.
    expect(translateText('Hold the door')).toBe('Tieni aperta la porta');
  });
});

describe('choosing Italian', () => {
  // Rows hold the choice, the device languages, the country and the expected result. Under
  // "country", the device order picks among the country's languages: it-CH before de-CH gives it,
  // the reverse gives de, and en-GB falls back to de. Norway with an Italian device gives it, with
  // a Norwegian one en. Under "auto", a supported device language beats the country, so en-US in
  // IT stays en; the country decides when no tag is supported, even in small letters. An explicit
  // "it" overrides both.
  const cases: Choice[] = [
    ['country', ['en-US'], 'IT', 'it'],
    ['country', [], 'SM', 'it'],
    ['country', ['fr-FR'], 'VA', 'it'],
    ['country', ['it-CH', 'de-CH'], 'CH', 'it'],
    ['country', ['de-CH', 'it-CH'], 'CH', 'de'],
    ['country', ['en-GB'], 'CH', 'de'],
    ['country', ['it-IT'], 'NO', 'it'],
    ['country', ['nb-NO'], 'NO', 'en'],
    ['auto', ['it-IT'], 'US', 'it'],
    ['auto', ['IT_it'], '', 'it'],
    ['auto', ['nb-NO', 'it'], 'DE', 'it'],
    ['auto', ['nb-NO'], 'it', 'it'],
    ['auto', ['en-US'], 'IT', 'en'],
    ['it', ['en-US'], 'US', 'it'],
  ];

  languageChoices(cases);

  describe('through the runtime', () => {
    // The runtime keeps its choice and hint between tests, so without this reset "country" and CH
    // would stay in force for whatever runs next.
    afterEach(async () => {
      await setCountryHint('');
      await changeLanguage('en');
    });

    // The test device speaks English only, which Switzerland does not list.
    test('the hint CH under "country" gives de', async () => {
      // The choice comes first and the hint second, so the language has to be worked out again
      // when a hint arrives while "country" is in force. Both calls are awaited because language()
      // is read right afterwards.
      await changeLanguage('country');
      await setCountryHint('CH');
      expect(language()).toBe('de');
    });
  });
});
