// Builds the web app, then runs every browser test with Node's test runner, one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

function run(command, args, env = {}) {
  // Variables given in `env` win over inherited ones of the same name.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal; that counts as
  // failure 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST_DIR ?? 'dist'], { EXPO_OFFLINE: '1', CI: '1' });
}
/**
 * Arguments are matched as parts of file names: "rtl" picks rtl.test.ts, and no argument picks
 * every test file.
 */
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join('e2e', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
