// Drawing the Board, Log and Tables tabs with a league of realistic size, and redrawing them
// on a language switch, each against a bare floor: the same rows, with the same strings and
// the same styles, drawn by plain View and Text elements with no lookups and no store.
//
// The floor is taken from the tab's own output: once a tab has drawn, its host tree is copied
// into a plain sketch (a box or a text with its strings), and the bare component draws that
// sketch. It therefore draws exactly what the tab drew, and nothing more.
//
// Each tab is drawn as the frame draws it, in the scrolling area's virtualized list. Under Jest
// nothing is laid out, so the list mounts its first items only, as a phone mounts about a
// screenful: the figures are those of a tab opening, whatever the size of the league.
import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createElement, type ReactElement } from 'react';
import { Text as NativeText, View, type StyleProp, type TextStyle } from 'react-native';

import { localDay } from '../app/rules/deeds';
import {
  readBoard,
  readCities,
  readCountries,
  readDeeds,
  readRegions,
  readRecord,
  type Board,
  type City,
  type Deed,
  type PlayerRecord,
} from '../app/records';
import { createStore, type LeagueState, type LeagueStore } from '../app/store';
import { ar } from '../catalogs/ar';
import { es } from '../catalogs/es';
import { ScrollingArea } from '../app/frame/ScrollingArea';
import { changeLanguage, language, languagePreference } from '../i18n/runtime';
import { Provider } from '../test/harness';
import { report } from './measure';

// A thousand rows take some seconds a round in the test renderer: well past Jest's default limit.
jest.setTimeout(10 * 60 * 1000);

const AIM = 1.5;
/** Rounds of a first drawing and of a walk of language switches; a thousand rows take fewer. */
const ROUNDS = { draw: 20, switches: 8 };
const TABLE_ROUNDS = { draw: 8, switches: 4 };
/** Drawings before the timed ones, while the engine compiles the drawing code. */
const WARM_UP = 3;
const DEEDS = 200;
const PLAYERS = 1000;
const POSTS = 25;
/** A switch round: to Spanish, right-to-left Arabic, Chinese and back to English, a redraw each. */
const SWITCHES = ['es', 'ar', 'zh', 'en'];

// ---------------------------------------------------------------------------------------------
// The league: the site's own data files, the deed list repeated to 200 deeds, 1,000 players.

const dataFile = (name: string): unknown => JSON.parse(readFileSync(join(__dirname, '..', 'service', 'data', name), 'utf8'));

const baseDeeds = readDeeds(dataFile('acts.json'));
const cities: City[] = readCities(dataFile('cities.json'));
const countries = readCountries(dataFile('countries.json'));
const regions = readRegions(dataFile('regions.json'));

/** The real deeds first (so both featured deeds are there), then copies under new ids. */
function deedList(count: number): Deed[] {
  return Array.from({ length: count }, (_, i) => {
    const deed = baseDeeds[i % baseDeeds.length];
    return i < baseDeeds.length ? deed : { ...deed, id: `${deed.id}-${Math.floor(i / baseDeeds.length)}` };
  });
}

function leagueBoard(players: number): Board {
  const homes = cities.filter((_, i) => i % 50 === 0).slice(0, 60);
  const playerRows = Array.from({ length: players }, (_, i) => ({
    id: `p${i}`,
    name: `Player ${i}`,
    points: 5000 - i * 3,
    cityId: homes[i % homes.length].id,
    nameStatus: i % 17 === 3 ? 'pending' : 'approved',
  }));
  const post = (i: number) => ({ publicId: `p${i * 7}`, name: `Player ${i * 7}`, cityId: homes[i % homes.length].id });
  return readBoard({
    countries: [
      { country: 'Canada', perPlayer: 12.5, players: 140 },
      { country: 'United States', perPlayer: 11.25, players: 610 },
      ...countries.slice(0, 40).map((c, i) => ({ country: c.name, perPlayer: 9 - i / 10, players: 10 + i })),
    ],
    cities: homes.map((c, i) => ({ cityId: c.id, perPlayer: 40 - i / 2, players: 3 + (i % 9), points: 900 - i * 11 })),
    players: playerRows,
    ideas: Array.from({ length: POSTS }, (_, i) => ({
      id: i + 1,
      title: 'Shovelled the whole street after the storm',
      note: 'Took two hours; the neighbours brought tea.',
      ...post(i),
    })),
    comments: Array.from({ length: POSTS }, (_, i) => ({ id: i + 1, body: 'What a week for the derby, keep it up!', ...post(i) })),
    season: { starts: '2026-01-01', ends: '2026-06-30' },
  });
}

