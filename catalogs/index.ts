// The table of catalogs: every language code of the language table, in its order.
// A language whose catalog is not written yet has no slot; its texts fall back to English.
import type { Catalog } from './types';
import { en } from './en';

export const catalogs: Readonly<Partial<Record<string, Catalog>>> = Object.freeze({
  en,
});
