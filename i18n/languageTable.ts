// The languages the app speaks, in the order the Language panel lists them,
// and which of them each country speaks, most widely used first.

export type LanguagePair = readonly [code: string, ownName: string];

/**
 * Besides the panel order, this list decides which codes count as supported when a language is
 * chosen, so a code in the groups below should also have its row here.
 */
export const languages: readonly LanguagePair[] = [
  ['en', 'English'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['pt', 'Português'],
  ['ar', 'العربية'],
  ['hi', 'हिन्दी'],
  ['bn', 'বাংলা'],
  ['zh', '中文'],
  ['ja', '日本語'],
  ['sw', 'Kiswahili'],
  ['id', 'Bahasa Indonesia'],
  ['de', 'Deutsch'],
  ['ru', 'Русский'],
  ['ko', '한국어'],
  ['ur', 'اردو'],
  ['it', 'Italiano'],
  ['nl', 'Nederlands'],
  ['pl', 'Polski'],
  ['tr', 'Türkçe'],
  ['vi', 'Tiếng Việt'],
  ['th', 'ไทย'],
  ['uk', 'Українська'],
  ['he', 'עברית'],
  ['fa', 'فارسی'],
];

// Countries grouped by the list they share; expanded into one row per country below.
const groups: readonly (readonly [languages: string, countries: string])[] = [
  ['en es', 'US'],
  ['en fr', 'CA'],
  ['en', 'GB IE AU NZ ZA NG GH'],
  ['es', 'MX ES AR CO PE CL VE EC GT CU BO DO HN PY SV NI CR PA UY PR'],
  ['fr', 'FR MC SN CI CD CG'],
  ['nl fr de', 'BE'],
  ['de fr it', 'CH'],
  ['fr de', 'LU'],
  ['fr en', 'CM'],
  ['pt', 'PT BR AO MZ CV GW ST'],
  ['de', 'DE AT'],
  ['nl', 'NL'],
  ['it', 'IT SM VA'],
  ['pl', 'PL'],
  ['tr', 'TR'],
  ['vi', 'VN'],
  ['th', 'TH'],
  ['uk', 'UA'],
  ['he ar', 'IL'],
  ['fa', 'IR'],
  ['ar', 'SA EG JO IQ SY QA KW OM BH YE'],
  ['ar en', 'AE'],
  ['ar fr', 'MA DZ TN LB'],
  ['hi en bn', 'IN'],
  ['bn', 'BD'],
  ['ur en', 'PK'],
  ['zh', 'CN TW'],
  ['zh en', 'HK'],
  ['zh pt', 'MO'],
  ['en zh', 'SG MY'],
  ['ja', 'JP'],
  ['ko', 'KR'],
  ['ru', 'RU BY'],
  ['id', 'ID'],
  ['sw en', 'KE UG'],
  ['sw', 'TZ'],
];

/**
 * The group "ar fr" for "MA DZ TN LB" becomes four rows with the same list. The order inside a
 * list matters, since its first language is the fallback for that country. A country named in two
 * groups would keep the later one.
 */
export const countryLanguages: Readonly<Record<string, readonly string[]>> = Object.freeze(
  Object.fromEntries(
    groups.flatMap(([langs, countries]) => {
      // One array serves every country of its group, so it is frozen to keep a change for one from
      // reaching the others.
      const list = Object.freeze(langs.split(' '));
      return countries.split(' ').map((country) => [country, list] as const);
    }),
  ),
);

export type LanguageTable = {
  languages: readonly LanguagePair[];
  countryLanguages: Readonly<Record<string, readonly string[]>>;
};

export const languageTable: LanguageTable = { languages, countryLanguages };

/**
 * The runtime's isRtl looks up the current language here, so the codes must be spelled as in the
 * language list.
 */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'ur', 'he', 'fa']);
