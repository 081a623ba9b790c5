// Starts the local league service with the app's web build, on a free loopback port.
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../service/server';

export const DIST_DIR = join(__dirname, '..', 'dist');

export type League = { app: FastifyInstance; origin: string; appUrl: string; close(): Promise<void> };

export async function startLeague(options: ServerOptions = {}, port = 0): Promise<League> {
  const app = buildServer({ distDir: DIST_DIR, testHooks: true, logErrors: false, ...options });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${address.port}`;
  return { app, origin, appUrl: `${origin}/app/`, close: () => app.close() };
}
