// The league's database: one SQLite file (or memory, in tests), its tables, and how it is
// opened. The queries the service runs on it are prepared in queries.ts.
import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_status TEXT NOT NULL DEFAULT 'pending' CHECK (name_status IN ('pending', 'approved', 'rejected')),
  email TEXT UNIQUE,
  password_hash TEXT,
  legacy_key_hash TEXT UNIQUE,
  country_code TEXT NOT NULL,
  region TEXT NOT NULL DEFAULT '',
  city_id TEXT NOT NULL,
  city_name TEXT NOT NULL,
  tz TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS players_city ON players (city_id);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  client TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_player ON sessions (player_id);

CREATE TABLE IF NOT EXISTS seasons (
  id INTEGER PRIMARY KEY,
  starts TEXT NOT NULL,
  ends TEXT NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS logs (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  season_id INTEGER NOT NULL REFERENCES seasons (id),
  act_id TEXT NOT NULL,
  client_act_id TEXT NOT NULL,
  local_day TEXT NOT NULL,
  awarded INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (player_id, client_act_id)
);
CREATE INDEX IF NOT EXISTS logs_cap ON logs (player_id, act_id, local_day);
CREATE INDEX IF NOT EXISTS logs_season ON logs (season_id, player_id);
-- Covers the board's points per player, so the total is read from the index alone.
CREATE INDEX IF NOT EXISTS logs_points ON logs (season_id, player_id, awarded);

CREATE TABLE IF NOT EXISTS ideas (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  points INTEGER NOT NULL DEFAULT 0,
  season_id INTEGER REFERENCES seasons (id),
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE INDEX IF NOT EXISTS ideas_player ON ideas (player_id);

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'rejected')),
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE INDEX IF NOT EXISTS comments_player ON comments (player_id);

CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  reporter_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('player', 'idea', 'comment')),
  target_id INTEGER NOT NULL,
  target_player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  UNIQUE (reporter_id, type, target_id, target_player_id)
);
CREATE INDEX IF NOT EXISTS reports_target ON reports (target_player_id);

CREATE TABLE IF NOT EXISTS reset_requests (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players (id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_player ON reset_requests (player_id);
`;

// The database holds e-mail addresses and password hashes: only the service's own user may
// read it. A new data folder is made 0700; the database file is made 0600 before SQLite opens
// it, and SQLite gives its -wal and -shm files the same mode. Files an older version left
// readable are narrowed too. An existing folder is left as it is (it may be shared).
function keepPrivate(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) if (existsSync(file)) chmodSync(file, 0o600);
}

export function openDb(path: string): Db {
  if (path !== ':memory:') keepPrivate(path);
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The admin command may write while the server runs; wait for it rather than fail.
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  // Databases made before reports could be closed.
  const reportColumns = db.prepare<[], { name: string }>('PRAGMA table_info(reports)').all();
  if (!reportColumns.some((c) => c.name === 'closed_at')) db.exec('ALTER TABLE reports ADD COLUMN closed_at INTEGER');
  return db;
}
