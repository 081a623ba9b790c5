// The names the Tables tab's rows show for the codes and identifiers the board lists.
import { cityById, regionsOf, type Board, type City, type Country, type RegionsMap } from '@/app/records';

/** The region's name from the regions file, else its code. */
export function regionName(regions: RegionsMap, country: string, region: string): string {
  return regionsOf(regions, country).find((r) => r.code === region)?.name ?? region;
}

/** The country's English name from the countries file, else its code. */
export function countryName(countries: readonly Country[], code: string): string {
  return countries.find((c) => c.code === code)?.name ?? code;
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
