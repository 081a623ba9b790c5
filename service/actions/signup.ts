// Sign-up: a new player with an e-mail address and password, in a home city of the data
// files or one they type, waiting for the office's review of the name.
import type { SessionAnswer } from '@/contract/actions';
import type { ReadBody } from '@/contract/bodies';
import { TEXT_RULES } from '@/contract/rules';

import { conflict, refused } from '../answers/failure';
import { MSG } from '../answers/messages';
import { hashPassword, newPublicId, newSessionToken } from '../auth/secrets';
import { resolveHome } from '../league/geo';
import type { Service } from '../league/service';
import { checkPublicText, tidy } from '../rules/moderation';
import { isUniqueViolation, openSession } from './account';
import { bodyOf, limit, type Call } from './call';

type Place = { country: string; region: string; city: string };

// A typed region and city become part of the city's identifier on the public board.
function home(service: Service, name: string, typed: ReadBody<'signup'>): Place {
  const { country } = typed;
  const city = tidy(typed.city);
  const listed = service.geo.regions[country] ?? [];
  const region = listed.length ? typed.region : typed.region.trim();
  if (listed.length && !listed.some((r) => r.code === region)) throw refused();
  if (region.includes('|') || city.includes('|')) throw refused();
  const problem =
    checkPublicText(name, TEXT_RULES.name) ??
    (listed.length ? null : checkPublicText(region, TEXT_RULES.region)) ??
    checkPublicText(city, TEXT_RULES.city);
  if (problem) throw refused(problem);
  return { country, region, city };
}

function insert(service: Service, name: string, email: string, passwordHash: string, place: Place): number {
  const found = resolveHome(service.geo, place.country, place.region, place.city);
  try {
    const result = service.store.insertPlayer.run({
      publicId: newPublicId(),
      name,
      nameStatus: 'pending',
      email,
      passwordHash,
      legacyKeyHash: null,
      countryCode: found.countryCode,
      region: place.region,
      cityId: found.cityId,
      cityName: found.cityName,
      tz: found.tz,
      createdAt: service.now(),
    });
    return Number(result.lastInsertRowid);
  } catch (error) {
    // Two sign-ups with one address at the same moment: the second loses here.
    if (isUniqueViolation(error)) throw conflict(MSG.emailTaken);
    throw error;
  }
}

export async function signup(call: Call): Promise<SessionAnswer> {
  limit(call, 'signup');
  const { service } = call;
  const typed = bodyOf(call, 'signup');
  const name = tidy(typed.name);
  // The site's form hides this field from people; only robots fill it in. They get a
  // believable answer and no account.
  if (typed.website !== '') return { token: newSessionToken(), message: MSG.joined };
  if (!typed.ageConfirmed || !service.geo.countries.has(typed.country)) throw refused();
  const place = home(service, name, typed);
  // The password is hashed before the address is looked up, so a taken address answers no
  // sooner than a new one.
  const passwordHash = await hashPassword(typed.password, service.passwordCost);
  if (service.store.playerByEmail.get(typed.email)) throw conflict(MSG.emailTaken);
  const playerId = insert(service, name, typed.email, passwordHash, place);
  service.changed();
  return { token: openSession(service, playerId, typed.client), message: MSG.joined };
}
