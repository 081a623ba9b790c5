/*
 * Holds the Dutch catalog to fixed wordings and style rules, then tests it in use. The constants
 * build FACTS, which checkCatalog applies to the real catalog and which a table of altered values
 * must violate in the stated way. Further suites count forms of address, punctuation and
 * placeholder order, run lookups and fills through t and tf, and try device and country settings
 * that should or should not lead to Dutch. The last suite compares several of the hand-typed entry
 * lists with the English sources, so those lists and the source numbering have to change together.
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
import { nl } from '@/catalogs/nl';
import {
  brokenCopiesAreReported,
  languageChoices,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  withValue,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Dutch catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Taal',
  20: 'VS',
  41: 'Vind een goede daad',
  45: 'Staat / provincie',
  59: 'Aanmelden',
  61: 'Mijn account verwijderen',
  66: 'Uw kaart',
  68: 'City derby',
  85: 'Mijn stad',
  86: 'Steden',
  87: 'Landen',
  88: 'Mensen',
  89: 'Maak je eigen goede daad.',
  97: 'Vanaf de tribune',
  101: 'Commentaar versturen',
  133: 'Carpool',
  201: 'Buurtbeker',
  202: 'Live play-by-play',
  204: 'Twee goede daden om te proberen',
  205: 'De drie quests van vandaag',
  207: 'Regels & ondersteuning',
  210: 'Log',
  212: 'Automatisch · apparaattaal',
  213: 'Taal van het land',
  214: 'Scores verversen',
  219: 'Privacyverklaring',
  221: 'Verborgen spelers opnieuw tonen',
  222: 'Verbinding opnieuw proberen',
  247: '{0} punten · cap {1}/dag',
  262: 'Opmerkingen rapporteren',
  299: '+{0} punten · {1}',
  305: '{0}, jij bent aan zet.',
  306: '{0} zit op het bord met {1} punten. Challenger gezocht.',
  310: '{0} punten',
  311: '{0} per speler · {1} actief',
  312: 'Huidige taal',
  313: 'PUNTEN',
  316: 'Tabellen',
  317: 'Jij',
  336: 'Goedgekeurde naam',
  337: 'Naam in afwachting van beoordeling',
  375: 'in behandeling',
  376: 'goedgekeurd',
  377: 'verworpen',
  379: 'zwaar',
};

// Entries that keep their English source text; every other value is Dutch.
const EQUAL_TO_SOURCE: readonly number[] = [20, 68, 84, 114, 133, 175, 177, 202, 210, 266, 389, 391, 392];

/**
 * These sources use the single character …, and the Dutch values replace it with exactly three
 * full stops: the required pattern wants something other than a full stop before them, so a fourth
 * would fail.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
/**
 * The forbidden arrow rule covers the block U+2190 to U+21FF and exempts only these entries. ↗
 * lies in the same block, which is why keeping it at entry 4 is reported.
 */
const ARROW_ENTRIES: readonly number[] = [9, 14, 22, 110];
/**
 * The character rule admits á throughout the catalog, so the `exactly` rule on this list is what
 * confines it to these two entries.
 */
const ACUTE_A_ENTRIES: readonly number[] = [167, 173];
// Values written wholly in capitals: the points label, four site labels, the title word and "VS".
const CAPITALS: readonly number[] = [2, 19, 20, 35, 264, 270, 313];
// Capital sources whose values are in sentence case.
const SENTENCE_CASE: readonly number[] = [6, 11, 335];

/**
 * Taken from the sources and not typed in, so it follows them; the length of 23 asserted below
 * makes such a change visible.
 */
const sourceHasDot = entriesMatching(/·/);

/**
 * The word boundaries keep "je" from matching inside a longer word, and also mean that "jou" does
 * not cover "jouw", so both are spelled out. Neither this pattern nor FORMAL has the g flag, so
 * repeated test calls carry no position over from one value to the next.
 */
