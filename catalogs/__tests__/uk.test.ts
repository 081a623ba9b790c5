/*
 * Pins the wording and typography of the Ukrainian catalog and what the app shows with it. Entries
 * go by number, and `uk` is keyed by the English source text, so `source(n)` leads from a number
 * to its value. The lists at the top feed `FACTS`, which `checkCatalog` holds against the real
 * catalog and which the broken copies then put to the test, so that a rule that catches nothing
 * shows up. The style counts reuse the same lists as expected totals. The last blocks go through
 * the runtime while Ukrainian is current and through the choice of language.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import {
  APP_FACING_ENTRIES,
  NAME_BEARING_ENTRIES,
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
import { uk } from '@/catalogs/uk';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  countriesListing,
  deedOf,
  deedSearches,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Ukrainian catalog holds word for word.
const QUOTED: Readonly<Record<number, string>> = {
  59: 'Увійти',
  61: 'Видалення облікового запису',
  66: 'Картка',
  76: 'Всі справи',
  85: 'Моє місто',
  86: 'Міста',
  87: 'Країни',
  101: 'Надіслати коментар',
  116: 'Підтримка',
  205: 'Сьогодні три квести',
  207: 'Правила та підтримка',
  212: 'Автоматично · мова пристрою',
  213: 'Мова країни',
  218: 'Правила спільноти',
  219: 'Повідомлення про конфіденційність',
  220: 'Довідка про видалення облікового запису',
  282: '{0} і {1} рівні',
  312: 'Поточна мова',
  315: 'Дошка',
  317: 'Ви',
  376: 'затверджено',
  377: 'відхилений',
  379: 'великий',
};

// The one entry left in English: the log button of a deed panel on the Log tab.
const EQUAL_TO_SOURCE: readonly number[] = [309];

/**
 * Derived by pattern rather than written out, so the `exactly` rule follows the source texts by
 * itself. The style test also pins the length to 23, which turns a source text that gains or loses
 * its dot into a failure.
 */
const DOT_ENTRIES: readonly number[] = entriesMatching(/·/);
/**
 * Used three times: a `required` rule wants these values to end in a blank and an arrow, an
 * `exactly` rule bars the arrow from the other entries, and the style test compares its arrow
 * count with this length.
 */
const ARROW_ENTRIES: readonly number[] = [9, 14, 22, 110];
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
/**
 * A subset of `ELLIPSIS_ENTRIES`. `FACTS` filters these two out of the longer list, which leaves 3
 * and 36 to carry the dots right after the word, so an entry added here has to stand in both
 * lists.
 */
const ELLIPSIS_AFTER_BLANK: readonly number[] = [37, 225];
/**
 * The style test writes the total 21 out as a number, so a change to this list needs that figure
 * changed too.
 */
const ASCII_APOSTROPHE_ENTRIES: readonly number[] = [
  8, 39, 42, 43, 69, 106, 108, 113, 120, 174, 222, 267, 301, 308, 336, 350, 363, 371, 423, 428, 430,
];
const TYPOGRAPHIC_APOSTROPHE_ENTRIES: readonly number[] = [24];
// Source texts written wholly in capitals, whose values are in capitals too.
const CAPITAL_ENTRIES: readonly number[] = [2, 6, 11, 19, 20, 35, 264, 270, 313, 331, 332, 333, 334, 335];

// Names, as Cyrillic writes them (declined where the sentence needs it).
const NAMES: readonly [string, readonly number[], RegExp][] = [
  ['maker', [1, 17, 104, 112], /Острелле/],
  ['program', [1, 25, 111, 112], /Зеннар[аиуі]/],
  ['competition', [17, 144], /(Кубок|Кубку) Солвейн/],
  ['payment account', [108], /ТОРВАНЕКС/],
  ['sample player Bolrin', [415, 416], /Болрін/],
  ['sample player Cesmira', [415, 416, 417], /Цесмір[аиуі]/],
  ['sample player Ilvo', [418, 419, 420], /Ільво/],
];
/**
 * Stems in both scripts, matched in any letter case. Leaving off the endings lets one stem cover
 * the declined forms, as `зеннар` does for Зеннара and Зеннари, and the Latin spellings make an
 * untransliterated name count as a name too.
 */
