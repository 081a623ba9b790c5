// The web build runs under the service's content security policy: the Board loads with its
// players and icons, and the browser reports no violation of the policy.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPage, screenshot } from './browser';
import { startBoth, stopBoth, type League } from './support';

let browser: Browser;
let league: League;

before(async () => {
  ({ league, browser } = await startBoth());
});

after(() => stopBoth(browser, league));

test('the Board loads under the content security policy without a violation', async () => {
  const { context, page } = await openPage(browser);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  const response = await page.goto(league.appUrl);
  const policy = response?.headers()['content-security-policy'] ?? '';
  assert.match(policy, /script-src 'self'/);
  assert.match(policy, /frame-ancestors 'none'/);
  await page.getByText('Maren Holt').first().waitFor({ timeout: 20_000 });
  // Icons are drawn from a font the app loads itself.
  await page.waitForFunction(() => [...document.fonts].some((f) => f.status === 'loaded' && /ionicons/i.test(f.family)), undefined, {
    timeout: 10_000,
  });
  await page.waitForTimeout(500);
  const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  assert.deepEqual(violations, []);
  assert.deepEqual(
    messages.filter((m) => /content security policy/i.test(m)),
    [],
  );
  await screenshot(page, 'board-under-policy');
  await context.close();
});
