// How the board of one running service is kept: rebuilt off the request path by the board's
// own thread for a database file, in place for a database in memory, and read again when
// another connection (the office command) has committed.
import type { Db } from '../db/schema';
import type { Queries } from '../db/queries';
import type { Geo } from '../league/geo';
import { makeBoardCache, type Change, type Rebuild } from './cache';
import { renderBoard, type BoardText } from './text';
import { startBoardThread, type BoardThread } from './thread';

export type BoardOptions = {
  // Where the data files live; the generated ones in service/data by default.
  dataDir?: string;
  // false rebuilds the board in this thread even for a database file.
  boardThread?: boolean;
  // Runs each rebuild instead of the usual way, given the function that reads the board.
  // Tests use it to hold a rebuild open.
  rebuildBoard?: (render: () => BoardText | null) => Promise<BoardText | null>;
};

export type KeptBoard = {
  // The last finished board, or null while there is no season yet.
  current: () => BoardText | null;
  changed: (change?: Change) => void;
  settled: () => Promise<void>;
  close: () => Promise<void>;
};

function rebuilder(db: Db, render: () => BoardText | null, options: BoardOptions, logError: (error: unknown) => void) {
  const custom = options.rebuildBoard;
  if (custom) return { rebuild: () => custom(render), thread: null };
  // A database file is read by the board's own thread, so a rebuild never holds up a
  // request; a database in memory can only be read here, between requests.
  const thread: BoardThread | null = !db.memory && options.boardThread !== false ? startBoardThread(db.name, options.dataDir) : null;
  // The cache calls a rebuild from a callback of its own, never inside a request.
  const inPlace = () => Promise.resolve(render());
  const rebuild: Rebuild = thread
    ? (change) =>
        thread.rebuild(change).catch((error: unknown) => {
          logError(error);
          return render();
        })
    : inPlace;
  return { rebuild, thread };
}

export function keepBoard(db: Db, store: Queries, geo: Geo, options: BoardOptions, logError: (error: unknown) => void): KeptBoard {
  // Nothing to read once the server has closed its database.
  const render = () => (db.open ? renderBoard(store, geo) : null);
  const { rebuild, thread } = rebuilder(db, render, options, logError);
  const cache = makeBoardCache(render, rebuild, logError);
  // data_version moves when another connection (the office command) commits.
  let seenVersion: unknown = db.pragma('data_version', { simple: true });
  return {
    current: () => {
      const version = db.pragma('data_version', { simple: true });
      if (version !== seenVersion) {
        seenVersion = version;
        cache.changed();
      }
      return cache.current();
    },
    changed: (change) => cache.changed(change),
    settled: () => cache.settled(),
    close: async () => {
      cache.close();
      await thread?.close();
    },
  };
}
