// The localization runtime: which language the app speaks and what its texts say in it.
// Set up once when this module loads, before the root screen is registered.
import { createInstance } from 'i18next';

import { platform } from '@/platform';
import { catalogs } from '@/catalogs';
import { en } from '@/catalogs/en';
import type { Catalog } from '@/catalogs/types';
import { chooseLanguage, fillTemplate } from './choice';
import { languageTable, languages, RTL_LANGUAGES, type LanguagePair } from './languageTable';

// Texts shown as written in every language: the title word, "VS" and the brand lines.
const BYPASS: ReadonlySet<string> = new Set(['ZENNARA', 'VS', 'Ostrelle · Zennara', 'Zennara.', 'OSTRELLE ·']);

const hasOwn = Object.prototype.hasOwnProperty;

const device = platform.deviceLocales();
const deviceTags: readonly string[] = device.map((l) => l.languageTag);
const deviceRegion: string = device[0]?.regionCode ?? '';

let preference = 'auto';
let countryHint = '';

export const LANGUAGES: readonly LanguagePair[] = languages;

export function resolveLanguage(pref: string): string {
  return chooseLanguage(pref || 'auto', deviceTags, countryHint || deviceRegion, languageTable);
}

const layer = createInstance();
layer.init({
  resources: Object.fromEntries(
    Object.entries(catalogs).map(([code, catalog]) => [code, { translation: catalog as Catalog }]),
  ),
  lng: resolveLanguage('auto'),
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
  showSupportNotice: false,
} as Parameters<typeof layer.init>[0]);

// Each catalog is indexed once, when this module loads, into one hash map over the English
// source texts: the bypass texts map to themselves, every other source text to its value in
// that language (English where a catalog lacks it). A lookup is then a single map read, and a
// switch of language only picks another index; nothing is rebuilt.
function indexOf(catalog: Catalog): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const text of Object.keys(en)) {
    const value = hasOwn.call(catalog, text) ? catalog[text] : en[text];
    index.set(text, BYPASS.has(text) ? text : value);
  }
  return index;
}

const indexes: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(
  Object.entries(catalogs).map(([code, catalog]) => [code, indexOf(catalog as Catalog)]),
);
const ENGLISH: ReadonlyMap<string, string> = indexes.get('en') ?? indexOf(en);

let current: ReadonlyMap<string, string> = ENGLISH;

function syncCurrent(): void {
  current = indexes.get(layer.language) ?? ENGLISH;
}
syncCurrent();

async function switchTo(code: string): Promise<void> {
  await layer.changeLanguage(code);
  syncCurrent();
}

/** The text in the current language; a text that is no source text comes back as given. */
export function t(text: string): string {
  const value = current.get(text);
  return value === undefined ? text : value;
}

export function tf(template: string, ...values: unknown[]): string {
  return fillTemplate(template, t(template), values);
}

export function language(): string {
  return layer.language;
}

export function languagePreference(): string {
  return preference;
}

export function isRtl(): boolean {
  return RTL_LANGUAGES.has(layer.language);
}

export async function changeLanguage(pref: string): Promise<void> {
  const accepted = pref === 'auto' || pref === 'country' || hasOwn.call(catalogs, pref);
  preference = accepted ? pref : 'auto';
  await switchTo(resolveLanguage(preference));
}

export async function setCountryHint(code: string): Promise<void> {
  countryHint = code;
  if (preference === 'auto' || preference === 'country') {
    await switchTo(resolveLanguage(preference));
  }
}
