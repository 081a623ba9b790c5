// The You tab: the player's card or the ways in, then language, rules and support.
import { StyleSheet, View } from 'react-native';

import { useLeagueContext } from '@/app/league';
import type { ListItem } from '@/app/ui/listItems';
import { LanguagePanel } from './LanguagePanel';
import { PlayerCard } from './PlayerCard';
import { RestorePanel } from './RestorePanel';
import { RulesPanel } from './RulesPanel';
import { SecurePanel } from './SecurePanel';
import { SignInPanel } from './SignInPanel';
import { SignUpPanel } from './SignUpPanel';

export function YouTab() {
  const { state } = useLeagueContext();
  const record = state.record;
  return (
    <View style={styles.body}>
      {record ? <PlayerCard /> : <SignInPanel />}
      {/* A key-only account has no password; a missing flag counts as none. */}
      {record && !record.player.hasPassword ? <SecurePanel /> : null}
      {!record && state.accountForm === 'signup' ? <SignUpPanel /> : null}
      {!record ? <RestorePanel /> : null}
      <LanguagePanel />
      <RulesPanel />
    </View>
  );
}

/** The You tab's forms grow with nothing, so the whole body is one item of the scrolling area. */
export function youItems(): ListItem[] {
  return [{ key: 'you', gap: 0, draw: () => <YouTab /> }];
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
