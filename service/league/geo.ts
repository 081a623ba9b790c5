// The five data files the site publishes, plus the zone table the service keeps for
// itself, read once at start. The files are served byte for byte as they are on disk;
// the parsed forms back the service's own checks (deed ids, caps, home cities).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { City, Country, Deed, Region } from '@/contract/records';

export type { City, Country, Deed, Region };

/**
 * The two city maps share the same City objects under different keys. The `files` map holds raw
 * bytes keyed by bare file name, which is what the data route looks up, so a name missing from it
 * is answered as not found.
 */
export type Geo = {
  deeds: Map<string, Deed>;
  countries: Map<string, Country>;
  regions: Record<string, Region[]>;
  cities: Map<string, City>;
  citiesByFoldedId: Map<string, City>;
  /**
   * Keyed by "country|region" or by the country code alone; resolveHome tries them in that order.
   */
  zones: Record<string, string>;
  files: Map<string, Buffer>;
};

export type Home = { cityId: string; cityName: string; countryCode: string; tz: string };

/**
 * loadGeo puts each name listed here into `files`, so adding one also publishes it. The contents
 * of major-cities.json are checked only for being valid JSON, since no reader below takes it.
 */
export const DATA_FILES = ['acts.json', 'cities.json', 'countries.json', 'regions.json', 'major-cities.json'] as const;
export const DEFAULT_DATA_DIR = join(__dirname, '..', 'data');

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a caller reads named
 * fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(file: string, what: string): Error {
  return new Error(`Data file ${file} is malformed: ${what}`);
}

/**
 * A failed read throws Node's own error, which carries the path; a JSON syntax error doesn't name
 * the file, so it is wrapped to do so.
 */
