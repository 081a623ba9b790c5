// The public board is rebuilt off the request path. Readers always get the last finished
// board at once; a change schedules a rebuild; at most one runs at a time, and changes that
// come while one runs schedule exactly one more, which sees them all. A rebuild that fails
// is tried again after a pause that doubles (1 s up to 30 s), so the board does not stay
// behind, or unbuilt, until the next change happens to come.
import type { BoardText } from './text';

// What changed: only deed logs (the players are as they were), or anything.
export type Change = 'logs' | 'any';

// One rebuild: reads the database and gives the new board (or null without a season).
export type Rebuild = (change: Change) => Promise<BoardText | null>;

export type BoardCache = {
  // The last finished board; null until the first is ready, unless the cache builds the
  // very first one in place (given `first`).
  current: () => BoardText | null;
  changed: (change?: Change) => void;
  // Resolves once no rebuild is running or scheduled. For tests and benchmarks.
  settled: () => Promise<void>;
  close: () => void;
};

const RETRY_FIRST_MS = 1000;
const RETRY_LAST_MS = 30_000;

export function makeBoardCache(first: (() => BoardText | null) | null, rebuild: Rebuild, onError: (error: unknown) => void): BoardCache {
  let board: BoardText | null = null;
  let built = false;
  let running = false;
  let again = false;
  // Whether any change other than a log came since the last rebuild started.
  let any = true;
  let closed = false;
  let waiters: (() => void)[] = [];
  let retry: ReturnType<typeof setTimeout> | null = null;
  let retryMs = RETRY_FIRST_MS;

  function idle(): void {
    for (const w of waiters.splice(0)) w();
  }

  function run(): void {
    if (closed) return idle();
    running = true;
    again = false;
    const change: Change = any ? 'any' : 'logs';
    any = false;
    rebuild(change)
      .then(
        (next) => {
          if (closed) return;
          board = next;
          built = true;
          retryMs = RETRY_FIRST_MS;
        },
        (error: unknown) => {
          onError(error);
          if (change === 'any') any = true;
          scheduleRetry();
        },
      )
      .finally(() => {
        running = false;
        if (again) setImmediate(run);
        else idle();
      });
  }

  function scheduleRetry(): void {
    if (closed || retry) return;
    retry = setTimeout(() => {
      retry = null;
      if (!running && !again) run();
    }, retryMs);
    // A pending retry alone keeps no process alive.
    retry.unref();
    retryMs = Math.min(retryMs * 2, RETRY_LAST_MS);
  }

  return {
    current() {
      if (!built && first) {
        board = first();
        built = true;
      }
      return board;
    },
    changed(change = 'any') {
      if (closed) return;
      if (change === 'any') any = true;
      if (running) {
        again = true;
        return;
      }
      if (again) return;
      // Not now: the change's own request finishes first.
      again = true;
      setImmediate(() => {
        if (!running) run();
      });
    },
    settled() {
      if (!running && !again) return Promise.resolve();
      return new Promise((resolve) => waiters.push(resolve));
    },
    close() {
      closed = true;
      waiters = [];
      if (retry) clearTimeout(retry);
      retry = null;
    },
  };
}
