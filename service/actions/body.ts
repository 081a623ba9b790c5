// Readers for members of a request body. A member of the wrong type is the client's
// mistake and answers 400, never a crash further in.
import { refused } from '../answers/failure';

export type Body = Record<string, unknown>;

function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseBody(raw: string | undefined): Body {
  if (raw === undefined || raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw refused();
  }
  if (!isBody(value)) throw refused();
  return value;
}

export function text(body: Body, name: string, fallback?: string): string {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') throw refused();
  return value;
}

// Control and format characters (escapes, bells, direction overrides) have no place in
// addresses, names of clients or reasons, and would reach the office's terminal.
const CONTROL = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

// A text member that holds no control characters.
export function plain(body: Body, name: string, fallback?: string): string {
  const value = text(body, name, fallback);
  if (CONTROL.test(value)) throw refused();
  return value;
}

export function flag(body: Body, name: string): boolean {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (typeof value !== 'boolean') throw refused();
  return value;
}

export function whole(body: Body, name: string): number {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw refused();
  return value;
}
