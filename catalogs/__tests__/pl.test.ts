/*
 * Checks the Polish catalog in two stages: first as plain data, then through the runtime that
 * shows it. The entry lists feed one set of facts, which checkCatalog applies to every value and
 * answers with a list of problems, empty when all is well. The same facts are then turned on
 * deliberately broken copies, so that a rule which no longer catches anything makes a test fail.
 * Entries go by number, and source(n) gives the English text that is the key into the catalog.
 * Later blocks count tendencies of style, look up and fill texts, and try out the choice of
 * language.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { pl } from '@/catalogs/pl';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  countriesListing,
  languageChoices,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  withValue,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Polish catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Język',
  20: 'VS',
  41: 'Znajdź dobry uczynek',
  61: 'Usuń moje konto',
  66: 'Twoja karta',
  68: 'Derby miejskie',
  76: 'Wszystkie czyny',
  78: 'Wielkie ruchy',
  85: 'Moje miasto',
  86: 'Miasta',
  87: 'Kraje',
  88: 'Ludzie',
  89: 'Zrób swój własny dobry uczynek',
  97: 'Z trybun',
  101: 'Wyślij komentarz',
  116: 'Wsparcie',
  133: 'Carpool',
  201: 'Puchar sąsiadów',
  205: 'Dzisiejsze trzy zadania',
  207: 'Zasady i wsparcie',
  211: 'Prześlij akt do przeglądu',
  212: 'Automatycznie · język urządzenia',
  213: 'Język kraju',
  214: 'Odśwież wyniki',
  220: 'Pomoc w usuwaniu konta',
  221: 'Pokaż ponownie ukrytych graczy',
  241: '{0} ma punkty. Inne miasto potrzebuje pomocnych działań, aby rozpocząć wyzwanie.',
  251: '{0} leads by {1}.',
  255: 'Report player',
  299: '+ {0} punktów · {1}',
  303: '{0} do {1}.',
  305: '{0}, your move.',
  310: '{0} punktów',
  312: 'Bieżący język',
  313: 'PUNKTY',
  314: '{0} deed logs this season.',
  316: 'Tabele',
  317: 'Ty',
  336: 'Nazwa zatwierdzona',
  337: 'Nazwa oczekująca na przegląd',
  364: 'Uzyskany dzienny pułap',
  375: 'oczekujące',
  376: 'zatwierdzone',
  377: 'odrzucono',
  379: 'ciężkie',
};

// Entries that keep their English source text: names, matchups and some templates.
const EQUAL_TO_SOURCE: readonly number[] = [
  2, 20, 133, 161, 167, 169, 171, 177, 181, 187, 189, 233, 238, 239, 249, 251, 255, 264, 266, 268, 273, 285, 292,
  305, 314, 388, 389, 391,
];
/**
 * The part of EQUAL_TO_SOURCE whose texts are templates. The style test below ties this list to
 * both TEMPLATE_ENTRIES and EQUAL_TO_SOURCE, so translating one of these templates means removing
 * its number here as well as there.
 */
const TEMPLATES_IN_ENGLISH: readonly number[] = [233, 238, 249, 251, 266, 268, 273, 285, 292, 305, 314];

/**
 * Used by two rules: each of these must end in exactly three full stops, and no other value may
 * hold three in a row. The one-character ellipsis is outside the permitted characters, so it
 * cannot stand in for them.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
/**
 * These must end in a blank and →, and no other value may hold that arrow. The north-east arrow ↗
 * is not among the permitted characters, so a value whose source has it must drop it.
 */
const ARROW_ENTRIES: readonly number[] = [9, 14, 22, 110];
/**
 * á is no Polish letter, yet the character rule has to let it through for these two names. The
 * rule under "exactly" then confines it to them and also demands it there: "Clasico" in 173 fails
 * just as "grá" in 27 does.
 */
const ACUTE_A_ENTRIES: readonly number[] = [167, 173];

