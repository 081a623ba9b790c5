// Start-up of the web app in headless Chromium against the local league service, signed in,
// until the frame has loaded the data files, the board and the record; next to a bare page on
// the same server that makes the same seven requests in the same order and writes one line.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../e2e/browser';
import { startLeague } from '../e2e/support';
import { DEMO_EMAIL_PLAYER, DEMO_PASSWORD } from '../service/db/demo';
import { report } from './measure';
import { webBuild } from './web';

const ROUNDS = 7;

// The script stands in a file of its own: the site's content policy allows no inline script.
const BARE_SCRIPT = `(async () => {
  const token = localStorage.getItem('osr.session.v2');
  const files = ['acts.json', 'cities.json', 'countries.json', 'regions.json', 'major-cities.json'];
  const data = await Promise.all(files.map((f) => fetch('/data/' + f).then((r) => r.json())));
  const board = await (await fetch('/api/v1/index.php?action=public')).json();
  const me = await (await fetch('/api/v1/index.php?action=me', { headers: { Authorization: 'Bearer ' + token } })).json();
  document.getElementById('out').textContent = data.length + ' files, ' + board.players.length + ' players, ' + me.player.name;
  document.body.dataset.loaded = '1';
})();
`;
const BARE = `<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><div id="out"></div>
<script src="bare.js"></script></body></html>`;

async function main(): Promise<void> {
  const build = webBuild();
  writeFileSync(join(build.dir, 'bare.html'), BARE);
  writeFileSync(join(build.dir, 'bare.js'), BARE_SCRIPT);
  const league = await startLeague({ distDir: build.dir });
  const browser = await launch();
  try {
    const login = await fetch(`${league.origin}/api/v1/index.php?action=login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL_PLAYER.email, password: DEMO_PASSWORD, client: 'mobile' }),
    });
    const { token } = (await login.json()) as { token: string };
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 430, height: 900 } });
    await context.addInitScript((t) => localStorage.setItem('osr.session.v2', t), token);
    const page = await context.newPage();

    let meAnswered = false;
    page.on('response', (r) => {
      if (r.url().includes('action=me')) meAnswered = true;
    });

    const appRound = async (): Promise<number> => {
      meAnswered = false;
      const start = performance.now();
      await page.goto(`${league.origin}/app/`);
      await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null && document.querySelector('[role="tab"]') !== null);
      // The frame has loaded once the last of the seven answers, the player's record, is in.
      while (!meAnswered) await page.waitForTimeout(1);
      return performance.now() - start;
    };
    const bareRound = async (): Promise<number> => {
      const start = performance.now();
      await page.goto(`${league.origin}/app/bare.html`);
      await page.waitForFunction(() => document.body.dataset.loaded === '1');
      return performance.now() - start;
    };

    // One warm-up of each, so both run with the browser's cache as a returning player has it.
    await appRound();
    await bareRound();
    let bestApp = Infinity;
    let bestBare = Infinity;
    for (let i = 0; i < ROUNDS; i += 1) {
      bestApp = Math.min(bestApp, await appRound());
      bestBare = Math.min(bestBare, await bareRound());
    }
    report('start-up to loaded frame vs bare page with the same requests', bestApp * 1e6, bestBare * 1e6, 1.3);
    await context.close();
  } finally {
    await browser.close();
    await league.close();
    build.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
