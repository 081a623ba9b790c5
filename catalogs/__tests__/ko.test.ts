/*
 * Checks the Korean catalog, an object keyed by English source text, against rules written down as
 * data. The tables at the top feed `facts`; checkCatalog must return an empty list for the real
 * catalog, and the same `facts` are then tried on deliberately broken values. Later suites count
 * stylistic tendencies, test when Korean is chosen and look texts up through t and tf. Entries are
 * addressed by number and source(n) turns a number into its key, so a renumbered source list would
 * shift the tables here.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import {
  NAME_BEARING_ENTRIES,
  SHOWN_ENTRIES,
  TEMPLATE_ENTRIES,
  WEB_ONLY_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  sentenceCount,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { ko } from '@/catalogs/ko';
import {
  brokenCopiesAreReported,
  countriesListing,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values whose wording is fixed: panel titles, buttons, a name status and the deed lines.
const FIXED: Readonly<Record<number, string>> = {
  53: '대회에 참여',
  61: '내 계정 삭제',
  66: '당신의 카드',
  78: '큰 움직임',
  85: '내 도시',
  201: '이웃 컵',
  207: '규칙 및 지원',
  212: '자동 · 장치 언어',
  213: '국가 언어',
  218: '커뮤니티 규칙',
  220: '계정 삭제 도움말',
  247: '{0} 포인트 · 캡 {1} / 일',
  299: '+ {0} 포인트 · {1}',
  310: '{0} 포인트',
  336: '이름 승인',
  364: '일일 캡 도달',
};

// The one caption that shows in English.
const ENGLISH = [333];

// The place comes first in the two joining lines, then the player with the honorific.
const REORDERED: Readonly<Record<number, string>> = {
  439: '{1}{0}',
  440: '{1}{0}{2}',
};

/**
 * Derived from the English sources, so a new source with a middle dot joins by itself; the fixed
 * count of 23 asserted below then fails until it is updated.
 */
const DOT_ENTRIES = entriesMatching(/·/);
/**
 * Entry 4 does not belong here: its arrow is ↗, a different character that `facts` forbids in the
 * values.
 */
const ARROW_ENTRIES = [9, 14, 22, 110];
/**
 * The sources of these entries hold the single character …, while the Korean values must end in a
 * blank and three full stops.
 */
const ELLIPSIS_ENTRIES = [3, 36, 37, 225];
/**
 * Korean puts a blank after the plus sign, so "+{0} points" becomes "+ {0} 포인트"; copying the
 * spacing of the source breaks a required rule.
 */
const PLUS_ENTRIES = [292, 299];
// The payment account keeps the spelling of its receipts; the English caption is English.
const LATIN_ENTRIES = [108, 333];
// Every value whose source ends a sentence ends one too.
const SENTENCE_ENTRIES = entriesMatching(/[.?!]$/);

// Hangul syllables, the space, ASCII digits and the few marks the values use.
const OUTSIDE_SCRIPT = /[^ \uAC00-\uD7A30-9A-Za-z.,?!:()/+{}·→]/u;

// Each name of the source is written the same way wherever the source names it.
const NAMES: [string, RegExp, RegExp][] = [
  ['the program', /zennara/i, /제나라/],
  ['the maker', /ostrelle/i, /오스트렐/],
  ['the competition', /Solvane Cup/, /솔베인 컵/],
  ['the payment account', /TORVANEX/, /TORVANEX/],
  ['the first sample player', /Bolrin/, /볼린/],
  ['the second sample player', /Cesmira/, /세스미라/],
  ['the third sample player', /Ilvo/, /일보/],
];

/**
 * The three rule lists differ in reach. `forbidden` applies to the whole catalog, `required` binds
 * only the entries it lists, and `exactly` works both ways: listed entries must match and the
 * others must not, so "키 · 복사" at entry 56 is reported. Several forbidden patterns overlap
 * OUTSIDE_SCRIPT on purpose of a clearer message, as with a full-width digit. In the
 * blank-before-mark rule, the lookahead lets a closing " ..." through while "주세요 ." still matches.
 */
