/** @jest-environment node */
// Logging deeds: caps per local day in the player's own zone, the season window, and the
// client identifier that makes every retry safe.
import { randomUUID } from 'node:crypto';

import { endSeason } from '../league/season';
import { join, messageOf, startService, type Running } from './serve';

/**
 * Each test signs players up against a service of its own, sets that service's clock, sends deeds
 * over HTTP and judges them by the status, the answer and the total that "me" reports. The service
 * reads the clock object the tests write to, so a new time holds from the next request on. Players
 * join at noon UTC on March 1, the default start, and tests move time from there, sometimes to
 * before the sign-up.
 */
let service: Running;
beforeEach(async () => {
  service = await startService({ testHooks: true });
});
afterEach(() => service.close());

const at = (iso: string) => Date.parse(iso);

/**
 * Without an explicit identifier each call is a new deed, so repeats meet the cap; passing the
 * same one again turns the call into a retry.
 */
async function log(token: string, actId: string, clientActId: string = randomUUID()) {
  return service.call('log', { credential: token, body: { actId, clientActId } });
}

async function points(token: string): Promise<number> {
  return ((await service.call('me', { credential: token })).json as { points: number }).points;
}

describe('the daily cap', () => {
  test('counts by the local day of the player\'s city, not by UTC', async () => {
    // Toronto is five hours behind UTC in March.
    const { token } = await join(service);
    service.clock.now = at('2026-03-01T04:30:00Z'); // 23:30 on Feb 28 in Toronto
    expect((await log(token, 'plant-tree')).json).toMatchObject({ awarded: 40, duplicate: false });
    service.clock.now = at('2026-03-01T04:50:00Z'); // 23:50, same local day
    const capped = await log(token, 'plant-tree');
    expect(capped.status).toBe(409);
    expect(messageOf(capped)).toBe('That deed reached its daily cap.');
    // Forty minutes after the first log and on the same UTC date, so a count by UTC would refuse
    // this one. The next log is the reverse: a new UTC date, but 22:00 on the same Toronto day.
    service.clock.now = at('2026-03-01T05:10:00Z'); // 00:10 on Mar 1 in Toronto
    expect((await log(token, 'plant-tree')).status).toBe(200);
    service.clock.now = at('2026-03-02T03:00:00Z'); // Mar 2 in UTC, still Mar 1 in Toronto
    expect((await log(token, 'plant-tree')).status).toBe(409);
    // Two accepted logs at 40 each; the two refused ones add nothing.
    expect(await points(token)).toBe(80);
  });

  test('a zone ahead of UTC starts its day earlier', async () => {
    const { token } = await join(service, { country: 'NZ', region: 'AUK', city: 'Auckland' });
    const me = (await service.call('me', { credential: token })).json as { player: { tz: string } };
    // The times below rest on this zone, which the service derived from the city: 10:30 and 11:30
    // UTC share a UTC date but fall on either side of midnight at UTC+13.
    expect(me.player.tz).toBe('Pacific/Auckland');
    service.clock.now = at('2026-03-01T10:30:00Z'); // 23:30 in Auckland (UTC+13)
    expect((await log(token, 'plant-garden')).status).toBe(200);
    service.clock.now = at('2026-03-01T11:30:00Z'); // 00:30 the next day there
    expect((await log(token, 'plant-garden')).status).toBe(200);
    const record = (await service.call('me', { credential: token })).json as { log: { local_day: string }[] };
    // Sorted because the order of the log is not under test; ISO dates sort as text in date order.
    expect(record.log.map((l) => l.local_day).sort()).toEqual(['2026-03-01', '2026-03-02']);
  });

  test('deeds with a cap above one count up to it, and the caps of two players are their own', async () => {
    const a = await join(service);
    const b = await join(service);
    const statuses: number[] = [];
    // Sent one after another, so that the place of the refusal is fixed: five pass and the sixth
    // meets the cap.
    for (let i = 0; i < 6; i += 1) statuses.push((await log(a.token, 'smile')).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 409]);
    expect((await log(b.token, 'smile')).status).toBe(200);
  });
});

