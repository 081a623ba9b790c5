/*
 * Checks the board's cup, head-to-head and city derby wording, then the rules and requests of its
 * two posts. The display tests are tables: each row holds a name, the inputs and the expected
 * text, and boards are built through readBoard so that the functions receive data in its parsed
 * form. The post tests instead create a store, script the service's answer, run the submit
 * function inside action, and then look at what was sent and what the store holds. Scripting the
 * service comes before the action, since the request goes out while the action runs.
 */
import { readBoard, readRecord, withoutHidden, type Board, type PlayerRecord, type PlayerRow } from '@/app/records';
import { createStore, type LeagueState } from '@/app/store';
import { action } from '@/app/actions/guard';
import { submitComment, submitIdea } from '@/app/actions/posts';
import { restorePlatform, scriptedService } from '@/test/harness';
import { countries, record } from '@/app/__tests__/fixtures';
import {
  candidates,
  canSubmitComment,
  canSubmitIdea,
  cupLine,
  cupScores,
  derbyCities,
  derbyLine,
  grudge,
  playByPlay,
} from '@/app/tabs/board/board';

// Registered at the top level, so it runs after the tests of all the groups below, including those
// that never script a service.
afterEach(restorePlatform);

/**
 * Shared by the three cup rows that have no leader: level at 0, level above 0, and no board at
 * all.
 */
const WHISTLE = 'Opening whistle. Break the tie with a real helpful act.';
/**
 * The patch is spread last, so a row names only the lists it cares about and the others stay
 * empty. A missing board has to be written as null in the tables, because this helper always
 * builds one.
 */
const boardOf = (patch: Record<string, unknown>): Board => readBoard({ countries: [], cities: [], ...patch });
const signedIn = (cityId: string): PlayerRecord => {
  const r = readRecord(record) as PlayerRecord;
  // Copies both levels instead of assigning into the parsed record, and changes only the city,
  // which is the one field of the record that derbyCities reads.
  return { ...r, player: { ...r.player, cityId } };
};

describe('Neighbors Cup', () => {
  const row = (country: string, perPlayer: number) => ({ country, perPlayer, players: 1 });
  // Each row gives the board, the expected Canada and United States scores, and the sentence. The
  // fractions are quarters and halves, which floating point holds exactly, so 2.5 - 1.25 gives
  // exactly 1.25 and the scores can be compared without a tolerance. In the grouping row 1234.75 -
  // 0.25 is 1234.5, printed as 1,234.5.
  const cases: [string, Board | null, number, number, string][] = [
    ['Canada ahead', boardOf({ countries: [row('Canada', 2.5), row('United States', 1.25)] }), 2.5, 1.25, 'Canada leads by 1.25.'],
    ['the United States ahead, listed first', boardOf({ countries: [row('United States', 3.5), row('Canada', 1)] }), 1, 3.5, 'United States leads by 2.5.'],
    ['level at 0', boardOf({ countries: [row('Canada', 0), row('United States', 0)] }), 0, 0, WHISTLE],
    ['level above 0', boardOf({ countries: [row('Canada', 4), row('United States', 4)] }), 4, 4, WHISTLE],
    ['Canada missing counts as 0', boardOf({ countries: [row('Mexico', 9), row('United States', 2)] }), 0, 2, 'United States leads by 2.'],
    ['the first row of a country counts', boardOf({ countries: [row('Canada', 1), row('Canada', 7), row('United States', 0.5)] }), 1, 0.5, 'Canada leads by 0.5.'],
    ['a difference written with grouping', boardOf({ countries: [row('Canada', 1234.75), row('United States', 0.25)] }), 1234.75, 0.25, 'Canada leads by 1,234.5.'],
    ['no board', null, 0, 0, WHISTLE],
  ];
  test.each(cases)('%s', (_name, board, ca, us, line) => {
    // The scores go straight on into cupLine, so a row fails at the first expectation if the
    // lookup is wrong and at the second if only the wording is.
    const cup = cupScores(board);
    expect(cup).toEqual({ ca, us });
    expect(cupLine(cup, countries)).toBe(line);
  });

  // The empty list stands for a countries file that has not arrived. countryLabel must still give
  // a usable name, or the sentence would have no leader.
  test('before the countries file is loaded the English names are used', () => {
    expect(cupLine({ ca: 1, us: 2 }, [])).toBe('United States leads by 1.');
  });
});

