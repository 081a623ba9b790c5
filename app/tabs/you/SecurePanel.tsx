// "Keep your points across devices": an e-mail address and a password for an old key-only account.
import { canClaim } from '@/app/rules/account';
import { claim } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { Button } from '@/app/ui/Button';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { submitsWith } from '@/app/ui/TextInput';
import { looks } from '@/app/ui/theme';
import { EmailField, PasswordField } from './CredentialFields';

/**
 * The e-mail address and password are the same two state values the sign-in and sign-up forms
 * edit, so claim needs only the store to find them.
 */
export function SecurePanel() {
  const { state, store } = useLeagueContext();
  // Worked out again at each drawing, so it follows every keystroke and the busy flag. Enter in
  // the password field and the button both depend on it; loosening one alone would let the form go
  // by one way and not the other.
  const canGo = !state.busy && canClaim(state.email, state.password);
  const go = () => void claim(store);
  return (
    <Panel title="Keep your points across devices">
      <Text style={looks.muted}>
        Add an email and password to this old player account. Your old key stops working after the upgrade.
      </Text>
      <EmailField form="secure" autofill={false} />
      <PasswordField form="secure" placeholder="At least 10 characters" autofill={null} submits={submitsWith(canGo, go)} />
      <Button label="Secure my account" disabled={!canGo} onPress={go} />
    </Panel>
  );
}