const facts: CatalogFacts = {
  quoted: FIXED,
  equalToSource: ENGLISH,
  reordered: REORDERED,
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: OUTSIDE_SCRIPT, why: 'holds a character outside Hangul syllables and the marks the catalog uses' },
    { pattern: /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/u, why: 'holds Hanja' },
    { pattern: /[\u1100-\u11FF\u3130-\u318F\uA960-\uA97F\uD7B0-\uD7FF]/u, why: 'holds a jamo instead of a precomposed syllable' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /[\u3000-\u303F\uFF00-\uFFEF]/u, why: 'holds a full-width or CJK mark' },
    { pattern: /…/, why: 'holds the ellipsis character' },
    { pattern: /['’‘]/u, why: 'holds an apostrophe' },
    { pattern: /[—–]/u, why: 'holds a dash' },
    { pattern: /↗/, why: 'keeps the north-east arrow' },
    { pattern: /\p{Extended_Pictographic}/u, why: 'holds an emoji or pictograph' },
    { pattern: /[\u00A0\u2007\u202F]/u, why: 'holds a no-break space' },
    { pattern: /[\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u, why: 'holds a zero-width character or a direction mark' },
    { pattern: / {2}/, why: 'holds a double space' },
    { pattern: / [,?!:]| \.(?!\.\.$)/, why: 'has a space before a comma, colon or sentence mark' },
    { pattern: /(?<! )·|·(?! |$)/u, why: 'has the middle dot without the spacing of its source' },
    { pattern: /[\uAC00-\uD7A3]{11,}/u, why: 'runs words together without spaces' },
  ],
  exactly: [
    { entries: DOT_ENTRIES, pattern: /·/, why: 'the middle dot stands wherever its source has one' },
    { entries: ARROW_ENTRIES, pattern: /→/, why: 'the right arrow stays' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'three full stops only in place of the ellipsis' },
    { entries: PLUS_ENTRIES, pattern: /\+/, why: 'the plus sign of the points notices' },
    { entries: LATIN_ENTRIES, pattern: /[A-Za-z]/, why: 'Latin letters only in the payment account and the English caption' },
    { entries: [439, 440], pattern: /^\{1\}의 \{0\}님이 /, why: 'the place, the genitive, then the player with the honorific' },
    ...NAMES.map(([what, inSource, inValue]) => ({
      entries: entriesMatching(inSource),
      pattern: inValue,
      why: `${what} is written this way wherever the source names it`,
    })),
  ],
  required: [
    { entries: ARROW_ENTRIES, pattern: /^[^→]+ →$/, why: 'ends in the arrow after a blank' },
    { entries: ELLIPSIS_ENTRIES, pattern: /[^. ] \.\.\.$/, why: 'ends in a blank and three full stops' },
    { entries: PLUS_ENTRIES, pattern: /^\+ \{0\} /, why: 'a blank follows the plus sign' },
    { entries: [440], pattern: /^\{1\}의 \{0\}님이 .*\{2\}/, why: 'the points follow the player' },
    { entries: [17, 113], pattern: /[^ ] ·$/, why: 'the brand and footer lines end in a spaced middle dot' },
    { entries: SENTENCE_ENTRIES, pattern: /[.?!]$/, why: 'ends its last sentence with an ASCII full stop, question or exclamation mark' },
  ],
};

/**
 * With the g flag, match returns null when there is no dot, so the fallback to an empty array
 * makes the count 0 instead of throwing.
 */
const dots = (text: string): number => (text.match(/·/g) ?? []).length;

describe('the Korean catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    expect(checkCatalog(ko, facts)).toEqual([]);
  });

  it('has as many middle dots as each source, in 23 entries', () => {
    // Without a fixed length, a list that had become empty would let the comparison below pass
    // with nothing compared.
    expect(DOT_ENTRIES).toHaveLength(23);
    // The rule in `facts` only asks that a dot be present. A value that kept one of two dots would
    // satisfy it, but here counts 1 against 2.
    const off = DOT_ENTRIES.filter((n) => dots(ko[source(n)]) !== dots(source(n)));
    expect(off).toEqual([]);
  });

  it('writes the name-bearing entries with their names', () => {
    const named = NAME_BEARING_ENTRIES.filter((n) => NAMES.some(([, inSource]) => inSource.test(source(n))));
    // An empty `named` would make the final check pass trivially.
    expect(named.length).toBeGreaterThan(0);
    // `!A || B` reads as "if the source has this name, the value must have its Korean form". A
    // source with both Bolrin and Cesmira therefore needs both 볼린 and 세스미라, while names it lacks
    // are skipped.
    const unnamed = named.filter(
      (n) => !NAMES.every(([, inSource, inValue]) => !inSource.test(source(n)) || inValue.test(ko[source(n)])),
    );
    expect(unnamed).toEqual([]);
  });
});