describe('head to head', () => {
  // The name is the id in capitals, so a sentence that printed the id instead of the name would
  // fail. Players are approved unless a row says otherwise.
  const player = (id: string, points: number, nameStatus = 'approved'): PlayerRow => ({
    id,
    name: id.toUpperCase(),
    points,
    cityId: 'toronto',
    nameStatus,
  });
  const board = (...players: PlayerRow[]) => boardOf({ players });

  // The fields are: name, board, hidden ids, ids that remain as candidates, play-by-play title and
  // line, ids of the grudge match, and the grudge line. A null title goes with a null match, since
  // both need two candidates.
  type Case = [string, Board | null, string[], string[], string | null, string, string[] | null, string];
  // Board order decides who is named first, because candidates filters but does not sort. In the
  // awaiting-review row x is pending and y has an empty status, so both drop out despite their
  // points. That leaves a with 5 before b with 1200, and a is the one called the leader.
  const cases: Case[] = [
    [
      '40, 40 and 10 with the first hidden: the second leads the third',
      board(player('a', 40), player('b', 40), player('c', 10)),
      ['a'],
      ['b', 'c'],
      'B leads C',
      '40 to 10. The next good deed is a better comeback than a speech.',
      ['b', 'c'],
      'C, your move.',
    ],
    [
      'level points',
      board(player('a', 40), player('b', 40), player('c', 10)),
      [],
      ['a', 'b', 'c'],
      'A and B are level',
      '40 to 40. One good deed breaks the tie.',
      ['a', 'b'],
      'One deed breaks the tie.',
    ],
    [
      'a player awaiting review never plays, whatever the points',
      board(player('x', 9999, 'pending'), player('a', 5), player('y', 9000, ''), player('b', 1200)),
      [],
      ['a', 'b'],
      'A leads B',
      '5 to 1,200. The next good deed is a better comeback than a speech.',
      ['a', 'b'],
      'B, your move.',
    ],
    [
      'one candidate',
      board(player('x', 50, 'pending'), player('a', 7)),
      [],
      ['a'],
      null,
      'The first real head-to-head is waiting for its players.',
      null,
      'A is on the board with 7 points. Challenger wanted.',
    ],
    [
      'everyone hidden',
      board(player('a', 1), player('b', 2)),
      ['a', 'b'],
      [],
      null,
      'The first real head-to-head is waiting for its players.',
      null,
      'The first approved player with a deed starts the next matchup.',
    ],
    ['no board', null, [], [], null, 'The first real head-to-head is waiting for its players.', null, 'The first approved player with a deed starts the next matchup.'],
  ];
  test.each(cases)('%s', (_name, b, hidden, ids, title, line, match, grudgeLine) => {
    // One filtered list feeds both playByPlay and grudge, as neither looks at approval or hiding
    // itself. Passing them the raw board players would let hidden or pending names through.
    const players = candidates(b, hidden);
    expect(players.map((p) => p.id)).toEqual(ids);
    expect(playByPlay(players)).toEqual({ title, line });
    const g = grudge(players);
    expect(g.line).toBe(grudgeLine);
    // A missing match is null, so the optional call yields undefined; the fallback turns it back
    // into the null used in the table.
    expect(g.match?.map((p) => p.id) ?? null).toEqual(match);
  });
});

