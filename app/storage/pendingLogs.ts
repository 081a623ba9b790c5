// The unconfirmed deed logs: deed id to client act identifier, stored whole as one JSON
// object ("{}" when none). Feeds the map held beside the state (`store.pending`).
import type { LeagueStore } from '@/app/store';
import { storedDelete, storedSet } from './device';

export const PENDING_KEY = 'osr.pending-log-ids.v1';

/** Taken when it parses to an object that is neither an array nor null; else the empty map. */
export function readPending(text: string | null): Record<string, string> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/** The map changes in memory first; a failed write reaches the caller. */
export async function savePending(store: LeagueStore, pending: Record<string, string>): Promise<void> {
  store.pending.current = pending;
  await storedSet(PENDING_KEY, JSON.stringify(pending));
}

export function deletePending(): Promise<void> {
  return storedDelete(PENDING_KEY);
}
