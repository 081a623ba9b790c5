// Starts the local league service, seeded with the demo league and serving the app's web
// build, on a loopback port (a free one unless given).
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { launch } from './browser';
import { openDb, type Db } from '../service/db/schema';
import { seedDemo } from '../service/db/seed';
import { buildServer, type ServerOptions } from '../service/http/server';

// E2E_DIST_DIR lets two checkouts' builds sit side by side.
export const DIST_DIR = process.env.E2E_DIST_DIR ?? join(__dirname, '..', 'dist');

// Demo passwords are hashed cheaply here: the browser tests sign in many times.
export const TEST_COST = { N: 2 ** 10, r: 8, p: 1 };

export type League = { app: FastifyInstance; db: Db; origin: string; appUrl: string; close(): Promise<void> };

export async function startLeague(options: ServerOptions & { db?: Db } = {}, port = 0): Promise<League> {
  const db = options.db ?? openDb(':memory:');
  const app = buildServer({ distDir: DIST_DIR, testHooks: true, logErrors: false, passwordCost: TEST_COST, ...options, db });
  if (!options.db) await seedDemo(db, { geo: app.league.geo, passwordCost: TEST_COST });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${address.port}`;
  return { app, db, origin, appUrl: `${origin}/app/`, close: () => app.close() };
}

/** A session token for a demo player, asked of the service as the app's sign-in would. */
export async function sessionFor(league: Pick<League, 'origin'>, email: string, password: string): Promise<string> {
  const response = await fetch(`${league.origin}/api/v1/index.php?action=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, client: 'mobile' }),
  });
  const answer = (await response.json()) as { token?: string };
  if (!answer.token) throw new Error(`sign-in of ${email} failed: ${response.status}`);
  return answer.token;
}

/** The player's record as the service holds it. */
export async function recordOf(league: League, token: string): Promise<{ points: number; log: { act_id: string }[] }> {
  const response = await fetch(`${league.origin}/api/v1/index.php?action=me`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as { points: number; log: { act_id: string }[] };
}

/** A demo league and a browser, started together for a file's tests. */
export async function startBoth(): Promise<{ league: League; browser: Browser }> {
  const league = await startLeague();
  return { league, browser: await launch() };
}

export async function stopBoth(browser: Browser | undefined, league: League | undefined): Promise<void> {
  await browser?.close();
  await league?.close();
}
