// Seeded generators of malformed league data: real-looking records with members dropped,
// retyped or replaced, so a failing case can be replayed from its seed.
export type Random = () => number;

export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const JUNK: readonly unknown[] = [
  null, undefined, 0, -1, 1e308, NaN, '', ' ', 'x', '{0}', 'Board', '2026-13-45', 'US|', '|', '||||',
  true, false, [], [null], {}, { a: 1 }, [1, 'a', {}], 'ZZ|QQ|Nowhere', '😀', '\u202e', 'a'.repeat(500),
];

function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A copy of `value` in which members, rows and leaves are now and then broken. */
export function mangle(value: unknown, random: Random, rate = 0.15, depth = 0): unknown {
  if (random() < rate) return pick(random, JUNK);
  if (Array.isArray(value)) {
    const rows = value.map((v) => mangle(v, random, rate, depth + 1));
    if (random() < rate) rows.push(pick(random, JUNK));
    if (random() < rate && rows.length) rows.push(mangle(value[0], random, rate, depth + 1));
    return rows;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      if (random() < rate / 2) continue;
      out[key] = mangle(v, random, rate, depth + 1);
    }
    return out;
  }
  return value;
}
