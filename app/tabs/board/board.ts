// What the Board shows, derived afresh from the state at each drawing, and when its two posts
// can be sent.
import { cityById, withoutHidden, type Board, type CityRow, type PlayerRecord, type PlayerRow } from '@/app/records';
import type { LeagueState } from '@/app/store';
import { TEXT_RULES } from '@/contract/rules';
import { countryLabel, number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';

export const TITLE_MAX = TEXT_RULES.ideaTitle.max;
export const NOTE_MAX = TEXT_RULES.ideaNote.max;
export const COMMENT_MAX = TEXT_RULES.comment.max;

export type Cup = { ca: number; us: number };

function perPlayerOf(board: Board | null, country: string): number {
  const row = board?.countries.find((c) => c.country === country);
  return row && Number.isFinite(row.perPlayer) ? row.perPlayer : 0;
}

export function cupScores(board: Board | null): Cup {
  return { ca: perPlayerOf(board, 'Canada'), us: perPlayerOf(board, 'United States') };
}

/** The line under the cup's score: a tie, or who leads and by how much. */
export function cupLine({ ca, us }: Cup, countries: LeagueState['countries']): string {
  if (ca === us) return t('Opening whistle. Break the tie with a real helpful act.');
  const leader = us > ca ? countryLabel('United States', countries) : countryLabel('Canada', countries);
  return tf('{0} leads by {1}.', leader, number(Math.abs(us - ca)));
}

/** Approved players the viewer has not hidden, in board (ranking) order. */
export function candidates(board: Board | null, hidden: readonly string[]): PlayerRow[] {
  return withoutHidden(board?.players, hidden).filter((p) => p.nameStatus === 'approved');
}

export type Lines = { title: string | null; line: string };

export function playByPlay(players: readonly PlayerRow[]): Lines {
  const [a, b] = players;
  if (!a || !b) return { title: null, line: t('The first real head-to-head is waiting for its players.') };
  const level = a.points === b.points;
  return {
    title: level ? tf('{0} and {1} are level', a.name, b.name) : tf('{0} leads {1}', a.name, b.name),
    line: `${tf('{0} to {1}.', number(a.points), number(b.points))} ${t(
      level ? 'One good deed breaks the tie.' : 'The next good deed is a better comeback than a speech.',
    )}`,
  };
}

export type Grudge = { match: [PlayerRow, PlayerRow] | null; line: string };

export function grudge(players: readonly PlayerRow[]): Grudge {
  const [a, b] = players;
  if (a && b) {
    return { match: [a, b], line: a.points === b.points ? t('One deed breaks the tie.') : tf('{0}, your move.', b.name) };
  }
  if (a) return { match: null, line: tf('{0} is on the board with {1} points. Challenger wanted.', a.name, number(a.points)) };
  return { match: null, line: t('The first approved player with a deed starts the next matchup.') };
}

export type Derby = { a: CityRow | null; b: CityRow | null };

/** The player's city (or the board's first) against the first other city of the board. */
export function derbyCities(board: Board | null, record: PlayerRecord | null): Derby {
  const cities = board?.cities ?? [];
  const own = record ? cities.find((c) => c.cityId === record.player.cityId) : undefined;
  const a = own ?? cities[0] ?? null;
  const b = a ? (cities.find((c) => c.cityId !== a.cityId) ?? null) : null;
  return { a, b };
}

type Places = Pick<LeagueState, 'cities' | 'countries' | 'board'>;

/** A city's name as the lookup finds it; nothing when it finds none. */
export function cityName(cityId: string, places: Places): string {
  return cityById(cityId, places.cities, places.countries, places.board)?.name ?? '';
}

/** The derby's sentence when it has fewer than two cities, or null when it has two. */
export function derbyLine({ a, b }: Derby, places: Places): string | null {
  if (a && b) return null;
  if (a) return tf('{0} has points. Another city needs a helpful action to start the challenge.', cityName(a.cityId, places) || a.cityId);
  return t('The first two cities with points start the city challenge.');
}

type PostState = Pick<LeagueState, 'record' | 'busy'>;

export function canSubmitIdea(state: PostState & Pick<LeagueState, 'ideaTitle'>): boolean {
  return state.record !== null && !state.busy && state.ideaTitle.trim().length >= TEXT_RULES.ideaTitle.min;
}

export function canSubmitComment(state: PostState & Pick<LeagueState, 'comment'>): boolean {
  return state.record !== null && !state.busy && state.comment.trim().length >= TEXT_RULES.comment.min;
}