function readJson(dir: string, file: string): { raw: Buffer; value: unknown } {
  const raw = readFileSync(join(dir, file));
  try {
    return { raw, value: JSON.parse(raw.toString('utf8')) };
  } catch (error) {
    throw bad(file, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Number.isInteger converts nothing: the string "5" and 1.5 both fail, while zero and negative
 * numbers pass.
 */
const isWhole = (n: unknown): n is number => Number.isInteger(n);

/**
 * Points may be zero or negative, but the daily cap must be at least 1. Only the checked fields
 * are copied, so extra ones in the file reach clients through the raw bytes but not the parsed
 * deed.
 */
function readDeed(d: unknown): Deed {
  if (
    !isRecord(d) ||
    typeof d.id !== 'string' ||
    typeof d.name !== 'string' ||
    typeof d.taunt !== 'string' ||
    (d.league !== 'street' && d.league !== 'heavy') ||
    !isWhole(d.pts) ||
    !isWhole(d.capPerDay) ||
    d.capPerDay < 1
  ) {
    throw bad('acts.json', `deed ${JSON.stringify(d)}`);
  }
  return { id: d.id, name: d.name, taunt: d.taunt, league: d.league, pts: d.pts, capPerDay: d.capPerDay };
}

function readDeeds(value: unknown): Map<string, Deed> {
  if (!isRecord(value) || !Array.isArray(value.acts)) throw bad('acts.json', 'no "acts" list');
  const deeds = new Map<string, Deed>();
  for (const deed of value.acts.map(readDeed)) {
    // Map.set would silently replace the earlier deed, so a repeated id stops the load instead.
    if (deeds.has(deed.id)) throw bad('acts.json', `deed id ${deed.id} twice`);
    deeds.set(deed.id, deed);
  }
  return deeds;
}

/**
 * NFC makes an accented letter typed as one character equal to the same letter typed as base plus
 * combining mark; lower-casing then removes case differences. Accents themselves still count.
 */
export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

function readCountries(value: unknown): Map<string, Country> {
  if (!Array.isArray(value)) throw bad('countries.json', 'not a list');
  const countries = new Map<string, Country>();
  for (const c of value) {
    if (!isRecord(c) || typeof c.code !== 'string' || typeof c.name !== 'string') throw bad('countries.json', JSON.stringify(c));
    countries.set(c.code, { code: c.code, name: c.name });
  }
  return countries;
}

function readRegion(code: string, r: unknown): Region {
  if (!isRecord(r) || typeof r.code !== 'string' || typeof r.name !== 'string') throw bad('regions.json', `regions of ${code}`);
  return { code: r.code, name: r.name };
}

function readRegions(value: unknown): Record<string, Region[]> {
  if (!isRecord(value)) throw bad('regions.json', 'not an object');
  const regions: Record<string, Region[]> = {};
  for (const [code, list] of Object.entries(value)) {
    if (!Array.isArray(list)) throw bad('regions.json', `regions of ${code}`);
    regions[code] = list.map((r) => readRegion(code, r));
  }
  return regions;
}

function readCities(value: unknown): City[] {
  if (!Array.isArray(value)) throw bad('cities.json', 'not a list');
  return value.map((c) => {
    if (!isRecord(c) || typeof c.id !== 'string' || typeof c.name !== 'string' || typeof c.country !== 'string' || typeof c.tz !== 'string') {
      throw bad('cities.json', JSON.stringify(c));
    }
    return { id: c.id, name: c.name, country: c.country, tz: c.tz };
  });
}

function readZones(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw bad('zones.json', 'not a map of zones');
  const zones: Record<string, string> = {};
  for (const [key, zone] of Object.entries(value)) {
    if (typeof zone !== 'string') throw bad('zones.json', 'not a map of zones');
    zones[key] = zone;
  }
  return zones;
}

/**
 * Any unreadable or malformed file throws, so a caller gets a complete Geo or none.
 */
export function loadGeo(dir: string = DEFAULT_DATA_DIR): Geo {
  const files = new Map<string, Buffer>();
  const parsed = new Map<string, unknown>();
  for (const file of [...DATA_FILES, 'zones.json']) {
    const { raw, value } = readJson(dir, file);
    // The zone table is parsed like the rest but its bytes are left out, which keeps it off the
    // data route.
    if (file !== 'zones.json') files.set(file, raw);
    parsed.set(file, value);
  }
  const countries = readCountries(parsed.get('countries.json'));
  const regions = readRegions(parsed.get('regions.json'));
  const cities = readCities(parsed.get('cities.json'));
  const zones = readZones(parsed.get('zones.json'));
  // Both city maps keep the last entry when keys collide, including ids that differ only in case
  // or accent encoding.
  return {
    deeds: readDeeds(parsed.get('acts.json')),
    countries,
    regions,
    cities: new Map(cities.map((city) => [city.id, city])),
    citiesByFoldedId: new Map(cities.map((city) => [fold(city.id), city])),
    zones,
    files,
  };
}

/**
 * An unlisted code is returned as its own name, so callers always have text to show.
 */
export function countryName(geo: Geo, code: string): string {
  return geo.countries.get(code)?.name ?? code;
}

// The home city of a new player. A city the cities file lists keeps that file's
// identifier and zone; any other city gets the identifier made of country, region and
// name, and the zone of its region (or country), so the app and the service count the
// same local day.
export function resolveHome(geo: Geo, countryCode: string, region: string, city: string): Home {
  const cityId = `${countryCode}|${region}|${city}`;
  // Both sides go through fold, so "fr|bretagne|brest" finds a listed "FR|Bretagne|Brest" and
  // takes on that spelling, keeping one city from splitting into two ids.
  const known = geo.citiesByFoldedId.get(fold(cityId));
  if (known) return { cityId: known.id, cityName: known.name, countryCode, tz: known.tz };
  // For "FR", "Bretagne" this tries "FR|Bretagne", then "FR", then settles on UTC.
  const tz = geo.zones[`${countryCode}|${region}`] ?? geo.zones[countryCode] ?? 'UTC';
  return { cityId, cityName: city, countryCode, tz };
}
