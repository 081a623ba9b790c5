/*
 * Checks the plain functions behind the Tables tab without drawing anything. It follows the data
 * in order: a city identifier yields its region, cities add up to region groups with a rounded
 * figure, and the views then choose rows and an empty text from the board, the hidden list and the
 * record. The last part holds the indexed city names against the plain lookup they replace. Small
 * builders make the rows, so each case states only the values it turns on.
 */
import { cityById, type Board, type City, type CityRow, type PlayerRecord, type PlayerRow, type RegionsMap } from '@/app/records';
import { cityNames } from '@/app/tabs/tables/names';
import { regionGroups, regionOf, roundToTenth } from '@/app/tabs/tables/regionGroups';
import { emptyText, myCityPlayers, tableRows, visiblePlayers, EMPTY_TEXT, SIGNED_OUT_TEXT } from '@/app/tabs/tables/views';

/**
 * The per-player value is fixed at 0, so a right figure can come only from the summed points and
 * players.
 */
const city = (cityId: string, players: number, points: number): CityRow => ({ cityId, players, points, perPlayer: 0 });

/**
 * Groups exist only for regions listed here, which is why the cases with US|ZZ and FR|IDF come out
 * empty.
 */
const regions: RegionsMap = {
  US: [
    { code: 'MI', name: 'Michigan' },
    { code: 'OH', name: 'Ohio' },
    { code: 'TX', name: 'Texas' },
  ],
  CA: [{ code: 'ON', name: 'Ontario' }],
};

// Each group as [country, region, players, points, figure], in the order shown.
type Group = [string, string, number, number, number];

describe('region groups', () => {
  // The order is decided by unrounded points per player, then by points, then by the first city's
  // place on the board. For example, 201 points over 20 players is 10.05 and 101 over 10 is 10.1:
  // both show 10.1, yet Ohio comes first. Texas leads the full tie because Austin is the first
  // city listed.
  test.each<[string, CityRow[], Group[]]>([
    ['cities of one region add up', [city('US|MI|Detroit', 3, 30), city('US|MI|Flint', 1, 2)], [['US', 'MI', 4, 32, 8]]],
    ['"detroit" belongs to Michigan', [city('detroit', 2, 10), city('US|MI|Flint', 2, 2)], [['US', 'MI', 4, 12, 3]]],
    ['only the exact "detroit" is special', [city('Detroit', 2, 10), city('DETROIT', 1, 1)], []],
    ['an identifier without "|" is in no group', [city('toronto', 5, 50), city('US|OH|Akron', 1, 1)], [['US', 'OH', 1, 1, 1]]],
    ['two parts name no region', [city('US|MI', 5, 50)], []],
    ['a region the map does not list is in no group', [city('US|ZZ|Nowhere', 5, 50), city('FR|IDF|Paris', 2, 9)], []],
    ['more than three parts still use the first two', [city('CA|ON|Toronto|East', 2, 7)], [['CA', 'ON', 2, 7, 3.5]]],
    [
      'equal per player: more points first',
      [city('US|OH|Akron', 2, 10), city('US|MI|Detroit', 4, 20)],
      [['US', 'MI', 4, 20, 5], ['US', 'OH', 2, 10, 5]],
    ],
    [
      'equal in both: the order of the first city on the board',
      [city('US|TX|Austin', 1, 3), city('US|OH|Akron', 1, 3), city('US|MI|Detroit', 1, 3), city('US|TX|Waco', 0, 0)],
      [['US', 'TX', 1, 3, 3], ['US', 'OH', 1, 3, 3], ['US', 'MI', 1, 3, 3]],
    ],
    [
      'per player decides before points, unrounded',
      [city('US|OH|Akron', 100, 1000), city('CA|ON|Ottawa', 3, 31), city('US|MI|Detroit', 20, 201)],
      [['CA', 'ON', 3, 31, 10.3], ['US', 'MI', 20, 201, 10.1], ['US', 'OH', 100, 1000, 10]],
    ],
    [
      'equal once rounded, yet the unrounded figure decides',
      [city('US|MI|Detroit', 20, 201), city('US|OH|Akron', 10, 101)],
      [['US', 'OH', 10, 101, 10.1], ['US', 'MI', 20, 201, 10.1]],
    ],
    ['a quarter rounds up', [city('US|MI|Detroit', 8, 2)], [['US', 'MI', 8, 2, 0.3]]],
    ['a third rounds down', [city('US|MI|Detroit', 3, 10)], [['US', 'MI', 3, 10, 3.3]]],
    [
      'a group whose cities have no players does not show',
      [city('US|MI|Detroit', 0, 0), city('US|MI|Flint', 0, 4), city('US|OH|Akron', 1, 1)],
      [['US', 'OH', 1, 1, 1]],
    ],
  ])('%s', (_name, cities, expected) => {
    // Flattens each group to a tuple, so one comparison covers the codes, the sums, the figure and
    // the order.
    const shown = regionGroups(cities, regions).map((g) => [g.country, g.region, g.players, g.points, g.figure]);
    expect(shown).toEqual(expected);
  });

  test('a regions file whose country codes are object member names cannot break the lookup', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype instead. The US entry is an object where a list is expected.
    const odd: RegionsMap = JSON.parse('{"__proto__":[{"code":"X","name":"Proto"}],"US":{"code":"MI"}}');
    // "constructor" and "toString" exist on every plain object by inheritance, so a bare index by
    // country code would find a function. Only the key really present in the file may give a
    // group.
    const cities = [city('constructor|X|A', 1, 1), city('__proto__|X|B', 1, 2), city('toString|length|C', 1, 1), city('US|MI|D', 1, 1)];
    expect(() => regionGroups(cities, odd)).not.toThrow();
    expect(regionGroups(cities, odd).map((g) => g.country)).toEqual(['__proto__']);
  });
});

