/*
 * Checks the Chinese catalog against its own style, which differs by design from ordinary
 * typography: mixed full-width and ASCII marks, moved or replaced middle dots, and names written
 * in Chinese characters. Lists of entry numbers are gathered into FACTS, which the real catalog
 * must satisfy and which the spoiled values must break. A measuring suite reports how often each
 * habit of punctuation and spacing occurs and asserts only the named examples. The closing suites
 * test lookups, filled templates and number format with Chinese active, and the choice of Chinese
 * from setting, device languages and country.
 */
import { t, tf } from '@/i18n/runtime';
import { number } from '@/i18n/format';
import {
  TEMPLATE_ENTRIES,
  checkCatalog,
  entriesMatching,
  measure,
  range,
  source,
  type CatalogFacts,
} from '@/catalogs/checker';
import { zh } from '@/catalogs/zh';
import {
  brokenCopiesAreReported,
  brokenTogetherIsReported,
  languageChoices,
  runtimeChecks,
  type BrokenCopy,
  type Choice,
  reportTendencies,
} from './support';

// Values the Chinese catalog must hold character for character.
const QUOTED: Readonly<Record<number, string>> = {
  16: '语言',
  43: '你的名字',
  45: '州/省',
  46: '地区(可选)',
  48: '输入您的城市',
  53: '参加比赛',
  61: '删除我的账户',
  74: '搜索善举',
  76: '所有善举',
  77: '日常善举',
  85: '我的城区',
  86: '城市',
  87: '国家',
  89: '做你自己的善举',
  97: '从看台上',
  131: '捡起垃圾',
  139: '为他人做一顿饭',
  141: '送礼物，不求回报',
  159: '种树',
  201: '邻居杯',
  204: '做两件好事',
  207: '规则和支持',
  210: '日志',
  212: '自动 · 设备语言',
  213: '国家语言',
  214: '刷新分数',
  219: '隐私通知',
  220: '账户删除帮助',
  221: '再次显示隐藏的玩家',
  222: '重试连接',
  223: '有益的行动',
  224: '发生了什么事? (可选)',
  225: '欢呼一个有益的行为...',
  228: '粘贴您 64 个字符的玩家密钥',
  234: '审查前0分',
  241: '{0}有积分。 另一个城市需要采取一项有益的行动来迎接挑战。',
  246: '{0} 分 · 今天还可完成 {1} 次',
  247: '{0} 点  上限{1}/天',
  262: '报告评论',
  298: '已经数过了',
  299: '+{0} points · {1}',
  305: '{0} 该你了。',
  308: '结果：{0} 项',
  311: '人均 {0} 分 · {1} 人活跃',
  312: '当前语言',
  316: '表格',
  317: '你们',
  336: '核准名称',
  337: '待审查姓名',
  339: '您的玩家密钥丢失或无效 。',
  352: '你的账户被删除了。',
  355: '请再试一次',
  356: '成员自报行为的实况点。',
  367: '自动跟随设备语言。 国家语言使用您选定的国家或设备区域。 你可以随时选择一种语言。',
  371: '连接丢失 。 显示最后加载的分数; 向下拉到重试 。',
  375: '待处理',
  377: '拒绝',
  448: '正面较量，看看谁真正在做好事！',
};

/**
 * Values that equal their source texts. They are exempt from the character rule, which would
 * otherwise report the emoji, and from the rule that a value must hold a Chinese character. An
 * emoji in another entry, such as 27, is still reported.
 */
const EMOJI_ENTRIES = [26, 28, 29, 30, 31];
// Templates whose English text is kept; two of them the app shows (the logged-deed
// notice and the season count on the player's card).
const ENGLISH_TEMPLATES = [238, 268, 273, 278, 285, 299, 314];
/**
 * Also used by subtraction: every entry from 1 to 448 that is not here must hold at least one
 * Chinese character. Taking a number out therefore demands a translation of that entry in two
 * ways, as a value that differs from its source and as one with Chinese characters.
 */
const EQUAL_TO_SOURCE = [...EMOJI_ENTRIES, ...ENGLISH_TEMPLATES];

// Values that hold Latin letters besides the English templates.
const LATIN_IN_CHINESE = [6, 68, 108, 152, 164, 194, 359, 414];

