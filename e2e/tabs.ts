// Second tabs of one browser for the browser tests: their console and page errors collected
// (the fixture watches only the first page), opened past their splash.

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
