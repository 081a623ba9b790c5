// The league one running service answers for: its database and queries, the data files,
// the clock, the rate limits, and the public board kept ready.
import { unavailable } from '../answers/failure';
import { MSG } from '../answers/messages';
import { STRONG_COST, type ScryptCost } from '../auth/secrets';
import type { Change } from '../board/cache';
import { keepBoard, type BoardOptions } from '../board/rebuild';
import type { BoardText } from '../board/text';
import { prepareQueries, type Queries } from '../db/queries';
import { openDb, type Db } from '../db/schema';
import { createLimiter, type LimitRules, type Limiter } from '../rules/limits';
import { loadGeo, type Geo } from './geo';
import { ensureSeason, type SeasonDates } from './season';
import { RATE_LIMITS } from './settings';

export type ServiceOptions = BoardOptions & {
  // A database file, or ':memory:' (the default); or an already open database.
  dbPath?: string;
  db?: Db;
  // The clock, in milliseconds since the epoch. Tests move it across midnights.
  now?: () => number;
  limits?: Partial<LimitRules>;
  passwordCost?: ScryptCost;
  sessionDays?: number;
  // The season a new database starts with.
  season?: SeasonDates;
  logErrors?: boolean;
};

export type Service = {
  db: Db;
  // The database's prepared queries.
  store: Queries;
  geo: Geo;
  now: () => number;
  limiter: Limiter;
  passwordCost: ScryptCost;
  sessionMs: number;
  // Call after any write that may change what the public board shows: the board is
  // rebuilt soon after, off the request path. "logs" tells that only deed logs were added.
  changed: (change?: Change) => void;
  // The last finished board, at once.
  board: () => BoardText;
  // Resolves once no rebuild is running or scheduled.
  boardSettled: () => Promise<void>;
};

const DAY_MS = 86_400_000;

export function createService(options: ServiceOptions): { service: Service; close: () => Promise<void> } {
  const db = options.db ?? openDb(options.dbPath ?? ':memory:');
  const store = prepareQueries(db);
  const geo = loadGeo(options.dataDir);
  const now = options.now ?? Date.now;
  const logError = (error: unknown) => {
    if (options.logErrors !== false) console.error(error);
  };
  const board = keepBoard(db, store, geo, options, logError);
  const service: Service = {
    db,
    store,
    geo,
    now,
    limiter: createLimiter({ ...RATE_LIMITS, ...options.limits }, now),
    passwordCost: options.passwordCost ?? STRONG_COST,
    sessionMs: (options.sessionDays ?? 180) * DAY_MS,
    changed: board.changed,
    board: () => {
      const current = board.current();
      if (!current) throw unavailable(MSG.warmingUp);
      return current;
    },
    boardSettled: board.settled,
  };
  ensureSeason(store, now(), options.season);
  return { service, close: board.close };
}
