/** @jest-environment node */
// Accounts: joining, signing in and out, old key-only accounts, reset requests and deletion.
import { randomUUID } from 'node:crypto';

import { newLegacyKey } from '../auth/secrets';
import { reviewComment, reviewIdea, reviewName } from '../league/review';
import { addLegacyPlayer, join, messageOf, SIGNUP, startService, type Running } from './serve';

/**
 * A fresh service for each test: several tests below count rows or join with the same SIGNUP
 * address, and would trip over what an earlier one left.
 */
let service: Running;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

type Board = { players: { id: string; name: string }[]; comments: { body: string }[]; ideas: { title: string }[] };
/**
 * The public board is read without a credential, as a visitor would see it.
 */
const board = async () => (await service.call('public')).json as Board;

// The league office reviews from its own process; here the same connection does, so the
// board's cache is told.
function approve(publicId: string): void {
  reviewName(service.app.league.store, publicId, 'approved');
  service.app.league.changed();
}

describe('sign-up', () => {
  // The deed is logged before the first look at the board, and only the approval happens between
  // the two looks. That shows it is the pending review, not a lack of activity, that keeps the
  // name off the table.
  test('answers a session token and the welcome message; the name waits for review before it shows', async () => {
    const answer = await service.call('signup', { body: SIGNUP });
    expect(answer.status).toBe(200);
    const { token, message } = answer.json as { token: string; message: string };
    expect(message).toBe(
      'You are in. Save your player key to use this account on another device. Your name is reviewed before it appears on public tables.',
    );
    // The owner sees their own name at once, with its pending status; review affects what others
    // see.
    const me = (await service.call('me', { credential: token })).json as { player: Record<string, unknown> };
    expect(me.player).toMatchObject({ name: 'Ada Quill', cityId: 'CA|ON|Toronto', tz: 'America/Toronto', email: 'ada@example.test', hasPassword: true, nameStatus: 'pending' });
    await service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });
    expect((await board()).players.map((p) => p.name)).not.toContain('Ada Quill');
    approve(me.player.id as string);
    expect((await board()).players.map((p) => p.name)).toContain('Ada Quill');
  });

  // `website` is the trap field. The answer has the status and token of a real sign-up, so the
  // sender cannot tell that it was caught, but the token opens nothing and the address and
  // password do not sign in.
  test('a filled-in trap field gets a believable answer and no account', async () => {
    const answer = await service.call('signup', { body: { ...SIGNUP, website: 'http://spam.example' } });
    expect(answer.status).toBe(200);
    const { token } = answer.json as { token: string };
    expect((await service.call('me', { credential: token })).status).toBe(401);
    const login = await service.call('login', { body: { email: SIGNUP.email, password: SIGNUP.password, client: 'mobile' } });
    expect(login.status).toBe(401);
  });

  // Each row spoils one field of an otherwise good sign-up, so the refusal can only come from that
  // field. The separator matters because a city identifier is built like CA|ON|Toronto: a "|"
  // inside the city name would add a fourth part.
  test.each([
    ['age not confirmed', { ageConfirmed: false }, 400],
    ['an unknown country', { country: 'XX' }, 400],
    ['a region the country does not list', { region: 'ZZ' }, 400],
    ['a short password', { password: 'short' }, 400],
    ['an e-mail address without a domain', { email: 'ada@' }, 400],
    ['a one-letter name', { name: 'A' }, 400],
    ['a name that is an e-mail address', { name: 'mail me ada@example.com' }, 400],
    ['a city with the identifier separator', { city: 'Toronto|Evil' }, 400],
  ])('%s is refused', async (_what, change, status) => {
    const answer = await service.call('signup', { body: { ...SIGNUP, ...change } });
    expect(answer.status).toBe(status);
    expect(typeof messageOf(answer)).toBe('string');
  });

  // Addresses are compared without regard to case, and a taken one is a conflict (409), unlike the
  // malformed input above (400).
  test('an address already in use is refused, whatever its capitals', async () => {
    await service.call('signup', { body: SIGNUP });
    const again = await service.call('signup', { body: { ...SIGNUP, email: 'ADA@example.test' } });
    expect(again.status).toBe(409);
  });

  // Such a city still gets the country and region prefix. The location is looked for after a
  // logged deed and an approved name, under the same identifier that "me" reports.
  test('a city outside the cities file gets its own identifier and appears under locations', async () => {
    const { token, publicId } = await join(service, { city: 'Tiny Creek' });
    const me = (await service.call('me', { credential: token })).json as { player: { cityId: string } };
    expect(me.player.cityId).toMatch(/^CA\|ON\|/);
    await service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });
    approve(publicId);
    const answer = (await service.call('public')).json as { locations: { id: string; name: string }[] };
    expect(answer.locations).toEqual(expect.arrayContaining([expect.objectContaining({ id: me.player.cityId, name: 'Tiny Creek' })]));
  });
});

