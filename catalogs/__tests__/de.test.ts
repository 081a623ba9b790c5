/*
 * Pins the wording and style of the German catalog and shows that the pins bite. The rules sit in
 * FACTS: the catalog itself must pass them with no finding, and the same object then goes to the
 * support helpers along with broken values, each paired with a part of the finding it should
 * cause. After that come counts of the German style, lookups and fills through the runtime, and
 * the language picked from preference, device tags and country. Entries are named by number, so a
 * shift in the numbering of the source texts changes what the number lists here refer to.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { de } from '@/catalogs/de';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  languageChoices,
  missingAndForeignKeysAreReported,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the German catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Sprache',
  30: '👏👏',
  41: 'Finde eine gute Tat',
  45: 'Staat/Provinz',
  53: 'Nehmen Sie am Wettbewerb teil',
  61: 'Lösche meinen Account',
  66: 'Ihre Karte',
  68: 'Stadt Derby',
  76: 'Alle guten Taten',
  77: 'Kleine Gesten',
  78: 'Große Gesten',
  85: 'Meine Stadt',
  86: 'Städte',
  87: 'Länder',
  88: 'Menschen',
  89: 'Machen Sie Ihre eigene gute Tat',
  116: 'Unterstützung',
  201: 'Neighbors Cup',
  202: 'Live Play-by-Play',
  204: 'Zwei gute Taten zu versuchen',
  205: 'Die drei heutigen Quests',
  207: 'Regeln & Support',
  209: 'Loggen Sie es',
  212: 'Automatisch · Gerätesprache',
  213: 'Landessprache',
  218: 'Gemeinschaftsvorschriften',
  219: 'Datenschutzerklärung',
  220: 'Kontolöschungshilfe',
  221: 'Versteckte Spieler wieder zeigen',
  241: '{0} hat Punkte. Eine andere Stadt braucht eine hilfreiche Aktion, um die Herausforderung zu starten.',
  247: '{0} Punkte · cap {1}/Tag',
  299: '+{0} Punkte · {1}',
  308: 'Treffer: {0}',
  310: '{0} Punkte',
  311: '{0} pro Spieler · {1} aktiv',
  312: 'Aktuelle Sprache',
  313: 'PUNKTE',
  316: 'Tabellen',
  317: 'Sie',
  336: 'Genehmigter Name',
  337: 'Name wartet auf Überprüfung',
  364: 'Tägliche Obergrenze erreicht',
  375: 'anhängig',
  376: 'genehmigt',
  377: 'abgelehnt',
  379: 'schwer',
};

// Entries that keep their English source text: "VS", four of the emoji, a panel
// title and two site texts. No other value may equal its source.
const EQUAL_TO_SOURCE: readonly number[] = [20, 26, 28, 29, 31, 201, 249, 386];

// Sources written wholly in capitals; all but two keep their capitals in German.
const CAPITAL_SOURCES: readonly number[] = [2, 6, 11, 19, 20, 35, 264, 270, 313, 331, 332, 333, 334, 335];
/**
 * These two are taken out of CAPITALS below and get a rule of their own, which asks for a capital
 * first letter and a lower-case letter after it. Moving an entry between the two styles therefore
 * needs a change in this list alone.
 */
const SENTENCE_CASE: readonly number[] = [6, 11];
/**
 * Leaves 12 of the 14 capital sources. Entry 20 stays among them, because its value is the same in
 * both languages and is written in capitals.
 */
const CAPITALS = CAPITAL_SOURCES.filter((n) => !SENTENCE_CASE.includes(n));

/**
 * Together with the list below, these are the four entries whose source ends in the one-character
 * ellipsis. Here the German ends in three ASCII full stops, and the same list is used twice in
 * FACTS: these entries must end that way, and no other may hold three stops.
 */
const THREE_DOTS: readonly number[] = [3, 37, 225];
/**
 * The pattern for this entry wants a character other than a stop before the last one, so
 * "geladen..." fails it and "geladen." passes.
 */
const ELLIPSIS_TO_FULL_STOP: readonly number[] = [36];
/**
 * The sources of entries 9 and 14 also end in an arrow, but their German values drop it, so they
 * must stay out of this list.
 */
const ARROW_KEPT: readonly number[] = [22, 110];
/**
 * Entry 30 belongs here although it is missing from EQUAL_TO_SOURCE: its German value has two
 * claps where the source has one. The rule uses Extended_Pictographic, since the Emoji property
 * would also match plain digits.
 */
