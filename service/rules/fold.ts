// Folding of public text before it is checked, so that a phone number, a link or a blocked
// word cannot slip through in a disguise a reader still sees through: wide or look-alike
// letters, invisible fillers, spaced or marked letters, spelled-out dots.

// Characters that show as nothing or as a blank, beyond the format characters: the Hangul
// fillers, the blank Braille pattern and the Mongolian vowel separator. Unicode counts the
// Hangul fillers as letters, so they would otherwise pass for words.
export const FILLERS = /[\u115f\u1160\u3164\uffa0\u2800\u180e]/gu;
// Format characters other than the joiners that Persian, Urdu, Indic scripts and emoji need.
const FORMAT = /(?![\u200c\u200d])\p{Cf}/gu;
const JOINERS = /[\u200c\u200d]/g;

/** NFKC (wide forms to plain ones), with the invisible characters taken out. */
export function foldText(text: string): string {
  return text.normalize('NFKC').replace(FORMAT, '').replace(JOINERS, '').replace(FILLERS, '');
}

// Full stops of other scripts and sizes, and the ways of spelling a dot out in brackets.
const WIDE_DOTS = /[\u3002\uff61\ufe52\u2024\u00b7\u2027\u30fb\uff0e]/gu;
const BRACKETED_DOT = /\s*[([{<]\s*(?:dot|\.)\s*[)\]}>]\s*/giu;
const BRACKETED_AT = /\s*[([{<]\s*(?:at|@)\s*[)\]}>]\s*/giu;
// "dot" written between words counts as a dot only before an ending that names a site:
// "polka dot mural" is no address.
const ENDINGS =
  'com|net|org|info|biz|io|co|me|app|dev|ly|gg|xyz|site|online|shop|store|tv|link|click|to|us|uk|ca|de|ru|cn|fr|ai|in|ee|gl|es|it|nl|au|br|jp|be|ch|eu|pl|se|no|tk|ml|ga|cf';
const SPELLED_DOT = new RegExp(`\\s+dot\\s+(?=(?:${ENDINGS})\\b)`, 'giu');

/** The text as a reader of links and addresses sees it: dots and "at"s in their plain form. */
export function foldContact(text: string): string {
  return foldText(text).replace(BRACKETED_AT, '@').replace(BRACKETED_DOT, '.').replace(SPELLED_DOT, '.').replace(WIDE_DOTS, '.');
}

// Letters of other scripts that look like Latin ones, taken as Latin inside a word that
// already holds Latin letters ("fuсk" with a Cyrillic es). Capitals map by their own look
// (Greek Eta reads as H, its small form as n).
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  А: 'A', В: 'B', С: 'C', Е: 'E', Н: 'H', І: 'I', Ј: 'J', К: 'K', М: 'M', О: 'O', Р: 'P', Ѕ: 'S', Т: 'T', Х: 'X', У: 'Y',
  а: 'a', с: 'c', е: 'e', һ: 'h', і: 'i', ј: 'j', к: 'k', о: 'o', р: 'p', ԛ: 'q', ѕ: 's', у: 'y', х: 'x', ԝ: 'w',
  Α: 'A', Β: 'B', Ε: 'E', Ζ: 'Z', Η: 'H', Ι: 'I', Κ: 'K', Μ: 'M', Ν: 'N', Ο: 'O', Ρ: 'P', Τ: 'T', Υ: 'Y', Χ: 'X',
  α: 'a', ε: 'e', η: 'n', ι: 'i', κ: 'k', ν: 'v', ο: 'o', ρ: 'p', τ: 't', υ: 'u', χ: 'x',
};
const LEET: Readonly<Record<string, string>> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '@': 'a', $: 's', '!': 'i' };
const HAS_LATIN = /[A-Za-z]/;
// Single letters set apart by blanks or marks: "f u c k", "f.u.c.k".
const SPACED_LETTERS = /(?<![\p{L}\p{N}])\p{L}(?:[\s.*_\-~+]+\p{L}(?![\p{L}\p{N}])){2,}/gu;
// Stray marks inside a word: "fu*ck", "fu.ck".
const INNER_MARKS = /(?<=\p{L})[*_.\-~'`^]+(?=\p{L})/gu;
const WORD = /[\p{L}\p{N}@$!]+/gu;

function asLatin(word: string): string {
  if (!HAS_LATIN.test(word)) return word.toLowerCase();
  return [...word]
    .map((c) => LOOK_ALIKES[c] ?? c)
    .join('')
    .toLowerCase()
    .replace(/[013457@$!]/g, (c) => LEET[c] ?? c);
}

/**
 * The letters of a text as Latin lower case, for matching blocked words: marks and accents
 * dropped, spaced letters joined, look-alike and number-for-letter spellings read as the
 * letters they stand for.
 */
export function foldLetters(text: string): string {
  return foldText(text)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(SPACED_LETTERS, (run) => run.replace(/[^\p{L}]/gu, ''))
    .replace(INNER_MARKS, '')
    .replace(WORD, asLatin);
}

// Scripts that a letter is told apart by, for the office's lists. Chinese characters mix
// with kana in Japanese and with Hangul in Korean, so those count as one writing.
const SCRIPTS: readonly [string, RegExp][] = [
  ['Latin', /\p{Script=Latin}/u],
  ['Greek', /\p{Script=Greek}/u],
  ['Cyrillic', /\p{Script=Cyrillic}/u],
  ['Armenian', /\p{Script=Armenian}/u],
  ['Hebrew', /\p{Script=Hebrew}/u],
  ['Arabic', /\p{Script=Arabic}/u],
  ['Devanagari', /\p{Script=Devanagari}/u],
  ['Bengali', /\p{Script=Bengali}/u],
  ['Thai', /\p{Script=Thai}/u],
  ['Georgian', /\p{Script=Georgian}/u],
  ['Cherokee', /\p{Script=Cherokee}/u],
  ['CJK', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u],
];

const SCRIPT_ORDER = [...SCRIPTS.map(([name]) => name), 'Other'];

function scriptOf(char: string): string | null {
  for (const [name, pattern] of SCRIPTS) if (pattern.test(char)) return name;
  return /\p{L}/u.test(char) ? 'Other' : null;
}

/**
 * The scripts mixed inside one word of a text ("Latin+Greek" for "Ηolt" with a Greek Eta),
 * or null when every word keeps to one. Words of different scripts side by side are ordinary.
 */
export function mixedScripts(text: string): string | null {
  const mixes = new Set<string>();
  for (const word of text.normalize('NFC').replace(FILLERS, ' ').split(/[^\p{L}\p{M}]+/u)) {
    const scripts = new Set<string>();
    for (const char of word) {
      const script = scriptOf(char);
      if (script) scripts.add(script);
    }
    if (scripts.size > 1) mixes.add([...scripts].sort((a, b) => SCRIPT_ORDER.indexOf(a) - SCRIPT_ORDER.indexOf(b)).join('+'));
  }
  return mixes.size ? [...mixes].sort().join(', ') : null;
}
