// The Language panel's buttons and how a language is named.
import { LANGUAGES } from '@/i18n/runtime';

export type Preference = { preference: string; label: string };

/** The 26 buttons: the two automatic choices, then every language under its own name. */
export const PREFERENCES: readonly Preference[] = [
  { preference: 'auto', label: 'Automatic · device language' },
  { preference: 'country', label: 'Country language' },
  ...LANGUAGES.map(([code, ownName]) => ({ preference: code, label: ownName })),
];

/** A language's own name, or its code when the table does not list it. */
export function ownName(code: string): string {
  return LANGUAGES.find(([c]) => c === code)?.[1] ?? code;
}
