// Shared checks for translation catalogs. Every catalog is tested through
// checkCatalog: the form rules that hold for all of them are always checked, and
// each catalog adds its own facts (quoted values, entries left in English,
// characters that must or must not appear). Plain functions, no test framework.
import { en } from './en';
import type { Catalog } from './types';

export const ENTRY_COUNT = 448;

/** The English keys in entry order; entry n is sourceTexts[n - 1]. */
export const sourceTexts: readonly string[] = Object.freeze(Object.keys(en));

const entryBySource: ReadonlyMap<string, number> = new Map(sourceTexts.map((s, i) => [s, i + 1]));

/** Key of entry n (1-based). */
export function source(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > sourceTexts.length) {
    throw new RangeError(`no entry ${n}: entries are numbered 1 to ${sourceTexts.length}`);
  }
  return sourceTexts[n - 1];
}

/** Entry number of a source text, or undefined when the text is no key. */
export function entryOf(text: string): number | undefined {
  return entryBySource.get(text);
}

/** The whole numbers from first to last, both included. */
export function range(first: number, last: number): number[] {
  const out: number[] = [];
  for (let n = first; n <= last; n++) out.push(n);
  return out;
}

function freezeSorted(list: readonly number[]): readonly number[] {
  return Object.freeze([...new Set(list)].sort((a, b) => a - b));
}

export const TEMPLATE_ENTRIES: readonly number[] = freezeSorted([
  233, 238, 241, 244, 246, 247, 249, 251, 256, 266, 268, 273, 275, 278, 279, 281, ...range(282, 286), 288, 292,
  299, 303, 305, 306, ...range(308, 311), 314, 439, 440, 446,
]);

/** Entries whose source texts stand in the app or reach the lookup at run time. */
export const APP_FACING_ENTRIES: readonly number[] = freezeSorted([
  // texts written in the app itself
  16, 41, 43, 45, 46, 48, 53, 59, 61, 65, 66, 68, 74, ...range(76, 78), ...range(85, 89), 97, 101, 116,
  ...range(201, 205), ...range(207, 214), ...range(218, 228), 231, 234, 241, 242, ...range(246, 248), 251, 255,
  257, 262, 282, 283, ...range(298, 300), ...range(302, 317), ...range(321, 325), 328, ...range(331, 334), 336,
  337, ...range(355, 357), 360, ...range(362, 364), 367, ...range(369, 374), 421, 422, 448,
  // received texts: deed names and taunts, the heavy league, deed statuses, service messages
  ...range(119, 160), 379, ...range(375, 377), ...range(338, 353), ...range(425, 431),
  // used by the app but never shown through a catalog
  19, 20, 378, 384,
]);

export const WEB_ONLY_ENTRIES: readonly number[] = Object.freeze(
  range(1, ENTRY_COUNT).filter((n) => !APP_FACING_ENTRIES.includes(n)),
);

/** Entries that the lookup returns unchanged in every language. */
export const BYPASS_ENTRIES: readonly number[] = Object.freeze([1, 19, 20, 111]);

/** App-facing entries that the app never shows through a catalog. */
export const NEVER_SHOWN_ENTRIES: readonly number[] = Object.freeze([19, 20, 378, 384]);

/** App-facing entries whose catalog values the app shows. */
export const SHOWN_ENTRIES: readonly number[] = Object.freeze(
  APP_FACING_ENTRIES.filter((n) => !NEVER_SHOWN_ENTRIES.includes(n)),
);

/** Entries that carry the maker's, program's or competition's name, the payment account or sample players. */
export const NAME_BEARING_ENTRIES: readonly number[] = Object.freeze([17, 25, 104, 108, 112, 144, ...range(415, 420)]);

const PLACEHOLDER = /\{\d+\}/g;

/** The placeholders of a text in their order, repeats included. */
export function placeholders(text: string): string[] {
  return text.match(PLACEHOLDER) ?? [];
}

/**
 * Whether the runtime would use a translated template: it holds every
 * placeholder of the source and no brace outside a placeholder.
 */
export function templateFits(sourceText: string, value: string): boolean {
  return (
    placeholders(sourceText).every((p) => value.includes(p)) && !/[{}]/.test(value.replace(PLACEHOLDER, ''))
  );
}

/**
 * Number of sentences: one, plus one for every ".", "?" or "!" that is
 * followed by white space and more text.
 */
export function sentenceCount(text: string): number {
  return 1 + (text.match(/[.?!](?=\s+\S)/g) ?? []).length;
}

/** Entry numbers whose text (the English source texts unless given) matches the pattern. */
export function entriesMatching(pattern: RegExp, texts: readonly string[] = sourceTexts): number[] {
  const re = once(pattern);
  const out: number[] = [];
  texts.forEach((t, i) => {
    if (re.test(t)) out.push(i + 1);
  });
  return out;
}