describe('city derby', () => {
  // derbyCities chooses by position and cityId alone, so the figures do not affect the result. The
  // second argument only serves to make two rows of the same city differ.
  const city = (cityId: string, perPlayer = 1) => ({ cityId, perPlayer, players: 1, points: perPlayer });
  // The board is null here as a placeholder; the test puts each row's own board over it before the
  // lookup.
  const places = {
    cities: [
      { id: 'p', name: 'Porto', country: 'Portugal', tz: 'Europe/Lisbon' },
      { id: 'q', name: 'Quito', country: 'Ecuador', tz: 'America/Guayaquil' },
      { id: 'r', name: 'Recife', country: 'Brazil', tz: 'America/Recife' },
    ],
    countries,
    board: null,
  };
  const pqr = boardOf({ cities: [city('p'), city('q'), city('r')] });

  type Case = [string, Board | null, PlayerRecord | null, string | null, string | null, string | null];
  // The fields after the record are the two chosen city ids and the sentence, which is null
  // exactly when two cities were found. With p, q, r on the board and a player from r, the first
  // side is r and the second is the first city that is not r, so p. Listing p twice leaves the
  // second side empty, because the search compares ids and not rows. For atlantis the lookup finds
  // no name and the sentence falls back to the id.
  const cases: Case[] = [
    ['signed out: the first two cities', pqr, null, 'p', 'q', null],
    ['signed in with the third city: it plays the first', pqr, signedIn('r'), 'r', 'p', null],
    ['signed in with the first city', pqr, signedIn('p'), 'p', 'q', null],
    ['a player whose city is not on the board', pqr, signedIn('zz'), 'p', 'q', null],
    ['one city, found by the lookup', boardOf({ cities: [city('q')] }), null, 'q', null, 'Quito has points. Another city needs a helpful action to start the challenge.'],
    ['one city the lookup cannot name', boardOf({ cities: [city('atlantis')] }), null, 'atlantis', null, 'atlantis has points. Another city needs a helpful action to start the challenge.'],
    ['one city made up from its identifier', boardOf({ cities: [city('US|MI|Detroit')] }), null, 'US|MI|Detroit', null, 'Detroit has points. Another city needs a helpful action to start the challenge.'],
    ['the same city twice is still one city', boardOf({ cities: [city('p'), city('p', 4)] }), null, 'p', null, 'Porto has points. Another city needs a helpful action to start the challenge.'],
    ['no cities', boardOf({}), signedIn('p'), null, null, 'The first two cities with points start the city challenge.'],
    ['no board', null, null, null, null, 'The first two cities with points start the city challenge.'],
  ];
  test.each(cases)('%s', (_name, board, rec, a, b, line) => {
    const derby = derbyCities(board, rec);
    expect([derby.a?.cityId ?? null, derby.b?.cityId ?? null]).toEqual([a, b]);
    // The lookup gets the same board the derby was drawn from, since cityById takes the board as
    // one of its sources.
    expect(derbyLine(derby, { ...places, board })).toBe(line);
  });
});

