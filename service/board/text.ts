// The public board as it goes on the wire: the JSON text, gzip and brotli forms made once
// per rebuild (not once per request), and an entity tag that names its content.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

import type { Queries } from '../db/queries';
import type { SeasonRow } from '../db/rows';
import type { Geo } from '../league/geo';
import { buildBoard, type Standing } from './build';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

export type BoardText = { json: Buffer; gzip: Buffer; br: Buffer; etag: string };

// Brotli's middle quality: most of its gain over gzip at a fraction of the top quality's time.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } };

// The tag is weak: the three encodings are the same board.
function etagOf(json: Buffer): string {
  return `W/"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
}

function boardJson(store: Queries, geo: Geo, from?: (season: SeasonRow) => Standing): Buffer | null {
  const season = store.currentSeason.get();
  if (!season) return null;
  return Buffer.from(JSON.stringify(buildBoard(store, geo, season, from?.(season))), 'utf8');
}

// Null while there is no season yet.
export function renderBoard(store: Queries, geo: Geo): BoardText | null {
  const json = boardJson(store, geo);
  return json && { json, gzip: gzipSync(json), br: brotliCompressSync(json, BROTLI), etag: etagOf(json) };
}

// The same, for the board's thread: from standings it keeps, compressing both ways at once
// on the thread pool.
export async function renderBoardAsync(store: Queries, geo: Geo, from: (season: SeasonRow) => Standing): Promise<BoardText | null> {
  const json = boardJson(store, geo, from);
  if (!json) return null;
  const [gz, br] = await Promise.all([gzipAsync(json), brotliAsync(json, BROTLI)]);
  return { json, gzip: gz, br, etag: etagOf(json) };
}
