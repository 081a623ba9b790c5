/** @jest-environment node */
// What every client meets: the answers' forms, the failure form, bad bodies, text that
// looks like SQL, rate limits, the data files and the site's pages.
import { randomUUID } from 'node:crypto';

import { en } from '../../catalogs/en';
import { reviewComment, reviewName } from '../league/review';
import { join, messageOf, startService, type Running } from './serve';

/**
 * Replaced before each test and closed after it, so players, posts and attempt counts from one
 * test do not reach the next. Tests that expect empty lists or exactly one comment rely on this.
 */
let service: Running;
beforeEach(async () => {
  service = await startService({ testHooks: true });
});
afterEach(() => service.close());

describe('answers', () => {
  test('the public board holds its lists and the season', async () => {
    const answer = await service.call('public');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // objectContaining pins the listed members and tolerates further ones on the board, while the
    // empty arrays inside it must match exactly.
    expect(answer.json).toEqual(
      expect.objectContaining({
        countries: [],
        cities: [],
        players: [],
        ideas: [],
        comments: [],
        season: { starts: '2026-01-01', ends: '2026-06-30' },
      }),
    );
  });

  // Detroit has 40 + 2 = 42 points over two active players, so 21 per player; Toronto has 5 over
  // one. The fourth player logs nothing and must stay out of the divisor: counting that one would
  // give 42 / 3 = 14.
  test('cities and countries are ordered by points per active player', async () => {
    const toronto = await join(service);
    const detroit1 = await join(service, { country: 'US', region: 'MI', city: 'Detroit' });
    const detroit2 = await join(service, { country: 'US', region: 'MI', city: 'Detroit' });
    const idle = await join(service, { country: 'US', region: 'MI', city: 'Detroit' });
    // A new clientActId for each logging keeps it from being taken as a retry, which would answer
    // as a duplicate and add no points.
    const log = (token: string, actId: string) => service.call('log', { credential: token, body: { actId, clientActId: randomUUID() } });
    await log(toronto.token, 'help-neighbor'); // 5 for one player
    await log(detroit1.token, 'plant-tree'); // 40 + 2 over two active players
    await log(detroit2.token, 'kind-words');
    // The idle player's name is approved as well, so that player's absence from the counts comes
    // from having no logs and not from a name still waiting for review.
    for (const p of [toronto, detroit1, detroit2, idle]) reviewName(service.app.league.store, p.publicId, 'approved');
    // The approvals went straight to the store and not through an action, so the league has to be
    // told that its data changed before the board is read.
    service.app.league.changed();
    const board = (await service.call('public')).json as {
      countries: { country: string; perPlayer: number; players: number }[];
      cities: { cityId: string; perPlayer: number; players: number; points: number }[];
      players: { id: string; points: number; cityId: string; nameStatus: string }[];
    };
    // toEqual on the whole array checks the order as well as the numbers, and fails if a third
    // city appears.
    expect(board.cities).toEqual([
      { cityId: 'US|MI|Detroit', perPlayer: 21, players: 2, points: 42 },
      { cityId: 'CA|ON|Toronto', perPlayer: 5, players: 1, points: 5 },
    ]);
    expect(board.countries.map((c) => [c.country, c.perPlayer, c.players])).toEqual([
      ['United States', 21, 2],
      ['Canada', 5, 1],
    ]);
    expect(board.players[0]).toMatchObject({ id: detroit1.publicId, points: 40, cityId: 'US|MI|Detroit', nameStatus: 'approved' });
  });

  test.each([
    ['an unknown action', 'nothing', 'GET', 404],
    ['a GET of a POST action', 'log', 'GET', 405],
    ['a POST of a GET action', 'public', 'POST', 405],
  ])('%s answers the failure form', async (_what, action, method, status) => {
    // A GET is sent without a body. The POST carries a valid empty object, so its 405 is about the
    // method and not about unreadable JSON.
    const answer = await service.call(action, { method, raw: method === 'POST' ? '{}' : undefined });
    expect(answer.status).toBe(status);
    // toEqual allows no further members, so a stack trace or an internal code beside the message
    // would fail here.
    expect(answer.json).toEqual({ error: { message: expect.any(String) } });
  });

  // A lone percent sign and a sequence ending in half an escape both make decodeURIComponent
  // throw, so decoding has to be caught and answered as the client's mistake. The long name is
  // well formed and tests the file lookup instead. Which 4xx status comes back is left open.
  test.each([
    ['a broken escape', '/%'],
    ['a cut-off character', '/data/%E0%A4%A'],
    ['an overlong file name', `/data/${'a'.repeat(200)}.json`],
  ])('an address with %s answers the failure form', async (_what, path) => {
    const answer = await service.fetchPath(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toEqual({ error: { message: expect.any(String) } });
  });

  // findAction looks names up with Object.hasOwn, so members inherited by every plain object, such
  // as constructor and toString, are not taken for actions. A different case or a trailing space
  // makes another name too.
  test('the action name is matched exactly and never reaches into the object prototype', async () => {
    for (const action of ['__proto__', 'constructor', 'toString', 'PUBLIC', 'public ']) {
      // The action stands in the compared pair so that a failure inside the loop shows which name
      // caused it.
      expect([action, (await service.call(action)).status]).toEqual([action, 404]);
    }
  });
});

describe('bad bodies answer 400, never 500', () => {
  // The columns are the action, the raw body and a description for the test's title. Bodies are
  // raw text because some are not JSON at all; others parse but are no object, or hold a member of
  // the wrong type or range.
  const cases: [string, string, string][] = [
    ['signup', 'not json', 'text'],
    ['signup', '[1,2]', 'a list'],
    ['signup', 'null', 'null'],
    ['signup', '{"name": 5}', 'a number for a text'],
    ['login', '{"email": ["a@b.cd"], "password": "x"}', 'a list for a text'],
    ['forgot', '{"email": {"$ne": null}}', 'an object for a text'],
    ['log', '{"actId": true, "clientActId": "abcdefgh"}', 'a flag for a text'],
    ['idea', '{"title": null}', 'null for a text'],
    ['comment', '{', 'cut off JSON'],
    ['report', '{"type": "player", "id": "0", "publicId": "x", "reason": "abuse"}', 'a text for a number'],
    ['report', '{"type": "player", "id": -1, "publicId": "x", "reason": "abuse"}', 'a negative id'],
    ['claim', '{"email": 1, "password": 2}', 'numbers for texts'],
  ];
  test.each(cases)('%s with %s (%s)', async (action, raw) => {
    // A real credential takes the actions that need a player past the sign-in check, so the 400 is
    // the answer to the body. For claim, the body is also read before the check for an account
    // that is already secured, which would answer with a conflict.
    const { token } = await join(service);
    const answer = await service.call(action, { raw, credential: token });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: { message: expect.any(String) } });
  });

  test('a body beyond the size limit is refused, not read', async () => {
    const answer = await service.call('comment', { raw: JSON.stringify({ body: 'x'.repeat(40_000) }) });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });
});

