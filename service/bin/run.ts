// Starts the service on 127.0.0.1 with the database in DATA_DIR, seeding the demo
// league into a new database.
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { openDb } from '../db/schema';
import { isEmpty, seedDemo } from '../db/seed';
import { buildServer } from '../http/server';
import { readSettings } from '../league/settings';

function takenPort(port: number): Error {
  const other = port === 65535 ? 8788 : port + 1;
  return new Error(`Port ${port} is already taken by another program. Choose another port with the PORT setting, e.g. PORT=${other} npm start`);
}

const isAddressInUse = (error: unknown): boolean => error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';

// Listens on the loopback address; a port that another program holds is said in words, with
// the way to choose another, instead of Node's bare EADDRINUSE.
export async function listenOn(app: FastifyInstance, port: number): Promise<string> {
  try {
    return await app.listen({ host: '127.0.0.1', port });
  } catch (error) {
    throw isAddressInUse(error) ? takenPort(port) : error;
  }
}

// Whether the port can be had, asked before the slow work of a start (the web build), so a
// taken port is said at once. Port 0 (any free one) always can.
export async function ensurePortFree(port: number): Promise<void> {
  if (port === 0) return;
  const probe = createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', (error) => reject(isAddressInUse(error) ? takenPort(port) : error));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

export async function runService(): Promise<void> {
  const settings = readSettings();
  const db = openDb(settings.dbPath);
  if (settings.demo && isEmpty(db)) {
    await seedDemo(db);
    console.log(`Seeded the demo league into ${settings.dbPath}`);
  }
  const app = buildServer({ db, distDir: settings.distDir, testHooks: settings.testHooks });
  const address = await listenOn(app, settings.port).catch(async (error: unknown) => {
    await app.close();
    db.close();
    throw error;
  });
  const hasApp = existsSync(join(settings.distDir, 'index.html'));
  console.log(`League service on ${address} (data in ${settings.dataDir})`);
  console.log(hasApp ? `Open ${address}/app/ to play.` : `No web build in ${settings.distDir}; the site is at ${address}/`);
  if (settings.testHooks) console.log('Test hooks are on (LEAGUE_TEST_HOOKS=1).');

  const stop = (): void => {
    app
      .close()
      .then(() => db.close())
      .finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
