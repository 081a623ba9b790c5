// Checks for text that other players will read: names, deed proposals, comments, home
// cities. Each check gives the message to answer with, or null when the text may go
// on the board. Lengths count UTF-16 code units, as the app's inputs do.
import { TEXT_RULES, type TextRule } from '@/contract/rules';

import { MSG } from '../answers/messages';
import { ENDINGS, FILLERS, foldContact, foldLetters, foldText, mixedScripts } from './fold';

const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*\.\p{L}{2,}/u;
const LINK = /(?:[a-z][a-z0-9+.-]*:\/\/|\bwww\.)/i;
// A name.name: "evilsite.fr", "linktr.ee/x", "goo.gl", "пример.рф". Its ending is in small
// Latin letters, or a known ending in any case ("EVIL.COM"), or a site ending in another
// script; so a capital after a missing blank ("park.Great", "St.Gallen", "TP.HCM") is not
// taken for one.
const DOMAIN_SMALL = /[\p{L}\p{N}-]\.[a-z]{2,}(?![\p{L}\p{N}])/u;
const DOMAIN_KNOWN = new RegExp(`[\\p{L}\\p{N}-]\\.(?:${ENDINGS})(?![\\p{L}\\p{N}])`, 'iu');
const DOMAIN_SCRIPT =
  /[\p{L}\p{N}-]\.(?:рф|укр|бел|срб|қаз|мкд|онлайн|сайт|中国|中國|公司|网络|香港|台灣|台湾|日本|한국|ไทย|भारत|বাংলা|السعودية|مصر|امارات|ایران|ישראל)(?![\p{L}\p{N}])/u;
// Abbreviations written with a dot and no blank, which read like a small-letter ending.
const ABBREVIATIONS = /(?<![\p{L}\p{N}])(?:sig\.r[ae]|sig\.na|dott\.ssa|prof\.ssa|gent\.m[oa]|egr\.gi[oa]|spett\.le|avv\.to|ing\.re|arch\.tt[oa])(?![\p{L}\p{N}])/giu;
// A handle to look someone up by elsewhere.
const HANDLE = /(?<![\p{L}\p{N}._%+-])@[\p{L}\p{N}_.]{2,}/u;
// Seven or more digits, in any script's digits, with nothing but non-letters between them:
// phone and ID numbers however they are split.
const LONG_NUMBER = /\p{Nd}(?:[^\p{L}\p{Nd}]*\p{Nd}){6,}/u;
// What ordinary writing puts many digits in, taken out before looking for a number: dates
// (12/05/2024, 2024.05.12, one separator throughout), times (9:00, 10h30, 07.00) and amounts
// with grouped thousands (12,500.00). None may run on into more digits, so a number split
// like a date or a price still counts.
const DATE = /(?<![\p{Nd}./])(?<!\p{Nd}-)(?:\p{Nd}{1,2}([./-])\p{Nd}{1,2}\1(?:\p{Nd}{4}|\p{Nd}{2})|\p{Nd}{4}([./-])\p{Nd}{1,2}\2\p{Nd}{1,2})(?![./-]?\p{Nd})/gu;
const TIME = /(?<![\p{Nd}.:])\p{Nd}{1,2}(?:[:h]|\.(?=\p{Nd}{2}(?![.:]?\p{Nd})))\p{Nd}{2}(?![.:]?\p{Nd})/gu;
// A digit held on and on ("5555555", laughing in Thai) is no number anyone can call.
const HELD_DIGIT = /(\p{Nd})\1{6,}/gu;
const AMOUNT = /(?<![\p{Nd}.,])\p{Nd}{1,3}([,.])\p{Nd}{3}(?:\1\p{Nd}{3})*(?:[.,]\p{Nd}{1,2})?(?![.,]?\p{Nd})/gu;
// Markup: a tag is no plain text, whatever it would do. Doubled angle brackets are quotation
// marks ("<<Le Petit Prince>>").
const MARKUP = /(?<!<)<\s*\/?\s*[a-z][a-z0-9-]*(?=[\s/>])|<!--|<\?[a-z]/i;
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
// Whole words, with the endings English gives them, so that names and places such as
// "Shital", "Bitche" or "Cuntis" are not taken for them.
const BLOCKED =
  /(?<![a-z])(?:motherfuck|fuck|shit|cunt|bitch|asshole|bastard|wanker|slut|whore|dickhead)(?:s|es|ed|er|ers|ing|in|y|ty|ties|head|heads|hole|holes|face|faced|bag|bags)?(?![a-z])/i;

// Whether a folded text gives a way of contact.
function contactInText(bare: string): boolean {
  const folded = foldContact(bare);
  const words = folded.replace(ABBREVIATIONS, ' ');
  const digits = folded.replace(DATE, ' ').replace(TIME, ' ').replace(AMOUNT, ' ').replace(HELD_DIGIT, ' ');
  return (
    EMAIL.test(folded) ||
    LINK.test(folded) ||
    DOMAIN_SMALL.test(words) ||
    DOMAIN_KNOWN.test(words) ||
    DOMAIN_SCRIPT.test(words) ||
    HANDLE.test(folded) ||
    LONG_NUMBER.test(digits)
  );
}

const PLAIN_CHARACTER = /[\p{L}\p{N}\p{M}]/u;
const BLANKS = /\s+/g;

function mostlySymbols(text: string): boolean {
  const visible = [...text.replace(BLANKS, '')];
  if (visible.length < 4) return false;
  const plain = visible.filter((c) => PLAIN_CHARACTER.test(c)).length;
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
  if (contactInText(bare)) return MSG.contact;
  if (!LETTER.test(bare)) return MSG.words;
  if (MARKUP.test(bare) || REPEATED.test(bare) || mostlySymbols(bare) || STACKED_MARKS.test(bare)) return MSG.plain;
  if (shouting(bare)) return MSG.capitals;
  if (BLOCKED.test(foldLetters(bare))) return MSG.wording;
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
const UNPRINTABLE = new RegExp(`[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}]|${FILLERS.source}|(?! )\\p{Zs}`, 'gu');

export function printable(text: string): string {
  return text.replace(UNPRINTABLE, (c) => `\\u{${(c.codePointAt(0) ?? 0).toString(16)}}`);
}

// printable(), marked when a word mixes scripts, as look-alike letters do ("Maren Ηolt"
// with a Greek Eta prints as "Maren Ηolt  [Latin+Greek]").
export function forOffice(text: string): string {
  const mix = mixedScripts(text);
  return mix ? `${printable(text)}  [${mix}]` : printable(text);
}
