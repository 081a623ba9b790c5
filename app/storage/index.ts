// The five items the app keeps on the device; each item's key, reader and writer live in its
// own module beside this one.
import { PLAYER_KEY, SESSION_KEY } from './credential';
import { storedGet } from './device';
import { HIDDEN_KEY } from './hiddenPlayers';
import { LANGUAGE_KEY } from './languagePreference';
import { PENDING_KEY } from './pendingLogs';

export const KEYS = {
  session: SESSION_KEY,
  playerKey: PLAYER_KEY,
  hiddenPlayers: HIDDEN_KEY,
  language: LANGUAGE_KEY,
  pendingLogs: PENDING_KEY,
} as const;

export type Saved = Record<keyof typeof KEYS, string | null>;

/** All five stored texts, read at once. */
export async function readSaved(): Promise<Saved> {
  const [session, playerKey, hiddenPlayers, language, pendingLogs] = await Promise.all([
    storedGet(SESSION_KEY),
    storedGet(PLAYER_KEY),
    storedGet(HIDDEN_KEY),
    storedGet(LANGUAGE_KEY),
    storedGet(PENDING_KEY),
  ]);
  return { session, playerKey, hiddenPlayers, language, pendingLogs };
}
