// All traffic with the league service and its site.
import { platform } from '@/platform';
import {
  readBoard,
  readCities,
  readCountries,
  readDeeds,
  readMajorCities,
  readRecord,
  readRegions,
  isObject,
  type City,
  type Country,
} from './records';
import { SERVICE_PATH, SITE_URL } from './settings';
import { KEYS, storedDelete } from './storage';
import type { LeagueStore } from './store';
import { language, setCountryHint } from '@/i18n/runtime';

/**
 * `status` is set only when an HTTP answer was refused. A failure without it, such as a missing
 * token or an unreadable record, can never pass for a 401 in `refresh`.
 */
export type Failure = Error & { status?: number };

export const UNAVAILABLE = 'The league office is unavailable.';
export const CATALOG_FAILED = 'Could not load the deed catalog. Try again.';

export function failure(message: string, status?: number): Failure {
  const error: Failure = new Error(message);
  if (status !== undefined) error.status = status;
  return error;
}

export function statusOf(error: unknown): number | undefined {
  return isObject(error) || error instanceof Error ? (error as Failure).status : undefined;
}

/**
 * Text that is not JSON becomes an empty object, so in `req` an HTML error page ends as
 * UNAVAILABLE with its status instead of a syntax error.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

export async function req(
  store: LeagueStore,
  action: string,
  method: 'GET' | 'POST' = 'GET',
  body?: Record<string, unknown>,
  credential?: string,
): Promise<Record<string, unknown>> {
  // Only an omitted credential falls back to the held one. An empty string is kept by `??` and
  // sends no Authorization header, which is how sign-in and the public board go out anonymously.
  const bearer = credential ?? store.credential.current;
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);

  const response = await platform.fetch(SITE_URL + SERVICE_PATH + encodeURIComponent(action), init);
  const text = await response.text().catch(() => '');
  const parsed = text ? parseJson(text) : {};
  const answer = isObject(parsed) ? parsed : {};
  if (response.status >= 200 && response.status <= 299) return answer;
  const error = answer.error;
  // The service's own wording is used only when it is a non-empty string under `error.message`;
  // callers show this text as the notice.
  const message = isObject(error) && typeof error.message === 'string' && error.message ? error.message : UNAVAILABLE;
  throw failure(message, response.status);
}

/**
 * Unlike `req`, a malformed body throws here, so a broken data file fails the whole `reload`
 * rather than loading as empty.
 */
export async function get(name: string): Promise<unknown> {
  const response = await platform.fetch(`${SITE_URL}/data/${name}`, { method: 'GET' });
  if (response.status < 200 || response.status > 299) throw failure(CATALOG_FAILED, response.status);
  return JSON.parse(await response.text());
}

/** The player's country code, from the identifier's "CC|" prefix or through the cities list. */
export function playerCountry(cityId: string, countries: readonly Country[], cities: readonly City[]): string {
  // "US|Austin" gives "US" without any lookup, so this form works even while the lists are empty.
  if (cityId.includes('|')) return cityId.slice(0, cityId.indexOf('|'));
  const city = cities.find((c) => c.id === cityId);
  if (!city) return '';
  // A city holds its country's name, not its code, hence the second lookup; an unknown name gives
  // ''.
  return countries.find((c) => c.name === city.country)?.code ?? '';
}

/**
 * The board comes first, and its failure ends the refresh before the record is asked for.
 */
export async function refresh(
  store: LeagueStore,
  countries: readonly Country[] = store.get().countries,
  cities: readonly City[] = store.get().cities,
): Promise<void> {
  const board = readBoard(await req(store, 'public', 'GET', undefined, ''));
  store.set({ board });

  // Kept from before the request, because the held credential can change while the answer is
  // awaited.
  const sentUnder = store.credential.current;
  if (sentUnder) {
    try {
      const answer = await req(store, 'me', 'GET', undefined, sentUnder);
      // A sign-in, sign-out or restore happened meanwhile: this answer is about someone else.
      if (store.credential.current === sentUnder) {
        const record = readRecord(answer);
        if (!record) throw failure('The league office sent a player record the app cannot read.');
        store.set({ record });
        const code = playerCountry(record.player.cityId, countries, cities);
        if (code) {
          await setCountryHint(code);
          store.set({ language: language() });
        }
      }
    } catch (error) {
      // Only a 401 means the credential is dead. Other failures are rethrown and leave the player
      // signed in.
      if (statusOf(error) !== 401) throw error;
      if (store.credential.current === sentUnder) {
        store.credential.current = '';
        await storedDelete(KEYS.session);
        await storedDelete(KEYS.playerKey);
        store.set({ record: null, notice: 'Please sign in again.' });
      }
    }
  }
  store.set({ offline: false });
}

export async function reload(store: LeagueStore): Promise<void> {
  const [acts, cities, countries, regions, majorCities] = await Promise.all(
    ['acts.json', 'cities.json', 'countries.json', 'regions.json', 'major-cities.json'].map(get),
  );
  // Every file is read before the single `set`, so a failure up to here leaves the old lists in
  // place.
  const loaded = {
    acts: readDeeds(acts),
    cities: readCities(cities),
    countries: readCountries(countries),
    regions: readRegions(regions),
    majorCities: readMajorCities(majorCities),
  };
  store.set(loaded);
  await refresh(store, loaded.countries, loaded.cities);
}
