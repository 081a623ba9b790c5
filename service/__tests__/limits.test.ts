/** @jest-environment node */
// Rate limits: the limiter's table stays bounded and never forgets a block early, sign-in
// failures count per account from one address and from all together, guesses sent at once
// are counted as they arrive, and securing an old account is limited like signing in.
import { newLegacyKey } from '../auth/secrets';
import { createLimiter } from '../rules/limits';
import { RATE_LIMITS } from '../league/settings';
import { addLegacyPlayer, join, messageOf, startService, type Running } from './serve';

// The first group drives the limiter directly with a hand-set clock and a small table. The later
// ones go through real sign-in and claim requests, where counts are kept per address, per account
// from one address, and per account over all addresses. The from argument picks the loopback
// address a request comes from, which lets a test fill one count while staying under the others.
// Services are started anew for each test because the counts live on between requests.
describe('the limiter table', () => {
  // Two sign-ins per second keep the cases short: the second allowed call already fills the limit.
  const rules = { ...RATE_LIMITS, login: { max: 2, windowMs: 1000 } };

  test('holds at most its size, however many clients come within one window', () => {
    // The limiter reads the time through a closure over this object, so assigning clock.now moves
    // its time.
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    // The shift and mask turn i into distinct addresses: 4999 gives 10.0.19.135.
    for (let i = 0; i < 5000; i += 1) limiter.allow('login', `10.0.${i >> 8}.${i & 255}`);
    expect(limiter.tracked('login')).toBe(100);
  });

  test('forgets clients whose window has passed', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    for (let i = 0; i < 50; i += 1) limiter.allow('login', `client ${i}`);
    // At 1500 the fifty windows of 1000 that began at 0 are over, so one more call leaves itself
    // as the sole entry.
    clock.now = 1500;
    limiter.allow('login', 'one more');
    expect(limiter.tracked('login')).toBe(1);
  });

  test('a client over its limit stays limited while others come and go, and its window ends on time', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    expect([limiter.allow('login', 'busy'), limiter.allow('login', 'busy'), limiter.allow('login', 'busy')]).toEqual([true, true, false]);
    for (let i = 0; i < 50; i += 1) limiter.allow('login', `client ${i}`);
    // The window runs from the first call at 0 and its end is exclusive: 999 is still refused,
    // 1000 is allowed. The refused calls in between do not move it.
    clock.now = 999;
    expect(limiter.allow('login', 'busy')).toBe(false);
    clock.now = 1000;
    expect(limiter.allow('login', 'busy')).toBe(true);
  });

  test('a flood of other clients never lifts a block before its window ends', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    // Two calls fill the limit and the third is refused. The flood then brings 100,000 clients to
    // a table of 100, so entries must be dropped, but not this one.
    for (let i = 0; i < 3; i += 1) limiter.allow('login', 'victim of guesses');
    for (let i = 0; i < 100_000; i += 1) limiter.allow('login', `flood ${i}`);
    expect(limiter.blocked('login', 'victim of guesses')).toBe(true);
    expect(limiter.tracked('login')).toBe(100);
  });

  test('when only blocks remain, a new client is refused rather than one forgotten', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 10);
    // Two calls each bring ten clients exactly to the limit and fill the table of ten, leaving no
    // entry that may be dropped.
    for (let c = 0; c < 10; c += 1) for (let i = 0; i < 2; i += 1) limiter.allow('login', `blocked ${c}`);
    expect([limiter.allow('login', 'newcomer'), limiter.reserve('login', 'newcomer')]).toEqual([false, false]);
    expect(Array.from({ length: 10 }, (_, c) => limiter.blocked('login', `blocked ${c}`))).toEqual(Array(10).fill(true));
    // All ten windows end here, which makes room for the newcomer.
    clock.now = 1000;
    expect(limiter.allow('login', 'newcomer')).toBe(true);
  });

  test('a reservation counts at once, and refused reservations count nothing', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    expect([1, 2, 3].map(() => limiter.reserve('login', 'guesser'))).toEqual([true, true, false]);
    limiter.release('login', 'guesser');
    // This shows that the refused third reservation was not counted: two less the one released
    // leaves one, so there is room. Had it counted, three less one would still be two, the limit.
    expect(limiter.reserve('login', 'guesser')).toBe(true);
    limiter.clear('login', 'guesser');
    expect(limiter.blocked('login', 'guesser')).toBe(false);
  });
});

