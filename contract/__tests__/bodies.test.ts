/*
 * Pins down how a request body becomes the typed input of an action. parseBody turns raw text into
 * an object of members, and readBody takes an action name with such members and gives back either
 * a body with that action's own fields or one uniform refusal. Both are driven by tables whose
 * rows hold a title, the input and the complete expected outcome. Rows spread the shared fixtures
 * below and override what they test, so changing a fixture shifts many expectations at once. The
 * last group tests the single-value predicates directly, at the edges of length, type and letter
 * case.
 */
import { CHECK_FIELDS, parseBody, readBody, type Members } from '@/contract/bodies';
import type { ActionName } from '@/contract/actions';
import { isPostId, isReviewStatus } from '@/contract/records';
import { isClientActId, isLegacyKey } from '@/contract/rules';

/**
 * Every refusal has this same shape and message, so a passing row does not tell which rule refused
 * it. A new refused row should therefore differ from an accepted one in a single member, as the
 * player report with id 3 differs from the one with id 0.
 */
const refused = { ok: false, problem: { kind: 'refused', message: CHECK_FIELDS } };
/**
 * The body given here must be complete, defaults included: an idea sent with only a title is
 * expected back with note ''.
 */
const read = (body: unknown) => ({ ok: true, body });

const UUID = '0b0e7a52-3f43-4b7e-9a55-6f1d2c3b4a59';
/**
 * 13 characters with a space inside. The claim row with a tab has the same length, so only the tab
 * can cause its refusal.
 */
const PASSWORD = 'correct horse';
const signup = {
  name: '  Ana  ',
  email: ' Ana@Example.COM ',
  password: PASSWORD,
  country: 'CA',
  region: 'ON',
  city: 'Toronto',
  ageConfirmed: true,
  website: '',
  client: 'mobile',
};
/**
 * The address is already trimmed and in lower case, so rows can expect this object back as it
 * stands.
 */
const credentials = { email: 'ana@example.com', password: PASSWORD, client: 'mobile' };
/**
 * The reason equals the default for a missing or blank one, which lets the blank-reason row expect
 * this very object.
 */
const report = { type: 'idea', id: 12, publicId: 'p3', reason: 'abuse' };

// An undefined member counts as left out and may get a default, but null does not: a missing note
// becomes '', a null note is refused. Overlong reasons and client names are cut, to 40 and 20
// characters, whereas an overlong password is refused. Login is looser than claim and signup: it
// takes an empty password and the address 'ana@x', so existing credentials are not held to the
// rules for new ones.
describe('readBody', () => {
  test.each<[string, ActionName, Members, unknown]>([
    // Bodiless actions read nothing, whatever comes along.
    ['public ignores members', 'public', { any: 1 }, read({})],
    ['me ignores members', 'me', {}, read({})],
    ['logout ignores members', 'logout', { token: 5 }, read({})],
    ['delete ignores members', 'delete', {}, read({})],

    ['log', 'log', { actId: 'cook-meal', clientActId: UUID }, read({ actId: 'cook-meal', clientActId: UUID })],
    ['log without a deed', 'log', { clientActId: UUID }, refused],
    ['log with a short identifier', 'log', { actId: 'cook-meal', clientActId: 'abc1234' }, refused],
    ['log with a spaced identifier', 'log', { actId: 'cook-meal', clientActId: 'abc 12345' }, refused],
    ['log with a numeric identifier', 'log', { actId: 'cook-meal', clientActId: 12345678 }, refused],

    ['idea with a note', 'idea', { title: ' Walk a dog ', note: 'Twice' }, read({ title: ' Walk a dog ', note: 'Twice' })],
    ['idea without a note', 'idea', { title: 'Walk a dog' }, read({ title: 'Walk a dog', note: '' })],
    ['idea with a null note', 'idea', { title: 'Walk a dog', note: null }, refused],
    ['idea without a title', 'idea', { note: 'x' }, refused],
    ['comment keeps its lines', 'comment', { body: 'Well done\n\n\nall' }, read({ body: 'Well done\n\n\nall' })],
    ['comment as a number', 'comment', { body: 8 }, refused],

    ['report of a post', 'report', report, read(report)],
    ['report of a player', 'report', { ...report, type: 'player', id: 0 }, read({ ...report, type: 'player', id: 0 })],
    ['report of a player by a post id', 'report', { ...report, type: 'player', id: 3 }, refused],
    ['report of an unknown kind', 'report', { ...report, type: 'city' }, refused],
    ['report with a text id', 'report', { ...report, id: '12' }, refused],
    ['report with a fractional id', 'report', { ...report, id: 1.5 }, refused],
    ['report with a negative id', 'report', { ...report, id: -1 }, refused],
    ['report with an unsafe id', 'report', { ...report, id: 2 ** 53 }, refused],
    ['report without an author', 'report', { type: 'idea', id: 1 }, refused],
    ['report without a reason', 'report', { type: 'idea', id: 1, publicId: 'p' }, read({ type: 'idea', id: 1, publicId: 'p', reason: 'abuse' })],
    ['report with a blank reason', 'report', { ...report, reason: '   ' }, read(report)],
    ['report with a long reason', 'report', { ...report, reason: ` ${'r'.repeat(50)} ` }, read({ ...report, reason: 'r'.repeat(40) })],
    ['report with a bell in its reason', 'report', { ...report, reason: 'spam\u0007' }, refused],

    ['login keys the address', 'login', { ...credentials, email: ' ANA@x ' }, read({ ...credentials, email: 'ana@x' })],
    ['login takes any old password', 'login', { ...credentials, password: 'a\u0007' }, read({ ...credentials, password: 'a\u0007' })],
    ['login without a client', 'login', { email: 'a@b.c', password: '' }, read({ email: 'a@b.c', password: '', client: '' })],
    ['login with a long client name', 'login', { ...credentials, client: 'c'.repeat(30) }, read({ ...credentials, client: 'c'.repeat(20) })],
    ['login with a control character in the client', 'login', { ...credentials, client: 'web\u202e' }, refused],
    ['login with a direction override in the address', 'login', { ...credentials, email: 'a\u202e@b.c' }, refused],
    ['login without a password', 'login', { email: 'a@b.c' }, refused],

    ['claim', 'claim', credentials, read(credentials)],
    ['claim with a nine-letter password', 'claim', { ...credentials, password: 'x'.repeat(9) }, refused],
    ['claim with a 200-letter password', 'claim', { ...credentials, password: 'x'.repeat(200) }, read({ ...credentials, password: 'x'.repeat(200) })],
    ['claim with a 201-letter password', 'claim', { ...credentials, password: 'x'.repeat(201) }, refused],
    ['claim with a tab in the password', 'claim', { ...credentials, password: 'correct\thorse' }, refused],
    ['claim with an address without a domain', 'claim', { ...credentials, email: 'ana@example' }, refused],

    ['signup', 'signup', signup, read({ ...signup, email: 'ana@example.com' })],
    ['signup leaves optional members to their defaults', 'signup', { ...signup, region: undefined, website: undefined, client: undefined },
      read({ ...signup, email: 'ana@example.com', region: '', website: '', client: '' })],
    ['signup by a robot still reads', 'signup', { ...signup, website: 'http://spam' }, read({ ...signup, email: 'ana@example.com', website: 'http://spam' })],
    ['signup with the age box as text', 'signup', { ...signup, ageConfirmed: 'true' }, refused],
    ['signup without the age box', 'signup', { ...signup, ageConfirmed: undefined }, refused],
    ['signup without a city', 'signup', { ...signup, city: undefined }, refused],
    ['signup with a short password', 'signup', { ...signup, password: 'short' }, refused],
    ['signup with a long address', 'signup', { ...signup, email: `${'a'.repeat(250)}@b.co` }, refused],
    ['signup with a spaced address', 'signup', { ...signup, email: 'ana smith@example.com' }, refused],

    ['forgot', 'forgot', { email: 'Ana@Example.com' }, read({ email: 'ana@example.com' })],
    ['forgot with an address without "@"', 'forgot', { email: 'ana' }, refused],
    ['forgot with a list for an address', 'forgot', { email: ['a@b.c'] }, refused],
  ])('%s', (_name, action, body, outcome) => {
    // toEqual skips members that are undefined but fails on an extra one with a value, so token: 5
    // surviving a logout would break its row.
    expect(readBody(action, body)).toEqual(outcome);
  });

  test('a member on the prototype is not a member of the body', () => {
    // Object.create puts the title on the prototype, where a plain body.title would still find it;
    // the refusal shows that only own members count.
    const body = Object.create({ title: 'Walk a dog today' }) as Members;
    expect(readBody('idea', body)).toEqual(refused);
  });
});

