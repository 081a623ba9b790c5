// The form for a new deed with the proposed deeds, and the comments.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { submitComment, submitIdea } from '@/app/actions';
import { withoutHidden, type PostId } from '@/app/records';
import type { LeagueState, LeagueStore } from '@/app/store';
import { Button } from '@/app/ui/Button';
import { useLanguage } from '@/app/ui/language';
import { rowItems, type ListItem } from '@/app/ui/listItems';
import { Panel, PanelFoot, PanelPart } from '@/app/ui/Panel';
import { ActionRow } from '@/app/ui/PlayerActions';
import { Text } from '@/app/ui/Text';
import { TextInput } from '@/app/ui/TextInput';
import { looks, palette } from '@/app/ui/theme';
import {
  canSubmitComment,
  canSubmitIdea,
  cityName,
  COMMENT_MAX,
  NOTE_MAX,
  TITLE_MAX,
} from './board';

/**
 * The forms need the whole state for the typed texts and the button conditions; the rows below get
 * single values instead, so that `memo` can compare them.
 */
type Props = { state: LeagueState; store: LeagueStore };

/** What an idea or a comment row shows besides its own texts. */
type PostRow = {
  /**
   * The author's public id, not the post's: hiding works by it, so one press removes all of that
   * author's ideas and comments from the Board.
   */
  publicId: string;
  /**
   * The post's own id, which a report sends together with the author's `publicId`.
   */
  id: PostId;
  name: string;
  /**
   * The city's name already looked up, so a row redraws when the name it shows changes, not
   * whenever the list of cities is replaced.
   */
  cityName: string;
  signedIn: boolean;
  busy: boolean;
  /**
   * One object for the store's whole life (a change replaces the state inside it), so passing it
   * does not defeat `memo`.
   */
  store: LeagueStore;
};

/**
 * Name, separator and city are children of their own, so the two names are not merged into one
 * text before `Text` sees them. The separator is an expression because JSX would strip the spaces
 * around a bare dot on its own line.
 */
function Byline({ name, cityName }: { name: string; cityName: string }) {
  return (
    <Text style={looks.eyebrow}>
      {name}
      {' · '}
      {cityName}
    </Text>
  );
}

function Actions({ row, type }: { row: PostRow; type: 'idea' | 'comment' }) {
  return (
    <ActionRow
      publicId={row.publicId}
      type={type}
      id={row.id}
      signedIn={row.signedIn}
      busy={row.busy}
      store={row.store}
    />
  );
}

/**
 * Each keystroke in a form sets the state and rebuilds the Board's items. `memo` compares the
 * props one by one, so a row whose values are unchanged is not drawn again; an object built anew
 * per drawing among the props would undo that.
 */
export const IdeaItem = memo(function IdeaItem(props: PostRow & { title: string; note: string }) {
  // Called for its effect, not its result: equal props would otherwise keep a memoized row in the
  // old language after a change of language.
  useLanguage();
  return (
    <PanelPart>
      <View style={looks.listItem}>
        <View style={styles.grow}>
          <Text style={looks.itemTitle}>{props.title}</Text>
          <Text style={looks.muted}>{props.note}</Text>
          <Byline name={props.name} cityName={props.cityName} />
          <Actions row={props} type="idea" />
        </View>
      </View>
    </PanelPart>
  );
});

export const CommentItem = memo(function CommentItem(props: PostRow & { body: string }) {
  useLanguage();
  return (
    <PanelPart>
      <View style={looks.listItem}>
        <View style={styles.grow}>
          <Text style={looks.itemTitle}>{props.body}</Text>
          <Byline name={props.name} cityName={props.cityName} />
          <Actions row={props} type="comment" />
        </View>
      </View>
    </PanelPart>
  );
});

/** The proposal form; the proposed deeds follow it as items of their own, inside the same panel. */
export function IdeaForm({ state, store }: Props) {
  // The typed texts live in the state, so `submitIdea` needs only the store, and emptying the
  // state empties the inputs. The button's condition is worked out again at every keystroke.
  return (
    <Panel title="Make your own good deed" continues>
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
        onPress={() => void submitIdea(store)}
      />
    </Panel>
  );
}

/** The comment form; the comments follow it as items of their own, inside the same panel. */
export function CommentForm({ state, store }: Props) {
  return (
    <Panel title="From the stands" continues>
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
        onPress={() => void submitComment(store)}
      />
    </Panel>
  );
}

/** A form's panel, then one item per post the player has not hidden, in board order, then the panel's foot. */
export function postItems(
  state: LeagueState,
  store: LeagueStore,
  gap: number,
): ListItem[] {
  // Spread into each row. `signedIn` is a plain boolean rather than the record, so a new record,
  // for example after a log, does not redraw the rows; a change of `busy` redraws them all.
  const common = { signedIn: Boolean(state.record), busy: state.busy, store };
  // Without a board the list is undefined and no rows follow, but the form and the panel's foot
  // are still drawn.
  const ideas = withoutHidden(state.board?.ideas, state.hidden);
  const comments = withoutHidden(state.board?.comments, state.hidden);
  // The order matters: a form opens its panel, its rows continue it and the foot closes it. Only
  // the forms carry the gap; rows and feet have 0, so nothing splits the panel. The draw functions
  // hold this call's state, so the items must be built again after each change.
  return [
    { key: 'ideas', gap, draw: () => <IdeaForm state={state} store={store} /> },
    ...rowItems('idea', ideas, (idea) => idea.id, 0, (idea) => (
      <IdeaItem
        {...common}
        publicId={idea.publicId}
        id={idea.id}
        title={idea.title}
        note={idea.note}
        name={idea.name}
        cityName={cityName(idea.cityId, state)}
      />
    )),
    { key: 'ideas-end', gap: 0, draw: () => <PanelFoot /> },
    { key: 'comments', gap, draw: () => <CommentForm state={state} store={store} /> },
    ...rowItems('comment', comments, (comment) => comment.id, 0, (comment) => (
      <CommentItem
        {...common}
        publicId={comment.publicId}
        id={comment.id}
        body={comment.body}
        name={comment.name}
        cityName={cityName(comment.cityId, state)}
      />
    )),
    { key: 'comments-end', gap: 0, draw: () => <PanelFoot /> },
  ];
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
