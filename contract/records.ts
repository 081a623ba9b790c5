// The records both ends exchange, as the league service writes them on the wire and in its
// data files. The app reads them tolerantly (see `app/records.ts`); the service builds them.

export const REVIEW_STATUSES = ['pending', 'approved', 'rejected'] as const;

/** Where the league office's review of a name or a proposed deed stands. */
export type ReviewStatus = (typeof REVIEW_STATUSES)[number];

/** What the office decides; a name or post is pending until then. */
export type Decision = Exclude<ReviewStatus, 'pending'>;

export function isReviewStatus(value: unknown): value is ReviewStatus {
  return (REVIEW_STATUSES as readonly unknown[]).includes(value);
}

/** A proposed deed's or a comment's id: a whole number, 0 standing for "no post". */
export type PostId = number;

export function isPostId(value: unknown): value is PostId {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A deed of the published list (the data file `acts.json`). */
export type Deed = {
  id: string;
  name: string;
  taunt: string;
  league: string;
  pts: number;
  capPerDay: number;
};

export type City = { id: string; name: string; country: string; tz: string };
export type Country = { code: string; name: string };
export type Region = { code: string; name: string };
export type Season = { starts: string; ends: string };

// The public board.
export type CountryRow = { country: string; perPlayer: number; players: number };
export type CityRow = { cityId: string; perPlayer: number; players: number; points: number };
export type BoardPlayer = { id: string; name: string; points: number; cityId: string; nameStatus: ReviewStatus };
export type Idea = { id: PostId; publicId: string; title: string; note: string; name: string; cityId: string };
export type Comment = { id: PostId; publicId: string; body: string; name: string; cityId: string };

export type Board = {
  countries: CountryRow[];
  cities: CityRow[];
  players: BoardPlayer[];
  /** Cities the cities file does not list, with what the app needs to show them. */
  locations: City[];
  ideas: Idea[];
  comments: Comment[];
  season: Season;
};

// The signed-in player's own record.
export type Player = {
  id: string;
  name: string;
  cityId: string;
  tz: string;
  email?: string;
  hasPassword: boolean;
  nameStatus: ReviewStatus;
};
export type LogEntry = { act_id: string; local_day: string };
export type MyDeed = { id: PostId; title: string; status: ReviewStatus };
export type PlayerRecord = { player: Player; points: number; log: LogEntry[]; myDeeds: MyDeed[]; season?: Season };
