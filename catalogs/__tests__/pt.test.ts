/*
 * Checks the Portuguese catalog as data and then as the app shows it. Lists of entry numbers and
 * patterns derived from the English sources are gathered into one set of facts; the real catalog
 * must pass them without a problem, and a series of spoiled copies must each be reported. A
 * separate block accepts the mixed spelling of the catalog as a fact and fails when one of the
 * recorded forms disappears. The last block goes through the runtime: lookups, filled templates,
 * the log button, the deed search and comment texts.
 */
import { t, tf } from '@/i18n/runtime';
import { logLabel } from '@/app/tabs/log/DeedPanel';
import { translateText } from '@/app/ui/Text';
import { number } from '@/i18n/format';
import {
  checkCatalog,
  entriesMatching,
  measure,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { pt } from '@/catalogs/pt';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  deedSearches,
  missingAndForeignKeysAreReported,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  type BrokenCopy,
  reportTendencies,
} from './support';

// Values the Portuguese catalog holds word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Língua',
  41: 'Encontre uma boa ação',
  45: 'Estado / província',
  53: 'Junte-se à competição',
  59: 'Iniciar sessão',
  61: 'Apagar a minha conta',
  66: 'Seu cartão',
  68: 'Derby da cidade',
  85: 'A minha cidade',
  86: 'Cidades',
  87: 'Países',
  88: 'Pessoas',
  89: 'Faça sua própria boa ação',
  97: 'Das bancadas',
  101: 'Enviar comentário',
  116: 'Suporte',
  121: 'Segura a porta.',
  139: 'Preparar uma refeição para alguém',
  141: 'Dar um presente sem esperar nada em troca',
  201: 'Copa dos Vizinhos',
  204: 'Duas boas ações para tentar',
  205: 'As três missões de hoje',
  208: 'Esconder da minha vista',
  209: 'Registar',
  210: 'Registo',
  212: 'Automático · idioma do dispositivo',
  213: 'Idioma do país',
  214: 'Atualizar as pontuações',
  218: 'Regras comunitárias',
  219: 'Aviso de privacidade',
  220: 'Ajuda de eliminação da conta',
  221: 'Mostrar os jogadores ocultos novamente',
  222: 'Repetir a ligação',
  225: 'Torça por um ato útil...',
  234: '0 pontos até à revisão',
  241: '{0} tem pontos. Outra cidade precisa de uma ação útil para começar o desafio.',
  247: '{0} pontos · limite {1}/dia',
  248: 'Nenhum resultado. Tente outra busca.',
  298: 'Já contei.',
  299: '+{0} pontos · {1}',
  303: '{0} a {1}.',
  308: 'Resultados: {0}',
  310: '{0} pontos',
  311: '{0} por jogador · {1} activo',
  312: 'Idioma atual',
  313: 'PONTOS',
  316: 'Tabelas',
  317: 'Você',
  332: 'MEMBROS REAIS · ATUALIZADOS A cada dois minutos',
  336: 'Nome aprovado',
  337: 'Nome aguardando revisão',
  338: 'O escritório da liga não está disponível. Tente novamente em breve.',
  355: 'Por favor, tente de novo.',
  356: 'Pontos vivos dos atos auto-referidos dos membros.',
  357: 'Tenho pelo menos 16 anos e concordo com as regras e o aviso de privacidade.',
  371: 'Ligação perdida. Mostrando as últimas pontuações carregadas; puxe para baixo para tentar novamente.',
  375: 'pendente',
  376: 'aprovado',
  377: 'rejeitado',
  379: 'pesado',
  448: 'Compita frente a frente para ver quem realmente está fazendo o bem!',
};

// The only entries that keep their English source text.
const EQUAL_TO_SOURCE: readonly number[] = [20, 238, 244, 249, 273, 283, 305, 314, 383, 389];

