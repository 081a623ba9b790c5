/** @jest-environment node */
// A new player's typed region and city are public text: they are checked like names, and
// a city the cities file does not list reaches the board only with its reviewed player.
import { randomUUID } from 'node:crypto';

import { reviewName } from '../league/review';
import { join, messageOf, SIGNUP, startService, type Running } from './serve';

/**
 * Each test starts its own service, so the board holds only the players that test signs up. The
 * first tables send sign-ups and look at the status and message. The board tests follow one player
 * through the whole path: join, log an act, read the public board, and where needed review the
 * player and read it again.
 */
let service: Running;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

type Board = { cities: { cityId: string }[]; locations: { id: string; name: string }[]; countries: { country: string; players: number }[] };
const board = async () => (await service.call('public')).json as Board;
/**
 * Each call makes a new clientActId, so no two logged acts share one.
 */
const logSmile = (token: string) => service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });

// Each test names the country, region and city.
const good = { ...SIGNUP, email: 'home@example.test' };

// The region rows use KY and GI, where the region is typed, and the city rows use CA with the
// region code ON. "A very long region name" has 23 characters, over the bound of 16.
test.each([
  ['a region that is a web address', 'KY', 'scam-site.io', 'George Town', 'No emails, phone numbers, links, or ID numbers in public text.'],
  ['a region that is a phone number', 'KY', '+1 555 123 4567', 'George Town', 'No emails, phone numbers, links, or ID numbers in public text.'],
  ['a region that is an e-mail address', 'GI', 'a@evil.co', 'Gibraltar Town', 'No emails, phone numbers, links, or ID numbers in public text.'],
  ['a region with a blocked word', 'GI', 'shit hole', 'Gibraltar Town', 'That wording is not allowed. Please describe the good plainly.'],
  ['a region with a direction override', 'GI', 'North \u202eside', 'Gibraltar Town', 'Please write in plain language.'],
  ['a region over 16', 'GI', 'A very long region name', 'Gibraltar Town', 'That text is too short or too long.'],
  ['a city that is a web address', 'CA', 'ON', 'www.scam.example', 'No emails, phone numbers, links, or ID numbers in public text.'],
  ['a city with a blocked word', 'CA', 'ON', 'Fuck town', 'That wording is not allowed. Please describe the good plainly.'],
  ['a city that is markup', 'CA', 'ON', '<script>alert(1)</script>', 'Please write in plain language.'],
])('%s is refused with a catalog message', async (_what, country, region, city, message) => {
  const answer = await service.call('signup', { body: { ...good, country, region, city } });
  // Comparing the message along with the status keeps a row from passing on a 400 given for some
  // other reason.
  expect([answer.status, messageOf(answer)]).toEqual([400, message]);
});

// The counterpart to the refusals above: typed regions are accepted as such, an empty one
// included.
test.each([
  ['no region', 'KY', '', 'George Town'],
  ['a plain typed region', 'GI', 'Upper Town', 'Gibraltar Town'],
])('a country without a region list takes %s', async (_what, country, region, city) => {
  expect((await service.call('signup', { body: { ...good, country, region, city } })).status).toBe(200);
});

describe('a typed city on the board', () => {
  // Both cities get through sign-up, so only the review holds them back. The second has an
  // ampersand and both kinds of quotes, and the board must return it character for character, not
  // as HTML entities.
  test.each([
    ['Kill all the neighbours'],
    ['Tom & Jerry\'s "Old" Mill'],
  ])('%s shows in cities and locations only once its player is approved', async (city) => {
    const { token, publicId } = await join(service, { city });
    // An act is logged before the first read, so the city's absence cannot be put down to a player
    // without acts.
    await logSmile(token);
    const before = await board();
    // A city id is country, region and city joined by bars, such as CA|ON|Tiny Creek.
    expect(before.cities.map((c) => c.cityId)).not.toContain(`CA|ON|${city}`);
    expect(before.locations.map((l) => l.name)).not.toContain(city);
    // The player still counts for the country.
    expect(before.countries).toEqual([expect.objectContaining({ country: 'Canada', players: 1 })]);
    // The review is written straight to the store and not through a request, so changed() is
    // called after it and before the board is read again. Keep that order.
    reviewName(service.app.league.store, publicId, 'approved');
    service.app.league.changed();
    const after = await board();
    expect(after.cities.map((c) => c.cityId)).toContain(`CA|ON|${city}`);
    // The list must hold exactly one location, and its id is the same text as the cityId above.
    expect(after.locations).toEqual([expect.objectContaining({ id: `CA|ON|${city}`, name: city })]);
  });

  test('a rejected player keeps the city off the board', async () => {
    const { token, publicId } = await join(service, { city: 'Tiny Creek' });
    await logSmile(token);
    reviewName(service.app.league.store, publicId, 'rejected');
    service.app.league.changed();
    // This player is the only one in the service, so an empty list is the exact result, not just a
    // list without Tiny Creek.
    expect((await board()).cities).toEqual([]);
  });

  test('a city the cities file lists shows at once', async () => {
    const { token } = await join(service, { city: 'Toronto' });
    await logSmile(token);
    // No review takes place here: the listed city shows while its player has not been approved.
    expect((await board()).cities.map((c) => c.cityId)).toEqual(['CA|ON|Toronto']);
  });
});
