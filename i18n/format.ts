// Numbers, dates and country names in the current language.
import { language } from './runtime';

type Country = { code: string; name: string };
type Season = { starts: string; ends: string };

// Building a formatter costs far more than using one, and a table draws thousands of numbers:
// one formatter per language, made on first use. A platform that cannot make one is remembered
// as such (null) and the plain forms are used.
const numberFormats = new Map<string, Intl.NumberFormat | null>();
const regionNames = new Map<string, Intl.DisplayNames | null>();

function cached<T>(cache: Map<string, T | null>, code: string, make: () => T): T | null {
  let made = cache.get(code);
  if (made === undefined) {
    try {
      made = make();
    } catch {
      made = null;
    }
    cache.set(code, made);
  }
  return made;
}

export function number(value: number): string {
  const code = language();
  const format = cached(numberFormats, code, () => new Intl.NumberFormat(code));
  try {
    return format ? format.format(value) : String(value);
  } catch {
    return String(value);
  }
}

export function countryLabel(name: string, countries: readonly Country[]): string {
  const entry = countries.find((c) => c.name === name);
  if (!entry) return name;
  const code = language();
  const names = cached(regionNames, code, () => new Intl.DisplayNames([code], { type: 'region' }));
  try {
    const shown = names?.of(entry.code);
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

export function seasonLabel(board: { season?: Season | null } | null): string {
  const season = board?.season;
  if (!season) return 'LIVE CUP';
  const starts = monthYear(season.starts);
  const ends = monthYear(season.ends);
  // A season date the app cannot read shows as the cup itself rather than a broken range.
  if (starts === null || ends === null) return 'LIVE CUP';
  return `${starts} – ${ends}`;
}
