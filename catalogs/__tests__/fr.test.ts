/*
 * Checks the French catalog as data, against a table of facts about its numbered entries, and at
 * run time, through lookups, filled templates and language choice. The lists at the top hold entry
 * numbers, and source(n) turns a number into the English text that is also the catalog key. The
 * facts table gathers these lists; the checker must find no problem in the real catalog and must
 * report the expected one for each broken value. The lists also give the expected figures of the
 * tendencies.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  WEB_ONLY_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  range,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { fr } from '@/catalogs/fr';
import type { Catalog } from '@/catalogs/types';
import { brokenCopiesAreReported, reportTendencies, languageChoices, runtimeChecks, withValue, type BrokenCopy, type Choice } from './support';

// Values that the French catalog fixes word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Langue',
  41: 'Trouvez une bonne action',
  53: 'Participez au concours',
  59: 'Connexion',
  61: 'Supprimer mon compte',
  66: 'Votre carte',
  76: 'Toutes les bonnes actions',
  77: 'Gestes du quotidien',
  78: 'Grands gestes',
  85: 'Ma ville',
  86: 'Villes',
  87: 'Pays',
  88: 'Personnes',
  89: 'Faites votre propre bonne action',
  101: 'Envoyer un commentaire',
  121: 'Tiens la porte.',
  139: 'Préparer un repas pour quelqu’un',
  201: 'Coupe des voisins',
  204: 'Deux bonnes actions pour essayer',
  205: 'Les trois quêtes actuelles',
  207: 'Règles & support',
  208: 'Cacher de ma vue',
  209: 'Enregistre-le.',
  210: 'Journal',
  211: "Soumettre l'acte pour examen",
  212: 'Automatique · langue de l’appareil',
  213: 'Langue du pays',
  214: 'Rafraîchir les scores',
  218: 'Règles communautaires',
  219: 'Avis de confidentialité',
  220: 'Aide à la suppression de compte',
  221: 'Afficher à nouveau les joueurs cachés',
  241: "{0} a des points. Une autre ville a besoin d'une action utile pour relever le défi.",
  247: '{0} points · plafond {1}/jour',
  251: '{0} mène par {1}.',
  283: '{0} mène {1}',
  298: 'Déjà compté.',
  299: '+{0} points · {1}',
  300: "Impossible de confirmer l'acte. Tapez encore pour essayer en toute sécurité.",
  303: '{0} à {1}.',
  305: '{0}, your move.',
  308: 'Résultats : {0}',
  310: '{0} points',
  312: 'Langue active',
  313: 'POINTS',
  314: '{0} Deed Logs cette saison.',
  316: 'Tableaux',
  317: 'Toi',
  336: 'Nom approuvé',
  337: 'Nom en attente de réexamen',
  338: "Le bureau de la ligue n'est pas disponible. Essaie encore.",
  355: 'Veuillez réessayer.',
  356: 'Points en direct issus des bonnes actions déclarées par les membres.',
  371: 'Connexion perdue. Afficher les derniers scores chargés; tirer vers le bas pour réessayer.',
  375: 'en attente',
  376: 'approuvé',
  377: 'rejeté',
  379: 'lourde',
  448: 'Affrontez-vous pour voir qui fait vraiment le bien !',
};

/**
 * An unlisted value that equals its source is reported, and so is a listed one that differs, so
 * translating one of these means removing its number. Entry 305 is also quoted above as '{0}, your
 * move.', and both places have to agree.
 */
const EQUAL_TO_SOURCE = [20, 273, 292, 299, 305, 310, 313, 389, 444];

const QUESTION_AFTER_BLANK = [6, 10, 63, 90, 91, 224, 233, 271, 284, 335, 400, 415, 418, 419];
/**
 * Entry 273 keeps its English text, so its question mark follows the word directly. Both numbers
 * are also exempt from the forbidden pattern that asks for a blank before the mark.
 */
