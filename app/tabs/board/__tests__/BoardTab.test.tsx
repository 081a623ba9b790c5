/*
 * Draws the whole Board inside the app's scrolling area, on a fixed day and from fixed deeds,
 * players and posts, and checks what a player would see and what is sent to the service. The
 * helpers turn the drawn tree into plain lists of texts and deed rows, which the tests compare
 * whole, so a missing, extra or misplaced text fails. Tests that change something do it through
 * the store or by pressing a button inside `act`, then read the screen again. Those that reach
 * storage or the service first put a scripted one in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readBoard, readRecord, type Deed, type PlayerRecord } from '@/app/records';
import { KEYS } from '@/app/storage';
import type { LeagueState } from '@/app/store';
import { looks } from '@/app/ui/theme';
import { memoryStorage, renderWith, scriptedService, atNoonOf, settleLists, showAllItems } from '@/test/harness';
import { countries, healthyRoutes, record } from '@/app/__tests__/fixtures';
import { ScrollingArea } from '@/app/frame/ScrollingArea';

// The list's own later look at its window lands inside the test that drew it, also on a
// loaded machine where its timer fires late.
afterEach(settleLists);

// A fixed day, so the quests are known: 2026-01-01 picks S[0] twice and H[1] from these lists.
const TODAY = '2026-01-01';
// The quests and the remaining counts both hang on the local day. On another date the picks could
// differ and the log entries dated TODAY would no longer count.
atNoonOf(TODAY);

const deed = (id: string, name: string, league: string, pts: number, capPerDay: number): Deed => ({ id, name, taunt: '', league, pts, capPerDay });
/**
 * The order matters, since quests are picked by position within a league. Street gives cook-meal,
 * recycle, walk and heavy gives plant-tree, gift-no-return, so S[0] is cook-meal and H[1] is
 * gift-no-return. These two are also the featured deeds.
 */
const acts: Deed[] = [
  deed('cook-meal', 'Cook a meal for someone', 'street', 5, 2),
  deed('plant-tree', 'Plant a tree', 'heavy', 40, 1),
  deed('recycle', 'Recycle', 'street', 1, 3),
  deed('gift-no-return', 'Give a gift, expect nothing back', 'heavy', 8, 1),
  deed('walk', 'Walk a neighbour’s dog', 'street', 2, 1),
];

/**
 * Chosen for the edge cases: the United States is listed before Canada although it is drawn on the
 * right, Ana and Bo tie at 40, and Bo wrote both an idea and the comment. The second idea has an
 * empty note and a city that is not in the list of cities, whose name comes from its id.
 */
const board = readBoard({
  countries: [
    { country: 'United States', perPlayer: 1.25, players: 4 },
    { country: 'Canada', perPlayer: 2.5, players: 2 },
  ],
  cities: [
    { cityId: 'toronto', perPlayer: 2.5, players: 2, points: 5 },
    { cityId: 'auckland', perPlayer: 1, players: 1, points: 1 },
  ],
  players: [
    { id: 'p1', name: 'Ana', points: 40, cityId: 'toronto', nameStatus: 'approved' },
    { id: 'p2', name: 'Bo', points: 40, cityId: 'toronto', nameStatus: 'approved' },
    { id: 'p3', name: 'Cy', points: 10, cityId: 'auckland', nameStatus: 'approved' },
  ],
  ideas: [
    { id: 11, publicId: 'p2', title: 'Carry groceries upstairs', note: 'For the whole floor.', name: 'Bo', cityId: 'toronto' },
    { id: 12, publicId: 'p3', title: 'Fix a bike', note: '', name: 'Cy', cityId: 'US|MI|Detroit' },
  ],
  comments: [{ id: 21, publicId: 'p2', body: 'Nice one, Auckland!', name: 'Bo', cityId: 'toronto' }],
});

/**
 * One log today of cook-meal (cap 2) leaves 1, and one of gift-no-return (cap 1) leaves 0.
 * Yesterday's cook-meal is there to show that it does not count.
 */
const signedIn = readRecord({ ...record, log: [{ act_id: 'cook-meal', local_day: TODAY }, { act_id: 'gift-no-return', local_day: TODAY }, { act_id: 'cook-meal', local_day: '2025-12-31' }] }) as PlayerRecord;

