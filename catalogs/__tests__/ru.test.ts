/*
 * Holds the Russian catalog to a fixed set of facts, then uses it through the live runtime. The
 * constants at the top feed one facts object, which goes to the checker twice: with the real
 * catalog, where no problem may come back, and with deliberately broken copies, where the expected
 * problems must. A style count pins some figures, and the shared runners then look up texts, fill
 * templates, search deeds and choose languages. Entries are named by number, and source(n) turns a
 * number into the English text that is the catalog key, so these lists depend on the numbering of
 * the sources. The current language is state shared by the runtime, so tests that need Russian
 * must sit in the block that calls runtimeChecks.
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
import { ru } from '@/catalogs/ru';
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

// Values the Russian catalog holds word for word.
const QUOTED: Readonly<Record<number, string>> = {
  41: 'Найдите хорошее дело',
  45: 'Штат/провинция',
  53: 'Присоединяйтесь к конкурсу',
  59: 'Войти',
  61: 'Удалить мой аккаунт',
  66: 'Ваша карта',
  68: 'Городское дерби',
  76: 'Все дела',
  85: 'Мой город',
  86: 'Города',
  87: 'Страны',
  88: 'Люди',
  97: 'С трибун',
  101: 'Отправить комментарий',
  116: 'Поддержка',
  201: 'Кубок соседей',
  205: 'Сегодня три квеста',
  207: 'Правила и поддержка',
  212: 'Автоматический язык устройства',
  213: 'Язык страны',
  214: 'Обновить счет',
  218: 'Правила Сообщества',
  219: 'Уведомление о конфиденциальности',
  220: 'Помощь в удалении аккаунта',
  221: 'Показать скрытых игроков снова',
  222: 'Восстановить соединение',
  241: '{0} имеет очки. Другой город нуждается в полезных действиях, чтобы начать борьбу.',
  246: '{0} баллов · {1} осталось сегодня',
  316: 'Таблицы',
  317: 'Ты',
  336: 'Имя утверждено',
  375: 'ожидающий',
  376: 'утвержденный',
  377: 'отвергнутый',
  379: 'тяжелый',
};

// Entries that keep their source text: "VS", the five symbols and a few lines.
const EQUAL_TO_SOURCE: readonly number[] = [
  20, 26, 28, 29, 30, 31, 202, 233, 238, 268, 273, 278, 284, 285, 286, 303, 305, 308, 310,
];
// Of those, the ones the app shows in English as written.
const SHOWN_IN_ENGLISH: readonly number[] = [202, 303, 305, 308, 310];
/**
 * Used in two directions: these entries are exempt from the picture ban, and they are also the
 * ones that must hold a symbol. They stand in EQUAL_TO_SOURCE as well, which exempts them from the
 * Cyrillic character set.
 */
const SYMBOL_ENTRIES: readonly number[] = [26, 28, 29, 30, 31];

// Sources with a middle dot whose Russian value has none.
const DOT_DROPPED: readonly number[] = [1, 62, 212, 264, 309, 331];
/**
 * Computed from the sources, so a source that gains a middle dot joins by itself. Its Russian
 * value must then carry a dot too, or its number must go into DOT_DROPPED.
 */
const DOT_ENTRIES: readonly number[] = entriesMatching(/·/).filter((n) => !DOT_DROPPED.includes(n));
/**
 * The rule on blanks around a middle dot accepts the end of the text after it because of these
 * values.
 */
const DOT_AT_END: readonly number[] = [17, 113];
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
/**
 * Two rules use this list: one wants an arrow somewhere in the value, the other wants it last,
 * after a blank. An arrow moved into the middle of 110 would break the second alone.
 */
const ARROW_ENTRIES: readonly number[] = [110];
/**
 * Elsewhere the catalog writes е for ё, so "счет" is the expected spelling and "счёт" is reported.
 */
const YO_ENTRIES: readonly number[] = [274, 446, 447];

// App-facing texts written in capitals in English; only 333 stays in capitals.
const APP_CAPITAL_SOURCES: readonly number[] = [313, 331, 332, 333, 334];
/**
 * Taken out of APP_CAPITAL_SOURCES, this leaves 313, 331, 332 and 334, which must each hold a
 * lower-case letter. A number added here must also go into WHOLLY_CAPITALS, and the count of 1 in
 * the style test must rise.
 */