describe('the facts catch faults', () => {
  // NFD splits the two syllables into five conjoining jamo that look the same on screen. That one
  // value breaks two separate rules, which is why two rows below use it.
  const decomposed = '언어'.normalize('NFD');
  // A row holds a label, the entry number, the broken value and a fragment of the message expected
  // for it. The fragment matters because one value can break several rules, and the row is about a
  // particular one. For example, 249 is not in REORDERED, so {1}{0} is reported against the source
  // order {0}{1}; the joined word at 300 has 12 syllables where the rule reports runs of 11 or
  // more.
  const ruined: BrokenCopy[] = [
    ['a changed fixed value', 299, '+{0} 포인트 · {1}', 'should be "+ {0} 포인트 · {1}"'],
    ['the English caption translated', 333, '실시간 회원 · 실제 포인트', 'should equal its source text'],
    ['an entry left in English', 16, 'Language', 'equals its source text, but is not listed'],
    ['a dropped placeholder', 246, '{0} 포인트 · 오늘 남음', 'lacks {1}'],
    ['a stray brace', 310, '{0} 포인트 }', 'brace outside a placeholder'],
    ['placeholders moved in a template that keeps its order', 249, '전체 {1}개 중 {0}개 표시', 'order {1}{0}, not {0}{1}'],
    ['the place put after the player', 439, '{0}님이 {1}에서 방금 참여했습니다.', 'order {0}{1}, not {1}{0}'],
    ['the honorific dropped', 440, '{1}의 {0}이 점수판에서 {2} 포인트를 기록하고 있습니다.', 'the genitive, then the player with the honorific'],
    ['no blank after the plus sign', 292, '+{0} 포인트 · {1}. {2}', 'a blank follows the plus sign'],
    ['Hanja', 16, '言語', 'holds Hanja'],
    ['conjoining jamo', 16, decomposed, 'not in normalization form C'],
    ['conjoining jamo, as a rule of its own', 16, decomposed, 'jamo instead of a precomposed syllable'],
    ['compatibility jamo', 394, '좋은 시도였습니다 ㅋㅋ. 이제 내일 또 해 보세요.', 'jamo instead of a precomposed syllable'],
    ['a full-width digit', 58, '６４자 키', 'digit that is not ASCII'],
    ['a CJK full stop', 355, '다시 시도해 주세요。', 'full-width or CJK mark'],
    ['a full-width comma', 395, '작은 도시，큰 마음，더 큰 점수.', 'full-width or CJK mark'],
    ['the ellipsis character', 3, '점수판을 확인하는 중…', 'ellipsis character'],
    ['the ellipsis without its blank', 36, '최신 선행을 불러오는 중...', 'ends in a blank and three full stops'],
    ['three full stops where the source has none', 94, '짧게 써 주세요... 한두 줄이면 충분합니다.', 'three full stops only in place of the ellipsis'],
    ['an apostrophe', 92, "이웃집 진입로의 눈을 치웠어요'", 'apostrophe'],
    ['the dash kept', 54, '당신의 플레이어 키 — 지금 바로 저장하세요.', 'holds a dash'],
    ['a no-break space', 206, '플레이어\u00A0키 저장', 'no-break space'],
    ['a zero-width non-joiner', 206, '플레이어\u200C키 저장', 'zero-width character or a direction mark'],
    ['a left-to-right mark', 206, '\u200E플레이어 키 저장', 'zero-width'],
    ['a double space', 206, '플레이어  키 저장', 'double space'],
    ['a space before the full stop', 355, '다시 시도해 주세요 .', 'space before a comma, colon or sentence mark'],
    ['a sentence left open', 355, '다시 시도해 주세요', 'ends its last sentence'],
    ['words run together', 300, '선행을확인하지못했습니다. 다시 누르면 안전하게 재시도합니다.', 'runs words together'],
    ['the middle dot without its blanks', 62, '실시간 중계·실제 회원만', 'without the spacing of its source'],
    ['the middle dot dropped', 62, '실시간 중계, 실제 회원만', 'the middle dot stands wherever its source has one'],
    ['a middle dot the source lacks', 56, '키 · 복사', 'only listed entries may'],
    ['the arrow dropped', 9, '여기를 눌러 시작하세요', 'the right arrow stays'],
    ['the arrow without its blank', 14, '선행 찾기→', 'ends in the arrow after a blank'],
    ['the north-east arrow kept', 4, '전체 순위 보기 ↗', 'north-east arrow'],
    ['an emoji', 29, '만세 🙌', 'emoji or pictograph'],
    ['a Latin word', 229, '새 player', 'Latin letters only'],
    ['a name written another way', 104, '오스트럴 후원하기', 'the maker is written this way'],
    ['another entry’s source text', 88, 'Board', 'source text of entry 315'],
  ];

  // Uses the same `facts` the real catalog has to meet, so weakening a rule there shows up here as
  // a row whose message no longer appears.
  brokenCopiesAreReported(ko, facts, ruined);
});