/**
 * The signed-out starting point: it has no record. Tests spread it and add or replace single
 * fields.
 */
const loaded: Partial<LeagueState> = {
  loaded: true,
  acts,
  board,
  countries,
  cities: [
    { id: 'toronto', name: 'Toronto', country: 'Canada', tz: 'UTC' },
    { id: 'auckland', name: 'Auckland', country: 'New Zealand', tz: 'UTC' },
  ],
};

const TITLES = [
  'Neighbors Cup',
  'Live play-by-play',
  'Good deed grudge matches',
  'Two good deeds to try',
  "Today's three quests",
  'City derby',
  'Make your own good deed',
  'From the stands',
];

/**
 * The library's default trims and collapses whitespace before matching; this leaves each text as
 * it was drawn.
 */
const asDrawn = { normalizer: (text: string) => text };
type Node = ReturnType<typeof screen.getByText>;

/** The nearest container in a look; a look with additions is an array that starts with it. */
function ancestor(from: Node, style: object): Node {
  // Looks are compared by identity, not by their values, so a component must pass the shared look
  // itself. In an array only the first entry counts: `[looks.team, styles.derby]` is found as
  // `looks.team`, not as `styles.derby`.
  const inLook = (node: Node) => {
    const own: unknown = node.props.style;
    return own === style || (Array.isArray(own) && own[0] === style);
  };
  let node: Node | null = from;
  while (node && !inLook(node)) node = node.parent;
  // Failing here names the cause; a null would surface later as a confusing error in the calling
  // test.
  if (!node) throw new Error('no such container');
  return node;
}

/** The panel that holds a title. A panel with a list goes on in the list's items below it. */
const panel = (title: string) => ancestor(screen.getByRole('header', { name: title }), looks.panel);

/** The texts under a panel's title up to the next title, in order, also those of its list items. */
function textsUnder(title: string): string[] {
  // Rows of ideas and comments are list items outside the panel's own node, so searching within
  // the panel would miss them. The flat list of all texts on the screen has them in reading order.
  const all = screen.queryAllByText(/./, asDrawn);
  const isTitle = (n: Node) => n.props.accessibilityRole === 'header';
  const start = all.findIndex((n) => isTitle(n) && n.props.children === title);
  // Without this check a start of -1 would make the slice begin at the top of the screen and
  // return another panel's texts.
  if (start < 0) throw new Error(`no panel ${title}`);
  const end = all.findIndex((n, i) => i > start && isTitle(n));
  // The last panel has no title after it, so the end is -1; passed to `slice` as it is, that would
  // cut off the last text. A text drawn in parts is joined, as in "Bo", " · ", "Toronto" to "Bo ·
  // Toronto".
  return all.slice(start + 1, end < 0 ? undefined : end).map((n) => [n.props.children].flat().join(''));
}

/** The Board as the frame draws it, every item mounted. */
async function drawBoard(initial: Partial<LeagueState>) {
  const drawn = renderWith(<ScrollingArea />, initial);
  // The list does not mount every item at first, so queries for the lower panels would fail
  // without this step.
  await showAllItems();
  return drawn;
}

/** The texts drawn inside a node, in order, each as one joined string. */
function textsIn(node: Node): string[] {
  // The pattern needs at least one character, so empty texts are left out. Titles are filtered out
  // too, which is why the expected lists begin with the panel's first line below its title.
  return within(node)
    .queryAllByText(/./, asDrawn)
    .filter((n) => n.props.accessibilityRole !== 'header')
    .map((n) => [n.props.children].flat().join(''));
}

/** The deed rows of a panel: title, points line, log button label and whether it is enabled. */
function deedRows(title: string) {
  return within(panel(title))
    .queryAllByRole('button')
    .map((button) => {
      // Starts from the buttons and climbs to the row around each, so a panel without deeds gives
      // an empty list.
      const row = ancestor(button, looks.listItem);
      const [name, line] = textsIn(row);
      // A button that carries no disabled state counts as enabled.
      return [name, line, button.props.accessibilityLabel, !button.props.accessibilityState?.disabled];
    });
}

