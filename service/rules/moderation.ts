// Checks for text that other players will read: names, deed proposals, comments, home
// cities. Each check gives the message to answer with, or null when the text may go
// on the board. Lengths count UTF-16 code units, as the app's inputs do.
import { TEXT_RULES, type TextRule } from '@/contract/rules';

import { MSG } from '../answers/messages';
import { foldContact, foldLetters, foldText, mixedScripts } from './fold';

const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*\.\p{L}{2,}/u;
const LINK = /(?:[a-z][a-z0-9+.-]*:\/\/|\bwww\.)/i;
// Any name.name whose ending is in Latin letters: "evilsite.fr", "linktr.ee/x", "goo.gl".
// The name must end in a Latin letter or digit, so that a Chinese or Japanese full stop
// between two sentences is no address.
const DOMAIN = /[\p{L}\p{N}-]*[a-z0-9]\.[a-z]{2,}(?![\p{L}\p{N}])/iu;
// A handle to look someone up by elsewhere.
const HANDLE = /(?<![\p{L}\p{N}._%+-])@[\p{L}\p{N}_.]{2,}/u;
// Seven or more digits, in any script's digits, with nothing but non-letters between them:
// phone and ID numbers however they are split.
const LONG_NUMBER = /\p{Nd}(?:[^\p{L}\p{Nd}]*\p{Nd}){6,}/u;
// Markup: a tag is no plain text, whatever it would do.
const MARKUP = /<\s*\/?\s*[a-z!?]/i;
// The zero-width joiners shape Persian, Urdu and Indic words and build emoji, so they
// are allowed; every other format character (direction overrides, invisible spaces) is not.
const CONTROL = /(?![\u200c\u200d])[\p{Cc}\p{Cf}\u2028\u2029]/u;
const CONTROL_EXCEPT_NEWLINE = /(?![\n\u200c\u200d])[\p{Cc}\p{Cf}\u2028\u2029]/u;
const REPEATED = /(.)\1{5,}/u;
const LETTER = /\p{L}/u;
// Vowel signs, viramas and tone marks put up to three marks on a letter in ordinary
// Hindi, Bengali or Thai; more than that is stacking for show.
const STACKED_MARKS = /\p{M}{4,}/u;
// Words by the platform's word breaker, which also splits Chinese, Japanese and Thai,
// written without spaces.
const WORDS = new Intl.Segmenter('und', { granularity: 'word' });
const BLOCKED = /(?<![a-z])(?:fuck|shit|cunt|bitch|asshole|bastard|wanker|slut|whore|dickhead|motherfucker)/i;

export function contactInText(text: string): boolean {
  const folded = foldContact(text);
  return EMAIL.test(folded) || LINK.test(folded) || DOMAIN.test(folded) || HANDLE.test(folded) || LONG_NUMBER.test(folded);
}

function mostlySymbols(text: string): boolean {
  const visible = [...text.replace(/\s+/g, '')];
  if (visible.length < 4) return false;
  const plain = visible.filter((c) => /[\p{L}\p{N}\p{M}]/u.test(c)).length;
  return plain / visible.length < 0.6;
}

function shouting(text: string): boolean {
  const letters = [...text].filter((c) => c.toLowerCase() !== c.toUpperCase());
  if (letters.length < 8) return false;
  const upper = letters.filter((c) => c === c.toUpperCase()).length;
  return upper / letters.length > 0.7;
}

export function checkPublicText(text: string, rule: TextRule): string | null {
  if (text.length < rule.min || text.length > rule.max) return MSG.length;
  if (text.length === 0) return null;
  if ((rule.multiline ? CONTROL_EXCEPT_NEWLINE : CONTROL).test(text)) return MSG.plain;
  // Checked as a reader sees it: wide forms plain, invisible fillers and joiners gone.
  const bare = foldText(text);
  if (contactInText(text)) return MSG.contact;
  if (!LETTER.test(bare)) return MSG.words;
  if (MARKUP.test(bare) || REPEATED.test(bare) || mostlySymbols(bare) || STACKED_MARKS.test(bare)) return MSG.plain;
  if (shouting(bare)) return MSG.capitals;
  if (BLOCKED.test(foldLetters(text))) return MSG.wording;
  return null;
}

// A proposed deed names an action: at least two words with letters in them.
export function checkIdeaTitle(title: string): string | null {
  const problem = checkPublicText(title, TEXT_RULES.ideaTitle);
  if (problem) return problem;
  const words = [...WORDS.segment(title)].filter((w) => w.isWordLike && LETTER.test(w.segment));
  return words.length >= 2 ? null : MSG.actual;
}

// Trims, and for multi-line text keeps line breaks as "\n" with at most one blank line.
export function tidy(text: string, multiline = false): string {
  if (!multiline) return text.trim();
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// For the office's terminal: control, format and invisible characters written as \u{…}
// escapes, so a stored text can neither move the cursor nor hide what follows it, and a
// filler or an odd blank shows for what it is.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115f\u1160\u3164\uffa0\u2800\u180e]|(?! )\p{Zs}/gu;

export function printable(text: string): string {
  return text.replace(UNPRINTABLE, (c) => `\\u{${(c.codePointAt(0) ?? 0).toString(16)}}`);
}

// printable(), marked when a word mixes scripts, as look-alike letters do ("Maren Ηolt"
// with a Greek Eta prints as "Maren Ηolt  [Latin+Greek]").
export function forOffice(text: string): string {
  const mix = mixedScripts(text);
  return mix ? `${printable(text)}  [${mix}]` : printable(text);
}