const deeds = deedList(DEEDS);
const board = leagueBoard(PLAYERS);
const me = board.players[41];

/** A signed-in player with some of today's logs, so remaining counts and caps differ per deed. */
function signedInState(): Partial<LeagueState> {
  const facts = { cities, countries, board, record: null };
  const player = { id: me.id, name: me.name, cityId: me.cityId, nameStatus: 'approved', hasPassword: true, email: 'p@example.com' };
  const today = localDay({ ...facts, record: { player, points: me.points, log: [], myDeeds: [] } });
  const log = deeds.filter((_, i) => i % 3 === 0).map((d) => ({ act_id: d.id, local_day: today }));
  const record = readRecord({ player, points: me.points, log, myDeeds: [] }) as PlayerRecord;
  return {
    loaded: true,
    acts: deeds,
    cities,
    countries,
    regions,
    board,
    record,
    // Two of the hidden players wrote posts; p5 only drops out of the tables.
    hidden: ['p0', 'p5', 'p7'],
  };
}

// ---------------------------------------------------------------------------------------------
// The floor: a tab's host output as plain boxes and texts, and the bare component drawing it.

/** A host element as the test renderer's JSON gives it. */
type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };
type Json = HostNode | HostNode[] | null;

type Sketch =
  | { kind: 'box'; style: StyleProp<TextStyle>; children: Sketch[] }
  | { kind: 'text'; style: StyleProp<TextStyle>; strings: string[] };

function sketchOf(node: HostNode | string): Sketch {
  if (typeof node === 'string') return { kind: 'text', style: null, strings: [node] };
  const style = (node.props.style ?? null) as StyleProp<TextStyle>;
  if (node.type === 'Text') {
    return { kind: 'text', style, strings: (node.children ?? []).map((c) => (typeof c === 'string' ? c : '')) };
  }
  // An input shows as the text it holds, or its placeholder.
  if (node.type === 'TextInput') {
    return { kind: 'text', style, strings: [String(node.props.value || node.props.placeholder || '')] };
  }
  return { kind: 'box', style, children: (node.children ?? []).map(sketchOf) };
}

function sketchAll(json: Json): Sketch[] {
  if (json === null) return [];
  return (Array.isArray(json) ? json : [json]).map(sketchOf);
}

function draw(sketch: Sketch, key: number): ReactElement {
  if (sketch.kind === 'text') return createElement(NativeText, { key, style: sketch.style }, ...sketch.strings);
  return (
    <View key={key} style={sketch.style}>
      {sketch.children.map(draw)}
    </View>
  );
}

function Bare({ sketch }: { sketch: Sketch[] }) {
  return <>{sketch.map(draw)}</>;
}

