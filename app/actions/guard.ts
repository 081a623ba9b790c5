// The guard through which the player's actions run, one at a time, and the test shared by
// every action that needs a signed-in player.
import { isObject, type PlayerRecord } from '@/app/records';
import type { LeagueStore } from '@/app/store';
import { t } from '@/i18n/runtime';

/** The message an error carries, or null when what failed carries none. */
export function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message;
  if (isObject(error) && typeof error.message === 'string') return error.message;
  return null;
}

/**
 * Runs one operation unless another is running; its failure becomes the notice. The running
 * test reads a value held beside the state, so a second press before a redraw is refused too.
 */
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

/** The operation with the guard around each of its runs: what a control calls. */
export function guarded<A extends unknown[]>(
  operation: (store: LeagueStore, ...args: A) => Promise<void>,
): (store: LeagueStore, ...args: A) => Promise<void> {
  return (store, ...args) => action(store, () => operation(store, ...args));
}

/** The player's record; without one the You tab opens, where the player can sign in, and null comes back. */
export function requirePlayer(store: LeagueStore): PlayerRecord | null {
  const record = store.get().record;
  if (!record) store.set({ tab: 'you' });
  return record;
}
