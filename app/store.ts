// The root screen's state and the three values held beside it (`credential`, `pending`,
// `running`), which a running operation must see at once.
// A plain store: `get` always answers the latest state, so an operation that started
// earlier sees every change at its next step; `set` merges and tells the screen to redraw.
import type {
  Board,
  City,
  Country,
  Deed,
  MajorCitiesMap,
  PlayerRecord,
  RegionsMap,
} from './records';
import { language, languagePreference } from '@/i18n/runtime';

export type TabName = 'board' | 'log' | 'tables' | 'you';
export type TablesView = 'myCity' | 'cities' | 'regions' | 'countries' | 'people';
export type DeedFilter = 'all' | 'street' | 'heavy';

export type LeagueState = {
  language: string;
  preference: string;
  tab: TabName;
  tablesView: TablesView;
  acts: Deed[];
  cities: City[];
  countries: Country[];
  regions: RegionsMap;
  majorCities: MajorCitiesMap;
  board: Board | null;
  record: PlayerRecord | null;
  hidden: string[];
  loaded: boolean;
  busy: boolean;
  refreshing: boolean;
  offline: boolean;
  deedSearch: string;
  deedFilter: DeedFilter;
  notice: string;
  signupName: string;
  signupCity: string;
  countrySearch: string;
  regionSearch: string;
  signupCountry: string;
  signupRegion: string;
  ageBox: boolean;
  email: string;
  password: string;
  accountForm: 'signin' | 'signup';
  oldKey: string;
  ideaTitle: string;
  ideaNote: string;
  comment: string;
};

export type Ref<T> = { current: T };

export type LeagueStore = {
  get(): LeagueState;
  set(patch: Partial<LeagueState>): void;
  subscribe(listener: () => void): () => void;
  /** The bearer credential: a session token or a legacy player key; "" when none is held. */
  credential: Ref<string>;
  /** Unconfirmed deed logs: deed id to client act identifier. */
  pending: Ref<Record<string, string>>;
  /** True while a guarded action runs; read by the guard before any redraw. */
  running: Ref<boolean>;
};

export function initialState(): LeagueState {
  return {
    language: language(),
    preference: languagePreference(),
    tab: 'board',
    tablesView: 'myCity',
    acts: [],
    cities: [],
    countries: [],
    regions: {},
    majorCities: {},
    board: null,
    record: null,
    hidden: [],
    loaded: false,
    busy: false,
    refreshing: false,
    offline: false,
    deedSearch: '',
    deedFilter: 'all',
    notice: '',
    signupName: '',
    signupCity: '',
    countrySearch: '',
    regionSearch: '',
    signupCountry: '',
    signupRegion: '',
    ageBox: false,
    email: '',
    password: '',
    accountForm: 'signin',
    oldKey: '',
    ideaTitle: '',
    ideaNote: '',
    comment: '',
  };
}

export function createStore(initial: Partial<LeagueState> = {}): LeagueStore {
  let state: LeagueState = { ...initialState(), ...initial };
  const listeners = new Set<() => void>();
  const running = { current: false };
  return {
    get: () => state,
    set(patch) {
      state = { ...state, ...patch };
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    credential: { current: '' },
    pending: { current: {} },
    running,
  };
}
