// The language choice behind the Language panel's buttons.
import { cityById, type Board, type City, type Country, type PlayerRecord } from '@/app/records';
import { KEYS, storedSet } from '@/app/storage';
import type { LeagueStore } from '@/app/store';
import { changeLanguage, LANGUAGES, language, languagePreference, setCountryHint } from '@/i18n/runtime';

export type Preference = { preference: string; label: string };

/** The 26 buttons: the two automatic choices, then every language under its own name. */
export const PREFERENCES: readonly Preference[] = [
  { preference: 'auto', label: 'Automatic · device language' },
  { preference: 'country', label: 'Country language' },
  ...LANGUAGES.map(([code, ownName]) => ({ preference: code, label: ownName })),
];

/** A language's own name, or its code when the table does not list it. */
export function ownName(code: string): string {
  return LANGUAGES.find(([c]) => c === code)?.[1] ?? code;
}

/** The country of the player's city: the identifier's "CC|" prefix, or through the city lookup. */
export function playerCountryCode(
  record: PlayerRecord | null,
  cities: readonly City[],
  countries: readonly Country[],
  board: Board | null,
): string {
  const cityId = record?.player.cityId ?? '';
  if (cityId.includes('|')) return cityId.slice(0, cityId.indexOf('|'));
  const city = cityById(cityId, cities, countries, board);
  if (!city) return '';
  return countries.find((c) => c.name === city.country)?.code ?? '';
}

/**
 * Applies a preference. A chosen sign-up country goes before the player's own, so that
 * "Country language" follows what the player picked most recently on this device.
 */
export async function choosePreference(store: LeagueStore, preference: string): Promise<void> {
  const { record, cities, countries, board, signupCountry } = store.get();
  const hint = signupCountry || playerCountryCode(record, cities, countries, board);
  await setCountryHint(hint);
  await changeLanguage(preference);
  // The runtime has switched already; the mirrors follow only once the choice is stored.
  await storedSet(KEYS.language, languagePreference());
  store.set({ language: language(), preference: languagePreference(), notice: '' });
}