describe('the panels', () => {
  test('eight titles in order; the featured panel only while a featured deed is listed', async () => {
    const { store } = await drawBoard(loaded);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES);
    // Both featured deeds have to go before the panel disappears. The change goes through the
    // store of a mounted Board, so this also covers the redraw.
    act(() => store.set({ acts: acts.filter((d) => d.id !== 'cook-meal' && d.id !== 'gift-no-return') }));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES.filter((t) => t !== 'Two good deeds to try'));
  });

  test('the cup: Canada left, VS, the United States right, and who leads', async () => {
    await drawBoard(loaded);
    // The lead is 2.5 - 1.25 = 1.25.
    expect(textsIn(panel('Neighbors Cup'))).toEqual([
      'POINTS PER ACTIVE PLAYER · REAL DEEDS ONLY',
      'Canada',
      '2.5',
      'VS',
      'United States',
      '1.25',
      'Canada leads by 1.25.',
    ]);
  });

  test('head to head with the first player hidden: the second and third play', async () => {
    // Ana is p1, so Bo (40) and Cy (10) are the first two players left.
    await drawBoard({ ...loaded, hidden: ['p1'] });
    expect(textsIn(panel('Live play-by-play'))).toEqual([
      'REAL MEMBERS · UPDATED EVERY TWO MINUTES',
      'Bo leads Cy',
      '40 to 10. The next good deed is a better comeback than a speech.',
    ]);
    // The spaces beside the colon are no-break spaces and those beside the names are pairs of
    // ordinary ones; an expectation typed with plain spaces around the colon would not match.
    expect(textsIn(panel('Good deed grudge matches'))).toEqual(['LIVE MEMBERS · REAL POINTS', 'Bo  40\u00a0:\u00a010  Cy', 'Cy, your move.']);
  });

  test('the derby follows the player\'s city', async () => {
    const { store } = await drawBoard(loaded);
    // A function, because the texts must be read again after the record changes.
    const derby = () => textsIn(panel('City derby'));
    expect(derby()).toEqual(['Toronto  2.5\u00a0:\u00a01  Auckland', 'Points per active player. Small cities can win this.']);
    // With a record the player's own city stands left, so the same two cities and scores swap
    // sides.
    act(() => store.set({ record: { ...signedIn, player: { ...signedIn.player, cityId: 'auckland' } } }));
    expect(derby()).toEqual(['Auckland  1\u00a0:\u00a02.5  Toronto', 'Points per active player. Small cities can win this.']);
  });

  test('without a board: 0 against 0 and every text for none, while the deed rows show', async () => {
    await drawBoard({ ...loaded, board: null });
    // The slice skips the eyebrow line, which is the same with or without a board.
    expect(textsIn(panel('Neighbors Cup')).slice(1)).toEqual(['Canada', '0', 'VS', 'United States', '0', 'Opening whistle. Break the tie with a real helpful act.']);
    expect(textsIn(panel('Live play-by-play')).slice(1)).toEqual(['The first real head-to-head is waiting for its players.']);
    expect(textsIn(panel('Good deed grudge matches')).slice(1)).toEqual(['The first approved player with a deed starts the next matchup.']);
    expect(textsIn(panel('City derby'))).toEqual(['The first two cities with points start the city challenge.', 'Points per active player. Small cities can win this.']);
    expect(within(panel('Make your own good deed')).queryAllByRole('button')).toHaveLength(1);
    expect(within(panel('From the stands')).queryAllByRole('button')).toHaveLength(1);
    // Deeds come from `acts`, not from the board, so their rows stay.
    expect(deedRows('Two good deeds to try')).toHaveLength(2);
  });
});

