// The account flows of the You tab. Each is a plain operation on the store, run by the
// buttons through the guard; a failure is thrown to the guard at the step where it happens,
// so the steps before it stay done and the ones after it are not done.
import { failure, refresh, req } from './client';
import { action } from './league';
import { platform } from '@/platform';
import { KEYS, storedDelete, storedSet } from './storage';
import type { LeagueStore } from './store';
import { t } from '@/i18n/runtime';

export const KEY_NEEDED = 'Enter the 64-character player key.';
export const RESTORED = 'Old player restored. Add your email and password to keep your points across devices.';
export const SIGNED_OUT = 'Signed out on this device.';
export const DELETED = 'Account and associated live records deleted.';
export const SIGNUP_INCOMPLETE =
  'Enter your name, city, email and a password of at least 10 characters; confirm you are 16 or older.';
export const NO_TOKEN = 'The league office answered without a session. Please try again later.';

// The deletion question is shown as written in every language.
export const DELETE_QUESTION = {
  title: 'Delete account?',
  message: 'Your player, deeds, ideas, comments, and reports will be permanently removed.',
  cancel: 'Cancel',
  confirm: 'Delete',
} as const;

const LEGACY_KEY = /^[0-9a-f]{64}$/;

function textMember(answer: Record<string, unknown>, name: string): string {
  const value = answer[name];
  return typeof value === 'string' ? value : '';
}

/** The rules that enable the sign-in, reset and securing buttons. */
export function canSignIn(email: string, password: string): boolean {
  return email.includes('@') && password !== '';
}

export function canAskReset(email: string): boolean {
  return email.includes('@');
}

export function canClaim(email: string, password: string): boolean {
  return email.includes('@') && password.length >= 10;
}

/** The key as the restore sends and stores it, or null when it is no legacy key. */
export function legacyKey(typed: string): string | null {
  const key = typed.trim().toLowerCase();
  return LEGACY_KEY.test(key) ? key : null;
}

// A session answer without a token would leave the player signed in as nobody: refuse it
// before anything changes.
function tokenOf(answer: Record<string, unknown>): string {
  const token = textMember(answer, 'token');
  if (!token) throw failure(NO_TOKEN);
  return token;
}

async function takeSession(store: LeagueStore, token: string, notice: string): Promise<void> {
  store.credential.current = token;
  await storedSet(KEYS.session, token);
  await storedDelete(KEYS.playerKey);
  store.set({ password: '', notice });
}

// After a sign-in the record is a bonus: without it the player is signed in all the same.
async function refreshOrOffline(store: LeagueStore): Promise<void> {
  try {
    await refresh(store);
  } catch {
    store.set({ offline: true });
  }
}

async function forgetPlayer(store: LeagueStore): Promise<void> {
  await storedDelete(KEYS.session);
  await storedDelete(KEYS.playerKey);
  await storedDelete(KEYS.pendingLogs);
  store.pending.current = {};
  store.credential.current = '';
  store.set({ record: null });
}

export async function signIn(store: LeagueStore): Promise<void> {
  const { email, password } = store.get();
  const answer = await req(store, 'login', 'POST', { email: email.trim(), password, client: 'mobile' }, '');
  await takeSession(store, tokenOf(answer), textMember(answer, 'message'));
  await refreshOrOffline(store);
}

export async function forgot(store: LeagueStore): Promise<void> {
  const answer = await req(store, 'forgot', 'POST', { email: store.get().email.trim() }, '');
  store.set({ notice: textMember(answer, 'message') });
}

export async function claim(store: LeagueStore): Promise<void> {
  const { email, password } = store.get();
  const answer = await req(store, 'claim', 'POST', { email: email.trim(), password, client: 'mobile' });
  await takeSession(store, tokenOf(answer), textMember(answer, 'message'));
  await refreshOrOffline(store);
}

export async function restore(store: LeagueStore): Promise<void> {
  const key = legacyKey(store.get().oldKey);
  if (key === null) {
    store.set({ notice: KEY_NEEDED });
    return;
  }
  // Only whether the service knows the key matters; the record comes with the refresh.
  await req(store, 'me', 'GET', undefined, key);
  store.credential.current = key;
  await storedSet(KEYS.playerKey, key);
  store.set({ oldKey: '', notice: RESTORED });
  await refreshOrOffline(store);
}

export async function leave(store: LeagueStore): Promise<void> {
  try {
    await req(store, 'logout', 'POST', {});
  } catch {
    // Signing out works without the service: the device forgets the player either way.
  }
  await forgetPlayer(store);
  store.set({ notice: SIGNED_OUT });
}

/** The confirmed deletion. The refresh after it is not caught: its failure is the notice. */
export async function run(store: LeagueStore): Promise<void> {
  await req(store, 'delete', 'POST', {});
  await forgetPlayer(store);
  store.set({ notice: DELETED });
  await refresh(store);
}

/** Asks first; only a confirmed "Delete" runs the deletion, through the guard. */
export async function deleteAccount(store: LeagueStore): Promise<void> {
  const confirmed = await platform.confirmDestructive({ ...DELETE_QUESTION });
  if (confirmed) await action(store, () => run(store));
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
    state.signupName.trim().length >= 2 &&
    state.signupCity.trim() !== '' &&
    state.signupCountry !== '' &&
    state.email.includes('@') &&
    state.password.length >= 10
  );
}

export async function join(store: LeagueStore): Promise<void> {
  const state = store.get();
  if (!joinReady(state)) {
    store.set({ notice: SIGNUP_INCOMPLETE });
    return;
  }
  const answer = await req(
    store,
    'signup',
    'POST',
    {
      name: state.signupName.trim(),
      email: state.email.trim(),
      password: state.password,
      country: state.signupCountry,
      region: state.signupRegion,
      city: state.signupCity.trim(),
      ageConfirmed: true,
      website: '',
      client: 'mobile',
    },
    '',
  );
  await takeSession(store, tokenOf(answer), t(textMember(answer, 'message')));
  await refreshOrOffline(store);
}