const EMOJI_ENTRIES: readonly number[] = [26, 28, 29, 30, 31];

/**
 * Contents of a character class, spliced into the patterns for capitals. A lower-case letter
 * missing here would slip through as if it were a capital: without ö, "HöHE" would count as
 * written in capitals.
 */
const LOWER = 'a-zäöüßá';
/**
 * There is no Ö, in line with the first forbidden pattern, which does not admit it either. A value
 * that needs Ö calls for a change in both places and in the broken case for entry 363.
 */
const UPPER = 'A-ZÄÜ';

/**
 * Taken from the source texts, not from the German values, so a dot lost or added in a translation
 * cannot shift the list it is measured against.
 */
const sourceHasDot = entriesMatching(/·/);
/**
 * Splitting gives one part more than there are dots: "{0} points · {1} left today" falls into 2
 * parts and so counts 1.
 */
const dotCount = (text: string): number => text.split('·').length - 1;

// One rule per number of middle dots: each value holds exactly as many as its source.
const dotRules = [...new Set(sourceHasDot.map((n) => dotCount(source(n))))].map((k) => ({
  entries: sourceHasDot.filter((n) => dotCount(source(n)) === k),
  pattern: new RegExp(`^[^·]*(?:·[^·]*){${k}}$`),
  why: `holds the ${k} middle dot(s) of its source`,
}));

