// The frame's scrolling area as a browser test sees it: the page's one scrolled box. A tab
// change draws a new one, so each helper looks it up afresh.
import type { Locator, Page } from 'playwright-core';

// Plain JavaScript run in the page: the box that scrolls the tab's body, the tallest one that scrolls.
const AREA = `[...document.querySelectorAll('div')]
  .filter((d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowY) && d.clientHeight > 0)
  .sort((a, b) => b.scrollHeight - a.scrollHeight)[0]`;

export type Scroll = { top: number; height: number; client: number };

export async function scrollOf(page: Page): Promise<Scroll> {
  return page.evaluate(`(() => {
    const area = ${AREA};
    if (!area) throw new Error('no scrolling area');
    return { top: area.scrollTop, height: area.scrollHeight, client: area.clientHeight };
  })()`);
}

export async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate(`(() => {
    const area = ${AREA};
    if (!area) throw new Error('no scrolling area');
    area.scrollTop = ${Math.round(top)};
  })()`);
}

/** Scrolls down step by step (the list grows as it mounts rows) until `until` holds or the end. */
export async function scrollDownUntil(page: Page, until: () => Promise<boolean>, step = 700): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await until()) return;
    const before = await scrollOf(page);
    await scrollTo(page, before.top + step);
    await page.waitForTimeout(60);
    const after = await scrollOf(page);
    if (after.top === before.top && after.height === before.height && (await until())) return;
    if (after.top === before.top && after.height === before.height) await page.waitForTimeout(200);
  }
  throw new Error('scrolled to the end without finding it');
}

/** Scrolls to the very end: the list has mounted its last row and the box cannot move further. */
export async function scrollToEnd(page: Page): Promise<void> {
  let still = 0;
  for (let i = 0; i < 400 && still < 3; i++) {
    const before = await scrollOf(page);
    await scrollTo(page, before.height);
    await page.waitForTimeout(100);
    const after = await scrollOf(page);
    still = after.top === before.top && after.height === before.height ? still + 1 : 0;
  }
}

/** Whether an element lies within the window, top and bottom. */
export async function inView(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

/** Whether an element lies within the window and nothing is drawn over it, top to bottom. */
export async function seen(locator: Locator): Promise<boolean> {
  return (
    (await inView(locator)) &&
    locator.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      return [box.top + 1, box.top + box.height / 2, box.bottom - 1].every((y) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (el === top || el.contains(top));
      });
    })
  );
}