/** Every text a drawn tree shows, in order, each text's parts joined. */
function stringsOf(json: Json): string[] {
  const out: string[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') out.push(node);
    else if (node.type === 'Text') out.push((node.children ?? []).map((c) => (typeof c === 'string' ? c : '')).join(''));
    else if (node.type === 'TextInput') out.push(String(node.props.value || node.props.placeholder || ''));
    else for (const child of node.children ?? []) walk(child);
  };
  if (json !== null) for (const node of Array.isArray(json) ? json : [json]) walk(node);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Measuring

/** The selected tab's body under the frame's notice line, as the scrolling area draws it. */
const subject = (store: LeagueStore) => (
  <Provider store={store}>
    <ScrollingArea />
  </Provider>
);

async function switchTo(store: LeagueStore, code: string): Promise<void> {
  // As the language panel does: the runtime switches, then the state mirrors it and redraws.
  await changeLanguage(code);
  act(() => store.set({ language: language(), preference: languagePreference() }));
}

const elapsed = (since: bigint) => Number(process.hrtime.bigint() - since);

// A drawing of a thousand rows leaves much garbage behind; collecting it before each timed
// step keeps one side's collection from landing in the other side's time.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * Best time of a first drawing of the tab and of its bare copy. Rounds of the two alternate,
 * so that a busy moment of the machine or a collection falls on both alike; the unmounting
 * after each drawing is not timed. The first WARM_UP rounds of each are not counted.
 */
function drawRounds(store: LeagueStore, rounds: number): { tab: number; bare: number; json: Json } {
  const first = render(subject(store));
  const json = first.toJSON() as Json;
  first.unmount();
  const sketch = sketchAll(json);
  const bareOnce = render(<Bare sketch={sketch} />);
  expect(stringsOf(bareOnce.toJSON() as Json)).toEqual(stringsOf(json));
  bareOnce.unmount();

  let tab = Infinity;
  let bare = Infinity;
  for (let round = 0; round < WARM_UP + rounds; round++) {
    collect();
    let since = process.hrtime.bigint();
    const shown = render(subject(store));
    const tabTime = elapsed(since);
    shown.unmount();
    collect();
    since = process.hrtime.bigint();
    const copy = render(<Bare sketch={sketch} />);
    const bareTime = elapsed(since);
    copy.unmount();
    if (round < WARM_UP) continue;
    tab = Math.min(tab, tabTime);
    bare = Math.min(bare, bareTime);
  }
  return { tab, bare, json };
}

type SwitchResult = { tab: number; bare: number; byLanguage: Map<string, string[]> };

/** Best time of one walk through every language of SWITCHES, redrawing after each switch. */
async function switchRounds(store: LeagueStore, rounds: number): Promise<SwitchResult> {
  const shown = render(subject(store));
  // A first walk records each language's output for the bare copy and warms up.
  const sketches = new Map<string, Sketch[]>();
  const byLanguage = new Map<string, string[]>();
  for (const code of SWITCHES) {
    await switchTo(store, code);
    const json = shown.toJSON() as Json;
    sketches.set(code, sketchAll(json));
    byLanguage.set(code, stringsOf(json));
  }
  const copy = render(<Bare sketch={sketches.get(SWITCHES[SWITCHES.length - 1]) ?? []} />);
  for (const code of SWITCHES) {
    copy.rerender(<Bare sketch={sketches.get(code) ?? []} />);
    expect(stringsOf(copy.toJSON() as Json)).toEqual(byLanguage.get(code));
  }

  let tab = Infinity;
  let bare = Infinity;
  for (let round = 0; round < rounds; round++) {
    collect();
    let since = process.hrtime.bigint();
    for (const code of SWITCHES) await switchTo(store, code);
    tab = Math.min(tab, elapsed(since));
    collect();
    since = process.hrtime.bigint();
    for (const code of SWITCHES) copy.rerender(<Bare sketch={sketches.get(code) ?? []} />);
    bare = Math.min(bare, elapsed(since));
  }
  shown.unmount();
  copy.unmount();
  return { tab, bare, byLanguage };
}

const count = (strings: readonly string[], pattern: RegExp) => strings.filter((s) => pattern.test(s)).length;
/** A pattern matching a catalog's text exactly, with "{0}" standing for a number. */
function exactly(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('\\{0\\}', '\\d+');
  return new RegExp(`^${escaped}$`);
}

afterAll(async () => {
  await changeLanguage('auto');
});

// ---------------------------------------------------------------------------------------------

/** The numbers of the table rows drawn, in order. */
const ranks = (strings: readonly string[]) => strings.filter((s) => /^#\d+ · /.test(s)).map((s) => Number(s.slice(1, s.indexOf(' '))));
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('tabs against a bare floor', () => {
  test('Board tab: 200 deeds, 1,000 players', async () => {
    const store = createStore({ ...signedInState(), tab: 'board' });
    const drawn = drawRounds(store, ROUNDS.draw);
    const strings = stringsOf(drawn.json);
    // Real output: the cup, the leaders, the featured deeds and quests, the first visible posts.
    expect(strings).toContain('Neighbors Cup');
    expect(strings).toContain('Player 1 leads Player 2');
    expect(count(strings, /^Log( it)?$/)).toBe(5);
    const ideas = count(strings, /^Report idea$/);
    expect(ideas).toBeGreaterThan(0);
    expect(ideas).toBeLessThan(POSTS - 2);
    report(`Board tab draw (${DEEDS} deeds, ${PLAYERS} players, ${POSTS} ideas and comments; ${ideas} ideas mounted)`, drawn.tab, drawn.bare, AIM);

    const switched = await switchRounds(store, ROUNDS.switches);
    expect(switched.byLanguage.get('es')).toContain(es['Neighbors Cup']);
    expect(switched.byLanguage.get('en')).toEqual(strings);
    report(`Board tab language switch (${SWITCHES.length} switches)`, switched.tab, switched.bare, AIM);
  });

  test('Log tab: 200 deed panels', async () => {
    const store = createStore({ ...signedInState(), tab: 'log' });
    const drawn = drawRounds(store, ROUNDS.draw);
    const strings = stringsOf(drawn.json);
    const panels = count(strings, /^Log deed · \d+ left$|^Daily cap reached$/);
    // About a screenful of the deeds is mounted, the first in order; the count names them all.
    expect(panels).toBeGreaterThan(3);
    expect(panels).toBeLessThan(DEEDS);
    expect(strings).toContain(`${DEEDS} matching deeds`);
    report(`Log tab draw (${DEEDS} deeds, ${panels} mounted)`, drawn.tab, drawn.bare, AIM);

    const switched = await switchRounds(store, ROUNDS.switches);
    expect(count(switched.byLanguage.get('es') ?? [], exactly(es['Log deed · {0} left']))).toBeGreaterThan(panels / 2);
    expect(switched.byLanguage.get('en')).toEqual(strings);
    report(`Log tab language switch (${SWITCHES.length} switches)`, switched.tab, switched.bare, AIM);
  });

  test('Tables tab, "People": 1,000 players', async () => {
    const store = createStore({ ...signedInState(), tab: 'tables', tablesView: 'people' });
    const drawn = drawRounds(store, TABLE_ROUNDS.draw);
    const strings = stringsOf(drawn.json);
    const visible = PLAYERS - 3;
    const rows = ranks(strings).length;
    // The first rows of the table, numbered from 1; the player's own row is far below them.
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThan(visible);
    expect(ranks(strings)).toEqual(upTo(rows));
    expect(count(strings, /^Report player$/)).toBe(rows);
    report(`Tables "People" draw (${visible} players, ${rows} mounted)`, drawn.tab, drawn.bare, AIM);

    const switched = await switchRounds(store, TABLE_ROUNDS.switches);
    const arabic = switched.byLanguage.get('ar') ?? [];
    expect(count(arabic, /^Report player$/)).toBe(0);
    expect(count(arabic, exactly(ar['Report player']))).toBe(rows);
    expect(switched.byLanguage.get('en')).toEqual(strings);
    report(`Tables "People" language switch (${SWITCHES.length} switches)`, switched.tab, switched.bare, AIM);
  });
});
