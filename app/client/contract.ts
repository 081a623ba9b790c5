// The league service's actions as the app sends them: the contract's method, credential and
// body of each, with the reader of its answer. `call` is checked against this table by the
// compiler, so an action cannot be sent with the wrong body or its answer read with the
// wrong type.
import {
  readBoard,
  readLogAnswer,
  readMessage,
  readNothing,
  readRecord,
  readSession,
} from '@/app/records';
import type { LeagueStore } from '@/app/store';
import { ACTIONS, type ActionName, type Bodies } from '@/contract/actions';
import { REQUEST_TIMEOUT_MS, req, type Method } from './wire';

export type { ActionName } from '@/contract/actions';

type Entry = {
  method: Method;
  /** The bearer credential goes along (the held one, or the one given); never for the others. */
  signedIn: boolean;
  read: (answer: Record<string, unknown>) => unknown;
  /** How long the answer may take; the client's usual time-out when not given. */
  limitMs?: number;
};

export const CONTRACT = {
  public: { ...ACTIONS.public, read: readBoard },
  me: { ...ACTIONS.me, read: readRecord },
  log: { ...ACTIONS.log, read: readLogAnswer },
  idea: { ...ACTIONS.idea, read: readMessage },
  comment: { ...ACTIONS.comment, read: readMessage },
  report: { ...ACTIONS.report, read: readNothing },
  login: { ...ACTIONS.login, read: readSession },
  claim: { ...ACTIONS.claim, read: readSession },
  signup: { ...ACTIONS.signup, read: readSession },
  forgot: { ...ACTIONS.forgot, read: readMessage },
  // Signing out must end without the service too: it gives up sooner and goes on locally.
  logout: { ...ACTIONS.logout, read: readNothing, limitMs: 10000 },
  delete: { ...ACTIONS.delete, read: readNothing },
} as const satisfies Record<ActionName, Entry>;

export type Answer<A extends ActionName> = ReturnType<(typeof CONTRACT)[A]['read']>;

/** A GET action takes no body; either may send another credential than the held one. */
type Args<A extends ActionName> = Bodies[A] extends undefined
  ? [body?: undefined, credential?: string]
  : [body: Bodies[A], credential?: string];

/** Sends one action as the table describes it and gives its answer, read. */
export async function call<A extends ActionName>(store: LeagueStore, name: A, ...[body, credential]: Args<A>): Promise<Answer<A>> {
  const entry: Entry = CONTRACT[name];
  const bearer = entry.signedIn ? credential : '';
  const answer = await req(store, name, entry.method, body, bearer, entry.limitMs ?? REQUEST_TIMEOUT_MS);
  return entry.read(answer) as Answer<A>;
}