/**
 * Values that end in a full stop although their source does not, such as "Segura a porta." for
 * "Hold the door". The list is used three times: it exempts these entries from the ban on added
 * stops, requires the stop in them, and is compared with the measured count further down.
 */
const ADDED_FULL_STOP: readonly number[] = [11, 119, 121, 131, 368];
/**
 * Each must end in exactly three full stops, so ".." fails and so does the one-character ellipsis.
 * The ban on an added final stop leaves them alone, because its lookbehind skips a stop that
 * follows another.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
const ARROW_ENTRIES: readonly number[] = [9, 14, 22, 110];
/**
 * Written by hand, not derived from the sources, because entry 332 has to stay out: its quoted
 * value ends in "A cada dois minutos", with small letters, and would break the capitals rule.
 */
const CAPITALS: readonly number[] = [313, 331, 333, 334];

/**
 * Serves two rules with different reach: the layout rules fix how the dots stand in these entries,
 * and the rule under "exactly" keeps dots out of all the others.
 */
const sourceHasDot = entriesMatching(/·/);
/**
 * Matches a source ending in three full stops as well as in one. That is wide enough here, since
 * the list only exempts entries from the ban on a stop that the source lacks.
 */
const sourceEndsWithFullStop = entriesMatching(/\.$/);

// The places of the middle dots in a source text ("x · x ·"), as a pattern for its value:
// the same number of dots, each with the blanks the source gives it.
function dotLayout(n: number): string {
  // n dots give n + 1 parts, and a source that ends in a dot gives an empty last part. The blanks
  // stay on the parts, which is how the next step knows where the source has them.
  const parts = source(n).split('·');
  // Builds one piece per part and joins them with dots. '+{0} points · {1}' splits into '+{0}
  // points ' and ' {1}', which gives ^[^·]*[^· ] · [^·]*[^· ]$. The index tests skip the outer
  // edges of the text, where no dot is adjacent. The core may hold no dot and must not end in a
  // blank, so a value with an extra dot cannot match; an empty part adds nothing, which leaves the
  // pattern ending in the dot itself.
  return `^${parts.map((p, i) => {
    const before = i > 0 && p.startsWith(' ') ? ' ' : '';
    const after = i < parts.length - 1 && p.endsWith(' ') ? ' ' : '';
    const core = p.trim() === '' ? '' : '[^·]*[^· ]';
    return `${before}${core}${after}`;
  }).join('·')}$`;
}
/**
 * Makes one rule per distinct layout. dotLayout returns a string and not a RegExp for this reason:
 * a Set merges equal strings but would keep every RegExp object apart. '+{0} points · {1}' and
 * '{0} points · {1} left today' share a layout and so end up in one rule.
 */
const dotRules = [...new Set(sourceHasDot.map(dotLayout))].map((layout) => ({
  entries: sourceHasDot.filter((n) => dotLayout(n) === layout),
  pattern: new RegExp(layout),
  why: 'keeps the middle dots of its source, each with its blanks',
}));

/**
 * Each pattern must match in all entries beside it; NAMES_ONLY_IN_THEIR_LINES covers the other
 * direction, a name turning up elsewhere. The patterns mind letter case, which is why entry 19 has
 * a line of its own. The competition is matched with its English word, so "Taça Solvane" is
 * refused.
 */
const NAME_RULES: [RegExp, number[]][] = [
  [/Ostrelle/, [1, 17, 104, 112]],
  [/Zennara/, [1, 25, 111, 112]],
  [/ZENNARA/, [19]],
  [/Solvane Cup/, [17, 144]],
  [/TORVANEX/, [108]],
  [/Bolrin/, [415, 416]],
  [/Cesmira/, [415, 416, 417]],
  [/Ilvo/, [418, 419, 420]],
];

/**
 * Contents of a character class, put into two rules below. The set is narrower than the Portuguese
 * alphabet: "Flâmula" fails for its â and "TAÇA" for its capital Ç. A new value that needs such a
 * letter needs it added here first.
 */
