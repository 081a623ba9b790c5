// The records of the league service and its data files, as the app reads them.
// Everything arriving from outside goes through a reader here: a list that is not a list
// reads as empty, a row that cannot be shown is skipped, and nothing else is changed.

import type * as actions from '@/contract/actions';
import {
  isPostId,
  type CityRow,
  type Comment,
  type Country,
  type CountryRow,
  type Deed,
  type Idea,
  type LogEntry,
  type PostId,
  type Region,
  type ReviewStatus,
  type Season,
  type Board as WireBoard,
  type BoardPlayer,
  type City as WireCity,
  type MyDeed as WireMyDeed,
  type Player as WirePlayer,
  type PlayerRecord as WireRecord,
} from '@/contract/records';

export type { CityRow, Comment, Country, CountryRow, Deed, Idea, LogEntry, PostId, Region, ReviewStatus, Season };

// The records as read: where the readers let a member be missing or keep it as it came, the
// type says so. A review status is kept as the league names it, so one added later still shows.
export type StatusText = ReviewStatus | (string & {});

export type City = Omit<WireCity, 'name'> & { name?: string };
export type RegionsMap = Readonly<Record<string, readonly Region[]>>;
/**
 * Nested by country, then by region, down to a list of city names.
 */
export type MajorCitiesMap = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export type PlayerRow = Omit<BoardPlayer, 'nameStatus'> & { nameStatus: StatusText };

export type Board = Omit<WireBoard, 'players' | 'locations' | 'season'> & {
  players: PlayerRow[];
  locations?: City[];
  /** null when the league has no season; missing when the board does not say. */
  season?: Season | null;
};

export type Player = Omit<WirePlayer, 'tz' | 'hasPassword' | 'nameStatus'> & {
  tz?: string;
  hasPassword?: boolean;
  nameStatus: StatusText;
};
// The player's own deed is only shown, never reported, so an id the league writes as text
// is kept as it came.
export type MyDeed = Omit<WireMyDeed, 'id' | 'status'> & { id: WireMyDeed['id'] | string; status: StatusText };
export type PlayerRecord = Omit<WireRecord, 'player' | 'myDeeds' | 'season'> & { player: Player; myDeeds: MyDeed[] };

type Json = Record<string, unknown>;

/**
 * Arrays are turned away explicitly because typeof gives "object" for them as well as for null.
 */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Infinity must be refused too: JSON.parse reads 1e999 as Infinity, which would pass a plain
 * typeof check.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isId = (v: unknown): v is string | number => isText(v) || isNumber(v);

/**
 * Shared by the list readers. read returns null to skip a row; the rows that remain keep their
 * order, and repeats are not removed.
 */
function rows<T>(value: unknown, read: (row: Json) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const row of value) {
    if (!isObject(row)) continue;
    const read1 = read(row);
    if (read1 !== null) out.push(read1);
  }
  return out;
}

function textOr(v: unknown, fallback: string): string {
  return isText(v) ? v : fallback;
}

// A public id that is a number is the same player as its text: a post's author is read like
// a player's id, so hiding one hides the other.
function idText(v: unknown): string {
  return isId(v) ? String(v) : '';
}

// Data files are keyed by codes from other data files: a key such as "constructor" must not
// reach into an object's prototype.
export function own<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  // For an empty map, map["constructor"] would give an inherited function, while this gives
  // undefined. hasOwnProperty is borrowed from Object.prototype so that a data key of that name
  // cannot replace it.
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A country's states or provinces as the regions file lists them; none when it lists none. */
export function regionsOf(regions: RegionsMap, country: string): readonly Region[] {
  const list = own(regions, country);
  // The runtime check also covers a country with no entry, where own returns undefined.
  return Array.isArray(list) ? list : [];
}

export function readDeeds(file: unknown): Deed[] {
  const acts = isObject(file) ? file.acts : undefined;
  // The spread comes first so that the checked fields override the raw ones while extra fields
  // pass through. A row with pts 5 and no taunt is kept with an empty taunt; one with pts "5" is
  // skipped, because text is not converted.
  return rows(acts, (r) =>
    isText(r.id) && isText(r.name) && isNumber(r.pts) && isNumber(r.capPerDay)
      ? { ...r, id: r.id, name: r.name, taunt: textOr(r.taunt, ''), league: textOr(r.league, ''), pts: r.pts, capPerDay: r.capPerDay }
      : null,
  );
}

