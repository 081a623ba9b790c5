// Settings of a running service, from the environment.
import { join, resolve } from 'node:path';

export type Settings = { port: number; dataDir: string; dbPath: string; distDir: string; testHooks: boolean; demo: boolean };

export function readSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): Settings {
  // An empty PORT counts as unset, since Number('') would give 0. An explicit 0 is accepted and
  // lets the system pick a free port.
  const port = env.PORT === undefined || env.PORT === '' ? 8787 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  // A relative folder is taken from cwd, an absolute one stays as it is, and an empty value means
  // the default.
  const dataDir = resolve(cwd, env.DATA_DIR || 'data');
  return {
    port,
    dataDir,
    dbPath: join(dataDir, 'league.sqlite'),
    distDir: resolve(cwd, env.DIST_DIR || 'dist'),
    testHooks: env.LEAGUE_TEST_HOOKS === '1',
    demo: env.LEAGUE_DEMO !== '0',
  };
}
