// The Board's two posts: a proposed deed and a comment. The board shows them after a later
// refresh, once the league office has reviewed them.
import { call } from '@/app/client/contract';
import type { LeagueStore } from '@/app/store';
import { t } from '@/i18n/runtime';
import { requirePlayer } from './guard';

/** Proposes the typed deed; run through the guard. */
export async function submitIdea(store: LeagueStore): Promise<void> {
  if (!requirePlayer(store)) return;
  const { ideaTitle, ideaNote } = store.get();
  const answer = await call(store, 'idea', { title: ideaTitle.trim(), note: ideaNote.trim() });
  store.set({ notice: t(answer.message), ideaTitle: '', ideaNote: '' });
}

/** Sends the typed comment; run through the guard. */
export async function submitComment(store: LeagueStore): Promise<void> {
  if (!requirePlayer(store)) return;
  const answer = await call(store, 'comment', { body: store.get().comment.trim() });
  store.set({ notice: t(answer.message), comment: '' });
}