describe('sign-in and sign-out', () => {
  // The address is sent in capitals with a space on either side, and must still match the one
  // stored at sign-up.
  test('sign-in gives a new session; sign-out ends only that one', async () => {
    const { token, email } = await join(service);
    const login = await service.call('login', { body: { email: ` ${email.toUpperCase()} `, password: 'long enough secret', client: 'mobile' } });
    expect(login.status).toBe(200);
    const second = (login.json as { token: string }).token;
    expect(second).not.toBe(token);
    expect((await service.call('logout', { credential: second, body: {} })).status).toBe(200);
    // The first session has to outlive the second one's sign-out, so signing out on one device
    // does not end the session on another.
    expect((await service.call('me', { credential: second })).status).toBe(401);
    expect((await service.call('me', { credential: token })).status).toBe(200);
  });

  // Unlike the address, the password is compared exactly, capitals included.
  test.each([
    ['a wrong password', 'not the password'],
    ['the password with different capitals', 'LONG ENOUGH SECRET'],
  ])('%s is refused', async (_what, password) => {
    const { email } = await join(service);
    expect((await service.call('login', { body: { email, password, client: 'mobile' } })).status).toBe(401);
  });

  // The two bodies are compared whole, not just the status: any difference would reveal which
  // addresses have an account.
  test('an unknown address is refused like a wrong password', async () => {
    const { email } = await join(service);
    const wrong = await service.call('login', { body: { email, password: 'whatever it is', client: 'mobile' } });
    const answer = await service.call('login', { body: { email: 'nobody@example.test', password: 'whatever it is', client: 'mobile' } });
    expect([answer.status, answer.json]).toEqual([401, wrong.json]);
    expect(wrong.status).toBe(401);
  });
});

describe('credentials', () => {
  // The rows cover both kinds of credential, session token and legacy key, as well as a missing
  // and an empty one. All of them must end in the same 401 with a readable message.
  test.each([
    ['no credential', undefined],
    ['an unknown token', 'bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtcmVhbGx5LW5v'],
    ['an unknown legacy key', 'a'.repeat(64)],
    ['an empty bearer', ''],
  ])('"me" answers 401 with %s', async (_what, credential) => {
    const answer = await service.call('me', { credential });
    expect(answer.status).toBe(401);
    expect(typeof messageOf(answer)).toBe('string');
  });

  // The bodies are empty, so the credential has to be checked before the fields; otherwise an
  // action that needs fields could answer 400. The action's name is compared along with the status
  // so that a failure tells which one it was.
  test('every credentialed action answers 401 without one', async () => {
    for (const action of ['log', 'idea', 'comment', 'report', 'claim', 'logout', 'delete']) {
      expect([action, (await service.call(action, { body: {} })).status]).toEqual([action, 401]);
    }
  });

  // The session lasts one day and the service's clock is moved on by two (172,800,000 ms), so no
  // real waiting is needed.
  test('a session ends when it expires', async () => {
    const short = await startService({ sessionDays: 1 });
    try {
      const { token } = await join(short);
      short.clock.now += 2 * 86_400_000;
      expect((await short.call('me', { credential: token })).status).toBe(401);
    } finally {
      // The afterEach hook closes only the shared service, so this extra one is closed here even
      // when an expectation fails.
      await short.close();
    }
  });

  // A bad credential must not turn an open action into a 401.
  test('"public" answers whatever credential comes with it', async () => {
    expect((await service.call('public', { credential: 'garbage' })).status).toBe(200);
  });
});

describe('old key-only accounts', () => {
  // Follows one account through the change. The order matters: the key has to work before the
  // claim for its 401 afterwards to mean that the claim retired it.
  test('the key signs in until the account is secured; then only the new session and password do', async () => {
    const key = newLegacyKey();
    addLegacyPlayer(service, key);
    const before = (await service.call('me', { credential: key })).json as { player: { id: string; hasPassword: boolean } };
    expect(before.player).toMatchObject({ id: 'old-one', hasPassword: false });

    const claim = await service.call('claim', { credential: key, body: { email: 'old@example.test', password: 'a new long password', client: 'mobile' } });
    expect(claim.status).toBe(200);
    const { token } = claim.json as { token: string };
    expect((await service.call('me', { credential: key })).status).toBe(401);
    const after = (await service.call('me', { credential: token })).json as { player: { id: string; hasPassword: boolean } };
    // The same player id shows that the claim secures the existing account instead of opening a
    // new one.
    expect(after.player).toMatchObject({ id: 'old-one', hasPassword: true });
    expect((await service.call('login', { body: { email: 'old@example.test', password: 'a new long password', client: 'mobile' } })).status).toBe(200);
    // An account can be secured once; a second claim is refused even with a valid session and the
    // account's own address.
    expect((await service.call('claim', { credential: token, body: { email: 'old@example.test', password: 'a new long password' } })).status).toBe(409);
  });

  // A refused claim must leave the key usable. If the key were retired before the address was
  // checked, the player would have neither key nor password left.
  test('securing with an address another account holds changes nothing', async () => {
    const key = newLegacyKey();
    addLegacyPlayer(service, key);
    const { email } = await join(service);
    const claim = await service.call('claim', { credential: key, body: { email, password: 'a new long password', client: 'mobile' } });
    expect(claim.status).toBe(409);
    expect((await service.call('me', { credential: key })).status).toBe(200);
  });

  // Sign-out ends sessions, and a key is not one. It still answers 200, so the app can sign out
  // the same way with either credential.
  test('signing out with a key leaves the key working', async () => {
    const key = newLegacyKey();
    addLegacyPlayer(service, key);
    expect((await service.call('logout', { credential: key, body: {} })).status).toBe(200);
    expect((await service.call('me', { credential: key })).status).toBe(200);
  });
});

