/*
 * Holds the Spanish catalog to an exact description, then tries it through the runtime. The entry
 * lists at the top feed FACTS, which checkCatalog turns into a list of complaints; the real
 * catalog must give none. The same FACTS then meet deliberately broken values, which must be
 * reported. After that, measure counts features of the values and the results are compared with
 * the lengths of the lists, so a list and the catalog have to change together. The last block
 * checks what t, tf and number return while Spanish is current.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  sentenceCount,
  type CatalogFacts,
} from '@/catalogs/checker';
import { es } from '@/catalogs/es';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  NAMES_ONLY_IN_THEIR_LINES,
  runtimeChecks,
  type BrokenCopy,
  reportTendencies,
} from './support';

// Values the Spanish catalog must hold word for word.
const QUOTED: Readonly<Record<number, string>> = {
  16: 'Idioma',
  53: 'Únase a la competencia',
  59: 'Iniciar sesión',
  61: 'Suprimir mi cuenta',
  66: 'Su tarjeta',
  68: 'City derby',
  76: 'Todas las buenas acciones',
  77: 'Gestos cotidianos',
  78: 'Grandes gestos',
  85: 'Mi ciudad',
  86: 'Ciudades',
  87: 'Países',
  88: 'Personas',
  89: 'Haz tu propia buena obra',
  101: 'Enviar comentario',
  119: 'Sonríe a alguien',
  133: 'Carpool',
  201: 'Copa de vecinos',
  204: 'Dos buenas obras para probar',
  205: 'Las tres misiones de hoy',
  209: 'Log it',
  210: 'Log',
  212: 'Automático · idioma del dispositivo',
  213: 'Idioma del país',
  218: 'Reglas comunitarias',
  219: 'Aviso de privacidad',
  220: 'Ayuda para la eliminación de la cuenta',
  221: 'Mostrar jugadores ocultos de nuevo',
  247: '{0} puntos · cap {1}/día',
  255: 'Reporte jugador',
  262: 'Reportar comentario',
  282: '{0} and {1} are level',
  283: '{0} leads {1}',
  298: 'Ya cuenta.',
  299: '+{0} puntos · {1}',
  303: '{0} a {1}.',
  305: '{0}, your move.',
  308: 'Resultados: {0}',
  310: '{0} puntos',
  311: '{0} por jugador {1} activo',
  312: 'Idioma actual',
  313: 'POINTS',
  314: '{0} deed logs this season.',
  316: 'Cuadros',
  317: 'Tú.',
  336: 'Nombre aprobado',
  337: 'Nombre pendiente de revisión',
  338: 'La oficina de la liga no está disponible. Inténtalo de nuevo en breve.',
  355: 'Por favor, inténtalo de nuevo.',
  356: 'Puntos en vivo de buenas acciones declaradas por los participantes.',
  371: 'Conexión perdida. Mostrando las últimas puntuaciones cargadas; bajar a retry.',
  375: 'pendientes',
  376: 'aprobado',
  377: 'rechazado',
  379: 'pesado',
  448: '¡Compite cara a cara para ver quién está haciendo el bien de verdad!',
};

// Entries that keep their English source text, templates among them.
const EQUAL_TO_SOURCE: readonly number[] = [
  2, 20, 28, 29, 30, 31, 68, 118, 133, 187, 209, 210, 216, 238, 241, 256, 260, 266, 268, 273, 282, 283, 284, 285,
  297, 305, 306, 313, 314, 318, 331, 380, 383, 388, 389,
];
/**
 * The 13 templates within EQUAL_TO_SOURCE. FACTS does not read this list; the counts test compares
 * its length with the number of templates that equal their source. Translating one therefore means
 * taking its number out of both lists and, for entries such as 282 or 305, changing QUOTED as
 * well.
 */
const TEMPLATES_IN_ENGLISH: readonly number[] = [238, 241, 256, 266, 268, 273, 282, 283, 284, 285, 305, 306, 314];

/**
 * Each of these must hold both ¿ and ?. The two English questions below have ? but no ¿, so they
 * would fail in this list; together the two lists must cover every value with a question mark.
 */
