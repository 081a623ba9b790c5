// The public board: standings of players, cities and countries for the current season,
// with the approved posts. Cities and countries rank by points per active player (a
// player is active with at least one counted log this season), so a small city can beat
// a large one.
import type { Board, BoardPlayer, City } from '@/contract/records';

import type { Queries } from '../db/queries';
import type { BoardPlayerRow, SeasonRow, StandingRow } from '../db/rows';
import { countryName, type Geo } from '../league/geo';

export const POSTS_ON_BOARD = 50;

type Group = { key: string; points: number; players: number };

function perPlayer(points: number, players: number): number {
  return Math.round((points / players) * 100) / 100;
}

function rank(groups: Map<string, Group>): Group[] {
  return [...groups.values()].sort(
    (a, b) =>
      b.points / b.players - a.points / a.players ||
      b.points - a.points ||
      b.players - a.players ||
      (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  );
}

function add(groups: Map<string, Group>, key: string, points: number): void {
  const g = groups.get(key) ?? { key, points: 0, players: 0 };
  g.points += points;
  g.players += 1;
  groups.set(key, g);
}

export type LogTotals = Map<number, { points: number; logs: number }>;

// What the standings are made of: every player, and the points and counted logs of each
// player's season logs. The board's thread keeps one and brings it up to date.
export type Standing = { players: BoardPlayerRow[]; logs: LogTotals };

export function logTotals(store: Queries, seasonId: number): LogTotals {
  const totals: LogTotals = new Map();
  for (const t of store.logTotals.all(seasonId)) totals.set(t.player_id, { points: t.points, logs: t.logs });
  return totals;
}

export function readStanding(store: Queries, seasonId: number): Standing {
  return { players: store.boardPlayers.all(), logs: logTotals(store, seasonId) };
}

// Every player with their season's points (logs and approved ideas) and counted logs, by
// points and then by age of the account.
export function standings(store: Queries, seasonId: number, from: Standing): StandingRow[] {
  const ideas = new Map(store.ideaTotals.all(seasonId).map((t) => [t.player_id, t.points]));
  const rows: StandingRow[] = from.players.map((p) => {
    const logged = from.logs.get(p.id);
    return Object.assign({}, p, { points: (logged?.points ?? 0) + (ideas.get(p.id) ?? 0), logs: logged?.logs ?? 0 });
  });
  return rows.sort((a, b) => b.points - a.points || a.id - b.id);
}

type Tables = { cities: Map<string, Group>; countries: Map<string, Group>; players: BoardPlayer[]; places: Map<string, StandingRow> };

function tables(geo: Geo, ranked: StandingRow[]): Tables {
  // A city the cities file does not list was typed by a player: it shows once the league
  // office has approved one of its players, whose review shows the city with the name.
  const reviewed = new Set(ranked.filter((r) => r.name_status === 'approved').map((r) => r.city_id));
  const t: Tables = { cities: new Map(), countries: new Map(), players: [], places: new Map() };
  for (const row of ranked) {
    t.places.set(row.city_id, t.places.get(row.city_id) ?? row);
    if (row.logs > 0) {
      if (geo.cities.has(row.city_id) || reviewed.has(row.city_id)) add(t.cities, row.city_id, row.points);
      add(t.countries, countryName(geo, row.country_code), row.points);
    }
    // Names wait for review before they show on public tables.
    if (row.name_status === 'approved') {
      t.players.push({ id: row.public_id, name: row.name, points: row.points, cityId: row.city_id, nameStatus: row.name_status });
    }
  }
  return t;
}

// Cities the cities file does not list still need a name, country and zone in the app.
function locations(geo: Geo, places: Map<string, StandingRow>, shownIds: string[]): City[] {
  return [...new Set(shownIds)]
    .filter((id) => !geo.cities.has(id))
    .map((id) => {
      const row = places.get(id);
      return row ? { id, name: row.city_name, country: countryName(geo, row.country_code), tz: row.tz } : undefined;
    })
    .filter((l) => l !== undefined);
}

export function buildBoard(
  store: Queries,
  geo: Geo,
  season: SeasonRow,
  from: Standing = readStanding(store, season.id),
): Board {
  const { cities, countries, players, places } = tables(geo, standings(store, season.id, from));
  const ideas = store.publicIdeas.all(POSTS_ON_BOARD).map((i) => ({
    id: i.id,
    publicId: i.public_id,
    title: i.title,
    note: i.note,
    name: i.name,
    cityId: i.city_id,
  }));
  const comments = store.publicComments.all(POSTS_ON_BOARD).map((c) => ({
    id: c.id,
    publicId: c.public_id,
    body: c.body,
    name: c.name,
    cityId: c.city_id,
  }));
  const cityRows = rank(cities).map((g) => ({ cityId: g.key, perPlayer: perPlayer(g.points, g.players), players: g.players, points: g.points }));
  const shown = [...cityRows, ...players, ...ideas, ...comments].map((row) => row.cityId);
  return {
    countries: rank(countries).map((g) => ({ country: g.key, perPlayer: perPlayer(g.points, g.players), players: g.players })),
    cities: cityRows,
    players,
    locations: locations(geo, places, shown),
    ideas,
    comments,
    season: { starts: season.starts, ends: season.ends },
  };
}
