/*
 * Guards the 448 English source texts, which serve as keys for the catalogs, and the English
 * values shown for them. Fixed texts, marks and shapes are listed by entry number in tables; the
 * checker applies these to the values of the catalog, and the later tests run PLACEMENT and SHAPES
 * again on the keys. Value and key are the same text in all entries but 288, which is why both
 * sides are tested. The German tests use the same numbers, so adding, removing or moving a source
 * text affects them as well as the tables here.
 */
import {
  APP_FACING_ENTRIES,
  NAME_BEARING_ENTRIES,
  TEMPLATE_ENTRIES,
  WEB_ONLY_ENTRIES,
  checkCatalog,
  entriesMatching,
  entryOf,
  measure,
  placeholders,
  range,
  sentenceCount,
  source,
  sourceTexts,
  type CatalogFacts,
} from '@/catalogs/checker';
import { en } from '@/catalogs/en';

/**
 * The key has to stay as callers write it, even though the English shown to players is worded
 * differently. It holds no colon, so entry 288 is missing from the colon row of PLACEMENT.
 */
const LIVE_CUP_KEY = 'Live cup · {0} cities on the board · last checked {1}';
/**
 * With a count of 1 the key would read "1 cities on the board", while this reads "cities on the
 * board: 1". The placeholders keep their order, {0} before {1}, so the entry needs no place under
 * reordered.
 */
const LIVE_CUP_VALUE = 'Live cup · cities on the board: {0} · last checked {1}';

