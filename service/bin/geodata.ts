// Builds the geography data files under service/data/ from two kept packages:
// country-state-city gives countries (ISO codes, English names) and their states or
// provinces; city-timezones gives cities with population and IANA time zone. Each
// city-timezones city is placed in a region by its nearest country-state-city city
// (or, for countries without city coordinates, the nearest region centre).
//
// Run: npx tsx service/bin/geodata.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { cityMapping } from 'city-timezones';
import { City, Country, State } from 'country-state-city';

/**
 * Runs top to bottom in one pass, each stage reading the collections filled before it. Countries
 * and regions come first because they decide which cities are admitted; next come the coordinates
 * used for matching, then the placing of cities, sorted by population and cut to a few per region.
 * Time zones are worked out last, from the full placed list and not from the cut one. Identifiers
 * are joined with `|`, so that character is kept out of names and region codes. All files are
 * written at the end, so an error in an earlier stage leaves the existing ones as they were.
 */
const MAJOR_PER_REGION = 5;
const OUT = join(__dirname, '..', 'data');

type Spot = { lat: number; lng: number; region: string };

/**
 * Gives a squared distance in degrees, fit for comparing but not for measuring. Longitude shrinks
 * with the cosine of the mean latitude: at 60 degrees north, one degree east counts as 0.5, so
 * 0.25 after squaring.
 */
function distance(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Equirectangular is plenty to tell the nearest of a country's cities apart.
  const x = (bLng - aLng) * Math.cos(((aLat + bLat) / 2) * (Math.PI / 180));
  const y = bLat - aLat;
  return x * x + y * y;
}

/**
 * An empty list gives undefined, and on a tie the earlier spot stays.
 */
function nearest(spots: Spot[], lat: number, lng: number): Spot | undefined {
  let best: Spot | undefined;
  let bestD = Infinity;
  for (const s of spots) {
    const d = distance(lat, lng, s.lat, s.lng);
    if (d < bestD) {
      bestD = d;
      best = s;
    }
  }
  return best;
}

/**
 * Makes spellings comparable: NFD splits accents off their letters, then all but a-z and 0-9 goes,
 * so `São Paulo` becomes `saopaulo`. Used for matching, not for output.
 */
