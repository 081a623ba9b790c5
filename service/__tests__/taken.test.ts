/** @jest-environment node */
// Starting the service on a port another program holds says so and how to choose another,
// and exits with a failure, rather than printing Node's bare EADDRINUSE.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let holder: Server;
let port: number;
let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'league-taken-'));
  holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as { port: number }).port;
});
afterAll(() => {
  holder.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// `npm run service`, and `npm start`, which asks before it spends time building the app (a
// build folder that is not there shows it did not build).
test.each(['main.ts', 'start.ts'])('%s names a taken port with the way out, and exits non-zero', async (entry) => {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'bin', entry)], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, DIST_DIR: join(dataDir, 'dist'), LEAGUE_DEMO: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  expect(code).toBe(1);
  expect(stderr.trim()).toBe(
    `Port ${port} is already taken by another program. Choose another port with the PORT setting, e.g. PORT=${port + 1} npm start`,
  );
  expect(existsSync(join(dataDir, 'dist'))).toBe(false);
}, 30_000);