/**
 * Contents of a character class without the brackets, because the patterns need it both as [..]
 * and as [^..]. A-Z and a-z do not cover the Polish letters; if ś were left out of LOWER, a small
 * ś inside a caption would pass as capitals.
 */
const UPPER = 'A-ZĄĆĘŁŃÓŚŹŻ';
const LOWER = 'a-ząćęłńóśźż';
// Sources written wholly in capitals (at least one letter, no small one).
const CAPITALS = entriesMatching(/^[^a-z]*[A-Z][^a-z]*$/);

// Shown in capitals by their style, so written in sentence case.
const PANEL_TITLES: readonly number[] = [16, 41, 53, 59, 66, 68, 89, 97, 201, 202, 203, 204, 205, 207];
/**
 * Held to the same pattern as PANEL_TITLES: a capital first and no other capital after it. "Zasady
 * społeczności" passes, "Zasady Społeczności" does not. Entry 255 stays in English and still fits,
 * since "Report player" has a single capital at its start.
 */
const BUTTONS: readonly number[] = [
  45, 61, 76, 77, 78, 85, 86, 87, 88, 101, 116, 208, 209, 210, 211, 212, 213, 214, 218, 219, 220, 221, 222, 255,
  262, 364,
];

/**
 * Read from the source texts, so an entry whose source gains or loses its dot moves in or out of
 * the dot checks without an edit here.
 */
const sourceHasDot = entriesMatching(/·/);

/**
 * One table for both the sound catalog and the broken copies. A "forbidden" pattern may match no
 * value, a "required" one must match each listed entry, and an "exactly" one must match the listed
 * entries and no others. Rules overlap on purpose of coverage: "exactly" only sees that a dot is
 * present, while the blank rule looks at its neighbours and accepts a dot at the very end. The
 * points rule rejects "{2} punkty" but passes "{2} punktów", because the lookahead wants "ów"
 * straight after "punkt".
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^\x20-\x7EąćęłńóśźżĄĆĘŁŃÓŚŹŻ·→á]/u,
      why: 'holds a character outside ASCII, the Polish letters, the middle dot, the arrow and á',
    },
    { pattern: /\p{M}/u, why: 'holds a combining mark' },
    { pattern: /"/, why: 'holds a double quote' },
    { pattern: /&/, why: 'holds an ampersand or a character entity' },
    { pattern: /[<>]/, why: 'holds markup' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    // one word form after a number, whatever its value
    { pattern: /\{\d+\} punkt(?!ów)/, why: 'counts points in a form other than "punktów"' },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: ARROW_ENTRIES, pattern: / →$/, why: 'ends in an arrow after a blank' },
    { entries: [54], pattern: /\S - \S/, why: 'writes the dash as a hyphen between blanks' },
    {
      entries: CAPITALS,
      pattern: new RegExp(`^[^${LOWER}]*[${UPPER}][^${LOWER}]*$`, 'u'),
      why: 'is written in capitals',
    },
    {
      entries: [...PANEL_TITLES, ...BUTTONS],
      pattern: new RegExp(`^[${UPPER}][^${UPPER}]*$`, 'u'),
      why: 'is written in sentence case',
    },
    { entries: [288], pattern: /^[^{]*· \{0\} miast /, why: 'puts the count before the word for cities' },
    { entries: [1, 17, 104, 112], pattern: /Ostrelle/, why: 'keeps the maker name as written' },
    { entries: [1, 25, 111, 112], pattern: /Zennara/, why: 'keeps the program name as written' },
    { entries: [19], pattern: /ZENNARA/, why: 'keeps the program name in capitals' },
    { entries: [17, 144], pattern: /Solvane/, why: 'keeps the competition name as written' },
    { entries: [108], pattern: /TORVANEX/, why: 'keeps the payment account as written' },
    { entries: [415, 416], pattern: /Bolrin/, why: 'keeps the sample player as written' },
    { entries: [415, 416, 417], pattern: /Cesmira/, why: 'keeps the sample player as written' },
    { entries: [418, 419, 420], pattern: /Ilvo/, why: 'keeps the sample player as written' },
  ],
  exactly: [
    { entries: sourceHasDot, pattern: /·/, why: 'middle dots stand where the source has them' },
    { entries: [17, 113], pattern: /·$/, why: 'only these end with a middle dot' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'only these hold an arrow' },
    { entries: ACUTE_A_ENTRIES, pattern: /á/, why: 'á stands only in "Clásico"' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: [54], pattern: / - /, why: 'the one hyphen between blanks stands for the dash' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

/**
 * Splitting gives one piece more than there are dots, also when the text ends in one: "a · b ·"
 * gives three pieces, the last empty, and so counts as 2.
 */
