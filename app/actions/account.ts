// The account flows of the You tab: sign-in, the reset link, securing an old account,
// restoring a player key, sign-out, deletion and sign-up, run guarded from `index.ts`; a
// failure is thrown at the step where it happens, so the steps before it stay done and the
// ones after it are not done.
import { joinReady, legacyKey } from '@/app/rules/account';
import { call } from '@/app/client/contract';
import type { SessionAnswer } from '@/app/records';
import { deleteCredential, takePlayerKey, takeSession } from '@/app/storage/credential';
import { deletePending } from '@/app/storage/pendingLogs';
import { failure } from '@/app/client/wire';
import type { LeagueStore } from '@/app/store';
import { t } from '@/i18n/runtime';
import { platform } from '@/platform';
import { refresh } from './cycle';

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

// A session answer without a token would leave the player signed in as nobody: refuse it
// before anything changes.
function tokenOf(answer: SessionAnswer): string {
  if (!answer.token) throw failure(NO_TOKEN, 'unavailable');
  return answer.token;
}

async function startSession(store: LeagueStore, answer: SessionAnswer, notice: string): Promise<void> {
  await takeSession(store, tokenOf(answer));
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
  await deleteCredential();
  await deletePending(store);
  store.pending.current = {};
  store.credential.current = '';
  store.set({ record: null });
}

// Signing in and securing an old account send the same form and start a session alike.
async function sessionFromForm(store: LeagueStore, name: 'login' | 'claim'): Promise<void> {
  const { email, password } = store.get();
  const answer = await call(store, name, { email: email.trim(), password, client: 'mobile' });
  await startSession(store, answer, answer.message);
  await refreshOrOffline(store);
}

export function signIn(store: LeagueStore): Promise<void> {
  return sessionFromForm(store, 'login');
}

export async function forgot(store: LeagueStore): Promise<void> {
  const answer = await call(store, 'forgot', { email: store.get().email.trim() });
  store.set({ notice: answer.message });
}

export function claim(store: LeagueStore): Promise<void> {
  return sessionFromForm(store, 'claim');
}

export async function restore(store: LeagueStore): Promise<void> {
  const key = legacyKey(store.get().oldKey);
  if (key === null) {
    store.set({ notice: KEY_NEEDED });
    return;
  }
  // Only whether the service knows the key matters; the record comes with the refresh.
  await call(store, 'me', undefined, key);
  await takePlayerKey(store, key);
  store.set({ oldKey: '', notice: RESTORED });
  await refreshOrOffline(store);
}

export async function leave(store: LeagueStore): Promise<void> {
  try {
    await call(store, 'logout', {});
  } catch {
    // Signing out works without the service: the device forgets the player either way.
  }
  await forgetPlayer(store);
  store.set({ notice: SIGNED_OUT });
}

/** The confirmed deletion. The refresh after it is not caught: its failure is the notice. */
export async function run(store: LeagueStore): Promise<void> {
  await call(store, 'delete', {});
  await forgetPlayer(store);
  store.set({ notice: DELETED });
  await refresh(store);
}

/** The deletion question; true only for a confirmed "Delete". */
export function confirmDeletion(): Promise<boolean> {
  return platform.confirmDestructive({ ...DELETE_QUESTION });
}

export async function join(store: LeagueStore): Promise<void> {
  const state = store.get();
  if (!joinReady(state)) {
    store.set({ notice: SIGNUP_INCOMPLETE });
    return;
  }
  const answer = await call(store, 'signup', {
    name: state.signupName.trim(),
    email: state.email.trim(),
    password: state.password,
    country: state.signupCountry,
    region: state.signupRegion,
    city: state.signupCity.trim(),
    ageConfirmed: true,
    website: '',
    client: 'mobile',
  });
  await startSession(store, answer, t(answer.message));
  await refreshOrOffline(store);
}

/** A region choice: the city below it starts over. Only redraws, so it needs no guard. */
export function chooseRegion(store: LeagueStore, code: string): void {
  store.set({ signupRegion: code, signupCity: '', regionSearch: '' });
}