describe('sign-in failures per account', () => {
  let service: Running;
  beforeEach(async () => {
    // The login bound is raised to 100 so that it stays out of the way and the ten-failure bounds
    // are the ones reached.
    service = await startService({
      limits: { login: { max: 100, windowMs: 60_000 }, accountAddress: { max: 10, windowMs: 15 * 60_000 }, account: { max: 10, windowMs: 15 * 60_000 } },
    });
  });
  afterEach(() => service.close());

  const signIn = (email: string, password: string, from: string) => service.call('login', { body: { email, password, client: 'mobile' }, from });

  test('ten failures from ten addresses slow that account down for any address, until the window passes', async () => {
    const target = await join(service);
    const other = await join(service);
    // Each address fails just once, so only the count for the account as a whole gets to ten.
    for (let i = 0; i < 10; i += 1) expect((await signIn(target.email, 'not the password', `127.0.1.${i + 1}`)).status).toBe(401);
    // The right password, from an address not used before, is refused too.
    const refused = await signIn(target.email, 'long enough secret', '127.0.2.1');
    expect([refused.status, messageOf(refused)]).toEqual([429, 'That is enough for now. Come back later.']);
    // Another account from the same addresses is not touched.
    expect((await signIn(other.email, 'long enough secret', '127.0.1.1')).status).toBe(200);
    service.clock.now += 15 * 60_000;
    expect((await signIn(target.email, 'long enough secret', '127.0.1.1')).status).toBe(200);
  });

  test('attempts refused during the slow-down do not extend it', async () => {
    const target = await join(service);
    for (let i = 0; i < 10; i += 1) await signIn(target.email, 'not the password', '127.0.3.1');
    // Fourteen refused attempts, one a minute, then a last minute makes fifteen. If they counted
    // or restarted the window, the sign-in after the loop would still be refused.
    for (let minute = 1; minute < 15; minute += 1) {
      service.clock.now += 60_000;
      expect((await signIn(target.email, 'not the password', '127.0.3.2')).status).toBe(429);
    }
    service.clock.now += 60_000;
    expect((await signIn(target.email, 'long enough secret', '127.0.3.3')).status).toBe(200);
  });

  test('an unknown address is slowed down alike, so the limit tells nothing about who has an account', async () => {
    // No player is created in this test, yet the answer after ten failures is the same 429 as for
    // a real account.
    for (let i = 0; i < 10; i += 1) await signIn('nobody@example.test', 'not the password', `127.0.4.${i + 1}`);
    expect((await signIn('nobody@example.test', 'not the password', '127.0.4.20')).status).toBe(429);
  });
});

