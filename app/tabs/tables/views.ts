// The Tables tab's five views: their ids and labels, the rows each lists, derived afresh from
// the state at each drawing, and the line shown under a list without rows.
import { withoutHidden, type Board, type CityRow, type CountryRow, type PlayerRecord, type PlayerRow } from '@/app/records';
import type { LeagueState, TablesView } from '@/app/store';
import { regionGroups, type RegionGroup } from './regionGroups';

export const TABLES_VIEWS: readonly TablesView[] = ['myCity', 'cities', 'regions', 'countries', 'people'];

/** What each view's button says, in English: the catalogs' source texts. */
export const VIEW_LABELS: Readonly<Record<TablesView, string>> = {
  myCity: 'My city',
  cities: 'Cities',
  regions: 'State / province',
  countries: 'Countries',
  people: 'People',
};

export const SIGNED_OUT_TEXT = 'Join the cup to see your city table.';
export const EMPTY_TEXT = 'Opening whistle. No real deeds on this table yet.';

export function visiblePlayers(board: Board | null, hidden: readonly string[]): readonly PlayerRow[] {
  return withoutHidden(board?.players, hidden);
}

export function myCityPlayers(visible: readonly PlayerRow[], record: PlayerRecord | null): PlayerRow[] {
  if (!record) return [];
  return visible.filter((p) => p.cityId === record.player.cityId);
}

/** The muted line under a view's list, or null while the list has rows. */
export function emptyText(view: TablesView, signedIn: boolean, rows: number): string | null {
  if (view === 'myCity' && !signedIn) return SIGNED_OUT_TEXT;
  return rows === 0 ? EMPTY_TEXT : null;
}

export type TableRows =
  | { kind: 'players'; rows: readonly PlayerRow[] }
  | { kind: 'cities'; rows: readonly CityRow[] }
  | { kind: 'regions'; rows: readonly RegionGroup[] }
  | { kind: 'countries'; rows: readonly CountryRow[] };

/** The rows a view lists, in the order shown. Without a board every list is empty. */
export function tableRows(
  view: TablesView,
  state: Pick<LeagueState, 'board' | 'hidden' | 'record' | 'regions'>,
): TableRows {
  const board = state.board;
  switch (view) {
    case 'people':
      return { kind: 'players', rows: visiblePlayers(board, state.hidden) };
    case 'cities':
      return { kind: 'cities', rows: board?.cities ?? [] };
    case 'regions':
      return { kind: 'regions', rows: regionGroups(board?.cities ?? [], state.regions) };
    case 'countries':
      return { kind: 'countries', rows: board?.countries ?? [] };
    case 'myCity':
      return { kind: 'players', rows: myCityPlayers(visiblePlayers(board, state.hidden), state.record) };
  }
}
