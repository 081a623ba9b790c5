import { View } from 'react-native';

import { action } from '@/app/actions/guard';
import { hide, report, type ReportType } from '@/app/actions/players';
import { useLeagueContext } from '@/app/league';
import { Button } from './Button';
import { looks } from './theme';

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
