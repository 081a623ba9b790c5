// The table of catalogs: every language code of the language table, in its order.
// A language whose catalog is not written yet has no slot; its texts fall back to English.
import type { Catalog } from './types';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { pt } from './pt';
import { ar } from './ar';
import { hi } from './hi';
import { bn } from './bn';
import { zh } from './zh';
import { ja } from './ja';
import { sw } from './sw';
import { id } from './id';
import { de } from './de';
import { ru } from './ru';
import { ko } from './ko';
import { ur } from './ur';
import { it } from './it';
import { nl } from './nl';
import { pl } from './pl';
import { tr } from './tr';
import { vi } from './vi';
import { th } from './th';
import { uk } from './uk';
import { he } from './he';
import { fa } from './fa';

export const catalogs: Readonly<Partial<Record<string, Catalog>>> = Object.freeze({
  en,
  es,
  fr,
  pt,
  ar,
  hi,
  bn,
  zh,
  ja,
  sw,
  id,
  de,
  ru,
  ko,
  ur,
  it,
  nl,
  pl,
  tr,
  vi,
  th,
  uk,
  he,
  fa,
});
