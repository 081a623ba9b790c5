// Every query of the service, prepared once per database with bound parameters; no SQL is
// ever built from input. Grouped by what they read and write.
import type { MyDeed } from '@/contract/records';

import type { BoardPlayerRow, LogRow, NewPlayer, PlayerRow, PostRow, ReportRow, ReviewRow, SeasonRow } from './rows';
import type { Db } from './schema';

/**
 * A session is found while its expires_at is above the bound time, and deleteExpiredSessions
 * removes those at or below it, so the two never overlap: with expires_at 1000 it is found at 999
 * and can be deleted from 1000 on. securePlayer clears legacy_key_hash, after which playerByKey no
 * longer finds that player.
 */
function playerQueries(db: Db) {
  // insertPlayer binds by name, so the keys of NewPlayer have to match the @ names. A public_id,
  // email or legacy_key_hash already taken makes it throw, though many players may have NULL in
  // the last two. deletePlayer also clears the player's sessions, logs, ideas, comments, reports
  // and reset requests through ON DELETE CASCADE, which needs the foreign_keys setting from
  // openDb.
  return {
    playerById: db.prepare<[number], PlayerRow>('SELECT * FROM players WHERE id = ?'),
    playerByPublicId: db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE public_id = ?'),
    playerByEmail: db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE email = ?'),
    playerByKey: db.prepare<[string], PlayerRow>('SELECT * FROM players WHERE legacy_key_hash = ?'),
    playerBySession: db.prepare<[string, number], PlayerRow>(
      'SELECT p.* FROM sessions s JOIN players p ON p.id = s.player_id WHERE s.token_hash = ? AND s.expires_at > ?',
    ),
    insertPlayer: db.prepare<[NewPlayer]>(
      `INSERT INTO players (public_id, name, name_status, email, password_hash, legacy_key_hash, country_code, region, city_id, city_name, tz, created_at)
       VALUES (@publicId, @name, @nameStatus, @email, @passwordHash, @legacyKeyHash, @countryCode, @region, @cityId, @cityName, @tz, @createdAt)`,
    ),
    securePlayer: db.prepare<[string, string, number]>(
      'UPDATE players SET email = ?, password_hash = ?, legacy_key_hash = NULL WHERE id = ?',
    ),
    setNameStatus: db.prepare<[string, string]>('UPDATE players SET name_status = ? WHERE public_id = ?'),
    deletePlayer: db.prepare<[number]>('DELETE FROM players WHERE id = ?'),

    insertSession: db.prepare<[string, number, string, number, number]>(
      'INSERT INTO sessions (token_hash, player_id, client, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    deleteSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
    deleteExpiredSessions: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?'),

    insertReset: db.prepare<[number, string, number, number]>(
      'INSERT INTO reset_requests (player_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    recentResets: db.prepare<[], { email: string | null; created_at: number; expires_at: number }>(
      `SELECT p.email, r.created_at, r.expires_at FROM reset_requests r JOIN players p ON p.id = r.player_id
       ORDER BY r.id DESC LIMIT 20`,
    ),
  };
}

/**
 * playerPoints takes player and season twice, once per subquery: player 7 in season 3 binds 7, 3,
 * 7, 3. Logs of 10 and 5 with an approved idea of 20 give 35; a pending idea adds nothing. Without
 * COALESCE, a player with no logs or no approved ideas would get NULL for the whole sum.
 */
function seasonQueries(db: Db) {
  // closeSeason can bring ends forward but never push it back, since min keeps the smaller value,
  // compared as text. client_act_id is unique per player, so logByClientId finds at most one row,
  // and a second insertLog with the same pair throws rather than counting twice. countDay ignores
  // the season.
  return {
    currentSeason: db.prepare<[], SeasonRow>('SELECT * FROM seasons ORDER BY id DESC LIMIT 1'),
    insertSeason: db.prepare<[string, string]>('INSERT INTO seasons (starts, ends) VALUES (?, ?)'),
    closeSeason: db.prepare<[string, number]>('UPDATE seasons SET closed = 1, ends = min(ends, ?) WHERE id = ?'),

    logByClientId: db.prepare<[number, string], LogRow>(
      'SELECT id, act_id, local_day, awarded, client_act_id FROM logs WHERE player_id = ? AND client_act_id = ?',
    ),
    countDay: db.prepare<[number, string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM logs WHERE player_id = ? AND act_id = ? AND local_day = ?',
    ),
    insertLog: db.prepare<[number, number, string, string, string, number, number]>(
      'INSERT INTO logs (player_id, season_id, act_id, client_act_id, local_day, awarded, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    seasonLogs: db.prepare<[number, number], LogRow>(
      'SELECT id, act_id, local_day, awarded, client_act_id FROM logs WHERE player_id = ? AND season_id = ? ORDER BY id',
    ),
    playerPoints: db.prepare<[number, number, number, number], { points: number }>(
      `SELECT (SELECT COALESCE(SUM(awarded), 0) FROM logs WHERE player_id = ? AND season_id = ?)
            + (SELECT COALESCE(SUM(points), 0) FROM ideas WHERE player_id = ? AND season_id = ? AND status = 'approved') AS points`,
    ),
  };
}

// The board's standings are joined from these in the board module, so that its rebuild
// thread can keep the players and log totals, and read only the logs added since.
function boardQueries(db: Db) {
  // lastLogId is a mark for logsAfter: with a mark of 120, later logs 121 and 123 of the season
  // come back in that order. Totals and mark must describe the same moment, or a log already in
  // the totals but above the mark would be added twice. logTotals and ideaTotals have no row for a
  // player without logs or approved ideas, so a join has to read a missing row as zero.
  return {
    boardPlayers: db.prepare<[], BoardPlayerRow>(
      'SELECT id, public_id, name, name_status, city_id, city_name, country_code, tz FROM players',
    ),
    logTotals: db.prepare<[number], { player_id: number; points: number; logs: number }>(
      'SELECT player_id, SUM(awarded) AS points, COUNT(*) AS logs FROM logs WHERE season_id = ? GROUP BY player_id',
    ),
    logsAfter: db.prepare<[number, number], { id: number; player_id: number; awarded: number }>(
      'SELECT id, player_id, awarded FROM logs WHERE season_id = ? AND id > ? ORDER BY id',
    ),
    lastLogId: db.prepare<[], { id: number }>('SELECT COALESCE(MAX(id), 0) AS id FROM logs'),
    ideaTotals: db.prepare<[number], { player_id: number; points: number }>(
      "SELECT player_id, SUM(points) AS points FROM ideas WHERE season_id = ? AND status = 'approved' GROUP BY player_id",
    ),
    publicIdeas: db.prepare<[number], PostRow>(
      `SELECT i.id, p.public_id, p.name, p.city_id, i.title, i.note, '' AS body
       FROM ideas i JOIN players p ON p.id = i.player_id
       WHERE i.status = 'approved' AND p.name_status = 'approved' ORDER BY i.id DESC LIMIT ?`,
    ),
    publicComments: db.prepare<[number], PostRow>(
      `SELECT c.id, p.public_id, p.name, p.city_id, '' AS title, '' AS note, c.body
       FROM comments c JOIN players p ON p.id = c.player_id
       WHERE c.status = 'approved' AND p.name_status = 'approved' ORDER BY c.id DESC LIMIT ?`,
    ),
  };
}

/**
 * New ideas and comments name no status, so the column default makes them pending. An idea also
 * starts with 0 points and no season, and so counts towards no total until it is reviewed.
 */
function postQueries(db: Db) {
  // The two author lookups find approved posts only; a pending or rejected one reads like an id
  // that does not exist. Reporting the same target again changes no row: the first reason and time
  // stay, even if that report is closed by then.
  return {
    insertIdea: db.prepare<[number, string, string, number]>(
      'INSERT INTO ideas (player_id, title, note, created_at) VALUES (?, ?, ?, ?)',
    ),
    myIdeas: db.prepare<[number], MyDeed>(
      'SELECT id, title, status FROM ideas WHERE player_id = ? ORDER BY id DESC',
    ),
    insertComment: db.prepare<[number, string, number]>('INSERT INTO comments (player_id, body, created_at) VALUES (?, ?, ?)'),
    publicIdeaAuthor: db.prepare<[number], { player_id: number }>("SELECT player_id FROM ideas WHERE id = ? AND status = 'approved'"),
    publicCommentAuthor: db.prepare<[number], { player_id: number }>("SELECT player_id FROM comments WHERE id = ? AND status = 'approved'"),
    insertReport: db.prepare<[number, string, number, number, string, number]>(
      `INSERT INTO reports (reporter_id, type, target_id, target_player_id, reason, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (reporter_id, type, target_id, target_player_id) DO NOTHING`,
    ),
  };
}

// What the league office reads and closes.
function officeQueries(db: Db) {
  // openReports picks its text by type: an idea's title, a comment's body, otherwise the reported
  // player's name. target_id has no foreign key, so the text is NULL when no such post exists.
  // closeReport touches open reports only, so closing one twice keeps the first time and changes
  // no row. reviewIdea has no such guard: a later review overwrites status, points, season and
  // time.
  return {
    reviewIdea: db.prepare<[string, number, number | null, number, number]>(
      `UPDATE ideas SET status = ?, points = ?, season_id = ?, reviewed_at = ? WHERE id = ?`,
    ),
    reviewComment: db.prepare<[string, number, number]>('UPDATE comments SET status = ?, reviewed_at = ? WHERE id = ?'),
    pendingIdeas: db.prepare<[], ReviewRow>(
      `SELECT i.id, p.public_id, p.name, i.title AS text, i.note, i.created_at
       FROM ideas i JOIN players p ON p.id = i.player_id WHERE i.status = 'pending' ORDER BY i.id`,
    ),
    pendingComments: db.prepare<[], ReviewRow>(
      `SELECT c.id, p.public_id, p.name, c.body AS text, '' AS note, c.created_at
       FROM comments c JOIN players p ON p.id = c.player_id WHERE c.status = 'pending' ORDER BY c.id`,
    ),
    pendingNames: db.prepare<[], ReviewRow>(
      `SELECT id, public_id, name, name AS text, city_id AS note, created_at FROM players WHERE name_status = 'pending' ORDER BY id`,
    ),
    openReports: db.prepare<[], ReportRow>(
      `SELECT r.id, r.type, r.target_id, t.public_id AS target, t.name AS target_name,
              CASE r.type WHEN 'idea' THEN (SELECT title FROM ideas WHERE id = r.target_id)
                          WHEN 'comment' THEN (SELECT body FROM comments WHERE id = r.target_id)
                          ELSE t.name END AS text,
              p.public_id AS reporter, r.reason, r.created_at
       FROM reports r JOIN players t ON t.id = r.target_player_id JOIN players p ON p.id = r.reporter_id
       WHERE r.closed_at IS NULL ORDER BY r.id`,
    ),
    closeReport: db.prepare<[number, number]>('UPDATE reports SET closed_at = ? WHERE id = ? AND closed_at IS NULL'),
  };
}

/**
 * Preparing compiles the SQL against the tables, so they must exist first; openDb creates them
 * before it returns the database. The groups are spread into one object, where a name used in two
 * groups would silently keep only the later statement.
 */
export function prepareQueries(db: Db) {
  return { ...playerQueries(db), ...seasonQueries(db), ...boardQueries(db), ...postQueries(db), ...officeQueries(db) };
}

export type Queries = ReturnType<typeof prepareQueries>;
