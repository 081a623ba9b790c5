// The site's pages, opened in the system browser.
import { SITE_HOST, SITE_URL } from '@/app/settings';
import type { LeagueStore } from '@/app/store';
import { platform } from '@/platform';

/** Opens a page of the site; a browser that cannot open it is not worth a notice here. */
export function openPage(path: string): void {
  platform.openUrl(SITE_URL + path).catch(() => undefined);
}

export async function openSite(store: LeagueStore): Promise<void> {
  try {
    await platform.openUrl(SITE_URL);
  } catch {
    store.set({ notice: `Could not open the website. Visit ${SITE_HOST} in your browser.` });
  }
}