// Missing or blank text gives an empty object, which suits the bodiless actions, while readBody
// still refuses it where a member is required. A list and null are valid JSON and have typeof
// 'object', so each needs its own row.
describe('parseBody', () => {
  test.each<[string, string | undefined, unknown]>([
    ['no body', undefined, read({})],
    ['a blank body', '  \n', read({})],
    ['an object', '{"a":1}', read({ a: 1 })],
    ['broken JSON', '{"a":', refused],
    ['a list', '[1]', refused],
    ['null', 'null', refused],
    ['a text', '"a"', refused],
  ])('%s', (_name, raw, outcome) => {
    expect(parseBody(raw)).toEqual(outcome);
  });
});

// The legacy key samples are 64 and 63 characters long, from 32 pairs and from 31 pairs plus one.
// The identifier with an underscore has only 9 characters, well under the limit of 64, so its
// refusal is not about excess length.
describe('shared rules', () => {
  test.each<[string, (value: string) => boolean, string, boolean]>([
    ['a legacy key', isLegacyKey, 'ab'.repeat(32), true],
    ['a legacy key in capitals', isLegacyKey, 'AB'.repeat(32), false],
    ['a legacy key one digit short', isLegacyKey, 'ab'.repeat(31) + 'a', false],
    ['a session token', isLegacyKey, 'tok-new', false],
    ['a UUID as a logging identifier', isClientActId, UUID, true],
    ['64 characters as a logging identifier', isClientActId, 'a'.repeat(64), true],
    ['65 characters as a logging identifier', isClientActId, 'a'.repeat(65), false],
    ['an underscore in a logging identifier', isClientActId, 'abc_12345', false],
  ])('%s', (_name, test, value, expected) => {
    expect(test(value)).toBe(expected);
  });

  // Zero must pass because reports of a player carry id 0. 2 ** 53 is the first whole number
  // beyond the safe range, where 2 ** 53 + 1 compares equal to it and two ids could no longer be
  // told apart.
  test.each<[unknown, boolean]>([
    [0, true],
    [12, true],
    [-1, false],
    [1.5, false],
    ['12', false],
    [Number.NaN, false],
    [2 ** 53, false],
  ])('post id %p: %p', (value, expected) => {
    expect(isPostId(value)).toBe(expected);
  });

  // The match is exact in letter case, and neither an empty text nor null passes as a status.
  test.each<[unknown, boolean]>([
    ['pending', true],
    ['approved', true],
    ['rejected', true],
    ['', false],
    ['Approved', false],
    [null, false],
  ])('review status %p: %p', (value, expected) => {
    expect(isReviewStatus(value)).toBe(expected);
  });
});
