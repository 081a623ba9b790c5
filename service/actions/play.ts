// Logging a deed. The client names each logging with its own identifier and resends it
// unchanged on every retry, so the pair (player, identifier) is counted at most once.
import { text } from '../body';
import { signedIn, type Action, type Call, type Service } from '../context';
import { fail } from '../failure';
import { MSG } from '../messages';
import { localDay } from '../time';

const CLIENT_ACT_ID = /^[A-Za-z0-9-]{8,64}$/;

type Logged = { awarded: number; duplicate: boolean; localDay: string };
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
    if (!deed) throw fail(400, MSG.checkFields);
    const day = localDay(service.now(), tz);
    const season = store.currentSeason.get();
    if (!season || season.closed || day < season.starts || day > season.ends) throw fail(409, MSG.seasonClosed);
    if (store.countDay.get(playerId, actId, day)!.n >= deed.capPerDay) throw fail(409, MSG.dailyCap);
    store.insertLog.run(playerId, season.id, actId, clientActId, day, deed.pts, service.now());
    return { awarded: deed.pts, duplicate: false, localDay: day };
  });
  // IMMEDIATE takes the write lock before the reads, so a second writer (another
  // process on the same file) cannot slip a log in between the cap check and the insert.
  const run: LogTx = (...args) => tx.immediate(...args);
  transactions.set(service, run);
  return run;
}

function log(call: Call): unknown {
  const player = signedIn(call);
  const actId = text(call.body, 'actId');
  const clientActId = text(call.body, 'clientActId');
  if (!call.service.geo.deeds.has(actId) || !CLIENT_ACT_ID.test(clientActId)) throw fail(400, MSG.checkFields);
  const result = logTransaction(call.service)(player.id, player.tz, actId, clientActId);
  if (!result.duplicate) call.service.changed('logs');
  return result;
}

export const playActions: Record<string, Action> = {
  log: { method: 'POST', credential: true, run: log },
};