describe('tendencies of the catalog', () => {
  const HANGUL = /[\uAC00-\uD7A3]/u;
  // The keys serve both as row labels in the report and as lookups in the assertions. Renaming
  // 'holds Hangul' in one place only would make the count undefined and the subtraction NaN, which
  // fails. The predicates are not exclusive; one value may count under several.
  const tests: Record<string, (v: string, n: number, src: string) => boolean> = {
    'ends in a full stop': (v) => v.endsWith('.'),
    'ends in a question mark': (v) => v.endsWith('?'),
    'ends in an exclamation mark': (v) => v.endsWith('!'),
    'formal polite ending (-니다.)': (v) => /니다\.(\s|$)/u.test(v),
    'polite request (-세요)': (v) => /세요/u.test(v),
    'honorific suffix 님': (v) => /님/u.test(v),
    'second person 당신': (v) => /당신/u.test(v),
    'holds a comma': (v) => v.includes(','),
    'one word, no space': (v) => !v.includes(' '),
    'as many sentences as the source': (v, _n, src) => sentenceCount(v) === sentenceCount(src),
    'digits where the source spells a number': (v, _n, src) => /\d/.test(v.replace(/\{\d+\}/g, '')) && !/\d/.test(src),
    'holds Hangul': (v) => HANGUL.test(v),
  };

  it('are measured and recorded', () => {
    const all = measure(ko, tests);
    const shown = measure(ko, tests, SHOWN_ENTRIES);
    const web = measure(ko, tests, WEB_ONLY_ENTRIES);
    const rows = Object.keys(tests).map((k) => `${k}: ${all[k]} of 448 (shown ${shown[k]}, site ${web[k]})`);
    reportTendencies(`Korean catalog tendencies\n${rows.join('\n')}`);

    // Only the English caption lacks Hangul; sentences stay sentences.
    expect(448 - all['holds Hangul']).toBe(ENGLISH.length);
    // A value has one last character, so the three counts do not overlap. The sum may exceed the
    // number of sentence entries because values ending in three full stops count as well, although
    // their sources end in … and are not in SENTENCE_ENTRIES.
    expect(all['ends in a full stop'] + all['ends in a question mark'] + all['ends in an exclamation mark']).toBeGreaterThanOrEqual(
      SENTENCE_ENTRIES.length,
    );
  });

  it('keep the placeholders of each template exactly once', () => {
    const off = TEMPLATE_ENTRIES.filter((n) => {
      // Sorting both sides leaves order out of the comparison: entry 439 gives {1}{0} and still
      // equals {0}{1}. A repeated or dropped placeholder changes the joined string and is listed.
      const got = placeholders(ko[source(n)]).sort();
      return got.join('') !== placeholders(source(n)).sort().join('');
    });
    expect(off).toEqual([]);
  });
});

describe('choosing Korean', () => {
  // Columns are device tags, region and expected code. A usable device tag wins over the region,
  // as KO-kr with US shows, and the first such tag wins over later ones, so en-US before ko-KR
  // gives en even in KR. The region decides when the tags yield nothing, as with xx-YY or an empty
  // list.
  const auto: [string[], string, string][] = [
    [['ko'], '', 'ko'],
    [['ko-KR'], '', 'ko'],
    [['KO-kr'], 'US', 'ko'],
    [['ko_KR'], '', 'ko'],
    [['ko-Kore-KR', 'en-US'], 'US', 'ko'],
    [['xx-YY'], 'KR', 'ko'],
    [['kok-IN'], 'KR', 'ko'],
    [[], 'KR', 'ko'],
    [['en-US', 'ko-KR'], 'KR', 'en'],
  ];
  // Under "country" with KR, whatever the device speaks.
  const country: string[][] = [['en-US'], ['ja-JP', 'zh-CN'], [], ['ko-KR']];

  languageChoices([
    ...auto.map(([tags, region, code]): Choice => ['auto', tags, region, code]),
    ...country.map((tags): Choice => ['country', tags, 'KR', 'ko']),
  ]);

  countriesListing('ko', [['KR', ['ko']]]);
});