describe('sign-in under the default bounds', () => {
  let service: Running;
  // A costlier hash than the other tests use, so that guesses sent together are all in
  // flight while the first hashes run.
  beforeEach(async () => {
    service = await startService({ passwordCost: { N: 2 ** 13, r: 8, p: 1 } });
  });
  afterEach(() => service.close());

  const signIn = (email: string, password: string, from: string) => service.call('login', { body: { email, password, client: 'mobile' }, from });

  test('twenty guesses at once from one address: at most ten are checked, the rest are refused', async () => {
    const target = await join(service);
    // The requests are started together, without waiting for one answer before sending the next. A
    // limiter that counted only after the password check would let too many through.
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn(target.email, 'not the password', '127.0.5.1')));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(10);
    // The expected list is built to the same length, so a status other than 401 or 429 shows up in
    // the failure.
    expect(statuses.filter((s) => s !== 401)).toEqual(Array(statuses.filter((s) => s !== 401).length).fill(429));
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(10);
  });

  // Five from each address, under every per-address bound: only the account-wide one stops them.
  test('guesses from forty addresses at once stop at the account-wide bound, right password or not', async () => {
    const target = await join(service);
    // The remainder spreads 200 guesses over addresses .1 to .40. The last one, i = 199, carries
    // the right password and comes from .40.
    const guesses = Array.from({ length: 200 }, (_, i) =>
      signIn(target.email, i === 199 ? 'long enough secret' : 'not the password', `127.0.6.${(i % 40) + 1}`),
    );
    const statuses = (await Promise.all(guesses)).map((a) => a.status);
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(100);
    // Promise.all keeps the order of the requests, so index 199 is the guess with the right
    // password.
    expect(statuses[199]).toBe(429);
  });

  test('ten wrong guesses from one address do not keep the owner out from another', async () => {
    const target = await join(service);
    for (let i = 0; i < 10; i += 1) expect((await signIn(target.email, 'not the password', '127.0.7.1')).status).toBe(401);
    // Ten failures fill the bound for this account from this address, so even the right password
    // is refused here, while the next line gets in from another address.
    expect((await signIn(target.email, 'long enough secret', '127.0.7.1')).status).toBe(429);
    expect((await signIn(target.email, 'long enough secret', '127.0.7.2')).status).toBe(200);
    // Guesses from many addresses together still reach the account-wide bound.
    for (let i = 0; i < 90; i += 1) await signIn(target.email, 'not the password', `127.0.8.${(i % 30) + 1}`);
    // The ten failures from before and these ninety make 100 for the account. Thirty addresses
    // with three each stay under the bound of ten per address.
    expect((await signIn(target.email, 'long enough secret', '127.0.7.3')).status).toBe(429);
  });

  test('a success clears its address\'s failures', async () => {
    const target = await join(service);
    for (let i = 0; i < 9; i += 1) await signIn(target.email, 'not the password', '127.0.9.1');
    expect((await signIn(target.email, 'long enough secret', '127.0.9.1')).status).toBe(200);
    // Without the clearing, nine and nine would make 18 failures, and the second nine would run
    // into the bound of ten.
    for (let i = 0; i < 9; i += 1) expect((await signIn(target.email, 'not the password', '127.0.9.1')).status).toBe(401);
  });

  test('an address over 254 characters is refused before anything is counted', async () => {
    const long = `${'a'.repeat(250)}@example.test`;
    const answer = await signIn(long, 'not the password', '127.0.10.1');
    expect([answer.status, messageOf(answer)]).toEqual([400, 'Check the fields and try again.']);
    // Zero entries in all three tables means the length check runs before any count is taken. The
    // cast only satisfies the type checker.
    expect(['login', 'account', 'accountAddress'].map((kind) => service.app.league.limiter.tracked(kind as 'login'))).toEqual([0, 0, 0]);
  });
});

test('securing an old account is limited per address like signing in', async () => {
  const service = await startService({ limits: { claim: { max: 2, windowMs: 60_000 } } });
  try {
    const key = newLegacyKey();
    addLegacyPlayer(service, key);
    // The malformed e-mail makes each claim fail, so the key stays unused for the last step, yet
    // the failed claims count towards the limit of two.
    const bad = { email: 'not an address', password: 'a new long password', client: 'mobile' };
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await service.call('claim', { credential: key, body: bad })).status);
    expect(statuses).toEqual([400, 400, 429]);
    // 61 seconds take the clock past the 60-second window.
    service.clock.now += 61_000;
    expect((await service.call('claim', { credential: key, body: { ...bad, email: 'old@example.test' } })).status).toBe(200);
  } finally {
    // This test starts its service itself, with no afterEach to close it, so it must be closed
    // here even when an expectation fails.
    await service.close();
  }
});
