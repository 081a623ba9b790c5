// The two reads: the public board (the busiest answer: kept ready on the wire, with its tag
// and encodings) and the signed-in player's own record.
import type { BoardText } from '../board/text';
import type { Me } from './answers';
import { signedIn, type Action, type Call } from './call';

function me(call: Call): Me {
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

export const readActions = {
  public: { method: 'GET', credential: false, run: (call: Call): BoardText => call.service.board() },
  me: { method: 'GET', credential: true, run: me },
} satisfies { public: Action<BoardText>; me: Action<Me> };
