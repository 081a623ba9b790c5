import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { t } from '@/i18n/runtime';
import { rtlStyle } from './Text';

export function TextInput({ placeholder, style, ...rest }: TextInputProps) {
  return (
    <NativeTextInput
      {...rest}
      placeholder={placeholder ? t(placeholder) : undefined}
      style={[style, rtlStyle()]}
    />
  );
}
