// Per-client rate limits for the actions that invite abuse: fixed windows counted in
// memory. A restart forgets them, which is fine for what they guard against.
export type LimitKind = 'login' | 'signup' | 'forgot' | 'comment' | 'report' | 'idea';
export type LimitRule = { max: number; windowMs: number };
export type LimitRules = Record<LimitKind, LimitRule>;

const MINUTE = 60_000;

export const DEFAULT_LIMITS: LimitRules = {
  login: { max: 20, windowMs: 10 * MINUTE },
  signup: { max: 10, windowMs: 60 * MINUTE },
  forgot: { max: 5, windowMs: 60 * MINUTE },
  comment: { max: 10, windowMs: 10 * MINUTE },
  report: { max: 20, windowMs: 60 * MINUTE },
  idea: { max: 10, windowMs: 60 * MINUTE },
};

export type Limiter = {
  // Counts one attempt; false when the client is over its limit.
  allow: (kind: LimitKind, client: string) => boolean;
  reset: () => void;
};

export function createLimiter(rules: LimitRules, now: () => number): Limiter {
  const windows = new Map<string, { start: number; count: number }>();

  function sweep(at: number): void {
    for (const [key, w] of windows) {
      const rule = rules[key.slice(0, key.indexOf(' ')) as LimitKind];
      if (!rule || at - w.start >= rule.windowMs) windows.delete(key);
    }
  }

  return {
    allow(kind, client) {
      const rule = rules[kind];
      const at = now();
      if (windows.size > 10_000) sweep(at);
      const key = `${kind} ${client}`;
      const w = windows.get(key);
      if (!w || at - w.start >= rule.windowMs) {
        windows.set(key, { start: at, count: 1 });
        return rule.max >= 1;
      }
      w.count += 1;
      return w.count <= rule.max;
    },
    reset() {
      windows.clear();
    },
  };
}