describe('deed rows', () => {
  test('signed out: the full cap left and every log button disabled', async () => {
    await drawBoard(loaded);
    expect(deedRows('Two good deeds to try')).toEqual([
      ['Cook a meal for someone', '5 points · 2 left today', 'Log it', false],
      ['Give a gift, expect nothing back', '8 points · 1 left today', 'Log it', false],
    ]);
    // S[0] is picked twice, so cook-meal fills two rows; the list must keep both rather than merge
    // them.
    expect(deedRows("Today's three quests")).toEqual([
      ['Cook a meal for someone', '5 points · 2 left today', 'Log', false],
      ['Cook a meal for someone', '5 points · 2 left today', 'Log', false],
      ['Give a gift, expect nothing back', '8 points · 1 left today', 'Log', false],
    ]);
  });

  test('signed in: today\'s logs count against the cap, yesterday\'s do not', async () => {
    await drawBoard({ ...loaded, record: signedIn });
    // Cook-meal has 2 - 1 = 1 left and gift-no-return 1 - 1 = 0. If yesterday's log counted,
    // cook-meal would be at 0 as well and its button disabled.
    expect(deedRows('Two good deeds to try')).toEqual([
      ['Cook a meal for someone', '5 points · 1 left today', 'Log it', true],
      ['Give a gift, expect nothing back', '8 points · 0 left today', 'Log it', false],
    ]);
    expect(deedRows("Today's three quests").map((r) => r[3])).toEqual([true, true, false]);
  });

  test('no quests without a big deed', async () => {
    // With no heavy deed to pick, the street picks are dropped too: the panel keeps its title and
    // its line but shows no rows.
    await drawBoard({ ...loaded, acts: acts.filter((d) => d.league === 'street') });
    expect(deedRows("Today's three quests")).toEqual([]);
    expect(textsIn(panel("Today's three quests"))).toEqual(['Same challenges worldwide. Log only what you actually did.']);
  });

  test('a quest logs its deed; every row of it is disabled while the log runs', async () => {
    const storage = memoryStorage();
    // Takes the resolver once the log request arrives. Until it is called the request stays open,
    // which gives the test time to look at the Board while the log runs.
    let answer: () => void = () => {};
    const service = scriptedService({
      ...healthyRoutes(),
      log: () => new Promise((resolve) => (answer = () => resolve({ json: { awarded: 5 } }))),
    });
    const { store } = await drawBoard({ ...loaded, record: signedIn });
    // The credential is held beside the state, so the initial state passed to `drawBoard` cannot
    // carry it.
    store.credential.current = 'tok';
    await act(async () => {
      // Index 1 is the second of the two cook-meal rows; it must log the same deed as the first.
      fireEvent.press(within(panel("Today's three quests")).getAllByRole('button', { name: 'Log' })[1]);
    });
    // Read while the request is still open: the identifier is already stored, so it would outlast
    // a restart before the answer.
    expect(storage.get(KEYS.pendingLogs)).toBe('{"cook-meal":"uuid-1"}');
    // Cook-meal still has one log left and was enabled before the press, so it is the running log
    // that disables its rows here.
    expect(deedRows("Today's three quests").map((r) => r[3])).toEqual([false, false, false]);
    expect(deedRows('Two good deeds to try').map((r) => r[3])).toEqual([false, false]);
    await act(async () => answer());
    // Other requests may have been sent as well, so only the logs are compared: exactly one, with
    // the identifier that was stored.
    expect(service.sent.filter((s) => s.action === 'log').map((s) => s.body)).toEqual(['{"actId":"cook-meal","clientActId":"uuid-1"}']);
    expect(store.get().notice).toBe('+5 points · Cook a meal for someone');
  });
});

