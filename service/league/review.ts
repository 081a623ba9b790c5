// The league office's review of names and posts. The office command calls these; so do
// the seed and the tests.
import type { Decision } from '@/contract/records';

import type { Queries } from '../db/queries';

export const IDEA_POINTS = 5;

export function reviewName(store: Queries, publicId: string, decision: Decision): boolean {
  return store.setNameStatus.run(decision, publicId).changes === 1;
}

// An approved idea earns its author points in the season it is approved in.
export function reviewIdea(store: Queries, id: number, decision: Decision, at: number, points = IDEA_POINTS): boolean {
  const season = store.currentSeason.get();
  const award = decision === 'approved' ? points : 0;
  return store.reviewIdea.run(decision, award, season?.id ?? null, at, id).changes === 1;
}

export function reviewComment(store: Queries, id: number, decision: Decision, at: number): boolean {
  return store.reviewComment.run(decision, at, id).changes === 1;
}