describe('region of a city identifier', () => {
  // Three parts are enough even when they are empty, so "||" gives empty codes; it is the regions
  // map that later decides whether such a region counts.
  test.each([
    ['US|MI|Detroit', { country: 'US', region: 'MI' }],
    ['detroit', { country: 'US', region: 'MI' }],
    ['||', { country: '', region: '' }],
    ['US|MI', null],
    ['montreal', null],
    ['', null],
  ])('%j', (id, expected) => {
    expect(regionOf(id)).toEqual(expected);
  });
});

describe('the figure of a group', () => {
  // The value is rounded in tenths: 3 points over 20 players is 1.5 tenths and goes up to 0.2,
  // while 1 over 40 is 0.25 tenths and falls to 0.
  test.each([
    [2, 8, 0.3],
    [10, 3, 3.3],
    [32, 4, 8],
    [3, 20, 0.2],
    [1, 40, 0],
    [3, 40, 0.1],
    [7, 2, 3.5],
    [0, 5, 0],
  ])('%d points over %d players shows %d', (points, players, figure) => {
    expect(roundToTenth(points, players)).toBe(figure);
  });
});

const player = (id: string, cityId: string, points = 1): PlayerRow => ({ id, name: `P${id}`, points, cityId, nameStatus: 'approved' });
const board = (players: PlayerRow[], extra: Partial<Board> = {}): Board => ({
  countries: [],
  cities: [],
  players,
  ideas: [],
  comments: [],
  ...extra,
});
const record = (id: string, cityId: string): PlayerRecord => ({
  player: { id, name: 'Me', cityId, nameStatus: 'approved' },
  points: 0,
  log: [],
  myDeeds: [],
});

describe('players shown', () => {
  // Player d differs from a and c only in the case of the city's name, which shows that cities are
  // matched exactly.
  const players = [player('a', 'US|MI|Detroit'), player('b', 'US|MI|Flint'), player('c', 'US|MI|Detroit'), player('d', 'US|MI|detroit')];

  // The columns are the hidden ids, the record, then the ids expected in People and in My city.
  // The id "zzz" is on no board and must simply have no effect.
  test.each<[string, string[], PlayerRecord | null, string[], string[]]>([
    ['nothing hidden', [], record('a', 'US|MI|Detroit'), ['a', 'b', 'c', 'd'], ['a', 'c']],
    ['hidden players are left out of both', ['c', 'zzz'], record('a', 'US|MI|Detroit'), ['a', 'b', 'd'], ['a']],
    ['the city is compared exactly', [], record('x', 'US|MI|detroit'), ['a', 'b', 'c', 'd'], ['d']],
    ['signed out there is no city table', [], null, ['a', 'b', 'c', 'd'], []],
  ])('%s', (_name, hidden, rec, people, myCity) => {
    // Hiding comes first and My city filters its result, so a hidden player is missing from both.
    const visible = visiblePlayers(board(players), hidden);
    expect(visible.map((p) => p.id)).toEqual(people);
    expect(myCityPlayers(visible, rec).map((p) => p.id)).toEqual(myCity);
  });

  test('without a board nobody shows', () => {
    expect(visiblePlayers(null, ['a'])).toEqual([]);
  });
});

