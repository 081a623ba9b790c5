// Runs every benchmark, or those whose file name holds one of the given words. Files ending in
// .bench.tsx need the app's React Native environment and run under Jest; files ending in
// .bench.ts are plain Node programs run with tsx. The browser benches share one production web
// build, made here into a temporary folder (BENCH_DIST); run alone, each makes its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = false;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failed = true;
  return result.status === 0;
}

const jestFiles = files.filter((f) => f.endsWith('.bench.tsx')).map((f) => join('bench', f));
if (jestFiles.length > 0) {
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--verbose=false', ...jestFiles]);
}
const nodeFiles = files.filter((f) => f.endsWith('.bench.ts'));
let dist = process.env.BENCH_DIST;
let made = null;
if (nodeFiles.length > 0 && !dist) {
  made = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  console.log('\n== production web build');
  if (run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', made], { EXPO_OFFLINE: '1', CI: '1' })) dist = made;
}
try {
  for (const file of nodeFiles) {
    console.log(`\n== ${file}`);
    run('npx', ['tsx', join('bench', file)], dist ? { BENCH_DIST: dist } : {});
  }
} finally {
  if (made) rmSync(made, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
