// The unconfirmed deed logs: deed id to client act identifier, stored whole as one JSON
// object ("{}" when none). Feeds the map held beside the state (`store.pending`).
import type { LeagueStore } from '@/app/store';
import { storedDelete, storedSet } from './device';

export const PENDING_KEY = 'osr.pending-log-ids.v1';

// Stores whose map in memory differs from the stored one because its last write failed.
// Until it is written, a restart would bring back identifiers the service has already
// answered, and a new log of such a deed would come back as "Already counted.".
const unsaved = new WeakSet<LeagueStore>();
const retrying = new WeakSet<LeagueStore>();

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

/** The map changes in memory first; a failed write reaches the caller and is tried again later. */
export async function savePending(store: LeagueStore, pending: Record<string, string>): Promise<void> {
  store.pending.current = pending;
  try {
    await storedSet(PENDING_KEY, JSON.stringify(pending));
  } catch (error) {
    unsaved.add(store);
    throw error;
  }
  if (store.pending.current === pending) unsaved.delete(store);
}

export async function deletePending(store: LeagueStore): Promise<void> {
  await storedDelete(PENDING_KEY);
  unsaved.delete(store);
}

/**
 * Writes the map again after a failed write; a failure leaves it for the next try. While a
 * guarded action runs it waits: only those change the map, and they write it whole.
 */
export async function retryPending(store: LeagueStore): Promise<void> {
  if (!unsaved.has(store) || retrying.has(store) || store.running.current) return;
  retrying.add(store);
  try {
    await savePending(store, store.pending.current);
  } catch {
    // Still unsaved: the next refresh or return to the foreground tries again.
  } finally {
    retrying.delete(store);
  }
}
