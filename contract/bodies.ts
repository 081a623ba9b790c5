// Readers of the request bodies, one per action, built from the contract's body types and
// rules. A body that cannot be read is the client's mistake: the reader says so with the one
// message the league answers it with, and the service refuses the request with it.
import type { ActionName, Bodies, ReportType } from './actions';
import { isPostId } from './records';
import { CLIENT_NAME_MAX, EMAIL_MAX, isClientActId, PASSWORD_MAX, PASSWORD_MIN, REASON_MAX } from './rules';

/** The league's answer to a body it cannot read; the app's catalogs translate it. */
export const CHECK_FIELDS = 'Check the fields and try again.';

export type Members = Record<string, unknown>;
export type BodyProblem = { kind: 'refused'; message: typeof CHECK_FIELDS };
export type Read<T> = { ok: true; body: T } | { ok: false; problem: BodyProblem };

/** A body as read: every member the service defaults is filled in. */
export type ReadBody<A extends ActionName> = Bodies[A] extends undefined ? Record<string, never> : Required<Bodies[A]>;

const REFUSED: BodyProblem = { kind: 'refused', message: CHECK_FIELDS };

// Thrown by the member readers and caught by `reading`, so a reader reads as a list of members.
const UNREADABLE = Symbol('unreadable body');

/** The members of a JSON request body; an empty body reads as no members. */
export function parseBody(raw: string | undefined): Read<Members> {
  if (raw === undefined || raw.trim() === '') return { ok: true, body: {} };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { ok: false, problem: REFUSED };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false, problem: REFUSED };
  return { ok: true, body: value as Members };
}

// A member the body holds itself: "constructor" or "__proto__" never reach the prototype.
function member(body: Members, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined;
}

function text(body: Members, name: string, fallback?: string): string {
  const value = member(body, name);
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') throw UNREADABLE;
  return value;
}

// Control and format characters (escapes, bells, direction overrides) have no place in
// addresses, names of clients or reasons, and would reach the office's terminal.
const CONTROL = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

function plain(body: Members, name: string, fallback?: string): string {
  const value = text(body, name, fallback);
  if (CONTROL.test(value)) throw UNREADABLE;
  return value;
}

function flag(body: Members, name: string): boolean {
  const value = member(body, name);
  if (typeof value !== 'boolean') throw UNREADABLE;
  return value;
}

function postId(body: Members, name: string): number {
  const value = member(body, name);
  if (!isPostId(value)) throw UNREADABLE;
  return value;
}

// An address as accounts are keyed by it: trimmed and in lower case, and no longer than an
// address can be (a longer one is refused before any work is done for it).
function address(body: Members): string {
  const value = plain(body, 'email').trim().toLowerCase();
  if (value.length > EMAIL_MAX) throw UNREADABLE;
  return value;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// An address an account is to be reached at.
function email(body: Members): string {
  const value = address(body);
  if (!EMAIL_SHAPE.test(value)) throw UNREADABLE;
  return value;
}

// A new password; sign-in takes any text, as older passwords may hold anything.
function newPassword(body: Members): string {
  const value = plain(body, 'password');
  if (value.length < PASSWORD_MIN || value.length > PASSWORD_MAX) throw UNREADABLE;
  return value;
}

function client(body: Members): string {
  return plain(body, 'client', '').slice(0, CLIENT_NAME_MAX);
}

function reportType(body: Members): ReportType {
  const type = text(body, 'type');
  if (type !== 'player' && type !== 'idea' && type !== 'comment') throw UNREADABLE;
  return type;
}

type Readers = { [A in ActionName]: (body: Members) => ReadBody<A> };

// Names and other public texts come as sent: the service tidies them and checks them for the
// board, whose refusals say what is wrong with the text.
const READERS: Readers = {
  public: () => ({}),
  me: () => ({}),
  log: (body) => {
    const actId = text(body, 'actId');
    const clientActId = text(body, 'clientActId');
    if (!isClientActId(clientActId)) throw UNREADABLE;
    return { actId, clientActId };
  },
  idea: (body) => ({ title: text(body, 'title'), note: text(body, 'note', '') }),
  comment: (body) => ({ body: text(body, 'body') }),
  report: (body) => {
    const type = reportType(body);
    const id = postId(body, 'id');
    const publicId = text(body, 'publicId');
    const reason = plain(body, 'reason', 'abuse').trim().slice(0, REASON_MAX) || 'abuse';
    // A player is reported as a player, never through a post's id.
    if (type === 'player' && id !== 0) throw UNREADABLE;
    return { type, id, publicId, reason };
  },
  login: (body) => ({ email: address(body), password: text(body, 'password'), client: client(body) }),
  claim: (body) => ({ email: email(body), password: newPassword(body), client: client(body) }),
  signup: (body) => ({
    name: text(body, 'name'),
    email: email(body),
    password: newPassword(body),
    country: text(body, 'country'),
    region: text(body, 'region', ''),
    city: text(body, 'city'),
    ageConfirmed: flag(body, 'ageConfirmed'),
    website: text(body, 'website', ''),
    client: client(body),
  }),
  forgot: (body) => ({ email: email(body) }),
  logout: () => ({}),
  delete: () => ({}),
};

/** Reads the body of one action: its members as the action uses them, or the refusal. */
export function readBody<A extends ActionName>(name: A, body: Members): Read<ReadBody<A>> {
  const read: (body: Members) => ReadBody<A> = READERS[name];
  try {
    return { ok: true, body: read(body) };
  } catch (error) {
    if (error === UNREADABLE) return { ok: false, problem: REFUSED };
    throw error;
  }
}