// Every text that the app writes or receives, by entry, exactly as the app uses it.
const APP_TEXTS: Readonly<Record<number, string>> = {
  16: "Language",
  19: "ZENNARA",
  20: "VS",
  41: "Find a good deed",
  43: "Your name",
  45: "State / province",
  46: "Region (optional)",
  48: "Type your city",
  53: "Join the cup",
  59: "Sign in",
  61: "Delete my account",
  65: "The first real head-to-head is waiting for its players.",
  66: "Your card",
  68: "City derby",
  74: "Search good deeds",
  76: "All deeds",
  77: "Everyday",
  78: "Big moves",
  85: "My city",
  86: "Cities",
  87: "Countries",
  88: "People",
  89: "Make your own good deed",
  97: "From the stands",
  101: "Send comment",
  116: "Support",
  119: "Smile at someone",
  120: "Cheapest shot on the board. Still a dagger when you stack five before lunch.",
  121: "Hold the door",
  122: "The doorhold derby is undignified and we are not sorry.",
  123: "Kind words to a stranger",
  124: "Compliments are legal in every country we checked. Use them.",
  125: "Reusable bags",
  126: "Plastic is the other team. You brought canvas. Highlight reel.",
  127: "Walk instead of drive",
  128: "Two legs. Zero parking. The atmosphere is in the stands cheering.",
  129: "Recycle",
  130: "Sorting cardboard is not glamorous. Neither is losing to a city that did.",
  131: "Pick up trash",
  132: "If it is not your mess, it is still your block. Gloves on.",
  133: "Carpool",
  134: "One car, extra humans. Efficiency is a personality.",
  135: "Random act of kindness",
  136: "Unscripted. Unannounced. Their city will not see it coming.",
  137: "Help a neighbor",
  138: "The person sharing a wall with you. Dynasty starts in the hallway.",
  139: "Cook a meal for someone",
  140: "A warm meal can turn a hard day around. Ask about food needs first.",
  141: "Give a gift with nothing expected in return",
  142: "A small gift counts. Give it freely; no favor is owed.",
  143: "Clean someone’s stuff",
  144: "A mop is a legal weapon in the Solvane Cup.",
  145: "Help a stranger",
  146: "No history. No favor owed. Pure offense.",
  147: "Donate items to charity",
  148: "Your closet is not a museum. Move the inventory.",
  149: "Fix someone’s stuff",
  150: "Broken chair, broken day. You brought a screwdriver to a feeling.",
  151: "Pay for someone’s order",
  152: "The classic alley-oop. Receipt optional. Dignity required.",
  153: "Help someone out of a jam",
  154: "Flat tire, missed bus, locked out. You are the bench mob that wins games.",
  155: "Volunteer (per hour)",
  156: "Clock in. Heavyweight minutes. This is how cities pull away in the third.",
  157: "Plant a garden",
  158: "Food or flowers. Either way the block eats.",
  159: "Plant a tree",
  160: "Forty-point dunk. The other city can still see it in 2046.",
  201: "Neighbors Cup",
  202: "Live play-by-play",
  203: "Good deed grudge matches",
  204: "Two good deeds to try",
  205: "Today's three quests",
  207: "Rules & support",
  208: "Hide from my view",
  209: "Log it",
  210: "Log",
  211: "Submit deed for review",
  212: "Automatic · device language",
  213: "Country language",
  214: "Refresh scores",
  218: "Community rules",
  219: "Privacy notice",
  220: "Account deletion help",
  221: "Show hidden players again",
  222: "Retry connection",
  223: "A helpful action",
  224: "What happened? (optional)",
  225: "Cheer for a helpful act…",
  226: "Search countries",
  227: "Search states or provinces",
  228: "Paste your 64-character player key",
  231: "Select country",
  234: "0 points until review",
  241: "{0} has points. Another city needs a helpful action to start the challenge.",
  242: "The first two cities with points start the city challenge.",
  246: "{0} points · {1} left today",
  247: "{0} points · cap {1}/day",
  248: "No matching deeds. Try another search.",
  251: "{0} leads by {1}.",
  255: "Report player",
  257: "Join the cup to see your city table.",
  262: "Report comment",
  282: "{0} and {1} are level",
  283: "{0} leads {1}",
  298: "Already counted.",
  299: "+{0} points · {1}",
  300: "Could not confirm the deed. Tap it again to retry safely.",
  302: "Opening whistle. Break the tie with a real helpful act.",
  303: "{0} to {1}.",
  304: "One deed breaks the tie.",
  305: "{0}, your move.",
  306: "{0} is on the board with {1} points. Challenger wanted.",
  307: "The first approved player with a deed starts the next matchup.",
  308: "{0} matching deeds",
  309: "Log deed · {0} left",
  310: "{0} points",
  311: "{0} per player · {1} active",
  312: "Using",
  313: "POINTS",
  314: "{0} deed logs this season.",
  315: "Board",
  316: "Tables",
  317: "You",
  321: "Choose a country, region, and city. You must be 16 or older.",
  322: "Same challenges worldwide. Log only what you actually did.",
  323: "Points per active player. Small cities can win this.",
  324: "Tell us what you did. The owner reviews it; pending deeds earn zero points.",
  325: "Playful comments about good deeds. No direct messages.",
  328: "Opening whistle. No real deeds on this table yet.",
  331: "POINTS PER ACTIVE PLAYER · REAL DEEDS ONLY",
  332: "REAL MEMBERS · UPDATED EVERY TWO MINUTES",
  333: "LIVE MEMBERS · REAL POINTS",
  334: "FIRST NAME OR GAME NAME",
  336: "Name approved",
  337: "Name awaiting review",
  338: "The league office is unavailable. Try again shortly.",
  339: "Your player key is missing or invalid.",
  340: "Check the fields and try again.",
  341: "That is enough for now. Come back later.",
  342: "That wording is not allowed. Please describe the good plainly.",
  343: "That text is too short or too long.",
  344: "No emails, phone numbers, links, or ID numbers in public text.",
  345: "Please write in plain language.",
  346: "Please use words.",
  347: "Describe an actual helpful action.",
  348: "That deed reached its daily cap.",
  349: "This season is closed for scoring.",
  350: "Filed with the league office. It appears after review.",
  351: "Your player key expired or is invalid. Restore it below if you saved it.",
  352: "Your account was deleted.",
  353: "Player restored. Welcome back.",
  355: "Please try again.",
  356: "Live points from members’ self-reported deeds.",
  357: "I am at least 16 and agree to the rules and privacy notice.",
  360: "Enter the 64-character player key.",
  362: "Report sent to the league office.",
  363: "Account and associated live records deleted.",
  364: "Daily cap reached",
  367: "Automatic follows your device language. Country language uses your selected country or device region. You can choose a language anytime.",
  369: "Real help, no big production needed.",
  370: "Tap after a real helpful act. Daily caps keep the game fair.",
  371: "Connection lost. Showing the last loaded scores; pull down to retry.",
  372: "Could not load the deed catalog. Try again.",
  373: "Select",
  374: "Choose one",
  375: "pending",
  376: "approved",
  377: "rejected",
  378: "light",
  379: "heavy",
  384: "country",
  421: "One good deed breaks the tie.",
  422: "The next good deed is a better comeback than a speech.",
  425: "The league office is warming up. Please refresh shortly.",
  426: "Live participation is temporarily unavailable.",
  427: "Use the requested method.",
  428: "Please ease off the capitals.",
  429: "The league office is temporarily unavailable.",
  430: "You are in. Save your player key to use this account on another device. Your name is reviewed before it appears on public tables.",
  431: "Deed submitted. You earn no points unless the owner approves it.",
  448: "Compete head to head to see who's really doing good!",
};

