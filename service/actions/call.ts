// What every action gets: the shared service state and the one request it answers.
import type { ActionName, Answers } from '@/contract/actions';
import { readBody, type Members, type ReadBody } from '@/contract/bodies';

import { refused, tooMany } from '../answers/failure';
import type { BoardText } from '../board/text';
import type { PlayerRow } from '../db/rows';
import type { Service } from '../league/service';
import type { LimitKind } from '../rules/limits';

export type Call = {
  service: Service;
  // The members of the request's JSON body, read by each action with the contract's reader.
  body: Members;
  // The signed-in player for credentialed actions; null for the others.
  player: PlayerRow | null;
  credential: string;
  client: string;
};

// What an action answers: the contract's answer, but the board, which is served as it was
// made once per rebuild (its JSON text is the contract's board).
export type Served<A extends ActionName> = A extends 'public' ? BoardText : Answers[A];
export type Run<A extends ActionName> = (call: Call) => Served<A> | Promise<Served<A>>;
export type Runs = { [A in ActionName]: Run<A> };

export function signedIn(call: Call): PlayerRow {
  if (!call.player) throw new Error('credentialed action without a player');
  return call.player;
}

// The action's body as the contract reads it; a body it cannot read is refused.
export function bodyOf<A extends ActionName>(call: Call, name: A): ReadBody<A> {
  const read = readBody(name, call.body);
  if (!read.ok) throw refused(read.problem.message);
  return read.body;
}

// Counts one attempt at an action that invites abuse; refuses it past the client's limit.
export function limit(call: Call, kind: LimitKind): void {
  if (!call.service.limiter.allow(kind, call.client)) throw tooMany();
}
