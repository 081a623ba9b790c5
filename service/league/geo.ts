// The five data files the site publishes, plus the zone table the service keeps for
// itself, read once at start. The files are served byte for byte as they are on disk;
// the parsed forms back the service's own checks (deed ids, caps, home cities).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Deed = { id: string; name: string; taunt: string; league: string; pts: number; capPerDay: number };
export type Country = { code: string; name: string };
export type Region = { code: string; name: string };
export type City = { id: string; name: string; country: string; tz: string };

export type Geo = {
  deeds: Map<string, Deed>;
  countries: Map<string, Country>;
  regions: Record<string, Region[]>;
  cities: Map<string, City>;
  citiesByFoldedId: Map<string, City>;
  zones: Record<string, string>;
  files: Map<string, Buffer>;
};

export type Home = { cityId: string; cityName: string; countryCode: string; tz: string };

export const DATA_FILES = ['acts.json', 'cities.json', 'countries.json', 'regions.json', 'major-cities.json'] as const;
export const DEFAULT_DATA_DIR = join(__dirname, '..', 'data');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(file: string, what: string): Error {
  return new Error(`Data file ${file} is malformed: ${what}`);
}

function readJson(dir: string, file: string): { raw: Buffer; value: unknown } {
  const raw = readFileSync(join(dir, file));
  try {
    return { raw, value: JSON.parse(raw.toString('utf8')) };
  } catch (error) {
    throw bad(file, (error as Error).message);
  }
}

function readDeeds(value: unknown): Map<string, Deed> {
  if (!isRecord(value) || !Array.isArray(value.acts)) throw bad('acts.json', 'no "acts" list');
  const deeds = new Map<string, Deed>();
  for (const d of value.acts) {
    if (
      !isRecord(d) ||
      typeof d.id !== 'string' ||
      typeof d.name !== 'string' ||
      typeof d.taunt !== 'string' ||
      (d.league !== 'street' && d.league !== 'heavy') ||
      !Number.isInteger(d.pts) ||
      !Number.isInteger(d.capPerDay) ||
      (d.capPerDay as number) < 1
    ) {
      throw bad('acts.json', `deed ${JSON.stringify(d)}`);
    }
    if (deeds.has(d.id)) throw bad('acts.json', `deed id ${d.id} twice`);
    deeds.set(d.id, d as Deed);
  }
  return deeds;
}

export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

export function loadGeo(dir: string = DEFAULT_DATA_DIR): Geo {
  const files = new Map<string, Buffer>();
  const parsed = new Map<string, unknown>();
  for (const file of [...DATA_FILES, 'zones.json']) {
    const { raw, value } = readJson(dir, file);
    if (file !== 'zones.json') files.set(file, raw);
    parsed.set(file, value);
  }

  const countryList = parsed.get('countries.json');
  if (!Array.isArray(countryList)) throw bad('countries.json', 'not a list');
  const countries = new Map<string, Country>();
  for (const c of countryList) {
    if (!isRecord(c) || typeof c.code !== 'string' || typeof c.name !== 'string') throw bad('countries.json', JSON.stringify(c));
    countries.set(c.code, { code: c.code, name: c.name });
  }

  const regions = parsed.get('regions.json');
  if (!isRecord(regions)) throw bad('regions.json', 'not an object');
  for (const [code, list] of Object.entries(regions)) {
    if (!Array.isArray(list) || !list.every((r) => isRecord(r) && typeof r.code === 'string' && typeof r.name === 'string')) {
      throw bad('regions.json', `regions of ${code}`);
    }
  }

  const cityList = parsed.get('cities.json');
  if (!Array.isArray(cityList)) throw bad('cities.json', 'not a list');
  const cities = new Map<string, City>();
  const citiesByFoldedId = new Map<string, City>();
  for (const c of cityList) {
    if (!isRecord(c) || typeof c.id !== 'string' || typeof c.name !== 'string' || typeof c.country !== 'string' || typeof c.tz !== 'string') {
      throw bad('cities.json', JSON.stringify(c));
    }
    const city = { id: c.id, name: c.name, country: c.country, tz: c.tz };
    cities.set(city.id, city);
    citiesByFoldedId.set(fold(city.id), city);
  }

  const zones = parsed.get('zones.json');
  if (!isRecord(zones) || !Object.values(zones).every((z) => typeof z === 'string')) throw bad('zones.json', 'not a map of zones');

  return {
    deeds: readDeeds(parsed.get('acts.json')),
    countries,
    regions: regions as Record<string, Region[]>,
    cities,
    citiesByFoldedId,
    zones: zones as Record<string, string>,
    files,
  };
}

export function countryName(geo: Geo, code: string): string {
  return geo.countries.get(code)?.name ?? code;
}

// The home city of a new player. A city the cities file lists keeps that file's
// identifier and zone; any other city gets the identifier made of country, region and
// name, and the zone of its region (or country), so the app and the service count the
// same local day.
export function resolveHome(geo: Geo, countryCode: string, region: string, city: string): Home {
  const cityId = `${countryCode}|${region}|${city}`;
  const known = geo.citiesByFoldedId.get(fold(cityId));
  if (known) return { cityId: known.id, cityName: known.name, countryCode, tz: known.tz };
  const tz = geo.zones[`${countryCode}|${region}`] ?? geo.zones[countryCode] ?? 'UTC';
  return { cityId, cityName: city, countryCode, tz };
}
