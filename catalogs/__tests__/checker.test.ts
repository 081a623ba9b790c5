/*
 * Tests the catalog checker with the English catalog as the sound baseline. Small builders make
 * copies with one change, and each copy must produce messages that name the entry and the fault.
 * One group covers the form rules that hold without facts, another the facts a language may add.
 * The fit test for templates is then compared with what the runtime's own fill does, and the small
 * helpers are checked on short inputs.
 */
import { fillTemplate } from '@/i18n/choice';
import {
  APP_FACING_ENTRIES,
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  WEB_ONLY_ENTRIES,
  checkCatalog,
  entriesMatching,
  entryOf,
  measure,
  placeholders,
  sentenceCount,
  show,
  source,
  sourceTexts,
  templateFits,
  type CatalogFacts,
} from '@/catalogs/checker';
import { en } from '@/catalogs/en';
import type { Catalog } from '@/catalogs/types';

// Fixtures are the English catalog with one change each.
function withValue(n: number, value: unknown): Catalog {
  // Writing to a key that the spread already set keeps its place in the order, so the copy does
  // not also count as out of order. The cast lets a row store a number or null where a text
  // belongs.
  return { ...en, [source(n)]: value } as Catalog;
}

function without(n: number): Catalog {
  // The copy leaves the shared English catalog whole, and its looser type allows the delete below.
  const copy: Record<string, string> = { ...en };
  delete copy[source(n)];
  return copy;
}

function swapped(a: number, b: number): Catalog {
  const keys = [...sourceTexts];
  // Entry numbers start at 1 and array positions at 0, hence the subtraction.
  [keys[a - 1], keys[b - 1]] = [keys[b - 1], keys[a - 1]];
  // Objects keep text keys in the order they were added, so rebuilding from the swapped list
  // changes the order and nothing else: each key still has its own value.
  return Object.fromEntries(keys.map((k) => [k, en[k]]));
}

describe('entry numbering', () => {
  it('numbers the English keys from 1 and refuses numbers outside 1 to 448', () => {
    expect(source(1)).toBe('Ostrelle · Zennara');
    expect(source(448)).toBe("Compete head to head to see who's really doing good!");
    expect(entryOf('Log')).toBe(210);
    expect(entryOf('Report idea')).toBeUndefined();
    // 0 and 449 lie just outside the range, and 1.5 lies inside it without being a whole number.
    // NaN is false in every comparison, so a check for "below 1 or above 448" alone would let it
    // pass.
    for (const n of [0, 449, 1.5, -3, NaN]) expect(() => source(n)).toThrow(RangeError);
  });

  it('splits the entries into 182 app-facing and 266 web-only ones, 178 of them shown', () => {
    expect(APP_FACING_ENTRIES).toHaveLength(182);
    expect(WEB_ONLY_ENTRIES).toHaveLength(266);
    expect(SHOWN_ENTRIES).toHaveLength(178);
    // The two lengths add up to 448, and a set of the same size proves that no entry is in both
    // lists.
    expect(new Set([...APP_FACING_ENTRIES, ...WEB_ONLY_ENTRIES]).size).toBe(448);
    expect(TEMPLATE_ENTRIES).toHaveLength(35);
  });
});

describe('checkCatalog: the sound English catalog', () => {
  it('finds no problem', () => {
    // The other tests lean on this result: as the unchanged catalog gives no messages, whatever a
    // fixture reports comes from its one change.
    expect(checkCatalog(en)).toEqual([]);
  });
});

