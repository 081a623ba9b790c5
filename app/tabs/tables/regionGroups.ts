// What the Tables tab shows, derived afresh from the state at each drawing.
// Only the states or provinces are aggregated here; every other list keeps the board's order.
import {
  cityById,
  regionsOf,
  type Board,
  type City,
  type CityRow,
  type Country,
  type CountryRow,
  type PlayerRecord,
  type PlayerRow,
  type RegionsMap,
  withoutHidden,
} from '@/app/records';
import type { LeagueState, TablesView } from '@/app/store';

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

export type RegionGroup = {
  country: string;
  region: string;
  players: number;
  points: number;
  /** Points per player rounded to one decimal, the figure the row shows. */
  figure: number;
};

/** Country and region codes of a board city, or null when it belongs to no region. */
export function regionOf(cityId: string): { country: string; region: string } | null {
  const parts = cityId.split('|');
  if (parts.length >= 3) return { country: parts[0], region: parts[1] };
  // The league's first city was stored before identifiers carried their region.
  if (cityId === 'detroit') return { country: 'US', region: 'MI' };
  return null;
}

/** Ten times the value rounded to a whole number, halves going up, then back to tenths. */
export function roundToTenth(points: number, players: number): number {
  // Dividing last keeps exact halves exact: 2 points over 8 players is 2.5 tenths, not 2.4999….
  return Math.round((points * 10) / players) / 10;
}

export function regionGroups(cities: readonly CityRow[], regions: RegionsMap): RegionGroup[] {
  const groups = new Map<string, { country: string; region: string; players: number; points: number }>();
  for (const city of cities) {
    const place = regionOf(city.cityId);
    if (!place) continue;
    if (!regionsOf(regions, place.country).some((r) => r.code === place.region)) continue;
    // Codes never hold "|" (they come from splitting at it), so the pair makes a safe key.
    const key = `${place.country}|${place.region}`;
    const group = groups.get(key) ?? { ...place, players: 0, points: 0 };
    group.players += city.players;
    group.points += city.points;
    groups.set(key, group);
  }
  const kept = [...groups.values()].filter((g) => g.players !== 0);
  // Array sort is stable, so groups equal in both keys keep the order of their first city.
  kept.sort((a, b) => b.points / b.players - a.points / a.players || b.points - a.points);
  return kept.map((g) => ({ ...g, figure: roundToTenth(g.points, g.players) }));
}

/** The region's name from the regions file, else its code. */
export function regionName(regions: RegionsMap, country: string, region: string): string {
  return regionsOf(regions, country).find((r) => r.code === region)?.name ?? region;
}

/** The country's English name from the countries file, else its code. */
export function countryName(countries: readonly Country[], code: string): string {
  return countries.find((c) => c.code === code)?.name ?? code;
}

export function visiblePlayers(board: Board | null, hidden: readonly string[]): readonly PlayerRow[] {
  return withoutHidden(board?.players, hidden);
}

export function myCityPlayers(visible: readonly PlayerRow[], record: PlayerRecord | null): PlayerRow[] {
  if (!record) return [];
  return visible.filter((p) => p.cityId === record.player.cityId);
}

const indexes = new WeakMap<readonly City[], Map<string, City>>();

/** The cities of a list by identifier, the first of each; made once per list, as lists are never changed. */
function indexOf(cities: readonly City[]): Map<string, City> {
  let index = indexes.get(cities);
  if (!index) {
    index = new Map();
    for (const city of cities) if (!index.has(city.id)) index.set(city.id, city);
    indexes.set(cities, index);
  }
  return index;
}

const NO_LOCATIONS: readonly City[] = [];

/**
 * The city name of each identifier, as `cityById` finds it, with the two lists indexed: a table
 * of a thousand players would otherwise scan the cities file per row. Only the rows on screen
 * ask, so the lists are indexed at the first question.
 */
export function cityNames(
  cities: readonly City[],
  countries: readonly Country[],
  board: Board | null,
): (cityId: string) => string | undefined {
  const names = new Map<string, string | undefined>();
  return (cityId) => {
    if (names.has(cityId)) return names.get(cityId);
    // Only identifiers neither list holds are made up from their parts.
    const city =
      indexOf(cities).get(cityId) ?? indexOf(board?.locations ?? NO_LOCATIONS).get(cityId) ?? cityById(cityId, [], countries, null);
    const name = city?.name;
    names.set(cityId, name);
    return name;
  };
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
