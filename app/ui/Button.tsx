import { Platform, Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n/runtime';
import { Text } from './Text';
import { looks, palette } from './theme';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  subtle?: boolean;
  disabled?: boolean;
  danger?: boolean;
  /** For one choice of a row of choices: whether it is the one in force. The others look subtle. */
  selected?: boolean;
};

// The web writes no accessibility state of its own: a choice says it is in force as a
// pressed toggle, the state a button may carry there.
function pressedOnWeb(selected: boolean | undefined): object {
  return Platform.OS === 'web' && selected !== undefined ? { 'aria-pressed': selected } : {};
}

export function Button({ label, onPress, selected, subtle = selected === false, disabled = false, danger = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled, selected }}
      {...pressedOnWeb(selected)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.normal, subtle && styles.subtle, disabled && styles.disabled, danger && styles.danger]}
    >
      <Text style={[looks.buttonText, subtle && { color: palette.paper }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 each way whatever the label: a one-character label in a CJK language is narrower.
  normal: {
    backgroundColor: palette.gold,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtle: { backgroundColor: 'transparent', borderColor: palette.line, borderWidth: 1 },
  disabled: { opacity: 0.42 },
  danger: { backgroundColor: palette.red },
});
