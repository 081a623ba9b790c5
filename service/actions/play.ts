// Logging a deed. The client names each logging with its own identifier and resends it
// unchanged on every retry, so the pair (player, identifier) is counted at most once.
import type { LogAnswer as Logged } from '@/contract/actions';

import { conflict, refused } from '../answers/failure';
import { MSG } from '../answers/messages';
import type { Service } from '../league/service';
import { localDay } from '../rules/time';
import { bodyOf, signedIn, type Call } from './call';

type LogTx = (playerId: number, tz: string, actId: string, clientActId: string) => Logged;

const transactions = new WeakMap<Service, LogTx>();

function logTransaction(service: Service): LogTx {
  const known = transactions.get(service);
  if (known) return known;
  const { store, geo } = service;
  const tx = service.db.transaction((playerId: number, tz: string, actId: string, clientActId: string): Logged => {
    // A retry of a logging already counted answers as it did the first time, even
    // after midnight, past the cap or after the season closed.
    const earlier = store.logByClientId.get(playerId, clientActId);
    if (earlier) return { awarded: earlier.awarded, duplicate: true, localDay: earlier.local_day };
    const deed = geo.deeds.get(actId);
    if (!deed) throw refused();
    const day = localDay(service.now(), tz);
    const season = store.currentSeason.get();
    if (!season || season.closed || day < season.starts || day > season.ends) throw conflict(MSG.seasonClosed);
    if ((store.countDay.get(playerId, actId, day)?.n ?? 0) >= deed.capPerDay) throw conflict(MSG.dailyCap);
    store.insertLog.run(playerId, season.id, actId, clientActId, day, deed.pts, service.now());
    return { awarded: deed.pts, duplicate: false, localDay: day };
  });
  // IMMEDIATE takes the write lock before the reads, so a second writer (another
  // process on the same file) cannot slip a log in between the cap check and the insert.
  const run: LogTx = (...args) => tx.immediate(...args);
  transactions.set(service, run);
  return run;
}

export function log(call: Call): Logged {
  const player = signedIn(call);
  const { actId, clientActId } = bodyOf(call, 'log');
  if (!call.service.geo.deeds.has(actId)) throw refused();
  const result = logTransaction(call.service)(player.id, player.tz, actId, clientActId);
  if (!result.duplicate) call.service.changed('logs');
  return result;
}
