import { memo } from 'react';
import { View } from 'react-native';

import { hide, report, type ReportType } from '@/app/actions';
import type { PostId } from '@/app/records';
import type { LeagueStore } from '@/app/store';
import { Button } from './Button';
import { useLanguage } from './language';
import { looks } from './theme';

export const REPORT_LABELS: Readonly<Record<ReportType, string>> = {
  player: 'Report player',
  idea: 'Report idea',
  comment: 'Report comment',
};

export type ActionTarget = { publicId: string; type?: ReportType; id?: PostId };

/**
 * The row with what it shows passed in, for the rows of long lists: it is drawn again only when
 * one of these or the language changes, not at every change of the state.
 */
export const ActionRow = memo(function ActionRow({
  publicId,
  type = 'player',
  id = 0,
  signedIn,
  busy,
  store,
}: ActionTarget & {
  signedIn: boolean;
  busy: boolean;
  store: LeagueStore;
}) {
  useLanguage();
  return (
    <View style={looks.actionRow}>
      <Button
        label={REPORT_LABELS[type]}
        subtle
        disabled={!signedIn || busy}
        onPress={() => void report(store, publicId, type, id)}
      />
      <Button label="Hide from my view" subtle disabled={busy} onPress={() => void hide(store, publicId)} />
    </View>
  );
});
