// Second tabs of one browser for the browser tests: their console and page errors collected
// (the fixture watches only the first page), opened past their splash, or killed.

import { expect, type Page } from './fixtures';

/** Collects the console errors and warnings and the page errors of `page` in `problems`. */
export function watch(page: Page, problems: string[]): void {
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
}

/** A second tab of the same browser, watched, `settleMs` after it opened (its splash gone). */
export async function secondTab(page: Page, problems: string[], settleMs = 2100): Promise<Page> {
  const b = await page.context().newPage();
  watch(b, problems);
  await b.goto('./');
  await b.clock.runFor(settleMs);
  await expect(b.locator('#splash')).toBeHidden();
  return b;
}

/**
 * A page whose pagehide never comes, as a phone's killed background tab: its listeners for
 * it are never called (set before any app code runs).
 */
export async function withoutPagehide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListener, boolean?]) => {
      if (type !== 'pagehide') add(type, ...rest);
    }) as typeof window.addEventListener;
  });
}