export type CatalogFacts = {
  /** entry number -> exact value */
  quoted?: Readonly<Record<number, string>>;
  /** exactly these entries equal their source, and no others */
  equalToSource?: readonly number[];
  /** absolute rules on values: no value matches, except in the listed entries */
  forbidden?: readonly { pattern: RegExp; why: string; except?: readonly number[] }[];
  /** values of the listed entries must match */
  required?: readonly { entries: readonly number[]; pattern: RegExp; why: string }[];
  /** the listed entries match and no other value does */
  exactly?: readonly { entries: readonly number[]; pattern: RegExp; why: string }[];
  /**
   * Template entries whose placeholders stand in another order than in their
   * source, with that order (e.g. "{1}{0}{2}"); every other template keeps the
   * source's order.
   */
  reordered?: Readonly<Record<number, string>>;
  /** every value is in Unicode normalization form C, except the listed entries (which must not be) */
  nfc?: { except: readonly number[] };
  /** no value equals the source text of another entry */
  noOtherSource?: boolean;
};

// Invisible characters that would change how a value shows or compares: zero-width
// space and joiner, direction marks, embeddings, overrides, isolates, the Arabic
// letter mark, the word joiner and the byte-order mark. The zero-width non-joiner
// (U+200C) is left out: Persian and Urdu spelling needs it inside words.
const INVISIBLE = /[\u200B\u200D\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\u061C\uFEFF]/u;
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/u;

