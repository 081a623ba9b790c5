// The two saved items behind the bearer credential: the session token and the legacy player
// key. Either one feeds the credential held beside the state (`store.credential`).
import type { LeagueStore } from '@/app/store';
import { storedDelete, storedSet } from './device';

export const SESSION_KEY = 'osr.session.v2';
export const PLAYER_KEY = 'osr.player-key.v1';

/** A stored session token wins over a stored key; any non-empty text counts. */
export function readCredential(session: string | null, playerKey: string | null): string {
  return session || playerKey || '';
}

/** A new session replaces whatever credential was held; the old key is forgotten after it. */
export async function takeSession(store: LeagueStore, token: string): Promise<void> {
  store.credential.current = token;
  await storedSet(SESSION_KEY, token);
  await storedDelete(PLAYER_KEY);
}

/** A restored key is the credential from now on; a stored session token stays stored. */
export async function takePlayerKey(store: LeagueStore, key: string): Promise<void> {
  store.credential.current = key;
  await storedSet(PLAYER_KEY, key);
}

/** Deletes the stored token, then the stored key; the held credential is the caller's. */
export async function deleteCredential(): Promise<void> {
  await storedDelete(SESSION_KEY);
  await storedDelete(PLAYER_KEY);
}
