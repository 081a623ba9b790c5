/** @jest-environment node */
// Whether an address has an account must not show in how long "signup" and "claim" take:
// both do the same password work before answering, taken address or not.
import crypto from 'node:crypto';

import { digest, newLegacyKey } from '../auth';
import { join, messageOf, startService, type Running } from './serve';

let service: Running;
let scrypt: jest.SpyInstance;
beforeEach(async () => {
  service = await startService();
  scrypt = jest.spyOn(crypto, 'scrypt');
});
afterEach(async () => {
  scrypt.mockRestore();
  await service.close();
});

// The passwords that went through scrypt during one call.
async function hashed(call: () => Promise<unknown>): Promise<unknown[]> {
  scrypt.mockClear();
  await call();
  return scrypt.mock.calls.map((args: unknown[]) => args[0]);
}

function addLegacyPlayer(): string {
  const key = newLegacyKey();
  service.app.league.db
    .prepare(
      `INSERT INTO players (public_id, name, name_status, email, password_hash, legacy_key_hash, country_code, region, city_id, city_name, tz, created_at)
       VALUES (?, 'Old Timer', 'approved', NULL, NULL, ?, 'US', 'MI', 'detroit', 'Detroit', 'America/Detroit', 0)`,
    )
    .run(key.slice(0, 12), digest(key));
  return key;
}

const body = {
  name: 'Ada Quill',
  password: 'the chosen password',
  country: 'CA',
  region: 'ON',
  city: 'Toronto',
  ageConfirmed: true,
  website: '',
  client: 'mobile',
};

test('sign-up hashes the password for a taken address as for a new one, and keeps its 409 message', async () => {
  const { email } = await join(service);
  const fresh = await hashed(() => service.call('signup', { body: { ...body, email: 'new@example.test' } }));
  let taken: unknown;
  const takenWork = await hashed(async () => {
    taken = await service.call('signup', { body: { ...body, email } });
  });
  expect(fresh).toEqual(['the chosen password']);
  expect(takenWork).toEqual(fresh);
  expect(messageOf(taken as never)).toBe('An account with that email already exists. Sign in instead.');
});

test('securing an old account hashes the password for a taken address as for a new one', async () => {
  const { email } = await join(service);
  const claim = (address: string) =>
    service.call('claim', { credential: addLegacyPlayer(), body: { email: address, password: 'the chosen password', client: 'mobile' } });
  const takenWork = await hashed(async () => expect((await claim(email)).status).toBe(409));
  const fresh = await hashed(async () => expect((await claim('other@example.test')).status).toBe(200));
  expect(takenWork).toEqual(['the chosen password']);
  expect(takenWork).toEqual(fresh);
});
