// The league's actions by name, as the one action route finds them: what each takes and
// whether it needs a player come from the contract; each action's run is checked against
// the contract's answer for it.
import { ACTIONS as CONTRACT, type ActionName, type Answers, type Method } from '@/contract/actions';

import type { BoardText } from '../board/text';
import { claim, forgot, login, logout, remove } from './account';
import type { Call, Runs } from './call';
import { log } from './play';
import { comment, idea, report } from './posts';
import { me, publicBoard } from './read';
import { signup } from './signup';

const RUNS: Runs = { public: publicBoard, me, log, idea, comment, report, login, claim, signup, forgot, logout, delete: remove };

// Every answer is a record sent as JSON, but the board, which goes out as it was made.
export type Answer = BoardText | Answers[Exclude<ActionName, 'public'>];

export type Action = { method: Method; signedIn: boolean; run: (call: Call) => Answer | Promise<Answer> };

function isActionName(name: unknown): name is ActionName {
  return typeof name === 'string' && Object.hasOwn(CONTRACT, name);
}

export function findAction(name: unknown): Action | undefined {
  if (!isActionName(name)) return undefined;
  const run: (call: Call) => Answer | Promise<Answer> = RUNS[name];
  return { ...CONTRACT[name], run };
}
