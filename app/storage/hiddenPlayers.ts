// The players hidden from this device's view: public ids, no repeats, in the order hidden.
// Feeds the state's `hidden` list.
import type { LeagueStore } from '@/app/store';
import { storedDelete, storedSet } from './device';

export const HIDDEN_KEY = 'osr.hidden-players.v2';

/**
 * The stored list; none stored gives the empty list. Text that does not parse fails (the
 * start-up shows that); only texts can be ids, so anything else in the list is dropped.
 */
export function readHidden(text: string | null): string[] {
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((v): v is string => typeof v === 'string'))];
}

/** The list shows at once; the write follows. */
export async function saveHidden(store: LeagueStore, hidden: readonly string[]): Promise<void> {
  store.set({ hidden: [...hidden] });
  await storedSet(HIDDEN_KEY, JSON.stringify(hidden));
}

/** The list empties first, so the players show again even when storage cannot forget them. */
export async function forgetHidden(store: LeagueStore): Promise<void> {
  store.set({ hidden: [] });
  await storedDelete(HIDDEN_KEY);
}