describe('proposals and comments', () => {
  test('inputs carry their placeholders and limits', async () => {
    await drawBoard(loaded);
    // Inputs that do not set `multiline` leave it undefined, so it is turned into a boolean before
    // comparing.
    expect(
      [
        screen.getByPlaceholderText('A helpful action'),
        screen.getByPlaceholderText('What happened? (optional)'),
        screen.getByPlaceholderText('Cheer for a helpful act…'),
      ].map((input) => [input.props.maxLength, Boolean(input.props.multiline)]),
    ).toEqual([
      [80, false],
      [240, false],
      [280, true],
    ]);
  });

  // The last two columns say whether a player is signed in and whether both buttons should be
  // enabled. The first text is 13 characters long but only 7 without its padding, so it falls
  // short of the 8 that pass in the next row.
  test.each([
    ['seven letters padded with spaces', '   Helpful   ', true, false],
    ['eight letters', 'Helpfuls', true, true],
    ['eight letters, signed out', 'Helpfuls', false, false],
  ])('%s: the submit buttons follow the typed text', async (_name, typed, withRecord, enabled) => {
    const { store } = await drawBoard({ ...loaded, record: withRecord ? signedIn : null });
    fireEvent.changeText(screen.getByPlaceholderText('A helpful action'), typed);
    fireEvent.changeText(screen.getByPlaceholderText('Cheer for a helpful act…'), typed);
    // The state keeps the text exactly as typed, padding included; trimming it there would change
    // the input while the player types.
    expect(store.get()).toMatchObject({ ideaTitle: typed, comment: typed });
    for (const name of ['Submit deed for review', 'Send comment']) {
      const button = screen.getByRole('button', { name });
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    }
  });

  test('ideas and comments show with author and city, report and hide; hiding an author removes them', async () => {
    // Hiding a player writes the list to storage, so one must be in place before the press.
    memoryStorage();
    await drawBoard({ ...loaded, record: signedIn });
    // Buttons show their labels as texts too; an empty note draws no text.
    expect(textsUnder('Make your own good deed')).toEqual([
      'Tell us what you did. The owner reviews it; pending deeds earn zero points.',
      'Submit deed for review',
      'Carry groceries upstairs',
      'For the whole floor.',
      'Bo · Toronto',
      'Report idea',
      'Hide from my view',
      'Fix a bike',
      'Cy · Detroit',
      'Report idea',
      'Hide from my view',
    ]);
    expect(textsUnder('From the stands')).toEqual([
      'Playful comments about good deeds. No direct messages.',
      'Send comment',
      'Nice one, Auckland!',
      'Bo · Toronto',
      'Report comment',
      'Hide from my view',
    ]);
    for (const button of screen.getAllByRole('button', { name: 'Report idea' })) expect(button).toBeEnabled();
    // Kept from before the hiding, to show that the cup and the derby still count a hidden
    // player's points.
    const cupBefore = textsIn(panel('Neighbors Cup'));
    const derbyBefore = textsIn(panel('City derby'));

    await act(async () => {
      // The Board lists no players: its first hide button is the first idea's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Hide from my view' })[0]);
    });
    // The pressed button belongs to Bo's idea, yet his comment goes too, since hiding works by
    // author. Cy's idea stays.
    expect(screen.queryByText('Carry groceries upstairs')).not.toBeOnTheScreen();
    expect(screen.queryByText('Nice one, Auckland!')).not.toBeOnTheScreen();
    expect(screen.getByText('Fix a bike')).toBeOnTheScreen();
    expect(textsIn(panel('Neighbors Cup'))).toEqual(cupBefore);
    expect(textsIn(panel('City derby'))).toEqual(derbyBefore);
    // Index 0 is the eyebrow, so 1 is the headline. With Bo hidden, Ana (40) meets Cy (10) instead
    // of her tie with Bo.
    expect(textsIn(panel('Live play-by-play'))[1]).toBe('Ana leads Cy');
  });

  // The body is compared as text, so the order of its fields counts as well. For ideas the last
  // button belongs to number 12, which shows that a row reports its own post and not the first
  // one.
  test.each([
    ['Report idea', '{"type":"idea","id":12,"publicId":"p3","reason":"abuse"}'],
    ['Report comment', '{"type":"comment","id":21,"publicId":"p2","reason":"abuse"}'],
  ])('%s reports the last post with its own id and its author', async (label, body) => {
    const service = scriptedService({ report: { json: {} } });
    await drawBoard({ ...loaded, record: signedIn });
    const buttons = screen.getAllByRole('button', { name: label });
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
    });
    // All requests are compared, so a report must send exactly one and nothing besides.
    expect(service.sent.map((s) => [s.action, s.body])).toEqual([['report', body]]);
  });

  test('"Submit deed for review" sends the proposal and empties the form', async () => {
    const service = scriptedService({ idea: { json: { message: 'Deed sent for review.' } } });
    const { store } = await drawBoard({ ...loaded, record: signedIn, ideaTitle: ' Walked a dog ', ideaNote: 'Twice.' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit deed for review' }));
    });
    // The spaces around the title are gone from the request, although the state held them until
    // the press.
    expect(service.sent.map((s) => s.body)).toEqual(['{"title":"Walked a dog","note":"Twice."}']);
    expect(store.get()).toMatchObject({ notice: 'Deed sent for review.', ideaTitle: '', ideaNote: '' });
    // The input draws its value from the state, so clearing the state must also empty what the
    // player sees.
    expect(screen.getByPlaceholderText('A helpful action').props.value).toBe('');
  });
});
