/** @jest-environment node */
// The board's thread: the first board is built there, with "public" warming up until it is
// ready while everything else is answered; a thread that dies is said, the board goes on in
// the main thread, and a new thread takes over.
import { randomUUID } from 'node:crypto';

import * as text from '../board/text';
import type { BoardText } from '../board/text';
import { eventually, join, startService, startServiceOnDisk, type Answer, type Running } from './serve';

const canadians = (answer: Answer) => (answer.json as { countries?: { country: string; players: number }[] }).countries?.find((c) => c.country === 'Canada')?.players ?? 0;
const logSmile = (service: Running, token: string) =>
  service.call('log', { credential: token, body: { actId: 'smile', clientActId: randomUUID() } });

let service: Running | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await service?.close();
  service = undefined;
});

describe('the first board', () => {
  test('until it is ready "public" is warming up, and the rest is answered', async () => {
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const running = await startService(
      {
        rebuildBoard: async (render): Promise<BoardText | null> => {
          const board = render();
          await gate;
          return board;
        },
      },
      undefined,
      false,
    );
    service = running;
    const board = await running.call('public');
    expect([board.status, board.json]).toEqual([503, { error: { message: 'The league office is warming up. Please refresh shortly.' } }]);
    expect(board.headers.get('cache-control')).toBe('no-store');
    expect((await running.fetchPath('/data/acts.json')).status).toBe(200);
    expect((await running.fetchPath('/')).status).toBe(200);
    const { token } = await join(running);
    expect((await running.call('me', { credential: token })).status).toBe(200);
    open();
    const ready = await eventually(() => running.call('public'), (a) => a.status === 200);
    expect(ready.status).toBe(200);
  });

  test('for a database file it is built in the thread, not in the main one', async () => {
    const inMain = jest.spyOn(text, 'renderBoard');
    service = await startServiceOnDisk();
    expect((await service.call('public')).status).toBe(200);
    expect(inMain).not.toHaveBeenCalled();
  });
});

describe('a board thread that dies', () => {
  test('is said, the board goes on in the main thread, and a new thread takes over', async () => {
    const said = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const running = await startServiceOnDisk({ logErrors: true, boardRestarts: { firstMs: 300, maxMs: 1000 } });
    service = running;
    const thread = running.app.league.boardThread;
    const first = thread?.threadId();
    expect(first).toEqual(expect.any(Number));
    const a = await join(running);

    const inMain = jest.spyOn(text, 'renderBoard');
    await thread?.end();
    await logSmile(running, a.token);
    const after = await eventually(() => running.call('public'), (r) => canadians(r) === 1, 2000);
    expect(canadians(after)).toBe(1);
    expect(inMain).toHaveBeenCalled();
    expect(said.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^The board thread stopped \(exit code 1\); .* in 300 ms\.$/)]);

    // A new thread, which builds the boards again.
    const restarted = await eventually(async () => thread?.threadId(), (id) => typeof id === 'number' && id !== first);
    expect(restarted).not.toBe(first);
    inMain.mockClear();
    const b = await join(running);
    await logSmile(running, b.token);
    expect(canadians(await eventually(() => running.call('public'), (r) => canadians(r) === 2, 2000))).toBe(2);
    await running.app.league.boardSettled();
    expect(inMain).not.toHaveBeenCalled();
  });
});