const QUESTION_AFTER_WORD = [273, 399];
const EXCLAMATIONS = [106, 448];
const COLON_AFTER_BLANK = [288, 308, 401];
const COLON_AFTER_WORD = [108, 275];
const SEMICOLON_AFTER_BLANK = [142];
const SEMICOLON_AFTER_WORD = [39, 73, 98, 108, 324, 326, 329, 371];
const CURLY_APOSTROPHE = [139, 212];
const ARROWS = [9, 14, 22, 110];
const ELLIPSES = [3, 36, 37, 225];
/**
 * The French values are short Latin-script texts. Entries 28 and 30 are in ADDED_FULL_STOPS as
 * well, which is why the pattern for these values lets a full stop through.
 */
const EMOJI_SOURCES = [26, 28, 29, 30, 31];
const ADDED_FULL_STOPS = [28, 30, 105, 121, 209, 368];
const CAPITALS = [2, 6, 11, 20, 35, 264, 270, 313, 331, 332, 333, 334];
/**
 * The same entries as under NAME_RULES, written out by hand, so a name that moves has to be
 * changed in both places. This list keeps names out of other entries; NAME_RULES fixes their
 * spelling.
 */
const NAMED = [1, 17, 19, 25, 104, 108, 111, 112, 144, ...range(415, 420)];

// Every source text with a middle dot keeps it in French, except the live duel heading.
const MIDDLE_DOTS = entriesMatching(/·/).filter((n) => n !== 264);
const SOURCE_FULL_STOPS = entriesMatching(/\.$/);

// The layout of middle dots in a source text (e.g. "x · x ·"), as a pattern for its value.
function dotLayout(n: number): RegExp {
  // Each run without a middle dot, blanks included, shrinks to one x: '+{0} points · {1}' becomes
  // 'x·x'. Only x and the dot are left, so the next step can replace x without touching letters of
  // the text or escaping anything.
  const shape = source(n).replace(/[^·]+/g, 'x');
  // For 'x·x' this gives ^[^·]+·[^·]+$, which fixes the number of dots and their places. Since
  // [^·] also accepts blanks, the blanks beside a dot are left to a separate forbidden pattern.
  return new RegExp(`^${shape.replace(/x/g, '[^·]+')}$`);
}

/**
 * Builds one rule per layout instead of one per entry. The Set holds pattern strings because two
 * RegExp objects with the same pattern would count as different members.
 */
const dotRules = [...new Set(MIDDLE_DOTS.map((n) => dotLayout(n).source))].map((layout) => ({
  entries: MIDDLE_DOTS.filter((n) => dotLayout(n).source === layout),
  pattern: new RegExp(layout),
  why: 'keeps the middle dots of its source text in their places',
}));

/**
 * These patterns respect case, while the rule for NAMED ignores it. 'Coupe Solvane' in entry 144
 * still holds a name for that rule but fails /Solvane Cup/ here. Entry 415 stands under two names
 * and must hold both.
 */
const NAME_RULES: [RegExp, number[]][] = [
  [/Ostrelle/, [1, 17, 104, 112]],
  [/Zennara/, [1, 19, 25, 111, 112]],
  [/Solvane Cup/, [17, 144]],
  [/TORVANEX/, [108]],
  [/Bolrin/, [415, 416]],
  [/Cesmira/, [415, 416, 417]],
  [/Ilvo/, [418, 419, 420]],
];

/**
 * The three rule lists differ in reach. A forbidden pattern may match no value outside its except
 * list; an exactly rule must match the listed entries and no others; a required rule speaks only
 * about its listed entries. Some forbidden patterns overlap: an em dash is outside the French set
 * and also has a pattern of its own with a more precise message. With reordered empty, no entry
 * may change the order of its placeholders.
 */
