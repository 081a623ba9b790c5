// Pure language choice and template filling; no state, no platform.
import type { LanguageTable } from './languageTable';

/**
 * Older codes for Hebrew and Indonesian that devices may still report; iw-IL becomes iw and then
 * he, the code the table uses.
 */
const TAG_ALIASES: Readonly<Record<string, string>> = { iw: 'he', in: 'id' };

/**
 * Keeps the device's order of preference, so the first entry is the language the user wants most.
 * Both separators are cut: pt_BR and pt-BR give pt.
 */
function deviceLanguages(tags: readonly string[], supported: ReadonlySet<string>): string[] {
  const found: string[] = [];
  for (const tag of tags) {
    const lower = String(tag).toLowerCase();
    const cut = lower.search(/[-_]/);
    const base = cut < 0 ? lower : lower.slice(0, cut);
    const code = TAG_ALIASES[base] ?? base;
    if (supported.has(code)) found.push(code);
  }
  return found;
}

export function chooseLanguage(
  preference: string,
  deviceTags: readonly string[],
  region: string,
  table: LanguageTable,
): string {
  const supported = new Set(table.languages.map(([code]) => code));
  const device = deviceLanguages(deviceTags, supported);
  if (supported.has(preference)) return preference;

  const key = (region ?? '').toUpperCase();
  const countryList = Object.prototype.hasOwnProperty.call(table.countryLanguages, key)
    ? table.countryLanguages[key]
    : [];

  if (preference === 'country') {
    // The user's order beats the country's: with fr on the device and region CA, whose list is en
    // then fr, the answer is fr. Without a match the country's first language is taken.
    const spoken = device.find((code) => countryList.includes(code));
    return spoken ?? countryList[0] ?? device[0] ?? 'en';
  }
  return device[0] ?? countryList[0] ?? 'en';
}

// A placeholder is "{", ASCII digits, "}"; anything else with a brace is stray.
const PLACEHOLDER = /\{[0-9]+\}/g;

export function fillTemplate(source: string, translated: string, values: readonly unknown[]): string {
  const wanted = source.match(PLACEHOLDER) ?? [];
  // A translation may reorder placeholders but not drop one: for "{0} of {1}", "{1}/{0}" passes,
  // while "{0}" alone makes the source text be used instead.
  const fits =
    wanted.every((p) => translated.includes(p)) && !/[{}]/.test(translated.replace(PLACEHOLDER, ''));
  const base = fits ? translated : source;
  // One pass: inserted values are never scanned again.
  return base.replace(PLACEHOLDER, (p) => {
    const value = values[parseInt(p.slice(1, -1), 10)];
    return value === undefined || value === null ? '' : String(value);
  });
}

export function localeRegion(tag: string): string {
  try {
    // Intl.Locale throws on a malformed tag, which counts as having no region, just like a bare
    // de.
    return new Intl.Locale(tag).region ?? '';
  } catch {
    return '';
  }
}
