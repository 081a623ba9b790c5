// Start-up, the refresh cycle and the manual reload: the root screen's loading of the data
// files, the public board and the player's record.
import { call } from '@/app/client/contract';
import { CONNECT_FAILED, failure, failureKind, get } from '@/app/client/wire';
import {
  playerCountry,
  readCities,
  readCountries,
  readDeeds,
  readMajorCities,
  readRegions,
  type City,
  type Country,
} from '@/app/records';
import { readSaved } from '@/app/storage';
import { deleteCredential, readCredential } from '@/app/storage/credential';
import { readHidden } from '@/app/storage/hiddenPlayers';
import { restorePreference } from '@/app/storage/languagePreference';
import { readPending, retryPending } from '@/app/storage/pendingLogs';
import type { LeagueStore } from '@/app/store';
import { language, setCountryHint } from '@/i18n/runtime';
import { platform } from '@/platform';
import { messageOf } from './guard';

export const REFRESH_PERIOD_MS = 120000;

/** The public board, then, while a credential is held, the player's record. */
export async function refresh(
  store: LeagueStore,
  countries: readonly Country[] = store.get().countries,
  cities: readonly City[] = store.get().cities,
): Promise<void> {
  void retryPending(store);
  const board = await call(store, 'public');
  store.set({ board });

  const sentUnder = store.credential.current;
  if (sentUnder) {
    try {
      const record = await call(store, 'me', undefined, sentUnder);
      // A sign-in, sign-out or restore happened meanwhile: this answer is about someone else.
      if (store.credential.current === sentUnder) {
        if (!record) throw failure('The league office sent a player record the app cannot read.', 'unavailable');
        store.set({ record });
        const code = playerCountry(record.player.cityId, countries, cities);
        if (code) {
          await setCountryHint(code);
          store.set({ language: language() });
        }
      }
    } catch (error) {
      if (failureKind(error) !== 'unauthorized') throw error;
      if (store.credential.current === sentUnder) {
        store.credential.current = '';
        await deleteCredential();
        store.set({ record: null, notice: 'Please sign in again.' });
      }
    }
  }
  store.set({ offline: false });
}

/** The five data files, all or nothing, then `refresh` on the lists just loaded. */
export async function reload(store: LeagueStore): Promise<void> {
  void retryPending(store);
  const [acts, cities, countries, regions, majorCities] = await Promise.all(
    ['acts.json', 'cities.json', 'countries.json', 'regions.json', 'major-cities.json'].map(get),
  );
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

/** The reload behind pull-to-refresh, the header's control and "Retry connection"; never fails. */
export async function pullRefresh(store: LeagueStore): Promise<void> {
  store.set({ refreshing: true });
  try {
    await reload(store);
    store.set({ notice: '' });
  } catch (error) {
    store.set({ offline: true, notice: messageOf(error) ?? CONNECT_FAILED });
  } finally {
    store.set({ refreshing: false });
  }
}

export async function startUp(store: LeagueStore): Promise<void> {
  try {
    const saved = await readSaved();
    await restorePreference(store, saved.language);
    store.credential.current = readCredential(saved.session, saved.playerKey);
    store.pending.current = readPending(saved.pendingLogs);
    store.set({ hidden: readHidden(saved.hiddenPlayers) });
    await reload(store);
  } catch (error) {
    store.set({ offline: true, notice: messageOf(error) ?? CONNECT_FAILED });
  } finally {
    store.set({ loaded: true });
  }
}

/** Installs the two-minute refresh and the foreground reload; returns their removal. */
export function startCycle(store: LeagueStore): () => void {
  const timer = setInterval(() => {
    refresh(store).catch(() => store.set({ offline: true }));
  }, REFRESH_PERIOD_MS);
  const removeListener = platform.onForeground(() => {
    reload(store).catch(() => store.set({ offline: true }));
  });
  return () => {
    clearInterval(timer);
    removeListener();
  };
}