describe('checkCatalog: form faults', () => {
  const extra: Catalog = { ...en, 'Create account': 'Create account' };
  // Each row holds a name, a catalog and pieces of text the messages must contain. In the last row
  // entry 209 gets the value "Log", which is itself the source of entry 210. Looking that value up
  // again would give "Registro", so the shown text would change on a second pass.
  const badValues: [string, Catalog, string[]][] = [
    ['a missing key', without(41), ['entry 41 is missing', '"Find a good deed"', '447 entries']],
    ['keys out of order', swapped(2, 3), ['out of order', 'entry 2 "LIVE LEAGUE"']],
    ['a key that is no source text', extra, ['"Create account" is not an English source text', '449 entries']],
    ['an empty value', withValue(16, ''), ['entry 16 ("Language"): value is empty']],
    ['a value that is no text', withValue(16, 7), ['entry 16 ("Language"): value is not a text (number)']],
    ['a null value', withValue(16, null), ['entry 16', 'not a text (null)']],
    ['a leading blank', withValue(16, ' Idioma'), ['entry 16', '" Idioma"', 'white space']],
    ['a trailing no-break space', withValue(16, 'Idioma\u00A0'), ['entry 16', '"Idioma\\u00A0"', 'white space']],
    ['a line break', withValue(367, 'Automatic.\nCountry.'), ['entry 367', 'control character']],
    ['a bell character', withValue(16, 'Idi\u0007oma'), ['entry 16', 'control character']],
    ['a C1 control', withValue(16, 'Idi\u0085oma'), ['entry 16', 'control character']],
    ['a zero-width space', withValue(16, 'Idi\u200Boma'), ['entry 16', '"Idi\\u200Boma"', 'zero-width']],
    ['a right-to-left mark', withValue(16, 'لغة\u200F'), ['entry 16', 'direction']],
    ['a right-to-left override', withValue(16, '\u202Eabc'), ['entry 16', 'direction']],
    ['a first-strong isolate', withValue(16, 'a\u2068b\u2069c'), ['entry 16', 'direction']],
    ['an Arabic letter mark', withValue(16, 'لغة\u061Cx'), ['entry 16', 'direction']],
    ['a byte-order mark', withValue(16, 'Idi\uFEFFoma'), ['entry 16', 'zero-width']],
    ['double braces', withValue(310, '{{0}} points'), ['entry 310', 'double braces']],
    ['a template lacking {1}', withValue(246, '{0} puntos · quedan hoy'), ['entry 246', '"{0} puntos · quedan hoy"', 'lacks {1}']],
    ['a template lacking its only placeholder', withValue(310, 'puntos'), ['entry 310', 'lacks {0}']],
    ['a stray brace in a template', withValue(310, '{0} puntos }'), ['entry 310', 'brace outside a placeholder']],
    ['a placeholder with letters', withValue(310, '{zero} {0}'), ['entry 310', 'brace outside a placeholder']],
    ['a placeholder the source lacks', withValue(310, '{0} puntos {1}'), ['entry 310', 'holds {1}, which its source lacks']],
    ['a repeated placeholder', withValue(310, '{0} puntos ({0})'), ['entry 310', 'repeats {0}']],
    ['a brace in a non-template', withValue(16, 'Idioma {0}'), ['entry 16', 'its source is no template']],
    ['a value that a second lookup changes', { ...withValue(209, 'Log'), Log: 'Registro' }, ['entry 209', 'source text of entry 210', '"Registro"']],
  ];

  it.each(badValues)('reports %s', (_name, catalog, parts) => {
    const problems = checkCatalog(catalog);
    expect(problems.length).toBeGreaterThan(0);
    // The messages are joined first, so the pieces may come from different problems. Removing
    // entry 41 gives both the missing entry and the total of 447. Further messages do not fail a
    // row.
    for (const part of parts) expect(problems.join('\n')).toContain(part);
  });

  it('accepts the zero-width non-joiner that Persian and Urdu words need', () => {
    // The checker tells U+200C apart from U+200B and U+FEFF, which the rows above expect to be
    // reported. A language that has no use for it can forbid it in its facts.
    expect(checkCatalog(withValue(16, 'می\u200Cکند'))).toEqual([]);
  });

  it('accepts placeholders in another order and values with a double space', () => {
    // Without a reordered fact, only the set of placeholders counts and not their order.
    expect(checkCatalog(withValue(440, '{1}: {0}  {2}'))).toEqual([]);
  });

  it('accepts a value that is another entry source text when that entry keeps it', () => {
    // Entry 210 still maps "Log" to "Log", so a second lookup changes nothing. The fact
    // noOtherSource is stricter and reports the same catalog.
    expect(checkCatalog(withValue(209, 'Log'))).toEqual([]);
  });

  it('does not take a missing key for disorder', () => {
    // Removing entry 41 moves every later key up by one place, so order has to be judged among the
    // keys that are present and not by position.
    expect(checkCatalog(without(41)).filter((p) => p.includes('out of order'))).toEqual([]);
  });

  it('rejects what is not a map at all', () => {
    // null and an array both have typeof "object", so that test alone would not turn them away.
    // Exactly one message is expected, without a further one for each absent entry.
    for (const bad of [null, [], 'en', 3]) {
      expect(checkCatalog(bad as unknown as Catalog)).toEqual([expect.stringContaining('not a map of texts')]);
    }
  });
});