// A city without a zone name gives no zone ("" is passed over), so its player's day falls to
// the device's zone, not to UTC.
function readCity(r: Json): City | null {
  // Only the id is required. A name that is not text becomes undefined, overriding the raw value
  // that the spread copied.
  if (!isText(r.id)) return null;
  return { ...r, id: r.id, name: isText(r.name) ? r.name : undefined, country: textOr(r.country, ''), tz: textOr(r.tz, '') };
}

export function readCities(file: unknown): City[] {
  return rows(file, readCity);
}

export function readCountries(file: unknown): Country[] {
  return rows(file, (r) => (isText(r.code) && isText(r.name) ? { ...r, code: r.code, name: r.name } : null));
}

export function readRegions(file: unknown): RegionsMap {
  if (!isObject(file)) return {};
  const out: Record<string, Region[]> = {};
  for (const [code, list] of Object.entries(file)) {
    // A code whose value is not a list still gets a key, with an empty list.
    out[code] = rows(list, (r) => (isText(r.code) && isText(r.name) ? { ...r, code: r.code, name: r.name } : null));
  }
  return out;
}

export function readMajorCities(file: unknown): MajorCitiesMap {
  if (!isObject(file)) return {};
  const out: Record<string, Record<string, string[]>> = {};
  for (const [country, byRegion] of Object.entries(file)) {
    if (!isObject(byRegion)) continue;
    const regions: Record<string, string[]> = {};
    for (const [region, names] of Object.entries(byRegion)) {
      // Here a region whose value is not a list is left out altogether, and entries that are not
      // text are dropped from the others.
      if (Array.isArray(names)) regions[region] = names.filter(isText);
    }
    out[country] = regions;
  }
  return out;
}

export function readBoard(answer: unknown): Board {
  const b = isObject(answer) ? answer : {};
  const board: Board = {
    countries: rows(b.countries, (r) =>
      isText(r.country) && isNumber(r.perPlayer) && isNumber(r.players)
        ? { ...r, country: r.country, perPlayer: r.perPlayer, players: r.players }
        : null,
    ),
    cities: rows(b.cities, (r) =>
      isText(r.cityId) && isNumber(r.perPlayer) && isNumber(r.players)
        ? { ...r, cityId: r.cityId, perPlayer: r.perPlayer, players: r.players, points: isNumber(r.points) ? r.points : 0 }
        : null,
    ),
    players: rows(b.players, (r) =>
      isId(r.id) && isText(r.name) && isNumber(r.points) && isText(r.cityId)
        ? { ...r, id: idText(r.id), name: r.name, points: r.points, cityId: r.cityId, nameStatus: textOr(r.nameStatus, '') }
        : null,
    ),
    // A post is reported by its id, which the league reads only as a whole number: a post
    // with another id could not be reported, and is skipped.
    ideas: rows(b.ideas, (r) =>
      isPostId(r.id) && isText(r.title)
        ? { ...r, id: r.id, publicId: idText(r.publicId), title: r.title, note: textOr(r.note, ''), name: textOr(r.name, ''), cityId: textOr(r.cityId, '') }
        : null,
    ),
    comments: rows(b.comments, (r) =>
      isPostId(r.id) && isText(r.body)
        ? { ...r, id: r.id, publicId: idText(r.publicId), body: r.body, name: textOr(r.name, ''), cityId: textOr(r.cityId, '') }
        : null,
    ),
  };
  if (Array.isArray(b.locations)) board.locations = rows(b.locations, readCity);
  if (isObject(b.season) && isText(b.season.starts) && isText(b.season.ends)) {
    board.season = { starts: b.season.starts, ends: b.season.ends };
  } else if (b.season === null) {
    board.season = null;
  }
  return board;
}

