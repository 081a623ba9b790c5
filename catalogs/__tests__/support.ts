// Pieces shared by the catalog tests: broken copies of a catalog and the checks that must
// report them, the checks that hold for every language while it is current, and the runners
// of the language-choice, country-list and deed-search tables. A plain module, not a test
// file: each catalog's test calls these inside its own describe blocks, and they register
// their tests there.
import { shownDeeds } from '@/app/rules/deeds';
import type { Deed } from '@/app/records';
import { directedStyle, translateText } from '@/app/ui/Text';
import { number } from '@/i18n/format';
import { chooseLanguage, fillTemplate } from '@/i18n/choice';
import { languageTable } from '@/i18n/languageTable';
import { LANGUAGES, changeLanguage, isRtl, language, languagePreference, setCountryHint, t, tf } from '@/i18n/runtime';
import {
  BYPASS_ENTRIES,
  NAME_BEARING_ENTRIES,
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  checkCatalog,
  placeholders,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { catalogs } from '@/catalogs/index';
import type { Catalog } from '@/catalogs/types';

/** The codes of the language table, in its order; every one of them has a catalog. */
export const TABLE_ORDER: readonly string[] = [
  'en', 'es', 'fr', 'pt', 'ar', 'hi', 'bn', 'zh', 'ja', 'sw', 'id', 'de',
  'ru', 'ko', 'ur', 'it', 'nl', 'pl', 'tr', 'vi', 'th', 'uk', 'he', 'fa',
];

/** The texts the runtime shows as written in every language. */
export const BYPASS_TEXTS: readonly string[] = ['ZENNARA', 'VS', 'Ostrelle · Zennara', 'Zennara.', 'OSTRELLE ·'];

/**
 * Texts that are no source text, which every language gives back as written: texts the app
 * leaves untranslated, a key with a blank before it or in other letter case, and a key with
 * the ASCII apostrophe in place of the typographic one.
 */
export const NO_KEY_TEXTS: readonly string[] = [
  'Create account',
  'Sign out on this device',
  'Restore old player',
  'Report idea',
  'street',
  ' Board',
  'board',
  ' Tables',
  'tables',
  "Live points from members' self-reported deeds.",
];

/** The four tab labels, in the order of the tab bar. */
export const TABS: readonly string[] = ['Board', 'Log', 'Tables', 'You'];

// Characters that would turn the direction of a shown text by themselves.
const DIRECTION_MARK = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/u;

/**
 * The rule on names that the catalogs writing the names in Latin letters share: a name stands
 * in the name-bearing entries and the brand lines, and in no other value.
 */
export const NAMES_ONLY_IN_THEIR_LINES: NonNullable<CatalogFacts['exactly']>[number] = {
  entries: [...NAME_BEARING_ENTRIES, 1, 19, 111],
  pattern: /ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/i,
  why: 'only these lines carry the names',
};

/** A copy of the catalog with one value changed. */
export function withValue(catalog: Catalog, n: number, value: string): Catalog {
  return { ...catalog, [source(n)]: value };
}

/** What checkCatalog reports about entry n of a catalog, one line a problem. */
export function problemsOf(catalog: Catalog, facts: CatalogFacts, n: number): string[] {
  return checkCatalog(catalog, facts).filter((p) => p.startsWith(`entry ${n} (`));
}

function parts(reason: string | readonly string[] | undefined): string[] {
  if (reason === undefined) return [];
  return typeof reason === 'string' ? [reason] : [...reason];
}

/**
 * A broken copy: its name, the entry changed, the value put there, and what the report on that
 * entry must say (one part, several, or none beyond naming the entry).
 */
export type BrokenCopy = readonly [name: string, n: number, value: string, reason?: string | readonly string[]];

/**
 * One test a broken copy: the value differs from the catalog's own, and the problems reported
 * about that entry (about it alone) hold every part of the reason.
 */
export function brokenCopiesAreReported(catalog: Catalog, facts: CatalogFacts, cases: readonly BrokenCopy[]): void {
  // Every row carries its list of parts, so that Jest never takes a missing reason for a callback.
  it.each(cases.map(([name, n, value, reason]) => [name, n, value, parts(reason)] as [string, number, string, string[]]))(
    'reports %s (entry %i)',
    (_name, n, value, reasons) => {
      expect(catalog[source(n)]).not.toBe(value);
      const report = problemsOf(withValue(catalog, n, value), facts, n).join('\n');
      expect(report).toContain(`entry ${n} (`);
      for (const part of reasons) expect(report).toContain(part);
    },
  );
}

/** A copy broken in several entries at once: each entry is reported with its own reason. */
export function brokenTogetherIsReported(
  catalog: Catalog,
  facts: CatalogFacts,
  name: string,
  changes: readonly (readonly [n: number, value: string, reason: string])[],
): void {
  it(`reports ${name}`, () => {
    const broken: Record<string, string> = { ...catalog };
    for (const [n, value] of changes) {
      expect(catalog[source(n)]).not.toBe(value);
      broken[source(n)] = value;
    }
    const problems = checkCatalog(broken, facts);
    for (const [n, , reason] of changes) {
      expect(problems.filter((p) => p.startsWith(`entry ${n} (`)).join('\n')).toContain(reason);
    }
  });
}

/**
 * A copy without entry n, and with a key that is no source text when one is given: both are
 * reported, each in a problem of its own.
 */
export function missingAndForeignKeysAreReported(
  catalog: Catalog,
  facts: CatalogFacts,
  missing: number,
  foreign?: readonly [key: string, value: string],
): void {
  it(foreign ? 'reports a missing entry and a key that is no source text' : 'reports a missing entry', () => {
    const broken: Record<string, string> = { ...catalog };
    delete broken[source(missing)];
    if (foreign) broken[foreign[0]] = foreign[1];
    const problems = checkCatalog(broken, facts);
    expect(problems).toContainEqual(expect.stringMatching(new RegExp(`^entry ${missing} is missing`)));
    if (foreign) {
      expect(problems.filter((p) => p.startsWith(`key ${JSON.stringify(foreign[0])} is not an English source text`))).toHaveLength(1);
    }
  });
}

/** A case of a language-choice table: preference, device tags, region, the language chosen. */
export type Choice = readonly [preference: string, tags: readonly string[], region: string, chosen: string];

/** One test a case: chooseLanguage over the app's language table picks the stated language. */
export function languageChoices(cases: readonly Choice[]): void {
  it.each(cases.map(([pref, tags, region, chosen]) => [pref, [...tags], region, chosen] as [string, string[], string, string]))(
    'under %j with device %j in %j gives %j',
    (pref, tags, region, chosen) => {
      expect(chooseLanguage(pref, tags, region, languageTable)).toBe(chosen);
    },
  );
}

/** A deed as the league's deed list words it: entry n is its name, entry n + 1 its taunt. */
export function deedOf(id: string, n: number, league = 'street', pts = 1, capPerDay = 1): Deed {
  return { id, name: source(n), taunt: source(n + 1), league, pts, capPerDay };
}

/** Three deeds of the street league. */
export const SEARCHED_DEEDS: readonly Deed[] = [deedOf('hold-door', 121), deedOf('cook-meal', 139), deedOf('plant-tree', 159)];

/**
 * One test a query: the Log tab search over the deeds (SEARCHED_DEEDS unless given) finds
 * exactly these, in this order unless any order is allowed.
 */
export function deedSearches(
  cases: readonly (readonly [query: string, ids: readonly string[]])[],
  deeds: readonly Deed[] = SEARCHED_DEEDS,
  order: 'this order' | 'any order' = 'this order',
): void {
  const arranged = (ids: readonly string[]) => (order === 'any order' ? [...ids].sort() : [...ids]);
  it.each(cases.map(([query, ids]) => [query, [...ids]] as [string, string[]]))('%j finds %j', (query, ids) => {
    expect(arranged(shownDeeds([...deeds], query, 'all').map((d) => d.id))).toEqual(arranged(ids));
  });
}

/** The countries of the language table whose lists hold the language: exactly these lists. */
export function countriesListing(code: string, lists: readonly (readonly [country: string, codes: readonly string[]])[]): void {
  it(`lists ${code} for ${lists.map(([country]) => country).join(' and ')} alone`, () => {
    const holding = Object.entries(languageTable.countryLanguages).filter(([, codes]) => codes.includes(code));
    expect(holding).toEqual(lists.map(([country, codes]) => [country, [...codes]]));
  });
}

export type RuntimeFacts = {
  /** the language's own name, as the language table lists it */
  ownName: string;
  /** whether the language is written right to left */
  rtl: boolean;
  /** the Language panel's line: the Using label, a blank and the own name */
  usingLine: string;
  /** the four tab labels, when the test states them word for word */
  tabs?: readonly [board: string, log: string, tables: string, you: string];
  /** values fixed word for word: each comes through t exactly, but for the bypassed entries */
  quoted?: Readonly<Record<number, string>>;
  /** texts and what t gives for them */
  lookups?: readonly (readonly [text: string, shown: string])[];
  /** shown entries whose values stay in English: they show as written */
  shownInEnglish?: readonly number[];
  /** with shownInEnglish: every other shown entry shows a value of its own, not its source */
  noOtherShownInEnglish?: boolean;
  /** bypassed entries for which the catalog holds a value of its own, which never shows */
  ownBypassValues?: readonly number[];
  /** texts that are no source text, beyond NO_KEY_TEXTS and the own name, which t gives back as written */
  asWritten?: readonly string[];
  /** templates, what fills them (numbers are formatted for the language first) and the text */
  fills?: readonly (readonly [template: string, values: readonly (string | number)[], filled: string])[];
  /** countries whose language this is under "country" for a device that speaks English only */
  countries?: readonly string[];
  /** numbers and how the language writes them */
  numbers?: readonly (readonly [value: number, shown: string])[];
};

/**
 * The checks that hold for every catalog while its language is current. Call it inside a
 * describe block: it switches to the language before that block's tests and back to English
 * after them, and registers its tests where it is called.
 */
export function runtimeChecks(code: string, catalog: Catalog, facts: RuntimeFacts): void {
  beforeAll(async () => {
    await changeLanguage(code);
  });

  afterAll(async () => {
    await setCountryHint('');
    await changeLanguage('en');
  });

  it('is registered under its code in table order and becomes the current language', () => {
    expect(catalogs[code]).toBe(catalog);
    expect(LANGUAGES.map(([c]) => c)).toEqual(TABLE_ORDER);
    expect(Object.keys(catalogs)).toEqual(TABLE_ORDER);
    expect(LANGUAGES.find(([c]) => c === code)).toEqual([code, facts.ownName]);
    expect(language()).toBe(code);
    expect(languagePreference()).toBe(code);
    expect(isRtl()).toBe(facts.rtl);
    // The language's own name is written in its own direction.
    expect(directedStyle(null, facts.ownName)).toEqual(facts.rtl ? [null, { writingDirection: 'rtl' }] : null);
  });

  if (facts.tabs) {
    const tabs = facts.tabs;
    it('labels the four tabs', () => {
      expect(TABS.map(t)).toEqual([...tabs]);
    });
  }

  if (facts.lookups && facts.lookups.length > 0) {
    it.each(facts.lookups.map(([text, shown]) => [text, shown]))('t(%j) is %j', (text, shown) => {
      expect(t(text)).toBe(shown);
    });
  }

  if (facts.quoted) {
    // Every entry but the bypassed ones comes through t as the catalog holds it, the shown
    // ones and the received ones alike. Jest refuses an empty table.
    const quoted = facts.quoted;
    const looked = Object.keys(quoted).map(Number).filter((n) => !BYPASS_ENTRIES.includes(n));
    it('quotes entries the app shows', () => {
      expect(looked.filter((n) => SHOWN_ENTRIES.includes(n)).length).toBeGreaterThan(0);
    });

    it.each(looked.map((n) => [n]))('shows the quoted value of entry %i through t', (n) => {
      expect(t(source(n))).toBe(quoted[n]);
    });
  }

  if (facts.shownInEnglish) {
    const english = facts.shownInEnglish;
    it.each(english.map((n) => [n]))('shows entry %i as written in English', (n) => {
      expect(SHOWN_ENTRIES).toContain(n);
      expect(t(source(n))).toBe(source(n));
    });

    if (facts.noOtherShownInEnglish) {
      it('shows every other shown entry in a value of its own', () => {
        expect(SHOWN_ENTRIES.filter((n) => !english.includes(n) && t(source(n)) === source(n))).toEqual([]);
      });
    }
  }

  it('shows every shown entry as the catalog holds it, unchanged by a second lookup or a text control', () => {
    const off = SHOWN_ENTRIES.map(source).filter((s) => {
      const once = t(s);
      return once !== catalog[s] || t(once) !== once || translateText(once) !== once;
    });
    expect(off).toEqual([]);
  });

  it('shows no direction mark in any shown value: the direction comes from the runtime alone', () => {
    expect(SHOWN_ENTRIES.map(source).filter((s) => DIRECTION_MARK.test(t(s)))).toEqual([]);
  });

  it('shows the bypassed texts as written, whatever the catalog holds for them', () => {
    expect(BYPASS_TEXTS.filter((text) => t(text) !== text)).toEqual([]);
    expect(BYPASS_ENTRIES.map(source).filter((s) => t(s) !== s)).toEqual([]);
  });

  if (facts.ownBypassValues) {
    const own = facts.ownBypassValues;
    it.each(own.map((n) => [n]))('holds a value of its own for bypassed entry %i, which never shows', (n) => {
      expect(BYPASS_ENTRIES).toContain(n);
      expect(catalog[source(n)]).not.toBe(source(n));
      expect(t(source(n))).toBe(source(n));
    });
  }

  const asWritten = [...new Set([...NO_KEY_TEXTS, facts.ownName, ...(facts.asWritten ?? [])])];
  it.each(asWritten.map((text) => [text]))('leaves %j, which is no source text, as written', (text) => {
    expect(t(text)).toBe(text);
  });

  if (facts.fills && facts.fills.length > 0) {
    // Numbers are formatted inside each test, once the language is current.
    it.each(facts.fills.map(([template, values, filled]) => [template, [...values], filled]))(
      'tf(%j) with %j is %j',
      (template, values, filled) => {
        expect(tf(template, ...values.map((v) => (typeof v === 'number' ? number(v) : v)))).toBe(filled);
      },
    );
  }

  if (facts.numbers && facts.numbers.length > 0) {
    it.each(facts.numbers.map(([value, shown]) => [value, shown]))('writes %p as %j', (value, shown) => {
      expect(number(value)).toBe(shown);
    });
  }

  it.each(TEMPLATE_ENTRIES.map((n) => [n]))('fills template %i from its own value, each placeholder once', (n) => {
    const src = source(n);
    const values = ['<v0>', '<v1>', '<v2>'];
    const shown = tf(src, ...values);
    expect(shown).toBe(catalog[src].replace(/\{(\d+)\}/g, (_p, d: string) => values[Number(d)]));
    expect(shown).toBe(fillTemplate(src, catalog[src], values));
    if (catalog[src] !== src) expect(shown).not.toBe(fillTemplate(src, src, values));
    expect(shown).not.toMatch(/[{}]/);
    for (const p of placeholders(src)) expect(shown.split(values[Number(p.slice(1, -1))])).toHaveLength(2);
  });

  it('finds the age line after the blank the sign-up form puts before it', () => {
    expect(translateText(` ${source(357)}`)).toBe(` ${catalog[source(357)]}`);
    expect(t(` ${source(357)}`)).toBe(` ${source(357)}`);
  });

  it('names the current language after the Using label', () => {
    const own = LANGUAGES.find(([c]) => c === language())?.[1] ?? '';
    expect(`${t('Using')} ${t(own)}`).toBe(facts.usingLine);
  });

  // The test device speaks English only, so "auto" gives English.
  it('takes its code in capitals as no code, that is as automatic', async () => {
    await changeLanguage('auto');
    const automatic = language();
    expect(automatic).toBe('en');
    await changeLanguage(code);
    await changeLanguage(code.toUpperCase());
    expect(languagePreference()).toBe('auto');
    expect(language()).toBe(automatic);
    expect(TABS.map(t)).toEqual(TABS);
    await changeLanguage(code);
    expect(language()).toBe(code);
  });

  if (facts.countries && facts.countries.length > 0) {
    it.each(facts.countries.map((c) => [c]))(
      'follows %s under "country", the hint given before or after, and an explicit choice ignores it',
      async (country) => {
        await changeLanguage('en');
        await setCountryHint(country);
        expect(language()).toBe('en');
        await changeLanguage('country');
        expect(language()).toBe(code);
        expect(isRtl()).toBe(facts.rtl);
        expect(TABS.map(t)).toEqual(TABS.map((tab) => catalog[tab]));
        await setCountryHint('');
        expect(language()).toBe('en');
        await setCountryHint(country);
        expect(language()).toBe(code);
        await changeLanguage(code);
        await setCountryHint('US');
        expect(language()).toBe(code);
        await setCountryHint('');
        expect(language()).toBe(code);
      },
    );
  }

  it('shows the English texts again once English is chosen, and comes back', async () => {
    await changeLanguage('en');
    expect(language()).toBe('en');
    expect(isRtl()).toBe(false);
    expect(SHOWN_ENTRIES.filter((n) => t(source(n)) !== source(n))).toEqual([]);
    await changeLanguage(code);
    expect(language()).toBe(code);
  });
}

/**
 * Prints a catalog's measured style figures, only when asked for (`npm run measure`), so an
 * ordinary test run stays quiet.
 */
export function reportTendencies(...parts: unknown[]): void {
  if (process.env.CATALOG_MEASURE !== '1') return;
  console.log(...parts);
}