const facts: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: /[^\x20-\x7Eàçèéêîôù ÀÇÉÊá·’→]/u, why: 'holds a character outside the French set' },
    { pattern: /["`«»“”‘‚„‹›]/u, why: 'holds a quotation mark' },
    { pattern: /[–—]/u, why: 'holds an en or em dash' },
    { pattern: /…/u, why: 'holds the ellipsis character instead of three full stops' },
    { pattern: /↗/u, why: 'holds the north-east arrow' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji' },
    { pattern: /[\u00A0\u202F\u2007\u2009]/u, why: 'holds a no-break or thin space' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /\\/, why: 'holds an escape sequence' },
    { pattern: /[<>]|&[#a-zA-Z0-9]+;/, why: 'holds markup or a character entity' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    { pattern: /[^ ]!/, why: 'has no blank before an exclamation mark' },
    { pattern: /[^ ]\?/, why: 'has no blank before a question mark', except: QUESTION_AFTER_WORD },
  ],
  exactly: [
    { entries: [...QUESTION_AFTER_BLANK, ...QUESTION_AFTER_WORD], pattern: /\?/, why: 'question marks stand where the source asks' },
    { entries: QUESTION_AFTER_BLANK, pattern: / \?/, why: 'a blank before the question mark' },
    { entries: EXCLAMATIONS, pattern: /!/, why: 'the two exclamations' },
    { entries: [...COLON_AFTER_BLANK, ...COLON_AFTER_WORD], pattern: /:/, why: 'the colons' },
    { entries: COLON_AFTER_BLANK, pattern: / :/, why: 'a blank before the colon' },
    { entries: [...SEMICOLON_AFTER_BLANK, ...SEMICOLON_AFTER_WORD], pattern: /;/, why: 'the semicolons' },
    { entries: SEMICOLON_AFTER_BLANK, pattern: / ;/, why: 'a blank before the semicolon' },
    { entries: CURLY_APOSTROPHE, pattern: /’/, why: 'the right single quotation mark as apostrophe' },
    { entries: [167, 173], pattern: /á/, why: 'the Spanish word of the source text' },
    { entries: MIDDLE_DOTS, pattern: /·/, why: 'the middle dot' },
    { entries: [17, 113], pattern: / ·$/, why: 'a middle dot at the very end' },
    { entries: ARROWS, pattern: /→/, why: 'the right arrow' },
    { entries: ARROWS, pattern: / →$/, why: 'the right arrow after a blank at the end' },
    { entries: ELLIPSES, pattern: /\.\.\./, why: 'three full stops for an ellipsis' },
    { entries: ELLIPSES, pattern: /[^.]\.\.\.$/, why: 'three full stops at the end' },
    { entries: [...SOURCE_FULL_STOPS, ...ADDED_FULL_STOPS], pattern: /[^.]\.$/, why: 'ends with one full stop' },
    { entries: CAPITALS, pattern: /^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u, why: 'written in capitals' },
    { entries: [207], pattern: /&/, why: 'the plain ampersand' },
    { entries: NAMED, pattern: /ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/i, why: 'a name of the maker, program, competition, account or sample players' },
  ],
  required: [
    ...dotRules,
    ...NAME_RULES.map(([pattern, entries]) => ({ entries, pattern, why: 'keeps the name as written' })),
    { entries: [167, 173], pattern: /Clásico/, why: 'keeps the word Clásico' },
    { entries: EMOJI_SOURCES, pattern: /^[\p{Script=Latin} .]+$/u, why: 'a short Latin-script text in place of the emoji' },
    { entries: [335], pattern: /\p{Ll}/u, why: 'in mixed case' },
  ],
};

// Entries whose value writes other numbers in digits than its source text does.
function numbersChanged(catalog: Catalog): number[] {
  // Placeholders are removed first, or the 0 of {0} would count as a number. The runs of digits
  // are joined in order, so '16 ans' gives '16', and '1 250' and '1,250' both give '1 250'.
  // Without digits match returns null, hence the empty list.
  const digits = (text: string) => (text.replace(/\{\d+\}/g, '').match(/\d+/g) ?? []).join(' ');
  // Returns entry numbers, so a failing test names the entries. A missing value would throw in
  // digits instead of being listed.
  return range(1, 448).filter((n) => digits(catalog[source(n)]) !== digits(source(n)));
}

describe('the French catalog through the checker', () => {
  it('is sound and holds every fact of its table', () => {
    expect(checkCatalog(fr, facts)).toEqual([]);
  });

  it('keeps in digits exactly the numbers its source texts write in digits', () => {
    expect(numbersChanged(fr)).toEqual([]);
  });

  it('renders the live-cup line with its count after a colon', () => {
    // The general rules ask for a colon after a blank and for middle dots, but not where the
    // placeholders stand. Here {0} must sit between the colon and a middle dot, and {1} must end
    // the line.
    expect(fr[source(288)]).toMatch(/ : \{0\} · [^{]*\{1\}$/);
  });
});

describe('the facts catch a broken copy', () => {
  // A row holds a label, an entry number, the value put there and a part of the expected message.
  // The rows for 39 and 55 edit the present French value, so they depend on it still holding '; '
  // and 'précieusement': without that text replace changes nothing, and the row has no defect to
  // report.
  const broken: BrokenCopy[] = [
    ['a quoted value reworded', 16, 'Langage', 'should be "Langue"'],
    ['a value left in English that should be French', 315, 'Board', 'equals its source text, but is not listed'],
    ['an English value translated after all', 305, 'À vous, {0}.', 'should equal its source text'],
    ['a heading left as its own source text', 381, 'Points', 'equals its source text, but is not listed'],
    ['a value that is another entry’s source text', 383, 'Points', 'is the source text of entry 381'],
    ['a dropped placeholder', 246, "{0} points · encore aujourd'hui", 'lacks {1}'],
    ['reordered placeholders', 282, '{1} et {0} sont à égalité', 'order {1}{0}, not {0}{1}'],
    ['a stray brace', 309, 'Enregistrer · encore {0} }', 'brace outside a placeholder'],
    ['the ellipsis character', 3, 'Vérification du tableau des scores…', 'ellipsis character'],
    ['an ellipsis that lost a full stop', 36, 'Chargement des dernières bonnes actions..', 'three full stops'],
    ['a no-break space before a question mark', 6, 'NOUVEAU DANS LE CONCOURS\u00A0?', 'no-break or thin space'],
    ['a question mark without its blank', 91, "Qu'avez-vous fait?", 'no blank before a question mark'],
    ['a blank before the question mark of 399', 399, 'États-Unis, allez-vous vraiment laisser le Canada être plus gentil que vous ?', 'a blank before the question mark'],
    ['an exclamation mark without its blank', 106, 'Soyez bons, sinon gare!', 'no blank before an exclamation mark'],
    ['a new exclamation', 27, 'Chaque bonne action change la donne !', 'the two exclamations'],
    ['a blank before the colon of 275', 275, '{0} à {1} : {2} points', 'a blank before the colon'],
    ['a blank before a semicolon outside 142', 39, fr[source(39)].replace('; ', ' ; '), 'a blank before the semicolon'],
    ['the curly apostrophe where the ASCII one stands', 70, 'Les trois quêtes mondiales d’aujourd’hui', 'right single quotation mark'],
    ['the ASCII apostrophe where the curly one stands', 212, "Automatique · langue de l'appareil", 'should be'],
    ['guillemets', 92, "« J'ai déneigé l'allée de mon voisin »", 'quotation mark'],
    ['an em dash', 54, 'Votre clé de joueur — à sauvegarder dès maintenant.', 'en or em dash'],
    ['an emoji', 28, '🌍', 'emoji'],
    ['the north-east arrow', 4, 'Classement complet ↗', 'north-east arrow'],
    ['an arrow without its blank', 110, 'Soutenir le site→', 'the right arrow after a blank'],
    ['a lost middle dot', 246, "{0} points, encore {1} aujourd'hui", 'the middle dot'],
    ['a middle dot without a blank', 309, 'Enregistrer·encore {0}', 'without a blank on each side'],
    ['a middle dot added where the source has none', 264, 'EN DIRECT · JOUEUR CONTRE JOUEUR', 'the middle dot'],
    ['a trailing middle dot dropped', 113, 'Gratuit, 16 ans et plus · Scores vérifiés par des humains · La gentillesse', 'at the very end'],
    ['a dropped final full stop', 353, 'Joueur restauré. Bon retour parmi nous', 'ends with one full stop'],
    ['an added final full stop', 315, 'Direct.', 'ends with one full stop'],
    ['a capital heading in lower case', 331, 'Points par joueur actif · vraies bonnes actions uniquement', 'written in capitals'],
    ['a mixed-case heading in capitals', 335, 'DÉJÀ INSCRIT ?', 'written in capitals'],
    ['a letter outside the French set', 55, fr[source(55)].replace('précieusement', 'en lieu sûr'), 'outside the French set'],
    ['a decomposed accent', 114, 'Confidentialite\u0301', 'normalization form C'],
    ['a renamed competition', 144, 'Une serpillière est une arme légale dans la Coupe Solvane.', 'keeps the name as written'],
    ['a dropped sample player', 419, 'Qui prend la tête avant le déjeuner ?', 'a name of the maker'],
    ['markup', 43, '<b>Votre nom</b>', 'markup'],
    ['an HTML entity', 207, 'Règles &amp; support', 'character entity'],
  ];

  brokenCopiesAreReported(fr, facts, broken);

  it('sees a number written out in words', () => {
    // The 16 disappears from the value but not from its source. Expecting [39] alone also shows
    // that the other entries stay unreported.
    const changed = withValue(fr, 39, fr[source(39)].replace('16 ans', 'seize ans'));
    expect(numbersChanged(changed)).toEqual([39]);
  });
});

describe('counted tendencies', () => {
  // Each predicate gets the value, the entry number and the source text. No list of entries is
  // passed, so the figures also cover the values left in English, which equalToSource needs.
  const counts = measure(fr, {
    asciiApostrophe: (v) => v.includes("'"),
    curlyApostrophe: (v) => v.includes('’'),
    blankBeforeQuestion: (v) => v.includes(' ?'),
    equalToSource: (v, _n, src) => v === src,
    // The character before the stop must not be a stop itself, so a value ending in '...' is not
    // taken for an added full stop.
    addedFullStop: (v, _n, src) => /[^.]\.$/.test(v) && !src.endsWith('.'),
    droppedFullStop: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
    sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
  });

  it('records the figures', () => {
    // The apostrophe and sentence figures are style, not rules: they are logged for review.
    reportTendencies(`French catalog tendencies: ${JSON.stringify(counts)}`);
    // Each figure must equal the length of its list, for example 14 for QUESTION_AFTER_BLANK and 9
    // for EQUAL_TO_SOURCE. A number written twice in a list would make the length too large.
    expect(counts.curlyApostrophe).toBe(CURLY_APOSTROPHE.length);
    expect(counts.blankBeforeQuestion).toBe(QUESTION_AFTER_BLANK.length);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.addedFullStop).toBe(ADDED_FULL_STOPS.length);
    expect(counts.droppedFullStop).toBe(0);
  });

  it('keeps the apostrophes of the sources that write "’" as ASCII ones', () => {
    expect([70, 92, 143, 149, 151].filter((n) => !fr[source(n)].includes("'"))).toEqual([]);
  });

  it('gives the web-only site texts French values too', () => {
    const english = WEB_ONLY_ENTRIES.filter((n) => fr[source(n)] === source(n));
    // These four are the web-only part of EQUAL_TO_SOURCE. A web-only text newly left in English
    // would show up as an extra number.
    expect(english).toEqual([273, 292, 389, 444]);
  });
});

describe('the runtime under French', () => {
  // The tests after this call choose no language themselves and rely on it to have made French
  // current. Arguments in fills are ready strings, so '1 250' keeps its blank in '1 250 points'.
  // The Board row takes its expected text from the catalog, and the next test rules out that this
  // is still the English word.
  runtimeChecks('fr', fr, {
    ownName: 'Français',
    rtl: false,
    usingLine: 'Langue active Français',
    lookups: [
      ['Board', fr.Board],
      ['Log', 'Journal'],
      ['Tables', 'Tableaux'],
      ['You', 'Toi'],
      ['Log it', 'Enregistre-le.'],
      ['Already counted.', 'Déjà compté.'],
      ['Could not confirm the deed. Tap it again to retry safely.', "Impossible de confirmer l'acte. Tapez encore pour essayer en toute sécurité."],
      ['POINTS', 'POINTS'],
      ['Using', 'Langue active'],
      ['heavy', 'lourde'],
      ['Hold the door', 'Tiens la porte.'],
      ['Live points from members’ self-reported deeds.', 'Points en direct issus des bonnes actions déclarées par les membres.'],
    ],
    asWritten: [' I am at least 16 and agree to the rules and privacy notice.'],
    fills: [
      ['+{0} points · {1}', ['5', 'Tiens la porte.'], '+5 points · Tiens la porte.'],
      ['{0} matching deeds', ['12'], 'Résultats : 12'],
      ['{0}, your move.', ['Bolrin'], 'Bolrin, your move.'],
      ['{0} points · cap {1}/day', ['10', '3'], '10 points · plafond 3/jour'],
      ['{0} leads by {1}.', ['Canada', '4'], 'Canada mène par 4.'],
      ['{0} leads {1}', ['Ilvo', 'Cesmira'], 'Ilvo mène Cesmira'],
      ['{0} to {1}.', ['7', '3'], '7 à 3.'],
      ['{0} points', ['1 250'], '1 250 points'],
      ['{0} deed logs this season.', ['9'], '9 Deed Logs cette saison.'],
    ],
    countries: ['FR', 'SN'],
  });

  it('shows the board tab in French', () => {
    expect(t('Board')).not.toBe('Board');
  });

  it('fills the confirmed-log notice with the French deed name', () => {
    // tf puts its arguments in as they are, so the number is formatted and the deed name
    // translated before the call. The template itself is the same in both languages.
    expect(tf('+{0} points · {1}', number(5), t('Hold the door'))).toBe('+5 points · Tiens la porte.');
  });

  it('formats numbers for French', () => {
    // \s accepts an ordinary, a no-break and a narrow no-break space, because the grouping space
    // for French depends on the platform's locale data.
    expect(number(1234567.5)).toMatch(/^1\s234\s567,5$/u);
    expect(number(1234567.5)).not.toBe('1,234,567.5');
  });
});

describe('French as a choice of the language table', () => {
  // A row gives the preference, the device languages in order, the country and the expected
  // language. Under 'auto' a known device language wins, whatever its case or separator, and the
  // country decides only after that: nb-NO gives French in SN but English in CA. Under 'country'
  // the device languages only choose among those of the country, so it-IT in BE ends in nl, and in
  // CH the first of fr and de wins. A language code as preference overrides both.
  const cases: Choice[] = [
    ['auto', ['fr-CA'], 'CA', 'fr'],
    ['auto', ['fr-BE', 'nl-BE'], 'BE', 'fr'],
    ['auto', ['FR_ch'], '', 'fr'],
    ['auto', ['nb-NO'], 'SN', 'fr'],
    ['auto', ['nb-NO'], 'CA', 'en'],
    ['country', [], 'LU', 'fr'],
    ['country', [], 'CM', 'fr'],
    ['country', [], 'CA', 'en'],
    ['country', ['fr-FR'], 'CA', 'fr'],
    ['country', [], 'MA', 'ar'],
    ['country', ['fr-FR'], 'TN', 'fr'],
    ['country', ['fr-FR', 'de-DE'], 'CH', 'fr'],
    ['country', ['de-DE', 'fr-FR'], 'CH', 'de'],
    ['country', ['it-IT'], 'BE', 'nl'],
    ['fr', ['ja-JP'], 'JP', 'fr'],
  ];

  languageChoices(cases);
});
