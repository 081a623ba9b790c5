// Per-client rate limits for the actions that invite abuse: fixed windows counted in
// memory. A restart forgets them, which is fine for what they guard against.
//
// Each kind keeps its clients in the order their windows started (a new window moves the
// client to the end), so expired windows are always at the front: every call drops those
// and, when the table is full, the longest-tracked client, in constant time on average.
import { RATE_LIMIT_TABLE_SIZE, type LimitKind, type LimitRules } from '../league/settings';

export type { LimitKind, LimitRule, LimitRules } from '../league/settings';

export type Limiter = {
  // Counts one attempt; false when the client is over its limit.
  allow: (kind: LimitKind, client: string) => boolean;
  // Counts one attempt without answering.
  count: (kind: LimitKind, client: string) => void;
  // Whether the client has used up its window, without counting.
  blocked: (kind: LimitKind, client: string) => boolean;
  // Clients tracked for one kind.
  tracked: (kind: LimitKind) => number;
  reset: () => void;
};

type Window = { start: number; count: number };

export function createLimiter(rules: LimitRules, now: () => number, tableSize = RATE_LIMIT_TABLE_SIZE): Limiter {
  const tables = new Map<LimitKind, Map<string, Window>>();

  function table(kind: LimitKind, at: number): Map<string, Window> {
    let windows = tables.get(kind);
    if (!windows) {
      windows = new Map();
      tables.set(kind, windows);
    }
    const { windowMs } = rules[kind];
    for (const [client, w] of windows) {
      if (at - w.start < windowMs) break;
      windows.delete(client);
    }
    return windows;
  }

  function current(kind: LimitKind, client: string): Window | undefined {
    const at = now();
    const w = table(kind, at).get(client);
    return w && at - w.start < rules[kind].windowMs ? w : undefined;
  }

  function count(kind: LimitKind, client: string): Window {
    const at = now();
    const windows = table(kind, at);
    const w = windows.get(client);
    if (w && at - w.start < rules[kind].windowMs) {
      w.count += 1;
      return w;
    }
    windows.delete(client);
    const oldest = windows.keys().next();
    if (windows.size >= tableSize && !oldest.done) windows.delete(oldest.value);
    const fresh = { start: at, count: 1 };
    windows.set(client, fresh);
    return fresh;
  }

  return {
    allow: (kind, client) => count(kind, client).count <= rules[kind].max,
    count: (kind, client) => {
      count(kind, client);
    },
    blocked: (kind, client) => (current(kind, client)?.count ?? 0) >= rules[kind].max,
    tracked: (kind) => table(kind, now()).size,
    reset: () => tables.clear(),
  };
}
