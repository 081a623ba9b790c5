// The rules the app and the league service both check, written once: the lengths of public
// texts, the password length, the shape of a legacy player key and of a logging's own
// identifier. The app checks them to enable its buttons; the service, to refuse a body.

export type TextRule = { min: number; max: number; multiline?: boolean };

/** Lengths of the texts other players read, in UTF-16 code units as the app's inputs count. */
export const TEXT_RULES = {
  name: { min: 2, max: 40 },
  city: { min: 1, max: 40 },
  // Typed only for countries without a region list; optional.
  region: { min: 0, max: 16 },
  ideaTitle: { min: 8, max: 80 },
  ideaNote: { min: 0, max: 240 },
  comment: { min: 8, max: 280, multiline: true },
} as const satisfies Record<string, TextRule>;

/** The shortest password the league accepts for a new or secured account. */
export const PASSWORD_MIN = 10;
export const PASSWORD_MAX = 200;
export const EMAIL_MAX = 254;

/** The name a client gives itself is kept to this many characters. */
export const CLIENT_NAME_MAX = 20;
export const REASON_MAX = 40;

// A key-only account from before sign-in existed: 64 lower-case hexadecimal digits.
const LEGACY_KEY = /^[0-9a-f]{64}$/;

export function isLegacyKey(credential: string): boolean {
  return LEGACY_KEY.test(credential);
}

// The client names each logging so that a retry counts once; a UUID fits.
const CLIENT_ACT_ID = /^[A-Za-z0-9-]{8,64}$/;

export function isClientActId(id: string): boolean {
  return CLIENT_ACT_ID.test(id);
}
