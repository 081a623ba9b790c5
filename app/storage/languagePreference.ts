// The language preference chosen on this device: "auto", "country" or a language code.
// Feeds the state's `language` and `preference` mirrors of the localization runtime.
import type { LeagueState, LeagueStore } from '@/app/store';
import { changeLanguage, language, languagePreference } from '@/i18n/runtime';
import { storedSet } from './device';

export const LANGUAGE_KEY = 'osr.language.v1';

/** The mirrors of what the runtime now speaks. */
export function languageMirrors(): Pick<LeagueState, 'language' | 'preference'> {
  return { language: language(), preference: languagePreference() };
}

/** A stored preference is applied as it is; one naming no catalog counts as "auto". */
export async function restorePreference(store: LeagueStore, text: string | null): Promise<void> {
  if (!text) return;
  await changeLanguage(text);
  store.set(languageMirrors());
}

/** Stores the preference the runtime took; the mirrors follow only once it is stored. */
export async function savePreference(store: LeagueStore, patch: Partial<LeagueState> = {}): Promise<void> {
  await storedSet(LANGUAGE_KEY, languagePreference());
  store.set({ ...languageMirrors(), ...patch });
}
