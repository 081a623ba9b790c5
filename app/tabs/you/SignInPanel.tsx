// "Sign in": the website account on this device, the reset link and the way to the sign-up form.
import { canAskReset, canSignIn } from '@/app/rules/account';
import { forgot, signIn } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import { Button } from '@/app/ui/Button';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { submitsWith } from '@/app/ui/TextInput';
import { looks } from '@/app/ui/theme';
import { EmailField, PasswordField } from './CredentialFields';

/**
 * When the sign-up form is open below, both forms show the same e-mail address and password, as
 * both edit the same state values. The last button flips accountForm from the store's value at the
 * moment of the press, so a second press closes that form again.
 */
export function SignInPanel() {
  const { state, store } = useLeagueContext();
  // Signing in needs both fields to pass the check, while the reset link asks only for a usable
  // e-mail address. A user who has forgotten the password can thus leave it empty and still press
  // the reset button.
  const canGo = !state.busy && canSignIn(state.email, state.password);
  const go = () => void signIn(store);
  return (
    <Panel title="Sign in">
      <Text style={looks.muted}>
        Your website account works here too. Sign in once and this device remembers you.
      </Text>
      <EmailField form="signin" autofill />
      <PasswordField form="signin" placeholder="Password" autofill="current-password" submits={submitsWith(canGo, go)} />
      <Button label="Sign in" disabled={!canGo} onPress={go} />
      <Button
        label="Forgot password? Send a reset link"
        subtle
        disabled={state.busy || !canAskReset(state.email)}
        onPress={() => void forgot(store)}
      />
      {/* Only switches the form below, so it needs no guard. */}
      <Button
        label="New here? Create an account"
        subtle
        onPress={() => store.set({ accountForm: store.get().accountForm === 'signup' ? 'signin' : 'signup' })}
      />
    </Panel>
  );
}