function fold(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

function cleanName(name: string): string {
  return name.replace(/\|/g, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * This list is the gate for the rest: states and cities whose country code is not in it are
 * dropped.
 */
const countries = Country.getAllCountries()
  .map((c) => ({ code: c.isoCode, name: cleanName(c.name), zones: (c.timezones ?? []).map((z) => z.zoneName) }))
  .filter((c) => /^[A-Z]{2}$/.test(c.code) && c.name)
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
const countryName = new Map(countries.map((c) => [c.code, c.name]));

const regions: Record<string, { code: string; name: string }[]> = {};
const regionSpots = new Map<string, Spot[]>();
for (const s of State.getAllStates()) {
  if (!countryName.has(s.countryCode) || !s.isoCode || s.isoCode.includes('|')) continue;
  (regions[s.countryCode] ??= []).push({ code: s.isoCode, name: cleanName(s.name) });
  const lat = Number(s.latitude);
  const lng = Number(s.longitude);
  // Number('') is 0, which is finite, so the extra test on `s.latitude` keeps a state without
  // coordinates from landing on the equator.
  if (Number.isFinite(lat) && Number.isFinite(lng) && s.latitude) {
    const list = regionSpots.get(s.countryCode) ?? [];
    list.push({ lat, lng, region: s.isoCode });
    regionSpots.set(s.countryCode, list);
  }
}
for (const list of Object.values(regions)) list.sort((a, b) => a.name.localeCompare(b.name, 'en'));

const citySpots = new Map<string, Spot[]>();
const namedSpots = new Map<string, Spot[]>();
for (const c of City.getAllCities()) {
  // Spots may point only at regions that were kept, or a city could be placed in a region absent
  // from regions.json.
  if (!c.stateCode || !regions[c.countryCode]?.some((r) => r.code === c.stateCode)) continue;
  const lat = Number(c.latitude);
  const lng = Number(c.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
  const list = citySpots.get(c.countryCode) ?? [];
  const spot = { lat, lng, region: c.stateCode };
  list.push(spot);
  citySpots.set(c.countryCode, list);
  const key = `${c.countryCode}|${fold(c.name)}`;
  // One country can have several cities of the same name, so all their spots are kept and
  // `nearest` chooses among them later.
  namedSpots.set(key, [...(namedSpots.get(key) ?? []), spot]);
}

/**
 * Tries an exact folded match, then containment either way. Containment must be unique: `North`
 * fits both `Northland` and `North Shore`, so it gives undefined and the caller falls back to
 * distance.
 */
function regionByProvince(code: string, province: unknown): string | undefined {
  if (typeof province !== 'string' || !province) return undefined;
  const p = fold(province);
  if (p.length < 3) return undefined;
  const list = regions[code] ?? [];
  const exact = list.find((r) => fold(r.name) === p);
  if (exact) return exact.code;
  const partial = list.filter((r) => {
    const n = fold(r.name);
    return n.length >= 3 && (n.includes(p) || p.includes(n));
  });
  return partial.length === 1 ? partial[0].code : undefined;
}

/**
 * Tries the surest evidence first: a city of the same name, then the province, then plain
 * distance. An empty string means the country has no regions, while undefined means no place was
 * found.
 */
function placeRegion(code: string, city: { city: string; city_ascii?: string; province?: string; lat: number; lng: number }): string | undefined {
  if (!regions[code]?.length) return '';
  for (const name of [city.city, city.city_ascii]) {
    if (typeof name !== 'string') continue;
    const same = namedSpots.get(`${code}|${fold(name)}`);
    if (same?.length) return nearest(same, city.lat, city.lng)?.region;
  }
  return (
    regionByProvince(code, city.province) ??
    nearest(citySpots.get(code) ?? regionSpots.get(code) ?? [], city.lat, city.lng)?.region
  );
}

type Placed = { country: string; region: string; name: string; pop: number; tz: string; lat: number; lng: number };
const placed: Placed[] = [];
for (const c of cityMapping) {
  // The package's records are not uniform: some lack a zone or carry non-text codes.
  if (typeof c.iso2 !== 'string' || typeof c.timezone !== 'string' || typeof c.city !== 'string') continue;
  const code = c.iso2.toUpperCase();
  if (!countryName.has(code) || !c.timezone || !Number.isFinite(c.lat) || !Number.isFinite(c.lng)) continue;
  // A country without regions still gets its cities, under an empty region code.
  const region = placeRegion(code, c);
  // Tests for undefined and not for falsiness, since the empty region code is a valid result.
  if (region === undefined) continue;
  const name = cleanName(c.city);
  if (!name) continue;
  placed.push({ country: code, region, name, pop: Number(c.pop) || 0, tz: c.timezone, lat: c.lat, lng: c.lng });
}
// Later steps rely on this order: the cut per region keeps the first names, and the zones take the
// first city as the most populous. A missing population counts as 0 and sorts last.
placed.sort((a, b) => b.pop - a.pop || a.name.localeCompare(b.name, 'en'));

const majorCities: Record<string, Record<string, string[]>> = {};
const cities: { id: string; name: string; country: string; tz: string }[] = [];
const seen = new Set<string>();
for (const p of placed) {
  const id = `${p.country}|${p.region}|${p.name}`;
  // Lower-casing catches names that differ just in case; the more populous one, met first, stays.
  const key = id.toLowerCase();
  if (seen.has(key)) continue;
  const byRegion = (majorCities[p.country] ??= {});
  const names = (byRegion[p.region] ??= []);
  // A sixth city of a region is left out of both files, so major-cities.json and cities.json hold
  // the same cities.
  if (names.length >= MAJOR_PER_REGION) continue;
  seen.add(key);
  names.push(p.name);
  cities.push({ id, name: p.name, country: countryName.get(p.country) ?? p.country, tz: p.tz });
}
cities.sort((a, b) => a.id.localeCompare(b.id, 'en'));

// Zones for a typed city that the cities file does not hold: the zone of the nearest
// known city to the region's centre, else the country's most populous city, else the
// country's first listed zone.
const zones: Record<string, string> = {};
for (const c of countries) {
  const own = placed.filter((p) => p.country === c.code);
  // `filter` keeps the population order, so `own[0]` is the country's largest placed city.
  const top = own[0]?.tz ?? c.zones[0];
  if (top) zones[c.code] = top;
  for (const r of regions[c.code] ?? []) {
    const centre = regionSpots.get(c.code)?.find((s) => s.region === r.code);
    const inRegion = own.filter((p) => p.region === r.code);
    // The region's own largest city decides first; the centre is consulted only when no city was
    // placed there.
    let tz: string | undefined = inRegion[0]?.tz;
    if (!tz && centre && own.length) {
      // `region` carries the time zone here, so that `nearest` can be reused unchanged.
      const spots = own.map((p) => ({ lat: p.lat, lng: p.lng, region: p.tz }));
      tz = nearest(spots, centre.lat, centre.lng)?.region;
    }
    // A region gets an entry only where its zone differs from the country's, so a missing region
    // key means the country's zone applies.
    if (tz && tz !== top) zones[`${c.code}|${r.code}`] = tz;
  }
}

mkdirSync(OUT, { recursive: true });
const write = (file: string, value: unknown): void => {
  writeFileSync(join(OUT, file), JSON.stringify(value) + '\n');
};
write(
  'countries.json',
  countries.map((c) => ({ code: c.code, name: c.name })),
);
write('regions.json', regions);
write('major-cities.json', majorCities);
write('cities.json', cities);
write('zones.json', zones);
console.log(
  `countries ${countries.length}, regions ${Object.values(regions).flat().length}, cities ${cities.length}, zones ${Object.keys(zones).length}`,
);
