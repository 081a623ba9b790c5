// Starts the board's rebuild thread for a database file. The thread loads TypeScript
// through tsx itself, so it starts alike under `tsx`, Jest and the benchmarks.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Change, Rebuild } from './cache';
import type { BoardText } from './text';

/**
 * `error` wins when set; otherwise a missing or null `board` means there is no season yet.
 */
type Answer = { id: number; board?: { json: ArrayBuffer; gzip: ArrayBuffer; br: ArrayBuffer; etag: string } | null; error?: string };

export type BoardThread = { rebuild: Rebuild; close: () => Promise<void> };

export function startBoardThread(dbPath: string, dataDir: string | undefined): BoardThread {
  const entry = join(__dirname, 'worker.ts');
  // tsx has to be registered before the TypeScript entry is required, so the worker starts from
  // this small script. JSON.stringify quotes the paths, keeping backslashes intact.
  const code = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(entry)});`;
  const worker = new Worker(code, { eval: true, workerData: { dbPath, dataDir } });
  // The thread never keeps the process alive on its own.
  worker.unref();
  // Rebuilds awaiting an answer, by request id; whichever comes first, the answer or a failure of
  // the thread, removes the entry.
  const pending = new Map<number, { resolve: (board: BoardText | null) => void; reject: (error: Error) => void }>();
  let next = 0;

  worker.on('message', (answer: Answer) => {
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    pending.delete(answer.id);
    if (answer.error !== undefined) waiting.reject(new Error(answer.error));
    else if (!answer.board) waiting.resolve(null);
    else {
      const b = answer.board;
      // Buffer.from over an ArrayBuffer shares its memory, so the handed-over bytes are not copied
      // here.
      waiting.resolve({ json: Buffer.from(b.json), gzip: Buffer.from(b.gzip), br: Buffer.from(b.br), etag: b.etag });
    }
  });
  // An error is followed by an exit; the second call then finds the map empty.
  const failAll = (error: Error) => {
    for (const w of pending.values()) w.reject(error);
    pending.clear();
  };
  worker.on('error', failAll);
  // Terminating in `close` also lands here, so a rebuild still in flight rejects instead of
  // hanging.
  worker.on('exit', () => failAll(new Error('The board thread stopped.')));

  return {
    rebuild: (change: Change) =>
      new Promise((resolve, reject) => {
        next += 1;
        pending.set(next, { resolve, reject });
        worker.postMessage({ id: next, change });
      }),
    close: async () => {
      await worker.terminate();
    },
  };
}