const NAME_PATTERN =
  /острелле|зеннар|солвейн|торванекс|болрін|цесмір|ільво|ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/iu;

// Ukrainian letters (without the Russian ё, ъ, ы and э), ASCII digits, blanks and the punctuation in use.
const UKRAINIAN_SET = /[^А-ЩЬЮЯа-щьюяЄІЇҐєіїґ 0-9.,:;!?()/+\-—·→'’{}]/u;
/**
 * `UKRAINIAN_SET` shuts these letters out as well. The separate pattern gives the failure its own
 * reason, so `Мэсто` is reported as Russian and not just as holding an odd character.
 */
const RUSSIAN_ONLY = /[ЁёЪъЫыЭэ]/u;
/**
 * The lookahead asks for at least one Cyrillic capital, so a value of digits and signs alone does
 * not pass. The rest bars small letters of either script: `Очки` fails at its second letter, while
 * digits, blanks and punctuation are let through.
 */
const WHOLLY_IN_CAPITALS = /^(?=.*[А-ЯЄІЇҐ])[^а-яєіїґa-z]*$/u;

/**
 * A `forbidden` pattern may match no value outside its `except` list, a `required` one must match
 * every listed entry, and an `exactly` one must match the listed entries and no others. Two
 * patterns leave deliberate gaps: the blank-before-punctuation rule lets ` ...` pass at the end of
 * a value, which 37 and 225 need, and the middle-dot rule accepts a dot at the very end, which 17
 * and 113 need. The empty `reordered` means that placeholders keep the order of the source
 * throughout.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: /[A-Za-z]/, why: 'holds a Latin letter', except: EQUAL_TO_SOURCE },
    { pattern: RUSSIAN_ONLY, why: 'holds a letter of Russian, not of Ukrainian' },
    {
      pattern: UKRAINIAN_SET,
      why: 'holds a character outside Ukrainian Cyrillic, ASCII digits and the punctuation in use',
      except: EQUAL_TO_SOURCE,
    },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds a symbol picture' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[←↑↓↔↖↗↘↙⇒➜]/, why: 'holds an arrow other than the rightward one' },
    { pattern: /["“”„‟«»‹›‘‚]/, why: 'holds a quotation mark' },
    { pattern: /[ʼ`´]/, why: 'holds an apostrophe other than the two in use' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: / [,:;!?]| \.(?!\.\.$)/, why: 'has a blank before a punctuation mark' },
    { pattern: /[<>\\]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /[\u00A0\u2007\u202F\u200B-\u200F\u2060\u00AD]/u, why: 'holds a no-break, zero-width, direction or soft hyphen character' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
  ],
  required: [
    { entries: [54], pattern: / — /, why: 'keeps its em dash' },
    { entries: ARROW_ENTRIES, pattern: / →$/, why: 'ends in an arrow after a blank' },
    { entries: ELLIPSIS_AFTER_BLANK, pattern: /[^ .] \.\.\.$/, why: 'ends in three full stops after a blank' },
    {
      entries: ELLIPSIS_ENTRIES.filter((n) => !ELLIPSIS_AFTER_BLANK.includes(n)),
      pattern: /[^ .]\.\.\.$/,
      why: 'ends in three full stops right after the word',
    },
    { entries: CAPITAL_ENTRIES, pattern: WHOLLY_IN_CAPITALS, why: 'is wholly in capitals, as its source is' },
    ...NAMES.map(([who, entries, pattern]) => ({ entries, pattern, why: `carries the ${who} in Cyrillic` })),
    // The live-cup line follows its source, with the count before the cities and no colon.
    { entries: [288], pattern: /^[^:{}]+ · \{0\} [^:{}]+ · [^:{}]+\{1\}$/, why: 'puts the count where its source has it' },
  ],
  exactly: [
    { entries: DOT_ENTRIES, pattern: /·/, why: 'a middle dot stands exactly where the source has one' },
    { entries: [17, 113], pattern: /·$/, why: 'only these end with a middle dot' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'an arrow stands exactly where the source has one' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'three full stops stand only for the ellipsis' },
    { entries: ASCII_APOSTROPHE_ENTRIES, pattern: /'/, why: 'only these values write the ASCII apostrophe' },
    { entries: TYPOGRAPHIC_APOSTROPHE_ENTRIES, pattern: /’/, why: 'only this value writes the typographic apostrophe' },
    { entries: [...new Set([...NAME_BEARING_ENTRIES, 1, 19, 111])], pattern: NAME_PATTERN, why: 'only these lines carry the names' },
  ],
};

describe('the Ukrainian catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    // `checkCatalog` returns its complaints as a list, so comparing with an empty one prints every
    // broken rule in a failure instead of a bare false.
    expect(checkCatalog(uk, FACTS)).toEqual([]);
  });

  it('names every name-bearing entry in Cyrillic', () => {
    // `NAMES` is written by hand, while `NAME_BEARING_ENTRIES` comes from the checker. The
    // comparison runs one way: a name-bearing entry missing from `NAMES` fails, because no
    // Cyrillic pattern would then be required of it, but `NAMES` may list more.
    const named = new Set(NAMES.flatMap(([, entries]) => entries));
    expect(NAME_BEARING_ENTRIES.filter((n) => !named.has(n))).toEqual([]);
  });
});

describe('the facts catch a broken copy', () => {
  // Each row gives a label, an entry number, the broken value and pieces of the complaints it must
  // cause. Many pieces are cut from the `why` texts above, so rewording a `why` means changing its
  // rows too. One slip can break several rules: entry 14 without its arrow fails the `required`
  // rule for the ending and the `exactly` rule for the arrow.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 315, 'Табло', ['should be "Дошка"']],
    ['a quoted status in another form', 377, 'відхилено', ['should be "відхилений"']],
    ['a value left in English', 316, 'Tables', ['equals its source text, but is not listed', 'Latin letter']],
    ['the English log button translated', 309, 'Записати справу · лишилося {0}', ['should equal its source text']],
    ['a Latin name', 104, 'Підтримати Ostrelle', ['Latin letter', 'carries the maker in Cyrillic']],
    ['a sample player respelled', 418, 'Чи наздожене Илво їх обох?', ['carries the sample player Ilvo', 'only these lines carry the names']],
    ['a name in a line without one', 27, 'Кожна справа Острелле змінює гру.', ['only these lines carry the names']],
    ['a Russian letter', 47, 'Мэсто', ['letter of Russian']],
    ['the one-character ellipsis', 36, 'Завантажуємо останні справи…', ['one-character ellipsis', 'right after the word']],
    ['the ellipsis without its blank', 37, 'Рахуємо очки...', ['after a blank']],
    ['a blank before the ellipsis of 3', 3, 'Перевіряємо табло ...', ['right after the word']],
    ['three full stops elsewhere', 5, 'Почати...', ['only for the ellipsis']],
    ['an arrow dropped', 14, 'Знайти добру справу', ['ends in an arrow', 'exactly where the source has one']],
    ['the north-east arrow kept', 4, 'Повна турнірна таблиця ↗', ['arrow other than the rightward one']],
    ['an arrow added', 5, 'Почати →', ['exactly where the source has one']],
    ['a middle dot dropped', 311, '{0} на гравця, активних: {1}', ['does not match /·/']],
    ['a middle dot added', 16, 'Мова · інтерфейс', ['exactly where the source has one']],
    ['a middle dot without its blank', 413, 'Місто проти міста ·очки на активного гравця', ['middle dot without a blank']],
    ['the em dash dropped', 54, 'Ваш ключ гравця: збережіть його зараз.', ['keeps its em dash']],
    ['a typographic apostrophe for the ASCII one', 43, 'Ваше ім’я', ['only these values write the ASCII apostrophe', 'only this value writes the typographic']],
    ['the ASCII apostrophe for the typographic one', 24, "Гравці самі повідомляють про свої очки. Команда ліги перевіряє імена, перш ніж вони з'являться в заліку.", ['only these values write the ASCII apostrophe', 'does not match /’/']],
    ['an apostrophe in another value', 47, "Прип'ять", ['only these values write the ASCII apostrophe']],
    ['the modifier-letter apostrophe', 42, 'Імʼя або ігрове імʼя', ['apostrophe other than the two in use', 'does not match /\'/']],
    ['guillemets', 169, '«Ревучі сорокові»', ['quotation mark']],
    ['a caption out of capitals', 313, 'Очки', ['wholly in capitals']],
    ['a dropped placeholder', 247, 'Очки: {0} · ліміт на день', ['lacks {1}']],
    ['swapped placeholders', 283, '{1} позаду {0}', ['order {1}{0}, not {0}{1}']],
    ['a repeated placeholder', 305, '{0}, ваш хід, {0}.', ['repeats {0}']],
    ['the live-cup line worded as the English value', 288, 'Кубок наживо · міст на табло: {0} · востаннє перевірено {1}', ['puts the count where its source has it']],
    ['an Arabic-Indic digit', 58, 'Ключ із ٦٤ символів', ['digit that is not ASCII']],
    ['a no-break space', 234, '0\u00A0очок до перевірки', ['no-break']],
    ['a decomposed ї', 139, 'Приготуйте комусь \u0456\u0308жу', ['not in normalization form C']],
    ['two blanks in a row', 16, 'Мова  інтерфейсу', ['two blanks in a row']],
    ['a blank before a question mark', 91, 'Що ви зробили ?', ['blank before a punctuation mark']],
    ['a picture in a text', 28, '🌍', ['symbol picture', 'equals its source text']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
  ];

  brokenCopiesAreReported(uk, FACTS, cases);

  // Here two entries are broken within one call, each with its own expected complaint, so a fault
  // in one value must not hide the fault in the other.
  brokenTogetherIsReported(uk, FACTS, 'a stray brace and a placeholder the source lacks', [
    [256, 'Активних: {0} {1}', 'holds {1}, which its source lacks'],
    [314, 'Записів справ у цьому сезоні: {0}}.', 'brace outside a placeholder'],
  ]);
});

describe('the counts of the Ukrainian style', () => {
  // Word boundaries are built by hand because `\b` in JavaScript knows ASCII word characters and
  // would see no word in Cyrillic. Both apostrophes count as letters, so a part of a word next to
  // one is not taken for a whole word.
  const letter = 'а-яєіїґ\'’';
  const before = `(?<![${letter}])`;
  const after = `(?![${letter}])`;
  // Either a polite pronoun standing alone or a word with a plural imperative ending. The ending
  // needs a letter before it and none after: `Почистьте` matches through `ьте`, `Приєднайтеся`
  // through `йтеся`, and `ви` is not found inside `Види`.
  const polite = new RegExp(
    `${before}(ви|вас|вам|вами|ваш|ваша|ваше|ваші|вашого|вашої|вашому|вашій|вашим|ваших|вашу)${after}|[${letter}](іть|йте|ьте|іться|йтеся|ьтеся)${after}`,
    'iu',
  );
  // The familiar imperatives share no ending to search for, so they are listed word by word, and
  // `after` keeps `зроби` from matching inside `зробити`. `будь` needs two exceptions, since `Будь
  // ласка` is a set phrase for "please" and `Будь-хто` means "anyone"; `Будь добрим` still counts.
  const familiar = new RegExp(
    `${before}(ти|тебе|тобі|тобою|твій|твоя|твоє|твої|твого|твоєї|твоєму|твоїм|твоїх|твою)${after}|${before}будь(?! ласка)(?!-)${after}|${before}(зроби|почни|запиши|приєднуйся|стань|знайди|оберися|покажи|допоможи)${after}`,
    'iu',
  );

  it('keeps the stated figures and records the rest', () => {
    // Each callback gets the value, the entry number and the source text, and `measure` returns
    // one count under each name. Without a third argument the count covers the catalog, with one
    // it covers the entries listed there.
    const counts = measure(uk, {
      middleDot: (v) => v.includes('·'),
      asciiApostrophe: (v) => v.includes("'"),
      typographicApostrophe: (v) => v.includes('’'),
      equalToSource: (v, _n, src) => v === src,
      arrow: (v) => v.includes('→'),
      threeFullStops: (v) => v.includes('...'),
      emDash: (v) => v.includes('—'),
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // The character before the last full stop must not be a full stop, so a value ending in
      // `...` is not counted as having gained one.
      fullStopAdded: (v, _n, src) => !src.endsWith('.') && /[^.]\.$/.test(v),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
      politeAddress: (v) => polite.test(v),
      familiarAddress: (v) => familiar.test(v),
    });
    const capitals = measure(uk, { whollyInCapitals: (v) => WHOLLY_IN_CAPITALS.test(v) }, CAPITAL_ENTRIES);
    // Joining the placeholders compares them by order alone: `{0}{1}` against `{1}{0}` differs
    // whatever the words between. As `reordered` is empty in `FACTS`, the count has to reach the
    // full number of templates.
    const templates = measure(uk, { inSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') }, TEMPLATE_ENTRIES);
    const app = measure(uk, { politeAddress: (v) => polite.test(v), familiarAddress: (v) => familiar.test(v) }, APP_FACING_ENTRIES);
    // Reported before the expectations, so the figures are out even when one of those fails.
    reportTendencies('Ukrainian catalog tendencies', {
      ...counts,
      capitalsKept: capitals.whollyInCapitals,
      templatesInSourceOrder: templates.inSourceOrder,
      appFacingAddress: app,
    });

    expect(counts.middleDot).toBe(DOT_ENTRIES.length);
    expect(DOT_ENTRIES).toHaveLength(23);
    expect(counts.asciiApostrophe).toBe(21);
    expect(counts.typographicApostrophe).toBe(1);
    expect(counts.equalToSource).toBe(1);
    expect(counts.arrow).toBe(ARROW_ENTRIES.length);
    expect(counts.threeFullStops).toBe(ELLIPSIS_ENTRIES.length);
    expect(capitals.whollyInCapitals).toBe(CAPITAL_ENTRIES.length);
    expect(templates.inSourceOrder).toBe(TEMPLATE_ENTRIES.length);
    // The polite address prevails, in the app's own lines as well.
    expect(counts.politeAddress).toBeGreaterThan(counts.familiarAddress);
    // Checked apart from the whole catalog, since the many web texts could otherwise outweigh a
    // familiar tone in the app's own lines.
    expect(app.politeAddress).toBeGreaterThan(app.familiarAddress);
  });

  it('tells the polite address from the familiar one', () => {
    const cases: [string, boolean, boolean][] = [
      ['Ваше ім\'я', true, false],
      ['Приєднайтеся до кубка.', true, false],
      ['Почистьте комусь речі', true, false],
      ['Будь ласка, спробуйте ще раз.', true, false],
      ['Будь-хто може грати.', false, false],
      ['Твоє місто чекає.', false, true],
      ['Будь добрим.', false, true],
      ['Покажи, на що здатен.', false, true],
    ];
    // Rebuilding the whole table and comparing it at once makes a failure show the sentence
    // concerned. Neither pattern has the `g` flag, which matters here: with it, `test` would
    // remember its last position and start the next text there.
    expect(cases.map(([text]) => [text, polite.test(text), familiar.test(text)])).toEqual(cases);
  });
});

describe('while Ukrainian is current', () => {
  // `Log deed · 2 left` stays English because entry 309 does. The expected numbers hold no-break
  // spaces, which `FACTS` forbids in catalog values: they may enter a shown line through a
  // formatted number, not through the catalog. The tests that follow name no language, so they
  // need Ukrainian to be current.
  runtimeChecks('uk', uk, {
    ownName: 'Українська',
    rtl: false,
    usingLine: 'Поточна мова Українська',
    tabs: ['Дошка', 'Записати', 'Таблиці', 'Ви'],
    quoted: QUOTED,
    lookups: [
      ['Board', 'Дошка'],
      ['You', 'Ви'],
      ['approved', 'затверджено'],
      ['rejected', 'відхилений'],
      ['heavy', 'великий'],
      ['Using', 'Поточна мова'],
      ['Country language', 'Мова країни'],
    ],
    ownBypassValues: [1, 19, 20, 111],
    fills: [
      ['{0} and {1} are level', ['A', 'B'], 'A і B рівні'],
      ['Log deed · {0} left', ['2'], 'Log deed · 2 left'],
      ['{0} points · cap {1}/day', ['15', '4'], 'Очки: 15 · ліміт 4/день'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 на гравця · активних: 4'],
      ['{0} leads {1}', ['Болрін', 'Цесміра'], 'Болрін попереду, Цесміра доганяє'],
      ['{0}, your move.', ['Ільво'], 'Ільво, ваш хід.'],
    ],
    numbers: [[1234567, '1\u00A0234\u00A0567'], [3.5, '3,5'], [40, '40']],
  });

  it('shows a confirmed log with the points formatted for Ukrainian and the Ukrainian deed name', () => {
    const shown = tf('+{0} points · {1}', number(1500), t('Plant a tree'));
    // The expected line starts from the catalog's own template, so rewording that template does
    // not break this test, while the grouping of 1500 and the deed name are fixed here.
    expect(shown).toBe(uk['+{0} points · {1}'].replace('{0}', '1\u00A0500').replace('{1}', 'Посадіть дерево'));
    expect(shown).not.toMatch(/[A-Za-z]/);
  });

  describe('finds deeds by their Ukrainian names and taunts in any letter case', () => {
    // Each row pairs a query with the deed ids it must find among the two deeds given last.
    // Capitals and outer blanks do not matter, a taunt finds its deed as the name does, and the
    // English `tree` still works while Ukrainian is current.
    deedSearches(
      [
        ['ПОСАДІТЬ ДЕРЕВО', ['plant-tree']],
        ['  усміхніться ', ['smile']],
        ["п'ять до обіду", ['smile']],
        ['данк на сорок', ['plant-tree']],
        ['tree', ['plant-tree']],
        // A Russian spelling is no Ukrainian one.
        ['посадите дерево', []],
        ['пять до обіду', []],
      ],
      [deedOf('smile', 119, 'street', 1, 5), deedOf('plant-tree', 159, 'heavy', 40, 1)],
    );
  });
});

describe('choosing Ukrainian', () => {
  // The columns are the setting, the device languages in order, the country and the expected
  // result. Under `auto` the device comes first, so `ru-RU` in `UA` gives `ru`, and the country
  // decides when the device language is of no use, as with `nb-NO`. Under `country` the order
  // turns round: `PL` beats a `uk-UA` device, and in `NO` the device list supplies `uk`. A
  // language set by name beats both.
  const cases: Choice[] = [
    ['auto', ['uk-UA'], '', 'uk'],
    ['auto', ['UK_ua'], 'DE', 'uk'],
    ['auto', ['nb-NO'], 'UA', 'uk'],
    ['auto', ['ru-RU'], 'UA', 'ru'],
    ['auto', ['en-US', 'uk-UA'], 'UA', 'en'],
    ['country', ['en-US'], 'UA', 'uk'],
    ['country', ['ru-RU', 'uk-UA'], 'UA', 'uk'],
    ['country', ['uk-UA'], 'PL', 'pl'],
    ['country', ['nb-NO', 'uk-UA'], 'NO', 'uk'],
    ['uk', ['en-US'], 'US', 'uk'],
  ];

  languageChoices(cases);

  // `UA` lists Ukrainian alone, which is why the `country` setting gives `uk` there even when the
  // device puts Russian first.
  countriesListing('uk', [['UA', ['uk']]]);
});

// The site's texts, which this catalog words freely.
describe('web-only values', () => {
  it('are Ukrainian renderings, none left in English', () => {
    const webOnly = range(1, 448).filter((n) => !APP_FACING_ENTRIES.includes(n));
    // One Cyrillic letter is enough to pass. Entry 309 gets no exception here, so it has to be
    // among the app-facing entries.
    expect(webOnly.filter((n) => !/[а-яєіїґ]/iu.test(uk[source(n)]))).toEqual([]);
  });
});
