// Folding of public text before it is checked, so that a phone number, a link or a blocked
// word cannot slip through in a disguise a reader still sees through: wide or look-alike
// letters, invisible fillers, spaced or marked letters, spelled-out dots.

// Characters that show as nothing or as a blank, beyond the format characters: the Hangul
// fillers, the blank Braille pattern, the Mongolian vowel separator, the combining grapheme
// joiner, the Khmer inherent vowels and the variation selectors. Unicode counts the Hangul
// fillers as letters, so they would otherwise pass for words.
export const FILLERS = /[\u115f\u1160\u3164\uffa0\u2800\u180e\u034f\u17b4\u17b5\ufe00-\ufe0f\u{e0100}-\u{e01ef}]/gu;
// Format characters other than the joiners that Persian, Urdu, Indic scripts and emoji need.
const FORMAT = /(?![\u200c\u200d])\p{Cf}/gu;
const JOINERS = /[\u200c\u200d]/g;

/** NFKC (wide forms to plain ones), with the invisible characters taken out. */
export function foldText(text: string): string {
  return text.normalize('NFKC').replace(FORMAT, '').replace(JOINERS, '').replace(FILLERS, '');
}

// Full stops of other scripts and sizes, bullets and middle dots, read as a dot where they
// follow a Latin letter or digit ("evil。com"); a Chinese or Urdu full stop between two
// sentences of its own script stays what it is. And the ways of spelling a dot out.
const WIDE_DOTS = /(?<=[A-Za-z0-9])\s*[\u3002\uff61\ufe52\u2024\u00b7\u2027\u30fb\uff0e\u2022\u2219\u22c5\u06d4]\s*/gu;
const BRACKETED_DOT = /\s*[([{<]\s*(?:dot|\.)\s*[)\]}>]\s*/giu;
const BRACKETED_AT = /\s*[([{<]\s*(?:at|@)\s*[)\]}>]\s*/giu;
// "dot" written between words counts as a dot only before an ending that names a site:
// "polka dot mural" is no address.
export const ENDINGS =
  'com|net|org|info|biz|io|co|me|app|dev|ly|gg|xyz|site|online|shop|store|tv|link|click|to|us|uk|ca|de|ru|cn|fr|ai|in|ee|gl|es|it|nl|au|br|jp|be|ch|eu|pl|se|no|tk|ml|ga|cf|' +
  'club|live|pro|tech|art|blog|fun|top|vip|icu|one|page|email|news|cc|ws|fm|am|space|world|today|name|mobi|asia|social|chat|lol|ua|kz|by|tr|ir|pk|ng|ke|za|mx|ar|cl|id|my|ph|vn|th|kr|tw|hk|sg|nz';
const SPELLED_DOT = new RegExp(`\\s+dot\\s+(?=(?:${ENDINGS})\\b)`, 'giu');
// A plain dot with blanks around it, before an ending that names a site: "evil . com".
const SPACED_DOT = new RegExp(`(?<=[A-Za-z0-9])(?:\\s+\\.\\s*|\\.\\s+)(?=(?:${ENDINGS})(?![\\p{L}\\p{N}]))`, 'giu');

/** A folded text as a reader of links and addresses sees it: dots and "at"s in their plain form. */
export function foldContact(folded: string): string {
  return folded
    .replace(BRACKETED_AT, '@')
    .replace(BRACKETED_DOT, '.')
    .replace(SPELLED_DOT, '.')
    .replace(WIDE_DOTS, '.')
    .replace(SPACED_DOT, '.');
}

