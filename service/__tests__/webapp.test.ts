/** @jest-environment node */
// The app's web build as the service serves it, from a small stand-in build folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService, type Running } from './serve';

/**
 * One build folder is written once and shared, as the tests only read from it, while each test
 * starts a service of its own pointed at it. The tests then fetch paths as a browser would and
 * check what is served, what is withheld, how it is compressed and which security headers go with
 * it.
 */
let dist: string;
let service: Running;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'league-dist-'));
  // The recursive option creates parents too, so _expo exists for the .env written into it below.
  for (const folder of ['_expo/static/js', 'assets', '.git', 'assets/.cache']) mkdirSync(join(dist, folder), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title><script src="/_expo/static/js/app.js" defer></script>');
  // 4,000 bytes of repeated text, which gives the compression test a body worth packing.
  writeFileSync(join(dist, '_expo/static/js/app.js'), 'console.log("app");\n'.repeat(200));
  writeFileSync(join(dist, 'assets/font.ttf'), 'font');
  // These files really exist, at the root, in a dot folder and inside served folders, so a 404 for
  // them means refused, not absent.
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

// The last path hides the dot as %2e, which fetch sends unchanged, so the rule must hold for the
// decoded name too.
test.each(['/app/.env', '/app/.git/config', '/_expo/.env', '/assets/.cache/x', '/app/%2eenv'])('%s is not found', async (path) => {
  const answer = await service.fetchPath(path);
  expect([answer.status, answer.json]).toEqual([404, { error: { message: 'Not found.' } }]);
});

test('the build\'s files go out compressed to a client that accepts it', async () => {
  // Asks for identity outright, because fetch otherwise sends an Accept-Encoding of its own.
  const plain = await service.fetchPath('/_expo/static/js/app.js', { headers: { 'Accept-Encoding': 'identity' } });
  expect(plain.headers.get('content-encoding')).toBeNull();
  // fetch decodes the body itself and keeps the header.
  const packed = await service.fetchPath('/_expo/static/js/app.js', { headers: { 'Accept-Encoding': 'br' } });
  expect([packed.headers.get('content-encoding'), packed.text]).toEqual(['br', plain.text]);
});

describe('security headers', () => {
  // Covers pages, build files, data, the API and an unknown path. No status is checked, because
  // the headers must be there whatever the answer is.
  const everywhere = ['/', '/delete-account.html', '/app/', '/_expo/static/js/app.js', '/data/acts.json', '/api/v1/index.php?action=public', '/nothing'];

  test.each(everywhere)('%s is not sniffed, sends no referrer and cannot be framed', async (path) => {
    const { headers } = await service.fetchPath(path);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  test.each(['/', '/delete-account.html', '/app/'])('%s loads scripts, styles and data only from its own origin', async (path) => {
    // Turns "default-src 'self'; object-src 'none'" into lists keyed by directive. A missing
    // header gives no such keys, so the checks below fail instead of passing unnoticed.
    const policy = Object.fromEntries(
      ((await service.fetchPath(path)).headers.get('content-security-policy') ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    // Exact lists, so one added origin or 'unsafe-inline' fails the test. The inner quotes belong
    // to the keyword in the policy.
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});
