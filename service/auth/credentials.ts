// Who a request comes from: the credential in its Authorization header, a session token or
// an old account's legacy player key, and the player it names.
import { isLegacyKey } from '@/contract/rules';

import { unauthorized } from '../answers/failure';
import { MSG } from '../answers/messages';
import type { Queries } from '../db/queries';
import type { PlayerRow } from '../db/rows';
import { digest } from './secrets';

export function bearer(header: unknown): string {
  if (typeof header !== 'string') return '';
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

export function authenticate(store: Queries, credential: string, at: number): PlayerRow {
  if (!credential) throw unauthorized(MSG.keyMissing);
  const hash = digest(credential);
  const player = isLegacyKey(credential) ? store.playerByKey.get(hash) : store.playerBySession.get(hash, at);
  if (!player) throw unauthorized(MSG.keyExpired);
  return player;
}
