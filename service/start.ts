// `npm start`: builds the web app when there is no build yet, then runs the service
// with the demo league, serving the app under /app/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runService } from './run';
import { readSettings } from './settings';

const { distDir } = readSettings();
if (!existsSync(join(distDir, 'index.html'))) {
  console.log('Building the web app (expo export)…');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], { stdio: 'inherit' });
  if (built.status !== 0) console.error('The web build failed; starting the service without the app.');
}
runService().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
