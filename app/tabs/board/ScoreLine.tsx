// A head-to-head line: a name, two spaces, the two scores, two spaces, the other name. The colon
// between the scores stands between no-break spaces, so a long name wraps before the score,
// never inside it.
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/app/ui/Text';
import { number } from '@/i18n/format';

const SCORE_COLON = '\u00a0:\u00a0';

type Props = { left: string; a: number; b: number; right: string; style: StyleProp<TextStyle> };

// Each part a child of its own: the names go through the lookup as they are.
export function ScoreLine({ left, a, b, right, style }: Props) {
  return (
    <Text style={style}>
      {left}
      {'  '}
      {number(a)}
      {SCORE_COLON}
      {number(b)}
      {'  '}
      {right}
    </Text>
  );
}
