// The root screen's operations: start-up, the refresh cycle, the manual reload and the
// guard that runs the player's actions one at a time.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { refresh, reload } from './client';
import { platform } from '@/platform';
import { isObject } from './records';
import { KEYS, storedGet } from './storage';
import { createStore, type LeagueState, type LeagueStore } from './store';
import { changeLanguage, language, languagePreference, t } from '@/i18n/runtime';

export const REFRESH_PERIOD_MS = 120000;

/** The message an error carries, or null when what failed carries none. */
export function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message;
  if (isObject(error) && typeof error.message === 'string') return error.message;
  return null;
}

export async function action(store: LeagueStore, operation: () => Promise<void>): Promise<void> {
  if (store.running.current) return;
  store.running.current = true;
  store.set({ busy: true });
  try {
    await operation();
  } catch (error) {
    const message = messageOf(error);
    store.set({ notice: message === null ? t('Please try again.') : t(message) });
  } finally {
    store.running.current = false;
    store.set({ busy: false });
  }
}

export async function pullRefresh(store: LeagueStore): Promise<void> {
  store.set({ refreshing: true });
  try {
    await reload(store);
    store.set({ notice: '' });
  } catch (error) {
    store.set({ offline: true, notice: messageOf(error) ?? 'Could not connect. Try again.' });
  } finally {
    store.set({ refreshing: false });
  }
}

function parsePending(text: string | null): Record<string, string> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

// Only texts can be hidden player ids; anything else in the stored list is dropped.
function parseHidden(text: string | null): string[] {
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((v): v is string => typeof v === 'string'))];
}

export async function startUp(store: LeagueStore): Promise<void> {
  try {
    const [session, playerKey, hidden, preference, pending] = await Promise.all([
      storedGet(KEYS.session),
      storedGet(KEYS.playerKey),
      storedGet(KEYS.hiddenPlayers),
      storedGet(KEYS.language),
      storedGet(KEYS.pendingLogs),
    ]);
    if (preference) {
      await changeLanguage(preference);
      store.set({ language: language(), preference: languagePreference() });
    }
    store.credential.current = session || playerKey || '';
    store.pending.current = parsePending(pending);
    store.set({ hidden: parseHidden(hidden) });
    await reload(store);
  } catch (error) {
    store.set({ offline: true, notice: messageOf(error) ?? 'Could not connect. Try again.' });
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

export type League = {
  state: LeagueState;
  store: LeagueStore;
};

/** The root screen's hook: one store for the screen's life, start-up once, the cycle while shown. */
export function useLeague(makeStore: () => LeagueStore = () => createStore()): League {
  const [store] = useState(makeStore);
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  useEffect(() => {
    void startUp(store);
    return startCycle(store);
  }, [store]);
  return { state, store };
}

export const LeagueContext = createContext<League | null>(null);

export function useLeagueContext(): League {
  const league = useContext(LeagueContext);
  if (!league) throw new Error('LeagueContext is missing');
  return league;
}
