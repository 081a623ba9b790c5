// The language the screen is drawn in. Rows of long lists are drawn again only when what they
// show changes, yet their texts are looked up while drawing: reading this redraws them at a
// switch of language too.
import { createContext, useContext } from 'react';

export const LanguageContext = createContext('');

/** The language shown; a component that reads it is drawn again when it changes. */
export function useLanguage(): string {
  return useContext(LanguageContext);
}
