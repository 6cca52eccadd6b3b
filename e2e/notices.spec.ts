import {
  test,
  expect,
  expectScreen,
  openApp,
  onboard,
  shot,
  type Page,
  expectAccessibleOnPausedClock,
  settleAnimations,
  boxes,
  overlap,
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
 * set to `pressure` (and the key `extra` set before the app's code; the what's-new dialog
 * unseen with `whatsNew`). Times are from that launch.
 */
async function resume(
  page: Page,
  pressure: number,
  path = '',
  extra = '',
  whatsNew = false,
): Promise<void> {
  await openApp(page, { notices: true, whatsNew });
  await onboard(page, { grade: '高中', stress: '正常' });
  await page.addInitScript(
    ([p, more]) => {
      const saved = JSON.parse(localStorage.getItem('veyla3n_state') ?? '{}');
      localStorage.setItem('veyla3n_state', JSON.stringify({ ...saved, pressure: p }));
      if (more) localStorage.setItem(String(more), '1');
    },
    [pressure, extra] as const,
  );
  await page.addInitScript(() => {
    (window as unknown as { t0: number }).t0 = Date.now();
  });
  if (path) await page.evaluate((h) => (location.hash = h), path);
  // The clock stands still across the reload, so the launch's times do not depend on how
  // busy the machine is.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.reload();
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
    await resume(page, 59, '', `cm_task_notify_${TODAY}`);
    await at(page, 1600);
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    await at(page, 7200);
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    await at(page, 8600);
    await expect(card(page)).not.toHaveClass(/show/);
    await at(page, 14_000);
    await expect(card(page)).not.toHaveClass(/show/);
    expect(
      await page.evaluate((k) => localStorage.getItem(k), `cm_mood_notify_${TODAY}`),
    ).toBeNull();
  });

  test('"查看今日任务" goes home; Esc hides the card', async ({ page }) => {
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
  });

  for (const width of [320, 390]) {
    test(`the boot notice sits below the top bar, whose tabs stay in reach, at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      // (the task notice handled today, so the boot notice runs its whole time)
      await resume(page, 40, '', `cm_task_notify_${TODAY}`);
      await at(page, 1600);
      await expect(card(page)).toHaveClass(/show/);
      await settleAnimations(page);
      const [bar] = await boxes(page, '.topbar');
      const [notice] = await boxes(page, '#noticeCard');
      expect(notice.top).toBeGreaterThanOrEqual(bar.bottom);
      // every tab takes the tap while the notice shows
      for (const [name, route] of [
        ['错题本', 'wrongbook'],
        ['我的', 'profile'],
        ['首页', 'home'],
      ]) {
        await page.getByRole('tab', { name }).click({ trial: true, timeout: 2000 });
        await page.getByRole('tab', { name }).click();
        await expectScreen(page, route);
      }
      await expect(card(page)).toHaveClass(/show/);
      await shot(page, `notice-below-topbar-${width}`);
      // it hides after its time
      await at(page, 8400);
      await expect(card(page)).toHaveClass(/show/);
      await at(page, 8600);
      await expect(card(page)).not.toHaveClass(/show/);
    });
  }

  test("the what's-new dialog, the notices and a toast never stand on one another", async ({
    page,
  }) => {
    await resume(page, 65, '', '', true);
    const whatsNew = page.getByRole('dialog', { name: 'Veyla 3.0 Next 版本' });
    const seen = new Set<string>();
    /** Moves the clock to `until` in steps of 100 ms, checking the boxes at every step. */
    const watch = async (until: number) => {
      for (;;) {
        const shown = await page.evaluate(() => {
          const box = (sel: string) => {
            const el = document.querySelector(sel);
            const r = el?.getBoundingClientRect();
            return r && r.width > 0 && r.height > 0
              ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
              : null;
          };
          return {
            whatsNew: box('#demoModal[open] .demo-card'),
            notice: box('#noticeCard.show'),
            toast: box('#toast.show'),
            t: Date.now() - (window as unknown as { t0: number }).t0,
          };
        });
        const up = (['whatsNew', 'notice', 'toast'] as const).filter((k) => shown[k]);
        for (const k of up) seen.add(k);
        for (const a of up)
          for (const b of up)
            if (a < b)
              expect(overlap(shown[a]!, shown[b]!), `${a} and ${b} at ${shown.t} ms`).toBe(false);
        if (shown.t >= until) return;
        await page.clock.runFor(Math.min(100, until - shown.t));
      }
    };
    // the review toast from 800 ms, the boot notice from 1500 ms; the dialog waits past 2200
    await watch(2500);
    expect([...seen].sort()).toEqual(['notice', 'toast']);
    await expect(whatsNew).toBeHidden();
    await expect(title(page)).toHaveText('Veyla · 欢迎回来');
    // "稍后" frees the screen: the dialog follows once the card has slid away
    await card(page).getByRole('button', { name: '稍后', exact: true }).click();
    await watch(3300);
    await expect(whatsNew).toBeVisible();
    // the task notice, due at 7000 ms, waits while the dialog is open
    await watch(9000);
    await expect(card(page)).not.toHaveClass(/show/);
    await whatsNew.getByRole('button', { name: '稍后' }).click();
    await expect(whatsNew).toBeHidden();
    await expect(title(page)).toHaveText('今日学习提醒');
    await expect(card(page)).toHaveClass(/show/);
    // then the mood notice at 13 000 ms, staying; the dialog never comes back
    await watch(16_000);
    await expect(title(page)).toHaveText('检测到你的压力较高');
    await expect(whatsNew).toBeHidden();
    expect([...seen].sort()).toEqual(['notice', 'toast', 'whatsNew']);
    await shot(page, 'notices-one-at-a-time');
  });

  test('the onboarding road raises no notice', async ({ page }) => {
    await openApp(page, { notices: true });
    await onboard(page);
    await page.clock.runFor(15_000);
    await expect(card(page)).not.toHaveClass(/show/);
  });
});
