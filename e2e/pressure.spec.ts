/*
 * Drives the home screen's pressure display in a browser, from onboarding answers in one test and
 * from a saved run in the others. The first test checks that badge, card and trend agree on the
 * same index. The looped tests start the app normally, then rewrite its stored state and reload,
 * so that it resumes at a chosen index. Page time is moved with `page.clock`, so whatever appears
 * after a delay needs its `runFor` before the check.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, expectScreen, shot, startApp } from './fixtures';

/** Restarts the run from its saved state with some fields replaced. */
async function resumeWith(page: Page, patch: Record<string, unknown>): Promise<void> {
  const saved = await page.evaluate(() => localStorage.getItem('veyla3n_state'));
  // The merge is shallow: a field in `patch` replaces the saved one whole, so `pressureHistory` is
  // swapped, not appended to.
  const next = JSON.stringify({ ...JSON.parse(saved!), ...patch });
  // An init script runs before the page's own scripts, so the app finds the patched state as it
  // starts. It stays registered: another reload in the same test would put this state back.
  await page.addInitScript((s) => localStorage.setItem('veyla3n_state', s), next);
  await page.reload();
  await page.clock.runFor(2100);
  await expectScreen(page, 'home');
}

test.describe('pressure index', () => {
  test('home after "高中" / "压力很大": badge, card and trend', async ({ page }) => {
    await startApp(page, { grade: '高中', stress: '压力很大' });
    const badge = page.getByRole('status', { name: '当前压力指数' });
    await expect(badge).toContainText('45');
    await expect(badge).toContainText('轻度');
    await expect(badge).toContainText('压力');
    const ring = page.locator('#pbFill');
    await expect(ring).toHaveCSS('stroke-dashoffset', /^41\.4/);
    await expect(ring).toHaveCSS('stroke', 'rgb(201, 174, 94)');

    await page.clock.runFor(700);
    const card = page.locator('#pressureCard');
    await expect(card.locator('#pressureValue')).toHaveText('45');
    await expect(card).toContainText('/ 100 · 当前压力');
    await expect(card.locator('.pc-tag')).toHaveText('轻度');
    const bar = page.getByRole('progressbar', { name: '压力指数' });
    await expect(bar).toHaveAttribute('aria-valuenow', '45');
    await expect(card.locator('.pc-bar-fill')).toHaveAttribute('style', /width:45%/);
    await expect(card.getByRole('button', { name: '找我聊聊' })).toBeVisible();
    await expect(page.locator('#breathArea')).toBeHidden();

    const trend = page.locator('#pressureTrend');
    await expect(trend).toBeVisible();
    await expect(trend).toContainText('近 7 次压力变化');
    // the five values before the starting index are onboarding's examples
    await expect(trend.locator('.pc-trend-title .q-demo')).toHaveText('示例');
    await expect(trend.locator('.pc-dot-demo')).toHaveCount(5);
    await expect(trend.locator('.pc-trend-foot')).toHaveText(/最低 33\s*平均 43\s*最高 51/);
    await expect(trend.locator('.pc-trend-label')).toHaveText('现在 45');
    await expect(trend.locator('.pc-trend-label')).toHaveAttribute('x', '272');
    await expect(trend.locator('circle')).toHaveCount(6);
    // Holds the whole rectangle, though only the height is checked, to within 0.05 px of 64.
    const width = await trend.locator('svg').evaluate((el) => el.getBoundingClientRect());
    expect(width.height).toBeCloseTo(64, 1);

    await expectAccessible(page, 'home with the pressure card');
    await shot(page, 'pressure-home');
  });

  // 59 and 60 stand on either side of the step where the band changes and the breathing area
  // appears. `as const` keeps each row a tuple, so `band` is typed as text.
  for (const [p, breathing, band] of [
    [59, false, '轻度'],
    [60, true, '中度'],
    [80, true, '重度'],
  ] as const) {
    test(`resumed at ${p}: band ${band}, breathing area shown ${breathing}`, async ({ page }) => {
      await startApp(page, { grade: '初中', stress: '有点累' });
      await resumeWith(page, { pressure: p, pressureHistory: [38, 44, p] });
      await page.clock.runFor(700);
      await expect(page.locator('#pbLevel')).toHaveText(band);
      await expect(page.locator('#pressureValue')).toHaveText(String(p));
      await expect(page.locator('.pc-tag')).toHaveText(band);
      // The property is the reverse of the flag: at 59 `breathing` is false, so `hidden` must be
      // true.
      await expect(page.locator('#breathArea')).toHaveJSProperty('hidden', !breathing);
      await expect(page.locator('.pc-trend-label')).toHaveText(`现在 ${p}`);
      if (p === 80) {
        // At 80 the companion opens by itself over the card: check the sheet, then the card.
        await expect(page.locator('#chatSheet')).toBeVisible();
        await expectAccessible(page, 'companion opened by itself at 80');
        await page.keyboard.press('Escape');
        await expect(page.locator('#chatSheet')).toBeHidden();
        await expectAccessible(page, 'pressure card at 80');
        await shot(page, 'pressure-card-80');
      }
    });
  }
});