// Texts of the league site whose wording is fixed.
const SITE_TEXTS: Readonly<Record<number, string>> = {
  1: "Ostrelle · Zennara",
  2: "LIVE LEAGUE",
  3: "Checking the scoreboard…",
  4: "Full standings ↗",
  5: "Get started",
  6: "NEW TO THE CUP?",
  7: "Start showing your good stuff.",
  9: "Click here to get started →",
  10: "Already joined? Sign in with your key",
  11: "YOU'RE IN THE CUP",
  12: "Keep showing your good stuff.",
  14: "Find a good deed →",
  17: "Ostrelle · The Solvane Cup ·",
  18: "Live season",
  22: "Start showing your good stuff →",
  23: "See live scores",
  26: "☺",
  27: "Every deed changes the game.",
  28: "🌍",
  29: "🙌",
  30: "👏",
  31: "🏆",
  32: "The trophy leader",
  33: "First country to score takes the trophy",
  35: "THE LATEST",
  38: "Put your name on the sheet",
  42: "First name or game name",
  44: "Country",
  47: "City",
  49: "I am at least 16 and agree to the",
  50: "rules",
  51: "and",
  52: "privacy notice",
  54: "Your player key — save this now.",
  56: "Copy key",
  57: "Sign in with your player key",
  58: "64-character key",
  60: "Leave this device",
  62: "Live play-by-play · actual members only",
  63: "Who is out-good-ing whom?",
  67: "Join the cup to see your season card.",
  70: "Today’s three global quests",
  72: "The shot chart",
  75: "Deed size",
  79: "Show all good deeds",
  80: "Country vs country. City vs city.",
  82: "The live tables",
  84: "Leaderboards",
  91: "What did you do?",
  93: "Tell us a little more",
  95: "Submit deed for points review",
  96: "Approved community deeds",
  99: "Your comment",
  102: "Good deed grudges",
  104: "Support Ostrelle",
  105: "Keep the good going",
  106: "Be good or else!",
  110: "Support the site →",
  111: "Zennara.",
  114: "Privacy",
  115: "Terms and community rules",
  117: "Delete account",
  118: "League office",
  169: "The Roaring Forties",
  173: "The Casserole Clásico",
  187: "The Mzansi Derby",
  206: "Save your player key",
  215: "Remove key from this device",
  216: "Restore player",
  217: "Hide key",
  229: "New player",
  230: "Select region",
  233: "Ready, {0}?",
  235: "Season points",
  236: "Good rating",
  237: "World place",
  238: "{0} active in your city.",
  239: "Be your city",
  240: "Your custom deeds",
  243: "Level. The next real deed breaks the tie.",
  244: "{0} leads by {1} points per player. Your move, {2}.",
  245: "Two active cities. One very polite rivalry.",
  249: "{0} of {1} good deeds shown",
  250: "Level. The next good deed matters.",
  252: "points per active player",
  256: "{0} active",
  258: "actual players only",
  259: "approved deed",
  260: "Report deed",
  264: "LIVE · PERSON VS PERSON",
  265: "A tie. Someone make a move.",
  266: "{0} has the lead. {1}, your move.",
  268: "{0} holds the edge.",
  269: "The next good deed could change that.",
  270: "LIVE · NEXT CHALLENGER WANTED",
  271: "You?",
  272: "Anywhere",
  273: "{0} is doing good. Who will take the other side?",
  275: "{0} in {1}: {2} points",
  276: "the league",
  277: "The first real deed starts the next rivalry.",
  278: "{0} holds the trophy",
  279: "{0} points from {1} active players. The next helpful action could change the leader.",
  280: "Log a helpful action to raise your country",
  281: "{0} earned {1} points",
  284: "{0} has its first player. Who wants to compete?",
  285: "{0} points each. One real deed breaks the tie.",
  286: "{0} to {1}. The difference is {2} points.",
  289: "Choose a name between 2 and 40 characters.",
  290: "That key should be 64 letters and numbers.",
  291: "That deed was already counted.",
  292: "+{0} points · {1}. {2}",
  293: "Join the cup before submitting a deed.",
  294: "Describe the helpful act in at least 8 characters.",
  295: "Join the cup before commenting.",
  296: "Add at least 8 characters.",
  297: "Reported",
  301: "Enter your name and city, and confirm you are 16 or older.",
  318: "Log deed",
  319: "Capped",
  320: "Show fewer good deeds",
  330: "Nobody is the villain. Everybody is the away team.",
  335: "ALREADY JOINED?",
  354: "Player key removed from this device.",
  358: "Player key invalid. Restore your account in You.",
  359: "Live refresh unavailable. Showing the last scores.",
  361: "Player restored.",
  365: "Automatic",
  366: "Selected language",
  368: "You're on the team",
  380: "Player",
  381: "Points",
  382: "Per player",
  383: "Total",
  385: "city",
  386: "Channel Clash",
  387: "Good Neighbors Challenge",
  388: "Working-City Cup",
  389: "Brighton vs Oakville",
  390: "The Gulf Derby",
  391: "Live country showdown",
  392: "Live city showdown",
  423: "The first two cities with logged deeds start the derby.",
  424: "Be your city's first active player.",
  432: "Category",
  433: "All categories",
  434: "Everyday kindness",
  435: "Helping people",
  436: "Giving and sharing",
  437: "Caring for the planet",
  438: "More good deeds",
  439: "{0} from {1} just joined.",
  440: "{0} from {1} has {2} points on the board.",
  441: "Be the first to put points on the board.",
  442: "Be the next person to join.",
  443: "No deeds logged yet.",
  444: "points",
  445: "Ready for the first deed",
  446: "{0} deeds · see the score",
  447: "The first player will take the top spot.",
};

