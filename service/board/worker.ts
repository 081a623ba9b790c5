// The board rebuild's own thread: a read-only connection to the league's database file,
// which answers each request for a board with the board's three encodings. It keeps the
// players and their log totals from the last rebuild: after logs alone it reads only the
// logs added since; after any other change, everything again.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { prepareQueries } from '../db/queries';
import type { SeasonRow } from '../db/rows';
import { loadGeo } from '../league/geo';
import { readStanding, type Standing } from './build';
import type { Change } from './cache';
import { renderBoardAsync } from './text';

// What the thread is started with (see thread.ts).
function startedWith(data: unknown): { dbPath: string; dataDir?: string } {
  if (typeof data !== 'object' || data === null || !('dbPath' in data) || typeof data.dbPath !== 'string') {
    throw new Error('The board thread needs the database file.');
  }
  const dataDir = 'dataDir' in data && typeof data.dataDir === 'string' ? data.dataDir : undefined;
  return { dbPath: data.dbPath, dataDir };
}

if (!parentPort) throw new Error('The board rebuild runs only as a thread of the service.');
const port = parentPort;
const { dbPath, dataDir } = startedWith(workerData);
const db = new Database(dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const store = prepareQueries(db);
const geo = loadGeo(dataDir);

// A copy in an ArrayBuffer of its own, so it can be handed over without copying again.
function own(buffer: Buffer): ArrayBuffer {
  const copy = new ArrayBuffer(buffer.byteLength);
  new Uint8Array(copy).set(buffer);
  return copy;
}

// The standings of the last rebuild, and the last log they count.
let kept: { season: number; standing: Standing; lastLog: number } | null = null;

// Logs are only ever added; they go only with their player, which is a change of another kind.
const upToDate = db.transaction((change: Change, season: SeasonRow): Standing => {
  if (change !== 'logs' || kept?.season !== season.id) {
    kept = { season: season.id, lastLog: store.lastLogId.get()?.id ?? 0, standing: readStanding(store, season.id) };
    return kept.standing;
  }
  const { logs } = kept.standing;
  for (const log of store.logsAfter.all(season.id, kept.lastLog)) {
    const total = logs.get(log.player_id);
    if (total) {
      total.points += log.awarded;
      total.logs += 1;
    } else logs.set(log.player_id, { points: log.awarded, logs: 1 });
    kept.lastLog = log.id;
  }
  return kept.standing;
});

port.on('message', ({ id, change }: { id: number; change: Change }) => {
  renderBoardAsync(store, geo, (season) => upToDate(change, season)).then(
    (board) => {
      if (!board) {
        port.postMessage({ id, board: null });
        return;
      }
      const parts = { json: own(board.json), gzip: own(board.gzip), br: own(board.br), etag: board.etag };
      port.postMessage({ id, board: parts }, [parts.json, parts.gzip, parts.br]);
    },
    (error: unknown) => {
      // Read everything again next time.
      kept = null;
      port.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    },
  );
});
