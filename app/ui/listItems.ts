// The items of the frame's scrolling area. Each tab gives its body as a list of items, so the
// frame's virtualized list mounts only the ones on and near the screen.
import type { ReactElement } from 'react';

export type ListItem = {
  /** Unique in the list and the same from one drawing to the next: made from identifiers. */
  key: string;
  /** Space above the item; 0 joins it to the item above, as the next part of one panel. */
  gap: number;
  /** Called only while the item is mounted, so rows far off screen cost nothing to describe. */
  draw: () => ReactElement | null;
};

/**
 * Keys for a list of identifiers, in order. An identifier that comes again (only a malformed
 * answer repeats one) gets its occurrence appended, so no two rows share a key.
 */
export function keysOf(prefix: string, ids: readonly (string | number)[]): string[] {
  const used = new Set<string>();
  return ids.map((id) => {
    const base = `${prefix}:${String(id)}`;
    let key = base;
    for (let n = 2; used.has(key); n++) key = `${base}#${n}`;
    used.add(key);
    return key;
  });
}

/** One item per row, keyed by `keysOf` from each row's identifier, all with the same gap above. */
export function rowItems<T>(
  prefix: string,
  rows: readonly T[],
  idOf: (row: T) => string | number,
  gap: number,
  draw: (row: T, index: number) => ReactElement | null,
): ListItem[] {
  const keys = keysOf(prefix, rows.map(idOf));
  return rows.map((row, i) => ({ key: keys[i], gap, draw: () => draw(row, i) }));
}
