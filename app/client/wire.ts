// The wire form of the league service and its site: one request, its headers and JSON body,
// and the reading of its answer. A failure is read here once into a small set of kinds, so
// that callers never compare status numbers.
import { isObject } from '@/app/records';
import { SERVICE_PATH, SITE_URL } from '@/app/settings';
import type { LeagueStore } from '@/app/store';
import { platform } from '@/platform';

export const UNAVAILABLE = 'The league office is unavailable.';
export const CATALOG_FAILED = 'Could not load the deed catalog. Try again.';
export const CONNECT_FAILED = 'Could not connect. Try again.';

/** How long a request may wait for its answer before it counts as no answer at all. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * What went wrong with a request: the service refused the credential (401), refused the
 * request (400) or found it in conflict (409), failed otherwise (any other status, or an
 * answer the app cannot use), or gave no answer at all.
 */
const FAILURE_KINDS = ['unauthorized', 'refused', 'conflict', 'unavailable', 'unreachable', 'timed out'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

export type Failure = Error & { kind: FailureKind; status?: number };

const KINDS: ReadonlySet<unknown> = new Set(FAILURE_KINDS);

function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'unauthorized';
  if (status === 400) return 'refused';
  if (status === 409) return 'conflict';
  return 'unavailable';
}

/** A failure with the message to show; with a status it is the service's answer. */
export function failure(message: string, kind: FailureKind, status?: number): Failure {
  return Object.assign(new Error(message), status === undefined ? { kind } : { kind, status });
}

/** The service's answer with a status outside 2xx, of the kind its status says. */
function statusFailure(message: string, status: number): Failure {
  return failure(message, kindOfStatus(status), status);
}

function isFailure(error: unknown): error is Failure {
  return error instanceof Error && 'kind' in error && KINDS.has(error.kind);
}

/** The kind of a request's failure; undefined for anything else (a storage failure, say). */
export function failureKind(error: unknown): FailureKind | undefined {
  return isFailure(error) ? error.kind : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

type Reply = { status: number; text: string | Error };

// The platform's own text for a request without an answer ("Failed to fetch", "Network request
// failed") is English on every device: the player is told in the app's words instead.
async function exchange(url: string, init: RequestInit): Promise<Reply> {
  let response: Response;
  try {
    response = await platform.fetch(url, init);
  } catch {
    throw failure(CONNECT_FAILED, 'unreachable');
  }
  try {
    return { status: response.status, text: await response.text() };
  } catch (error) {
    return { status: response.status, text: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * One request and its body, given up after `limitMs`: a connection that stalls rather than
 * fails would otherwise hold the action guard, and every guarded button, for good.
 */
async function send(url: string, init: RequestInit, limitMs: number): Promise<Reply> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(failure(CONNECT_FAILED, 'timed out'));
    }, limitMs);
  });
  const answered = exchange(url, abort ? { ...init, signal: abort.signal } : init);
  try {
    return await Promise.race([answered, stalled]);
  } finally {
    clearTimeout(timer);
  }
}

export type Method = 'GET' | 'POST';

/**
 * One action of the league service. Without a credential, the one held at the moment of the
 * call is sent; an empty one sends none.
 */
export async function req(
  store: LeagueStore,
  action: string,
  method: Method = 'GET',
  body?: object,
  credential?: string,
  limitMs: number = REQUEST_TIMEOUT_MS,
): Promise<Record<string, unknown>> {
  const bearer = credential ?? store.credential.current;
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);

  const response = await send(SITE_URL + SERVICE_PATH + encodeURIComponent(action), init, limitMs);
  const text = typeof response.text === 'string' ? response.text : '';
  const parsed = text ? parseJson(text) : {};
  const answer = isObject(parsed) ? parsed : {};
  if (response.status >= 200 && response.status <= 299) return answer;
  const error = answer.error;
  const message = isObject(error) && typeof error.message === 'string' && error.message ? error.message : UNAVAILABLE;
  throw statusFailure(message, response.status);
}

/** One data file of the site, parsed. */
export async function get(name: string): Promise<unknown> {
  const response = await send(`${SITE_URL}/data/${name}`, { method: 'GET' }, REQUEST_TIMEOUT_MS);
  if (response.status < 200 || response.status > 299) throw statusFailure(CATALOG_FAILED, response.status);
  if (typeof response.text !== 'string') throw response.text;
  return JSON.parse(response.text);
}
