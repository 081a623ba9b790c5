// The five items the app keeps on the device. Failures reach the caller unchanged.
import { platform } from '@/platform';

export const KEYS = {
  session: 'osr.session.v2',
  playerKey: 'osr.player-key.v1',
  hiddenPlayers: 'osr.hidden-players.v2',
  language: 'osr.language.v1',
  pendingLogs: 'osr.pending-log-ids.v1',
} as const;

export async function storedGet(key: string): Promise<string | null> {
  const value = await platform.storageGet(key);
  return value ?? null;
}

export function storedSet(key: string, value: string): Promise<void> {
  return platform.storageSet(key, value);
}

export function storedDelete(key: string): Promise<void> {
  return platform.storageDelete(key);
}