/**
 * A forbidden pattern may match no value, a required one must match each listed entry, and one
 * under exactly must match the listed entries and no others. Some patterns overlap: "…" already
 * falls outside the first character set, and its own pattern adds a finding that names it. The
 * full-stop pattern lets three stops through but catches two, through the lookarounds, and four,
 * through the second branch. The middle-dot pattern accepts a dot at the very end, which entries
 * 17 and 113 have.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^\x20-\x7EäöüÄÜßá·→☺🌍🙌👏🏆]/u,
      why: 'holds a character outside ASCII, the German letters in use and the kept symbols',
    },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /['’‘]/, why: 'holds an apostrophe' },
    { pattern: /["“”„‚«»‹›]/, why: 'holds quotation marks' },
    { pattern: /[‐‑‒–—―]/, why: 'holds a dash' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /↗/, why: 'holds the north-east arrow' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: / [?!:;,.]/, why: 'has a blank before a punctuation mark' },
    { pattern: /(?<!\.)\.\.(?!\.)|\.{4}/, why: 'holds two or four full stops in a row' },
    { pattern: /[<>]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);|\\/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /[\u00A0\u2007\u202F\u200B-\u200D\u2060]/u, why: 'holds a no-break or zero-width space' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
  ],
  required: [
    ...dotRules,
    { entries: THREE_DOTS, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops where the source has an ellipsis' },
    { entries: ELLIPSIS_TO_FULL_STOP, pattern: /[^.]\.$/, why: 'ends in a single full stop where the source has an ellipsis' },
    { entries: ARROW_KEPT, pattern: / →$/, why: 'ends in an arrow after a blank' },
    { entries: CAPITALS, pattern: new RegExp(`^[^${LOWER}]*[${UPPER}][^${LOWER}]*$`), why: 'is written in capitals' },
    { entries: SENTENCE_CASE, pattern: new RegExp(`^[${UPPER}].*[${LOWER}]`), why: 'is written in sentence case' },
    { entries: [1, 17, 104, 112], pattern: /Ostrelle/, why: 'keeps the maker name as written' },
    { entries: [1, 25, 111, 112], pattern: /Zennara/, why: 'keeps the program name as written' },
    { entries: [19], pattern: /ZENNARA/, why: 'keeps the program name in capitals' },
    { entries: [17, 144], pattern: /Solvane/, why: 'keeps the competition name as written' },
    { entries: [108], pattern: /TORVANEX/, why: 'keeps the payment account as written' },
    { entries: [415, 416], pattern: /Bolrin/, why: 'keeps the sample player as written' },
    { entries: [415, 416, 417], pattern: /Cesmira/, why: 'keeps the sample player as written' },
    { entries: [418, 419, 420], pattern: /Ilvo/, why: 'keeps the sample player as written' },
    // the live-cup line renders its own source, not the English value with the count after a colon
    { entries: [288], pattern: /^[^:]*\{0\}[^:]*\{1\}$/, why: 'renders its source text without the colon of the English value' },
  ],
  exactly: [
    { entries: sourceHasDot, pattern: /·/, why: 'middle dots stand exactly where the source has them' },
    { entries: [17, 113], pattern: /·$/, why: 'only these end with a middle dot' },
    { entries: ARROW_KEPT, pattern: /→/, why: 'only these hold an arrow' },
    { entries: THREE_DOTS, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: [207], pattern: /&/, why: 'only entry 207 holds &' },
    { entries: [45, 247], pattern: /\//, why: 'only these hold a slash' },
    { entries: [167, 173], pattern: /á/, why: 'only these hold á' },
    { entries: EMOJI_ENTRIES, pattern: /\p{Extended_Pictographic}/u, why: 'only these hold an emoji' },
    {
      entries: CAPITALS.concat([20]),
      pattern: new RegExp(`^[^${LOWER}]*[${UPPER}]{2}[^${LOWER}]*$`),
      why: 'only these are written wholly in capitals',
    },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('German catalog', () => {
  it('is sound under every rule it keeps', () => {
    // The checker returns its findings as a list, so a failure prints what is wrong with which
    // value instead of a bare false.
    expect(checkCatalog(de, FACTS)).toEqual([]);
  });
});

describe('the rules catch a broken value', () => {
  // Each row holds a label, the entry to break, the broken value and a part of the finding
  // expected. A value may break several rules at once; the em dash, for one, also lies outside the
  // permitted characters, so the text has to name the rule that is meant. The decomposed umlaut
  // and the no-break space are written as escapes because a literal would look just like the
  // ordinary character and an editor could change it unnoticed.
  const cases: BrokenCopy[] = [
    ['a quoted value without its colon', 308, 'Treffer {0}', 'should be "Treffer: {0}"'],
    ['a quoted tab label reworded', 316, 'Tabelle', 'should be "Tabellen"'],
    ['the kept panel title translated', 201, 'Nachbarschafts-Cup', 'should equal its source text'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['a value that is another entry source text', 86, 'Countries', 'is the source text of entry 87'],
    ['the one-character ellipsis', 225, 'Feuern Sie eine hilfreiche Tat an…', 'holds the one-character ellipsis'],
    ['three full stops where one belongs', 36, 'Die neuesten Taten werden geladen...', 'ends in a single full stop'],
    ['a fourth full stop', 37, 'Die Punkte werden gezählt....', 'two or four full stops in a row'],
    ['a capital Ö', 363, 'Öffentliche Daten gelöscht.', 'outside ASCII, the German letters'],
    ['an accented letter', 27, 'Jede Tat verändert das Café.', 'outside ASCII, the German letters'],
    ['an á outside the two matchup names', 171, 'Der Stille Clásico', 'only these hold á'],
    ['an ASCII apostrophe', 166, "Schirme auf. Wer's nass mag und hilft, gewinnt die Woche.", 'holds an apostrophe'],
    ['a curly apostrophe', 92, 'O’Briens Einfahrt freigeschaufelt', 'holds an apostrophe'],
    ['quotation marks', 97, 'Von der „Tribüne“', 'holds quotation marks'],
    ['an em dash', 54, 'Ihr Spielerschlüssel — jetzt speichern.', 'holds a dash'],
    ['a dropped middle dot', 246, '{0} Punkte heute noch {1}', 'holds the 1 middle dot(s) of its source'],
    ['a middle dot the source lacks', 16, 'Sprache · Deutsch', 'middle dots stand exactly where the source has them'],
    ['a middle dot without a blank after it', 212, 'Automatisch ·Gerätesprache', 'middle dot without a blank on each side'],
    ['the north-east arrow kept', 4, 'Vollständige Tabelle ↗', 'holds the north-east arrow'],
    ['an arrow where it is left out', 9, 'Hier klicken und loslegen →', 'only these hold an arrow'],
    ['an arrow missing', 110, 'Die Seite unterstützen', 'ends in an arrow after a blank'],
    ['a dropped placeholder', 246, '{0} Punkte · heute noch', 'lacks {1}'],
    ['a repeated placeholder', 256, '{0} aktiv ({0})', 'repeats {0}'],
    ['reordered placeholders', 244, '{2}, Sie sind am Zug: {0} führt mit {1} Punkten pro Spieler.', 'in the order {2}{0}{1}, not {0}{1}{2}'],
    ['the English colon in the live-cup line', 288, 'Live-Cup · Städte auf der Anzeigetafel: {0} · zuletzt geprüft {1}', 'without the colon'],
    ['a caption not in capitals', 332, 'Echte Mitglieder · ALLE ZWEI MINUTEN AKTUALISIERT', 'is written in capitals'],
    ['a sentence-case label in capitals', 6, 'NEU IM WETTBEWERB?', 'only these are written wholly in capitals'],
    ['a decomposed umlaut', 226, 'La\u0308nder suchen', 'not in normalization form C'],
    ['a no-break space', 256, '{0}\u00A0aktiv', 'holds a no-break or zero-width space'],
    ['two blanks in a row', 74, 'Gute  Taten suchen', 'holds two blanks in a row'],
    ['a blank before a question mark', 91, 'Was haben Sie getan ?', 'has a blank before a punctuation mark'],
    ['a renamed competition', 144, 'Ein Wischmopp ist im Solvana Cup eine erlaubte Waffe.', 'keeps the competition name'],
    ['a name where none belongs', 27, 'Jede Tat verändert das Zennara-Spiel.', 'only these lines carry the names'],
    ['an emoji where none belongs', 27, 'Jede Tat verändert das Spiel 🌍', 'only these hold an emoji'],
    ['a single clap', 30, '👏', 'should be "👏👏"'],
    ['an ampersand outside the rules panel', 115, 'Bedingungen & Gemeinschaftsregeln', 'only entry 207 holds &'],
    ['a slash the source lacks', 227, 'Staaten/Provinzen suchen', 'only these hold a slash'],
    ['an Arabic-Indic digit', 58, 'Schlüssel mit ٦٤ Zeichen', 'holds a digit that is not ASCII'],
    ['an HTML entity', 51, '&amp;', 'holds markup, a character entity or an escape'],
  ];

  // Takes the same FACTS that the unbroken catalog passes, so loosening a rule there shows up here
  // as a broken value that goes unreported.
  brokenCopiesAreReported(de, FACTS, cases);

  // Entry 256 has only {0} in its source, so the added {1} is foreign to it. The closing brace at
  // the end of entry 251 belongs to no placeholder.
  brokenTogetherIsReported(de, FACTS, 'a stray brace and an added placeholder', [
    [256, '{0} aktiv {1}', 'holds {1}, which its source lacks'],
    [251, '{0} liegt mit {1} vorn.}', 'brace outside a placeholder'],
  ]);

  // Entry 315 is the key "Board". "Restore old player" can serve as a foreign key because it is no
  // source text, which the English tests assert through entryOf.
  missingAndForeignKeysAreReported(de, FACTS, 315, ['Restore old player', 'Alten Spieler wiederherstellen']);
});

describe('the counts of the German style', () => {
  // Case matters here, since lower-case "sie" means she or they. A value counts once however many
  // of these words it holds.
  const FORMAL = /\b(?:Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b/;
  // Ignores case because these words may open a sentence. Only pronouns are seen: "Finde eine gute
  // Tat" speaks to the player informally but is not counted.
  const INFORMAL = /\b(?:du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/i;

  it('holds the stated counts and records the rest', () => {
    // Each predicate gets the value, the entry number and the source, and its result is the number
    // of entries for which it holds. fullStopAdded leaves out sources that end in an ellipsis, so
    // entry 36, which trades its ellipsis for a full stop, is not taken for an added one.
    const counts = measure(de, {
      equalToSource: (v, _n, src) => v === src,
      withMiddleDot: (v) => v.includes('·'),
      formalAddress: (v) => FORMAL.test(v),
      informalAddress: (v) => INFORMAL.test(v),
      bothAddresses: (v) => FORMAL.test(v) && INFORMAL.test(v),
      fullStopKept: (v, _n, src) => src.endsWith('.') && /[^.]\.$/.test(v),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !/[.…]$/.test(src),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    // Must be limited to the templates. An entry without placeholders gives undefined on both
    // sides of the comparison, which counts as equal and would push the total past
    // TEMPLATE_ENTRIES.length.
    const templates = measure(
      de,
      { placeholdersInSourceOrder: (v, _n, src) => v.match(/\{\d+\}/g)?.join('') === src.match(/\{\d+\}/g)?.join('') },
      TEMPLATE_ENTRIES,
    );
    const shown = measure(de, { formalAddress: (v) => FORMAL.test(v), informalAddress: (v) => INFORMAL.test(v) }, SHOWN_ENTRIES);
    // The two counts for the shown entries are renamed here; under their own names they would
    // overwrite the counts for the whole catalog. These figures are reported, and only some of
    // them are asserted below.
    reportTendencies('German catalog tendencies', { ...counts, ...templates, shownFormal: shown.formalAddress, shownInformal: shown.informalAddress });

    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.withMiddleDot).toBe(sourceHasDot.length);
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length);
    // the player is addressed both ways, the formal way more often
    expect(counts.informalAddress).toBeGreaterThan(0);
    // Compares the two counts without fixing either, so rewording a few values passes as long as
    // formal address stays ahead.
    expect(counts.formalAddress).toBeGreaterThan(counts.informalAddress);
  });
});

describe('German through the runtime', () => {
  // Lookups read from de itself follow any rewording, while the literal ones pin the text. Each
  // fill gives the source template, its arguments and the result: "3" goes to the end in "Treffer:
  // 3" although {0} opens the source. Numbers expect the German marks, a point between thousands
  // and a comma before decimals.
  runtimeChecks('de', de, {
    ownName: 'Deutsch',
    rtl: false,
    usingLine: 'Aktuelle Sprache Deutsch',
    quoted: QUOTED,
    lookups: [
      ['Board', de.Board],
      ['Log', de.Log],
      ['Tables', 'Tabellen'],
      ['You', 'Sie'],
      ['POINTS', 'PUNKTE'],
      ['Log it', 'Loggen Sie es'],
      ['Neighbors Cup', 'Neighbors Cup'],
      ['heavy', 'schwer'],
      ['Using', 'Aktuelle Sprache'],
      ['Report comment', de['Report comment']],
    ],
    fills: [
      ['{0} matching deeds', ['3'], 'Treffer: 3'],
      ['{0} points · cap {1}/day', ['10', '3'], '10 Punkte · cap 3/Tag'],
      ['{0} per player · {1} active', ['12', '4'], '12 pro Spieler · 4 aktiv'],
      ['+{0} points · {1}', ['12', 'Jemanden anlächeln'], '+12 Punkte · Jemanden anlächeln'],
      ['{0} points', ['1.250'], '1.250 Punkte'],
      ['{0} has points. Another city needs a helpful action to start the challenge.', ['Graz'], 'Graz hat Punkte. Eine andere Stadt braucht eine hilfreiche Aktion, um die Herausforderung zu starten.'],
    ],
    countries: ['DE', 'AT'],
    numbers: [[1234567, '1.234.567'], [3.5, '3,5']],
  });

  it('fills the deed name as this catalog gives it after a confirmed log', () => {
    // Sets no language itself, so German must already be active when this runs. The deed name goes
    // through t before it becomes an argument, and the expected text reads it from de, so a
    // reworded name does not break the test.
    expect(tf('+{0} points · {1}', number(15), t('Smile at someone'))).toBe(`+15 Punkte · ${de['Smile at someone']}`);
    // Without this line, the one above would also pass if the catalog held the English name.
    expect(t('Smile at someone')).not.toBe('Smile at someone');
  });
});

describe('how a player reaches German', () => {
  // With "country", the language of the country beats the device, unless a device tag names
  // another language of that country: in CH, en-GB gives de but it-CH gives it. Where several tags
  // would fit, the first decides, as de-LU before fr-LU shows. With "auto" the device comes first,
  // and the country steps in only when no tag is usable, as with xx-YY. A language chosen by name
  // beats both.
  const cases: Choice[] = [
    // preference, device tags, country, language
    ['country', ['en-US'], 'DE', 'de'],
    ['country', ['en-US'], 'AT', 'de'],
    ['country', ['en-GB'], 'CH', 'de'],
    ['country', ['it-CH'], 'CH', 'it'],
    ['country', ['en-GB'], 'LU', 'fr'],
    ['country', ['de-LU', 'fr-LU'], 'LU', 'de'],
    ['country', ['ja-JP'], 'BE', 'nl'],
    ['country', ['de-BE'], 'BE', 'de'],
    ['auto', ['de-AT'], 'US', 'de'],
    ['auto', ['xx-YY'], 'AT', 'de'],
    ['auto', ['xx-YY'], 'CH', 'de'],
    ['auto', ['fr-FR'], 'DE', 'fr'],
    ['de', ['ja-JP'], 'JP', 'de'],
  ];

  languageChoices(cases);
});
