// The board's rebuild thread for a database file. The thread loads TypeScript through tsx
// itself, so it starts alike under `tsx`, Jest and the benchmarks. A thread that dies is
// said, what waited on it fails (and is rebuilt here instead), and a new one starts after a
// back-off that grows while new ones keep dying.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Change, Rebuild } from './cache';
import type { BoardText } from './text';

type Answer = { id: number; board?: { json: ArrayBuffer; gzip: ArrayBuffer; br: ArrayBuffer; etag: string } | null; error?: string };
type Waiting = { resolve: (board: BoardText | null) => void; reject: (error: Error) => void };

export type BoardThread = {
  rebuild: Rebuild;
  close: () => Promise<void>;
  // The running thread's id, null while none runs; ending it is handled as a death.
  threadId: () => number | null;
  end: () => Promise<void>;
};

export type Restarts = { firstMs: number; maxMs: number };
export const RESTARTS: Restarts = { firstMs: 500, maxMs: 60_000 };

// What a rebuild fails with while no thread runs; already said when the thread stopped.
export const THREAD_STOPPED = new Error('The board thread is not running.');

function boardOf(answer: Answer): BoardText | null {
  const b = answer.board;
  return b ? { json: Buffer.from(b.json), gzip: Buffer.from(b.gzip), br: Buffer.from(b.br), etag: b.etag } : null;
}

function spawn(dbPath: string, dataDir: string | undefined): Worker {
  const entry = join(__dirname, 'worker.ts');
  const code = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(entry)});`;
  const worker = new Worker(code, { eval: true, workerData: { dbPath, dataDir } });
  // The thread never keeps the process alive on its own.
  worker.unref();
  return worker;
}

export function startBoardThread(dbPath: string, dataDir: string | undefined, say: (line: string) => void, restarts = RESTARTS): BoardThread {
  const pending = new Map<number, Waiting>();
  let worker: Worker | null = null;
  let next = 0;
  let closed = false;
  let backoff = restarts.firstMs;
  let restart: NodeJS.Timeout | undefined;

  function failAll(error: Error): void {
    for (const w of pending.values()) w.reject(error);
    pending.clear();
  }

  function stopped(which: Worker, code: number, why: string): void {
    if (worker !== which) return;
    worker = null;
    failAll(THREAD_STOPPED);
    if (closed) return;
    say(`The board thread stopped (${why || `exit code ${code}`}); the board is rebuilt in the main thread until a new one starts in ${backoff} ms.`);
    restart = setTimeout(begin, backoff);
    restart.unref();
    backoff = Math.min(backoff * 2, restarts.maxMs);
  }

  function begin(): void {
    const started = spawn(dbPath, dataDir);
    let why = '';
    started.on('message', (answer: Answer) => {
      const waiting = pending.get(answer.id);
      if (!waiting) return;
      pending.delete(answer.id);
      if (answer.error !== undefined) return waiting.reject(new Error(answer.error));
      // A thread that answers has lived long enough: the next death waits the least again.
      backoff = restarts.firstMs;
      waiting.resolve(boardOf(answer));
    });
    started.on('error', (error) => {
      why = error.message;
    });
    started.on('exit', (code) => stopped(started, code, why));
    worker = started;
  }

  begin();
  return {
    rebuild: (change: Change) =>
      new Promise((resolve, reject) => {
        if (!worker) return reject(THREAD_STOPPED);
        next += 1;
        pending.set(next, { resolve, reject });
        worker.postMessage({ id: next, change });
      }),
    close: async () => {
      closed = true;
      clearTimeout(restart);
      await worker?.terminate();
    },
    threadId: () => worker?.threadId ?? null,
    end: async () => {
      await worker?.terminate();
    },
  };
}
