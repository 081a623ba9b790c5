// The root screen's state for the screen's life: one store, the start-up once, and the
// refresh cycle while the screen is shown. Its operations live in `actions/`.
import { createContext, createElement, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { startCycle, startUp } from '@/app/actions/cycle';
import { LanguageContext } from '@/app/ui/language';
import { createStore, type LeagueState, type LeagueStore } from './store';

export type League = {
  state: LeagueState;
  store: LeagueStore;
};

/** The root screen's hook: one store for the screen's life, start-up once, the cycle while shown. */
export function useLeague(makeStore: () => LeagueStore = () => createStore()): League {
  // makeStore is passed uncalled, so React runs it on the first render only and ignores a
  // different function later.
  const [store] = useState(makeStore);
  // React compares snapshots by identity, so store.get must return the same object until something
  // changes.
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  useEffect(() => {
    void startUp(store);
    return startCycle(store);
  }, [store]);
  return { state, store };
}

const LeagueContext = createContext<League | null>(null);

/** The state and store for the screen below, and the language it is drawn in. */
export function LeagueProvider({ league, children }: { league: League; children: ReactNode }) {
  return createElement(
    LeagueContext.Provider,
    { value: league },
    createElement(LanguageContext.Provider, { value: league.state.language }, children),
  );
}

/**
 * Throwing here lets callers destructure the result without a null check.
 */
export function useLeagueContext(): League {
  const league = useContext(LeagueContext);
  if (!league) throw new Error('LeagueContext is missing');
  return league;
}
