// Seasons: the one rule for the season a new league starts with, and how a season is
// started (by the office command, the seed or a new database).
import type { Queries } from '../db/queries';
import type { SeasonRow } from '../db/rows';
import { addDays, isDay, utcDay } from '../rules/time';

export type SeasonDates = { starts: string; ends: string };

// A month behind today (so the demo league's earlier logs fall inside it) to three ahead.
export function defaultSeason(at: number): SeasonDates {
  const today = utcDay(at);
  return { starts: addDays(today, -30), ends: addDays(today, 90) };
}

export function newSeason(store: Queries, starts: string, ends: string): SeasonRow {
  if (!isDay(starts) || !isDay(ends) || ends < starts) throw new Error(`A season runs from one date to a later one, as YYYY-MM-DD: ${starts} ${ends}`);
  const { lastInsertRowid } = store.insertSeason.run(starts, ends);
  return { id: Number(lastInsertRowid), starts, ends, closed: 0 };
}

// A league always has a season: a new database starts with the one given, or the default.
export function ensureSeason(store: Queries, at: number, season: SeasonDates = defaultSeason(at)): SeasonRow {
  return store.currentSeason.get() ?? newSeason(store, season.starts, season.ends);
}

// Closes the season for scoring from now on; the board then shows it ending today.
export function endSeason(store: Queries, at: number): boolean {
  const season = store.currentSeason.get();
  if (!season) return false;
  const today = utcDay(at);
  return store.closeSeason.run(today < season.starts ? season.starts : today, season.id).changes === 1;
}