describe('rows and empty texts of each view', () => {
  // Small enough to count by hand. Player b is hidden, leaving one row in People and in My city;
  // "toronto" names no region, so two cities make one region.
  const full = {
    board: board([player('a', 'US|MI|Detroit'), player('b', 'US|OH|Akron')], {
      cities: [city('US|MI|Detroit', 1, 5), city('toronto', 1, 1)],
      countries: [{ country: 'Canada', perPlayer: 1, players: 1 }],
    }),
    hidden: ['b'],
    record: record('a', 'US|MI|Detroit'),
    regions,
  };

  test.each([
    ['myCity', 1],
    ['people', 1],
    ['cities', 2],
    ['regions', 1],
    ['countries', 1],
  ] as const)('%s lists %d rows', (view, count) => {
    expect(tableRows(view, full).rows).toHaveLength(count);
    // The record and regions stay in place, so the missing board alone must empty every view.
    expect(tableRows(view, { ...full, board: null }).rows).toHaveLength(0);
  });

  // Being signed in matters only for My city with no rows. One row is enough for the answer to be
  // null.
  test.each([
    ['myCity', false, 0, SIGNED_OUT_TEXT],
    ['myCity', true, 0, EMPTY_TEXT],
    ['myCity', true, 2, null],
    ['people', false, 0, EMPTY_TEXT],
    ['people', false, 1, null],
    ['cities', false, 0, EMPTY_TEXT],
    ['regions', true, 0, EMPTY_TEXT],
    ['countries', true, 3, null],
  ] as const)('%s, signed in %s, %d rows: %j', (view, signedIn, rows, text) => {
    expect(emptyText(view, signedIn, rows)).toBe(text);
  });
});

describe('city names', () => {
  // The repeated id checks that the first entry wins. The Flint entry has a name unlike the one
  // its identifier would give, so a listed city is seen to come before a made-up name.
  const cities: City[] = [
    { id: 'det', name: 'Detroit', country: 'United States', tz: 'America/Detroit' },
    { id: 'det', name: 'Second Detroit', country: 'United States', tz: 'UTC' },
    { id: 'US|MI|Flint', name: 'Flint (listed)', country: 'United States', tz: 'UTC' },
  ];
  const countries = [{ code: 'US', name: 'United States' }];
  // "det" is here as well as in the cities list, which must win; "loc" is found only here.
  const located = board([], {
    locations: [
      { id: 'loc', name: 'Located', country: 'Canada', tz: 'UTC' },
      { id: 'det', name: 'Located Detroit', country: 'Canada', tz: 'UTC' },
    ],
  });

  // The index must answer exactly as the one city lookup does, duplicates included.
  test.each([['det'], ['US|MI|Flint'], ['loc'], ['US|OH|Akron'], ['US|OH'], ['nowhere'], ['']])('%j', (id) => {
    // Each case gets a fresh lookup, so its first answer is worked out rather than remembered.
    const names = cityNames(cities, countries, located);
    expect(names(id)).toBe(cityById(id, cities, countries, located)?.name);
    // Repeated questions are answered from the remembered names, and a city without a name must
    // stay undefined there too.
    expect(names(id)).toBe(names(id));
  });

  // Fixes the expected names outright, since the comparison above would still pass if both lookups
  // were wrong in the same way.
  test.each([
    ['det', 'Detroit'],
    ['loc', 'Located'],
    ['US|OH|Akron', 'Akron'],
    ['US|OH', undefined],
    ['nowhere', undefined],
  ])('%j is named %j', (id, name) => {
    expect(cityNames(cities, countries, located)(id)).toBe(name);
  });
});
