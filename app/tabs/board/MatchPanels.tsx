// The three panels of the live competition: the country cup and the two head-to-head panels.
import { StyleSheet, View } from 'react-native';

import type { LeagueState } from '@/app/store';
import { countryLabel, number } from '@/i18n/format';
import { Panel } from '@/app/ui/Panel';
import { Text } from '@/app/ui/Text';
import { looks } from '@/app/ui/theme';
import { candidates, cupLine, cupScores, grudge, playByPlay } from './board';
import { ScoreLine } from './ScoreLine';

/**
 * The panels draw from the state alone and change nothing, so no store is passed in.
 */
type Props = { state: LeagueState };

function Team({ name, score }: { name: string; score: number }) {
  return (
    <View style={styles.team}>
      <Text style={looks.team}>{name}</Text>
      <Text style={looks.score}>{number(score)}</Text>
    </View>
  );
}

/**
 * The two sides are fixed, Canada left and the United States right, whatever the order of the
 * board's country list. The scores come from the board alone, so hiding a player leaves them as
 * they are.
 */
export function CupPanel({ state }: Props) {
  const cup = cupScores(state.board);
  return (
    <Panel title="Neighbors Cup">
      <Text style={looks.eyebrow}>POINTS PER ACTIVE PLAYER · REAL DEEDS ONLY</Text>
      <View style={styles.scoreRow}>
        <Team name={countryLabel('Canada', state.countries)} score={cup.ca} />
        <Text style={looks.vs}>VS</Text>
        <Team name={countryLabel('United States', state.countries)} score={cup.us} />
      </View>
      <Text style={looks.muted}>{cupLine(cup, state.countries)}</Text>
    </Panel>
  );
}

export function PlayByPlayPanel({ state }: Props) {
  // Hidden players drop out before the pairing: with Ana (40) hidden, Bo (40) and Cy (10) meet. A
  // null title means there is no pair to name, and the line then stands alone.
  const lines = playByPlay(candidates(state.board, state.hidden));
  return (
    <Panel title="Live play-by-play">
      <Text style={looks.eyebrow}>REAL MEMBERS · UPDATED EVERY TWO MINUTES</Text>
      {lines.title === null ? null : <Text style={looks.itemTitle}>{lines.title}</Text>}
      <Text style={looks.muted}>{lines.line}</Text>
    </Panel>
  );
}

export function GrudgePanel({ state }: Props) {
  // Built from the same candidates as the play-by-play, so a hidden player leaves both panels
  // together. `match` is null or a pair of players; `line` is drawn either way, below the score or
  // on its own.
  const { match, line } = grudge(candidates(state.board, state.hidden));
  return (
    <Panel title="Good deed grudge matches">
      <Text style={looks.eyebrow}>LIVE MEMBERS · REAL POINTS</Text>
      {match === null ? (
        <Text style={looks.muted}>{line}</Text>
      ) : (
        <View style={looks.listItem}>
          <View style={styles.grow}>
            <ScoreLine left={match[0].name} a={match[0].points} b={match[1].points} right={match[1].name} style={looks.itemTitle} />
            <Text style={looks.muted}>{line}</Text>
          </View>
        </View>
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  team: { alignItems: 'center' },
  grow: { flex: 1 },
});