const QUESTIONS: readonly number[] = [6, 10, 63, 90, 91, 224, 233, 271, 335, 399, 400, 415, 418, 419];
const ENGLISH_QUESTIONS: readonly number[] = [273, 284];
const EXCLAMATIONS: readonly number[] = [106, 448];
/**
 * These end in a full stop although their source does not: 317 gives "Tú." for "You". The list
 * serves as an exception to the rule against added stops, as a requirement that the stop is there,
 * and as the expected count of 7.
 */
const ADDED_FULL_STOP: readonly number[] = [19, 26, 121, 131, 145, 317, 368];
/**
 * Three full stops do not count as a final full stop in the rules below, which look for a stop
 * with no other stop before it. That is why these entries need no place in ADDED_FULL_STOP.
 */
const ELLIPSIS_ENTRIES: readonly number[] = [3, 36, 37, 225];
const ARROW_ENTRIES: readonly number[] = [9, 14, 22, 110];
const CAPITALS: readonly number[] = [2, 6, 11, 35, 264, 270, 313, 331, 332, 333, 334];
const EMOJI_ENTRIES: readonly number[] = [28, 29, 30, 31];

/**
 * Worked out from the source texts, so a new source line with a middle dot comes under the rule by
 * itself. 311 is filtered out where the list is used, since "{0} per player · {1} active" becomes
 * "{0} por jugador {1} activo".
 */
const sourceHasDot = entriesMatching(/·/);
/**
 * Used in two directions: these entries must keep the stop, and they are excepted from the rule
 * against a stop that the source lacks. Without the exception a correct line such as 303, "{0} a
 * {1}.", would be reported.
 */
const sourceEndsWithFullStop = entriesMatching(/\.$/);

