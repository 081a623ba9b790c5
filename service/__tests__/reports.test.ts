/** @jest-environment node */
// Reports of abuse: a post that is not public answers alike whoever is named as its
// author, and the league office lists open reports and closes them.
import { runAdmin } from '../bin/office';
import { reviewComment, reviewIdea, reviewName } from '../league/review';
import { capturedLog, join, startServiceOnDisk, type Joined, type RunningOnDisk } from './serve';

/**
 * Players, posts and reports are made over HTTP, while approvals go straight to the store, as the
 * league office would decide them. A post is public only when both it and its author's name are
 * approved, and the tests set these two apart. The service runs on a database file because the
 * office command opens that file by its path while the service is still running.
 */
let service: RunningOnDisk;
beforeEach(async () => {
  service = await startServiceOnDisk();
});
afterEach(() => service.close());

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text, and the type limits it
 * to two literals. The result is the newest post only if nothing else has written since.
 */
const lastId = (table: 'ideas' | 'comments') =>
  (service.app.league.db.prepare(`SELECT MAX(id) AS id FROM ${table}`).get() as { id: number }).id;

/**
 * Does not look at the answer, so the post must be one the service accepts; otherwise the id
 * returned is an older post's, or null from an empty table.
 */
async function post(author: Joined, type: 'idea' | 'comment'): Promise<number> {
  if (type === 'idea') await service.call('idea', { credential: author.token, body: { title: 'Carry groceries upstairs', note: '' } });
  else await service.call('comment', { credential: author.token, body: { body: 'Lovely day for helping out.' } });
  return lastId(type === 'idea' ? 'ideas' : 'comments');
}

function approvePost(type: 'idea' | 'comment', id: number): void {
  const { store } = service.app.league;
  if (type === 'idea') reviewIdea(store, id, 'approved', service.clock.now);
  else reviewComment(store, id, 'approved', service.clock.now);
}

const report = (reporter: Joined, type: string, id: number, publicId: string) =>
  service.call('report', { credential: reporter.token, body: { type, id, publicId, reason: 'abuse' } });

describe.each(['idea', 'comment'] as const)('a reported %s', (type) => {
  // The flags are postApproved and authorApproved. Each row leaves exactly one of them false, so
  // the post stays off the board for one reason at a time.
  test.each([
    ['awaiting review', false, true],
    ['by a player whose name awaits review', true, false],
  ])('%s answers alike for its author and anyone else', async (_what, postApproved, authorApproved) => {
    const author = await join(service);
    const other = await join(service);
    const reporter = await join(service);
    // Approved in both rows, so that the wrongly named player is an ordinary public one.
    reviewName(service.app.league.store, other.publicId, 'approved');
    if (authorApproved) reviewName(service.app.league.store, author.publicId, 'approved');
    const id = await post(author, type);
    if (postApproved) approvePost(type, id);
    const right = await report(reporter, type, id, author.publicId);
    const wrong = await report(reporter, type, id, other.publicId);
    // Compares the whole body as well as the status: any difference would let a reporter learn who
    // wrote a hidden post by trying names.
    expect([right.status, right.text]).toEqual([wrong.status, wrong.text]);
  });

  test('on the board is filed when its author is named', async () => {
    const author = await join(service);
    const reporter = await join(service);
    reviewName(service.app.league.store, author.publicId, 'approved');
    const id = await post(author, type);
    approvePost(type, id);
    expect((await report(reporter, type, id, author.publicId)).status).toBe(200);
    // Once the post is public, a wrong author may be told apart: the report is refused with 404.
    expect((await report(reporter, type, id, reporter.publicId)).status).toBe(404);
  });
});

describe('the office command', () => {
  // Called in the describe body because it registers its own beforeEach and afterEach, which
  // cannot be done inside a test.
  const output = capturedLog();

  test('lists open reports with what was reported, and closes them', async () => {
    const author = await join(service, { name: 'Noor Vale' });
    const reporter = await join(service);
    reviewName(service.app.league.store, author.publicId, 'approved');
    const id = await post(author, 'comment');
    approvePost('comment', id);
    await report(reporter, 'comment', id, author.publicId);
    // A report on a player has no post, so its id is 0 and its line below shows no number after
    // the type.
    await report(reporter, 'player', 0, author.publicId);

    expect(runAdmin(['reports'], service.dbPath, service.clock.now)).toBe(0);
    expect(output[0]).toBe('Reports: 2');
    expect(output[1]).toMatch(new RegExp(`^  1\\t.*\\tcomment ${id}\\t${author.publicId} Noor Vale\\t"Lovely day for helping out\\."\\treported by ${reporter.publicId}: abuse$`));
    expect(output[2]).toMatch(new RegExp(`^  2\\t.*\\tplayer\\t${author.publicId} Noor Vale\\t`));

    // Empties the array in place, since the console spy keeps pushing to this same one.
    output.length = 0;
    expect(runAdmin(['close-report', '1'], service.dbPath, service.clock.now)).toBe(0);
    // Closing a report that is already closed changes nothing and exits with 1.
    expect(runAdmin(['close-report', '1'], service.dbPath, service.clock.now)).toBe(1);
    output.length = 0;
    runAdmin(['reports'], service.dbPath, service.clock.now);
    expect(output[0]).toBe('Reports: 1');
    // The remaining report keeps its number 2, so numbers stay valid for close-report after others
    // are closed.
    expect(output[1]).toMatch(/^ {2}2\t/);
  });
});