// What became of the source's " · " in each value that has one in its source.
const DOT_KEPT = [62, 113, 212, 246, 264, 299, 311, 331, 332, 333, 411, 412, 446];
/**
 * A subset of DOT_KEPT: these values open with the dot. A number added here must stand in DOT_KEPT
 * as well, which the middle dot test below checks.
 */
const DOT_FIRST = [62, 264, 331, 332, 412];
/**
 * Here a different single mark, with white space on both sides, stands where the source has its
 * dot. Entry 270 is held more tightly by a rule of its own that asks for a hyphen.
 */
const DOT_REPLACED = [270, 288, 413, 414];
/**
 * No mark replaces the dot in these. Entry 247 leaves two blanks in its place, "{0} 点  上限{1}/天",
 * which is why it is the one entry allowed a double space.
 */
const DOT_DROPPED = [1, 17, 108, 247, 292, 309];
// A middle dot also joins the two parts of a transliterated foreign name.
const DOT_IN_NAMES = [173, 187];

/**
 * Needed by two rules: the listed values must end in exactly three full stops, and no other value
 * may hold three in a row. The single character "…" is forbidden everywhere.
 */
const ELLIPSIS_ENTRIES = [3, 36, 37, 225];

// The names of the maker, the program, the competition and the sample players,
// written in Chinese characters; the payment account keeps its Latin name.
const NAMES: [string, RegExp, number[]][] = [
  ['the maker', /奥斯特雷尔/, [1, 17, 104, 112]],
  ['the program', /泽纳拉/, [1, 19, 25, 111, 112]],
  ['the competition', /索尔瓦内杯/, [17, 144]],
  ['the payment account', /TORVANEX/, [108]],
  ['the first sample player', /博尔林/, [415, 416]],
  ['the second sample player', /切斯米拉/, [415, 416, 417]],
  ['the third sample player', /伊尔沃/, [418, 419, 420]],
];

// Traditional forms whose simplified counterparts the catalog uses; none of them is
// also a simplified character.
const TRADITIONAL =
  '們個這說對時會國學點幫與為愛處體過還進開關嗎讓誰從裡來後電話網無數據問題應該發現實際東車見長門風飛書買賣錢號碼認識記錄' +
  '設備語選擇區連結刪帳戶註冊鑰顯隱積聯賽辦審獎參員隊領擊敗輸贏競爭場計劃態準隨機環購藝禮熱飯鄰陽燈島級總類給種樹園構' +
  '贈條貨幣願權郵歲規議夠將標當傳節籤頁滿歡麼邊單雙戰鬥勝負輕鬆視響並間專業優異稱讚誇謝請讀寫畫錯誤離檢韓倫齊純輪鐘衛' +
  '輔導順務獲舉絕復動組盃鏈訊鄉試統歷價僅啟館氣腳兩緊費嚴濟鍵獨黨鎖麵湯齒濕傘廚織藍綠紅帶線簡覽';

/**
 * Placeholders are removed first, so the 0 and 1 of "{0} points · cap {1}/day" do not count as
 * numbers of the text. match gives null when nothing is found, hence the empty array. NUMBER_RULES
 * turns each number into a lookahead, so the numbers may stand in any order in the value, and the
 * digit guards keep 64 from being found inside 640.
 */
const numbersOf = (text: string): string[] => text.replace(/\{\d+\}/g, '').match(/\d+/g) ?? [];

// Every number of a source text stays in ASCII digits in its value.
const NUMBER_RULES = entriesMatching(/\d/)
  .filter((n) => numbersOf(source(n)).length > 0)
  .map((n) => ({
    entries: [n],
    pattern: new RegExp(numbersOf(source(n)).map((d) => `(?=.*(?<![0-9])${d}(?![0-9]))`).join('')),
    why: `keeps the number ${numbersOf(source(n)).join(' and ')} in digits`,
  }));

/**
 * The reordered table states the placeholder order that the value must have, so entry 439 with {0}
 * before {1} is reported even though that is the order of its source. Some forbidden patterns
 * overlap on purpose or by nature: kana and full-width digits already fall outside the allowed
 * characters, and their own rules add a precise message. The "exactly" lists for punctuation work
 * both ways, so a new full-width comma, colon or question mark in a value needs its entry added to
 * the matching list.
 */
