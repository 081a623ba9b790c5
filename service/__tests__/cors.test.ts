/** @jest-environment node */
// Reads from another origin (the Expo dev server): the API and the data files allow them,
// credentials in a header and no cookies; the site's pages and the web build do not.
import { startService, type Running } from './serve';

/**
 * One service serves the whole file, since the tests only send reads and preflights. They go
 * through fetchPath with an Origin header, then compare the access-control headers of the answer
 * for API and data paths with those for site paths.
 */
let service: Running;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * What a browser asks before a cross-origin POST with a JSON body and an Authorization header.
 */
const PREFLIGHT = { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization' };

test.each(['/api/v1/index.php?action=log', '/data/acts.json', '/api/elsewhere'])('a preflight of %s is allowed for ten minutes', async (path) => {
  const answer = await service.fetchPath(path, { method: 'OPTIONS', headers: PREFLIGHT });
  expect(answer.status).toBe(204);
  expect(answer.text).toBe('');
  // Keeping just the access-control headers and comparing them as a whole makes an unexpected
  // extra one fail too.
  expect(Object.fromEntries([...answer.headers].filter(([name]) => name.startsWith('access-control-')))).toEqual({
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': 'Content-Type, Authorization',
    'access-control-max-age': '600',
  });
});

// The status is not checked, so unknown names can be listed as well: without the header a browser
// would hide even an error answer from the calling page.
test.each(['/api/v1/index.php?action=public', '/api/v1/index.php?action=nothing', '/data/acts.json', '/data/nothing.json', '/api/elsewhere'])(
  '%s may be read from any origin',
  async (path) => {
    const answer = await service.fetchPath(path, { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
  },
);

test.each(['/', '/terms.html', '/nothing'])('%s is for the site itself', async (path) => {
  const read = await service.fetchPath(path, { headers: { Origin: 'http://localhost:8081' } });
  expect(read.headers.get('access-control-allow-origin')).toBeNull();
  const preflight = await service.fetchPath(path, { method: 'OPTIONS', headers: PREFLIGHT });
  // Even "/" answers a preflight with the JSON 404. The three values are compared together so that
  // a failure shows them side by side.
  expect([preflight.status, preflight.json, preflight.headers.get('access-control-allow-origin')]).toEqual([404, { error: { message: 'Not found.' } }, null]);
});
