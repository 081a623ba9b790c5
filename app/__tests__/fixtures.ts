// Small, readable league data shared by the app's tests.
export const acts = {
  acts: [
    { id: 'cook-meal', name: 'Cook a meal for someone', taunt: 'A warm meal can turn a hard day around. Ask about food needs first.', league: 'street', pts: 5, capPerDay: 2 },
    { id: 'recycle', name: 'Recycle', taunt: 'Sorting cardboard is not glamorous. Neither is losing to a city that did.', league: 'street', pts: 1, capPerDay: 3 },
    { id: 'plant-tree', name: 'Plant a tree', taunt: 'Forty-point dunk. The other city can still see it in 2046.', league: 'heavy', pts: 40, capPerDay: 1 },
  ],
};
/**
 * No city of the United States is listed, so an id such as US|MI|Detroit finds no entry here.
 */
export const cities = [
  { id: 'toronto', name: 'Toronto', country: 'Canada', tz: 'America/Toronto' },
  { id: 'auckland', name: 'Auckland', country: 'New Zealand', tz: 'Pacific/Auckland' },
];
export const countries = [
  { code: 'CA', name: 'Canada' },
  { code: 'US', name: 'United States' },
  { code: 'NZ', name: 'New Zealand' },
  { code: 'MX', name: 'Mexico' },
];
/**
 * Keyed by the country codes above; countries without an entry have no regions in the test data.
 */
export const regions = { US: [{ code: 'MI', name: 'Michigan' }], CA: [{ code: 'ON', name: 'Ontario' }] };
/**
 * Nested by country code, then region code, the same parts that make up an id like US|MI|Detroit.
 */
export const majorCities = { US: { MI: ['Detroit', 'Flint'] } };

/**
 * The figures agree with each other: Toronto's 5 points over 2 players give 2.5 per player. There
 * are no locations, so tests that need them add their own.
 */
export const board = {
  countries: [
    { country: 'Canada', perPlayer: 2.5, players: 2 },
    { country: 'United States', perPlayer: 1.25, players: 4 },
  ],
  cities: [{ cityId: 'toronto', perPlayer: 2.5, players: 2, points: 5 }],
  players: [{ id: 'p1', name: 'Ana', points: 5, cityId: 'toronto', nameStatus: 'approved' }],
  ideas: [],
  comments: [],
  season: { starts: '2026-01-01', ends: '2026-06-30' },
};

/**
 * Raw service data, which tests pass through readRecord. The player has no zone, so the local day
 * has to come from the city.
 */
export const record = {
  player: { id: 'p1', name: 'Ana', cityId: 'toronto', nameStatus: 'approved', hasPassword: true, email: 'ana@example.com' },
  points: 5,
  log: [{ act_id: 'cook-meal', local_day: '2026-03-01' }],
  myDeeds: [],
};

/** Routes for a service that answers everything well. */
export function healthyRoutes() {
  // Has no log route, so each test that logs a deed supplies its own. The payloads are the shared
  // objects above and not copies, so they must not be changed in place.
  return {
    'acts.json': { json: acts },
    'cities.json': { json: cities },
    'countries.json': { json: countries },
    'regions.json': { json: regions },
    'major-cities.json': { json: majorCities },
    public: { json: board },
    me: { json: record },
  };
}