/** A text quoted for a message, with invisible and control characters spelled out. */
export function show(text: string): string {
  return JSON.stringify(text).replace(
    /[\u007F-\u009F\u00A0\u00AD\u061C\u200B-\u200F\u2028-\u202F\u2060-\u2069\uFEFF]/gu,
    (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

// A copy without the global or sticky flag, so repeated tests do not carry state.
function once(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

function label(n: number): string {
  return `entry ${n} (${show(source(n))})`;
}

function checkKeys(keys: readonly string[], problems: string[]): void {
  if (keys.length !== sourceTexts.length) {
    problems.push(`catalog holds ${keys.length} entries, not ${sourceTexts.length}`);
  }
  const present = new Set(keys);
  sourceTexts.forEach((s, i) => {
    if (!present.has(s)) problems.push(`entry ${i + 1} is missing: no key ${show(s)}`);
  });
  keys.forEach((k) => {
    if (!entryBySource.has(k)) problems.push(`key ${show(k)} is not an English source text`);
  });
  // Order among the keys that are source texts; a missing or extra key alone
  // does not count as disorder.
  const known = keys.filter((k) => entryBySource.has(k));
  const expected = sourceTexts.filter((s) => present.has(s));
  known.forEach((k, i) => {
    if (k !== expected[i]) {
      problems.push(`out of order: entry ${entryBySource.get(expected[i])} ${show(expected[i])} expected where ${show(k)} stands`);
    }
  });
}

function checkValue(n: number, value: unknown, problems: string[]): value is string {
  const src = source(n);
  if (typeof value !== 'string') {
    problems.push(`${label(n)}: value is not a text (${value === null ? 'null' : typeof value})`);
    return false;
  }
  const at = `${label(n)}: value ${show(value)}`;
  if (value === '') {
    problems.push(`${label(n)}: value is empty`);
    return true;
  }
  if (/^\s|\s$/u.test(value)) problems.push(`${at} starts or ends with white space`);
  if (CONTROL.test(value)) problems.push(`${at} holds a control character`);
  if (INVISIBLE.test(value)) problems.push(`${at} holds a zero-width or direction control character`);
  if (value.includes('{{') || value.includes('}}')) problems.push(`${at} holds double braces`);

  const wanted = placeholders(src);
  if (wanted.length > 0) {
    const got = placeholders(value);
    const missing = [...new Set(wanted)].filter((p) => !got.includes(p));
    if (missing.length > 0) problems.push(`${at} lacks ${missing.join(', ')}`);
    if (/[{}]/.test(value.replace(PLACEHOLDER, ''))) problems.push(`${at} holds a brace outside a placeholder`);
    const foreign = [...new Set(got)].filter((p) => !wanted.includes(p));
    if (foreign.length > 0) problems.push(`${at} holds ${foreign.join(', ')}, which its source lacks`);
    const repeated = [...new Set(got)].filter((p) => got.filter((q) => q === p).length > 1);
    if (repeated.length > 0) problems.push(`${at} repeats ${repeated.join(', ')}`);
  } else if (/[{}]/.test(value)) {
    problems.push(`${at} holds a brace, but its source is no template`);
  }
  return true;
}

function checkFacts(values: ReadonlyMap<number, string>, facts: CatalogFacts, problems: string[]): void {
  const valueOf = (n: number): string | undefined => values.get(n);
  const known = (n: number, what: string): boolean => {
    if (Number.isInteger(n) && n >= 1 && n <= sourceTexts.length) return true;
    problems.push(`facts: ${what} names entry ${n}, which does not exist`);
    return false;
  };

  for (const [key, want] of Object.entries(facts.quoted ?? {})) {
    const n = Number(key);
    if (!known(n, 'quoted')) continue;
    const got = valueOf(n);
    if (got !== undefined && got !== want) problems.push(`${label(n)}: value ${show(got)} should be ${show(want)}`);
  }

  if (facts.equalToSource) {
    const listed = new Set(facts.equalToSource.filter((n) => known(n, 'equalToSource')));
    values.forEach((v, n) => {
      const same = v === source(n);
      if (listed.has(n) && !same) problems.push(`${label(n)}: value ${show(v)} should equal its source text`);
      if (!listed.has(n) && same) problems.push(`${label(n)}: value equals its source text, but is not listed as such`);
    });
  }

  for (const rule of facts.forbidden ?? []) {
    const re = once(rule.pattern);
    const except = new Set(rule.except ?? []);
    values.forEach((v, n) => {
      if (!except.has(n) && re.test(v)) problems.push(`${label(n)}: value ${show(v)} ${rule.why}`);
    });
  }

  const requireAll = (entries: readonly number[], pattern: RegExp, why: string, what: string) => {
    const re = once(pattern);
    for (const n of entries) {
      if (!known(n, what)) continue;
      const v = valueOf(n);
      if (v !== undefined && !re.test(v)) problems.push(`${label(n)}: value ${show(v)} does not match ${pattern}: ${why}`);
    }
  };
  for (const rule of facts.required ?? []) requireAll(rule.entries, rule.pattern, rule.why, 'required');

  for (const rule of facts.exactly ?? []) {
    requireAll(rule.entries, rule.pattern, rule.why, 'exactly');
    const re = once(rule.pattern);
    const listed = new Set(rule.entries);
    values.forEach((v, n) => {
      if (!listed.has(n) && re.test(v)) problems.push(`${label(n)}: value ${show(v)} matches ${rule.pattern}, but only listed entries may: ${rule.why}`);
    });
  }

  if (facts.reordered) {
    const orders = facts.reordered;
    for (const key of Object.keys(orders)) {
      const n = Number(key);
      if (known(n, 'reordered') && !TEMPLATE_ENTRIES.includes(n)) problems.push(`facts: reordered names entry ${n}, which is no template`);
    }
    for (const n of TEMPLATE_ENTRIES) {
      const v = valueOf(n);
      if (v === undefined) continue;
      const got = placeholders(v).join('');
      const want = orders[n] ?? placeholders(source(n)).join('');
      if (got !== want) problems.push(`${label(n)}: value ${show(v)} has its placeholders in the order ${got || '(none)'}, not ${want}`);
    }
  }

  if (facts.nfc) {
    const except = new Set(facts.nfc.except);
    values.forEach((v, n) => {
      const isNfc = v === v.normalize('NFC');
      if (!except.has(n) && !isNfc) problems.push(`${label(n)}: value ${show(v)} is not in normalization form C`);
      if (except.has(n) && isNfc) problems.push(`${label(n)}: value ${show(v)} is in normalization form C, but is listed as not`);
    });
  }

  if (facts.noOtherSource) {
    values.forEach((v, n) => {
      const other = entryBySource.get(v);
      if (other !== undefined && other !== n) problems.push(`${label(n)}: value ${show(v)} is the source text of entry ${other}`);
    });
  }
}

/** All problems found in a catalog, each naming the entry and its value; [] when sound. */
export function checkCatalog(catalog: Catalog, facts: CatalogFacts = {}): string[] {
  const problems: string[] = [];
  if (catalog === null || typeof catalog !== 'object' || Array.isArray(catalog)) {
    return [`catalog is not a map of texts (${catalog === null ? 'null' : Array.isArray(catalog) ? 'array' : typeof catalog})`];
  }
  checkKeys(Object.keys(catalog), problems);

  const values = new Map<number, string>();
  sourceTexts.forEach((src, i) => {
    if (!Object.prototype.hasOwnProperty.call(catalog, src)) return;
    const v: unknown = catalog[src];
    if (checkValue(i + 1, v, problems)) values.set(i + 1, v as string);
  });

  // The app's text controls look a shown text up once more: a value that is
  // another entry's source text must come back unchanged from that lookup.
  values.forEach((v, n) => {
    const other = entryBySource.get(v);
    if (other === undefined || other === n || BYPASS_ENTRIES.includes(other)) return;
    const again = values.get(other);
    if (again !== undefined && again !== v) {
      problems.push(`${label(n)}: value ${show(v)} is the source text of entry ${other}, so a second lookup turns it into ${show(again)}`);
    }
  });

  checkFacts(values, facts, problems);
  return problems;
}

/**
 * Counts of values that pass each test, over the given entries (all by default);
 * for tendencies that a catalog states as numbers.
 */
export function measure(
  catalog: Catalog,
  tests: Record<string, (value: string, n: number, src: string) => boolean>,
  entries: readonly number[] = range(1, ENTRY_COUNT),
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [name, test] of Object.entries(tests)) {
    counts[name] = 0;
    for (const n of entries) {
      const src = source(n);
      const v: unknown = Object.prototype.hasOwnProperty.call(catalog, src) ? catalog[src] : undefined;
      if (typeof v === 'string' && test(v, n, src)) counts[name] += 1;
    }
  }
  return counts;
}
