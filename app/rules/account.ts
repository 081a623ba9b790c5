// The rules of the account forms: which buttons are enabled and what counts as a key.
import { isLegacyKey, PASSWORD_MIN, TEXT_RULES } from '@/contract/rules';

/** The "@" test looks at the address as typed; it is trimmed only when sent. */
export function looksLikeEmail(email: string): boolean {
  return email.includes('@');
}

export function longEnough(password: string): boolean {
  return password.length >= PASSWORD_MIN;
}

/** The rules that enable the sign-in, reset and securing buttons. */
export function canSignIn(email: string, password: string): boolean {
  return looksLikeEmail(email) && password !== '';
}

export function canAskReset(email: string): boolean {
  return looksLikeEmail(email);
}

export function canClaim(email: string, password: string): boolean {
  return looksLikeEmail(email) && longEnough(password);
}

/** The key as the restore sends and stores it, or null when it is no legacy key. */
export function legacyKey(typed: string): string | null {
  const key = typed.trim().toLowerCase();
  return isLegacyKey(key) ? key : null;
}

/** The test `join` makes before sending anything; the region is left to the service. */
export function joinReady(state: {
  ageBox: boolean;
  signupName: string;
  signupCity: string;
  signupCountry: string;
  email: string;
  password: string;
}): boolean {
  return (
    state.ageBox &&
    state.signupName.trim().length >= TEXT_RULES.name.min &&
    state.signupCity.trim().length >= TEXT_RULES.city.min &&
    state.signupCountry !== '' &&
    looksLikeEmail(state.email) &&
    longEnough(state.password)
  );
}
