// The Board: the live competition, the deeds to log today, the derby and the league's posts.
import { featuredDeeds, localDay } from '@/app/rules/deeds';
import type { LeagueState, LeagueStore } from '@/app/store';
import type { ListItem } from '@/app/ui/listItems';
import { FeaturedPanel, QuestsPanel } from './DeedPanels';
import { CupPanel, GrudgePanel, PlayByPlayPanel } from './MatchPanels';
import { DerbyPanel } from './DerbyPanel';
import { postItems } from './PostPanels';

const GAP = 12;

/** The Board's body: its panels in order, the proposed deeds and the comments one item each. */
export function boardItems(state: LeagueState, store: LeagueStore): ListItem[] {
  // One local day per drawing, shared by the quests and every remaining count.
  const day = localDay(state);
  const featured = featuredDeeds(state.acts);
  const panel = (key: string, draw: ListItem['draw']): ListItem => ({ key, gap: GAP, draw });
  return [
    panel('cup', () => <CupPanel state={state} />),
    panel('play-by-play', () => <PlayByPlayPanel state={state} />),
    panel('grudge', () => <GrudgePanel state={state} />),
    ...(featured.length > 0
      ? [panel('featured', () => <FeaturedPanel state={state} store={store} day={day} featured={featured} />)]
      : []),
    panel('quests', () => <QuestsPanel state={state} store={store} day={day} />),
    panel('derby', () => <DerbyPanel state={state} />),
    ...postItems(state, store, GAP),
  ];
}
