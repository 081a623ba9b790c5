// The You tab: the player's card or the ways in, then language, rules and support.
import { StyleSheet, View } from 'react-native';

import { useLeagueContext } from '@/app/league';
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

const styles = StyleSheet.create({
  body: { gap: 12 },
});
