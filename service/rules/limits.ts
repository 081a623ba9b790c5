// Per-client rate limits for the actions that invite abuse: fixed windows counted in
// memory. A restart forgets them, which is fine for what they guard against.
//
// Each kind keeps two tables: clients still under their limit, in the order their windows
// started, and clients that have reached it. Expired windows are dropped from the front as
// they go. When the tables are full, the longest-tracked client under its limit makes room;
// a client at its limit is never forgotten before its window ends, so a flood of new keys
// cannot lift a block: when only blocks remain, the new key is refused instead.
import { RATE_LIMIT_TABLE_SIZE, type LimitKind, type LimitRules } from '../league/settings';

export type { LimitKind, LimitRule, LimitRules } from '../league/settings';

export type Limiter = {
  // Counts one attempt; false when the client is over its limit (or no room is left).
  allow: (kind: LimitKind, client: string) => boolean;
  // Counts one attempt if the client is under its limit, before the work it guards; false,
  // counting nothing, when it is not.
  reserve: (kind: LimitKind, client: string) => boolean;
  // Gives back one reserved attempt.
  release: (kind: LimitKind, client: string) => void;
  // Forgets the client's window.
  clear: (kind: LimitKind, client: string) => void;
  // Whether the client has used up its window, without counting.
  blocked: (kind: LimitKind, client: string) => boolean;
  // Clients tracked for one kind.
  tracked: (kind: LimitKind) => number;
  reset: () => void;
};

type Window = { start: number; count: number };
// One kind's clients: those under their limit in the order their windows started, and those
// that have reached it.
type Table = { open: Map<string, Window>; full: Map<string, Window>; max: number; windowMs: number; size: number };

const live = (t: Table, w: Window, at: number): boolean => at - w.start < t.windowMs;

function dropExpiredFront(t: Table, windows: Map<string, Window>, at: number): void {
  for (const [client, w] of windows) {
    if (live(t, w, at)) break;
    windows.delete(client);
  }
}

function find(t: Table, client: string, at: number): Window | undefined {
  const w = t.open.get(client) ?? t.full.get(client);
  return w && live(t, w, at) ? w : undefined;
}

function makeRoom(t: Table, at: number): boolean {
  if (t.open.size + t.full.size < t.size) return true;
  const oldest = t.open.keys().next();
  if (!oldest.done) {
    t.open.delete(oldest.value);
    return true;
  }
  // Clients reach their limit in another order than they started, so the front of the
  // full table is only mostly in order: look through all of it before refusing.
  for (const [client, w] of t.full) if (!live(t, w, at)) t.full.delete(client);
  return t.full.size < t.size;
}

// Counts one attempt; undefined when the client is new and there is no room for it.
function count(t: Table, client: string, at: number): Window | undefined {
  let w = find(t, client, at);
  if (!w) {
    t.open.delete(client);
    t.full.delete(client);
    if (!makeRoom(t, at)) return undefined;
    w = { start: at, count: 0 };
    t.open.set(client, w);
  }
  w.count += 1;
  if (w.count >= t.max && t.open.delete(client)) t.full.set(client, w);
  return w;
}

export function createLimiter(rules: LimitRules, now: () => number, tableSize = RATE_LIMIT_TABLE_SIZE): Limiter {
  const tables = new Map<LimitKind, Table>();

  // The kind's table, with the expired windows at its fronts dropped.
  function tableOf(kind: LimitKind, at: number): Table {
    let t = tables.get(kind);
    if (!t) {
      t = { open: new Map(), full: new Map(), max: rules[kind].max, windowMs: rules[kind].windowMs, size: tableSize };
      tables.set(kind, t);
    }
    dropExpiredFront(t, t.open, at);
    dropExpiredFront(t, t.full, at);
    return t;
  }

  const blocked = (kind: LimitKind, client: string): boolean => {
    const at = now();
    return (find(tableOf(kind, at), client, at)?.count ?? 0) >= rules[kind].max;
  };
  const counted = (kind: LimitKind, client: string): Window | undefined => {
    const at = now();
    return count(tableOf(kind, at), client, at);
  };

  return {
    allow: (kind, client) => (counted(kind, client)?.count ?? Infinity) <= rules[kind].max,
    reserve: (kind, client) => {
      const at = now();
      const t = tableOf(kind, at);
      if ((find(t, client, at)?.count ?? 0) >= t.max) return false;
      return count(t, client, at) !== undefined;
    },
    release: (kind, client) => {
      const at = now();
      const w = find(tableOf(kind, at), client, at);
      if (w && w.count > 0) w.count -= 1;
    },
    clear: (kind, client) => {
      const t = tableOf(kind, now());
      t.open.delete(client);
      t.full.delete(client);
    },
    blocked,
    tracked: (kind) => {
      const t = tableOf(kind, now());
      return t.open.size + t.full.size;
    },
    reset: () => tables.clear(),
  };
}
