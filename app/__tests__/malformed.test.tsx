// Answers and data files of the wrong shape never crash the app or blank the screen.
import { act, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { refresh, reload } from '@/app/actions/cycle';
import { Frame } from '@/app/frame/Frame';
import { scrollingItems } from '@/app/frame/ScrollingArea';
import { TAB_LABELS } from '@/app/frame/TabBar';
import { createStore, type LeagueStore, type TabName } from '@/app/store';
import { Provider, renderWith, restorePlatform, scriptedService } from '@/test/harness';
import { mangle, seeded } from '@/test/fuzz';
import { acts, board, cities, countries, majorCities, record, regions } from './fixtures';

afterEach(restorePlatform);
/** The items a virtualized list mounts at first, its default: the frame draws those itself. */
const FIRST_ITEMS = 10;

/** Draws the selected tab's items past those the frame's list mounts at first. */
function drawLaterItems(store: LeagueStore): void {
  const later = scrollingItems(store.get(), store).slice(FIRST_ITEMS);
  if (later.length === 0) return;
  const drawn = render(
    <Provider store={store}>
      <>
        {later.map((item) => (
          <Fragment key={item.key}>{item.draw()}</Fragment>
        ))}
      </>
    </Provider>,
  );
  drawn.unmount();
}

const TABS: TabName[] = ['board', 'log', 'tables', 'you'];
const VIEWS = ['myCity', 'cities', 'regions', 'countries', 'people'] as const;
const ROUNDS = 300;
// The Log tab's search and filter, so the selection runs over the broken deed lists too.
const SEARCHES = ['', ' MEAL ', 'İı', '{0}', 'street'];
const FILTERS = ['all', 'street', 'heavy'] as const;
const featuredActs = { acts: [...acts.acts, { id: 'gift-no-return', name: 'Give a gift', taunt: 'No receipts.', league: 'heavy', pts: 8, capPerDay: 1 }] };
const zonedRecord = { ...record, player: { ...record.player, tz: 'Pacific/Auckland' } };

test.each(Array.from({ length: ROUNDS }, (_, i) => i + 1))('seed %i', async (seed) => {
  const random = seeded(seed);
  scriptedService({
    'acts.json': { json: mangle(featuredActs, random) },
    'cities.json': { json: mangle(cities, random) },
    'countries.json': { json: mangle(countries, random) },
    'regions.json': { json: mangle(regions, random) },
    'major-cities.json': { json: mangle(majorCities, random) },
    public: { json: mangle({ ...board, locations: cities, ideas: [{ id: 1, publicId: 'p2', title: 'Walk a dog', note: '', name: 'Bo', cityId: 'toronto' }], comments: [{ id: 2, publicId: 'p2', body: 'Nice one', name: 'Bo', cityId: 'US|MI|Detroit' }] }, random) },
    me: { json: mangle(zonedRecord, random) },
  });
  const store = createStore({ loaded: true });
  store.credential.current = 'tok';
  // A refusal to read a broken record is fine; a crash is not.
  await reload(store).catch(() => undefined);
  await refresh(store).catch(() => undefined);

  store.set({ deedSearch: SEARCHES[seed % SEARCHES.length], deedFilter: FILTERS[seed % FILTERS.length] });
  const loaded = store.get();
  renderWith(<Frame />, {}, store);
  for (const tab of TABS) {
    act(() => store.set({ tab, tablesView: VIEWS[seed % VIEWS.length] }));
    expect(screen.getByText('ZENNARA')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: TAB_LABELS[tab] })).toBeSelected();
  }
  // The You tab once more signed out, with the sign-up form open on choices taken from the
  // broken data files.
  for (const signupCountry of ['US', 'CA', 'NZ', 'constructor']) {
    act(() =>
      store.set({
        tab: 'you',
        record: null,
        accountForm: 'signup',
        signupCountry,
        signupRegion: seed % 3 ? 'MI' : '',
        countrySearch: seed % 2 ? ' ' : '',
        regionSearch: seed % 5 ? '' : 'i',
      }),
    );
    expect(screen.getByText('ZENNARA')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).toBeOnTheScreen();
  }
  // Unmounted here, the list's own later look at its window does not land after the test.
  screen.unmount();
  // The frame's list mounts only its first items: the rest of every tab is drawn here.
  for (const tab of TABS) drawLaterItems(createStore({ ...loaded, tab, tablesView: VIEWS[seed % VIEWS.length] }));
});
