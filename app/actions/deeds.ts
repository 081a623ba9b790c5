// The log of a deed, safe to repeat: the steps behind every log button.
import { call } from '@/app/client/contract';
import { failureKind } from '@/app/client/wire';
import { own, type Deed, type LogAnswer } from '@/app/records';
import { savePending } from '@/app/storage/pendingLogs';
import type { LeagueStore } from '@/app/store';
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import { platform } from '@/platform';
import { refresh } from './cycle';
import { messageOf, requirePlayer } from './guard';

export const ALREADY_COUNTED = 'Already counted.';
export const LOGGED = '+{0} points · {1}';
export const UNCONFIRMED = 'Could not confirm the deed. Tap it again to retry safely.';

function withoutEntry(pending: Record<string, string>, id: string): Record<string, string> {
  const next = { ...pending };
  delete next[id];
  return next;
}

/** The identifier already naming this deed's unconfirmed log, or a new one. */
function actIdentifier(store: LeagueStore, deedId: string): string {
  const held: unknown = own(store.pending.current, deedId);
  return typeof held === 'string' && held !== '' ? held : platform.randomUUID();
}

/** One log of the deed; the log buttons run it through the guard. */
export async function logDeed(store: LeagueStore, deed: Deed): Promise<void> {
  if (!requirePlayer(store)) return;
  const clientActId = actIdentifier(store, deed.id);
  // The identifier must be on the device before the request leaves: a failed write stops here.
  await savePending(store, { ...store.pending.current, [deed.id]: clientActId });

  let answer: LogAnswer;
  try {
    answer = await call(store, 'log', { actId: deed.id, clientActId });
  } catch (error) {
    const kind = failureKind(error);
    if (kind === 'refused' || kind === 'conflict') {
      await savePending(store, withoutEntry(store.pending.current, deed.id));
      store.set({ notice: t(messageOf(error) ?? '') });
      return;
    }
    // Counted or not, the service may have the log: keep the identifier for a safe retry.
    store.set({ offline: true, notice: t(UNCONFIRMED) });
    return;
  }

  try {
    await savePending(store, withoutEntry(store.pending.current, deed.id));
  } catch {
    // The log has counted, so this is still a success. The map in memory is right; it is
    // written again at the next refresh or return to the foreground.
  }
  store.set({ notice: answer.duplicate ? t(ALREADY_COUNTED) : tf(LOGGED, number(answer.awarded), t(deed.name)) });
  await refresh(store).catch(() => store.set({ offline: true }));
}
