// The league office's side: reviewing names and posts, and running seasons. The admin
// command calls these; so do the seed and the tests.
import type { Store } from './store';
import { addDays, isDay, utcDay } from './time';

export type Decision = 'approved' | 'rejected';

export const IDEA_POINTS = 5;

export function reviewName(store: Store, publicId: string, decision: Decision): boolean {
  return store.setNameStatus.run(decision, publicId).changes === 1;
}

// An approved idea earns its author points in the season it is approved in.
export function reviewIdea(store: Store, id: number, decision: Decision, at: number, points = IDEA_POINTS): boolean {
  const season = store.currentSeason.get();
  const award = decision === 'approved' ? points : 0;
  return store.reviewIdea.run(decision, award, season?.id ?? null, at, id).changes === 1;
}

export function reviewComment(store: Store, id: number, decision: Decision, at: number): boolean {
  return store.reviewComment.run(decision, at, id).changes === 1;
}

// Closes the season for scoring from now on; the board then shows it ending today.
export function endSeason(store: Store, at: number): boolean {
  const season = store.currentSeason.get();
  if (!season) return false;
  const today = utcDay(at);
  return store.closeSeason.run(today < season.starts ? season.starts : today, season.id).changes === 1;
}

export function defaultSeason(at: number): { starts: string; ends: string } {
  const today = utcDay(at);
  return { starts: addDays(today, -30), ends: addDays(today, 90) };
}

export function newSeason(store: Store, starts: string, ends: string): void {
  if (!isDay(starts) || !isDay(ends) || ends < starts) throw new Error(`A season runs from one date to a later one, as YYYY-MM-DD: ${starts} ${ends}`);
  store.insertSeason.run(starts, ends);
}