describe('the season', () => {
  // Both times lie outside the season by Toronto's date as well as by UTC (13:00 on Dec 31 and
  // 08:00 on Jul 1), so these rows do not settle which of the two decides.
  test.each([
    ['before it starts', '2025-12-31T18:00:00Z'],
    ['after it ends', '2026-07-01T12:00:00Z'],
  ])('a log %s is refused', async (_when, time) => {
    const { token } = await join(service);
    service.clock.now = at(time);
    const answer = await log(token, 'smile');
    expect(answer.status).toBe(409);
    expect(messageOf(answer)).toBe('This season is closed for scoring.');
  });

  test('a season ended by the league office takes no more logs', async () => {
    const { token } = await join(service);
    expect((await log(token, 'smile')).status).toBe(200);
    // Ends the season directly in the store while the clock stays on March 1, well inside the
    // season's dates, so the refusal below can only come from this call.
    endSeason(service.app.league.store, service.clock.now);
    // Another deed with a new identifier, so that neither the cap on smiles nor a duplicate plays
    // a part.
    expect((await log(token, 'recycle')).status).toBe(409);
  });
});

describe('the client act identifier', () => {
  test('the same identifier twice counts once and answers with the points first awarded', async () => {
    const { token } = await join(service);
    const id = randomUUID();
    const first = await log(token, 'cook-meal', id);
    const again = await log(token, 'cook-meal', id);
    expect(first.json).toMatchObject({ awarded: 8, duplicate: false });
    expect(again.status).toBe(200);
    // A retry is a success, not an error: status 200 and the same award, with only the flag
    // telling them apart. The total stays 8, not 16.
    expect(again.json).toMatchObject({ awarded: 8, duplicate: true });
    expect(await points(token)).toBe(8);
  });

  test('a retry after a lost answer is answered as a duplicate and nothing is counted twice', async () => {
    const { token } = await join(service);
    const id = randomUUID();
    // Makes the service drop its answer to the next log. The call below then rejects although the
    // deed was recorded, which is the case a client cannot tell from a log that never arrived.
    await service.fetchPath('/__test/drop-next-log-answer', { method: 'POST' });
    await expect(log(token, 'plant-tree', id)).rejects.toThrow();
    // Past the cap and across midnight, the retry still tells what the first log earned.
    service.clock.now += 86_400_000;
    const retry = await log(token, 'plant-tree', id);
    expect(retry.json).toMatchObject({ awarded: 40, duplicate: true });
    // A day later a new log of this deed would earn another 40, so a total of 40 shows that the
    // retry was matched by its identifier.
    expect(await points(token)).toBe(40);
  });

  test('one identifier sent by two players is two logs', async () => {
    const a = await join(service);
    const b = await join(service);
    // Identifiers are unique per player only; if they were shared, the second player would be
    // answered as a duplicate and lose the deed.
    const id = randomUUID();
    expect((await log(a.token, 'smile', id)).json).toMatchObject({ duplicate: false });
    expect((await log(b.token, 'smile', id)).json).toMatchObject({ duplicate: false });
  });

  test('the same identifier sent many times at once is counted once', async () => {
    const { token } = await join(service);
    const id = randomUUID();
    // Twelve is above the cap of five smiles, so requests counted separately would bring some 409s
    // as well as extra points.
    const answers = await Promise.all(Array.from({ length: 12 }, () => log(token, 'smile', id)));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    // Which request wins the race is not fixed, so the test counts the winners instead of looking
    // at the first answer.
    expect(answers.filter((a) => (a.json as { duplicate: boolean }).duplicate === false)).toHaveLength(1);
    expect(await points(token)).toBe(1);
  });

  test.each([
    ['an unknown deed', { actId: 'moon-landing', clientActId: randomUUID() }],
    ['no identifier', { actId: 'smile' }],
    ['an identifier that is a number', { actId: 'smile', clientActId: 12345678 }],
    ['a too short identifier', { actId: 'smile', clientActId: 'abc' }],
    ['an identifier with SQL in it', { actId: 'smile', clientActId: "x' OR '1'='1" }],
  ])('%s is refused with 400 and counts nothing', async (_what, body) => {
    const { token } = await join(service);
    // Calls the service directly because the log helper would fill in a missing identifier.
    const answer = await service.call('log', { credential: token, body });
    expect(answer.status).toBe(400);
    expect(typeof messageOf(answer)).toBe('string');
    expect(await points(token)).toBe(0);
  });
});
