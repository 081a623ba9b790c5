// Choices that change the language: a preference from the Language panel, and a country
// picked in the sign-up form, which may bring its language along.
import { cityById, countryCodeOf } from '@/app/records';
import { savePreference } from '@/app/storage/languagePreference';
import type { LeagueStore } from '@/app/store';
import { changeLanguage, language, setCountryHint } from '@/i18n/runtime';

/**
 * Applies a preference. A chosen sign-up country goes before the player's own, so that
 * "Country language" follows what the player picked most recently on this device.
 */
export async function choosePreference(store: LeagueStore, preference: string): Promise<void> {
  const { record, cities, countries, board, signupCountry } = store.get();
  const home = countryCodeOf(record?.player.cityId ?? '', countries, (id) => cityById(id, cities, countries, board));
  await setCountryHint(signupCountry || home);
  await changeLanguage(preference);
  // The runtime has switched already; the mirrors follow only once the choice is stored.
  await savePreference(store, { notice: '' });
}

/** A country choice: the fields below it start over and the country may bring its language. */
export async function chooseCountry(store: LeagueStore, code: string): Promise<void> {
  store.set({ signupCountry: code, signupRegion: '', signupCity: '', countrySearch: '' });
  await setCountryHint(code);
  store.set({ language: language() });
}