// Letters of other scripts, and odd Latin ones, that look like plain Latin letters, taken as
// Latin inside a word that holds Latin letters ("fuсk" with a Cyrillic es) or that is made of
// look-alikes only ("ВІТСН"). Capitals map by their own look (Greek Eta reads as H, its small
// form as n).
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  ꜰ: 'F', ƒ: 'f', ս: 'u', ց: 'g', օ: 'o', ɑ: 'a', ı: 'i', ʀ: 'R', ʜ: 'H', ɪ: 'I', ᴋ: 'K', ᴄ: 'C', ᴜ: 'U', ꜱ: 'S', ᴛ: 'T',
  А: 'A', В: 'B', С: 'C', Е: 'E', Н: 'H', І: 'I', Ј: 'J', К: 'K', М: 'M', О: 'O', Р: 'P', Ѕ: 'S', Т: 'T', Х: 'X', У: 'Y',
  а: 'a', с: 'c', е: 'e', һ: 'h', і: 'i', ј: 'j', к: 'k', о: 'o', р: 'p', ԛ: 'q', ѕ: 's', т: 't', у: 'y', х: 'x', ԝ: 'w',
  Ꭺ: 'A', Ꮯ: 'C', Ꭼ: 'E', Ꮋ: 'H', Ꮪ: 'S', Ꭲ: 'T', ꭺ: 'a', ꮯ: 'c', ꭼ: 'e', ꮋ: 'h', ꮪ: 's', ꭲ: 't',
  Α: 'A', Β: 'B', Ε: 'E', Ζ: 'Z', Η: 'H', Ι: 'I', Κ: 'K', Μ: 'M', Ν: 'N', Ο: 'O', Ρ: 'P', Τ: 'T', Υ: 'Y', Χ: 'X',
  α: 'a', ε: 'e', η: 'n', ι: 'i', κ: 'k', ν: 'v', ο: 'o', ρ: 'p', τ: 't', υ: 'u', χ: 'x',
};
const LEET: Readonly<Record<string, string>> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '@': 'a', $: 's', '!': 'i' };
const HAS_LATIN = /[A-Za-z]/;
// Single letters set apart by blanks or marks: "f u c k", "f.u.c.k", "f/u/c/k".
const SPACED_LETTERS = /(?<![\p{L}\p{N}])\p{L}(?:[\s.*_\-~+,/|\\]+\p{L}(?![\p{L}\p{N}])){2,}/gu;
// Stray marks inside a word: "fu*ck", "fu.ck", "fu|ck".
const INNER_MARKS = /(?<=\p{L})[*_.\-~'`^|/\\]+(?=\p{L})/gu;
// A letter held for three or more: "fuuuck".
const HELD_LETTER = /(\p{L})\1{2,}/gu;
const WORD = /[\p{L}\p{N}@$!]+/gu;

const LETTER = /\p{L}/u;
const MARKS = /\p{M}/gu;
const NOT_LETTERS = /[^\p{L}]/gu;

const allLookAlikes = (word: string): boolean => [...word].every((c) => c in LOOK_ALIKES || !LETTER.test(c));

// No number-for-letter sign is a look-alike, and lower case leaves the signs as they are.
function asLatin(word: string): string {
  if (!HAS_LATIN.test(word) && !allLookAlikes(word)) return word.toLowerCase();
  return [...word]
    .map((c) => LOOK_ALIKES[c] ?? LEET[c] ?? c)
    .join('')
    .toLowerCase();
}

/**
 * The letters of a folded text as Latin lower case, for matching blocked words: marks and
 * accents dropped, spaced letters joined, look-alike and number-for-letter spellings read as
 * the letters they stand for.
 */
export function foldLetters(folded: string): string {
  return folded
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(SPACED_LETTERS, (run) => run.replace(NOT_LETTERS, ''))
    .replace(INNER_MARKS, '')
    .replace(WORD, asLatin)
    .replace(HELD_LETTER, '$1');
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

const inScriptOrder = (scripts: Iterable<string>): string =>
  [...scripts].sort((a, b) => SCRIPT_ORDER.indexOf(a) - SCRIPT_ORDER.indexOf(b)).join('+');

/**
 * The scripts mixed in a text the way look-alike letters mix them ("Latin+Greek" for "Ηolt"
 * with a Greek Eta), or null: inside one word, or a word made only of letters that look
 * Latin beside Latin words ("Edgar Рое" in Cyrillic). Other words of different scripts side
 * by side are ordinary.
 */
export function mixedScripts(text: string): string | null {
  const mixes = new Set<string>();
  const latinWords = new Set<string>();
  const disguised = new Set<string>();
  for (const word of text.normalize('NFC').replace(FILLERS, ' ').split(/[^\p{L}\p{M}]+/u)) {
    const scripts = new Set<string>();
    for (const char of word) {
      const script = scriptOf(char);
      if (script) scripts.add(script);
    }
    if (scripts.size > 1) mixes.add(inScriptOrder(scripts));
    const [only] = scripts;
    if (scripts.size === 1 && only === 'Latin') latinWords.add(word);
    else if (scripts.size === 1 && only && word.length > 1 && allLookAlikes(word)) disguised.add(only);
  }
  if (latinWords.size) for (const script of disguised) mixes.add(inScriptOrder(['Latin', script]));
  return mixes.size ? [...mixes].sort().join(', ') : null;
}