describe('checkCatalog: facts', () => {
  // The third item holds the facts that apply to the row. The two exact rows cover both
  // directions: leaving 110 out fails because its text also ends in an arrow, and listing 9 for
  // the north-east arrow fails because only entry 4 has it. Facts are checked as well, so a number
  // such as 449 or 0 is reported and not passed over.
  const cases: [string, Catalog, CatalogFacts, string[]][] = [
    ['a quoted value that differs', en, { quoted: { 16: 'Idioma' } }, ['entry 16 ("Language"): value "Language" should be "Idioma"']],
    [
      'an entry equal to its source that is not listed',
      withValue(16, 'Idioma'),
      { equalToSource: [...sourceTexts.keys()].map((i) => i + 1).filter((n) => n !== 16 && n !== 41 && n !== 288) },
      ['entry 41 ("Find a good deed"): value equals its source text, but is not listed'],
    ],
    ['a listed entry that is not equal', withValue(16, 'Idioma'), { equalToSource: [16] }, ['entry 16', '"Idioma" should equal its source text']],
    ['a forbidden character', withValue(16, 'Idioma…'), { forbidden: [{ pattern: /…/, why: 'holds an ellipsis' }] }, ['entry 16', 'holds an ellipsis']],
    [
      'a forbidden character outside the exceptions',
      en,
      { forbidden: [{ pattern: /→/g, why: 'keeps an arrow', except: [9, 14, 22] }] },
      ['entry 110 ("Support the site →")', 'keeps an arrow'],
    ],
    ['a required pattern that fails', en, { required: [{ entries: [16], pattern: /^Idi/, why: 'starts as Idioma' }] }, ['entry 16', 'starts as Idioma']],
    ['an exact set with one entry too many', en, { exactly: [{ entries: [9, 14, 22], pattern: /→$/, why: 'arrows end these' }] }, ['entry 110', 'only listed entries may']],
    ['an exact set with one entry too few', en, { exactly: [{ entries: [4, 9], pattern: /↗/, why: 'arrows end these' }] }, ['entry 9', 'does not match']],
    ['placeholders moved without being listed', withValue(440, '{1} {0} {2}'), { reordered: {} }, ['entry 440', 'order {1}{0}{2}, not {0}{1}{2}']],
    ['a listed reordering that is not there', en, { reordered: { 439: '{1}{0}' } }, ['entry 439', 'order {0}{1}, not {1}{0}']],
    ['a reordering listed for a non-template', en, { reordered: { 16: '{0}' } }, ['entry 16, which is no template']],
    ['a value not in NFC', withValue(16, 'Ide\u0301ma'), { nfc: { except: [] } }, ['entry 16', 'not in normalization form C']],
    ['an NFC exception that is in NFC', en, { nfc: { except: [16] } }, ['entry 16', 'listed as not']],
    ['a value that is another source text', withValue(209, 'Log'), { noOtherSource: true }, ['entry 209', 'source text of entry 210']],
    ['a fact naming an entry that does not exist', en, { quoted: { 449: 'x' }, equalToSource: [0] }, ['entry 449, which does not exist', 'entry 0, which does not exist']],
  ];

  it.each(cases)('reports %s', (_name, catalog, facts, parts) => {
    const problems = checkCatalog(catalog, facts);
    for (const part of parts) expect(problems.join('\n')).toContain(part);
  });

  it('finds nothing when the facts hold', () => {
    const facts: CatalogFacts = {
      quoted: { 16: 'Idioma', 288: en[source(288)] },
      forbidden: [{ pattern: /…/, why: 'holds an ellipsis', except: [3, 36, 37, 225] }],
      required: [{ entries: [9, 14, 22, 110], pattern: / →$/, why: 'ends in an arrow' }],
      exactly: [{ entries: [4], pattern: /↗/, why: 'north-east arrow' }],
      reordered: { 440: '{1}{0}{2}' },
      nfc: { except: [] },
    };
    // The catalog is English apart from entry 440, so the quoted text for 16 is set back to
    // "Language" here. The new order in 440 agrees with the reordered fact, which leaves nothing
    // to report.
    expect(checkCatalog(withValue(440, '{1} {0} {2}'), { ...facts, quoted: { ...facts.quoted, 16: 'Language' } })).toEqual([]);
  });

  it('does not carry state between tests of a global pattern', () => {
    // A pattern with the global flag remembers in lastIndex where its last match ended. If that
    // carried over, the arrow found in entry 9 could make the search in entry 14 start too far
    // along and miss it.
    const facts: CatalogFacts = { exactly: [{ entries: [9, 14, 22, 110], pattern: /→/g, why: 'arrows' }] };
    expect(checkCatalog(en, facts)).toEqual([]);
  });
});