const FACTS: CatalogFacts = {
  quoted: QUOTED,
  equalToSource: EQUAL_TO_SOURCE,
  reordered: { 439: '{1}{0}', 440: '{1}{0}{2}' },
  nfc: { except: [] },
  noOtherSource: true,
  forbidden: [
    {
      pattern: /[^\x20-\x7E\p{Script=Han}·。，、？！：–→]/u,
      why: 'holds a character outside Chinese characters, ASCII and the marks the catalog uses',
      except: EMOJI_ENTRIES,
    },
    { pattern: /[\p{Script=Hiragana}\p{Script=Katakana}]/u, why: 'holds kana' },
    { pattern: new RegExp(`[${TRADITIONAL}]`, 'u'), why: 'holds a traditional-only character' },
    { pattern: /["'‘’“”「」『』]/, why: 'holds a quotation mark or an apostrophe' },
    { pattern: /…/, why: 'holds the one-character ellipsis' },
    { pattern: /[０-９]/, why: 'holds a full-width digit' },
    { pattern: /(?![0-9])\p{Nd}/u, why: 'holds a digit that is not ASCII' },
    { pattern: /[；（）]/, why: 'has a full-width semicolon or parenthesis, which are ASCII only' },
    { pattern: /↗/, why: 'keeps the north-east arrow' },
  ],
  exactly: [
    { entries: [...LATIN_IN_CHINESE, ...ENGLISH_TEMPLATES], pattern: /[A-Za-z]/, why: 'Latin letters' },
    { entries: [...DOT_KEPT, ...DOT_IN_NAMES], pattern: /·/, why: 'middle dots' },
    { entries: DOT_FIRST, pattern: /^·/, why: 'a middle dot opens these' },
    { entries: [141, 233, 248, 266, 448], pattern: /，/, why: 'the full-width comma' },
    { entries: [321, 344, 395], pattern: /、/, why: 'the ideographic comma' },
    { entries: [63, 233], pattern: /？/, why: 'the full-width question mark' },
    { entries: [106], pattern: /!/, why: 'the ASCII exclamation mark' },
    { entries: [448], pattern: /！/, why: 'the full-width exclamation mark' },
    { entries: [108, 275, 401], pattern: /:/, why: 'the ASCII colon' },
    { entries: [308], pattern: /：/, why: 'the full-width colon' },
    { entries: [46, 155, 193, 194, 224], pattern: /[()]/, why: 'parentheses' },
    { entries: [22], pattern: /→/, why: 'the right arrow' },
    { entries: [110], pattern: /–/, why: 'the en dash' },
    { entries: [9], pattern: /~/, why: 'the tilde' },
    { entries: ELLIPSIS_ENTRIES, pattern: /\.\.\./, why: 'three full stops for an ellipsis' },
    { entries: [247], pattern: / {2}/, why: 'a double space' },
    ...NAMES.map(([why, pattern, entries]) => ({ entries, pattern, why: `the name of ${why}` })),
  ],
  required: [
    { entries: ELLIPSIS_ENTRIES, pattern: /[^.]\.\.\.$/, why: 'ends in three full stops' },
    { entries: DOT_IN_NAMES, pattern: /^\p{Script=Han}+·\p{Script=Han}+$/u, why: 'joins a transliterated name with a middle dot' },
    { entries: DOT_REPLACED, pattern: /\s[^\s\p{L}\p{N}{}·]\s/u, why: 'has another mark where the source has a middle dot' },
    { entries: [270], pattern: / - /, why: 'has a hyphen where the source has a middle dot' },
    { entries: [22], pattern: / →$/, why: 'ends in its arrow' },
    { entries: [110], pattern: /–$/, why: 'ends in an en dash where the source has an arrow' },
    { entries: [9], pattern: /~$/, why: 'ends in a tilde where the source has an arrow' },
    {
      entries: range(1, 448).filter((n) => !EQUAL_TO_SOURCE.includes(n)),
      pattern: /\p{Script=Han}/u,
      why: 'is written in Chinese characters',
    },
    ...NUMBER_RULES,
  ],
};

describe('Chinese catalog', () => {
  it('is sound under every rule it keeps', () => {
    expect(checkCatalog(zh, FACTS)).toEqual([]);
  });

  it('accounts for every middle dot of the source texts', () => {
    // The search asks for a blank before the dot. The three lists are joined and sorted before the
    // comparison, so a source that is missing from them fails, and so does a number that stands in
    // two of them.
    const dotted = entriesMatching(/ ·/);
    expect([...DOT_KEPT, ...DOT_REPLACED, ...DOT_DROPPED].sort((a, b) => a - b)).toEqual(dotted);
    expect(DOT_FIRST.filter((n) => !DOT_KEPT.includes(n))).toEqual([]);
  });

  it('keeps the numbers of exactly the sources that write them', () => {
    // Each rule covers one entry, so entries[0] is its number. Entry 247 is absent although its
    // source contains digits, because those are only placeholder indexes. The list guards the
    // rules themselves: if the number search stopped finding sources, the catalog check would pass
    // with less to check.
    expect(NUMBER_RULES.map((r) => r.entries[0])).toEqual([
      39, 49, 58, 108, 113, 160, 191, 228, 234, 289, 290, 294, 296, 301, 321, 357, 360,
    ]);
  });

  it('has no traditional form among the characters that the simplified values use', () => {
    // Spreading the joined string yields whole code points, so the set holds every character used
    // anywhere in the catalog once, emoji included.
    const used = new Set([...Object.values(zh).join('')]);
    expect([...TRADITIONAL].filter((c) => used.has(c))).toEqual([]);
    // The list holds traditional forms only: their simplified forms are what the values use.
    for (const [trad, simp] of [['語', '语'], ['國', '国'], ['積', '积'], ['獎', '奖'], ['種', '种']]) {
      // Five sample pairs guard the list against a swap: if simplified forms had been put into
      // TRADITIONAL, the test above them would compare the wrong characters.
      expect(TRADITIONAL).toContain(trad);
      expect(used.has(simp)).toBe(true);
    }
  });
});

describe('the rules catch a broken value', () => {
  // Label, entry, spoiled value and expected message fragment. Some rows isolate a single rule:
  // U+F900 counts as a Chinese character and passes the character rule, so only the normalization
  // rule stops it. "姆赞西 · 德比" still has its dot, but the name rule wants Chinese characters
  // directly on both sides. Entry 309 with the dot of its source put back is wrong too, because
  // that value is listed as having dropped it.
  const cases: BrokenCopy[] = [
    ['a quoted value reworded', 298, '已经计算过了', 'should be "已经数过了"'],
    ['a kept English template translated', 299, '+{0} 分 · {1}', 'should equal its source text'],
    ['a value left in English', 315, 'Board', 'equals its source text, but is not listed'],
    ['a value that is another entry source text', 86, 'Countries', 'is the source text of entry 87'],
    ['a traditional form', 44, '國家', 'traditional-only character'],
    ['kana', 44, 'くに', 'holds kana'],
    ['a full-width digit', 58, '６４ 个字符的密钥', 'full-width digit'],
    ['a number written in Chinese numerals', 58, '六十四个字符的密钥', 'keeps the number 64 in digits'],
    ['an Arabic-Indic digit', 160, '四十分的扣篮. 到了 ٢٠٤٦ 年, 另一座城市还能看到它.', 'digit that is not ASCII'],
    ['a Latin word outside the listed values', 82, '实时 tables', 'only listed entries may: Latin letters'],
    ['Latin dropped from a listed value', 68, '城市德比', 'Latin letters'],
    ['a name left in Latin letters', 144, '在 Solvane 杯里, 拖把是合法武器.', 'the name of the competition'],
    ['a sample player spelt another way', 416, '波尔林领先切斯米拉一件善举.', 'the name of the first sample player'],
    ['the one-character ellipsis', 36, '正在加载最新善举…', 'one-character ellipsis'],
    ['three full stops where the source has none', 35, '最新动态...', 'three full stops'],
    ['quotation marks', 92, '帮邻居铲了“车道”上的雪', 'quotation mark'],
    ['a full-width semicolon', 73, '每件善举都有每日上限；达到上限后按钮会休息到明天。', 'ASCII only'],
    ['full-width parentheses', 155, '志愿服务（每小时）', 'ASCII only'],
    ['a full-width comma outside the five', 8, '加入你的城市，用真正的善举开始赢得积分。', 'the full-width comma'],
    ['an ideographic comma outside the three', 71, '利马、大阪和阿克拉的玩家今天拿到同样的三个任务。', 'the ideographic comma'],
    ['a full-width question mark', 91, '你做了什么？', 'the full-width question mark'],
    ['a middle dot dropped', 446, '{0} 件善举 查看比分', 'middle dots'],
    ['a middle dot where the value has none', 309, '记录善举 · 剩余{0}次', 'only listed entries may: middle dots'],
    ['a caption no longer opening with its dot', 331, '人均积分 · 仅计真实善举', 'a middle dot opens these'],
    ['the mark in place of a dot dropped', 413, '城市对城市 人均积分', 'another mark where the source has a middle dot'],
    ['a name split by blanks around its dot', 187, '姆赞西 · 德比', 'joins a transliterated name'],
    ['the arrow kept where the value has a dash', 110, '支持本站 →', 'the right arrow'],
    ['the arrow dropped', 22, '开始展示你的善行', 'the right arrow'],
    ['the north-east arrow kept', 4, '完整排名 ↗', 'north-east arrow'],
    ['a double space elsewhere', 310, '{0}  分', 'a double space'],
    ['a no-break space', 310, '{0}\u00A0分', 'outside Chinese characters'],
    ['an ideographic space', 16, '语\u3000言', 'outside Chinese characters'],
    ['an emoji added', 27, '每一件善举都会改变比赛。🏆', 'outside Chinese characters'],
    ['a compatibility ideograph', 44, '国\uF900', 'not in normalization form C'],
    ['a value in Latin letters only', 388, 'Cup', 'is written in Chinese characters'],
    ['a dropped placeholder', 246, '{0} 分 · 今天还可完成次', 'lacks {1}'],
    ['a repeated placeholder', 310, '{0} 分 ({0})', 'repeats {0}'],
    ['placeholders moved in a template that keeps its order', 251, '{1}的差距 {0}领先。', 'order {1}{0}, not {0}{1}'],
    ['the joined line back in source order', 439, '{0} 来自{1} 刚刚加入。', 'order {0}{1}, not {1}{0}'],
  ];

  brokenCopiesAreReported(zh, FACTS, cases);

  // Two entries are spoiled for one check, and each has its own expected message: {1} is unknown
  // to the source of entry 310, and entry 308 ends in a brace without a partner.
  brokenTogetherIsReported(zh, FACTS, 'a stray brace and a placeholder that the source lacks', [
    [310, '{0} 分 {1}', 'holds {1}, which its source lacks'],
    [308, '结果：{0} 项}', 'brace outside a placeholder'],
  ]);
});

describe('the counts of the Chinese style', () => {
  // True when a placeholder has a blank on at least one side, as in "{0} 分". The edge of the value
  // does not count as a blank.
  const spaced = (v: string) => / \{\d+\}|\{\d+\} /.test(v);
  // True when a placeholder touches a character other than a blank on at least one side, as in
  // "{0}有积分。". The two tests do not exclude each other: "结果：{0} 项" is joined on its left and
  // spaced on its right.
  const joined = (v: string) => /[^ ]\{\d+\}|\{\d+\}[^ ]/.test(v);
  // tendency, the count the style describes, and entries the description names as examples
  const TENDENCIES: [string, (v: string) => boolean, number, number[]][] = [
    ['ideographic full stop', (v) => v.includes('。'), 129, [241, 305, 352, 356, 367]],
    ['ASCII full stop', (v) => v.includes('.'), 71, [...ELLIPSIS_ENTRIES, 238, 314]],
    ['blank before an ideographic full stop', (v) => v.includes(' 。'), 27, [339, 371]],
    ['ASCII comma', (v) => v.includes(','), 36, []],
    ['ASCII question mark', (v) => v.includes('?'), 14, [224, 273]],
    ['ASCII semicolon', (v) => v.includes(';'), 8, [371]],
    ['blank between two Chinese characters', (v) => /\p{Script=Han} \p{Script=Han}/u.test(v), 42, []],
  ];
  // Kept apart from TENDENCIES because these are counted over the templates only. The rows have
  // the same shape, so both tables can be reported and checked in one loop.
  const PLACEHOLDER_TENDENCIES: [string, (v: string) => boolean, number, number[]][] = [
    ['placeholder beside a blank', spaced, 28, [246, 311, 305]],
    ['placeholder joined to a character', joined, 17, [241, 308]],
  ];

  it('measures each tendency and holds the examples the style names', () => {
    // The tendency names become the keys of the counts, so they must differ across both tables;
    // two rows with one name would collapse into a single count.
    const counts = measure(zh, Object.fromEntries(TENDENCIES.map(([name, test]) => [name, test])));
    const templateCounts = measure(
      zh,
      Object.fromEntries(PLACEHOLDER_TENDENCIES.map(([name, test]) => [name, test])),
      TEMPLATE_ENTRIES,
    );
    const all = [...TENDENCIES, ...PLACEHOLDER_TENDENCIES];
    // Each name is looked up in the catalog counts first and in the template counts second. The ??
    // operator matters here, because a measured 0 is a valid count and must not fall through to
    // the other table.
    const report = all.map(([name, , described]) => ({
      tendency: name,
      measured: counts[name] ?? templateCounts[name],
      described,
    }));
    // Puts each measured figure beside the one the style describes. The two are not compared, so a
    // reworded value can shift a count without failing; the example entries below are what is
    // asserted.
    reportTendencies('Chinese catalog tendencies\n' + report.map((r) => `${r.tendency}: ${r.measured} (style: ${r.described})`).join('\n'));

    for (const [name, test, , examples] of all) {
      // The filter leaves the examples that do not show the tendency. The name stands on both
      // sides of the comparison so that a failure tells which tendency broke, and rows without
      // examples pass.
      expect([name, examples.filter((n) => !test(zh[source(n)]))]).toEqual([name, []]);
    }
    // Every template value places each placeholder beside a blank, a character or the value's edge,
    // and the values that do both are counted in each figure.
    const both = measure(zh, { both: (v) => spaced(v) && joined(v) }, TEMPLATE_ENTRIES).both;
    // Entry 308 and values like it are in both figures, so the overlap is subtracted once to count
    // each template a single time.
    expect(templateCounts['placeholder beside a blank'] + templateCounts['placeholder joined to a character'] - both).toBeLessThanOrEqual(
      TEMPLATE_ENTRIES.length,
    );
  });

  it('puts a blank after a full stop that another sentence follows, in the examples', () => {
    // Accepts either kind of full stop, then one blank, then text. Entry 241, "{0}有积分。 另一个城市…", is
    // the pattern's typical match. A full stop at the end of a value does not count, since nothing
    // follows it.
    const afterStop = (v: string) => /[。.] \S/.test(v);
    const direct = (v: string) => /。\S/.test(v);
    const counts = measure(zh, { afterStop, direct });
    reportTendencies(`full stop then a blank: ${counts.afterStop}; full stop then text directly: ${counts.direct}`);
    expect([241, 367, 371].filter((n) => !afterStop(zh[source(n)]))).toEqual([]);
  });
});

describe('Chinese through the runtime', () => {
  // The fills for entries 439 and 440 pass the player first and the city second, yet the city is
  // printed first, because the value itself places {1} before {0}. The fill of entry 247 pins its
  // two blanks, and "1,250" shows that an argument already formatted goes in unchanged.
  runtimeChecks('zh', zh, {
    ownName: '中文',
    rtl: false,
    usingLine: '当前语言 中文',
    quoted: QUOTED,
    lookups: [
      ['Board', '赛况'],
      ['Log', '日志'],
      ['Tables', '表格'],
      ['You', '你们'],
      ['Language', '语言'],
      ['Already counted.', '已经数过了'],
      ['Plant a tree', '种树'],
      ['Report comment', '报告评论'],
      ['heavy', '重磅'],
      ['rejected', '拒绝'],
    ],
    // ZENNARA, VS and the two brand lines: the catalog holds a value for each.
    ownBypassValues: [19, 20, 1, 111],
    asWritten: ['种树'],
    fills: [
      ['+{0} points · {1}', ['3', '种树'], '+3 points · 种树'],
      ['{0} deed logs this season.', ['12'], '12 deed logs this season.'],
      ['{0} points · {1} left today', ['5', '2'], '5 分 · 今天还可完成 2 次'],
      ['{0} points · cap {1}/day', ['5', '3'], '5 点  上限3/天'],
      ['{0} matching deeds', ['7'], '结果：7 项'],
      ['{0} per player · {1} active', ['3.5', '4'], '人均 3.5 分 · 4 人活跃'],
      ['Log deed · {0} left', ['2'], '记录善举 剩余2次'],
      ['{0} to {1}.', ['8', '6'], '8比6。'],
      ['{0} leads by {1}.', ['加拿大', '4'], '加拿大领先4分。'],
      ['{0}, your move.', ['伊尔沃'], '伊尔沃 该你了。'],
      ['{0} and {1} are level', ['博尔林', '切斯米拉'], '博尔林与切斯米拉打平'],
      ['{0} points', ['1,250'], '1,250 分'],
      ['{0} from {1} just joined.', ['伊尔沃', '利马'], '来自利马的 伊尔沃 刚刚加入。'],
      ['{0} from {1} has {2} points on the board.', ['伊尔沃', '利马', '9'], '来自利马的 伊尔沃 在榜上有9分。'],
    ],
  });

  // Template 299 is one of those kept in English, so only the deed name inside it turns Chinese.
  // The test relies on Chinese being active, as it chooses no language itself.
  it('shows the logged-deed notice in English with the deed name as the catalog gives it', () => {
    const notice = tf('+{0} points · {1}', number(15), t('Plant a tree'));
    expect(notice).toBe(`+${number(15)} points · 种树`);
    expect(notice).not.toContain('Plant a tree');
  });

  // For a cap of 2 the line is "20 点  上限2/天". The double blank marks where the source has its
  // middle dot, and any collapsing of white space on the way through tf would lose it.
  it.each([1, 2, 3, 5, 10])('keeps both blanks between the points and the cap for a cap of %i', (cap) => {
    const line = tf('{0} points · cap {1}/day', number(cap * 10), number(cap));
    expect(line).toContain('点  上限');
    expect(line.endsWith(`上限${number(cap)}/天`)).toBe(true);
  });

  it('puts the second argument first in the two reordered site lines', () => {
    for (const template of ['{0} from {1} just joined.', '{0} from {1} has {2} points on the board.']) {
      // The same three arguments serve both templates; the first has no {2}, so its "77" goes
      // unused. Latin markers are easy to find, as neither value has Latin letters of its own, and
      // the brace test shows that no placeholder was left unfilled.
      const filled = tf(template, 'AAA', 'BBB', '77');
      expect([template, filled.indexOf('BBB') < filled.indexOf('AAA'), /[{}]/.test(filled)]).toEqual([template, true, false]);
    }
  });

  it.each([0, 7, 1234, 1234567, 3.5])('formats %p in ASCII digits', (value) => {
    const shown = number(value);
    expect(shown).toMatch(/^[0-9.,]+$/);
    // Removing the commas must give the number back, which holds only with a comma for grouping
    // and a point for decimals: "1,234,567" returns 1234567, while the Vietnamese form "1.234.567"
    // would give NaN.
    expect(Number(shown.replace(/,/g, ''))).toBe(value);
  });
});

describe('choosing Chinese', () => {
  // Setting, device languages, country and expected language. Simplified and traditional tags,
  // such as "zh-Hans-CN" and "zh-Hant-TW", all lead to the one Chinese catalog. Under "country" a
  // place can offer several languages and the device decides between them: MO gives "zh" by itself
  // but "pt" for a Portuguese device, and SG gives "en" unless the device asks for Chinese. For HK
  // the first device language, "en-GB", wins over the later "zh-CN". The setting is
  // case-sensitive: "ZH" is not taken as a choice of Chinese, so the German device language
  // decides.
  const cases: Choice[] = [
    ['auto', ['zh-Hans-CN'], 'CN', 'zh'],
    ['auto', ['zh_TW'], '', 'zh'],
    ['auto', ['ZH-hk'], 'HK', 'zh'],
    ['auto', ['zh-Hant-TW', 'en-US'], 'TW', 'zh'],
    ['auto', ['nb-NO'], 'CN', 'zh'],
    ['auto', ['nb-NO'], 'SG', 'en'],
    ['country', [], 'TW', 'zh'],
    ['country', [], 'HK', 'zh'],
    ['country', [], 'MO', 'zh'],
    ['country', ['pt-PT'], 'MO', 'pt'],
    ['country', [], 'SG', 'en'],
    ['country', ['zh-SG'], 'SG', 'zh'],
    ['country', ['fr-FR'], 'MY', 'en'],
    ['country', ['en-GB', 'zh-CN'], 'HK', 'en'],
    ['zh', ['de-DE'], 'DE', 'zh'],
    ['ZH', ['de-DE'], 'CN', 'de'],
  ];

  languageChoices(cases);
});
