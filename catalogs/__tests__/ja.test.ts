/*
 * Checks the Japanese catalog against its rules of script, punctuation and names, then against its
 * behaviour in the runtime. The constants at the top feed one facts object, used on the real
 * catalog and again with ruined values that must be reported. A separate block measures style
 * habits; most of those numbers are printed beside the expected ones and not enforced. The last
 * blocks cover the choice of Japanese from device settings and the filling of templates, where a
 * Japanese value may use its placeholders in another order than the English source.
 */
import { number } from '@/i18n/format';
import { t, tf } from '@/i18n/runtime';
import {
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  placeholders,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { ja } from '@/catalogs/ja';
import {
  brokenCopiesAreReported,
  countriesListing,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values whose wording is fixed: tab labels, panel titles, buttons, inputs, the
// deed-logging notices, deed names and some templates.
const FIXED: Readonly<Record<number, string>> = {
  43: "あなたの名前",
  46: "地域(オプション)",
  48: "あなたの街をタイプして下さい",
  53: "大会に参加する",
  59: "サインイン",
  61: "アカウントの削除",
  65: "初めてのヘッド・ツー・ヘッドは、プレイヤーを待っています。",
  66: "カード",
  68: "シティダービー",
  85: "私の街",
  97: "スタンドから",
  101: "コメントを投稿",
  116: "サポート",
  123: "見知らぬ人に優しい言葉",
  131: "ゴミ拾い",
  139: "誰かのために食事を調理する",
  159: "木を植える",
  201: "近隣カップ",
  202: "ライブプレイバイプレイ",
  205: "今日の3つのクエスト",
  207: "ルールとサポート",
  208: "ビューから隠す",
  212: "自動・デバイス言語",
  213: "国の言語",
  214: "スコアをリフレッシュ",
  218: "コミュニティルール",
  219: "プライバシーポリシー",
  220: "アカウント削除ヘルプ",
  221: "隠されたプレーヤーを再び表示する",
  222: "再試行接続",
  223: "役に立つアクション",
  224: "何が起こったのか? (オプション)",
  228: "64文字のプレーヤーキーを貼り付ける",
  241: "{0} ポイントがあります。 もう一つの都市は、チャレンジを開始するための有用な行動を必要とします。",
  247: "{0} ポイント・キャップ {1}/日",
  283: "{0} リード {1}",
  298: "すでにカウントされます。",
  299: "+{0} ポイント・{1}",
  303: "{0} to {1}.",
  310: "{0} ポイント",
  311: "{0} 1プレーヤーあたり · {1} アクティブ",
  313: "ポイント",
  315: "ボード",
  316: "テーブル",
  333: "ライブ会員・リアルポイント",
  334: "お名前またはゲーム名",
  337: "レビューを待っている名前",
  338: "事務所は利用できません。 もう一度お試しください。",
  339: "プレーヤーのキーが欠落しているか無効です。",
  352: "アカウントが削除されました。",
  356: "会員の自己報告された行為からのライブポイント。",
  360: "64文字のプレーヤーキーを入力します。",
  367: "デバイス言語を自動的にフォローします。 国の言語は、選択した国またはデバイス地域を使用します。 いつでも言語を選ぶことができます。",
  377: "拒否",
  429: "事務所は一時的に利用できません。",
  448: "真っ向勝負で、本当に良いことをしているのは誰か確かめよう！",
};

// The three site templates that stay in English.
const ENGLISH_TEMPLATES = [273, 286, 303];

/**
 * Maps an entry to the order in which its value uses the placeholders. Entry 249 has {0} before
 * {1} in its source and {1} first in Japanese. The checker reports an order that differs without
 * being listed, and also a listed one put back to the source order. The runtime test below reads
 * this map too and expects BRAVO before ALPHA, so it relies on {1} preceding {0} in each row.
 */
const REORDERED: Readonly<Record<number, string>> = {
  249: '{1}{0}',
  275: '{1}{0}{2}',
  439: '{1}{0}',
  440: '{1}{0}{2}',
};

// Entries whose source has " · " and whose value has the katakana middle dot in its place.
const KATAKANA_DOT_ENTRIES = [17, 62, 108, 113, 212, 246, 247, 264, 270, 288, 292, 299, 332, 333, 411, 412, 413, 414];
/**
 * These keep the source's dot with a space on each side, while the entries above use the katakana
 * dot with none. An entry belongs in one list or the other: this list is an `exactly` rule, so a
 * kept dot elsewhere is a fault. The katakana list is merely `required`, because some values have
 * that dot where the source has none.
 */
const KEPT_DOT_ENTRIES = [1, 309, 311, 331, 446];

/**
 * Contains the three ENGLISH_TEMPLATES as well, since their values consist of Latin text. A
 * further template left in English has to be added to both lists, or the Latin-letter rule reports
 * it.
 */
const LATIN_ENTRIES = [20, 108, 164, 186, 187, 199, 264, 270, 273, 286, 303, 320, 344, 415, 420];

// Hiragana, katakana (with its middle dot and prolonged sound mark), kanji and the
// iteration mark, the Japanese marks in use, the kept middle dot, two arrows, and
// the few ASCII characters the values use.
const OUTSIDE_SCRIPT =
  /[^ .?:;()/+{}0-9A-Za-z\u3041-\u3096\u309D\u309E\u30A1-\u30FA\u30FB\u30FC\u30FD\u30FE\u3005\u4E00-\u9FFF。、？！「」→◀·]/u;

// Simplified and traditional forms that Japanese writes differently.
const NON_JAPANESE_KANJI =
  /[们这说对动开关门问间见长个为东乐书买车发听员图处备获马钱队际页题风飞饭馆验级纸线经结给统续约红纪认让记议论设访评证词话该语读谁调谈请课谢赛赢转轻较输边达过运还进远连选邮乡亿伤亚产从众优实欢务换击战鸟龙权极标样树桥梦气汉没测济热國會說對區號體廣來學當實發變戰灣讀轉驗經數樂氣點舊龍擊歡圖團參與內兩每錢鐵齊黨邊遲關聽處賣讓壓應惡雙勞爭亞將專屬歲歷殘滿澤燈獨獻畫盡禮稱絕續總縣聲臺舉藥蟲觀覺譯豐賴輕辭遞鄉醫釋險隱雜靈顏顯驛髮鹽麥黑齒]/u;

// Each name of the source is written the same way wherever the source names it.
const NAMES: [string, RegExp, RegExp][] = [
  ['the program', /zennara/i, /ゼナーラ/],
  ['the maker', /ostrelle/i, /オストレル/],
  ['the competition', /Solvane Cup/, /ソルヴェイン杯/],
  ['the payment account', /TORVANEX/, /TORVANEX/],
  ['the first sample player', /Bolrin/, /ボルリン/],
  ['the second sample player', /Cesmira/, /セスミラ/],
  ['the third sample player', /Ilvo/, /イルヴォ/],
];

/**
 * Several `forbidden` rules overlap on purpose of message: a full-width digit or an ASCII
 * exclamation mark already falls outside OUTSIDE_SCRIPT, and the narrower rule names the exact
 * fault. The kanji rule does not overlap, because simplified and traditional forms lie in the same
 * code range as Japanese ones and pass the script test. The name rules take their entries from the
 * sources, so a name must appear in Japanese wherever the source has it and nowhere else.
 */
const facts: CatalogFacts = {
  quoted: FIXED,
  equalToSource: ENGLISH_TEMPLATES,
  reordered: REORDERED,
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    { pattern: OUTSIDE_SCRIPT, why: 'holds a character outside the Japanese script and the marks the catalog uses' },
    { pattern: NON_JAPANESE_KANJI, why: 'holds a kanji in a form that Japanese does not write' },
    { pattern: /[０-９]/u, why: 'holds a full-width digit' },
    { pattern: /[Ａ-Ｚａ-ｚ]/u, why: 'holds a full-width Latin letter' },
    { pattern: /[（）：；]/u, why: 'holds a full-width parenthesis, colon or semicolon' },
    { pattern: /!/, why: 'holds an ASCII exclamation mark' },
    { pattern: /…/, why: 'holds the ellipsis character' },
    { pattern: /['’‘"“”『』]/u, why: 'holds an apostrophe or a quotation mark other than corner brackets' },
    { pattern: / {2}/, why: 'holds a double space' },
    { pattern: /\s。/u, why: 'has a space before the Japanese full stop' },
    { pattern: /\s・|・\s/u, why: 'has a space beside the katakana middle dot' },
    { pattern: /(?<! )·|·(?! )/u, why: 'has the kept middle dot without a space on each side' },
    { pattern: /\{\d{2,}\}/, why: 'has a placeholder of more than one digit' },
  ],
  exactly: [
    { entries: LATIN_ENTRIES, pattern: /[A-Za-z]/, why: 'Latin letters stand only in the English templates and a few other values' },
    { entries: [448], pattern: /！/, why: 'only the header subtitle exclaims' },
    { entries: [108, 275, 383, 401], pattern: /:/, why: 'the ASCII colon' },
    { entries: [142], pattern: /;/, why: 'the ASCII semicolon' },
    { entries: [46, 155, 193, 224, 270], pattern: /[()]/, why: 'ASCII parentheses' },
    { entries: [144], pattern: /[「」]/, why: 'corner brackets' },
    { entries: [14, 22, 110], pattern: /→/, why: 'the right arrow stays' },
    { entries: [4], pattern: /◀/, why: 'the pointer in place of the north-east arrow' },
    { entries: KEPT_DOT_ENTRIES, pattern: /·/, why: 'the kept middle dot' },
    { entries: [3, 36, 37, 225], pattern: /\.\.\./, why: 'three full stops in place of the ellipsis' },
    ...NAMES.map(([what, inSource, inValue]) => ({
      entries: entriesMatching(inSource),
      pattern: inValue,
      why: `${what} is written this way wherever the source names it`,
    })),
  ],
  required: [
    { entries: KATAKANA_DOT_ENTRIES, pattern: /・/, why: 'the katakana middle dot in place of the source one' },
    { entries: [3, 36, 37, 225], pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: [14, 22, 110], pattern: /^[^→]+ →$/, why: 'ends in the arrow after a blank' },
    { entries: [4], pattern: /^[^◀]+ ◀$/, why: 'ends in the pointer after a blank' },
    { entries: [144], pattern: /^[^「」]*「[^「」]+」[^「」]*$/, why: 'one pair of corner brackets' },
    { entries: [46, 155, 193, 224, 270], pattern: /^[^()]*\([^()]+\)$/, why: 'one closed parenthesis at the end' },
    { entries: [17, 113], pattern: /・$/, why: 'the brand and footer lines end in the middle dot' },
  ],
};

describe('the Japanese catalog through the checker', () => {
  it('is sound and holds every fact', () => {
    expect(checkCatalog(ja, facts)).toEqual([]);
  });

  it('writes the name-bearing entries with their names', () => {
    // Broader than the patterns in NAMES: it finds "solvane" in any case and without "Cup" after
    // it. A source that mentions a name in a form NAMES does not know is therefore still examined.
    const named = entriesMatching(/ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/i);
    // One correctly written name is enough for an entry to pass here; the `exactly` rules in facts
    // check each name separately. The same RegExp objects are tested again and again, which works
    // because they have no g flag and so keep no position.
    const unnamed = named.filter((n) => !NAMES.some(([, inSource, inValue]) => inSource.test(source(n)) && inValue.test(ja[source(n)])));
    expect(unnamed).toEqual([]);
  });
});

describe('the facts catch faults', () => {
  // Each row gives a label, the entry, the ruined value and a piece of the expected message. Some
  // differ from a good value by very little: the first drops just the space after {0}, and the
  // decomposed mark looks like ゼ but consists of two code points. "语言" is made of characters
  // inside the permitted kanji range, so the list of foreign forms has to catch it.
  const ruined: BrokenCopy[] = [
    ['a changed fixed value', 299, '+{0}ポイント・{1}', 'should be "+{0} ポイント・{1}"'],
    ['an entry left in English', 16, 'Language', 'equals its source text, but is not listed'],
    ['an English template translated', 303, '{0} 対 {1}。', 'should equal its source text'],
    ['a dropped placeholder', 246, '{0} ポイント・今日の残り', 'lacks {1}'],
    ['placeholders moved in a template that keeps its order', 246, '今日の残り {1} 回・{0} ポイント', 'order {1}{0}, not {0}{1}'],
    ['a reordering undone', 249, '{0} / {1} 件の善い行いを表示', 'order {0}{1}, not {1}{0}'],
    ['an ASCII exclamation mark', 106, '善い人でいよう!', 'ASCII exclamation mark'],
    ['a second full-width exclamation mark', 5, 'さっそく始めよう！', 'only the header subtitle exclaims'],
    ['a full-width digit', 204, '試したい２つの善い行い', 'full-width digit'],
    ['the ellipsis character', 3, 'スコアボードを確認中…', 'ellipsis character'],
    ['an apostrophe', 92, "お隣さんの家の前を雪かきした'", 'apostrophe'],
    ['a space beside the katakana dot', 62, 'ライブ実況 ・ 実在のメンバーのみ', 'space beside the katakana middle dot'],
    ['the kept dot turned katakana', 309, '記録する・残り {0} 回', 'the kept middle dot'],
    ['the katakana dot turned into the kept one', 212, '自動 · デバイス言語', 'the kept middle dot'],
    ['a space before the full stop', 355, 'もう一度お試しください 。', 'space before the Japanese full stop'],
    ['a double space', 54, 'あなたのプレーヤーキーです。  今すぐ保存してください。', 'double space'],
    ['a Latin word', 229, '新しいplayer', 'Latin letters stand only'],
    ['a simplified kanji', 16, '语言', 'a form that Japanese does not write'],
    ['a traditional kanji', 44, '國', 'a form that Japanese does not write'],
    ['a full-width colon', 383, '合計：', 'full-width parenthesis, colon or semicolon'],
    ['a decomposed voiced mark', 19, 'セ\u3099ナーラ', 'not in normalization form C'],
    ['a zero-width space', 16, '言\u200B語', 'zero-width'],
    ['a name written another way', 104, 'オストレールを支援する', 'the maker is written this way'],
    ['another entry’s source text', 88, 'Board', 'source text of entry 315'],
    ['an emoji left as written', 28, '🌍', 'outside the Japanese script'],
  ];

  brokenCopiesAreReported(ja, facts, ruined);
});

describe('tendencies of the catalog', () => {
  // Placeholders are removed first, or the 0 in "{0} ポイント" would count as a digit. "今日の3つのクエスト"
  // still has its 3 afterwards and counts.
  const digitsOutsidePlaceholders = (text: string): boolean => /\d/.test(text.replace(/\{\d+\}/g, ''));
  // The prolonged sound mark is added by hand because Unicode files it under the Common script,
  // not Katakana. The backslashes are doubled since this is a string, and \p works only with the u
  // flag given where the RegExp is built. The full stop 。 is not in the class, so a space after a
  // sentence does not count as one between two Japanese characters.
  const JAPANESE = '[\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Han}ー]';
  const betweenJapanese = new RegExp(`${JAPANESE} ${JAPANESE}`, 'u');
  // One digit is enough in both placeholder tests, because facts forbids placeholders of more than
  // one.
  const spacedPlaceholder = (v: string): boolean => / \{\d\}|\{\d\} /.test(v);
  // Not the opposite of the test above. "{0} ポイント・キャップ {1}/日" has a space beside {0} and a slash
  // directly after {1}, so it passes both, and the two counts can add up to more than the number
  // of templates.
  const joinedPlaceholder = (v: string): boolean => /[^ ]\{\d\}|\{\d\}[^ ]/.test(v);

  // What the catalog's style sets out, with the counts it gives.
  const tests: Record<string, [number, (v: string, n: number, src: string) => boolean]> = {
    'Japanese full stop': [191, (v) => v.includes('。')],
    'Japanese comma': [78, (v) => v.includes('、')],
    'ASCII full stop': [11, (v) => v.includes('.')],
    'space after a full stop before the next sentence': [103, (v) => /。 \S/u.test(v)],
    'two sentences meeting without a space': [5, (v) => /。[^\s]/u.test(v)],
    'ASCII question mark': [13, (v) => v.includes('?')],
    'full-width question mark': [63, (v) => v.includes('？')],
    'space between two Japanese characters': [16, (v) => betweenJapanese.test(v)],
    'digits where the source has none': [21, (v, _n, src) => digitsOutsidePlaceholders(v) && !digitsOutsidePlaceholders(src)],
    'katakana middle dot where the source has none': [13, (v, _n, src) => v.includes('・') && !src.includes('·')],
  };
  // Kept apart from the tests above because these are counted over the templates alone.
  const templateTests: Record<string, [number, (v: string) => boolean]> = {
    'placeholder with a space beside it': [29, spacedPlaceholder],
    'placeholder joined to a character': [14, joinedPlaceholder],
  };

  it('are measured and set beside the counts of the style', () => {
    // Each record pairs a stated count with its test, and measure wants the tests alone, so the
    // number is dropped here and picked up again for the report rows.
    const counts = measure(ja, Object.fromEntries(Object.entries(tests).map(([k, [, f]]) => [k, f])));
    const templateCounts = measure(
      ja,
      Object.fromEntries(Object.entries(templateTests).map(([k, [, f]]) => [k, f])),
      TEMPLATE_ENTRIES,
    );
    // A measured count that differs from the stated one shows up in this text and fails nothing.
    // The assertions further down cover the few points that must hold.
    const rows = [
      ...Object.entries(tests).map(([k, [stated]]) => `${k}: ${counts[k]} (style: ${stated})`),
      ...Object.entries(templateTests).map(([k, [stated]]) => `${k}: ${templateCounts[k]} of ${TEMPLATE_ENTRIES.length} templates (style: ${stated})`),
    ];
    reportTendencies(`Japanese catalog tendencies\n${rows.join('\n')}`);

    // What the style states outright: the English templates are among the values with an
    // ASCII full stop, only the subtitle exclaims, and some templates both space and join.
    expect(measure(ja, { stop: (v) => v.includes('.') }, ENGLISH_TEMPLATES).stop).toBe(ENGLISH_TEMPLATES.length);
    expect(measure(ja, { bang: (v) => v.includes('！') }).bang).toBe(1);
    // Counts templates that mix both habits, such as entry 247. The exact number is left open;
    // what matters is that the two groups overlap.
    const both = measure(ja, { both: (v) => spacedPlaceholder(v) && joinedPlaceholder(v) }, TEMPLATE_ENTRIES).both;
    expect(both).toBeGreaterThan(0);
  });

  it('keep the placeholders of each template exactly once', () => {
    const off = TEMPLATE_ENTRIES.filter((n) => {
      // Sorting both sides takes the order out of the comparison, so entry 249 with {1}{0} passes,
      // while a lost, doubled or foreign placeholder still shows. The order itself is the business
      // of REORDERED.
      const got = placeholders(ja[source(n)]).sort();
      return got.join('') !== placeholders(source(n)).sort().join('');
    });
    expect(off).toEqual([]);
  });
});

describe('choosing Japanese', () => {
  // Rows hold the device languages, the region and the expected code. With an empty region the tag
  // has to be enough, in capitals or with an underscore as well. "ja-Latn-US" shows that script
  // and region subtags do not get in the way, and for "xx-YY", which names no supported language,
  // the region JP decides.
  const auto: [string[], string, string][] = [
    [['ja-JP'], '', 'ja'],
    [['ja'], '', 'ja'],
    [['JA-jp'], '', 'ja'],
    [['ja_JP'], '', 'ja'],
    [['ja-Latn-US'], 'US', 'ja'],
    [['xx-YY'], 'JP', 'ja'],
    [['jav-ID'], 'JP', 'ja'],
  ];

  // Puts the choice "auto" in front of each row. The return type is written out because TypeScript
  // would otherwise infer an array of mixed elements, not the tuple that languageChoices takes.
  languageChoices(auto.map(([tags, region, code]): Choice => ['auto', tags, region, code]));

  countriesListing('ja', [['JP', ['ja']]]);
});

describe('under Japanese at run time', () => {
  // Entry 303 stays in English, so its fill reads "1,250 to 980." even here. The arguments are
  // strings and appear unchanged, including "木を植える", which is already translated. The tests that
  // follow do not switch the language themselves and depend on this call for it.
  runtimeChecks('ja', ja, {
    ownName: '日本語',
    rtl: false,
    usingLine: '使用中 日本語',
    lookups: [
      ['Board', 'ボード'],
      ['Tables', 'テーブル'],
      ['POINTS', 'ポイント'],
      ['Already counted.', 'すでにカウントされます。'],
      ['Plant a tree', '木を植える'],
      ['Live points from members’ self-reported deeds.', '会員の自己報告された行為からのライブポイント。'],
    ],
    // VS, ZENNARA and the two brand lines: the catalog holds a value for each.
    ownBypassValues: [20, 19, 1, 111],
    fills: [
      ['+{0} points · {1}', ['40', '木を植える'], '+40 ポイント・木を植える'],
      ['{0} to {1}.', ['1,250', '980'], '1,250 to 980.'],
      ['{0} points · cap {1}/day', ['10', '3'], '10 ポイント・キャップ 3/日'],
      ['{0} points', ['7'], '7 ポイント'],
      ['{0} per player · {1} active', ['12.5', '4'], '12.5 1プレーヤーあたり · 4 アクティブ'],
    ],
    countries: ['JP'],
  });

  it('shows the Log and You tabs in Japanese', () => {
    for (const tab of ['Log', 'You']) {
      expect(t(tab)).toBe(ja[tab]);
      // The comparison with the catalog would also pass if the catalog itself held the English
      // word, so the result must differ from the key too.
      expect(t(tab)).not.toBe(tab);
    }
  });

  it('logs a deed with the formatted points and the deed name in Japanese', () => {
    // The number is formatted and the deed name translated before tf puts them into the template;
    // tf gets two finished strings.
    expect(tf('+{0} points · {1}', number(1500), t('Plant a tree'))).toBe('+1,500 ポイント・木を植える');
  });

  // Object.entries returns the entry numbers as strings, so they are converted before source(n)
  // uses them.
  it.each(Object.entries(REORDERED).map(([n]) => [Number(n)]))('template %i fills each placeholder by its number', (n) => {
    const args = ['ALPHA', 'BRAVO', 'CHARLIE'];
    const filled = tf(source(n), ...args);
    // Three arguments are passed even to templates with two placeholders. This keeps the ones the
    // source really uses: "{1}" loses its braces, becomes index 1 and selects BRAVO, while CHARLIE
    // is expected only where {2} occurs.
    const used = placeholders(source(n)).map((p) => args[Number(p.slice(1, -1))]);
    // Has to hold before the positions are compared, since indexOf gives -1 for a missing text and
    // a lost BRAVO would then seem to come first.
    expect(used.every((a) => filled.includes(a))).toBe(true);
    expect(filled.indexOf('BRAVO')).toBeLessThan(filled.indexOf('ALPHA'));
    expect(filled).not.toMatch(/[{}]/);
  });

  it('formats numbers in ASCII digits', () => {
    for (const value of [0, 7, 1500, 1234567]) {
      const shown = number(value);
      // Demands groups of three, so 1234567 must appear as "1,234,567" and an ungrouped "1500"
      // fails. In JavaScript \d covers ASCII digits alone, which rules out full-width ones. Taking
      // the commas out again must give back the original number.
      expect(shown).toMatch(/^\d{1,3}(,\d{3})*$/);
      expect(shown.replace(/,/g, '')).toBe(String(value));
    }
  });
});
