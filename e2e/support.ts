// Starts the local league service, seeded with the demo league and serving the app's web
// build, on a loopback port (a free one unless given).
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { openDb, type Db } from '../service/db';
import { seedDemo } from '../service/seed';
import { buildServer, type ServerOptions } from '../service/server';

export const DIST_DIR = join(__dirname, '..', 'dist');

// Demo passwords are hashed cheaply here: the browser tests sign in many times.
const TEST_COST = { N: 2 ** 10, r: 8, p: 1 };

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