// The equal answers keep the caller from learning whether an address has an account; the
// difference shows only in the table, where one row stands for two requests.
test('a reset request answers the same for a known and an unknown address, and is recorded only for the known one', async () => {
  const { email } = await join(service);
  const known = await service.call('forgot', { body: { email } });
  const unknown = await service.call('forgot', { body: { email: 'nobody@example.test' } });
  expect(known.status).toBe(200);
  expect(unknown.json).toEqual(known.json);
  const count = service.app.league.db.prepare('SELECT COUNT(*) AS n FROM reset_requests').get() as { n: number };
  expect(count.n).toBe(1);
});

// A second player stays behind throughout, so the counts at the end show both that the deleted
// player's rows are gone and that the other's are kept.
test('deletion removes the player with their logs, posts, reports and sessions', async () => {
  const gone = await join(service);
  const other = await join(service);
  const { db, store } = service.app.league;
  await service.call('log', { credential: gone.token, body: { actId: 'smile', clientActId: randomUUID() } });
  await service.call('idea', { credential: gone.token, body: { title: 'Carry groceries upstairs', note: '' } });
  await service.call('comment', { credential: gone.token, body: { body: 'Toronto is warming up nicely.' } });
  await service.call('comment', { credential: other.token, body: { body: 'Someone to report me.' } });
  await service.call('forgot', { body: { email: gone.email } });
  // The newest comment is the other player's, posted last. The deleted player's comment came just
  // before it, which is why it is approved below as commentId - 1: with ids 1 and 2, commentId is
  // 2 and the approved one is 1. A comment posted between the two would break this.
  const commentId = (db.prepare('SELECT id FROM comments ORDER BY id DESC LIMIT 1').get() as { id: number }).id;
  const ideaId = (db.prepare('SELECT id FROM ideas LIMIT 1').get() as { id: number }).id;
  reviewIdea(store, ideaId, 'approved', service.clock.now);
  reviewComment(store, commentId - 1, 'approved', service.clock.now);
  reviewName(store, gone.publicId, 'approved');
  // The verdicts above go straight to the store, so the board's cache has to be told before the
  // board is read.
  service.app.league.changed();
  // One report is made by the player about to go and the next one is made against them; deletion
  // has to remove both kinds.
  await service.call('report', { credential: gone.token, body: { type: 'comment', id: commentId, publicId: other.publicId, reason: 'abuse' } });
  // A reported player is named by publicId, so the numeric id is just 0 here.
  await service.call('report', { credential: other.token, body: { type: 'player', id: 0, publicId: gone.publicId, reason: 'abuse' } });
  const visible = await board();
  // The idea must be on the board first, or its absence after the deletion would prove nothing.
  expect(visible.ideas.map((i) => i.title)).toContain('Carry groceries upstairs');

  const answer = await service.call('delete', { credential: gone.token, body: {} });
  expect(answer.status).toBe(200);
  expect((await service.call('me', { credential: gone.token })).status).toBe(401);
  // Despite its name this holds a count of matching players, not an id.
  const id = (db.prepare('SELECT COUNT(*) AS n FROM players WHERE public_id = ?').get(gone.publicId) as { n: number }).n;
  expect(id).toBe(0);
  const left = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  expect(left('SELECT COUNT(*) AS n FROM logs')).toBe(0);
  expect(left('SELECT COUNT(*) AS n FROM ideas')).toBe(0);
  // The comment left over is the other player's, and so is the one session counted below.
  expect(left('SELECT COUNT(*) AS n FROM comments')).toBe(1);
  expect(left('SELECT COUNT(*) AS n FROM reports')).toBe(0);
  expect(left('SELECT COUNT(*) AS n FROM reset_requests')).toBe(0);
  expect(left('SELECT COUNT(*) AS n FROM sessions')).toBe(1);
  // The cache is not told by the test this time: the deletion itself has to make the board drop
  // what it showed before.
  const after = await board();
  expect(after.players.map((p) => p.id)).not.toContain(gone.publicId);
  expect(after.ideas).toEqual([]);
  expect(after.comments.map((c) => c.body)).not.toContain('Toronto is warming up nicely.');
});
