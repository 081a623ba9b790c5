// What every action gets: the shared service state and the one request it answers.
import { tooMany } from '../answers/failure';
import type { PlayerRow } from '../db/rows';
import type { Service } from '../league/service';
import type { LimitKind } from '../rules/limits';
import type { Body } from './body';

export type Call = {
  service: Service;
  body: Body;
  // The signed-in player for credentialed actions; null for the others.
  player: PlayerRow | null;
  credential: string;
  client: string;
};

export type Action<Answer> = {
  method: 'GET' | 'POST';
  credential: boolean;
  run: (call: Call) => Answer | Promise<Answer>;
};

export function signedIn(call: Call): PlayerRow {
  if (!call.player) throw new Error('credentialed action without a player');
  return call.player;
}

// Counts one attempt at an action that invites abuse; refuses it past the client's limit.
export function limit(call: Call, kind: LimitKind): void {
  if (!call.service.limiter.allow(kind, call.client)) throw tooMany();
}
