// The board rebuild's own thread: a read-only connection to the league's database file,
// which answers each request for a board with the board's three encodings. It keeps the
// players it read last, and reads them again unless only logs have changed since.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import type { Change } from './boardCache';
import { renderBoard } from './boardText';
import { loadGeo } from './geo';
import { makeStore, type BoardPlayer } from './store';

const { dbPath, dataDir } = workerData as { dbPath: string; dataDir?: string };
const db = new Database(dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const store = makeStore(db);
const geo = loadGeo(dataDir);

// A copy in an ArrayBuffer of its own, so it can be handed over without copying again.
function own(buffer: Buffer): ArrayBuffer {
  return new Uint8Array(buffer).buffer as ArrayBuffer;
}

let players: { season: number; list: BoardPlayer[] } | null = null;

parentPort!.on('message', ({ id, change }: { id: number; change: Change }) => {
  try {
    const season = store.currentSeason.get()?.id ?? -1;
    if (change !== 'logs' || players?.season !== season) players = { season, list: store.boardPlayers.all() };
    const board = renderBoard(store, geo, players.list);
    if (!board) {
      parentPort!.postMessage({ id, board: null });
      return;
    }
    const parts = { json: own(board.json), gzip: own(board.gzip), br: own(board.br), etag: board.etag };
    parentPort!.postMessage({ id, board: parts }, [parts.json, parts.gzip, parts.br]);
  } catch (error) {
    parentPort!.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
