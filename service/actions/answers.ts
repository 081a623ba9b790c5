// What the actions answer, member by member as they go on the wire.
export type Message = { message: string };
export type Session = { token: string; message: string };
export type Logged = { awarded: number; duplicate: boolean; localDay: string };

export type Me = {
  player: {
    id: string;
    name: string;
    cityId: string;
    tz: string;
    email?: string;
    hasPassword: boolean;
    nameStatus: string;
  };
  points: number;
  log: { act_id: string; local_day: string }[];
  myDeeds: { id: number; title: string; status: string }[];
  season: { starts: string; ends: string } | undefined;
};
