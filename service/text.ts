// Checks for text that other players will read: names, deed proposals, comments, home
// cities. Each check gives the message to answer with, or null when the text may go
// on the board. Lengths count UTF-16 code units, as the app's inputs do.
import { MSG } from './messages';

export type TextRule = { min: number; max: number; multiline?: boolean };

export const RULES = {
  name: { min: 2, max: 40 },
  city: { min: 1, max: 40 },
  ideaTitle: { min: 8, max: 80 },
  ideaNote: { min: 0, max: 240 },
  comment: { min: 8, max: 280, multiline: true },
} satisfies Record<string, TextRule>;

const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*\.\p{L}{2,}/u;
const LINK = /(?:[a-z][a-z0-9+.-]*:\/\/|\bwww\.)/i;
const DOMAIN =
  /\b[\p{L}\p{N}-]+\.(?:com|net|org|info|biz|io|co|me|app|dev|ly|gg|xyz|site|online|shop|store|tv|link|click|to|us|uk|ca|de|ru|cn)\b/iu;
const SPELLED_DOMAIN = /\b[\p{L}\p{N}-]+ dot (?:com|net|org|io)\b/iu;
// Seven or more digits in a row, allowing the usual separators: phone and ID numbers.
const LONG_NUMBER = /\d(?:[\s().\-/]{0,2}\d){6,}/;
const CONTROL = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
const CONTROL_EXCEPT_NEWLINE = /(?![\n])[\p{Cc}\p{Cf}\u2028\u2029]/u;
const REPEATED = /(.)\1{5,}/u;
const LETTER = /\p{L}/u;
const COMBINING = /\p{M}/gu;
const BLOCKED = /\b(?:fuck|shit|cunt|bitch|asshole|bastard|wanker|slut|whore|dickhead|motherfucker)/i;

export function contactInText(text: string): boolean {
  return EMAIL.test(text) || LINK.test(text) || DOMAIN.test(text) || SPELLED_DOMAIN.test(text) || LONG_NUMBER.test(text);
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
  if (contactInText(text)) return MSG.contact;
  if (!LETTER.test(text)) return MSG.words;
  const marks = text.match(COMBINING)?.length ?? 0;
  if (REPEATED.test(text) || mostlySymbols(text) || marks > text.length / 3) return MSG.plain;
  if (shouting(text)) return MSG.capitals;
  if (BLOCKED.test(text)) return MSG.wording;
  return null;
}

// A proposed deed names an action: at least two words with letters in them.
export function checkIdeaTitle(title: string): string | null {
  const problem = checkPublicText(title, RULES.ideaTitle);
  if (problem) return problem;
  const words = title.split(/\s+/).filter((w) => LETTER.test(w));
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