/**
 * A forbidden pattern may match no value outside its except list, a required one must match each
 * listed entry, and an exactly rule asks for both: listed entries match, others do not. The
 * middle-dot rule allows a dot at the very end because 17 and 113 end with one. The second half of
 * the ¿ pattern catches a later question: "¿Sí? ¿No?" passes, but in "¿Sí? No?" the second ? has
 * no ¿ after the first. The empty reordered means that no template may change the order of its
 * placeholders.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^\x20-\x7EáéíóúñÁÍÚ¿¡·→🌍🙌👏🏆]/u,
      why: 'holds a character outside ASCII and the few Spanish letters and marks in use',
    },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji', except: EMOJI_ENTRIES },
    { pattern: /[’‘]/, why: 'holds a curly apostrophe' },
    { pattern: /["“”«»„]/, why: 'holds quotation marks' },
    { pattern: /[–—]/, why: 'holds an en or em dash' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /↗/, why: 'holds the north-east arrow' },
    { pattern: / {2}/, why: 'holds two blanks in a row' },
    { pattern: / [?!:;]/, why: 'has a blank before a question or exclamation mark, colon or semicolon' },
    { pattern: /[<>]|&(?:#\d+|#x[0-9a-f]+|[a-z]+);|\\/i, why: 'holds markup, a character entity or an escape' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /[\u00A0\u2007\u202F\u200B-\u200D\u2060]/u, why: 'holds a no-break or zero-width space' },
    // every question opens with its inverted mark, every inverted mark is closed
    { pattern: /^[^¿]*\?|\?[^¿]*\?/, why: 'asks a question that does not open with ¿', except: ENGLISH_QUESTIONS },
    { pattern: /¿[^?]*$/, why: 'opens a question that it never closes' },
    { pattern: /^[^¡]*!|![^¡]*!/, why: 'exclaims without an opening ¡' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    {
      pattern: /(?<!\.)\.$/,
      why: 'ends with a full stop that its source text lacks',
      except: [...sourceEndsWithFullStop, ...ADDED_FULL_STOP],
    },
  ],
  required: [
    { entries: sourceEndsWithFullStop, pattern: /[^.]\.$/, why: 'keeps the final full stop of its source text' },
    { entries: ADDED_FULL_STOP, pattern: /[^.]\.$/, why: 'ends with a full stop' },
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: ARROW_ENTRIES, pattern: / →$/, why: 'ends in an arrow after a blank' },
    // the character rule above leaves these as the only letters
    { entries: CAPITALS, pattern: /^[^a-záéíóúñ]*[A-ZÁÍÚ][^a-záéíóúñ]*$/, why: 'is written in capitals' },
    { entries: [335], pattern: /[A-ZÁÍÚ].*[a-záéíóúñ]|[a-záéíóúñ].*[A-ZÁÍÚ]/, why: 'is written in mixed case' },
    { entries: QUESTIONS, pattern: /¿[^¿?]+\?/, why: 'holds a question opened with ¿' },
    { entries: EXCLAMATIONS, pattern: /¡[^¡!]+!/, why: 'holds an exclamation opened with ¡' },
    { entries: [1, 17, 104, 112], pattern: /Ostrelle/, why: 'keeps the maker name as written' },
    { entries: [1, 25, 111, 112], pattern: /Zennara/, why: 'keeps the program name as written' },
    { entries: [19], pattern: /^ZENNARA/, why: 'keeps the program name in capitals' },
    { entries: [17, 144], pattern: /Solvane/, why: 'keeps the competition name as written' },
    { entries: [108], pattern: /TORVANEX/, why: 'keeps the payment account as written' },
    { entries: [415, 416], pattern: /Bolrin/, why: 'keeps the sample player as written' },
    { entries: [415, 416, 417], pattern: /Cesmira/, why: 'keeps the sample player as written' },
    { entries: [418, 419, 420], pattern: /Ilvo/, why: 'keeps the sample player as written' },
    { entries: [288], pattern: /: \{0\} · .*\{1\}$/, why: 'puts the count after a colon, as the English value does' },
  ],
  exactly: [
    { entries: [...QUESTIONS, ...ENGLISH_QUESTIONS], pattern: /\?/, why: 'only these values ask a question' },
    { entries: QUESTIONS, pattern: /¿/, why: 'only these values open a question with ¿' },
    { entries: EXCLAMATIONS, pattern: /[!¡]/, why: 'only these values exclaim' },
    { entries: sourceHasDot.filter((n) => n !== 311), pattern: /·/, why: 'middle dots stand where the source has them, but not in 311' },
    { entries: [17, 113], pattern: /·$/, why: 'only these end with a middle dot' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'only these hold an arrow' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'only these hold three full stops' },
    { entries: [92], pattern: /'/, why: 'the one ASCII apostrophe' },
    { entries: EMOJI_ENTRIES, pattern: /[🌍🙌👏🏆]/u, why: 'only these hold an emoji' },
    NAMES_ONLY_IN_THEIR_LINES,
  ],
};

describe('Spanish catalog', () => {
  it('is sound under every rule it keeps', () => {
    expect(checkCatalog(es, FACTS)).toEqual([]);
  });
});

describe('the rules catch a broken value', () => {
  // A row holds a title, an entry number, the value put in its place and a piece of the expected
  // complaint. The value may break other rules too: the no-break space at 310 also departs from
  // QUOTED and from the character set, but the row asks for the rule it is about. The row for 311
  // tests the reverse side of an exactly rule, a match in an entry that is not listed.
  const cases: BrokenCopy[] = [
    ['a quoted value without its full stop', 317, 'Tú', 'should be "Tú."'],
    ['a quoted value reworded', 308, 'Coincidencias: {0}', 'should be "Resultados: {0}"'],
    ['a kept entry translated', 210, 'Registro', 'should equal its source text'],
    ['the Board tab left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['a value that is another entry source text', 86, 'Countries', 'is the source text of entry 87'],
    ['the one-character ellipsis', 225, 'Anima un acto solidario…', 'holds the one-character ellipsis'],
    ['a letter outside the set in use', 130, 'Separar cartón es de pingüinos.', 'outside ASCII and the few Spanish letters'],
    ['a capital É', 27, 'Él cambia el partido.', 'outside ASCII and the few Spanish letters'],
    ['a curly apostrophe', 92, 'Quité la nieve de la entrada del señor O’Brien', 'holds a curly apostrophe'],
    ['a question without ¿', 91, 'Qué hiciste?', 'does not open with ¿'],
    ['a blank before a question mark', 91, '¿Qué hiciste ?', 'has a blank before a question'],
    ['an inverted mark never closed', 5, '¿Empezar', 'opens a question that it never closes'],
    ['an exclamation without ¡', 106, 'Pórtate bien o ya verás!', 'exclaims without an opening ¡'],
    ['a dropped middle dot', 299, '+{0} puntos {1}', 'middle dots stand where the source has them'],
    ['a middle dot without a blank after it', 212, 'Automático ·idioma del dispositivo', 'middle dot without a blank on each side'],
    ['a middle dot where the Spanish line has none', 311, '{0} por jugador · {1} activo', 'but only listed entries may: middle dots'],
    ['the north-east arrow kept', 4, 'Clasificación completa ↗', 'holds the north-east arrow'],
    ['an arrow missing', 110, 'Apoya el sitio', 'ends in an arrow after a blank'],
    ['a dropped placeholder', 246, '{0} puntos · quedan hoy', 'lacks {1}'],
    ['reordered placeholders', 244, '{2}, te toca: {0} gana por {1} puntos por jugador.', 'in the order {2}{0}{1}, not {0}{1}{2}'],
    ['a caption not in capitals', 332, 'Miembros reales · ACTUALIZADO CADA DOS MINUTOS', 'is written in capitals'],
    ['a mixed-case line in capitals', 335, '¿YA ESTÁS INSCRITO?', 'is written in mixed case'],
    ['a decomposed accent', 87, 'Pai\u0301ses', 'not in normalization form C'],
    ['a no-break space', 310, '{0}\u00A0puntos', 'holds a no-break or zero-width space'],
    ['a dropped final full stop', 300, 'No se pudo confirmar la acción', 'keeps the final full stop'],
    ['an added full stop', 315, 'Marcador.', 'ends with a full stop that its source text lacks'],
    ['a renamed competition', 144, 'Una fregona es un arma legal en la Copa Solvana.', 'keeps the competition name'],
    ['an emoji where the source symbol was', 26, '☺', 'holds an emoji'],
    ['two blanks in a row', 16, 'Mi  idioma', 'holds two blanks in a row'],
    ['quotation marks', 97, 'Desde la "grada"', 'holds quotation marks'],
    ['an em dash', 54, 'Tu clave de jugador — guárdala ahora.', 'holds an en or em dash'],
    ['an Arabic-Indic digit', 58, 'Clave de ٦٤ caracteres', 'holds a digit that is not ASCII'],
  ];

  brokenCopiesAreReported(es, FACTS, cases);

  // Two entries are broken as one group, so a complaint about one must not hide the other. 310
  // gains {1}, while its source "{0} points" has only {0}; 308 ends in a second closing brace that
  // belongs to no placeholder.
  brokenTogetherIsReported(es, FACTS, 'a stray brace and an added placeholder', [
    [310, '{0} puntos {1}', 'holds {1}, which its source lacks'],
    [308, 'Resultados: {0}}', 'brace outside a placeholder'],
  ]);
});

describe('the counts of the Spanish style', () => {
  it('matches the stated counts and records the rest', () => {
    // Each function gets the value, the entry number and the source text, and measure returns
    // under the same name how many values passed. A value counts once however many questions it
    // asks. fullStopAdded wants something other than a stop before the last one, which keeps lines
    // ending in three full stops out of the count.
    const counts = measure(es, {
      questionsWithInvertedMark: (v) => /¿[^?]*\?/.test(v),
      exclamationsWithInvertedMark: (v) => /¡[^!]*!/.test(v),
      equalToSource: (v, _n, src) => v === src,
      templatesEqualToSource: (v, n, src) => TEMPLATE_ENTRIES.includes(n) && v === src,
      fullStopAdded: (v, _n, src) => /[^.]\.$/.test(v) && !src.endsWith('.'),
      fullStopDropped: (v, _n, src) => src.endsWith('.') && !v.endsWith('.'),
      sameSentenceCount: (v, _n, src) => sentenceCount(v) === sentenceCount(src),
      longerThanSource: (v, _n, src) => v.length > src.length,
    });
    // Joins the placeholders in the order found and compares the two strings: "{0} puntos · cap
    // {1}/día" and "{0} points · cap {1}/day" both give {0}{1}. The third argument limits the
    // count to templates; a line without placeholders would count as well, since undefined equals
    // undefined.
    const templates = measure(es, { placeholdersInSourceOrder: (v, _n, src) => v.match(/\{\d+\}/g)?.join('') === src.match(/\{\d+\}/g)?.join('') }, TEMPLATE_ENTRIES);
    // sameSentenceCount and longerThanSource are only reported; no expectation below rests on
    // them, so they may move when a translation changes.
    reportTendencies('Spanish catalog tendencies', { ...counts, ...templates });

    expect(counts.questionsWithInvertedMark).toBe(QUESTIONS.length);
    expect(counts.exclamationsWithInvertedMark).toBe(EXCLAMATIONS.length);
    // 35 values, templates included. A new translation that happens to equal its source raises
    // this count and has to be entered in the list.
    expect(counts.equalToSource).toBe(EQUAL_TO_SOURCE.length);
    expect(counts.templatesEqualToSource).toBe(TEMPLATES_IN_ENGLISH.length);
    expect(counts.fullStopAdded).toBe(ADDED_FULL_STOP.length);
    expect(counts.fullStopDropped).toBe(0);
    expect(templates.placeholdersInSourceOrder).toBe(TEMPLATE_ENTRIES.length);
  });
});

describe('Spanish through the runtime', () => {
  // The arguments in fills are ready strings, so "3,5" and "1.250" already have their Spanish
  // form, and the formatting itself is checked under numbers. A lone placeholder may move within
  // its line without breaking the order rule: "{0} matching deeds" filled with 7 gives
  // "Resultados: 7".
  runtimeChecks('es', es, {
    ownName: 'Español',
    rtl: false,
    usingLine: 'Idioma actual Español',
    quoted: QUOTED,
    lookups: [
      ['Board', 'Marcador'],
      ['Log', 'Log'],
      ['Tables', 'Cuadros'],
      ['You', 'Tú.'],
      ['Log it', 'Log it'],
      ['POINTS', 'POINTS'],
      ['Already counted.', 'Ya cuenta.'],
      ['heavy', 'pesado'],
      ['Report comment', 'Reportar comentario'],
      ['Smile at someone', 'Sonríe a alguien'],
    ],
    fills: [
      ['+{0} points · {1}', ['12', 'Sonríe a alguien'], '+12 puntos · Sonríe a alguien'],
      ['{0} matching deeds', ['7'], 'Resultados: 7'],
      ['{0} per player · {1} active', ['3,5', '4'], '3,5 por jugador 4 activo'],
      ['{0} points · {1} left today', ['1', '1'], 'Puntos: 1 · restantes hoy: 1'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 puntos · cap 3/día'],
      ['Log deed · {0} left', ['1'], 'Registrar acción · restantes: 1'],
      ['{0} to {1}.', ['8', '6'], '8 a 6.'],
      ['{0} leads by {1}.', ['Canadá', '4'], 'Canadá gana por 4.'],
      ['{0}, your move.', ['Ilvo'], 'Ilvo, your move.'],
      ['{0} leads {1}', ['Bolrin', 'Cesmira'], 'Bolrin leads Cesmira'],
      ['{0} points', ['1.250'], '1.250 puntos'],
    ],
    numbers: [[1234567, '1.234.567'], [3.5, '3,5']],
  });

  // Nothing in this test selects Spanish, so it depends on standing in the same describe block as
  // runtimeChecks. The deed name is looked up on its own first and then handed to tf as an
  // argument.
  it('fills the deed name as this catalog gives it after a confirmed log', () => {
    expect(tf('+{0} points · {1}', number(15), t('Smile at someone'))).toBe('+15 puntos · Sonríe a alguien');
  });
});
