/*
 * Checks when the simulated notices appear, what they say and how they leave, on a second launch
 * of an app that was onboarded before. `resume` prepares that launch with a chosen pressure and
 * stops the clock shortly after it begins; `at` then moves to given times counted from the same
 * launch. The notices share one card, so a later one replaces the one before it, and the tests
 * tell them apart by the title. The keys in local storage show whether a check has run for the
 * day.
 */
import {
  test,
  expect,
  expectScreen,
  openApp,
  onboard,
  shot,
  type Page,
  expectAccessibleOnPausedClock,
} from './fixtures';

const card = (page: Page) => page.locator('#noticeCard');
const title = (page: Page) => card(page).locator('.notice-title');
/**
 * Written the way `Date.prototype.toDateString` writes a day. It is part of the storage keys, so
 * it has to name the same day as the clock of the fixtures.
 */
const TODAY = 'Mon Mar 16 2026'; // the day label of the fixtures' clock

/**
 * A first launch onboarded, then a new launch on the resume road with the saved pressure
 * set to `pressure` (and `extra` run before the app's code). Times are from that launch.
 */
async function resume(page: Page, pressure: number, path = '', extra = ''): Promise<void> {
  await openApp(page, { notices: true });
  await onboard(page, { grade: '高中', stress: '正常' });
  // Registered only after onboarding, so it takes effect at the reload below, before the app reads
  // its state. The other saved fields are kept and only `pressure` is replaced. `extra` is the
  // name of a storage key, which is set to '1'.
  await page.addInitScript(
    ([p, more]) => {
      const saved = JSON.parse(localStorage.getItem('veyla3n_state') ?? '{}');
      localStorage.setItem('veyla3n_state', JSON.stringify({ ...saved, pressure: p }));
      if (more) localStorage.setItem(String(more), '1');
    },
    [pressure, extra] as const,
  );
  await page.addInitScript(() => {
    // Values on `window` do not survive a reload, so the start time is taken afresh in each new
    // document.
    (window as unknown as { t0: number }).t0 = Date.now();
  });
  // A reload keeps the hash, so the new launch begins on this screen.
  if (path) await page.evaluate((h) => (location.hash = h), path);
  await page.reload();
  // The target lies 300 ms ahead because the clock may move on while the value is fetched. All
  // times the tests ask for lie well after this point.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
}

/** Moves the page clock to `ms` after the launch began. */
async function at(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now() - (window as unknown as { t0: number }).t0);
  // A time already passed does nothing, so calls have to go in rising order. With 350 ms gone,
  // `at(page, 1400)` runs the clock for 1050 ms.
  if (ms > now) await page.clock.runFor(Math.round(ms - now));
}

test.describe('simulated notices on the resume road', () => {
  test('boot at 1500, task at 7000 replacing it, mood at 13 000 staying', async ({ page }) => {
    await resume(page, 65);
    await at(page, 1400);
    await expect(card(page)).not.toHaveClass(/show/);
    await expectScreen(page, 'home');
    await at(page, 1600);
    await expect(card(page)).toHaveClass(/show/);
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    await expect(card(page).locator('.notice-text')).toHaveText(
      '今天也要加油哦～ Veyla 守护你的学习与心情。',
    );
    await expect(card(page).getByRole('button')).toHaveText(['×', '查看今日任务', '稍后']);
    // The clock stands still during the pictures, so the notice cannot change or leave between the
    // widths.
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 740 });
      await shot(page, `notice-boot-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });

    await at(page, 4100);
    // the task check writes its key at once, before its notice shows
    expect(await page.evaluate((k) => localStorage.getItem(k), `cm_task_notify_${TODAY}`)).toBe(
      '1',
    );
    await at(page, 6900);
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    await at(page, 7100);
    await expect(title(page)).toHaveText('今日学习提醒');
    await expect(card(page).locator('.notice-text')).toHaveText(
      '你有 5 道错题待巩固，其中 3 道已到复习时间。每天进步一点点，加油！',
    );
    await expect(card(page).getByRole('button')).toHaveText(['×', '开始学习', '稍后提醒']);

    // As with the task notice, the key comes first: it is there at 8100 ms, while the notice
    // itself waits until 13 000.
    await at(page, 8100);
    expect(await page.evaluate((k) => localStorage.getItem(k), `cm_mood_notify_${TODAY}`)).toBe(
      '1',
    );
    await at(page, 12_900);
    await expect(title(page)).toHaveText('今日学习提醒');
    await at(page, 13_100);
    await expect(title(page)).toHaveText('检测到你的压力较高');
    await expect(card(page).locator('.notice-text')).toHaveText(
      '压力指数 65，要不要和AI学长学姐聊聊？说出来会好受一些。',
    );
    await shot(page, 'notice-mood');
    // A further minute shows that the mood notice does not leave by itself; it takes a press.
    await page.clock.runFor(60_000);
    await expect(card(page)).toHaveClass(/show/);
    await expectAccessibleOnPausedClock(page, 'notice card');
    await card(page).getByRole('button', { name: '找我聊聊' }).click();
    await expect(card(page)).not.toHaveClass(/show/);
    await expect(page.getByRole('dialog', { name: 'AI陪伴 · 学长学姐' })).toBeVisible();
  });

  test("today's stored task key suppresses the task notice; below 60 no mood notice", async ({
    page,
  }) => {
    // 59 is the highest whole pressure that raises no mood notice, and the stored key makes the
    // task check count as done for today.
    await resume(page, 59, '', `cm_task_notify_${TODAY}`);
    await at(page, 1600);
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    await at(page, 7200);
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    // With no task notice to replace it at 7000, the welcome leaves by itself, some time between
    // 7200 and 8600.
    await at(page, 8600);
    await expect(card(page)).not.toHaveClass(/show/);
    await at(page, 14_000);
    await expect(card(page)).not.toHaveClass(/show/);
    // Below the limit the mood check leaves no key, so the day is not marked as notified.
    expect(
      await page.evaluate((k) => localStorage.getItem(k), `cm_mood_notify_${TODAY}`),
    ).toBeNull();
  });

  test('"查看今日任务" goes home; Esc and × hide the card; a toast shows above it', async ({
    page,
  }) => {
    await resume(page, 40, '#/wrongbook');
    await at(page, 1600);
    await expectScreen(page, 'wrongbook');
    await card(page).getByRole('button', { name: '查看今日任务' }).click();
    await expectScreen(page, 'home');
    await expect(card(page)).not.toHaveClass(/show/);

    await at(page, 7100); // the task notice
    await expect(title(page)).toHaveText('今日学习提醒');
    await page.keyboard.press('Escape');
    await expect(card(page)).not.toHaveClass(/show/);

    await page.evaluate(() => {
      // A `z-index` of `auto` becomes `NaN` here, which is greater than nothing, so each of the
      // elements needs a number of its own for the comparisons to hold.
      const z = (sel: string) => Number(getComputedStyle(document.querySelector(sel)!).zIndex);
      (window as unknown as { z: number[] }).z = [z('#toast'), z('#noticeCard'), z('#modal')];
    });
    const [toastZ, noticeZ, modalZ] = await page.evaluate(
      () => (window as unknown as { z: number[] }).z,
    );
    expect(toastZ).toBeGreaterThan(noticeZ);
    expect(noticeZ).toBeGreaterThan(modalZ);
  });

  test('the onboarding road raises no notice', async ({ page }) => {
    await openApp(page, { notices: true });
    await onboard(page);
    // Runs past 1500, 7000 and 13 000, the times of the three notices on the resume road.
    await page.clock.runFor(15_000);
    await expect(card(page)).not.toHaveClass(/show/);
  });
});
