// The demo league that `npm start` seeds: who is in it and how to sign in as them.
// These are demo-only credentials; the browser tests of the app sign in with them.

export const DEMO_PASSWORD = 'good-deeds-demo-2026';

export type DemoPlayer = {
  publicId: string;
  name: string;
  email: string | null;
  // Key-only accounts from before e-mail sign-in; 64 lower-case hex digits.
  legacyKey: string | null;
  country: string;
  region: string;
  city: string;
  cityId: string;
  nameStatus: 'approved' | 'pending';
  // Deeds logged on earlier days (never today, so every cap is free on the day of seeding).
  logs: { actId: string; daysAgo: number }[];
};

const log = (actId: string, ...days: number[]) => days.map((daysAgo) => ({ actId, daysAgo }));

export const DEMO_PLAYERS: DemoPlayer[] = [
  {
    publicId: 'demo-maren',
    name: 'Maren Holt',
    email: 'maren@demo.zennara.test',
    legacyKey: null,
    country: 'CA',
    region: 'ON',
    city: 'Toronto',
    cityId: 'CA|ON|Toronto',
    nameStatus: 'approved',
    logs: [...log('plant-tree', 3), ...log('cook-meal', 1, 4), ...log('smile', 1, 1, 2), ...log('help-neighbor', 2)],
  },
  {
    publicId: 'demo-priya',
    name: 'Priya Raman',
    email: 'priya@demo.zennara.test',
    legacyKey: null,
    country: 'US',
    region: 'MI',
    city: 'Detroit',
    cityId: 'US|MI|Detroit',
    nameStatus: 'approved',
    logs: [...log('volunteer-hour', 1, 1, 2), ...log('gift-no-return', 3), ...log('recycle', 1)],
  },
  {
    publicId: 'demo-tobias',
    name: 'Tobias Lind',
    email: 'tobias@demo.zennara.test',
    legacyKey: null,
    country: 'CA',
    region: 'BC',
    city: 'Vancouver',
    cityId: 'CA|BC|Vancouver',
    nameStatus: 'approved',
    logs: [...log('plant-garden', 2), ...log('walk-not-drive', 1, 1), ...log('hold-door', 1)],
  },
  {
    publicId: 'demo-jonah',
    name: 'Jonah Reyes',
    email: 'jonah@demo.zennara.test',
    legacyKey: null,
    country: 'US',
    region: 'WA',
    city: 'Seattle',
    cityId: 'US|WA|Seattle',
    nameStatus: 'approved',
    logs: [...log('carpool', 1), ...log('pick-up-trash', 1, 2), ...log('kind-words', 3)],
  },
  {
    publicId: 'demo-aroha',
    name: 'Aroha Ngata',
    email: 'aroha@demo.zennara.test',
    legacyKey: null,
    country: 'NZ',
    region: 'AUK',
    city: 'Auckland',
    cityId: 'NZ|AUK|Auckland',
    nameStatus: 'approved',
    logs: [...log('donate-items', 2), ...log('help-stranger', 1)],
  },
  {
    publicId: 'demo-quinn',
    name: 'Quinn Avery',
    email: 'quinn@demo.zennara.test',
    legacyKey: null,
    country: 'US',
    region: 'IL',
    city: 'Chicago',
    cityId: 'US|IL|Chicago',
    // Awaiting review: counts in the Chicago and United States figures, but is not
    // listed among the players.
    nameStatus: 'pending',
    logs: [...log('fix-stuff', 1)],
  },
  {
    publicId: 'demo-lumi',
    name: 'Lumi Park',
    email: null,
    legacyKey: '7d3f0a9c4b2e8f61d5a0c3b7e9f2a4d6c8b1e3f5a7d9c0b2e4f6a8c1d3e5f7a9',
    country: 'US',
    region: 'MI',
    city: 'Detroit',
    // Accounts from the first season carry this older city identifier.
    cityId: 'detroit',
    nameStatus: 'approved',
    logs: [...log('random-kindness', 1, 2), ...log('pay-order', 3)],
  },
];

function demoPlayer(is: (p: DemoPlayer) => boolean): DemoPlayer {
  const found = DEMO_PLAYERS.find(is);
  if (!found) throw new Error('The demo league lacks a player it promises.');
  return found;
}

export const DEMO_EMAIL_PLAYER = demoPlayer((p) => p.email !== null);
export const DEMO_LEGACY_PLAYER = demoPlayer((p) => p.legacyKey !== null);

export const DEMO_IDEAS = [
  { author: 'demo-maren', title: 'Shovel the walk for a neighbor', note: 'Snow day, two driveways cleared before breakfast.', status: 'approved' },
  { author: 'demo-priya', title: 'Teach someone to ride a bike', note: '', status: 'approved' },
  { author: 'demo-jonah', title: 'Read stories at the library', note: 'Saturday morning reading hour.', status: 'pending' },
] as const;

export const DEMO_COMMENTS = [
  { author: 'demo-tobias', body: 'Vancouver is coming for you, Toronto. Garden planted!', status: 'approved' },
  { author: 'demo-aroha', body: 'Kia ora from Auckland. The whole street helped today.', status: 'approved' },
  { author: 'demo-jonah', body: 'Seattle carpool crew reporting for duty.', status: 'pending' },
] as const;
