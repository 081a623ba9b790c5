/*
 * Checks the sign-up form's rules as plain functions, without drawing anything. The first groups
 * feed small lists to the choice functions and compare codes, which pins order, limits and
 * fallback texts together. The "Create account" group starts from a state that passes and breaks
 * one condition at a time. The last group runs the actions behind the country and region buttons
 * on a real store, to see which fields they reset and that a country press obeys the guard.
 */
import type { Country, Region } from '@/app/records';
import { chooseRegion } from '@/app/actions/account';
import { pressCountry } from '@/app/actions';
import { chooseCountry } from '@/app/actions/language';
import { createStore, type LeagueState } from '@/app/store';
import { changeLanguage, language, setCountryHint } from '@/i18n/runtime';
import {
  canCreate,
  countryChoices,
  countryHeading,
  majorCityChoices,
  regionChoices,
  selectedRegionName,
} from '@/app/tabs/you/signUp';

// Language and country hint belong to the shared runtime, and country searches match translated
// names, so a leftover Spanish setting could change later results.
afterEach(async () => {
  await setCountryHint('');
  await changeLanguage('auto');
});

/**
 * The order is deliberately mixed, so a result in name order must come from sorting. Thirteen of
 * the names contain a space, one more than a search may show.
 */
const countries: Country[] = [
  { code: 'ZM', name: 'Zambia' },
  { code: 'CA', name: 'Canada' },
  { code: 'AL', name: 'Albania' },
  { code: 'US', name: 'United States' },
  { code: 'AX', name: 'Åland Islands' },
  { code: 'DE', name: 'Germany' },
  { code: 'NZ', name: 'New Zealand' },
  { code: 'GB', name: 'United Kingdom' },
  { code: 'CR', name: 'Costa Rica' },
  { code: 'SA', name: 'Saudi Arabia' },
  { code: 'ZA', name: 'South Africa' },
  { code: 'LK', name: 'Sri Lanka' },
  { code: 'SV', name: 'El Salvador' },
  { code: 'HK', name: 'Hong Kong' },
  { code: 'SL', name: 'Sierra Leone' },
  { code: 'PR', name: 'Puerto Rico' },
  { code: 'SM', name: 'San Marino' },
  { code: 'MX', name: 'Mexico' },
];
const codes = (list: readonly { code: string }[]) => list.map((c) => c.code);

describe('country buttons', () => {
  test('an empty search: the two home teams, then the first two others by English name, locale-aware', () => {
    // Code-unit order would put "Åland Islands" after "Zambia".
    expect(codes(countryChoices(countries, ''))).toEqual(['US', 'CA', 'AX', 'AL']);
  });

  test('one space: a dozen names with a space, the United States first, in name order after it', () => {
    // A single space counts as a search, not as empty, so the limit is 12 rather than 4. Of the
    // thirteen matches "United Kingdom" sorts last and is the one cut.
    const shown = countryChoices(countries, ' ');
    expect(shown).toHaveLength(12);
    expect(shown.every((c) => c.name.includes(' '))).toBe(true);
    expect(shown[0].code).toBe('US');
    const others = shown.slice(1).map((c) => c.name);
    // The spread makes a copy first, because `sort` reorders in place and would otherwise change
    // the very list it is compared with.
    expect(others).toEqual([...others].sort((a, b) => a.localeCompare(b)));
    expect(others).toContain('Åland Islands');
  });

  test.each([
    ['CAN', ['CA']],
    ['an', ['CA', 'AX', 'AL', 'DE', 'NZ', 'SM', 'LK']],
    ['united', ['US', 'GB']],
    ['xyz', []],
  ])('%j keeps %j', (search, expected) => {
    // Case is ignored, so "CAN" finds Canada. For "an", Canada leads by its rank and the rest
    // follow by name, with "Åland Islands" ahead of "Albania".
    expect(codes(countryChoices(countries, search))).toEqual(expected);
  });

  test('a search also matches the name in the current language', async () => {
    await changeLanguage('es');
    expect(codes(countryChoices(countries, 'alemania'))).toEqual(['DE']);
    // The English name still matches while Spanish is active, so both spellings find Germany; back
    // in English the Spanish one finds nothing.
    expect(codes(countryChoices(countries, 'germ'))).toEqual(['DE']);
    await changeLanguage('en');
    expect(codes(countryChoices(countries, 'alemania'))).toEqual([]);
  });

  test.each([
    ['', 'Select'],
    ['ZZ', 'Select'],
    ['NZ', 'New Zealand'],
  ])('heading for %j reads %j', (code, heading) => {
    expect(countryHeading(countries, code)).toBe(heading);
  });
});

/**
 * The first two letters become the code, "Alpha" giving AL, so no two names may begin alike.
 * Fourteen entries exceed both limits, 8 and 12.
 */
const regions: Region[] = 'Alpha Bravo Charlie Delta Echo Foxtrot Golf Hotel India Juliett Kilo Lima Mike November'
  .split(' ')
  .map((name) => ({ code: name.slice(0, 2).toUpperCase(), name }));

