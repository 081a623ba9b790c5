// The Tables tab's states or provinces, aggregated from the board's cities: the one table the
// app sums itself; every other list keeps the board's order.
import { regionsOf, type CityRow, type RegionsMap } from '@/app/records';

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
