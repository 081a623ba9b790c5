// The league service's actions as the app sends them: method, whether the held credential
// goes along, the body's type and the reader of the answer. `call` is checked against this
// table by the compiler, so an action cannot be sent with the wrong body or its answer read
// with the wrong type.
import {
  readBoard,
  readLogAnswer,
  readMessage,
  readNothing,
  readRecord,
  readSession,
} from '@/app/records';
import type { LeagueStore } from '@/app/store';
import { REQUEST_TIMEOUT_MS, req, type Method } from './wire';

export type ReportType = 'player' | 'idea' | 'comment';

type Credentials = { email: string; password: string; client: 'mobile' };
type Nothing = Record<string, never>;

/** The body each action sends; undefined for the GET actions, which send none. */
export type Bodies = {
  public: undefined;
  me: undefined;
  log: { actId: string; clientActId: string };
  idea: { title: string; note: string };
  comment: { body: string };
  report: { type: ReportType; id: number | string; publicId: string; reason: 'abuse' };
  login: Credentials;
  claim: Credentials;
  signup: {
    name: string;
    email: string;
    password: string;
    country: string;
    region: string;
    city: string;
    ageConfirmed: true;
    website: '';
    client: 'mobile';
  };
  forgot: { email: string };
  logout: Nothing;
  delete: Nothing;
};

export type ActionName = keyof Bodies;

type Entry = {
  method: Method;
  /** "held": the bearer credential goes along while one is held; "none": never. */
  credential: 'held' | 'none';
  read: (answer: Record<string, unknown>) => unknown;
  /** How long the answer may take; the client's usual time-out when not given. */
  limitMs?: number;
};

export const CONTRACT = {
  public: { method: 'GET', credential: 'none', read: readBoard },
  me: { method: 'GET', credential: 'held', read: readRecord },
  log: { method: 'POST', credential: 'held', read: readLogAnswer },
  idea: { method: 'POST', credential: 'held', read: readMessage },
  comment: { method: 'POST', credential: 'held', read: readMessage },
  report: { method: 'POST', credential: 'held', read: readNothing },
  login: { method: 'POST', credential: 'none', read: readSession },
  claim: { method: 'POST', credential: 'held', read: readSession },
  signup: { method: 'POST', credential: 'none', read: readSession },
  forgot: { method: 'POST', credential: 'none', read: readMessage },
  // Signing out must end without the service too: it gives up sooner and goes on locally.
  logout: { method: 'POST', credential: 'held', read: readNothing, limitMs: 10000 },
  delete: { method: 'POST', credential: 'held', read: readNothing },
} as const satisfies Record<ActionName, Entry>;

export type Answer<A extends ActionName> = ReturnType<(typeof CONTRACT)[A]['read']>;

/** A GET action takes no body; either may send another credential than the held one. */
type Args<A extends ActionName> = Bodies[A] extends undefined
  ? [body?: undefined, credential?: string]
  : [body: Bodies[A], credential?: string];

/** Sends one action as the table describes it and gives its answer, read. */
export async function call<A extends ActionName>(store: LeagueStore, name: A, ...[body, credential]: Args<A>): Promise<Answer<A>> {
  const entry: Entry = CONTRACT[name];
  const bearer = entry.credential === 'none' ? '' : credential;
  const answer = await req(store, name, entry.method, body, bearer, entry.limitMs ?? REQUEST_TIMEOUT_MS);
  return entry.read(answer) as Answer<A>;
}
