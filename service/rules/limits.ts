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
type Table = { open: Map<string, Window>; full: Map<string, Window> };

export function createLimiter(rules: LimitRules, now: () => number, tableSize = RATE_LIMIT_TABLE_SIZE): Limiter {
  const tables = new Map<LimitKind, Table>();
  const live = (kind: LimitKind, w: Window, at: number): boolean => at - w.start < rules[kind].windowMs;

  function dropExpiredFront(kind: LimitKind, windows: Map<string, Window>, at: number): void {
    for (const [client, w] of windows) {
      if (live(kind, w, at)) break;
      windows.delete(client);
    }
  }

  function table(kind: LimitKind, at: number): Table {
    let t = tables.get(kind);
    if (!t) {
      t = { open: new Map(), full: new Map() };
      tables.set(kind, t);
    }
    dropExpiredFront(kind, t.open, at);
    // Clients reach their limit in another order than they started, so this front is only
    // mostly in order; makeRoom looks through the rest when it matters.
    dropExpiredFront(kind, t.full, at);
    return t;
  }

  function find(kind: LimitKind, client: string, at: number): Window | undefined {
    const t = table(kind, at);
    const w = t.open.get(client) ?? t.full.get(client);
    return w && live(kind, w, at) ? w : undefined;
  }

  function makeRoom(kind: LimitKind, t: Table, at: number): boolean {
    if (t.open.size + t.full.size < tableSize) return true;
    const oldest = t.open.keys().next();
    if (!oldest.done) {
      t.open.delete(oldest.value);
      return true;
    }
    for (const [client, w] of t.full) if (!live(kind, w, at)) t.full.delete(client);
    return t.full.size < tableSize;
  }

  // Counts one attempt; undefined when the client is new and there is no room for it.
  function count(kind: LimitKind, client: string): Window | undefined {
    const at = now();
    const t = table(kind, at);
    let w = find(kind, client, at);
    if (!w) {
      t.open.delete(client);
      t.full.delete(client);
      if (!makeRoom(kind, t, at)) return undefined;
      w = { start: at, count: 0 };
      t.open.set(client, w);
    }
    w.count += 1;
    if (w.count >= rules[kind].max && t.open.delete(client)) t.full.set(client, w);
    return w;
  }

  const blocked = (kind: LimitKind, client: string): boolean => (find(kind, client, now())?.count ?? 0) >= rules[kind].max;

  return {
    allow: (kind, client) => {
      const w = count(kind, client);
      return w !== undefined && w.count <= rules[kind].max;
    },
    reserve: (kind, client) => !blocked(kind, client) && count(kind, client) !== undefined,
    release: (kind, client) => {
      const w = find(kind, client, now());
      if (w && w.count > 0) w.count -= 1;
    },
    clear: (kind, client) => {
      const t = table(kind, now());
      t.open.delete(client);
      t.full.delete(client);
    },
    blocked,
    tracked: (kind) => {
      const t = table(kind, now());
      return t.open.size + t.full.size;
    },
    reset: () => tables.clear(),
  };
}
