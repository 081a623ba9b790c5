// A refusal carries the HTTP status and the message the app shows. It is an ordinary
// Error with two extra fields, so `throw` works from anywhere inside an action,
// including inside a database transaction (which then rolls back). Call sites name the
// kind of failure; the status each kind answers with is set here alone.
import { MSG } from './messages';

export const STATUS = {
  refused: 400,
  unauthorized: 401,
  notFound: 404,
  wrongMethod: 405,
  timedOut: 408,
  conflict: 409,
  headersTooLarge: 431,
  tooMany: 429,
  broken: 500,
  badGateway: 502,
  unavailable: 503,
} as const;

export type FailureKind = keyof typeof STATUS;
export type Failure = Error & { statusCode: number; leagueMessage: string };

export function failure(kind: FailureKind, message: string): Failure {
  return Object.assign(new Error(message), { statusCode: STATUS[kind], leagueMessage: message });
}

// The request is not one the service takes: a bad member, a text it will not publish.
export const refused = (message: string = MSG.checkFields) => failure('refused', message);
// No credential, or one that names nobody.
export const unauthorized = (message: string) => failure('unauthorized', message);
export const notFound = (message: string = MSG.notFound) => failure('notFound', message);
export const wrongMethod = () => failure('wrongMethod', MSG.method);
// The request clashes with what is stored: an address taken, a cap reached.
export const conflict = (message: string) => failure('conflict', message);
export const tooMany = () => failure('tooMany', MSG.tooMany);
export const unavailable = (message: string) => failure('unavailable', message);

export function isFailure(error: unknown): error is Failure {
  return (
    error instanceof Error &&
    'leagueMessage' in error &&
    typeof error.leagueMessage === 'string' &&
    'statusCode' in error &&
    typeof error.statusCode === 'number'
  );
}
