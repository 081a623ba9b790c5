// The two reads: the public board (the busiest answer: kept ready on the wire, with its tag
// and encodings) and the signed-in player's own record.
import type { PlayerRecord } from '@/contract/records';

import type { BoardText } from '../board/text';
import { signedIn, type Call } from './call';

export function me(call: Call): PlayerRecord {
  const player = signedIn(call);
  const { store } = call.service;
  const season = store.currentSeason.get();
  const seasonId = season?.id ?? -1;
  return {
    player: {
      id: player.public_id,
      name: player.name,
      cityId: player.city_id,
      tz: player.tz,
      ...(player.email ? { email: player.email } : {}),
      hasPassword: player.password_hash !== null,
      nameStatus: player.name_status,
    },
    points: store.playerPoints.get(player.id, seasonId, player.id, seasonId)?.points ?? 0,
    log: store.seasonLogs.all(player.id, seasonId).map((l) => ({ act_id: l.act_id, local_day: l.local_day })),
    myDeeds: store.myIdeas.all(player.id),
    season: season ? { starts: season.starts, ends: season.ends } : undefined,
  };
}

export const publicBoard = (call: Call): BoardText => call.service.board();
