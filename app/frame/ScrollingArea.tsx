// The frame's scrolling area: the offline banner, the notice line and "Retry connection", then
// the selected tab's body, drawn through a virtualized list so that a league of any size mounts
// only the rows on and near the screen.
import { useCallback, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type ViewStyle } from 'react-native';

import { pullRefresh } from '@/app/actions';
import { useLeagueContext } from '@/app/league';
import type { LeagueState, LeagueStore, TabName } from '@/app/store';
import { boardItems } from '@/app/tabs/board/BoardTab';
import { logItems } from '@/app/tabs/log/LogTab';
import { tablesItems } from '@/app/tabs/tables/TablesTab';
import { youItems } from '@/app/tabs/you/YouTab';
import { Button } from '@/app/ui/Button';
import type { ListItem } from '@/app/ui/listItems';
import { Text } from '@/app/ui/Text';
import { fixed, looks, palette } from '@/app/ui/theme';

/** Space between the items of the scrolling area. */
export const ITEM_GAP = 12;

const BODIES: Readonly<Record<TabName, (state: LeagueState, store: LeagueStore) => ListItem[]>> = {
  board: boardItems,
  log: logItems,
  tables: tablesItems,
  you: youItems,
};

/**
 * The frame's own items above every tab's body. The first holds the offline banner and the
 * notice line; the area pins it at its top, so a notice shows wherever the player is and no
 * answer has to move the content to be seen.
 */
export function frameItems(state: LeagueState, store: LeagueStore): ListItem[] {
  const items: ListItem[] = [
    {
      key: 'status',
      gap: 0,
      draw: () => (
        <View style={styles.status}>
          {state.offline ? (
            <Text style={styles.offline}>Connection lost. Showing the last loaded scores; pull down to retry.</Text>
          ) : null}
          <Text style={looks.notice} accessibilityLiveRegion="polite">
            {state.notice || 'Live points from members’ self-reported deeds.'}
          </Text>
        </View>
      ),
    },
  ];
  if (!state.board) {
    items.push({ key: 'retry', gap: ITEM_GAP, draw: () => <Button label="Retry connection" onPress={() => void pullRefresh(store)} /> });
  }
  return items;
}

/** Every item of the scrolling area: the frame's, then the body's, whose first stands a full gap below. */
export function scrollingItems(state: LeagueState, store: LeagueStore): ListItem[] {
  const body = BODIES[state.tab](state, store);
  if (body.length > 0) body[0] = { ...body[0], gap: ITEM_GAP };
  return [...frameItems(state, store), ...body];
}

const gapStyles = new Map<number, ViewStyle>();
function gapStyle(gap: number): ViewStyle {
  let style = gapStyles.get(gap);
  if (!style) {
    style = { paddingTop: gap };
    gapStyles.set(gap, style);
  }
  return style;
}

const keyOf = (item: ListItem) => item.key;

// On the web, the browser brings a control that takes the keyboard's focus into view; told
// how high the pinned status is, it brings it below the status rather than under it.
function focusClearOf(height: number): ViewStyle | null {
  if (Platform.OS !== 'web' || height === 0) return null;
  const padding: Record<string, number> = { scrollPaddingTop: height };
  return padding;
}

/** The item pinned at the top of the area: the frame's status, always the first. */
const PINNED = [0];

export function ScrollingArea() {
  const { state, store } = useLeagueContext();
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const measurePinned = useCallback((event: LayoutChangeEvent) => setPinnedHeight(Math.round(event.nativeEvent.layout.height)), []);
  // The pinned status holds the gap below it, so that what scrolls under it stays clear of the notice.
  const drawItem: ListRenderItem<ListItem> = useCallback(
    ({ item, index }) =>
      index === 0 ? <View onLayout={Platform.OS === 'web' ? measurePinned : undefined}>{item.draw()}</View> : <View style={index === 1 ? null : gapStyle(item.gap)}>{item.draw()}</View>,
    [measurePinned],
  );
  return (
    <FlatList
      // A new tab is a new list: it opens at its top, not where the last tab was scrolled.
      key={state.tab}
      data={scrollingItems(state, store)}
      keyExtractor={keyOf}
      renderItem={drawItem}
      stickyHeaderIndices={PINNED}
      style={[styles.scroll, focusClearOf(pinnedHeight)]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // Rows are already few; detaching their views would also detach a focused input.
      removeClippedSubviews={false}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void pullRefresh(store)}
          tintColor={palette.gold}
          colors={[palette.gold]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The pinned status covers the content scrolled under it, out to the area's edges.
  content: { paddingHorizontal: 12, paddingBottom: 50 },
  status: { backgroundColor: palette.bg, marginHorizontal: -12, padding: 12, gap: ITEM_GAP },
  offline: {
    color: fixed.offlineText,
    backgroundColor: fixed.offlineBg,
    padding: 10,
    borderRadius: 7,
    fontSize: 13,
    overflow: 'hidden',
  },
});
