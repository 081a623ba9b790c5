/** @jest-environment node */
// The database file and its folder are readable by the service's own user only.
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDb } from '../db/schema';

/**
 * Each test opens a database through openDb in its own temporary folder and reads the permission
 * bits back from disk.
 */
let dir: string;
let umask: number;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'league-db-'));
  // The usual umask, which leaves new files readable by everyone.
  umask = process.umask(0o022);
});
afterEach(() => {
  // The umask belongs to the whole process, so the value saved before the test must be put back.
  process.umask(umask);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The mask drops the file type bits: 0o100600 becomes 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

test('a new data folder is 0700 and the database, -wal and -shm files 0600', () => {
  const path = join(dir, 'data', 'league.sqlite');
  const db = openDb(path);
  // A write makes SQLite create the -wal and -shm files. They are checked before close, which
  // removes them.
  db.prepare("INSERT INTO seasons (starts, ends) VALUES ('2026-01-01', '2026-12-31')").run();
  expect(mode(join(dir, 'data'))).toBe(0o700);
  for (const file of [path, `${path}-wal`, `${path}-shm`]) expect([file, mode(file)]).toEqual([file, 0o600]);
  db.close();
});

test('database files left readable by an older version are narrowed to 0600', () => {
  const path = join(dir, 'league.sqlite');
  openDb(path).close();
  chmodSync(path, 0o644);
  // Closing left no -wal file, so an empty one is put there by hand.
  writeFileSync(`${path}-wal`, '');
  chmodSync(`${path}-wal`, 0o644);
  const db = openDb(path);
  expect([mode(path), mode(`${path}-wal`)]).toEqual([0o600, 0o600]);
  db.close();
});
