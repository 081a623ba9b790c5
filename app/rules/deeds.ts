// The rules of deeds: how many logs of a deed still count today, when a log button is
// offered, the player's local day, the day's three quests and the Log tab's selection.
// The log action itself is in `app/actions/deeds.ts`.
import { cityById, type Deed, type PlayerRecord } from '@/app/records';
import type { DeedFilter, LeagueState } from '@/app/store';
import { language, t } from '@/i18n/runtime';
import { platform } from '@/platform';

/** The deeds shown first on the Board and in the Log tab. */
export const FEATURED_IDS: readonly string[] = ['cook-meal', 'gift-no-return'];


// ---------------------------------------------------------------------------------------------
// The local day

type DayFacts = Pick<LeagueState, 'record' | 'cities' | 'countries' | 'board'>;

const dayFormats = new Map<string, Intl.DateTimeFormat | null>();

/** The fixed-convention date format of a zone, or null when the platform does not know it. */
function dayFormat(zone: string): Intl.DateTimeFormat | null {
  if (!dayFormats.has(zone)) {
    let format: Intl.DateTimeFormat | null;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        calendar: 'gregory',
        numberingSystem: 'latn',
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
    } catch {
      format = null;
    }
    dayFormats.set(zone, format);
  }
  return dayFormats.get(zone) ?? null;
}

/** The zones to try, in order: the record's, the player's city's, the device's, then UTC. */
export function dayZones(facts: DayFacts, deviceZone: string | null): string[] {
  const zones: string[] = [];
  const record = facts.record;
  if (record) {
    if (typeof record.player.tz === 'string' && record.player.tz !== '') zones.push(record.player.tz);
    const city = cityById(record.player.cityId, facts.cities, facts.countries, facts.board);
    if (city && typeof city.tz === 'string' && city.tz !== '') zones.push(city.tz);
  }
  if (deviceZone) zones.push(deviceZone);
  zones.push('UTC');
  return zones;
}

/** A calendar date as the four-digit year, the month and the day joined by "-". */
export function dayIn(zone: string, instant: Date): string | null {
  const format = dayFormat(zone);
  if (!format) return null;
  const parts = format.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

/**
 * The player's local day. A zone name the platform does not recognise is passed over for the
 * next one in the order rather than leaving the app without a day.
 */
export function localDay(facts: DayFacts, instant: Date = new Date()): string {
  for (const zone of dayZones(facts, platform.deviceTimeZone())) {
    const day = dayIn(zone, instant);
    if (day !== null) return day;
  }
  return instant.toISOString().slice(0, 10);
}

// ---------------------------------------------------------------------------------------------
// Caps and the enabling rule

/** How many more logs of the deed count on `day`; the full cap without a record. */
export function remainingToday(deed: Deed, record: PlayerRecord | null, day: string): number {
  if (!record) return Math.max(0, deed.capPerDay);
  let logged = 0;
  for (const entry of record.log) if (entry.act_id === deed.id && entry.local_day === day) logged++;
  return Math.max(0, deed.capPerDay - logged);
}

/** A log button is offered only to a player with uses left today while no action runs. */
export function canLog(deed: Deed, state: Pick<LeagueState, 'record' | 'busy'>, day: string): boolean {
  return state.record !== null && !state.busy && remainingToday(deed, state.record, day) > 0;
}

// ---------------------------------------------------------------------------------------------
// Daily quests

/** The day text's hash: h × 33 + character code, kept to 32 unsigned bits. */
export function dayHash(day: string): number {
  let h = 0;
  for (let i = 0; i < day.length; i++) h = (Math.imul(h, 33) + day.charCodeAt(i)) >>> 0;
  return h;
}

/** Two everyday deeds and one big one, the same for everybody on the same day; or none. */
export function dailyQuests(deeds: readonly Deed[], day: string): Deed[] {
  const street = deeds.filter((d) => d.league === 'street');
  const heavy = deeds.filter((d) => d.league === 'heavy');
  if (street.length === 0 || heavy.length === 0) return [];
  const h = dayHash(day);
  return [street[h % street.length], street[(h + 3) % street.length], heavy[(h + 7) % heavy.length]];
}

// ---------------------------------------------------------------------------------------------
// Featured deeds and the Log tab's selection

export function featuredDeeds(deeds: readonly Deed[]): Deed[] {
  return deeds.filter((d) => FEATURED_IDS.includes(d.id));
}

/** Lower-casing by the rules of a language (Turkish dotted and dotless i). */
export function lowerIn(text: string, code: string): string {
  try {
    return text.toLocaleLowerCase(code);
  } catch {
    return text.toLowerCase();
  }
}

export type Selection = {
  /** The language whose lower-casing rules apply; the current one by default. */
  language?: string;
  /** The lookup of names and taunts; the runtime's `t` by default. */
  lookup?: (text: string) => string;
};

/**
 * The deeds the Log tab shows: featured first, then the rest, each in list order, kept when
 * they pass the filter and their English or translated name or taunt contains the query.
 */
export function shownDeeds(
  deeds: readonly Deed[],
  search: string,
  filter: DeedFilter,
  { language: code = language(), lookup = t }: Selection = {},
): Deed[] {
  const query = lowerIn(search.trim(), code);
  const ordered = [...featuredDeeds(deeds), ...deeds.filter((d) => !FEATURED_IDS.includes(d.id))];
  return ordered.filter((deed) => {
    if (filter !== 'all' && deed.league !== filter) return false;
    if (query === '') return true;
    const text = `${deed.name} ${lookup(deed.name)} ${deed.taunt} ${lookup(deed.taunt)}`;
    return lowerIn(text, code).includes(query);
  });
}