// Which keys hold a character or mark, and no other key does.
const PLACEMENT: [string, RegExp, number[]][] = [
  ['the middle dot', /·/, [1, 17, 62, 108, 113, 212, 246, 247, 264, 270, 288, 292, 299, 309, 311, 331, 332, 333, 411, 412, 413, 414, 446]],
  ['a middle dot at the very end', /·$/, [17, 113]],
  ['the right single quotation mark', /’/, [24, 70, 92, 143, 149, 151, 356]],
  ['the ASCII apostrophe', /'/, [11, 34, 166, 192, 205, 368, 424, 448]],
  ['the ellipsis', /…/, [3, 36, 37, 225]],
  ['the right arrow', /→/, [9, 14, 22, 110]],
  ['the north-east arrow', /↗/, [4]],
  ['the em dash', /—/, [54]],
  ['the letter á', /á/, [167, 173]],
  ['a brace', /[{}]/, [...TEMPLATE_ENTRIES]],
  ['the placeholder {2}', /\{2\}/, [244, 275, 286, 292, 440]],
  ['a question mark', /\?/, [6, 10, 63, 90, 91, 224, 233, 271, 273, 284, 335, 399, 400, 415, 418, 419]],
  ['an exclamation mark', /!/, [106, 448]],
  ['a colon', /:/, [108, 275, 401]],
  ['a semicolon', /;/, [39, 73, 98, 108, 142, 324, 326, 329, 371]],
  ['a parenthesis', /[()]/, [46, 155, 193, 224]],
  ['an ampersand', /&/, [207]],
  ['a slash', /\//, [45, 247]],
  ['a digit outside a placeholder', /(?<!\{\d*)\d(?!\d*\})/, [39, 49, 58, 108, 113, 160, 191, 228, 234, 289, 290, 294, 296, 301, 321, 357, 360]],
  ['the abbreviation U.S.', /U\.S\./, [399, 400, 410]],
  ['only capital letters', /^[^\p{Ll}]*\p{Lu}[^\p{Ll}]*$/u, [2, 6, 11, 19, 20, 35, 264, 270, 313, 331, 332, 333, 334, 335]],
  ['a name of the maker, the program, the competition, the payment account or a sample player', /ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/i, [1, 17, 19, 25, 104, 108, 111, 112, 144, 415, 416, 417, 418, 419, 420]],
];

// Shapes that the listed keys have.
const SHAPES: [string, RegExp, number[]][] = [
  ['one ellipsis, at the end', /^[^…]+…$/, [3, 36, 37, 225]],
  ['one right arrow, after a blank at the end', /^[^→]+ →$/, [9, 14, 22, 110]],
  ['the north-east arrow after a blank at the end', /^[^↗]+ ↗$/, [4]],
  ['the em dash between blanks', / — /, [54]],
  ['á in the word Clásico', /Clásico/, [167, 173]],
  ['three statements each followed by a middle dot', /^[^·]+ · [^·]+ · [^·]+ ·$/, [113]],
  ['two middle dots', /^[^·]*·[^·]*·[^·]*$/, [17, 108]],
  ['Canada', /Canada/, [192, 399, 400, 409, 410]],
  ['the United States', /U\.S\.|United States/, [399, 400, 409, 410]],
  ["Canada's", /Canada's/, [192]],
  ['the program name, then kindness challenge', /^Zennara kindness challenge$/, [25]],
  ['the maker', /Ostrelle/, [1, 17, 104, 112]],
  ['the payment account', /TORVANEX/, [108]],
  ['the competition', /Solvane Cup/, [17, 144]],
  ['a sample player', /Bolrin|Cesmira|Ilvo/, range(415, 420)],
];

/**
 * Counts the sources whose last character is a full stop. Question marks, exclamation marks and
 * the ellipsis do not count, so turning one of them into a full stop, or the reverse, changes this
 * number.
 */
const FULL_STOP_SOURCES = 193;
/**
 * Counts the sources for which sentenceCount gives more than 1. Joining two sentences of a
 * two-sentence text lowers it by one; splitting a text that already has two leaves it as it is.
 */
const MULTI_SENTENCE_SOURCES = 117;

// Sentences in the site texts that are described by their length.
const SENTENCES: [number, number][] = [
  [8, 1], [13, 1], [15, 2], [21, 2], [24, 2], [34, 1], [40, 2], [55, 2], [64, 2], [69, 2], [71, 3], [73, 2],
  [81, 2], [83, 2], [94, 2], [100, 3], [103, 1], [232, 1], [253, 1], [254, 3], [261, 2], [263, 2], [274, 1],
  [287, 2], [326, 2], [327, 2], [329, 2],
];

/**
 * The tables under quoted share no number, so the order of the spreads does not matter. Quoting
 * matters even where equalToSource applies: if key and value changed together they would still be
 * equal, and only the quoted text would show it. PLACEMENT describes the keys, so entry 288 is
 * added to the colon row for the values. That row is found by its label, so "a colon" must read
 * the same here and in PLACEMENT.
 */
const facts: CatalogFacts = {
  quoted: { ...APP_TEXTS, ...SITE_TEXTS, 288: LIVE_CUP_VALUE },
  equalToSource: range(1, 448).filter((n) => n !== 288),
  // The live-cup value moves its count behind a colon.
  exactly: PLACEMENT.map(([why, pattern, entries]) => ({
    why,
    pattern,
    entries: why === 'a colon' ? [...entries, 288] : entries,
  })),
  required: SHAPES.map(([why, pattern, entries]) => ({ why, pattern, entries })),
  forbidden: [
    { pattern: /[^\x20-\x7E·’…→↗—á☺🌍🙌👏🏆]/u, why: 'holds a character outside the set the catalogs share' },
    { pattern: /(?<! )·|·(?! |$)/, why: 'has a middle dot without a blank on each side' },
    { pattern: /\{\d{2,}\}/, why: 'has a placeholder of more than one digit' },
    { pattern: /["\\]/, why: 'holds a quotation mark or a backslash' },
  ],
  reordered: {},
  nfc: { except: [] },
  noOtherSource: true,
};

describe('the English catalog through the checker', () => {
  it('is sound and holds every fact of its table', () => {
    // An empty list means no finding, and on failure the comparison prints the findings
    // themselves.
    expect(checkCatalog(en, facts)).toEqual([]);
  });

  it('keeps the live-cup key and rewords only its value', () => {
    // Pins the position as well as the text: if an entry were inserted before this one, 288 would
    // point at another source and the special cases for it would hit the wrong text.
    expect(source(288)).toBe(LIVE_CUP_KEY);
    // Looks the value up by its key instead of its number, the way a caller holding the source
    // text would.
    expect(en[LIVE_CUP_KEY]).toBe(LIVE_CUP_VALUE);
  });
});

describe('entries', () => {
  it('holds the app-facing texts at exactly the app-facing entries', () => {
    // Keys that look like whole numbers come out of an object in ascending order, however the
    // table is written, and as strings, hence the Number. APP_FACING_ENTRIES has to be ascending
    // too, as toEqual compares by position.
    expect(Object.keys(APP_TEXTS).map(Number)).toEqual([...APP_FACING_ENTRIES]);
    // Keeps the two groups apart. The in operator turns the number into a property name, so 16
    // finds the key "16".
    expect(WEB_ONLY_ENTRIES.filter((n) => n in APP_TEXTS)).toEqual([]);
  });

  it('numbers the 35 templates as listed', () => {
    // Written out in full so that a change to the checker's own list cannot pass unnoticed:
    // measure and the tests of the other catalogs count on its members.
    expect([...TEMPLATE_ENTRIES]).toEqual([
      233, 238, 241, 244, 246, 247, 249, 251, 256, 266, 268, 273, 275, 278, 279, 281, 282, 283, 284, 285, 286, 288,
      292, 299, 303, 305, 306, 308, 309, 310, 311, 314, 439, 440, 446,
    ]);
    // Compares the list with the texts themselves, so a source that gains or loses its last
    // placeholder has to be moved in or out of it. The pattern sees one-digit placeholders only,
    // and facts forbids longer ones in the values.
    expect(entriesMatching(/\{\d\}/)).toEqual([...TEMPLATE_ENTRIES]);
  });

  // Each number is wrapped in an array of its own because it.each spreads a row over the arguments
  // of the test. Every template thus gets its own named test, and a failure shows its number.
  it.each(TEMPLATE_ENTRIES.map((n) => [n]))('template %i numbers its placeholders from {0}, each once', (n) => {
    const found = placeholders(source(n));
    // The same five entries stand under "the placeholder {2}" in PLACEMENT. A template that gains
    // a third placeholder needs both lists changed.
    if ([244, 275, 286, 292, 440].includes(n)) expect(found).toHaveLength(3);
    else expect([1, 2]).toContain(found.length);
    // Order within the sentence is left free by the sort, but gaps are not. Entry 244 has three
    // placeholders and must give {0}, {1} and {2}; a text with {0} and {2} alone would be held
    // against {0} and {1} and fail. Sorting as strings works because the numbers have one digit.
    expect([...found].sort()).toEqual(range(0, found.length - 1).map((i) => `{${i}}`));
  });

  it('keeps the bypassed title words and the five single symbols', () => {
    // Passing source straight to map also hands it the index and the array as further arguments,
    // so giving source an optional second parameter would change what these calls do.
    expect([1, 19, 20, 111].map(source)).toEqual(['Ostrelle · Zennara', 'ZENNARA', 'VS', 'Zennara.']);
    expect([26, 28, 29, 30, 31].map(source)).toEqual(['☺', '🌍', '🙌', '👏', '🏆']);
  });

  it('names the name-bearing entries that the other catalogs render', () => {
    // The pattern finds 15 entries, and taking out 1, 19 and 111 leaves the 12 expected in
    // NAME_BEARING_ENTRIES. It ignores case because entry 19 and the payment account are written
    // in capitals. The spread makes a plain array of the list for the comparison.
    expect(entriesMatching(/ostrelle|zennara|solvane|torvanex|bolrin|cesmira|ilvo/i).filter((n) => ![1, 19, 111].includes(n))).toEqual([
      ...NAME_BEARING_ENTRIES,
    ]);
    // Needed besides the check above, where one name in a text is enough for a match. An entry
    // that holds two sample players would still be found if one of them vanished from the sources
    // altogether.
    for (const name of ['Bolrin', 'Cesmira', 'Ilvo']) expect(entriesMatching(new RegExp(name)).length).toBeGreaterThan(0);
  });
});

describe('source texts', () => {
  it('are 448 distinct keys', () => {
    // Adding or removing a source text means changing this number, the range in equalToSource and
    // the lists that use the numbers after it.
    expect(sourceTexts).toHaveLength(448);
    // An object can hold a key only once, so two entries with the same text would have to share
    // one translation, and looking up a number from that text would be ambiguous.
    expect(new Set(sourceTexts).size).toBe(448);
  });

  it('have no blank at either end, no two blanks in a row and no line break', () => {
    // In JavaScript \s also covers the no-break space and line breaks, so these are caught at the
    // ends and in pairs as well. The last branch finds a single line break in the middle of a
    // text, which the others would miss.
    expect(entriesMatching(/^\s|\s$|\s\s|[\n\r\u2028\u2029]/u)).toEqual([]);
  });

  it.each(PLACEMENT)('%s stands in exactly the listed keys', (_what, pattern, entries) => {
    // Compares whole lists, so a text that gains the mark fails just as one that loses it. The
    // lists in PLACEMENT must keep ascending order to match what entriesMatching returns.
    expect(entriesMatching(pattern)).toEqual(entries);
  });

  it.each(SHAPES)('%s: the listed keys have this shape', (_what, pattern, entries) => {
    // Works in one direction only: the listed keys must have the shape, but others may have it
    // too. Filtering for the misses makes a failure print their numbers. The patterns must not
    // carry the g flag, because test would then remember its position from one text to the next
    // and could skip a match.
    expect(entries.filter((n) => !pattern.test(source(n)))).toEqual([]);
  });

  it('use only the numbers the catalogs write in digits', () => {
    // Placeholders are removed first, or the digits in {0} and {1} would count as numbers in the
    // text. match gives null for a text without digits, and the empty array stands in for it.
    // "Paste your 64-character player key" adds 64, while "{0} deeds · see the score" adds
    // nothing.
    const numbers = new Set(sourceTexts.flatMap((s) => s.replace(/\{\d+\}/g, '').match(/\d+/g) ?? []));
    // Sorted by value, since the default order compares strings and would put 16 before 2. A new
    // number in any source has to be added here.
    expect([...numbers].map(Number).sort((a, b) => a - b)).toEqual([0, 2, 5, 8, 16, 40, 64, 401, 2046]);
  });

  it('end in a full stop where the catalogs count one', () => {
    const ends = entriesMatching(/\.$/);
    // Looks at the last character and nothing else, so a single word with a full stop after it
    // counts as much as a sentence.
    expect(ends).toHaveLength(FULL_STOP_SOURCES);
    // The total alone would still be right if one text lost its full stop and another gained one.
    // These samples, and the ones below that must not end in a stop, make such a swap more likely
    // to show.
    for (const n of [174, 294, 303, 322, 354, 369, 410, 244, 251, 266, 279, 286, 306]) expect(ends).toContain(n);
    for (const n of [11, 19, 26, 28, 30, 105, 113, 119, 121, 131, 145, 209, 281, 317, 368]) expect(ends).not.toContain(n);
  });

  it('hold more than one sentence in the counted number of keys', () => {
    // Only the source is read here, not the value, so the different wording of entry 288 has no
    // effect. measure is used for its walk over the entries.
    const counts = measure(en, { multi: (_v, _n, src) => sentenceCount(src) > 1 });
    expect(counts.multi).toBe(MULTI_SENTENCE_SOURCES);
  });

  it.each(SENTENCES)('entry %i has %i sentences', (n, count) => {
    // None of these entries is quoted in the two text tables, so their wording may change as long
    // as the number of sentences stays. Entry 71, for example, must keep three.
    expect(sentenceCount(source(n))).toBe(count);
  });

  it('make paragraphs of the longer site texts', () => {
    // Asks for at least two sentences and sets no upper bound. Entries that fall short are listed
    // by number.
    expect([39, 90, 98, 107, 108, 112].filter((n) => sentenceCount(source(n)) < 2)).toEqual([]);
  });

  it('pair twenty matchup names with taglines of one to three sentences', () => {
    // Names and taglines alternate: the name at an odd number is followed by its tagline at the
    // next even one, 161 with 162 up to 199 with 200. Inserting a single text into this range
    // would swap the roles of all that follow.
    const names = range(161, 199).filter((n) => n % 2 === 1);
    const taglines = range(162, 200).filter((n) => n % 2 === 0);
    // A name has to count as one sentence and still carry no closing mark, as in "The Roaring
    // Forties".
    expect(names.filter((n) => sentenceCount(source(n)) !== 1 || /[.?!]$/.test(source(n)))).toEqual([]);
    // Taglines must close with a full stop, so a question or an exclamation at the end is reported
    // even when the length is right.
    expect(taglines.filter((n) => sentenceCount(source(n)) > 3 || !source(n).endsWith('.'))).toEqual([]);
    const named = ['The Working-City Cup', 'The Rain Rivalry', 'The Quiet Cup', 'The Aotearoa Title'];
    // entryOf gives undefined for a text that is no source. The 0 in its place is not in names,
    // which start at 161, so an unknown title turns into false and fails the comparison.
    expect(named.map((t) => names.includes(entryOf(t) ?? 0))).toEqual([true, true, true, true]);
    // Entry 389 lies outside the range of matchup names above and is pinned here by its text
    // alone.
    expect([169, 173, 187, 389].map(source)).toEqual([
      'The Roaring Forties',
      'The Casserole Clásico',
      'The Mzansi Derby',
      'Brighton vs Oakville',
    ]);
    // Searches all sources and then keeps the names, so exactly one name may hold a digit, and the
    // next line allows parentheses in exactly one other.
    expect(entriesMatching(/\d/).filter((n) => names.includes(n))).toEqual([191]);
    expect(entriesMatching(/[()]/).filter((n) => names.includes(n))).toEqual([193]);
  });

  it('give the live panel taunts of one to three sentences', () => {
    // Collects the entries with more than three sentences, so a failure lists the numbers of the
    // texts that are too long.
    expect(range(393, 410).filter((n) => sentenceCount(source(n)) > 3)).toEqual([]);
  });

  it('are not the texts the app leaves untranslated', () => {
    // Adding one of these as a source text would make it translatable and fail here. "Restore old
    // player" has a second use: the German tests pass it as a key that is foreign to the catalog,
    // so it must stay out of the sources.
    for (const text of ['OSTRELLE ·', 'Report idea', 'idea', 'street', 'Create account', 'Sign out on this device', 'Restore old player', 'Report ']) {
      expect(entryOf(text)).toBeUndefined();
    }
  });

  it('are no key once their apostrophe is swapped for the other one', () => {
    // Both kinds of apostrophe occur in the sources: entry 70 has the curly one and entry 205 the
    // ASCII one. If two keys differed in that mark alone, a caller who typed the wrong one would
    // silently get the other entry.
    for (const n of entriesMatching(/['’]/)) {
      const s = source(n);
      // Swaps in whichever direction the text needs. "Today's three quests" becomes "Today’s three
      // quests", which must be no key. The two apostrophe rows in PLACEMENT share no entry, so no
      // text has both kinds and one replacement is enough.
      const swapped = s.includes('’') ? s.replace(/’/g, "'") : s.replace(/'/g, '’');
      expect(entryOf(swapped)).toBeUndefined();
    }
  });
});
