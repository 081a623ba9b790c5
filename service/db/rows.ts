// The rows the service's queries read, and the new player they write. Review statuses are
// held to the contract's by the tables' CHECK constraints.
import type { ReviewStatus } from '@/contract/records';

export type PlayerRow = {
  id: number;
  public_id: string;
  name: string;
  name_status: ReviewStatus;
  email: string | null;
  password_hash: string | null;
  legacy_key_hash: string | null;
  country_code: string;
  region: string;
  city_id: string;
  city_name: string;
  tz: string;
  created_at: number;
};

/**
 * closed is 0 or 1, as SQLite has no boolean type; closeSeason sets it to 1.
 */
export type SeasonRow = { id: number; starts: string; ends: string; closed: number };
export type LogRow = { id: number; act_id: string; local_day: string; awarded: number; client_act_id: string };
export type BoardPlayerRow = {
  id: number;
  public_id: string;
  name: string;
  name_status: ReviewStatus;
  city_id: string;
  city_name: string;
  country_code: string;
  tz: string;
};
export type StandingRow = BoardPlayerRow & { points: number; logs: number };
/**
 * Ideas and comments share this shape: publicIdeas fills body with an empty string, publicComments
 * does so for title and note.
 */
export type PostRow = {
  id: number;
  public_id: string;
  name: string;
  city_id: string;
  title: string;
  note: string;
  body: string;
};
export type ReportRow = {
  id: number;
  type: string;
  target_id: number;
  target: string;
  target_name: string;
  /**
   * Null when the reported idea or comment has no row; a report on a player always has the name
   * here.
   */
  text: string | null;
  reporter: string;
  reason: string;
  created_at: number;
};
/**
 * What note holds depends on the query: the idea's own note, an empty string for a comment, the
 * city id for a name.
 */
export type ReviewRow = { id: number; public_id: string; name: string; text: string; note: string; created_at: number };

export type NewPlayer = {
  publicId: string;
  name: string;
  /**
   * A player can start as pending or approved; rejected can only be set later, through
   * setNameStatus.
   */
  nameStatus: Exclude<ReviewStatus, 'rejected'>;
  email: string | null;
  passwordHash: string | null;
  legacyKeyHash: string | null;
  countryCode: string;
  region: string;
  cityId: string;
  cityName: string;
  tz: string;
  createdAt: number;
};
