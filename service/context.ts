// What every action gets: the shared service state and the one request it answers.
import type { ScryptCost } from './auth';
import type { Body } from './body';
import type { Change } from './boardCache';
import type { BoardText } from './boardText';
import type { Db } from './db';
import type { Geo } from './geo';
import type { Limiter } from './limits';
import type { PlayerRow, Store } from './store';

export type Service = {
  db: Db;
  store: Store;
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

export type Call = {
  service: Service;
  body: Body;
  // The signed-in player for credentialed actions; null for the others.
  player: PlayerRow | null;
  credential: string;
  client: string;
};

export type Action = {
  method: 'GET' | 'POST';
  credential: boolean;
  run: (call: Call) => unknown;
};

export function signedIn(call: Call): PlayerRow {
  if (!call.player) throw new Error('credentialed action without a player');
  return call.player;
}
