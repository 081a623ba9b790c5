// Local days are the unit of the daily caps: the calendar date in a time zone,
// written YYYY-MM-DD.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      calendar: 'gregory',
      numberingSystem: 'latn',
    });
    // Reached only when the constructor accepted the zone; an unknown name throws a RangeError
    // above and leaves no entry.
    formatters.set(zone, f);
  }
  return f;
}

/**
 * Tests a name by building its formatter, so an accepted zone is already cached when localDay asks
 * for it.
 */
export function isZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || !zone || zone.length > 64) return false;
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

export function localDay(ms: number, zone: string): string {
  const f = isZone(zone) ? formatter(zone) : formatter('UTC');
  let year = '';
  let month = '';
  let day = '';
  // Parts are picked by type because en-US puts the month first. At 02:00 UTC on 2024-01-01,
  // America/New_York gives 2023-12-31.
  for (const part of f.formatToParts(new Date(ms))) {
    if (part.type === 'year') year = part.value.padStart(4, '0');
    else if (part.type === 'month') month = part.value;
    else if (part.type === 'day') day = part.value;
  }
  return `${year}-${month}-${day}`;
}

export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return utcDay(Date.parse(`${text}T00:00:00Z`)) === text;
}

/**
 * Counts in UTC, where a day is always 86,400,000 ms, so clock changes cannot shift the date:
 * 2024-02-28 plus 2 gives 2024-03-01.
 */
export function addDays(day: string, days: number): string {
  return utcDay(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000);
}