const INFORMAL = /\b(?:je|jij|jou|jouw|jullie)\b/i;
const FORMAL = /\b(?:u|uw)\b/i;

/**
 * Rules here back each other up. CAPITALS appears under `required` and again under `exactly`,
 * where the second use also rejects capitals elsewhere; its pattern needs at least one capital
 * letter, so a value of digits and marks does not count. The entity pattern wants a closing
 * semicolon, which lets the plain ampersand of "Regels & ondersteuning" pass. With `reordered`
 * empty, templates must keep the placeholder order of their source: {1}{0}{2} at entry 286 is
 * reported against {0}{1}{2}.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: /[^\x20-\x7E·→éëá]/u, why: 'holds a character outside printable ASCII, the middle dot, the arrow, é, ë and á' },
    { pattern: /[ĳĲ]/u, why: 'writes ij as one ligature letter' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[’‘]/, why: 'holds a typographic apostrophe' },
    { pattern: /["“”„«»‹›]/, why: 'holds a quotation mark' },
    { pattern: /[—–―‒]/, why: 'holds a dash' },
    { pattern: /[\u2190-\u21FF]/u, why: 'holds an arrow', except: ARROW_ENTRIES },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji or symbol' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /[<>\\`]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot not spaced as in the sources' },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: ARROW_ENTRIES, pattern: /[^ ] →$/, why: 'ends in a blank and the arrow' },
    { entries: [17, 113], pattern: /[^ ] ·$/, why: 'ends in a blank and a middle dot, as its source' },
    { entries: [45], pattern: /[^ ] \/ [^ ]/, why: 'keeps the slash with a blank on each side' },
    { entries: [247], pattern: /\{1\}\/[^ ]/, why: 'keeps the slash joined to its neighbours' },
    { entries: CAPITALS, pattern: /^[^a-zéëá]*[A-Z][^a-zéëá]*$/, why: 'is written in capitals' },
    { entries: SENTENCE_CASE, pattern: /^[A-Z][^A-Z]*$/, why: 'is written in sentence case' },
    { entries: [89, 305, 317], pattern: INFORMAL, why: 'speaks to the player with je or jij' },
    { entries: [66], pattern: FORMAL, why: 'speaks to the player with u or uw' },
    { entries: [1, 17, 104, 112], pattern: /Ostrelle/, why: 'keeps the maker name as written' },
    { entries: [1, 19, 25, 111, 112], pattern: /Zennara|ZENNARA/, why: 'keeps the program name as written' },
    { entries: [17, 144], pattern: /Solvane Cup/, why: 'keeps the competition name as written' },
    { entries: [108], pattern: /TORVANEX/, why: 'keeps the payment account as written' },
    { entries: [415, 416], pattern: /Bolrin/, why: 'keeps the sample player as written' },
    { entries: [415, 416, 417], pattern: /Cesmira/, why: 'keeps the sample player as written' },
    { entries: [418, 419, 420], pattern: /Ilvo/, why: 'keeps the sample player as written' },
  ],
  exactly: [
    { entries: sourceHasDot, pattern: /·/, why: 'the middle dot stays where the sources have it, and only there' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'three full stops only stand for the ellipsis' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'the arrow stays where the sources end in it' },
    { entries: [207], pattern: /&/, why: 'the one ampersand' },
    { entries: [45, 247], pattern: /\//, why: 'the slash stays in these two only' },
    { entries: [192], pattern: /'/, why: 'the one straight apostrophe, as in its source' },
    { entries: ACUTE_A_ENTRIES, pattern: /á/, why: 'á stands where the source has it' },
    { entries: CAPITALS, pattern: /^[^a-zéëá]*[A-Z][^a-zéëá]*$/, why: 'only these are in capitals' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('Dutch catalog', () => {
  it('is sound under every rule it keeps', () => {
    expect(checkCatalog(nl, FACTS)).toEqual([]);
  });

  it('keeps each middle dot of its sources, as many and spaced alike', () => {
    // Reduces a text to its dots and their direct neighbours, with other characters turned into x.
    // "Een · twee ·" gives " · " and " ·", while "Een·twee" gives "x·x". Wording drops out and
    // only the number and spacing of the dots remain to be compared.
    const spacing = (text: string) => (text.match(/.?·.?/gu) ?? []).map((m) => m.replace(/[^ ·]/g, 'x'));
    // Guards the comparison below, which would pass on an empty list.
    expect(sourceHasDot).toHaveLength(23);
    // The bar keeps the pieces apart in the joined string, so a lost closing dot shows as a
    // shorter string and not as a different split of the same one.
    const differing = sourceHasDot.filter((n) => spacing(nl[source(n)]).join('|') !== spacing(source(n)).join('|'));
    expect(differing).toEqual([]);
  });

  it('translates entry 288 from its key, not from the reworded English value', () => {
    const value = nl[source(288)];
    // The array comparison is strict about order and count, so a swapped, repeated or extra
    // placeholder fails here.
    expect(placeholders(value)).toEqual(['{0}', '{1}']);
    // This also demands that "steden" occurs: if it did not, indexOf would give -1 and the
    // position of {0} could not be lower.
    expect(value.indexOf('{0}')).toBeLessThan(value.indexOf('steden'));
    expect(value).not.toMatch(/: \{0\}/);
  });
});

describe('the rules catch a broken value', () => {
  // The last column is a fragment of the message the altered value must cause, which ties the row
  // to one rule even where several are broken. "Jou" at entry 317 still satisfies INFORMAL, so
  // only the fixed wording "Jij" in QUOTED catches it. The capital É at 304 is reported because
  // the character rule admits é in lower case only. Where a fragment quotes a pattern, backslashes
  // are doubled for the string literal: '/\\//' stands for the printed pattern /\//.
  const cases: BrokenCopy[] = [
    ['a quoted tab label reworded', 317, 'Jou', 'should be "Jij"'],
    ['a quoted template reworded', 247, '{0} punten · max {1}/dag', 'should be "{0} punten · cap {1}/dag"'],
    ['a kept entry translated', 68, 'Stedenderby', 'should equal its source text'],
    ['a site text left in English', 386, 'Channel Clash', 'equals its source text, but is not listed'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['a value worded as another source text', 315, 'Privacy', 'is the source text of entry 114'],
    ['the one-character ellipsis', 225, 'Juich voor een behulpzame daad…', 'holds the one-character ellipsis'],
    ['an ellipsis dropped', 36, 'De nieuwste daden worden geladen', 'ends in three full stops'],
    ['three full stops elsewhere', 106, 'Wees goed, of anders...', 'but only listed entries may: three full stops'],
    ['an arrow dropped', 14, 'Vind een goede daad', 'does not match /→/'],
    ['the north-east arrow kept', 4, 'Volledige stand ↗', 'holds an arrow'],
    ['an arrow without a blank before it', 110, 'Steun de site→', 'ends in a blank and the arrow'],
    ['a typographic apostrophe', 192, 'Canada’s drukste snelweg', 'holds a typographic apostrophe'],
    ['a straight apostrophe elsewhere', 166, "Paraplu's omhoog.", "but only listed entries may: the one straight apostrophe"],
    ['a quotation mark', 100, 'Goed gedaan, "Porto".', 'holds a quotation mark'],
    ['an em dash', 54, 'Je spelerssleutel — bewaar hem nu.', 'holds a dash'],
    ['the ij ligature', 81, 'Een kleine stad met ĳverige spelers kan een grote verslaan.', 'ij as one ligature letter'],
    ['a letter outside the set', 56, 'Sleutel kopieren naïef', 'outside printable ASCII'],
    ['a capital É', 304, '\u00C9\u00E9n daad beslist het gelijkspel.', 'outside printable ASCII'],
    ['a decomposed é', 374, 'Kies er e\u0301e\u0301n', 'outside printable ASCII'],
    ['an á where the source has none', 27, 'Elke daad verandert het spél á.', 'but only listed entries may: á'],
    ['an á dropped', 167, 'De Pampas Clasico', 'does not match /á/'],
    ['an ampersand elsewhere', 115, 'Voorwaarden & gemeenschapsregels', 'the one ampersand'],
    ['a slash dropped', 45, 'Staat of provincie', 'does not match /\\//'],
    ['a middle dot dropped', 446, '{0} daden, bekijk de score', 'does not match /·/'],
    ['a middle dot without a blank after it', 411, 'Live ·elke twee minuten bijgewerkt', 'not spaced as in the sources'],
    ['the closing middle dot dropped', 113, 'Gratis te spelen, vanaf 16 jaar · Scores beoordeeld door mensen · Vriendelijkheid eerst', 'ends in a blank and a middle dot'],
    ['a capitals label lower-cased', 35, 'Het laatste nieuws', 'is written in capitals'],
    ['a caption in capitals', 333, 'LIVE LEDEN · ECHTE PUNTEN', 'only these are in capitals'],
    ['a sentence-case label in capitals', 335, 'AL LID?', 'is written in sentence case'],
    ['the informal address made formal', 305, '{0}, u bent aan zet.', 'should be'],
    ['a dropped placeholder', 244, '{0} staat punten per speler voor. Jouw zet, {2}.', 'lacks {1}'],
    ['reordered placeholders', 286, '{1} tegen {0}. Het verschil is {2} punten.', 'in the order {1}{0}{2}, not {0}{1}{2}'],
    ['a repeated placeholder', 273, '{0} doet goed. Wie neemt het op tegen {0}?', 'repeats {0}'],
    ['an added placeholder', 310, '{0} punten {1}', 'holds {1}, which its source lacks'],
    ['a stray brace', 233, 'Klaar, {0}}?', 'brace outside a placeholder'],
    ['a brace in a plain text', 16, 'Taal {0}', 'its source is no template'],
    ['a no-break space', 310, '{0}\u00A0punten', 'outside printable ASCII'],
    ['a zero-width space', 88, 'Men\u200Bsen', 'zero-width or direction control character'],
    ['a left-to-right mark', 87, 'Landen\u200E', 'zero-width or direction control character'],
    ['two blanks in a row', 86, 'Alle  steden', 'two blanks in a row'],
    ['a trailing blank', 59, 'Aanmelden ', 'starts or ends with white space'],
    ['an emoji kept', 28, '🌍', 'holds an emoji or symbol'],
    ['a character entity', 101, 'Commentaar&nbsp;versturen', 'markup, a character entity or an escape'],
    ['an Arabic-Indic digit', 58, 'Sleutel van ٦٤ tekens', 'digit that is not ASCII'],
    ['a renamed competition', 144, 'Een dweil is een legaal wapen in de Solvanebeker.', 'keeps the competition name'],
    ['a renamed sample player', 418, 'Kan Ilva ze allebei inhalen?', 'keeps the sample player'],
    ['a name where none belongs', 27, 'Elke daad verandert het spel van Zennara.', 'only these lines carry the names'],
    // "Countries" is the source of entry 87, whose value is "Landen".
    ['a value that a second lookup would change', 88, 'Countries', 'second lookup turns it into "Landen"'],
  ];

  // Takes the full FACTS, so a rule that is relaxed or removed leaves its row without the expected
  // message.
  brokenCopiesAreReported(nl, FACTS, cases);

  // The spacing comparison is made outside FACTS, so the table above cannot exercise it and it
  // gets a test of its own.
  it('reports a middle dot spaced unlike its source', () => {
    const spacing = (text: string) => (text.match(/.?·.?/gu) ?? []).map((m) => m.replace(/[^ ·]/g, 'x'));
    // The closing dot is left off. The value then yields the single piece " · ", whereas the
    // source, which ends in a spaced dot, also yields " ·".
    const broken = withValue(nl, 17, 'Ostrelle · De Solvane Cup');
    // Shows that the helper can tell two texts apart; if it reduced everything to the same result,
    // the earlier comparison would pass without meaning.
    expect(spacing(broken[source(17)])).not.toEqual(spacing(source(17)));
    // Looks for one matching message among those returned, so further messages about the same
    // entry do not disturb it. The pattern is anchored to "entry 17 " so that another entry's
    // report cannot stand in.
    expect(checkCatalog(broken, FACTS)).toContainEqual(expect.stringMatching(/^entry 17 .*ends in a blank and a middle dot/));
  });
});

describe('the measured Dutch style', () => {
  it('records its tendencies and keeps the stated absolutes', () => {
    // Each predicate receives the value, the entry number and the source, and the result holds one
    // count per name. A value may count as both informal and formal, so those two need not add up
    // to the number of values that address the player.
    const counts = measure(nl, {
      equalToSource: (v, _n, src) => v === src,
      informal: (v) => INFORMAL.test(v),
      formal: (v) => FORMAL.test(v),
      withAcuteE: (v) => v.includes('é'),
      withDiaeresisE: (v) => v.includes('ë'),
      // This count and the next split the sources that end in a full stop into two groups, so
      // together they give the number of such sources.
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // The character before the last full stop must not be a full stop itself. Otherwise the
      // values that write three of them for … would count as having gained one.
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !/\.$/.test(src),
      questionKept: (v, _n, src) => src.includes('?') && v.includes('?'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    const shown = measure(nl, { informal: (v) => INFORMAL.test(v), formal: (v) => FORMAL.test(v) }, SHOWN_ENTRIES);
    // Restricted to templates because the two equalities below compare the counts with
    // TEMPLATE_ENTRIES.length; plain texts, having no placeholders, would satisfy both predicates
    // and inflate the counts.
    const templates = measure(
      nl,
      {
        sourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join(''),
        // A Set drops repeats, so {0}{1}{0} has size 2 against length 3 and is not counted.
        eachOnce: (v) => new Set(placeholders(v)).size === placeholders(v).length,
      },
      TEMPLATE_ENTRIES,
    );
    reportTendencies('Dutch catalog tendencies', { all: counts, shown, templates });

    // Both the number and the identity of the untranslated entries are fixed: this line checks the
    // count, here 13, and the checker names entries that do not belong.
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    // Goes with the empty `reordered` in FACTS. A template that has to change its order needs an
    // entry there and a looser expectation here.
    expect(templates.sourceOrder).toBe(TEMPLATE_ENTRIES.length);
    expect(templates.eachOnce).toBe(TEMPLATE_ENTRIES.length);
    // Mostly je and jij, in part u and uw.
    expect(counts.informal).toBeGreaterThan(counts.formal);
    // "Uw kaart", fixed for entry 66, is enough to keep this count above zero.
    expect(counts.formal).toBeGreaterThan(0);
  });
});

describe('Dutch through the runtime', () => {
  // The tests that follow in this describe expect Dutch output without selecting a language
  // themselves, so this call has to stay. The fill beginning "{0} has the lead" comes back in
  // English because no entry matches it, yet its arguments are still inserted. "1.250" is passed
  // as a finished string and appears unchanged; the `numbers` rows cover formatting, with a full
  // stop between thousands and a decimal comma.
  runtimeChecks('nl', nl, {
    ownName: 'Nederlands',
    rtl: false,
    usingLine: 'Huidige taal Nederlands',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Bord'],
      ['Log', 'Log'],
      ['Tables', 'Tabellen'],
      ['You', 'Jij'],
      ['POINTS', 'PUNTEN'],
      ['Neighbors Cup', 'Buurtbeker'],
      ['Carpool', 'Carpool'],
      ['City derby', 'City derby'],
      ['Smile at someone', 'Glimlach naar iemand'],
      ['heavy', 'zwaar'],
      ['rejected', 'verworpen'],
      ['Report comment', 'Opmerkingen rapporteren'],
      ['Rules & support', 'Regels & ondersteuning'],
      ['State / province', 'Staat / provincie'],
    ],
    fills: [
      ['{0} points · cap {1}/day', ['10', '3'], '10 punten · cap 3/dag'],
      ['{0} per player · {1} active', ['12', '4'], '12 per speler · 4 actief'],
      ['+{0} points · {1}', ['5', 'Carpool'], '+5 punten · Carpool'],
      ['{0} points', ['1.250'], '1.250 punten'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, jij bent aan zet.'],
      ['{0} is on the board with {1} points. Challenger wanted.', ['Bolrin', '7'], 'Bolrin zit op het bord met 7 punten. Challenger gezocht.'],
      ['{0} has the lead. {1}, your move.', ['Dakar', 'Quito'], 'Dakar has the lead. Quito, your move.'],
    ],
    countries: ['NL', 'BE'],
    numbers: [[1234567.5, '1.234.567,5'], [3.5, '3,5']],
  });

  it('fills the notice after a confirmed log with the Dutch deed name and number format', () => {
    // The arguments are prepared first: number(1250) gives "1.250" and t gives "Plant een boom".
    // The Dutch template keeps the plus sign joined to the number.
    expect(tf('+{0} points · {1}', number(1250), t('Plant a tree'))).toBe('+1.250 punten · Plant een boom');
  });
});

describe('Dutch as a choice of the language table', () => {
  // Columns are mode, device tags, region and expected code. In "auto" a usable device language
  // comes first, so en-GB in NL gives en, while fy-NL and nb-NO yield nothing of their own and the
  // region supplies nl. In "country" the region comes first, but the device picks among its
  // languages: BE gives fr for fr-FR, de for de-DE and nl for en-US. With no region the device tag
  // decides, and an explicit "nl" overrides both.
  const cases: Choice[] = [
    ['auto', ['nl-NL'], '', 'nl'],
    ['auto', ['nl-BE', 'fr-BE'], 'BE', 'nl'],
    ['auto', ['NL_nl'], '', 'nl'],
    ['auto', ['fy-NL'], 'NL', 'nl'],
    ['auto', ['nb-NO'], 'BE', 'nl'],
    ['auto', ['en-GB'], 'NL', 'en'],
    ['auto', ['fr-BE'], 'BE', 'fr'],
    ['country', ['en-US'], 'NL', 'nl'],
    ['country', ['en-US'], 'BE', 'nl'],
    ['country', ['fr-FR', 'nl-NL'], 'BE', 'fr'],
    ['country', ['de-DE'], 'BE', 'de'],
    ['country', [], 'NL', 'nl'],
    ['country', ['nl-NL'], 'DE', 'de'],
    ['country', ['nl-NL'], '', 'nl'],
    ['nl', ['ja-JP'], 'JP', 'nl'],
  ];

  languageChoices(cases);
});

describe('entry numbers used by the facts', () => {
  it('name the entries the rules are about', () => {
    // FACTS confines the ampersand to entry 207 among the Dutch values; this line shows that the
    // same holds for the English sources.
    expect(range(1, 448).filter((n) => /[&]/.test(source(n)))).toEqual([207]);
    // toEqual compares order as well as content, so the hand-typed lists must stay in the
    // ascending order in which the entries are found.
    expect(entriesMatching(/…/)).toEqual(ELLIPSIS_ENTRIES);
    expect(entriesMatching(/→/)).toEqual(ARROW_ENTRIES);
    expect(entriesMatching(/á/)).toEqual(ACUTE_A_ENTRIES);
  });
});
