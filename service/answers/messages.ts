// Texts the service answers with. Most are texts the app's catalogs translate, so they
// must stay character for character as they are; the few marked "own" are not
// translated and show in English.
import { CHECK_FIELDS } from '@/contract/bodies';

/**
 * Holds each answer text under a key, so call sites name the situation and the wording lives in
 * one place. `as const` keeps every entry's literal type and makes the object read-only to the
 * type checker, though not frozen at run time. `checkFields` is taken from the contract, so its
 * wording is changed there. The helpers in service/answers/failure.ts put an entry both in the
 * Error's message and in `leagueMessage`: `refused()` without an argument answers 400 with
 * `checkFields`. `authenticate` uses `keyMissing` for an empty credential and `keyExpired` for one
 * that matches no player.
 */
export const MSG = {
  unavailable: 'The league office is unavailable. Try again shortly.',
  keyMissing: 'Your player key is missing or invalid.',
  checkFields: CHECK_FIELDS,
  tooMany: 'That is enough for now. Come back later.',
  wording: 'That wording is not allowed. Please describe the good plainly.',
  length: 'That text is too short or too long.',
  contact: 'No emails, phone numbers, links, or ID numbers in public text.',
  plain: 'Please write in plain language.',
  words: 'Please use words.',
  actual: 'Describe an actual helpful action.',
  dailyCap: 'That deed reached its daily cap.',
  seasonClosed: 'This season is closed for scoring.',
  filed: 'Filed with the league office. It appears after review.',
  keyExpired: 'Your player key expired or is invalid. Restore it below if you saved it.',
  deleted: 'Your account was deleted.',
  welcomeBack: 'Player restored. Welcome back.',
  warmingUp: 'The league office is warming up. Please refresh shortly.',
  participationOff: 'Live participation is temporarily unavailable.',
  method: 'Use the requested method.',
  capitals: 'Please ease off the capitals.',
  temporarilyUnavailable: 'The league office is temporarily unavailable.',
  joined:
    'You are in. Save your player key to use this account on another device. Your name is reviewed before it appears on public tables.',
  deedSubmitted: 'Deed submitted. You earn no points unless the owner approves it.',
  // own
  emailTaken: 'An account with that email already exists. Sign in instead.',
  alreadySecured: 'This account already has an email and password.',
  secured: 'Account secured. Sign in with your email from now on.',
  resetSent: 'If that email belongs to an account, a reset link is on its way.',
  unknownAction: 'Unknown action.',
  notFound: 'Not found.',
  signedOut: 'Signed out.',
} as const;
