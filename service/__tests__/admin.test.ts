/** @jest-environment node */
// The league office command works on the database file while the service runs, and the
// service's board follows its changes.
import { randomUUID } from 'node:crypto';

import { runAdmin } from '../bin/office';
import { capturedLog, eventually, join, startServiceOnDisk, type RunningOnDisk } from './serve';

let service: RunningOnDisk;
// The command's printing is kept off the test output.
capturedLog();

beforeEach(async () => {
  service = await startServiceOnDisk();
});
afterEach(() => service.close());

const names = async () => ((await service.call('public')).json as { players: { name: string }[] }).players.map((p) => p.name);

test('approving a name from the command puts the player on the public board', async () => {
  const { token, publicId } = await join(service, { name: 'Noor Vale' });
  await service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });
  expect(await names()).toEqual([]);
  expect(runAdmin(['approve-name', publicId], service.dbPath, service.clock.now)).toBe(0);
  // The board is rebuilt off the request path, so it follows within a moment.
  expect(await eventually(names, (n) => n.length > 0)).toEqual(['Noor Vale']);
});

test('ending the season from the command stops scoring', async () => {
  const { token } = await join(service);
  expect(runAdmin(['end-season'], service.dbPath, service.clock.now)).toBe(0);
  const answer = await service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });
  expect(answer.status).toBe(409);
});

test.each([
  [['approve-name', 'nobody'], 1],
  [['approve-idea', 'seven'], 1],
  [['approve-comment', '999'], 1],
])('%j reports what it could not do', (argv, code) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(runAdmin(argv, service.dbPath, service.clock.now)).toBe(code);
});

describe('the pending list shows look-alikes for what they are', () => {
  const output = capturedLog();

  test.each([
    ['a Greek Eta among Latin letters', 'Maren \u0397olt', 'Maren \u0397olt  [Latin+Greek]'],
    ['an invisible filler', 'Maren\u3164 Holt', 'Maren\\u{3164} Holt'],
    ['a no-break space', 'Maren\u00a0Holt', 'Maren\\u{a0}Holt'],
    ['a variation selector', 'Maren Holt\ufe0f', 'Maren Holt\\u{fe0f}'],
    ['a whole word of Cyrillic look-alikes', 'Maren \u041d\u043e\u0435', 'Maren \u041d\u043e\u0435  [Latin+Cyrillic]'],
    ['a plain name', 'Maren Holt', 'Maren Holt'],
  ])('%s', async (_what, name, shown) => {
    await join(service, { name });
    expect(runAdmin(['pending'], service.dbPath, service.clock.now)).toBe(0);
    const line = output.find((l) => l.includes('\t') && l.includes('Maren'));
    expect(line?.split('\t')[2]).toBe(shown);
  });
});