const LETTERS = 'A-Za-záàãçéêíóõúÁÉÓÚ';

/**
 * Several bans overlap with the general one on characters outside the set; they exist to give a
 * more telling message, such as the one for the ellipsis. Others are needed in their own right:
 * the straight apostrophe, the double quote, the backslash and < > are all ASCII, so the general
 * rule lets them pass. An ampersand on its own is not forbidden, only one that begins an entity;
 * the rule under "exactly" limits it to entry 207, where it must also come first.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: new RegExp(`(?![${LETTERS}])\\p{L}`, 'u'), why: 'holds a letter outside Latin and the Portuguese accented letters' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: new RegExp(`[^\\x20-\\x7E${LETTERS}·→]`, 'u'), why: 'holds a character outside the set in use' },
    { pattern: /['’‘`´]/u, why: 'holds an apostrophe' },
    { pattern: /["“”«»„‚‹›]/u, why: 'holds a quotation mark' },
    { pattern: /\\/, why: 'holds a backslash' },
    { pattern: /…/u, why: 'holds the one-character ellipsis' },
    { pattern: /↗/u, why: 'holds the north-east arrow' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji' },
    { pattern: /[\u00A0\u00AD\u2007\u200B-\u200F\u202A-\u202F\u2060-\u2069\uFEFF]/u, why: 'holds a no-break, zero-width or direction character' },
    { pattern: /[\n\r\u2028\u2029]/u, why: 'holds a line break' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: /[<>]|&[#a-zA-Z0-9]+;/, why: 'holds markup or a character entity' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    {
      pattern: /(?<!\.)\.$/,
      why: 'ends with a full stop that its source text lacks',
      except: [...sourceEndsWithFullStop, ...ADDED_FULL_STOP],
    },
  ],
  required: [
    ...dotRules,
    ...NAME_RULES.map(([pattern, entries]) => ({ entries, pattern, why: 'keeps the name as written' })),
    { entries: ADDED_FULL_STOP, pattern: /[^.]\.$/, why: 'ends with a full stop' },
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: ARROW_ENTRIES, pattern: / →$/, why: 'ends in an arrow after a blank' },
    { entries: CAPITALS, pattern: /^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u, why: 'is written in capitals' },
    { entries: [207], pattern: /^& /, why: 'begins with the ampersand' },
    { entries: [288], pattern: /^[^:]*\{0\} cidades [^:]*\{1\}$/, why: 'puts the count before the word for cities, as its source does' },
  ],
  exactly: [
    { entries: sourceHasDot, pattern: /·/, why: 'middle dots stand only where the source has them' },
    { entries: [17, 113], pattern: /·$/, why: 'only these end with a middle dot' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'only these hold an arrow' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: [207], pattern: /&/, why: 'the ampersand stands only in the rules and support title' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('Portuguese catalog', () => {
  it('is sound under every rule it keeps', () => {
    // The result is the list of problems, so a failing run names the entries and the rules they
    // break.
    expect(checkCatalog(pt, FACTS)).toEqual([]);
  });
});

describe('the rules catch a broken value', () => {
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 210, 'Registro', 'should be "Registo"'],
    ['a quoted value losing its full stop', 121, 'Segura a porta', 'should be "Segura a porta."'],
    ['a kept entry translated', 305, '{0}, é a tua vez.', 'should equal its source text'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['an emoji kept as its source', 28, '🌍', 'equals its source text, but is not listed'],
    ['a value that is another entry source text', 86, 'Countries', 'is the source text of entry 87'],
    ['a dropped placeholder', 246, '{0} pontos · restam hoje', 'lacks {1}'],
    ['reordered placeholders', 282, '{1} e {0} estão empatados', 'in the order {1}{0}, not {0}{1}'],
    ['a repeated placeholder', 310, '{0} pontos ({0})', 'repeats {0}'],
    ['the one-character ellipsis', 225, 'Torça por um ato útil…', 'holds the one-character ellipsis'],
    ['an ellipsis short of a full stop', 36, 'A carregar as últimas ações..', 'ends in three full stops'],
    ['the north-east arrow kept', 4, 'Classificação completa ↗', 'holds the north-east arrow'],
    ['an arrow without its blank', 110, 'Apoiar o site→', 'ends in an arrow after a blank'],
    ['an arrow dropped', 9, 'Clique aqui para começar', 'ends in an arrow after a blank'],
    ['a curly apostrophe', 92, 'Tirei a neve da entrada do O’Brien', 'holds an apostrophe'],
    ['an ASCII apostrophe', 424, "Sê o primeiro jogador activo d'a tua cidade.", 'holds an apostrophe'],
    ['quotation marks', 97, 'Das "bancadas"', 'holds a quotation mark'],
    ['a backslash', 43, 'O seu\\nome', 'holds a backslash'],
    ['a letter outside the Portuguese set', 179, 'A Flâmula da Pradaria', 'holds a letter outside Latin'],
    ['a capital outside the Portuguese set', 6, 'NOVO NA TAÇA?', 'holds a letter outside Latin'],
    ['an Arabic-Indic digit', 58, 'Chave de ٦٤ caracteres', 'holds a digit that is not ASCII'],
    ['an em dash', 54, 'A sua chave de jogador — guarde-a já.', 'outside the set in use'],
    ['an emoji added', 27, 'Cada boa ação muda o jogo. 🙌', 'holds an emoji'],
    ['a zero-width space', 87, 'Pa\u200Bíses', 'zero-width or direction character'],
    ['a no-break space', 310, '{0}\u00A0pontos', 'no-break, zero-width or direction character'],
    ['a decomposed accent', 87, 'Pai\u0301ses', 'not in normalization form C'],
    ['two blanks in a row', 16, 'A  língua', 'holds two blanks in a row'],
    ['markup', 43, '<b>O seu nome</b>', 'holds markup'],
    ['an ampersand outside its entry', 115, 'Termos & regras da comunidade', 'the ampersand stands only'],
    ['the ampersand moved to the end', 207, 'Regras e suporte &', 'begins with the ampersand'],
    ['a dropped middle dot', 299, '+{0} pontos {1}', 'keeps the middle dots of its source'],
    ['an extra middle dot', 246, '{0} pontos · restam {1} · hoje', 'keeps the middle dots of its source'],
    ['a middle dot without a blank after it', 212, 'Automático ·idioma do dispositivo', 'middle dot without a blank on each side'],
    ['a second middle dot in a heading', 264, 'AO VIVO · PESSOA · CONTRA PESSOA', 'keeps the middle dots'],
    ['a middle dot added to a plain value', 315, 'Quadro · ao vivo', 'middle dots stand only where the source has them'],
    ['a trailing middle dot dropped', 113, 'Grátis para jogar, a partir dos 16 anos · Pontuações revistas por pessoas · A bondade primeiro', 'only these end with a middle dot'],
    ['an added full stop', 315, 'Quadro.', 'ends with a full stop that its source text lacks'],
    ['a listed full stop missing', 368, 'Estás na equipa', 'ends with a full stop'],
    ['a caption not in capitals', 331, 'Pontos por jogador activo · APENAS ATOS REAIS', 'is written in capitals'],
    ['the live-cup line reworded like the English value', 288, 'Taça ao vivo · cidades no quadro: {0} · última verificação {1}', 'puts the count before the word for cities'],
    ['a renamed competition', 144, 'Uma esfregona é uma arma legal na Taça Solvane.', 'keeps the name as written'],
    ['a dropped sample player', 419, 'Quem assume a liderança antes do almoço?', 'keeps the name as written'],
    ['a name where none belongs', 402, 'A Zennara ligou. Quer mais boas ações.', 'only these lines carry the names'],
  ];

  brokenCopiesAreReported(pt, FACTS, cases);

  // Two faults sit in one copy and both must be reported: '{1}' does not occur in the source of
  // 310, and in 308 a closing brace remains once {0} is taken out.
  brokenTogetherIsReported(pt, FACTS, 'a stray brace and an added placeholder', [
    [310, '{0} pontos {1}', 'holds {1}, which its source lacks'],
    [308, 'Resultados: {0}}', 'brace outside a placeholder'],
  ]);

  missingAndForeignKeysAreReported(pt, FACTS, 315);
});

// A word of the catalog, matched whole: JavaScript's \b does not know accented letters.
function word(text: string): RegExp {
  // The argument is inserted as pattern source, so callers can pass 'atos?' or 'activ[oa]s?'.
  // Looking for a letter on either side lets "Atos" match and keeps "contatos" out. The u flag is
  // what makes \p{L} work, and i covers capitals at the start of a sentence.
  return new RegExp(`(?<!\\p{L})${text}(?!\\p{L})`, 'iu');
}

describe('the Portuguese style', () => {
  // Spellings and words that the catalog mixes: European and Brazilian, before and after
  // the spelling reform, and both forms of address.
  const FORMS: Record<string, RegExp> = {
    activo: word('activ[oa]s?'),
    ativo: word('ativ[oa]s?'),
    'acção': word('acção'),
    'ação': word('ação'),
    acto: word('actos?'),
    ato: word('atos?'),
    directas: word('directas'),
    diretas: word('diretas'),
    Registo: word('registo'),
    registre: word('registre'),
    equipa: word('equipa'),
    autocarro: word('autocarro'),
    Copa: word('copa'),
    'Taça': word('taça'),
    tu: /(?<!\p{L})(tu|tua|teu|tens|estás|sê)(?!\p{L})/iu,
    'você': /(?<!\p{L})(você|seu|sua)(?!\p{L})/iu,
  };

  it('mixes the written forms and both ways of addressing the player', () => {
    // Wraps each pattern in the kind of function that measure takes, under the same name, so the
    // counts can be read by form. One RegExp serves all values, which is fine without the g flag:
    // test() then keeps no position between calls.
    const tests = Object.fromEntries(Object.entries(FORMS).map(([name, re]) => [name, (v: string) => re.test(v)]));
    const counts = measure(pt, tests);
    // Stands before the expectation so that the counts are reported even when the test goes on to
    // fail.
    reportTendencies('Portuguese written forms', counts);
    // Keeps only the forms that no value uses any more, so a failure shows them by name, for
    // example ['autocarro', 0]. Making the spelling uniform will fail here until FORMS is changed
    // to match.
    expect(Object.entries(counts).filter(([, c]) => c === 0)).toEqual([]);
  });

  it('records its counted tendencies', () => {
    const counts = measure(pt, {
      equalToSource: (v, _n, src) => v === src,
      // The value must end in a single full stop, so one ending in "..." is not counted.
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !src.endsWith('.'),
      // Here any final full stop will do on both sides: a value that ends in "..." counts as
      // having kept its stop.
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      // Questions are counted separately for values and for sources. The two totals can agree even
      // if a question mark has moved from one entry to another.
      question: (v) => v.includes('?'),
      sourceQuestion: (_v, _n, src) => src.includes('?'),
      exclamation: (v) => v.includes('!'),
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    reportTendencies('Portuguese catalog tendencies', counts);
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    // Guards against a change on the English side. If the source of a listed entry gained a full
    // stop, the rules in FACTS would still pass, but this count would drop to one below the length
    // of the list.
    expect(counts.fullStopAdded).toBe(ADDED_FULL_STOP.length);
  });
});

describe('Portuguese through the runtime', () => {
  // String arguments are inserted as given, while a raw number is formatted on the way: 1234 comes
  // out as "1.234", grouped from four digits on. The agreement of words with numbers is fixed by
  // the template, hence "4 activo". Templates kept in English are filled all the same, as in
  // "Bolrin leads Cesmira". The expected line for the language in use is entry 312 followed by the
  // language's own name.
  runtimeChecks('pt', pt, {
    ownName: 'Português',
    rtl: false,
    usingLine: 'Idioma atual Português',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Quadro'],
      ['Log', 'Registo'],
      ['Tables', 'Tabelas'],
      ['You', 'Você'],
      ['Log it', 'Registar'],
      ['POINTS', 'PONTOS'],
      ['Already counted.', 'Já contei.'],
      ['heavy', 'pesado'],
      ['Report comment', 'Denunciar comentário'],
      ['Sign in', 'Iniciar sessão'],
      ['Hold the door', 'Segura a porta.'],
      ['Live points from members’ self-reported deeds.', 'Pontos vivos dos atos auto-referidos dos membros.'],
      ['REAL MEMBERS · UPDATED EVERY TWO MINUTES', 'MEMBROS REAIS · ATUALIZADOS A cada dois minutos'],
    ],
    fills: [
      ['+{0} points · {1}', ['12', 'Segura a porta.'], '+12 pontos · Segura a porta.'],
      ['{0} matching deeds', ['7'], 'Resultados: 7'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 por jogador · 4 activo'],
      ['{0} points · {1} left today', ['1', '1'], 'Pontos: 1 · restantes hoje: 1'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 pontos · limite 3/dia'],
      ['{0} to {1}.', ['8', '6'], '8 a 6.'],
      ['{0} leads by {1}.', ['Canadá', '4'], 'Canadá lidera por 4.'],
      ['{0} and {1} are level', ['Bolrin', 'Cesmira'], 'Bolrin e Cesmira estão empatados'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, your move.'],
      ['{0} leads {1}', ['Bolrin', 'Cesmira'], 'Bolrin leads Cesmira'],
      ['{0} deed logs this season.', ['1.234'], '1.234 deed logs this season.'],
      ['{0} points', ['1.250'], '1.250 pontos'],
      ['{0} matching deeds', [1234], 'Resultados: 1.234'],
    ],
    // Every country of the table whose list is Portuguese alone.
    countries: ['PT', 'BR', 'AO', 'MZ', 'CV', 'GW', 'ST'],
    numbers: [[1234567, '1.234.567'], [3.5, '3,5']],
  });

  it('ends the notice after logging a deed with the deed name and its full stop', () => {
    // The final stop comes from the deed name: the value of entry 299 ends with {1} and adds none.
    // A stop added to that template would therefore be doubled for this deed.
    expect(tf('+{0} points · {1}', number(5), t('Hold the door'))).toBe('+5 pontos · Segura a porta.');
  });

  // The two calls cover both forms of the label. With one use left the count appears after a
  // colon, which spares the wording a singular and a plural; with none left a different text
  // without a number takes its place.
  it('labels the log button with the uses left', () => {
    expect(t(logLabel(1))).toBe('Registar ação · restantes: 1');
    expect(t(logLabel(0))).toBe('Limite diário atingido');
  });

  describe('the Log tab search', () => {
    // Each row pairs a query with the ids it should find. Letter case is ignored, also for
    // accented letters, but accents are not: "refeicao" finds nothing. "door" shows that the
    // English source text is searched along with the Portuguese one, and an empty query leaves all
    // three ids in the list.
    deedSearches([
      ['porta', ['hold-door']],
      ['refeição', ['cook-meal']],
      ['REFEIÇÃO', ['cook-meal']],
      ['refeicao', []],
      ['árvore', ['plant-tree']],
      ['door', ['hold-door']],
      ['', ['cook-meal', 'hold-door', 'plant-tree']],
    ]);
  });

  it('names a deed in Portuguese when a comment equals its source text', () => {
    // The translation goes by the text alone, with no hint of where the string came from, so an
    // exact match with a source text is enough. The result carries the added full stop of entry
    // 121.
    expect(translateText('Hold the door')).toBe('Segura a porta.');
  });
});
