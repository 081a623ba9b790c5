// The operations the screen's controls run, from one door. Each one a press starts is guarded
// here (one at a time, its failure the notice), so no control wraps one itself; the modules
// beside this one hold their steps.
import type { LeagueStore } from '@/app/store';
import * as account from './account';
import { refresh } from './cycle';
import * as deeds from './deeds';
import { guarded } from './guard';
import * as language from './language';
import * as players from './players';
import * as posts from './posts';

export const signIn = guarded(account.signIn);
export const forgot = guarded(account.forgot);
export const claim = guarded(account.claim);
export const restore = guarded(account.restore);
export const leave = guarded(account.leave);
export const join = guarded(account.join);

const deletion = guarded(account.run);

/** Asks first; only a confirmed "Delete" runs the deletion. */
export async function deleteAccount(store: LeagueStore): Promise<void> {
  if (await account.confirmDeletion()) await deletion(store);
}

/** "Refresh scores": the public board and the player's record, on the lists already loaded. */
export const refreshScores = guarded((store: LeagueStore) => refresh(store));

export const logDeed = guarded(deeds.logDeed);
export const submitIdea = guarded(posts.submitIdea);
export const submitComment = guarded(posts.submitComment);
export const report = guarded(players.report);
export const hide = guarded(players.hide);
export const showHiddenAgain = guarded(players.showHiddenAgain);
export const choosePreference = guarded(language.choosePreference);
export const pressCountry = guarded(language.chooseCountry);

// Unguarded: these only redraw, or run beside the player's actions and never fail.
export { chooseRegion } from './account';
export { pullRefresh } from './cycle';
export type { ReportType } from '@/contract/actions';
export { openPage, openSite } from './site';
