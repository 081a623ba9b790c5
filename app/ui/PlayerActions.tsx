import { View } from 'react-native';

import { req } from '@/app/client';
import { action, useLeagueContext } from '@/app/league';
import { KEYS, storedSet } from '@/app/storage';
import type { LeagueStore } from '@/app/store';
import { Button } from './Button';
import { looks } from './theme';

export type ReportType = 'player' | 'idea' | 'comment';

export async function report(store: LeagueStore, publicId: string, type: ReportType, id: number | string): Promise<void> {
  if (!store.get().record) {
    store.set({ tab: 'You' });
    return;
  }
  await req(store, 'report', 'POST', { type, id, publicId, reason: 'abuse' });
  store.set({ notice: 'Report sent to the league office.' });
}

export async function hide(store: LeagueStore, publicId: string): Promise<void> {
  const hidden = store.get().hidden;
  const next = hidden.includes(publicId) ? hidden : [...hidden, publicId];
  store.set({ hidden: next });
  await storedSet(KEYS.hiddenPlayers, JSON.stringify(next));
  store.set({ notice: 'Hidden in your app only. The owner alone can suspend a player.' });
}

export function reportLabel(type: ReportType): string {
  return type === 'player' ? 'Report player' : `Report ${type}`;
}

export function PlayerActions({
  publicId,
  type = 'player',
  id = 0,
}: {
  publicId: string;
  type?: ReportType;
  id?: number | string;
}) {
  const { state, store } = useLeagueContext();
  return (
    <View style={looks.actionRow}>
      <Button
        label={reportLabel(type)}
        subtle
        disabled={!state.record || state.busy}
        onPress={() => void action(store, () => report(store, publicId, type, id))}
      />
      <Button
        label="Hide from my view"
        subtle
        disabled={state.busy}
        onPress={() => void action(store, () => hide(store, publicId))}
      />
    </View>
  );
}

/** The report-and-hide row under a player, an idea or a comment. */
export function playerActions(publicId: string, type: ReportType = 'player', id: number | string = 0) {
  return <PlayerActions publicId={publicId} type={type} id={id} />;
}