const dots = (text: string): number => text.split('·').length - 1;

describe('Polish catalog', () => {
  it('is sound under every rule it keeps', () => {
    // Comparing with an empty list, instead of testing the length, makes a failure print the
    // problems themselves.
    expect(checkCatalog(pl, FACTS)).toEqual([]);
  });

  // The rule in FACTS asks only whether a dot is present, so an entry that should have several
  // could lose one unnoticed. Comparing the counts closes that gap; the filter leaves the numbers
  // of the entries that differ.
  it('keeps as many middle dots as each source text has', () => {
    expect(sourceHasDot.filter((n) => dots(pl[source(n)]) !== dots(source(n)))).toEqual([]);
  });

  // CAPITALS is worked out from the source texts. If one of these sources were changed to mixed
  // case, its entry would drop out of the list and the capitals rule would stop covering it
  // without any failure; naming the five entries here makes that visible.
  it('writes the capitals rule over the captions and labels that the app shows in capitals', () => {
    expect(CAPITALS).toEqual(expect.arrayContaining([313, 331, 332, 333, 334]));
  });
});

describe('the rules catch a broken value', () => {
  const cases: BrokenCopy[] = [
    ['a quoted tab label reworded', 316, 'Tablice', 'should be "Tabele"'],
    ['the notice without the blank after the plus sign', 299, '+{0} punktów · {1}', 'should be "+ {0} punktów · {1}"'],
    ['a kept template translated', 251, '{0} prowadzi o {1}.', 'should equal its source text'],
    ['a kept button translated', 255, 'Zgłoś gracza', 'should equal its source text'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['a site text left in English', 392, 'Live city showdown', 'equals its source text, but is not listed'],
    ['the one-character ellipsis', 225, 'Pochwal czyjś pomocny czyn…', 'outside ASCII, the Polish letters'],
    ['an ellipsis dropped', 37, 'Liczymy punkty', 'ends in three full stops'],
    ['three full stops where the source has none', 27, 'Każdy uczynek zmienia grę...', 'only these hold three full stops'],
    ['a curly apostrophe', 92, 'Odśnieżenie podjazdu O’Briena', 'outside ASCII, the Polish letters'],
    ['the em dash kept', 54, 'Twój klucz gracza — zapisz go teraz.', 'outside ASCII, the Polish letters'],
    ['the dash dropped', 54, 'Twój klucz gracza, zapisz go teraz.', 'writes the dash as a hyphen between blanks'],
    ['an ampersand', 115, 'Regulamin & zasady społeczności', 'holds an ampersand'],
    ['a character entity', 101, 'Wyślij&nbsp;komentarz', 'holds an ampersand or a character entity'],
    ['a double quote', 97, 'Z "trybun"', 'holds a double quote'],
    ['Polish typographic quotes', 97, 'Z „trybun”', 'outside ASCII, the Polish letters'],
    ['the north-east arrow kept', 4, 'Pełna tabela ↗', 'outside ASCII, the Polish letters'],
    ['an arrow dropped', 110, 'Wesprzyj stronę', 'ends in an arrow after a blank'],
    ['an arrow where the source has none', 5, 'Zacznij →', 'only these hold an arrow'],
    ['an á where the source has none', 27, 'Każdy uczynek zmienia grá.', 'á stands only in'],
    ['an á dropped', 173, 'Zapiekankowe Clasico', 'does not match /á/'],
    ['a letter of another language', 130, 'Segregowanie kartonów nie jest glamour. Ani przegrana z miastem, które to robiło. é', 'outside ASCII'],
    ['a decomposed letter', 87, 'Kraje na s\u0301wiecie', 'combining mark'],
    ['a no-break space', 310, '{0}\u00A0punktów', 'outside ASCII, the Polish letters'],
    ['a zero-width space', 88, 'Lu\u200Bdzie', 'zero-width or direction control character'],
    ['a left-to-right mark', 88, 'Ludzie\u200E', 'zero-width or direction control character'],
    ['an emoji', 28, '🌍', 'outside ASCII, the Polish letters'],
    ['an Arabic-Indic digit', 58, '٦٤-znakowy klucz', 'outside ASCII, the Polish letters'],
    ['a dropped middle dot in a template', 246, '{0} punktów, dziś zostało: {1}', 'middle dots stand where the source has them'],
    ['a dropped middle dot in a site line', 411, 'Na żywo, aktualizacja co dwie minuty', 'middle dots stand where the source has them'],
    ['a middle dot where the source has none', 82, 'Tabele · na żywo', 'middle dots stand where the source has them'],
    ['a middle dot without a blank after it', 411, 'Na żywo ·aktualizacja co dwie minuty', 'middle dot without a blank on each side'],
    ['a middle dot without a blank before it', 446, 'Uczynki: {0}· zobacz wynik', 'middle dot without a blank on each side'],
    ['a dropped placeholder', 246, '{0} punktów · zostało na dziś', 'lacks {1}'],
    ['reordered placeholders', 244, '{2}, twój ruch: {0} prowadzi o {1} punktów na gracza.', 'in the order {2}{0}{1}, not {0}{1}{2}'],
    ['a repeated placeholder', 281, '{0} zdobywa {1} punktów, brawo {0}', 'repeats {0}'],
    ['a plural variant after a number', 440, '{0} ({1}) ma na tablicy {2} punkty.', 'counts points in a form other than "punktów"'],
    ['a caption not in capitals', 332, 'Prawdziwi członkowie · AKTUALIZACJA CO DWIE MINUTY', 'is written in capitals'],
    ['a capital of a Polish letter written small', 11, 'JESTEŚ w PUCHARZE', 'is written in capitals'],
    ['a panel title written in capitals', 202, 'RELACJA NA ŻYWO', 'is written in sentence case'],
    ['a button written in capitals', 222, 'PONÓW POŁĄCZENIE', 'is written in sentence case'],
    ['a button in title case', 218, 'Zasady Społeczności', 'is written in sentence case'],
    ['the count after the cities', 288, 'Puchar na żywo · miasta na tablicy: {0} · ostatnie sprawdzenie {1}', 'puts the count before the word for cities'],
    ['a renamed competition', 144, 'Mop to legalna broń w Pucharze Solvanu.', 'keeps the competition name'],
    ['a sample player declined', 416, 'Bolrin wyprzedza Cesmirę o jeden uczynek.', 'keeps the sample player'],
    ['a name where none belongs', 27, 'Każdy uczynek zmienia grę w Zennara.', 'only these lines carry the names'],
    ['two blanks in a row', 16, 'Twój  język', 'holds two blanks in a row'],
    ['a trailing blank', 59, 'Zaloguj się ', 'starts or ends with white space'],
    ['markup', 101, '<b>Wyślij</b> komentarz', 'holds markup'],
    // "Countries" is entry 87's source, whose value is "Kraje".
    ['a value that a second lookup would change', 86, 'Countries', 'second lookup turns it into "Kraje"'],
  ];

  brokenCopiesAreReported(pl, FACTS, cases);

  // Breaks two entries in the same copy, each with its own message, so a checker that stopped at
  // the first problem would not do. In '{0}}' the placeholder itself is well formed and one
  // closing brace is left over.
  brokenTogetherIsReported(pl, FACTS, 'a stray brace and an added placeholder', [
    [310, '{0} punktów {1}', 'holds {1}, which its source lacks'],
    [308, 'Pasujące uczynki: {0}}', 'brace outside a placeholder'],
  ]);

  // The count comparison is not part of FACTS, so it needs its own broken copy. This value has two
  // dots, each with its blanks, and still ends in one; the presence, blank and ending rules all
  // accept it, and only the count gives it away.
  it('finds a middle dot count that differs from the source', () => {
    const broken = withValue(pl, 113, 'Gra bezpłatna, od 16 lat · Wyniki sprawdzają ludzie, najpierw życzliwość ·');
    expect(sourceHasDot.filter((n) => dots(broken[source(n)]) !== dots(source(n)))).toEqual([113]);
  });
});

describe('the counts of the Polish style', () => {
  it('keeps the stated entries in English and records the rest', () => {
    // Gives back one number per named test: how many entries the test holds for. Each test
    // receives the value, the entry number and the source text. Most of these numbers are only
    // reported, so a reworded value may shift them freely; the expectations below pin just the two
    // counts of English texts.
    const counts = measure(pl, {
      equalToSource: (v, _n, src) => v === src,
      templatesEqualToSource: (v, n, src) => TEMPLATE_ENTRIES.includes(n) && v === src,
      // A full stop counts only when the character before it is not another one, so a text ending
      // in "..." is not taken for a sentence end.
      fullStopKept: (v, _n, src) => /[^.]\.$/.test(src) && /[^.]\.$/.test(v),
      fullStopDropped: (v, _n, src) => /[^.]\.$/.test(src) && !/[^.]\.$/.test(v),
      // The source test is looser here: a source ending in any full stop, even three, rules the
      // entry out, so shortening "..." to "." does not count as an added stop.
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !/\.$/.test(src),
      questionKept: (v, _n, src) => src.includes('?') && v.includes('?'),
      exclamationKept: (v, _n, src) => src.includes('!') && v.includes('!'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
      polishLetters: (v) => /[ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/u.test(v),
    });
    // Limited to the templates because a text without placeholders would compare '' with '' and
    // always agree, which would swell the count and prove nothing.
    const templates = measure(
      pl,
      { placeholdersInSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') },
      TEMPLATE_ENTRIES,
    );
    reportTendencies('Polish catalog tendencies', { ...counts, ...templates });

    // The facts already compare the entries one by one. The length adds a check on the list
    // itself: a number entered twice would make it longer than the count.
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.templatesEqualToSource).toBe(TEMPLATES_IN_ENGLISH.length);
    // Equal counts alone could hide a wrong number in the list. Membership in both other lists,
    // together with the count above, pins down which templates stay in English.
    expect(TEMPLATES_IN_ENGLISH.every((n) => TEMPLATE_ENTRIES.includes(n) && EQUAL_TO_SOURCE.includes(n))).toBe(true);
    // All templates must keep the order of their source, which agrees with the empty "reordered"
    // table in FACTS.
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length);
  });
});

describe('Polish through the runtime', () => {
  runtimeChecks('pl', pl, {
    ownName: 'Polski',
    rtl: false,
    usingLine: 'Bieżący język Polski',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Tablica'],
      ['Log', 'Zapisz'],
      ['Log it', 'Zapisz to'],
      ['Tables', 'Tabele'],
      ['You', 'Ty'],
      ['Language', 'Język'],
      ['POINTS', 'PUNKTY'],
      ['Report player', 'Report player'],
      ['Report comment', 'Zgłoś komentarz'],
      ['Carpool', 'Carpool'],
      ['Plant a tree', 'Posadź drzewo'],
      ['heavy', 'ciężkie'],
      ['rejected', 'odrzucono'],
      ['Rules & support', 'Zasady i wsparcie'],
      ['Already counted.', 'Już zaliczone.'],
    ],
    fills: [
      ['{0} to {1}.', ['12', '8'], '12 do 8.'],
      ['{0} points', ['40'], '40 punktów'],
      ['{0} points', ['1'], '1 punktów'],
      ['+{0} points · {1}', ['40', 'Posadź drzewo'], '+ 40 punktów · Posadź drzewo'],
      ['{0} leads by {1}.', ['Kanada', '3'], 'Kanada leads by 3.'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, your move.'],
      ['{0} deed logs this season.', ['9'], '9 deed logs this season.'],
      ['{0} matching deeds', ['7'], 'Pasujące uczynki: 7'],
      ['{0} points · {1} left today', ['5', '2'], '5 punktów · dziś zostało: 2'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 punktów · pułap 3/dzień'],
      ['Log deed · {0} left', ['2'], 'Zapisz uczynek · zostało: 2'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 na gracza · aktywni: 4'],
      ['{0} and {1} are level', ['Bolrin', 'Cesmira'], 'Bolrin i Cesmira remisują'],
      ['{0} leads {1}', ['Bolrin', 'Cesmira'], 'Bolrin prowadzi, Cesmira goni'],
      ['{0} has points. Another city needs a helpful action to start the challenge.', ['Gdańsk'], 'Gdańsk ma punkty. Inne miasto potrzebuje pomocnych działań, aby rozpocząć wyzwanie.'],
    ],
    countries: ['PL'],
    numbers: [[1234567.5, '1\u00A0234\u00A0567,5'], [3.5, '3,5'], [9999, '9999']],
  });

  it('fills the notice after a confirmed log with a Polish number and deed name', () => {
    // Neither number nor t is told a language, so the result rests on Polish being the runtime's
    // current one. The deed name is translated before it is handed to tf. 1250 has four digits and
    // gets no separator.
    expect(tf('+{0} points · {1}', number(1250), t('Plant a tree'))).toBe('+ 1250 punktów · Posadź drzewo');
    // With five digits the grouping sets in: 12500 becomes 12, a no-break space and 500. An
    // ordinary blank in the expected text would look the same and fail.
    expect(tf('{0} points', number(12500))).toBe('12\u00A0500 punktów');
  });
});

describe('Polish as a choice of the language table', () => {
  countriesListing('pl', [['PL', ['pl']]]);

  // Each row holds the setting, the device languages in order of preference, the country and the
  // expected language. Under "country" the country wins over the device (pl-PL in DE gives de),
  // and the device decides when the country is empty or, as with NO here, yields no language.
  // Under "auto" the device comes first: nb-NO is passed over for the next entry, pl-PL, or for
  // the country when the list ends there. 'PL_pl' shows that letter case and an underscore do not
  // matter. A language named outright beats both.
  const cases: Choice[] = [
    ['country', ['en-US'], 'PL', 'pl'],
    ['country', ['ja-JP', 'de-DE'], 'PL', 'pl'],
    ['country', [], 'PL', 'pl'],
    ['country', ['pl-PL'], 'NO', 'pl'],
    ['country', ['pl-PL'], '', 'pl'],
    ['country', ['pl-PL'], 'DE', 'de'],
    ['auto', ['pl'], '', 'pl'],
    ['auto', ['pl-PL', 'en-US'], 'US', 'pl'],
    ['auto', ['PL_pl'], '', 'pl'],
    ['auto', ['nb-NO'], 'PL', 'pl'],
    ['auto', ['en-GB'], 'PL', 'en'],
    ['auto', ['nb-NO', 'pl-PL'], 'NO', 'pl'],
    ['pl', ['ja-JP'], 'JP', 'pl'],
  ];

  languageChoices(cases);
});
