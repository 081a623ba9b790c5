import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n/runtime';
import { Text } from './Text';
import { looks, palette } from './theme';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  subtle?: boolean;
  disabled?: boolean;
  danger?: boolean;
};

export function Button({ label, onPress, subtle = false, disabled = false, danger = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.normal, subtle && styles.subtle, disabled && styles.disabled, danger && styles.danger]}
    >
      <Text style={[looks.buttonText, subtle && { color: palette.paper }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  normal: {
    backgroundColor: palette.gold,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtle: { backgroundColor: 'transparent', borderColor: palette.line, borderWidth: 1 },
  disabled: { opacity: 0.42 },
  danger: { backgroundColor: palette.red },
});
