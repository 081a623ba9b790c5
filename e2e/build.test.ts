// The web app's builds: two in a row share Metro's transform cache, yet each bundle carries
// the site address in force for it; `npm start` serves a fresh build, never a stale one.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

const root = join(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'site-address-'));
// Everything the two tests write, from the exports and their temp folder to the served build and
// its data, lives under this one folder, so a single recursive delete clears it.
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Runs a full web export synchronously and returns the text of all its scripts joined together, so
 * a caller can search for an address without knowing which bundle holds it. Give each build its
 * own outDir, or files of two builds could mix.
 */
function buildWith(siteUrl: string, outDir: string): string {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    // One temp folder for both builds: the cache they would share on any machine.
    env: { ...process.env, TMPDIR: join(scratch, 'tmp'), EXPO_PUBLIC_SITE_URL: siteUrl, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the process could not start or was killed, so this stops those cases
  // too, before a missing folder is read.
  assert.equal(built.status, 0, built.stderr);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(jsDir, file), 'utf8'))
    .join('\n');
}

test('each build carries only the site address it was built with', { timeout: 240_000 }, () => {
  const first = 'http://127.0.0.1:19130';
  const second = 'http://127.0.0.1:19131';
  // The array is filled in order, so the second build starts with the cache the first one left. An
  // address kept from that cache would turn the second row below into [true, false].
  const bundles = [buildWith(first, join(scratch, 'one')), buildWith(second, join(scratch, 'two'))];
  assert.deepEqual(
    bundles.map((js) => [js.includes(first), js.includes(second)]),
    [
      [true, false],
      [false, true],
    ],
  );
});

test('npm start builds the app again before serving it', { timeout: 240_000 }, async () => {
  const dist = join(scratch, 'dist');
  mkdirSync(dist, { recursive: true });
  // A planted page: were the folder served as it stands, the fetch below would get this title.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>stale build</title>');
  // Port 0 lets the system pick a free port, so the address can only be learnt from what the
  // process prints.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'service', 'bin', 'start.ts')], {
    cwd: root,
    env: { ...process.env, TMPDIR: join(scratch, 'tmp'), DIST_DIR: dist, DATA_DIR: join(scratch, 'data'), PORT: '0', LEAGUE_DEMO: '0', EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    let printed = '';
    const appUrl = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive cut anywhere, so the pattern is tried on all the text so far, not on
        // the single chunk.
        printed += chunk.toString();
        const open = /Open (\S+) to play\./.exec(printed);
        if (open) resolve(open[1]);
      });
      // Once the address has resolved the promise, the reject on a later exit has no effect.
      child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving: ${printed}`)));
    });
    assert.match(printed, /Building the web app…[\s\S]*Built the web app in \d+\.\d s\./);
    const page = await (await fetch(appUrl)).text();
    assert.doesNotMatch(page, /stale build/);
    assert.match(page, /_expo\/static\/js\/web\//);
  } finally {
    // Ended before the scratch folder it builds into goes.
    if (child.exitCode === null) {
      // Listening starts before the signal is sent, so the exit cannot slip by unheard.
      const ended = once(child, 'exit');
      child.kill('SIGTERM');
      await ended;
    }
  }
});