describe('templateFits agrees with the runtime', () => {
  const pairs: [string, string][] = [
    ['{0} points', '{0} puntos'],
    ['{0} points', 'puntos'],
    ['{0} points', '{0} puntos }'],
    ['{0} and {1} are level', '{1} y {0} empatan'],
    ['{0} and {1} are level', '{0} empatan'],
    ['{0} points', '{0} {3} puntos'],
    ['{0} points', '{0} {x} puntos'],
    ['Log', 'Registro'],
    ['Log', 'Registro {'],
  ];

  // The runtime fills the value when it fits and the source otherwise; every pair
  // here fills differently from its source, so the result tells which was used.
  it.each(pairs)('%s -> %s', (src, value) => {
    const args = ['A', 'B'];
    // Passing the value as its own source shows what it looks like when used. For "{0} points" and
    // "puntos" the runtime falls back to "A points", which differs from "puntos", so the value
    // does not fit.
    const usedValue = fillTemplate(src, value, args) === fillTemplate(value, value, args);
    // Guards the pairs themselves: if value and source gave the same text, the comparison above
    // could not tell them apart.
    expect(fillTemplate(value, value, args)).not.toBe(fillTemplate(src, src, args));
    expect(templateFits(src, value)).toBe(usedValue);
  });
});

describe('helpers', () => {
  // Text after the last mark counts as a sentence, so "Already joined? Sign in with your key"
  // gives 2 and a bare "Log" gives 1. The stops in "U.S.," end nothing, as no new sentence follows
  // them.
  it.each([
    ['Log', 1],
    ['Already joined? Sign in with your key', 2],
    ['Nice work, Porto. Your move, Leeds. Bring your best deed.', 3],
    ['{0} has the lead. {1}, your move.', 2],
    ['Level.', 1],
    ['Checking the scoreboard…', 1],
    ['Canada against the U.S., level again, so who blinks first?', 1],
  ])('sentenceCount(%j) is %i', (text, count) => {
    expect(sentenceCount(text)).toBe(count);
  });

  it('lists placeholders in their order, repeats included', () => {
    expect(placeholders('{1} y {0}, {1}')).toEqual(['{1}', '{0}', '{1}']);
    // Only braces around digits make a placeholder, so "{x}" and "{}" are passed over while a
    // number of two digits is taken whole.
    expect(placeholders('{x} {} {12}')).toEqual(['{12}']);
  });

  it('lists entries whose text matches, and ignores a global flag', () => {
    expect(entriesMatching(/↗/g)).toEqual([4]);
    expect(entriesMatching(/↗/g)).toEqual([4]);
    // A list given as second argument replaces the English texts, and numbering again starts at 1:
    // "b" is 2 and "ba" is 4.
    expect(entriesMatching(/^b/, ['a', 'b', 'ab', 'ba'])).toEqual([2, 4]);
  });

  it('spells out invisible characters in messages', () => {
    // Escapes make characters visible that would otherwise leave two different values looking the
    // same in a message.
    expect(show('a\u200Fb\u00A0')).toBe('"a\\u200Fb\\u00A0"');
    expect(show('a\nb')).toBe('"a\\nb"');
  });

  it('counts values that pass each test, over chosen entries', () => {
    // Of the three entries, only 298, "Already counted.", ends with a full stop. 298 and 310 still
    // equal their sources while 16 was changed, and only 310 is a template.
    const counts = measure(withValue(16, 'Idioma'), {
      endsWithFullStop: (v) => v.endsWith('.'),
      equalToSource: (v, _n, src) => v === src,
      template: (_v, n) => TEMPLATE_ENTRIES.includes(n),
    }, [16, 298, 310]);
    expect(counts).toEqual({ endsWithFullStop: 1, equalToSource: 2, template: 1 });
  });

  it('skips entries that a broken catalog lacks or holds as no text', () => {
    // The test accepts everything, so the result is simply the number of entries visited: 16 holds
    // a number and is skipped, which leaves 41. Tests passed to measure can therefore rely on
    // getting a text.
    expect(measure(withValue(16, 3), { any: () => true }, [16, 41])).toEqual({ any: 1 });
    expect(measure(without(41), { any: () => true }, [16, 41])).toEqual({ any: 1 });
  });
});
