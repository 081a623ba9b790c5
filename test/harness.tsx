// Shared test helpers: a store rendered like the root screen renders it, a scripted service
// and an in-memory device storage, swapped into the platform door.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';

import { LeagueProvider, useLeagueContext } from '@/app/league';
import { ActionRow, type ActionTarget } from '@/app/ui/PlayerActions';
import { platform, type DevicePlatform } from '@/platform';
import { createStore, type LeagueState, type LeagueStore } from '@/app/store';

export function Provider({ store, children }: { store: LeagueStore; children: ReactElement }) {
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  return <LeagueProvider league={{ state, store }}>{children}</LeagueProvider>;
}

export function renderWith(element: ReactElement, initial: Partial<LeagueState> = {}, store = createStore(initial)) {
  const utils = render(<Provider store={store}>{element}</Provider>);
  return { ...utils, store };
}

/**
 * Waits inside act() for the update a virtualized list schedules after each drawing, so that it
 * does not land outside act() in a later test.
 */
export async function settleLists(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

type Node = { type: unknown; props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

/** The items the list holds, and how many of them it has mounted: one cell each. */
function listCounts(area: Node): { items: number; mounted: number } {
  const cells = area.findAll((node) => (node.type as { name?: string } | null)?.name === 'CellRenderer');
  const [list] = screen.UNSAFE_root.findAll((node: Node) => node.type === FlatList) as Node[];
  return { items: (list?.props.data as unknown[] | undefined)?.length ?? 0, mounted: cells.length };
}

/**
 * Lets the scrolling area mount all of its items, as a screen tall enough for them would: under
 * Jest nothing is laid out, so a virtualized list mounts only its first few. Needs real timers,
 * on which the list mounts the rest batch by batch.
 */
export async function showAllItems(): Promise<void> {
  const [area] = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RCTScrollView') as Node[];
  if (!area) throw new Error('no scrolling area is drawn');
  fireEvent(area as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1e6 } } });
  fireEvent(area as never, 'contentSizeChange', 390, 1);
  for (let round = 0; round < 400; round++) {
    const { items, mounted } = listCounts(area);
    // The list looks at its window once more after its last batch: that too inside act().
    if (mounted >= items) return settleLists();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error('the list did not mount all its items');
}

const original: DevicePlatform = { ...platform };

/** Swaps platform members for this test; call restorePlatform() in afterEach. */
export function swapPlatform(members: Partial<DevicePlatform>): void {
  Object.assign(platform, members);
}

export function restorePlatform(): void {
  Object.assign(platform, original);
}

export type Storage = Map<string, string> & { failOn?: Set<string>; writes: string[] };

/** Device storage in memory; keys named in failOn make set/delete (and get) fail. */
export function memoryStorage(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial)) as Storage;
  map.writes = [];
  map.failOn = new Set();
  swapPlatform({
    async storageGet(key) {
      if (map.failOn?.has(key)) throw new Error('Storage is unavailable.');
      return map.get(key) ?? null;
    },
    async storageSet(key, value) {
      if (map.failOn?.has(key)) throw new Error('Storage is unavailable.');
      map.writes.push(`set ${key}`);
      map.set(key, value);
    },
    async storageDelete(key) {
      if (map.failOn?.has(key)) throw new Error('Storage is unavailable.');
      map.writes.push(`delete ${key}`);
      map.delete(key);
    },
  });
  return map;
}

export type Sent = { url: string; action: string | null; method: string; headers: Record<string, string>; body?: string };
export type Reply = { status?: number; json?: unknown; text?: string } | 'no answer' | ((sent: Sent) => Reply | Promise<Reply>);

/**
 * A scripted league service: `routes` maps an action name ("public", "me", "log", …) or a
 * data file name ("acts.json", …) to its reply; every request is recorded in `sent`.
 */
export function scriptedService(routes: Record<string, Reply | Reply[]>) {
  const sent: Sent[] = [];
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const action = new URL(url).searchParams.get('action');
    const file = url.includes('/data/') ? url.slice(url.lastIndexOf('/') + 1) : null;
    const entry: Sent = {
      url,
      action,
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string>) ?? {}) },
      body: init?.body as string | undefined,
    };
    sent.push(entry);
    const name = action ?? file ?? url;
    const route = routes[name];
    let reply: Reply | undefined = Array.isArray(route) ? (route.length > 1 ? route.shift() : route[0]) : route;
    while (typeof reply === 'function') reply = await reply(entry);
    if (reply === undefined) reply = { status: 404, json: { error: { message: `No route for ${name}` } } };
    if (reply === 'no answer') throw new TypeError('Network request failed');
    const body = reply.text ?? JSON.stringify(reply.json ?? {});
    return { status: reply.status ?? 200, text: async () => body } as unknown as Response;
  };
  swapPlatform({ fetch: fetchImpl as typeof fetch });
  return { sent, routes };
}

/**
 * Puts every test of the file at noon UTC of the given day, in a device on UTC whose every new
 * identifier is "uuid-1"; only the date is faked, so timers and promises run as usual.
 */
export function atNoonOf(day: string): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(`${day}T12:00:00Z`),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'],
    });
    swapPlatform({ deviceTimeZone: () => 'UTC', randomUUID: () => 'uuid-1' });
  });
  afterEach(() => {
    jest.useRealTimers();
    restorePlatform();
  });
}

/** The report and hide row of a player or post, drawn from the state as a list row draws it. */
export function PlayerActions({ publicId, type = 'player', id = 0 }: ActionTarget) {
  const { state, store } = useLeagueContext();
  return <ActionRow publicId={publicId} type={type} id={id} signedIn={Boolean(state.record)} busy={state.busy} store={store} />;
}
