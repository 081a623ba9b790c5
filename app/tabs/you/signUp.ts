// What the sign-up form offers: the country, region and major-city choices and the rule that
// enables "Create account".
import { longEnough, looksLikeEmail } from '@/app/rules/account';
import { own, regionsOf, type Country, type MajorCitiesMap, type Region } from '@/app/records';
import type { LeagueState } from '@/app/store';
import { countryLabel } from '@/i18n/format';

// The two home teams lead the list; everyone else follows in one group.
function homeRank(code: string): number {
  if (code === 'US') return 0;
  if (code === 'CA') return 1;
  return 2;
}

/** The country buttons: matching countries, the two home teams first, a few or a dozen. */
export function countryChoices(countries: readonly Country[], search: string): Country[] {
  const wanted = search.toLowerCase();
  const matching = countries.filter(
    (c) => c.name.toLowerCase().includes(wanted) || countryLabel(c.name, countries).toLowerCase().includes(wanted),
  );
  const ordered = [...matching].sort((a, b) => {
    const rank = homeRank(a.code) - homeRank(b.code);
    if (rank !== 0 || homeRank(a.code) < 2) return rank;
    return a.name.localeCompare(b.name);
  });
  return ordered.slice(0, search === '' ? 4 : 12);
}

/** The region buttons: matching regions, the chosen one first, eight or a dozen. */
export function regionChoices(list: readonly Region[], search: string, chosen: string): Region[] {
  const wanted = search.toLowerCase();
  const matching = list.filter((r) => r.name.toLowerCase().includes(wanted));
  const first = matching.filter((r) => r.code === chosen);
  const rest = matching.filter((r) => r.code !== chosen);
  return [...first, ...rest].slice(0, search === '' ? 8 : 12);
}

export function majorCityChoices(majorCities: MajorCitiesMap, country: string, region: string): readonly string[] {
  return (own(own(majorCities, country), region) ?? []).slice(0, 8);
}

/** The second part of the "COUNTRY · " label. */
export function countryHeading(countries: readonly Country[], code: string): string {
  const entry = code === '' ? undefined : countries.find((c) => c.code === code);
  return entry ? countryLabel(entry.name, countries) : 'Select';
}

export function selectedRegionName(list: readonly Region[], chosen: string): string {
  return list.find((r) => r.code === chosen)?.name ?? 'Choose one';
}

export function canCreate(state: LeagueState): boolean {
  return (
    state.ageBox &&
    !state.busy &&
    state.signupCity.trim() !== '' &&
    state.signupCountry !== '' &&
    looksLikeEmail(state.email) &&
    longEnough(state.password) &&
    (regionsOf(state.regions, state.signupCountry).length === 0 || state.signupRegion !== '')
  );
}
