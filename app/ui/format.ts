// Numbers, dates and country names in the current language.
import type { Board, Country } from '../records';
import { language } from '../../i18n/runtime';

export function number(value: number): string {
  try {
    return new Intl.NumberFormat(language()).format(value);
  } catch {
    return String(value);
  }
}

export function countryLabel(name: string, countries: readonly Country[]): string {
  const entry = countries.find((c) => c.name === name);
  if (!entry) return name;
  try {
    const shown = new Intl.DisplayNames([language()], { type: 'region' }).of(entry.code);
    return shown ? shown : name;
  } catch {
    return name;
  }
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// Noon UTC keeps the first and last day of a month inside that month in every zone.
function monthYear(date: string): string | null {
  const m = CALENDAR_DATE.exec(date);
  if (!m) return null;
  const instant = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
  if (instant.getUTCMonth() !== Number(m[2]) - 1 || instant.getUTCDate() !== Number(m[3])) return null;
  try {
    return new Intl.DateTimeFormat(language(), { month: 'short', year: 'numeric', timeZone: 'UTC' }).format(instant);
  } catch {
    return null;
  }
}

export function seasonLabel(board: Board | null): string {
  const season = board?.season;
  if (!season) return 'LIVE CUP';
  const starts = monthYear(season.starts);
  const ends = monthYear(season.ends);
  // A season date the app cannot read shows as the cup itself rather than a broken range.
  if (starts === null || ends === null) return 'LIVE CUP';
  return `${starts} – ${ends}`;
}