/** A record without a readable player cannot be shown; the caller treats it as a failed answer. */
export function readRecord(answer: unknown): PlayerRecord | null {
  if (!isObject(answer) || !isObject(answer.player)) return null;
  const p = answer.player;
  if (!isId(p.id) || !isText(p.name) || !isText(p.cityId)) return null;
  const player: Player = { id: idText(p.id), name: p.name, cityId: p.cityId, nameStatus: textOr(p.nameStatus, '') };
  if (isText(p.tz)) player.tz = p.tz;
  if (isText(p.email)) player.email = p.email;
  if (typeof p.hasPassword === 'boolean') player.hasPassword = p.hasPassword;
  return {
    player,
    points: isNumber(answer.points) ? answer.points : 0,
    log: rows(answer.log, (r) => (isText(r.act_id) && isText(r.local_day) ? { act_id: r.act_id, local_day: r.local_day } : null)),
    myDeeds: rows(answer.myDeeds, (r) =>
      isId(r.id) && isText(r.title) ? { id: r.id, title: r.title, status: textOr(r.status, 'pending') } : null,
    ),
  };
}

/**
 * The country code of a city identifier: its "CC|" prefix, or else the code of the country
 * whose English name the found city carries; "" when neither gives one.
 */
export function countryCodeOf(
  cityId: string,
  countries: readonly Country[],
  find: (id: string) => City | null | undefined,
): string {
  if (cityId.includes('|')) return cityId.slice(0, cityId.indexOf('|'));
  const city = find(cityId);
  if (!city) return '';
  return countries.find((c) => c.name === city.country)?.code ?? '';
}

/** The player's country as the refresh feeds it to the language: through the cities list only. */
export function playerCountry(cityId: string, countries: readonly Country[], cities: readonly City[]): string {
  return countryCodeOf(cityId, countries, (id) => cities.find((c) => c.id === id));
}

/** The public id a row is hidden by: a post's author, or the player of a player row. */
export function authorOf(row: PlayerRow | { publicId: string }): string {
  return 'publicId' in row ? row.publicId : row.id;
}

/** The rows whose author is not hidden from view, in their order; none for a missing list. */
export function withoutHidden<T extends PlayerRow | { publicId: string }>(
  rows: readonly T[] | undefined,
  hidden: readonly string[],
): readonly T[] {
  if (rows === undefined) return [];
  if (hidden.length === 0) return rows;
  const hiddenSet = new Set(hidden);
  return rows.filter((row) => !hiddenSet.has(authorOf(row)));
}

// Answers of the service's actions, as the app reads them.

export type LogAnswer = Pick<actions.LogAnswer, 'awarded' | 'duplicate'>;
export type { MessageAnswer, SessionAnswer } from '@/contract/actions';

export function readLogAnswer(answer: unknown): LogAnswer {
  const a = isObject(answer) ? answer : {};
  return { awarded: isNumber(a.awarded) ? a.awarded : 0, duplicate: a.duplicate === true };
}

export function readMessage(answer: unknown): actions.MessageAnswer {
  return { message: isObject(answer) ? textOr(answer.message, '') : '' };
}

export function readSession(answer: unknown): actions.SessionAnswer {
  const a = isObject(answer) ? answer : {};
  return { token: textOr(a.token, ''), message: textOr(a.message, '') };
}

/** An answer whose members the app does not use; only its success counts. */
export function readNothing(): void {}

/**
 * Tries the cities file first, then the board's own locations, and last the parts of the id
 * itself. Null means that none of these knows the city.
 */
export function cityById(
  id: string,
  cities: readonly City[],
  countries: readonly Country[],
  board: Board | null,
): City | null {
  const listed = cities.find((c) => c.id === id);
  if (listed) return listed;
  const located = board?.locations?.find((c) => c.id === id);
  if (located) return located;
  // The type check holds at run time, where includes would throw on an id that is not text.
  if (typeof id === 'string' && id.includes('|')) {
    const parts = id.split('|');
    const country = countries.find((c) => c.code === parts[0]);
    // With Mexico listed under MX, "MX|JAL|Tequila" gives the name Tequila and the country Mexico;
    // the middle part is not used. "MX|JAL" has too few parts and gives no name, and an unlisted
    // country code stands in for its own name.
    return { id, name: parts.length >= 3 ? parts[2] : undefined, country: country ? country.name : parts[0], tz: 'UTC' };
  }
  return null;
}