describe('posts', () => {
  // Hidden ids are compared as strings, so readBoard has to turn a numeric publicId into text for
  // posts as well as for players. Were 7 left a number in one list and '7' in another, hiding Ana
  // would remove only part of what she shows.
  test('an author id that is a number reads like the same player id, so hiding one hides the other', () => {
    const b = readBoard({
      countries: [],
      cities: [],
      players: [
        { id: 7, name: 'Ana', points: 5, cityId: 'toronto', nameStatus: 'approved' },
        { id: 8, name: 'Ben', points: 3, cityId: 'toronto', nameStatus: 'approved' },
      ],
      ideas: [{ id: 1, publicId: 7, title: 'Fix the bench' }, { id: 2, publicId: 8, title: 'Sweep the stairs' }],
      comments: [{ id: 3, publicId: 7, body: 'Well done, everyone' }, { id: 4, publicId: 8, body: 'Keep it up' }],
    });
    expect(b.ideas.map((i) => i.publicId)).toEqual(['7', '8']);
    // The hidden id is taken from an idea, then used against ideas, comments and players, which
    // proves that the three lists share one form of id.
    const hidden = [b.ideas[0].publicId];
    expect(withoutHidden(b.ideas, hidden).map((i) => i.id)).toEqual([2]);
    expect(withoutHidden(b.comments, hidden).map((c) => c.id)).toEqual([4]);
    expect(candidates(b, hidden).map((p) => p.name)).toEqual(['Ben']);
  });

  test('ideas and comments of hidden authors are left out, in board order', () => {
    const posts = [{ publicId: 'a', id: 1 }, { publicId: 'b', id: 2 }, { publicId: 'a', id: 3 }, { publicId: 'c', id: 4 }];
    expect(withoutHidden(posts, ['a']).map((p) => p.id)).toEqual([2, 4]);
    // The undefined list matters to candidates, which passes board?.players and so hands over
    // undefined when there is no board.
    expect(withoutHidden(undefined, [])).toEqual([]);
  });

  const rec = readRecord(record);
  // Both texts change together in each row, so one expected value serves the two checks. Seven and
  // eight letters sit on either side of the minimum, and the padding shows that the length is
  // taken after trimming: '  Helpful  ' has eleven characters but counts as seven.
  const cases: [string, Partial<LeagueState>, boolean][] = [
    ['seven letters padded with spaces', { record: rec, ideaTitle: '  Helpful  ', comment: '\tHelpful\n ' }, false],
    ['eight letters', { record: rec, ideaTitle: 'Helpfuls', comment: 'Helpfuls' }, true],
    ['eight letters padded with spaces', { record: rec, ideaTitle: ' Helpfuls ', comment: ' Helpfuls ' }, true],
    ['eight letters, signed out', { record: null, ideaTitle: 'Helpfuls', comment: 'Helpfuls' }, false],
    ['eight letters while an action runs', { record: rec, busy: true, ideaTitle: 'Helpfuls', comment: 'Helpfuls' }, false],
  ];
  test.each(cases)('%s', (_name, patch, enabled) => {
    const state = { ...createStore(patch).get() };
    expect(canSubmitIdea(state)).toBe(enabled);
    expect(canSubmitComment(state)).toBe(enabled);
  });

  // The body is compared as a string, so the order of title and note counts as well as their
  // values. The comment draft belongs to the other form and must survive this post.
  test('a proposal sends the trimmed title and note in order, shows the answer and empties both inputs', async () => {
    const service = scriptedService({ idea: { json: { message: 'Thanks. The league office will review it.' } } });
    const store = createStore({ record: rec, ideaTitle: '  Walked a dog ', ideaNote: ' for a neighbour  ', comment: 'kept' });
    // The credential lives beside the state, not in it, and has to be set before the action for
    // the Authorization header to read 'Bearer tok'.
    store.credential.current = 'tok';
    await action(store, () => submitIdea(store));
    expect(service.sent.map((s) => [s.action, s.method, s.headers.Authorization, s.body])).toEqual([
      ['idea', 'POST', 'Bearer tok', '{"title":"Walked a dog","note":"for a neighbour"}'],
    ]);
    expect(store.get()).toMatchObject({ notice: 'Thanks. The league office will review it.', ideaTitle: '', ideaNote: '', comment: 'kept' });
  });

  test('a comment sends its trimmed body, shows the answer and empties only the comment', async () => {
    const service = scriptedService({ comment: { json: { message: 'Report sent to the league office.' } } });
    const store = createStore({ record: rec, comment: ' Great work, Porto! ', ideaTitle: 'kept title' });
    await action(store, () => submitComment(store));
    expect(service.sent.map((s) => s.body)).toEqual(['{"body":"Great work, Porto!"}']);
    expect(store.get()).toMatchObject({ notice: 'Report sent to the league office.', comment: '', ideaTitle: 'kept title' });
  });

  // The constant assertion keeps each name paired with its own function type instead of widening
  // the rows to a mixed array.
  test.each([
    ['a proposal', submitIdea, 'idea'],
    ['a comment', submitComment, 'comment'],
  ] as const)('%s that fails keeps the inputs and shows the message', async (_name, submit, name) => {
    scriptedService({ [name]: { status: 429, json: { error: { message: 'Too many posts today.' } } } });
    const store = createStore({ record: rec, ideaTitle: 'Walked a dog', ideaNote: 'note', comment: 'Great work, Porto!' });
    await action(store, () => submit(store));
    // Inputs are emptied only after a successful answer, so a refused post can be sent again
    // without retyping. A 429 is still an answer from the service, which is why offline stays
    // false.
    expect(store.get()).toMatchObject({ notice: 'Too many posts today.', ideaTitle: 'Walked a dog', ideaNote: 'note', comment: 'Great work, Porto!', offline: false });
  });

  // Without a record there is nobody to post as, so the submit function leads to the You tab and
  // keeps the drafts for later. The service is scripted with no routes, and the empty sent list
  // proves that no request was tried.
  test.each([
    ['a proposal', submitIdea],
    ['a comment', submitComment],
  ] as const)('%s without a record selects the You tab and sends nothing', async (_name, submit) => {
    const service = scriptedService({});
    const store = createStore({ record: null, ideaTitle: 'Walked a dog', comment: 'Great work, Porto!' });
    await action(store, () => submit(store));
    expect(service.sent).toEqual([]);
    expect(store.get()).toMatchObject({ tab: 'you', ideaTitle: 'Walked a dog', comment: 'Great work, Porto!', notice: '' });
  });
});
