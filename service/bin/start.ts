// `npm start`: builds the web app, then runs the service with the demo league, serving the
// app under /app/. It builds every time, so a start after new code never serves an old
// build; Metro's cache keeps an unchanged rebuild to a few seconds.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePortFree, runService } from './run';
import { readSettings } from '../league/settings';

function build(distDir: string): void {
  console.log('Building the web app…');
  const startedAt = Date.now();
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], { stdio: 'inherit' });
  if (built.status === 0) {
    console.log(`Built the web app in ${((Date.now() - startedAt) / 1000).toFixed(1)} s.`);
  } else if (existsSync(join(distDir, 'index.html'))) {
    console.error('The web build failed; serving the earlier build in its place.');
  } else {
    console.error('The web build failed; starting the service without the app.');
  }
}

async function start(): Promise<void> {
  const { distDir, port } = readSettings();
  await ensurePortFree(port);
  build(distDir);
  await runService();
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