describe('region buttons', () => {
  test.each<[string, string, string[]]>([
    ['', '', ['AL', 'BR', 'CH', 'DE', 'EC', 'FO', 'GO', 'HO']],
    ['', 'NO', ['NO', 'AL', 'BR', 'CH', 'DE', 'EC', 'FO', 'GO']],
    ['O', '', ['BR', 'EC', 'FO', 'GO', 'HO', 'KI', 'NO']],
    ['a', 'LI', ['LI', 'AL', 'BR', 'CH', 'DE', 'IN']],
    ['e', 'ZZ', ['CH', 'DE', 'EC', 'HO', 'JU', 'MI', 'NO']],
    ['golf', 'AL', ['GO']],
  ])('search %j with %j chosen', (search, chosen, expected) => {
    // The chosen region moves to the front only if it matches the search. With no search, NO jumps
    // from last place and pushes HO out of the eight; with "golf", the chosen AL is not shown at
    // all.
    expect(codes(regionChoices(regions, search, chosen))).toEqual(expected);
  });

  test('a search shows up to a dozen', () => {
    expect(regionChoices(regions, ' ', '')).toHaveLength(0);
    // Seven names contain an "e", so doubling the list gives 14 matches, which are cut to 12.
    expect(regionChoices([...regions, ...regions], 'e', '')).toHaveLength(12);
  });

  test.each([
    ['CH', 'Charlie'],
    ['', 'Choose one'],
    ['QQ', 'Choose one'],
  ])('selected %j reads %j', (chosen, name) => {
    expect(selectedRegionName(regions, chosen)).toBe(name);
  });
});

describe('major-city buttons', () => {
  // Nine cities against a limit of eight: "Livonia" is the one left out.
  const majorCities = { US: { MI: ['Detroit', 'Grand Rapids', 'Warren', 'Sterling Heights', 'Ann Arbor', 'Lansing', 'Flint', 'Dearborn', 'Livonia'] } };
  test.each<[string, string, string[]]>([
    ['US', 'MI', majorCities.US.MI.slice(0, 8)],
    ['US', 'OH', []],
    ['CA', 'MI', []],
    ['', '', []],
    ['constructor', 'MI', []],
    ['US', 'toString', []],
  ])('%s / %s', (country, region, expected) => {
    // `constructor` and `toString` exist on every plain object by inheritance. The lookup must see
    // only listed keys, or such a code would yield something that is not a city list.
    expect(majorCityChoices(majorCities, country, region)).toEqual(expected);
  });
});

describe('"Create account"', () => {
  // The name is empty on purpose: the button does not depend on it, and the first row confirms
  // that.
  const complete: Partial<LeagueState> = {
    ageBox: true,
    busy: false,
    signupName: '',
    signupCity: 'Detroit',
    signupCountry: 'US',
    signupRegion: 'MI',
    email: 'ana@example.com',
    password: '1234567890',
    regions: { US: [{ code: 'MI', name: 'Michigan' }], NZ: [] },
  };
  test.each<[string, boolean, Partial<LeagueState>]>([
    ['complete but for the name', true, {}],
    ['age box unticked', false, { ageBox: false }],
    ['busy', false, { busy: true }],
    ['a city of spaces', false, { signupCity: '  ' }],
    ['no country', false, { signupCountry: '', signupRegion: '' }],
    ['no "@"', false, { email: 'ana' }],
    ['a password of 9', false, { password: '123456789' }],
    ['no region where the country lists some', false, { signupRegion: '' }],
    ['no region where the country lists none', true, { signupCountry: 'NZ', signupRegion: '' }],
    ['no region where the regions file lacks the country', true, { signupCountry: 'FJ', signupRegion: '' }],
  ])('%s: enabled %s', (_name, enabled, change) => {
    // A region is required only where the country lists some. An empty list (NZ) and a country
    // absent from the map (FJ) are treated alike, so neither can lock the player out.
    expect(canCreate(createStore({ ...complete, ...change }).get())).toBe(enabled);
  });
});

describe('choices', () => {
  test('a country empties region, city and country search, keeps the region search, and gives its hint', async () => {
    // With this preference the language follows the country hint, so choosing Mexico below
    // switches both the store and the runtime to Spanish.
    await changeLanguage('country');
    const store = createStore({
      signupCountry: 'US',
      signupRegion: 'MI',
      signupCity: 'Detroit',
      countrySearch: 'mex',
      regionSearch: 'mi',
    });
    await chooseCountry(store, 'MX');
    expect(store.get()).toMatchObject({
      signupCountry: 'MX',
      signupRegion: '',
      signupCity: '',
      countrySearch: '',
      regionSearch: 'mi',
      language: 'es',
    });
    expect(language()).toBe('es');
  });

  test('a country press runs through the guard', async () => {
    const store = createStore();
    store.running.current = true;
    pressCountry(store, 'MX');
    // `pressCountry` is not awaited, so this gives a change that wrongly got past the guard a turn
    // to show itself.
    await Promise.resolve();
    expect(store.get().signupCountry).toBe('');
  });

  test('a region empties the city and the region search', () => {
    // A city belongs to its region, so moving from ON to QC must drop "Toronto"; the country
    // search is unrelated and stays.
    const store = createStore({ signupRegion: 'ON', signupCity: 'Toronto', regionSearch: 'on', countrySearch: 'c' });
    chooseRegion(store, 'QC');
    expect(store.get()).toMatchObject({ signupRegion: 'QC', signupCity: '', regionSearch: '', countrySearch: 'c' });
  });
});