describe('under Korean at run time', () => {
  // No other call in this describe selects Korean, so the tests after it depend on this one. The
  // fills give source template, arguments and result: "40" and "나무 심기" put into "+ {0} 포인트 · {1}"
  // yield "+ 40 포인트 · 나무 심기".
  runtimeChecks('ko', ko, {
    ownName: '한국어',
    rtl: false,
    usingLine: '현재 언어: 한국어',
    quoted: FIXED,
    ownBypassValues: [19, 20],
    fills: [
      ['{0} points', ['3'], '3 포인트'],
      ['{0} points · cap {1}/day', ['10', '3'], '10 포인트 · 캡 3 / 일'],
      ['+{0} points · {1}', ['40', '나무 심기'], '+ 40 포인트 · 나무 심기'],
    ],
    countries: ['KR'],
  });

  it('shows the four tabs in Korean', () => {
    for (const tab of ['Board', 'Log', 'Tables', 'You']) {
      expect(t(tab)).toBe(ko[tab]);
      // The line above would also pass if the catalog held the English word, since both sides read
      // the same value; this one rules that out.
      expect(t(tab)).not.toBe(tab);
    }
  });

  // Lookup goes by the exact text, so a leading blank, other letter case or another apostrophe
  // finds no key and the input comes back. The caption differs: it is a key, but its value equals
  // its source.
  it.each([
    ['LIVE MEMBERS · REAL POINTS', 'the caption left in English'],
    ['VS', 'a bypassed text'],
    ['ZENNARA', 'the header title'],
    ['Ostrelle · Zennara', 'a brand line'],
    ['Zennara.', 'a brand line'],
    ['Report idea', 'no key'],
    ['street', 'the other league, no key'],
    [' Join the cup', 'a key with a leading blank'],
    ['join the cup', 'a key in other letter case'],
    ['Clean someone\'s stuff', 'a key with the ASCII apostrophe in place of the typographic one'],
  ])('t(%j) comes back as written: %s', (text) => {
    expect(t(text)).toBe(text);
  });

  it('logs a deed with the formatted points and the deed name in Korean', () => {
    // The number is formatted and the deed name translated before tf inserts them, so 1500 arrives
    // as "1,500".
    const line = tf('+{0} points · {1}', number(1500), t('Plant a tree'));
    expect(line).toBe(`+ 1,500 포인트 · ${ko['Plant a tree']}`);
    expect(line).not.toContain('Plant a tree');
  });

  // Arguments stay in source order, player then place; the Korean value does the swapping, so 민지
  // and 부산 give a line starting "부산의 민지님이 ".
  it.each([
    [439, ['민지', '부산']],
    [440, ['민지', '부산', '120']],
  ])('entry %i names the place, then the player with the honorific', (n, args) => {
    const filled = tf(source(n), ...args);
    expect(filled.startsWith(`${args[1]}의 ${args[0]}님이 `)).toBe(true);
    // Entry 439 has no third argument, so the points check runs for 440 alone.
    if (args[2] !== undefined) expect(filled.indexOf(args[2])).toBeGreaterThan(filled.indexOf(args[0]));
    // A brace left in the result would mean that a placeholder was not filled.
    expect(filled).not.toMatch(/[{}]/);
  });

  it('fills every template from a value written in Hangul, not from its English source', () => {
    // Latin arguments contribute no Hangul, so a syllable in the result must come from the
    // template itself.
    const args = ['ALPHA', 'BRAVO', 'CHARLIE'];
    expect(TEMPLATE_ENTRIES.filter((n) => !/[\uAC00-\uD7A3]/u.test(tf(source(n), ...args)))).toEqual([]);
  });

  it('formats numbers in ASCII digits', () => {
    for (const value of [0, 7, 1500, 1234567]) {
      const shown = number(value);
      // Accepts one to three digits followed by groups of three, so 1234567 must read "1,234,567";
      // removing the commas below shows that no digit was lost.
      expect(shown).toMatch(/^\d{1,3}(,\d{3})*$/);
      expect(shown.replace(/,/g, '')).toBe(String(value));
    }
  });
});
