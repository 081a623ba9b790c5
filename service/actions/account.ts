// Accounts: sign-up, sign-in, securing an old key-only account, password reset
// requests, sign-out and deletion.
import { digest, hashPassword, isLegacyKey, newPublicId, newSessionToken, verifyPassword } from '../auth';
import { flag, plain, text } from '../body';
import { signedIn, type Action, type Call, type Service } from '../context';
import { fail } from '../failure';
import { resolveHome } from '../geo';
import type { LimitKind } from '../limits';
import { MSG } from '../messages';
import type { PlayerRow } from '../store';
import { checkPublicText, RULES, tidy } from '../text';

const RESET_MS = 60 * 60 * 1000;
// The longest e-mail address there is; a longer one is refused before any work.
const MAX_EMAIL = 254;

export function limit(call: Call, kind: LimitKind): void {
  if (!call.service.limiter.allow(kind, call.client)) throw fail(429, MSG.tooMany);
}

function email(call: Call): string {
  const value = plain(call.body, 'email').trim().toLowerCase();
  if (value.length > MAX_EMAIL || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) throw fail(400, MSG.checkFields);
  return value;
}

// A new password; sign-in takes any text, as older passwords may hold anything.
function password(call: Call): string {
  const value = plain(call.body, 'password');
  if (value.length < 10 || value.length > 200) throw fail(400, MSG.checkFields);
  return value;
}

