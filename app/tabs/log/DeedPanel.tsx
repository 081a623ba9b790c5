// One deed of the Log tab: its league and points, title, taunt and log button.
import { View } from 'react-native';

import { logDeed } from '@/app/actions/deeds';
import { canLog, remainingToday } from '@/app/deeds';
import type { Deed } from '@/app/records';
import type { LeagueState, LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { number } from '@/i18n/format';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { t, tf } from '@/i18n/runtime';

/** The log button's label: the uses left today, or that the cap is reached. */
export function logLabel(remaining: number): string {
  return remaining > 0 ? tf('Log deed · {0} left', number(remaining)) : 'Daily cap reached';
}

export function DeedPanel({ deed, state, store, day }: { deed: Deed; state: LeagueState; store: LeagueStore; day: string }) {
  return (
    <View style={looks.panel}>
      <Text style={looks.eyebrow}>
        {t(deed.league)}
        {' · '}
        {tf('{0} points · cap {1}/day', number(deed.pts), number(deed.capPerDay))}
      </Text>
      <Text style={looks.itemTitle}>{t(deed.name)}</Text>
      <Text style={looks.muted}>{t(deed.taunt)}</Text>
      <Button
        label={logLabel(remainingToday(deed, state.record, day))}
        disabled={!canLog(deed, state, day)}
        onPress={() => void logDeed(store, deed)}
      />
    </View>
  );
}
