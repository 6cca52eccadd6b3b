// The installed app: manifest and icons, and the offline worker that lets it open with the
// network off after one visit.

import { test, expect, startApp, expectScreen, TEST_START } from './fixtures';

test.describe('offline app', () => {
  test('after one visit the app opens offline on its resume road, with its data', async ({
    page,
    context,
  }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '错题本' }).click();
    await expectScreen(page, 'wrongbook');
    // Wait until the worker has filled its cache and is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await page.clock.runFor(2100);
    await expectScreen(page, 'wrongbook');
    await expect(page.locator('#onboard')).toBeHidden();
    await expect(page.locator('.q-card').first()).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(false);
  });
});
