/** @jest-environment node */
// Control characters: refused in every text the service takes in, and written as escapes
// when the office command prints what was stored before.
import { runAdmin } from '../bin/office';
import { newLegacyKey } from '../auth/secrets';
import { addLegacyPlayer, capturedLog, join, messageOf, SIGNUP, startServiceOnDisk, type RunningOnDisk } from './serve';

/**
 * Every test gets its own service on a database file, so rows written by one are not seen by the
 * next. The first half sends requests that carry one control sequence in one field and expects
 * status 400. The second half leaves the request path out: it inserts players by SQL, runs the
 * office command on the same file with the service's clock, and checks the lines collected in
 * output.
 */
let service: RunningOnDisk;
beforeEach(async () => {
  service = await startServiceOnDisk();
});
afterEach(() => service.close());

// Escape and bell (a terminal title), a C1 control sequence introducer, a direction override.
const CONTROLS = ['\u001b]0;owned\u0007', '\u009b31m', '\u202e'];

describe.each(CONTROLS.map((c) => [JSON.stringify(c), c]))('a text holding %s is refused', (_shown, c) => {
  test.each([
    ['sign-up e-mail', 'signup', { ...SIGNUP, email: `ada${c}@example.test` }],
    ['sign-up password', 'signup', { ...SIGNUP, password: `a password${c} of length` }],
    ['sign-up client', 'signup', { ...SIGNUP, client: `mobile${c}` }],
    ['sign-up name', 'signup', { ...SIGNUP, name: `Ada${c} Quill` }],
    ['sign-up city', 'signup', { ...SIGNUP, city: `Toronto${c}` }],
    ['sign-up region', 'signup', { ...SIGNUP, country: 'GI', region: `Upper${c}`, city: 'Gibraltar' }],
    ['sign-in e-mail', 'login', { email: `ada${c}@example.test`, password: 'a password of length', client: 'mobile' }],
    ['reset e-mail', 'forgot', { email: `ada${c}@example.test` }],
  ])('in the %s', async (_what, action, body) => {
    // Rows spread SIGNUP and put the sequence into a single field, so a 400 points at that field.
    // The region row also switches to GI, a country where the region is typed text and not picked
    // from a list.
    const answer = await service.call(action, { body });
    expect(answer.status).toBe(400);
    // Only the presence of a message is checked, not its wording.
    expect(typeof messageOf(answer)).toBe('string');
  });

  test('in the address of a secured old account', async () => {
    const key = newLegacyKey();
    // The key has to belong to a stored player before the claim is sent; the e-mail is then the
    // only field with a control sequence.
    addLegacyPlayer(service, key);
    const answer = await service.call('claim', { credential: key, body: { email: `old${c}@example.test`, password: 'a new long password', client: 'mobile' } });
    expect(answer.status).toBe(400);
  });

  test('in the reason of a report', async () => {
    // Two players are needed: a's token signs the request and b's public id is the one reported.
    const a = await join(service);
    const b = await join(service);
    const answer = await service.call('report', { credential: a.token, body: { type: 'player', id: 0, publicId: b.publicId, reason: `abuse${c}` } });
    expect(answer.status).toBe(400);
  });
});

describe('the office command', () => {
  const output = capturedLog();

  // Written straight into the database, as a record stored before the checks would be.
  function storedPlayer(name: string, email: string): number {
    // The public id is "p" plus up to eight hex digits: slice(2, 10) drops the leading "0." of the
    // random number's hex text.
    const row = service.app.league.db
      .prepare(
        `INSERT INTO players (public_id, name, name_status, email, password_hash, legacy_key_hash, country_code, region, city_id, city_name, tz, created_at)
         VALUES (?, ?, 'pending', ?, 'x', NULL, 'CA', 'ON', 'CA|ON|Toronto', 'Toronto', 'America/Toronto', 0)`,
      )
      .run(`p${Math.random().toString(16).slice(2, 10)}`, name, email);
    // better-sqlite3 types the row id as number or bigint, hence the conversion.
    return Number(row.lastInsertRowid);
  }

  // "resets" needs a reset request that points at the player. "pending" needs no more than the
  // name_status the insert already sets, so its prepare step does nothing.
  test.each([
    ['resets', (id: number) => service.app.league.db.prepare('INSERT INTO reset_requests (player_id, token_hash, created_at, expires_at) VALUES (?, ?, 0, 1)').run(id, 'h')],
    ['pending', () => undefined],
  ])('"%s" prints control characters as escapes', (command, prepare) => {
    // Both name and e-mail hold control characters because the two commands are checked on
    // different columns: "resets" on the e-mail, "pending" on the name.
    prepare(storedPlayer('Bell\u0007 \u009b31m', 'eve\u001b]0;owned\u0007@example.test'));
    expect(runAdmin([command], service.dbPath, service.clock.now)).toBe(0);
    const printed = output.join('\n');
    // Tab (9) and line feed (a) are left out of the pattern, since the printed lines were just
    // joined with line feeds.
    expect(printed).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/);
    expect(printed).toContain(command === 'resets' ? 'eve\\u{1b}]0;owned\\u{7}@example.test' : 'Bell\\u{7} \\u{9b}31m');
  });
});
