/** @jest-environment node */
// The app's web build as the service serves it, from a small stand-in build folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService, type Running } from './serve';

let dist: string;
let service: Running;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'league-dist-'));
  for (const folder of ['_expo/static/js', 'assets', '.git', 'assets/.cache']) mkdirSync(join(dist, folder), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title><script src="/_expo/static/js/app.js" defer></script>');
  writeFileSync(join(dist, '_expo/static/js/app.js'), 'console.log("app");');
  writeFileSync(join(dist, 'assets/font.ttf'), 'font');
  for (const file of ['.env', '.git/config', '_expo/.env', 'assets/.cache/x']) writeFileSync(join(dist, file), 'SECRET=1');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));
beforeEach(async () => {
  service = await startService({ distDir: dist });
});
afterEach(() => service.close());

test.each(['/app/', '/_expo/static/js/app.js', '/assets/font.ttf'])('%s is served', async (path) => {
  expect((await service.fetchPath(path)).status).toBe(200);
});

test.each(['/app/.env', '/app/.git/config', '/_expo/.env', '/assets/.cache/x', '/app/%2eenv'])('%s is not found', async (path) => {
  const answer = await service.fetchPath(path);
  expect([answer.status, answer.json]).toEqual([404, { error: { message: 'Not found.' } }]);
});
