// The city derby, the form for a new deed with the proposed deeds, and the comments.
import { StyleSheet, View } from 'react-native';

import { action } from '@/app/actions/guard';
import { submitComment, submitIdea } from '@/app/actions/posts';
import { withoutHidden, type Comment, type Idea } from '@/app/records';
import type { LeagueState, LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { number } from '@/i18n/format';
import { Panel } from '@/app/ui/Panel';
import { PlayerActions } from '@/app/ui/PlayerActions';
import { Text } from '@/app/ui/Text';
import { TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';
import {
  canSubmitComment,
  canSubmitIdea,
  cityName,
  COMMENT_MAX,
  derbyCities,
  derbyLine,
  NOTE_MAX,
  TITLE_MAX,
} from './board';

type Props = { state: LeagueState; store: LeagueStore };

export function DerbyPanel({ state }: Props) {
  const derby = derbyCities(state.board, state.record);
  const line = derbyLine(derby, state);
  return (
    <Panel title="City derby">
      {derby.a && derby.b ? (
        <Text style={looks.team}>
          {cityName(derby.a.cityId, state)}
          {'  '}
          {number(derby.a.perPlayer)}
          {' : '}
          {number(derby.b.perPlayer)}
          {'  '}
          {cityName(derby.b.cityId, state)}
        </Text>
      ) : (
        <Text style={looks.muted}>{line}</Text>
      )}
      <Text style={looks.muted}>Points per active player. Small cities can win this.</Text>
    </Panel>
  );
}

function Byline({ name, cityId, state }: { name: string; cityId: string; state: LeagueState }) {
  return (
    <Text style={looks.eyebrow}>
      {name}
      {' · '}
      {cityName(cityId, state)}
    </Text>
  );
}

function IdeaItem({ idea, state }: { idea: Idea; state: LeagueState }) {
  return (
    <View style={looks.listItem}>
      <View style={styles.grow}>
        <Text style={looks.itemTitle}>{idea.title}</Text>
        <Text style={looks.muted}>{idea.note}</Text>
        <Byline name={idea.name} cityId={idea.cityId} state={state} />
        <PlayerActions publicId={idea.publicId} type="idea" id={idea.id} />
      </View>
    </View>
  );
}

function CommentItem({ comment, state }: { comment: Comment; state: LeagueState }) {
  return (
    <View style={looks.listItem}>
      <View style={styles.grow}>
        <Text style={looks.itemTitle}>{comment.body}</Text>
        <Byline name={comment.name} cityId={comment.cityId} state={state} />
        <PlayerActions publicId={comment.publicId} type="comment" id={comment.id} />
      </View>
    </View>
  );
}

export function IdeaPanel({ state, store }: Props) {
  return (
    <Panel title="Make your own good deed">
      <Text style={looks.muted}>Tell us what you did. The owner reviews it; pending deeds earn zero points.</Text>
      <TextInput
        style={looks.input}
        placeholder="A helpful action"
        placeholderTextColor={palette.mute}
        maxLength={TITLE_MAX}
        value={state.ideaTitle}
        onChangeText={(ideaTitle) => store.set({ ideaTitle })}
      />
      <TextInput
        style={looks.input}
        placeholder="What happened? (optional)"
        placeholderTextColor={palette.mute}
        maxLength={NOTE_MAX}
        value={state.ideaNote}
        onChangeText={(ideaNote) => store.set({ ideaNote })}
      />
      <Button
        label="Submit deed for review"
        disabled={!canSubmitIdea(state)}
        onPress={() => void action(store, () => submitIdea(store))}
      />
      {withoutHidden(state.board?.ideas, state.hidden).map((idea, i) => (
        <IdeaItem key={i} idea={idea} state={state} />
      ))}
    </Panel>
  );
}

export function CommentPanel({ state, store }: Props) {
  return (
    <Panel title="From the stands">
      <Text style={looks.muted}>Playful comments about good deeds. No direct messages.</Text>
      <TextInput
        style={[looks.input, looks.multiline]}
        multiline
        placeholder="Cheer for a helpful act…"
        placeholderTextColor={palette.mute}
        maxLength={COMMENT_MAX}
        value={state.comment}
        onChangeText={(comment) => store.set({ comment })}
      />
      <Button
        label="Send comment"
        disabled={!canSubmitComment(state)}
        onPress={() => void action(store, () => submitComment(store))}
      />
      {withoutHidden(state.board?.comments, state.hidden).map((comment, i) => (
        <CommentItem key={i} comment={comment} state={state} />
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
