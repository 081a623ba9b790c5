// Accounts: sign-in, securing an old key-only account, password reset requests, sign-out
// and deletion; the sessions they open.
import type { MessageAnswer as Message, SessionAnswer as Session } from '@/contract/actions';
import { isLegacyKey } from '@/contract/rules';

import { conflict, tooMany, unauthorized } from '../answers/failure';
import { MSG } from '../answers/messages';
import { digest, hashPassword, newSessionToken, verifyPassword } from '../auth/secrets';
import type { PlayerRow } from '../db/rows';
import type { Service } from '../league/service';
import { bodyOf, limit, signedIn, type Call } from './call';

const RESET_MS = 60 * 60 * 1000;

export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * The store receives only the token's digest, so the returned value is the one chance to hand the
 * token over. The clock is read once, which makes the expiry exactly sessionMs after the creation
 * time.
 */
export function openSession(service: Service, playerId: number, clientName: string): string {
  const token = newSessionToken();
  const at = service.now();
  service.store.insertSession.run(digest(token), playerId, clientName, at, at + service.sessionMs);
  return token;
}

// Sign-in failures count per account, from one address and from all together, known
// account or not. Each attempt is reserved before the password is hashed, so guesses sent
// at once are counted as they arrive, not after their hashes; attempts refused while an
// account is slowed down count nothing, so the slow-down ends with its window.
export async function login(call: Call): Promise<Session> {
  const { email: address, password: secret, client: clientName } = bodyOf(call, 'login');
  limit(call, 'login');
  const { limiter } = call.service;
  const fromHere = `${address}\n${call.client}`;
  if (!limiter.reserve('accountAddress', fromHere)) throw tooMany();
  if (!limiter.reserve('account', address)) {
    limiter.release('accountAddress', fromHere);
    throw tooMany();
  }
  const player = call.service.store.playerByEmail.get(address);
  const ok = await verifyPassword(secret, player?.password_hash ?? null);
  // A failure keeps its reservation as the count of it.
  if (!player || !ok) throw unauthorized(MSG.checkFields);
  limiter.clear('accountAddress', fromHere);
  limiter.release('account', address);
  // The account may have been deleted while the password was being checked.
  if (!call.service.store.playerById.get(player.id)) throw unauthorized(MSG.checkFields);
  call.service.store.deleteExpiredSessions.run(call.service.now());
  return { token: openSession(call.service, player.id, clientName), message: MSG.welcomeBack };
}

export async function claim(call: Call): Promise<Session> {
  const player = signedIn(call);
  limit(call, 'claim');
  const { service } = call;
  const { email: address, password: secret, client: clientName } = bodyOf(call, 'claim');
  // Hashed first, as in sign-up: the time of the answer tells nothing about the address.
  const passwordHash = await hashPassword(secret, service.passwordCost);
  if (player.password_hash) throw conflict(MSG.alreadySecured);
  const owner = service.store.playerByEmail.get(address);
  if (owner && owner.id !== player.id) throw conflict(MSG.emailTaken);
  const current: PlayerRow | undefined = service.store.playerById.get(player.id);
  if (!current) throw unauthorized(MSG.keyMissing);
  if (current.password_hash) throw conflict(MSG.alreadySecured);
  try {
    // From here on the legacy key no longer signs anyone in.
    service.store.securePlayer.run(address, passwordHash, player.id);
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(MSG.emailTaken);
    throw error;
  }
  return { token: openSession(service, player.id, clientName), message: MSG.secured };
}

export function forgot(call: Call): Message {
  limit(call, 'forgot');
  const { email: address } = bodyOf(call, 'forgot');
  const { service } = call;
  const player = service.store.playerByEmail.get(address);
  if (player?.password_hash) {
    // The link would carry this token; only its digest is kept. No mail leaves here.
    const at = service.now();
    service.store.insertReset.run(player.id, digest(newSessionToken()), at, at + RESET_MS);
  }
  return { message: MSG.resetSent };
}

export function logout(call: Call): Message {
  // A legacy key is the account itself; only sessions can end.
  if (!isLegacyKey(call.credential)) call.service.store.deleteSession.run(digest(call.credential));
  return { message: MSG.signedOut };
}

export function remove(call: Call): Message {
  const player = signedIn(call);
  // Sessions, logs, ideas, comments, reports by and about the player, and reset
  // requests all go with the player row.
  call.service.store.deletePlayer.run(player.id);
  call.service.changed();
  return { message: MSG.deleted };
}
