import { test, expect, expectAccessible, expectScreen, shot, startApp } from './fixtures';

test('scores look', async ({ page }) => {
  await startApp(page, { grade: '小学' });
  await page.getByRole('tab', { name: '成绩' }).click();
  await expectScreen(page, 'analysis');
  await page.clock.runFor(1500);
  await shot(page, 'scores-page');
  await page.evaluate(() => (location.hash = '#/report'));
  await page.clock.runFor(600);
  await shot(page, 'scores-report');
  await page.evaluate(() => (location.hash = '#/parent'));
  await page.clock.runFor(600);
  await shot(page, 'scores-parent');
  await expectAccessible(page, 'parent');
});
