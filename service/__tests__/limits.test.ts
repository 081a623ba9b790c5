/** @jest-environment node */
// Rate limits: the limiter's table stays bounded, sign-in failures count per account from
// any address, and securing an old account is limited like signing in.
import { newLegacyKey } from '../auth/secrets';
import { createLimiter } from '../rules/limits';
import { RATE_LIMITS } from '../league/settings';
import { addLegacyPlayer, join, messageOf, startService, type Running } from './serve';

describe('the limiter table', () => {
  const rules = { ...RATE_LIMITS, login: { max: 2, windowMs: 1000 } };

  test('holds at most its size, however many clients come within one window', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    for (let i = 0; i < 5000; i += 1) limiter.allow('login', `10.0.${i >> 8}.${i & 255}`);
    expect(limiter.tracked('login')).toBe(100);
  });

  test('forgets clients whose window has passed', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    for (let i = 0; i < 50; i += 1) limiter.allow('login', `client ${i}`);
    clock.now = 1500;
    limiter.allow('login', 'one more');
    expect(limiter.tracked('login')).toBe(1);
  });

  test('a client over its limit stays limited while others come and go, and its window ends on time', () => {
    const clock = { now: 0 };
    const limiter = createLimiter(rules, () => clock.now, 100);
    expect([limiter.allow('login', 'busy'), limiter.allow('login', 'busy'), limiter.allow('login', 'busy')]).toEqual([true, true, false]);
    for (let i = 0; i < 50; i += 1) limiter.allow('login', `client ${i}`);
    clock.now = 999;
    expect(limiter.allow('login', 'busy')).toBe(false);
    clock.now = 1000;
    expect(limiter.allow('login', 'busy')).toBe(true);
  });
});

describe('sign-in failures per account', () => {
  let service: Running;
  beforeEach(async () => {
    service = await startService({ limits: { login: { max: 100, windowMs: 60_000 }, account: { max: 10, windowMs: 15 * 60_000 } } });
  });
  afterEach(() => service.close());

  const signIn = (email: string, password: string, from: string) => service.call('login', { body: { email, password, client: 'mobile' }, from });

  test('ten failures from ten addresses slow that account down for any address, until the window passes', async () => {
    const target = await join(service);
    const other = await join(service);
    for (let i = 0; i < 10; i += 1) expect((await signIn(target.email, 'not the password', `127.0.1.${i + 1}`)).status).toBe(401);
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
    for (let minute = 1; minute < 15; minute += 1) {
      service.clock.now += 60_000;
      expect((await signIn(target.email, 'not the password', '127.0.3.2')).status).toBe(429);
    }
    service.clock.now += 60_000;
    expect((await signIn(target.email, 'long enough secret', '127.0.3.3')).status).toBe(200);
  });

  test('an unknown address is slowed down alike, so the limit tells nothing about who has an account', async () => {
    for (let i = 0; i < 10; i += 1) await signIn('nobody@example.test', 'not the password', `127.0.4.${i + 1}`);
    expect((await signIn('nobody@example.test', 'not the password', '127.0.4.20')).status).toBe(429);
  });
});

test('securing an old account is limited per address like signing in', async () => {
  const service = await startService({ limits: { claim: { max: 2, windowMs: 60_000 } } });
  try {
    const key = newLegacyKey();
    addLegacyPlayer(service, key);
    const bad = { email: 'not an address', password: 'a new long password', client: 'mobile' };
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await service.call('claim', { credential: key, body: bad })).status);
    expect(statuses).toEqual([400, 400, 429]);
    service.clock.now += 61_000;
    expect((await service.call('claim', { credential: key, body: { ...bad, email: 'old@example.test' } })).status).toBe(200);
  } finally {
    await service.close();
  }
});
