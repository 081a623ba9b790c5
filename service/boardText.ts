// The public board as it goes on the wire: the JSON text, gzip and brotli forms made once
// per rebuild (not once per request), and an entity tag that names its content.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { buildBoard } from './board';
import type { Geo } from './geo';
import type { BoardPlayer, Store } from './store';

export type BoardText = { json: Buffer; gzip: Buffer; br: Buffer; etag: string };

// Brotli's middle quality: most of its gain over gzip at a fraction of the top quality's time.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } };

// Null while there is no season yet. `everyone`: the players, when read before.
export function renderBoard(store: Store, geo: Geo, everyone?: BoardPlayer[]): BoardText | null {
  const season = store.currentSeason.get();
  if (!season) return null;
  const json = Buffer.from(JSON.stringify(buildBoard(store, geo, season, everyone)), 'utf8');
  // The tag is weak: the three encodings are the same board.
  const etag = `W/"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
  return { json, gzip: gzipSync(json), br: brotliCompressSync(json, BROTLI), etag };
}
