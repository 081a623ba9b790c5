// One deed of the Log tab: its league and points, title, taunt and log button.
import { memo } from 'react';
import { View } from 'react-native';

import { logDeed } from '@/app/actions';
import type { Deed } from '@/app/records';
import type { LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { useLanguage } from '@/app/ui/language';
import { number } from '@/i18n/format';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { t, tf } from '@/i18n/runtime';

/** The log button's label: the uses left today, or that the cap is reached. */
export function logLabel(remaining: number): string {
  return remaining > 0 ? tf('Log deed · {0} left', number(remaining)) : 'Daily cap reached';
}

type Props = {
  deed: Deed;
  remaining: number;
  enabled: boolean;
  store: LeagueStore;
};

/** Drawn again only when what it shows or the language changes, not at every keystroke or refresh. */
export const DeedPanel = memo(function DeedPanel({ deed, remaining, enabled, store }: Props) {
  useLanguage();
  return (
    <View style={looks.panel}>
      <Text style={looks.eyebrow}>
        {t(deed.league)}
        {' · '}
        {tf('{0} points · cap {1}/day', number(deed.pts), number(deed.capPerDay))}
      </Text>
      <Text style={looks.itemTitle}>{t(deed.name)}</Text>
      <Text style={looks.muted}>{t(deed.taunt)}</Text>
      <Button label={logLabel(remaining)} disabled={!enabled} onPress={() => void logDeed(store, deed)} />
    </View>
  );
});
