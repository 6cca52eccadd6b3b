import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  openApp,
  onboard,
  shot,
  startApp,
  type Page,
} from './fixtures';

test('look', async ({ page }) => {
  for (const w of [320, 390, 430]) {
    await page.setViewportSize({ width: w, height: 844 });
  }
  await startApp(page);
  await page.clock.runFor(2300);
  await shot(page, 'demo-390');
  await page.getByRole('button', { name: '去设置' }).click();
  await page.clock.runFor(800);
  await shot(page, 'edit-390');
  await page.keyboard.press('Escape');
  await page.clock.runFor(800);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.clock.runFor(800);
  await shot(page, 'profile-390');
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'profile-320');
});
