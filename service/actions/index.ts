// The league's actions by name, as the one action route finds them.
import type { BoardText } from '../board/text';
import { accountActions } from './account';
import type { Logged, Me, Message, Session } from './answers';
import type { Action } from './call';
import { playActions } from './play';
import { postActions } from './posts';
import { readActions } from './read';

export const ACTIONS = { ...readActions, ...playActions, ...postActions, ...accountActions };

export type ActionName = keyof typeof ACTIONS;

// Every answer is a record sent as JSON, but the board, which goes out as it was made.
export type Answer = BoardText | Me | Logged | Message | Session;

function isActionName(name: unknown): name is ActionName {
  return typeof name === 'string' && Object.hasOwn(ACTIONS, name);
}

export function findAction(name: unknown): Action<Answer> | undefined {
  return isActionName(name) ? ACTIONS[name] : undefined;
}
