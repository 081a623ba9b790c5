// The league service's actions: per action its method, whether it needs a signed-in player,
// the body it takes and the answer it gives. The app's `call` and the service's action table
// are both checked against these.
import type { Board, PostId, PlayerRecord } from './records';

export type ReportType = 'player' | 'idea' | 'comment';

type Nothing = Record<string, never>;

/** Members the service defaults when they are left out are optional here. */
export type Credentials = { email: string; password: string; client?: string };

export type Bodies = {
  public: undefined;
  me: undefined;
  log: { actId: string; clientActId: string };
  idea: { title: string; note?: string };
  comment: { body: string };
  /** `id` is 0 for a player, else the post's id; `publicId` is the player's or the author's. */
  report: { type: ReportType; id: PostId; publicId: string; reason?: string };
  login: Credentials;
  claim: Credentials;
  signup: {
    name: string;
    email: string;
    password: string;
    country: string;
    region?: string;
    city: string;
    ageConfirmed: boolean;
    /** Hidden from people on the site's form: only robots fill it in. */
    website?: string;
    client?: string;
  };
  forgot: { email: string };
  logout: Nothing;
  delete: Nothing;
};

export type ActionName = keyof Bodies;

export type LogAnswer = { awarded: number; duplicate: boolean; localDay: string };
export type MessageAnswer = { message: string };
export type SessionAnswer = { token: string; message: string };

export type Answers = {
  public: Board;
  me: PlayerRecord;
  log: LogAnswer;
  idea: MessageAnswer;
  comment: MessageAnswer;
  report: MessageAnswer;
  login: SessionAnswer;
  claim: SessionAnswer;
  signup: SessionAnswer;
  forgot: MessageAnswer;
  logout: MessageAnswer;
  delete: MessageAnswer;
};

export type Method = 'GET' | 'POST';

/** `signedIn`: the action needs the bearer credential of a player; the others go without. */
export const ACTIONS = {
  public: { method: 'GET', signedIn: false },
  me: { method: 'GET', signedIn: true },
  log: { method: 'POST', signedIn: true },
  idea: { method: 'POST', signedIn: true },
  comment: { method: 'POST', signedIn: true },
  report: { method: 'POST', signedIn: true },
  login: { method: 'POST', signedIn: false },
  claim: { method: 'POST', signedIn: true },
  signup: { method: 'POST', signedIn: false },
  forgot: { method: 'POST', signedIn: false },
  logout: { method: 'POST', signedIn: true },
  delete: { method: 'POST', signedIn: true },
} as const satisfies Record<ActionName, { method: Method; signedIn: boolean }>;