const APP_CAPITALS_KEPT: readonly number[] = [333];
// Every value written wholly in capitals: the site's labels, the title word and 333.
const WHOLLY_CAPITALS: readonly number[] = [2, 6, 11, 19, 35, 264, 270, 333, 335];

// Names, as Cyrillic writes them.
const NAMES: readonly [string, readonly number[], RegExp][] = [
  ['maker', [1, 17, 104, 112], /Острелле/],
  ['program', [1, 25, 111, 112], /Зеннара/],
  ['competition', [17, 144], /(Кубок|Кубке) Солвейн/],
  ['payment account', [108], /ТОРВАНЕКС/],
  ['sample player Bolrin', [415, 416], /Болрин/],
  ['sample player Cesmira', [415, 416, 417], /Цесмир[аеуы]/],
  ['sample player Ilvo', [418, 419, 420], /Ильво/],
];

// Russian in Cyrillic with ASCII digits, blanks and the punctuation in use.
const RUSSIAN_SET = /[^\u0410-\u044F\u0401\u0451 0-9.,:;!?()/+\-—·→{}]/u;
/**
 * ё is named apart because its code point lies outside the range а-я.
 */
const LOWER = /[а-яё]/u;
/**
 * The lookahead demands at least one Cyrillic capital, so "VS", a symbol or a bare placeholder
 * does not count as capitals. The rest refuses lower case of either alphabet: "ОЧКИ" matches,
 * "Живые участники" does not.
 */
const WHOLLY_IN_CAPITALS = /^(?=.*[А-ЯЁ])[^а-яёa-z]*$/u;

