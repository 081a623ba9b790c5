// What a player can do about another player or a post's author: report to the league office,
// hide from this device's view, and show every hidden player again.
import { call } from '@/app/client/contract';
import type { ReportType } from '@/contract/actions';
import type { PostId } from '@/app/records';
import { forgetHidden, saveHidden } from '@/app/storage/hiddenPlayers';
import type { LeagueStore } from '@/app/store';
import { requirePlayer } from './guard';

/** `id` is 0 for a player, else the post's id; `publicId` is the player's or the author's. */
export async function report(store: LeagueStore, publicId: string, type: ReportType, id: PostId): Promise<void> {
  if (!requirePlayer(store)) return;
  await call(store, 'report', { type, id, publicId, reason: 'abuse' });
  store.set({ notice: 'Report sent to the league office.' });
}

export async function hide(store: LeagueStore, publicId: string): Promise<void> {
  const hidden = store.get().hidden;
  await saveHidden(store, hidden.includes(publicId) ? hidden : [...hidden, publicId]);
  store.set({ notice: 'Hidden in your app only. The owner alone can suspend a player.' });
}

export function showHiddenAgain(store: LeagueStore): Promise<void> {
  return forgetHidden(store);
}
