import { memo } from 'react';
import { View } from 'react-native';

import { action } from '@/app/actions/guard';
import { hide, report, type PostId, type ReportType } from '@/app/actions/players';
import { useLeagueContext } from '@/app/league';
import type { LeagueStore } from '@/app/store';
import { Button } from './Button';
import { looks } from './theme';

export function reportLabel(type: ReportType): string {
  return type === 'player' ? 'Report player' : `Report ${type}`;
}

type Target = { publicId: string; type?: ReportType; id?: PostId };

/**
 * The row with what it shows passed in, for the rows of long lists: it is drawn again only when
 * one of these changes, not at every change of the state.
 */
export const ActionRow = memo(function ActionRow({
  publicId,
  type = 'player',
  id = 0,
  signedIn,
  busy,
  store,
}: Target & {
  signedIn: boolean;
  busy: boolean;
  store: LeagueStore;
  /** Only so that a language switch redraws the labels. */
  language: string;
}) {
  return (
    <View style={looks.actionRow}>
      <Button
        label={reportLabel(type)}
        subtle
        disabled={!signedIn || busy}
        onPress={() => void action(store, () => report(store, publicId, type, id))}
      />
      <Button
        label="Hide from my view"
        subtle
        disabled={busy}
        onPress={() => void action(store, () => hide(store, publicId))}
      />
    </View>
  );
});

export function PlayerActions({ publicId, type = 'player', id = 0 }: Target) {
  const { state, store } = useLeagueContext();
  return (
    <ActionRow
      publicId={publicId}
      type={type}
      id={id}
      signedIn={Boolean(state.record)}
      busy={state.busy}
      store={store}
      language={state.language}
    />
  );
}