function client(call: Call): string {
  return plain(call.body, 'client', '').slice(0, 20);
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function openSession(service: Service, playerId: number, clientName: string): string {
  const token = newSessionToken();
  const at = service.now();
  service.store.insertSession.run(digest(token), playerId, clientName, at, at + service.sessionMs);
  return token;
}

async function signup(call: Call): Promise<unknown> {
  limit(call, 'signup');
  const { body, service } = call;
  const name = tidy(text(body, 'name'));
  const address = email(call);
  const secret = password(call);
  const country = text(body, 'country');
  const regionTyped = text(body, 'region', '');
  const city = tidy(text(body, 'city'));
  const ageConfirmed = flag(body, 'ageConfirmed');
  const website = text(body, 'website', '');
  const clientName = client(call);
  // The site's form hides this field from people; only robots fill it in. They get a
  // believable answer and no account.
  if (website !== '') return { token: newSessionToken(), message: MSG.joined };
  if (!ageConfirmed || !service.geo.countries.has(country)) throw fail(400, MSG.checkFields);

  const listed = service.geo.regions[country] ?? [];
  const region = listed.length ? regionTyped : regionTyped.trim();
  if (listed.length && !listed.some((r) => r.code === region)) throw fail(400, MSG.checkFields);
  if (region.includes('|') || city.includes('|')) throw fail(400, MSG.checkFields);
  // A typed region and city become part of the city's identifier on the public board.
  const problem =
    checkPublicText(name, RULES.name) ??
    (listed.length ? null : checkPublicText(region, RULES.region)) ??
    checkPublicText(city, RULES.city);
  if (problem) throw fail(400, problem);
  // The password is hashed before the address is looked up, so a taken address answers no
  // sooner than a new one.
  const passwordHash = await hashPassword(secret, service.passwordCost);
  if (service.store.playerByEmail.get(address)) throw fail(409, MSG.emailTaken);

  const home = resolveHome(service.geo, country, region, city);
  let playerId: number;
  try {
    const result = service.store.insertPlayer.run({
      publicId: newPublicId(),
      name,
      nameStatus: 'pending',
      email: address,
      passwordHash,
      legacyKeyHash: null,
      countryCode: home.countryCode,
      region,
      cityId: home.cityId,
      cityName: home.cityName,
      tz: home.tz,
      createdAt: service.now(),
    });
    playerId = Number(result.lastInsertRowid);
  } catch (error) {
    // Two sign-ups with one address at the same moment: the second loses here.
    if (isUniqueViolation(error)) throw fail(409, MSG.emailTaken);
    throw error;
  }
  service.changed();
  return { token: openSession(service, playerId, clientName), message: MSG.joined };
}

// Sign-in failures count per account, from one address and from all together, known
// account or not. Each attempt is reserved before the password is hashed, so guesses sent
// at once are counted as they arrive, not after their hashes; attempts refused while an
// account is slowed down count nothing, so the slow-down ends with its window.
async function login(call: Call): Promise<unknown> {
  const address = plain(call.body, 'email').trim().toLowerCase();
  if (address.length > MAX_EMAIL) throw fail(400, MSG.checkFields);
  limit(call, 'login');
  const secret = text(call.body, 'password');
  const clientName = client(call);
  const { limiter } = call.service;
  const fromHere = `${address}\n${call.client}`;
  if (!limiter.reserve('accountAddress', fromHere)) throw fail(429, MSG.tooMany);
  if (!limiter.reserve('account', address)) {
    limiter.release('accountAddress', fromHere);
    throw fail(429, MSG.tooMany);
  }
  const player = call.service.store.playerByEmail.get(address);
  const ok = await verifyPassword(secret, player?.password_hash ?? null);
  // A failure keeps its reservation as the count of it.
  if (!player || !ok) throw fail(401, MSG.checkFields);
  limiter.clear('accountAddress', fromHere);
  limiter.release('account', address);
  // The account may have been deleted while the password was being checked.
  if (!call.service.store.playerById.get(player.id)) throw fail(401, MSG.checkFields);
  call.service.store.deleteExpiredSessions.run(call.service.now());
  return { token: openSession(call.service, player.id, clientName), message: MSG.welcomeBack };
}

async function claim(call: Call): Promise<unknown> {
  const player = signedIn(call);
  limit(call, 'claim');
  const { service } = call;
  const address = email(call);
  const secret = password(call);
  const clientName = client(call);
  // Hashed first, as in sign-up: the time of the answer tells nothing about the address.
  const passwordHash = await hashPassword(secret, service.passwordCost);
  if (player.password_hash) throw fail(409, MSG.alreadySecured);
  const owner = service.store.playerByEmail.get(address);
  if (owner && owner.id !== player.id) throw fail(409, MSG.emailTaken);
  const current: PlayerRow | undefined = service.store.playerById.get(player.id);
  if (!current) throw fail(401, MSG.keyMissing);
  if (current.password_hash) throw fail(409, MSG.alreadySecured);
  try {
    // From here on the legacy key no longer signs anyone in.
    service.store.securePlayer.run(address, passwordHash, player.id);
  } catch (error) {
    if (isUniqueViolation(error)) throw fail(409, MSG.emailTaken);
    throw error;
  }
  return { token: openSession(service, player.id, clientName), message: MSG.secured };
}

function forgot(call: Call): unknown {
  limit(call, 'forgot');
  const address = email(call);
  const { service } = call;
  const player = service.store.playerByEmail.get(address);
  if (player?.password_hash) {
    // The link would carry this token; only its digest is kept. No mail leaves here.
    const at = service.now();
    service.store.insertReset.run(player.id, digest(newSessionToken()), at, at + RESET_MS);
  }
  return { message: MSG.resetSent };
}

function logout(call: Call): unknown {
  // A legacy key is the account itself; only sessions can end.
  if (!isLegacyKey(call.credential)) call.service.store.deleteSession.run(digest(call.credential));
  return { message: MSG.signedOut };
}

function remove(call: Call): unknown {
  const player = signedIn(call);
  // Sessions, logs, ideas, comments, reports by and about the player, and reset
  // requests all go with the player row.
  call.service.store.deletePlayer.run(player.id);
  call.service.changed();
  return { message: MSG.deleted };
}

export const accountActions: Record<string, Action> = {
  signup: { method: 'POST', credential: false, run: signup },
  login: { method: 'POST', credential: false, run: login },
  forgot: { method: 'POST', credential: false, run: forgot },
  claim: { method: 'POST', credential: true, run: claim },
  logout: { method: 'POST', credential: true, run: logout },
  delete: { method: 'POST', credential: true, run: remove },
};