describe('public text', () => {
  // The name and the comment each carry a quote that would end an SQL string literal if they were
  // pasted into a statement. The store takes them as bound values, so they must come back
  // character for character.
  test('text that looks like SQL is stored and shown as written, and the tables stay', async () => {
    const { token } = await join(service, { name: "Bobby'); DROP TABLE players;--" });
    const body = "Nice work'; DELETE FROM logs WHERE '1'='1";
    expect((await service.call('comment', { credential: token, body: { body } })).status).toBe(200);
    const { db, store } = service.app.league;
    // This service has received a single comment, so the first row is the one just posted.
    const id = (db.prepare('SELECT id FROM comments').get() as { id: number }).id;
    // Comments are held for review, so the board would not list this one without the approval; the
    // author's name is approved next for the same board entry.
    reviewComment(store, id, 'approved', service.clock.now);
    reviewName(store, (await service.call('me', { credential: token }).then((a) => a.json as { player: { id: string } })).player.id, 'approved');
    service.app.league.changed();
    const board = (await service.call('public')).json as { comments: { body: string; name: string }[] };
    expect(board.comments).toEqual([expect.objectContaining({ body, name: "Bobby'); DROP TABLE players;--" })]);
    // The name tried to drop the players table, and this answer still has to find the player's row
    // there.
    expect((await service.call('me', { credential: token })).status).toBe(200);
  });

  test.each([
    ['idea', { title: 'Short', note: '' }, 'That text is too short or too long.'],
    ['idea', { title: 'Call me at 555 123 4567', note: '' }, 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['idea', { title: 'Carry groceries upstairs', note: 'see www.example.com' }, 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['comment', { body: 'too short'.slice(0, 5) }, 'That text is too short or too long.'],
    ['comment', { body: 'x'.repeat(281) }, 'That text is too short or too long.'],
    ['comment', { body: 'write to me at someone@example.org' }, 'No emails, phone numbers, links, or ID numbers in public text.'],
  ])('%s %j is refused with a message the app translates', async (action, body, message) => {
    const { token } = await join(service);
    const answer = await service.call(action, { credential: token, body });
    expect(answer.status).toBe(400);
    expect(messageOf(answer)).toBe(message);
    // The English message is itself the key in the catalog, so rewording it in the service without
    // changing the catalog would leave the app nothing to translate.
    expect(Object.hasOwn(en, message)).toBe(true);
  });

  // Ordinary writing of the league's languages: vowel signs and viramas (Hindi, Bengali,
  // Thai), zero-width joiners (Persian, Urdu, emoji), no spaces between words (Chinese,
  // Japanese, Thai).
  test.each([
    ['idea', { title: 'किसी को देखकर मुस्कुराएं', note: 'दोबारा इस्तेमाल होने वाले थैले' }],
    ['idea', { title: 'কারো দিকে তাকিয়ে হাসুন', note: '' }],
    ['idea', { title: '見知らぬ人に優しい言葉', note: '' }],
    ['idea', { title: '向慈善机构捐赠物品', note: '' }],
    ['idea', { title: 'พูดจาดีกับคนแปลกหน้า', note: '' }],
    ['comment', { body: 'زبان انتخاب‌شده خیلی خوب است' }],
    ['comment', { body: 'Ostrelle کی پیش‌کش: Solvane کپ' }],
    ['comment', { body: 'Our whole family helped today 👨‍👩‍👧' }],
  ])('%s %j is accepted', async (action, body) => {
    const { token } = await join(service);
    const answer = await service.call(action, { credential: token, body });
    // messageOf gives undefined here although an accepted post has a message of its own, because
    // it reads the failure form. Comparing it with the status makes a failed case show the reason
    // for the refusal.
    expect([answer.status, messageOf(answer)]).toEqual([200, undefined]);
  });

  // The last name holds a zero-width non-joiner, which is a format character. toBe checks that
  // neither it nor the vowel signs are stripped or changed on the way in and out.
  test.each(['प्रिया', 'অর্পিতা', 'علی‌رضا'])('the name %s may join', async (name) => {
    const { token } = await join(service, { name });
    expect(((await service.call('me', { credential: token })).json as { player: { name: string } }).player.name).toBe(name);
  });

  // Joiners are accepted in ordinary writing above, so the checks have to see through them here
  // and cannot simply ban them. The first row puts four combining marks after each of 17 letters.
  // JavaScript's \d matches just 0 to 9, so digits of other scripts need folding before a phone
  // number can be recognised.
  test.each([
    ['letters carrying stacks of marks', 'Hello there friends'.replace(/\p{L}/gu, (c) => `${c}\u0301\u0316\u0317\u0318`), 'Please write in plain language.'],
    ['an address split by joiners', 'mail me at ada\u200d@example\u200d.com', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['a phone number split by joiners', 'call me on 555\u200c123\u200c4567 today', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['a direction override', 'Nice work \u202eyadot', 'Please write in plain language.'],
    ['a phone number in Arabic-Indic digits', 'call me ٠٥٥٥١٢٣٤٥٦٧ please', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['a phone number in Persian digits', 'شماره من ۰۹۱۲۳۴۵۶۷۸۹ است', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['a phone number in Devanagari digits', 'फ़ोन करें ९८७६५४३२१० अभी', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['a phone number in Thai digits', 'โทร ๐๘๑๒๓๔๕๖๗๘ นะครับ', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['a phone number in full-width digits', '电话１３８００１３８０００找我', 'No emails, phone numbers, links, or ID numbers in public text.'],
    ['an address in full-width letters', 'write to ａｄａ＠ｅｘａｍｐｌｅ．ｃｏｍ soon', 'No emails, phone numbers, links, or ID numbers in public text.'],
  ])('a comment with %s is refused', async (_what, body, message) => {
    const { token } = await join(service);
    const answer = await service.call('comment', { credential: token, body: { body } });
    expect([answer.status, messageOf(answer)]).toEqual([400, message]);
  });

  // The refusal has its own message, not the one about length. Titles in Chinese, Japanese and
  // Thai pass above without spaces, so the rule cannot be a plain count of spaces.
  test('an idea title of one word is still refused', async () => {
    const { token } = await join(service);
    const answer = await service.call('idea', { credential: token, body: { title: 'Recycling', note: '' } });
    expect([answer.status, messageOf(answer)]).toEqual([400, 'Describe an actual helpful action.']);
  });

  test('accepted posts wait for review and answer the catalog\'s messages', async () => {
    const { token } = await join(service);
    const idea = await service.call('idea', { credential: token, body: { title: 'Carry groceries upstairs', note: '' } });
    const comment = await service.call('comment', { credential: token, body: { body: 'Lovely day for helping out.' } });
    for (const answer of [idea, comment]) {
      expect(answer.status).toBe(200);
      expect(Object.hasOwn(en, (answer.json as { message: string }).message)).toBe(true);
    }
    // The author sees the idea as pending through me, while the public board must show neither
    // post until it is reviewed.
    const board = (await service.call('public')).json as { ideas: unknown[]; comments: unknown[] };
    expect(board.ideas).toEqual([]);
    expect(board.comments).toEqual([]);
    const me = (await service.call('me', { credential: token })).json as { myDeeds: { title: string; status: string }[] };
    expect(me.myDeeds).toEqual([expect.objectContaining({ title: 'Carry groceries upstairs', status: 'pending' })]);
  });
});

describe('rate limits', () => {
  test('sign-in attempts beyond the limit are refused until the window passes', async () => {
    // Small limits need a service of their own. The afterEach hook closes just the shared one, so
    // this one is closed in finally, even when an expectation fails.
    const limited = await startService({ limits: { login: { max: 3, windowMs: 60_000 } } });
    try {
      const body = { email: 'nobody@example.test', password: 'wrong password', client: 'mobile' };
      const statuses: number[] = [];
      // The attempts run one after another, so the order of the statuses is fixed: three reach the
      // password check and answer 401, and the fourth passes the maximum of 3 and answers 429.
      for (let i = 0; i < 4; i += 1) statuses.push((await limited.call('login', { body })).status);
      expect(statuses).toEqual([401, 401, 401, 429]);
      expect(messageOf(await limited.call('login', { body }))).toBe('That is enough for now. Come back later.');
      // The service's clock is moved by hand, so nothing waits. 61 seconds is past the 60 second
      // window, and the next attempt is judged on its password again.
      limited.clock.now += 61_000;
      expect((await limited.call('login', { body })).status).toBe(401);
    } finally {
      await limited.close();
    }
  });

  // Each kind has its own count, so the used-up comment limit does not stop the first report. A
  // comment is counted after its text passes the checks, a report before its body is read.
  test('comments and reports are limited too', async () => {
    const limited = await startService({ limits: { comment: { max: 1, windowMs: 60_000 }, report: { max: 1, windowMs: 60_000 } } });
    try {
      const a = await join(limited);
      const b = await join(limited);
      const comment = { body: 'Good luck out there today.' };
      expect((await limited.call('comment', { credential: a.token, body: comment })).status).toBe(200);
      expect((await limited.call('comment', { credential: a.token, body: comment })).status).toBe(429);
      // A report about a player finds its target by publicId, and the id is stored without being
      // looked up. The player's name need not be approved, as it must be for a report about a
      // post.
      const report = { type: 'player', id: 0, publicId: b.publicId, reason: 'abuse' };
      expect((await limited.call('report', { credential: a.token, body: report })).status).toBe(200);
      expect((await limited.call('report', { credential: a.token, body: report })).status).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('data files and pages', () => {
  test('the deed list: 21 deeds named and taunted in the catalog\'s words, the two featured ones among them', async () => {
    const answer = await service.fetchPath('/data/acts.json');
    expect(answer.status).toBe(200);
    const { acts } = answer.json as { acts: { id: string; name: string; taunt: string; league: string; pts: number; capPerDay: number }[] };
    // The length and the number of distinct ids are checked together, so a repeated id cannot make
    // up for a lost deed.
    expect(acts).toHaveLength(21);
    expect(new Set(acts.map((d) => d.id)).size).toBe(21);
    expect(acts.map((d) => d.id)).toEqual(expect.arrayContaining(['cook-meal', 'gift-no-return']));
    for (const deed of acts) {
      expect(Object.hasOwn(en, deed.name) && Object.hasOwn(en, deed.taunt)).toBe(true);
      expect(['street', 'heavy']).toContain(deed.league);
      // A daily cap of 0 would make a deed impossible to log, because logging is refused once the
      // day's count reaches the cap.
      expect(Number.isInteger(deed.pts) && deed.pts > 0 && Number.isInteger(deed.capPerDay) && deed.capPerDay > 0).toBe(true);
    }
    expect(acts.find((d) => d.name === 'Plant a tree')?.pts).toBe(40);
  });

  test('the geography files agree with each other', async () => {
    const countries = (await service.fetchPath('/data/countries.json')).json as { code: string; name: string }[];
    const regions = (await service.fetchPath('/data/regions.json')).json as Record<string, { code: string; name: string }[]>;
    const cities = (await service.fetchPath('/data/cities.json')).json as { id: string; name: string; country: string; tz: string }[];
    const majors = (await service.fetchPath('/data/major-cities.json')).json as Record<string, Record<string, string[]>>;
    // Cities refer to their country by name, while regions and major cities are keyed by country
    // code, so both sets are needed.
    const names = new Set(countries.map((c) => c.name));
    const codes = new Set(countries.map((c) => c.code));
    expect(codes.has('US') && codes.has('CA')).toBe(true);
    expect(cities.every((c) => names.has(c.country) && c.tz.includes('/'))).toBe(true);
    expect(Object.keys(regions).every((code) => codes.has(code))).toBe(true);
    expect(regions.US.map((r) => r.code)).toContain('MI');
    for (const [country, byRegion] of Object.entries(majors)) {
      for (const region of Object.keys(byRegion)) {
        // A country without listed regions keeps its major cities under the empty code.
        const listed = regions[country] ?? [];
        // With regions listed, the key must be one of their codes, such as MI under US; with none
        // listed, just the empty key is accepted.
        const known = listed.length === 0 ? region === '' : listed.some((r) => r.code === region);
        expect([country, region, known]).toEqual([country, region, true]);
      }
    }
    expect(cities.map((c) => c.id)).toEqual(expect.arrayContaining(['US|MI|Detroit', 'CA|ON|Toronto']));
  });

  test.each(['/', '/terms.html', '/privacy.html', '/support.html', '/delete-account.html'])('%s is a page', async (path) => {
    const answer = await service.fetchPath(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toMatch(/<title>[^<]+<\/title>/);
  });

  // Two of these decode to ../ in front of a source file's name. The slash is escaped because a
  // URL parser would resolve a plain ../ before sending, and the service would not see it. They
  // must answer like a file that does not exist.
  test.each(['/data/nothing.json', '/data/..%2Fserver.ts', '/data/%2e%2e%2fdb.ts', '/secret.html'])('%s is not found', async (path) => {
    const answer = await service.fetchPath(path);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ error: { message: expect.any(String) } });
  });
});
