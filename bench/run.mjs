// Runs every benchmark. Files ending in .bench.tsx need the app's React Native environment
// and run under Jest; files ending in .bench.ts are plain Node programs run with tsx.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const files = readdirSync(here).sort();
let failed = false;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) failed = true;
}

if (files.some((f) => f.endsWith('.bench.tsx'))) {
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--verbose=false']);
}
for (const file of files.filter((f) => f.endsWith('.bench.ts'))) {
  console.log(`\n== ${file}`);
  run('npx', ['tsx', join('bench', file)]);
}
process.exit(failed ? 1 : 0);