/**
 * A forbidden pattern applies to all entries but its exceptions, a required one to the entries
 * listed, and an exact one both ways: listed entries must match and the others must not. Entries
 * equal to their source escape the Latin and character-set bans but still face the narrower ones,
 * such as those on apostrophes and dashes. The empty reordered map means that every template keeps
 * the placeholder order of its source. The broken copies below look for pieces of the why texts,
 * so rewording one here means changing the cases too.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: /[A-Za-z]/, why: 'holds a Latin letter', except: EQUAL_TO_SOURCE },
    { pattern: RUSSIAN_SET, why: 'holds a character outside Cyrillic, ASCII digits and the punctuation in use', except: EQUAL_TO_SOURCE },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds a symbol picture', except: SYMBOL_ENTRIES },
    { pattern: /['’‘ʼ`]/, why: 'holds an apostrophe' },
    { pattern: /["“”„‟«»‹›]/, why: 'holds a quotation mark' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[←↑↓↔↖↗↘↙⇒➜]/, why: 'holds an arrow other than the rightward one' },
    { pattern: /[–‒―]/, why: 'holds an en dash or another dash' },
    { pattern: /(?<! )—|—(?! )/, why: 'has a dash without a blank on each side' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: / [.,:;!?]/, why: 'has a blank before a punctuation mark' },
    { pattern: /[<>\\]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /[\u00A0\u2007\u202F\u200B-\u200D\u2060\u00AD]/u, why: 'holds a no-break, zero-width or soft hyphen character' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: ARROW_ENTRIES, pattern: / →$/, why: 'ends in an arrow after a blank' },
    { entries: APP_CAPITAL_SOURCES.filter((n) => !APP_CAPITALS_KEPT.includes(n)), pattern: LOWER, why: 'is not wholly in capitals' },
    ...NAMES.map(([who, entries, pattern]) => ({ entries, pattern, why: `carries the ${who} in Cyrillic` })),
    { entries: [19], pattern: /^ЗЕННАРА$/, why: 'is the program name in capitals' },
    // The live-cup line follows its source, with the count before the cities.
    { entries: [288], pattern: /^[^:{}]+ · \{0\} [^:{}]+ · [^:{}]+\{1\}$/, why: 'puts the count where its source has it, with no colon' },
  ],
  exactly: [
    { entries: DOT_ENTRIES, pattern: /·/, why: 'middle dots stand where the source has them, but not in 1, 62, 212, 264, 309 or 331' },
    { entries: DOT_AT_END, pattern: /·$/, why: 'only these end with a middle dot' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'only 110 keeps its arrow' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: YO_ENTRIES, pattern: /[ёЁ]/u, why: 'only these values write ё' },
    { entries: WHOLLY_CAPITALS, pattern: WHOLLY_IN_CAPITALS, why: 'only these values are wholly in capitals' },
    { entries: SYMBOL_ENTRIES, pattern: /[☺🌍🙌👏🏆]/u, why: 'only these hold a symbol' },
    {
      entries: [...new Set([...NAME_BEARING_ENTRIES, 1, 19, 111])],
      pattern: /острелле|зеннар|солвейн|торванекс|болрин|цесмир|ильво|ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/iu,
      why: 'only these lines carry the names',
    },
  ],
};

describe('the Russian catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    // Comparing with an empty list makes a failure print the problem lines themselves.
    expect(checkCatalog(ru, FACTS)).toEqual([]);
  });

  it('names every name-bearing entry in Cyrillic, without Latin letters', () => {
    const named = new Set(NAMES.flatMap(([, entries]) => entries));
    // NAMES is kept by hand, while the name-bearing list comes from the checker. An entry added
    // there and not here would have no required spelling, and this line reports it.
    expect(NAME_BEARING_ENTRIES.filter((n) => !named.has(n))).toEqual([]);
    // The Latin ban in the facts skips entries equal to their source; this check has no such
    // exception, so a name cannot stay in Latin letters by being listed there.
    expect([...NAME_BEARING_ENTRIES, 1, 19, 111].filter((n) => /[A-Za-z]/.test(ru[source(n)]))).toEqual([]);
  });
});

describe('the facts catch a broken copy', () => {
  // Each row gives a name, the entry, the value put there and pieces that must all occur in the
  // report on that entry; further problems do not fail the row. "ОЧКИ" at 313 breaks two rules at
  // once: it has no lower-case letter, and 313 is not among the values in capitals. The decomposed
  // й is и followed by a combining breve, which looks the same but is not form C.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 316, 'Таблица', ['should be "Таблицы"']],
    ['a quoted value with ё', 214, 'Обновить счёт', ['should be "Обновить счет"', 'only these values write ё']],
    ['a value left in English', 315, 'Board', ['equals its source text, but is not listed', 'Latin letter']],
    ['an English value translated', 308, 'Подходящих дел: {0}', ['should equal its source text']],
    ['a Latin name', 104, 'Поддержать Ostrelle', ['Latin letter', 'carries the maker in Cyrillic']],
    ['a sample player respelled', 418, 'Сможет ли Илво догнать их обоих?', ['carries the sample player Ilvo', 'only these lines carry the names']],
    ['a name in a line without one', 27, 'Каждое дело Острелле меняет игру.', ['only these lines carry the names']],
    ['ё where е is written', 23, 'Смотреть счёт онлайн', ['only these values write ё']],
    ['е where ё is written', 447, 'Первый игрок займет первое место.', ['only these values write ё']],
    ['the one-character ellipsis', 37, 'Подсчитываем очки…', ['one-character ellipsis', 'ends in three full stops']],
    ['three full stops in another value', 5, 'Начать...', ['only these hold three full stops']],
    ['an arrow kept where it goes', 9, 'Нажмите здесь, чтобы начать →', ['only 110 keeps its arrow']],
    ['the arrow of 110 dropped', 110, 'Поддержать сайт', ['ends in an arrow after a blank']],
    ['the north-east arrow', 4, 'Полная турнирная таблица ↗', ['arrow other than the rightward one']],
    ['a middle dot where it is dropped', 62, 'Прямой репортаж · только настоящие участники', ['but only listed entries may: middle dots']],
    ['a middle dot dropped', 311, '{0} на игрока, активных: {1}', ['does not match /·/']],
    ['a middle dot without its blank', 413, 'Город против города ·очки на активного игрока', ['middle dot without a blank']],
    ['a typographic apostrophe', 92, 'Расчистил от снега въезд к дому О’Брайена', ['holds an apostrophe']],
    ['an ASCII apostrophe', 92, "Расчистил от снега въезд к дому О'Брайена", ['holds an apostrophe']],
    ['guillemets', 169, '«Ревущие сороковые»', ['holds a quotation mark']],
    ['a caption put in capitals', 313, 'ОЧКИ', ['is not wholly in capitals', 'only these values are wholly in capitals']],
    ['the capitals of 333 lost', 333, 'Живые участники · настоящие очки', ['only these values are wholly in capitals']],
    ['a dropped placeholder', 247, 'Очки: {0} · лимит в день', ['lacks {1}']],
    ['swapped placeholders', 282, '{1} и {0} идут вровень', ['order {1}{0}, not {0}{1}']],
    ['a repeated placeholder', 251, '{0} впереди на {1}, {0}.', ['repeats {0}']],
    ['the live-cup line worded as the English value', 288, 'Кубок онлайн · городов на табло: {0} · последняя проверка {1}', ['puts the count where its source has it']],
    ['a Ukrainian letter', 139, 'Приготувати їжу', ['outside Cyrillic, ASCII digits']],
    ['an Arabic-Indic digit', 58, 'Ключ из ٦٤ символов', ['digit that is not ASCII']],
    ['a no-break space', 234, '0\u00A0очков до проверки', ['no-break']],
    ['a decomposed й', 48, 'Введите сво\u0438\u0306 город', ['not in normalization form C']],
    ['a dash run into the words', 405, 'Ноль дел—это не стратегия.', ['dash without a blank']],
    ['an en dash', 405, 'Ноль дел – это не стратегия.', ['en dash']],
    ['two blanks in a row', 16, 'Язык  интерфейса', ['two blanks in a row']],
    ['a blank before a question mark', 91, 'Что вы сделали ?', ['blank before a punctuation mark']],
    ['a picture in a text', 27, 'Каждое дело меняет игру 🌍', ['symbol picture', 'only these hold a symbol']],
    ['a value that is another source text', 44, 'Log', ['source text of entry 210']],
  ];

  // Every row gets its own copy of the catalog, so one broken value cannot influence the report on
  // another.
  brokenCopiesAreReported(ru, FACTS, cases);

  // Both changes go into one copy, which shows that a problem in one entry does not hide the next.
  // In 314 the second closing brace is left over once {0} has been read.
  brokenTogetherIsReported(ru, FACTS, 'a stray brace and a placeholder the source lacks', [
    [256, 'Активных: {0} {1}', 'holds {1}, which its source lacks'],
    [314, 'Отметок дел в этом сезоне: {0}}.', 'brace outside a placeholder'],
  ]);
});

describe('the counts of the Russian style', () => {
  // True as soon as one lower-case Cyrillic letter occurs; the capitals count below negates it.
  const notCapital = (v: string) => LOWER.test(v);
  // JavaScript's \b knows ASCII word characters only, so Cyrillic word edges need lookarounds.
  // Without this one, the end of "квесты" would count as the pronoun "ты".
  const before = '(?<![а-яё])';
  // The matching edge on the right: it keeps "ты" from being found at the start of "тысяча".
  const after = '(?![а-яё])';
  // Finds polite pronouns as whole words, or any word with a plural imperative ending: "Найдите"
  // matches as д plus "ите", "Присоединяйтесь" as я plus "йтесь". The ending needs no left edge,
  // since it follows the stem.
  const polite = new RegExp(`${before}(вы|вас|вам|вами|ваш|ваша|ваше|ваши|вашего|вашей|вашим|ваших|вашу)${after}|[а-я](ите|йте|йтесь|итесь)${after}`, 'iu');
  // Singular imperatives share no single ending, so the verbs are listed one by one; a familiar
  // line with a new verb and no pronoun is not counted until its verb is added.
  const familiar = new RegExp(`${before}(ты|тебя|тебе|тобой|твой|твоя|твое|твои|твоего|твоей)${after}|${before}(начни|продолжай|отметь|подними|присоединяйся|стань|представляй|будь|придержи)${after}`, 'iu');

  it('keeps the stated figures and records the rest', () => {
    const counts = measure(ru, {
      middleDot: (v) => v.includes('·'),
      yo: (v) => /[ёЁ]/u.test(v),
      equalToSource: (v, _n, src) => v === src,
      arrow: (v) => v.includes('→'),
      threeFullStops: (v) => v.includes('...'),
      fullStopKept: (v, _n, src) => src.endsWith('.') && v.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      // The character before the stop must not be a stop, so a value ending in three full stops
      // does not count as an added one.
      fullStopAdded: (v, _n, src) => !src.endsWith('.') && /[^.]\.$/.test(v),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
      politeAddress: (v) => polite.test(v),
      familiarAddress: (v) => familiar.test(v),
    });
    // Looks at the five app texts that are in capitals in English, not at the whole catalog.
    const capitals = measure(ru, { whollyInCapitals: (v) => !notCapital(v) }, APP_CAPITAL_SOURCES);
    // Joins the placeholders in order of appearance: "{0} баллов · {1} осталось сегодня" gives
    // "{0}{1}", which must equal the same string made from the source.
    const templates = measure(ru, { inSourceOrder: (v, _n, src) => placeholders(v).join('') === placeholders(src).join('') }, TEMPLATE_ENTRIES);
    const app = measure(ru, { politeAddress: (v) => polite.test(v), familiarAddress: (v) => familiar.test(v) }, APP_FACING_ENTRIES);
    // Stands before the expectations, so that when printing is on the figures appear even if one
    // of them fails. Figures without an expectation, such as longerThanSource, show up here alone.
    reportTendencies('Russian catalog tendencies', { ...counts, appCapitalsKept: capitals.whollyInCapitals, templatesInSourceOrder: templates.inSourceOrder, appFacingAddress: app });

    // A fixed number, unlike the computed DOT_ENTRIES: a new dotted source with a dotted value
    // satisfies the checker but fails here until the figure is raised.
    expect(counts.middleDot).toBe(17);
    expect(counts.yo).toBe(3);
    // The length of EQUAL_TO_SOURCE; the two must change together.
    expect(counts.equalToSource).toBe(19);
    expect(counts.arrow).toBe(1);
    expect(counts.threeFullStops).toBe(ELLIPSIS_ENTRIES.length);
    expect(capitals.whollyInCapitals).toBe(1);
    expect(templates.inSourceOrder).toBe(TEMPLATE_ENTRIES.length);
    // Both ways of address are in use, the polite one in the app's own lines too.
    expect(counts.politeAddress).toBeGreaterThan(0);
    expect(counts.familiarAddress).toBeGreaterThan(0);
    expect(app.politeAddress).toBeGreaterThan(0);
  });
});

describe('while Russian is current', () => {
  // Registers hooks that switch to Russian before this block's tests and back to English
  // afterwards, so the tests below it in the block run in Russian as well. Fill values given as
  // strings go in as they stand, while numbers would be formatted first. Entries 1, 19 and 111
  // have Cyrillic values in the catalog, yet t must return their source.
  runtimeChecks('ru', ru, {
    ownName: 'Русский',
    rtl: false,
    usingLine: 'Текущий язык: Русский',
    tabs: ['Табло', 'Отметить', 'Таблицы', 'Ты'],
    quoted: QUOTED,
    lookups: [
      ['Tables', 'Таблицы'],
      ['Refresh scores', 'Обновить счет'],
      ['pending', 'ожидающий'],
      ['approved', 'утвержденный'],
      ['rejected', 'отвергнутый'],
      ['heavy', 'тяжелый'],
      ['Report comment', 'Пожаловаться на комментарий'],
      ['Already counted.', 'Уже засчитано.'],
      ['Plant a tree', 'Посадить дерево'],
      ['Privacy', 'Конфиденциальность'],
    ],
    shownInEnglish: SHOWN_IN_ENGLISH,
    ownBypassValues: [1, 19, 111],
    fills: [
      ['{0} points · {1} left today', ['5', '2'], '5 баллов · 2 осталось сегодня'],
      ['{0} matching deeds', ['12'], '12 matching deeds'],
      ['{0} to {1}.', ['7', '4'], '7 to 4.'],
      ['{0}, your move.', ['Ильво'], 'Ильво, your move.'],
      ['{0} points', ['40'], '40 points'],
      ['+{0} points · {1}', ['40', 'Посадить дерево'], 'Очки: +40 · Посадить дерево'],
      ['{0} points · cap {1}/day', ['15', '4'], 'Очки: 15 · лимит 4/день'],
      ['Log deed · {0} left', ['3'], 'Отметить дело, осталось 3'],
      ['{0} leads by {1}.', ['Канада', '6'], 'Канада впереди на 6.'],
      ['{0} and {1} are level', ['Болрин', 'Цесмира'], 'Болрин и Цесмира идут вровень'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 на игрока · активных: 4'],
      ['{0} deed logs this season.', ['9'], 'Отметок дел в этом сезоне: 9.'],
    ],
    numbers: [[1234567, '1\u00A0234\u00A0567'], [3.5, '3,5']],
  });

  it('shows a confirmed log with the points formatted for Russian and the Russian deed name', () => {
    // number and t depend on the current language, so they are called inside the test: the block's
    // body runs before the hook has switched to Russian. 1500 becomes "1 500" with a no-break
    // space, and the deed name needs its own lookup before it goes into the template.
    expect(tf('+{0} points · {1}', number(1500), t('Plant a tree'))).toBe('Очки: +1\u00A0500 · Посадить дерево');
  });

  describe('finds deeds by their Russian names and taunts in any letter case', () => {
    // The deeds hold English source texts, so a Russian hit shows that the search goes through the
    // translation. "данк на сорок" hits the taunt rather than the name, "tree" shows that English
    // words still work, and the misspelt "дерьево" finds nothing. Blanks around a query are
    // ignored. Both leagues are searched, since the runner passes "all".
    deedSearches(
      [
        ['ПОСАДИТЬ ДЕРЕВО', ['plant-tree']],
        ['  улыбнуться ', ['smile']],
        ['данк на сорок', ['plant-tree']],
        ['дерево', ['plant-tree']],
        ['tree', ['plant-tree']],
        ['дерьево', []],
      ],
      [deedOf('smile', 119, 'street', 1, 5), deedOf('plant-tree', 159, 'heavy', 40, 1)],
    );
  });
});

describe('choosing Russian', () => {
  // Under "auto" the device tags come first and the region counts when no tag is supported: nb-NO
  // in BY gives ru, but en-US in RU stays en. The first supported tag wins, so uk-UA before ru-RU
  // gives uk. Tags are read in any letter case and with an underscore. Under "country" the region
  // comes first, then the tags, as with NO, and English last, as with KZ. An explicit choice
  // overrides both.
  const cases: Choice[] = [
    ['auto', ['ru-RU'], '', 'ru'],
    ['auto', ['RU_by'], 'DE', 'ru'],
    ['auto', ['nb-NO'], 'BY', 'ru'],
    ['auto', ['nb-NO'], 'RU', 'ru'],
    ['auto', ['en-US'], 'RU', 'en'],
    ['auto', ['uk-UA', 'ru-RU'], 'RU', 'uk'],
    ['country', ['en-US'], 'RU', 'ru'],
    ['country', ['de-DE', 'ru-RU'], 'BY', 'ru'],
    ['country', ['ru-RU'], 'DE', 'de'],
    ['country', ['ru-RU', 'en-US'], 'NO', 'ru'],
    ['country', ['nb-NO'], 'KZ', 'en'],
    ['ru', ['en-US'], 'US', 'ru'],
  ];

  // The preference, tags and region are passed in with each case, so this block need not switch
  // the runtime's language.
  languageChoices(cases);

  // Compares the complete result, order included: listing ru for a third country, adding a second
  // language to RU or BY, or swapping the two would fail here.
  countriesListing('ru', [['RU', ['ru']], ['BY', ['ru']]]);
});

// The site's texts, which this catalog words freely.
describe('web-only values', () => {
  it('are Russian renderings, none left empty or in English', () => {
    const webOnly = range(1, 448).filter((n) => !APP_FACING_ENTRIES.includes(n) && !EQUAL_TO_SOURCE.includes(n));
    // One Cyrillic letter is enough, in either case, so names in capitals pass. An empty value has
    // none and is reported, as is one left in English.
    expect(webOnly.filter((n) => !/[а-яё]/iu.test(ru[source(n)]))).toEqual([]);
  });
});
