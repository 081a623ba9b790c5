/** @jest-environment node */
// Whether an address has an account must not show in how long "signup" and "claim" take:
// both do the same password work before answering, taken address or not.
import crypto from 'node:crypto';

import { newLegacyKey } from '../auth/secrets';
import { addLegacyPlayer, join, messageOf, SIGNUP, startService, type Running } from './serve';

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

// An old account of its own for each claim, so that one test may make several.
function oldAccount(): string {
  const key = newLegacyKey();
  addLegacyPlayer(service, key, key.slice(0, 12));
  return key;
}

const body = { ...SIGNUP, password: 'the chosen password' };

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
    service.call('claim', { credential: oldAccount(), body: { email: address, password: 'the chosen password', client: 'mobile' } });
  const takenWork = await hashed(async () => expect((await claim(email)).status).toBe(409));
  const fresh = await hashed(async () => expect((await claim('other@example.test')).status).toBe(200));
  expect(takenWork).toEqual(['the chosen password']);
  expect(takenWork).toEqual(fresh);
});
