/*
 * Checks the frame around the screens in a real browser: tabs, hash routes, browser history, the
 * toast queue and the Esc key. Tabs and sub-screens are taken from the app's own route table, so
 * the loops cover a route added there. startApp brings a test straight to the home screen, while
 * openApp stops at the onboarding overlay, which onboard then completes. Where toast timing
 * matters the clock is paused first and only runFor moves it.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  onboard,
  openApp,
  settleAnimations,
  shot,
  startApp,
  boxes,
  overlap,
} from './fixtures';

import { ROUTE_ROWS } from '../src/core/routes';

/**
 * Pairs of label and route, in table order.
 */
const TABS = ROUTE_ROWS.filter((r) => r.kind === 'tab').map((r) => [r.title, r.route] as const);
/**
 * Route, title and the route its back button leads to. Not every row has a back field, hence the
 * check with in; a row without one returns to profile.
 */
const SUBS = ROUTE_ROWS.filter((r) => r.kind === 'sub').map(
  (r) => [r.route, r.title, ('back' in r ? r.back : undefined) ?? 'profile'] as const,
);
/** The main tab each back button leads to. */
const TAB_OF: Record<string, string> = { profile: '我的', wrongbook: '错题本' };

test.describe('window and routing', () => {
  test('title, top bar, footer and disclaimer', async ({ page }) => {
    await startApp(page);
    await expect(page).toHaveTitle('Veyla3.0——AI错题本×学业压力守护助手');
    await expect(page.getByRole('tab')).toHaveCount(5);
    await expect(page.getByRole('status', { name: '当前压力指数' })).toBeAttached();
    await expect(
      page.getByText('压力指数仅作学习负荷参考，不构成专业心理诊断', { exact: true }),
    ).toBeVisible();
  });

  test('the five tabs select their screen and replace the history entry', async ({ page }) => {
    await startApp(page);
    // Compared again after all tabs have been visited: a tab that pushed an entry would make the
    // history longer.
    const len = await page.evaluate(() => history.length);
    for (const [label, route] of TABS) {
      await page.getByRole('tab', { name: label }).click();
      await expectScreen(page, route);
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      // Exactly one selected tab, so the previous one must have been released.
      await expect(
        page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { selected: true }),
      ).toHaveCount(1);
      expect(new URL(page.url()).hash).toBe(`#/${route}`);
      await shot(page, `tab-${route}`);
      await expectAccessible(page, route);
    }
    expect(await page.evaluate(() => history.length)).toBe(len);
  });

  test('a screen entered from a scrolled one starts at its top, and one entered again shows what it drew', async ({
    page,
  }) => {
    await startApp(page);
    const scrolled = () => page.evaluate(() => window.scrollY);
    await page.mouse.wheel(0, 600);
    // The wheel call does not wait for the scrolling to happen, so the offset is polled until it
    // has moved.
    await expect.poll(scrolled).toBeGreaterThan(0);
    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
    // Read once, without polling: the offset must already be 0 when the screen is up.
    expect(await scrolled()).toBe(0);
    await page.mouse.wheel(0, 600);
    await expect.poll(scrolled).toBeGreaterThan(0);
    await page.getByRole('tab', { name: '错题本' }).click();
    await expectScreen(page, 'wrongbook');
    expect(await scrolled()).toBe(0);
    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
    expect(await scrolled()).toBe(0);
    // Coming back to a screen drawn earlier must find its chart still in place, with the form in
    // view as well.
    await expect(page.locator('#trendChart svg')).toBeInViewport();
    await expect(page.getByRole('button', { name: '提交成绩' })).toBeInViewport();
  });

  test('each entry plays the screen’s arrival again, one animation a screen; none with less motion', async ({
    page,
  }) => {
    await startApp(page);
    const arrival = () =>
      page.evaluate(() => {
        // Without the subtree option this lists only animations on the screen element itself, not
        // those of its contents.
        const all = document.getElementById('screen-home')!.getAnimations();
        const a = all[0] as Animation | undefined;
        const w = window as unknown as { firstArrival?: Animation };
        // Animation objects cannot be returned to the test, so the first one is parked on window
        // and later calls compare with it inside the page.
        w.firstArrival ??= a;
        const frames = (a?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
        // A replay restarts the same object. A new animation for each entry would turn same to
        // false from the second round on, or raise count above 1.
        return {
          count: all.length,
          same: a === w.firstArrival,
          running: a?.playState === 'running',
          from: frames[0]?.opacity,
        };
      });
    for (let i = 0; i < 3; i++) {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('tab', { name: '首页' }).click();
      expect(await arrival()).toEqual({ count: 1, same: true, running: true, from: '0' });
    }
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Ends the animation left from the loop; otherwise it could still be running and be counted as
    // one played under reduced motion.
    await page.evaluate(() => document.getElementById('screen-home')!.getAnimations()[0]?.finish());
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    expect(
      await page.evaluate(() => document.getElementById('screen-home')!.getAnimations().length),
    ).toBe(0);
  });

  test('arrow keys move along the tabs and wrap', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '首页' }).focus();
    // 首页 is the first tab and 我的 the last, so left from the first wraps to the end and right wraps
    // back. The arrow also opens the screen, not just moves the focus.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
    await expectScreen(page, 'profile');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('every sub-screen opens by its location, has its title and goes back to its tab', async ({
    page,
  }) => {
    // every sub-screen, each photographed twice and checked with axe
    test.setTimeout(90_000);
    await startApp(page);
    for (const [route, title, back] of SUBS) {
      await page.evaluate((r) => (location.hash = `#/${r}`), route);
      const screen = page.locator(`#screen-${route}`);
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      // A sub-screen belongs to no tab, so none may look selected while it is open.
      await expect(
        page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { selected: true }),
      ).toHaveCount(0);
      await shot(page, `sub-${route}`);
      await expectAccessible(page, route);
      await screen.getByRole('button', { name: '‹ 返回' }).click();
      await expectScreen(page, back);
      // TAB_OF needs an entry for each route that a back button can lead to. With an undefined
      // name the locator would match all tabs and fail.
      await expect(page.getByRole('tab', { name: TAB_OF[back] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
  });

  test('back and forward follow routes; an unknown route goes home, other locations change nothing', async ({
    page,
  }) => {
    await startApp(page);
    // Setting the hash adds a history entry, which is what back and forward walk through below.
    await page.evaluate(() => (location.hash = '#/mood-trend'));
    await expect(page.locator('#screen-mood-trend')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/report'));
    await expect(page.locator('#screen-report')).toBeVisible();
    await page.goBack();
    await expect(page.locator('#screen-mood-trend')).toBeVisible();
    await page.goForward();
    await expect(page.locator('#screen-report')).toBeVisible();
    // Neither hash begins with "#/", so it is no route and the open screen stays.
    for (const hash of ['#app', '#']) {
      await page.evaluate((h) => (location.hash = h), hash);
      await expect(page.locator('#screen-report')).toBeVisible();
    }
    // An address typed by hand that names no screen: home, and the address says so.
    await page.evaluate(() => (location.hash = '#/report'));
    // Taken while on the report. The unknown address adds one entry, and going home must replace
    // that entry, not add a second.
    const entries = await page.evaluate(() => history.length);
    await page.evaluate(() => (location.hash = '#/notices'));
    await expectScreen(page, 'home');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/home');
    // Going back reaches the report directly. Had #/notices stayed in the history, it would send
    // the user home again.
    await page.goBack();
    await expectScreen(page, 'report');
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test('the skip link shows only with focus and moves to the main window', async ({ page }) => {
    await startApp(page);
    const skip = page.getByRole('link', { name: '跳转到主内容' });
    await expect(skip).not.toBeInViewport();
    await skip.focus();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('#app')).toBeFocused();
    // The link's own hash is one of the locations the router leaves alone, so the home screen
    // stays open behind it.
    expect(new URL(page.url()).hash).toBe('#app');
    await expectScreen(page, 'home');
  });
});

test.describe('dialog layer in the browser', () => {
  test('toasts queue 2.6 s apart; Esc on the onboarding overlay passes on', async ({ page }) => {
    await openApp(page);
    await shot(page, 'onboarding');
    await expectAccessible(page, 'onboarding');
    // From here only runFor moves the clock, so the timeline is exact on a loaded machine.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const start = page.getByRole('button', { name: '开始使用' });
    await start.click();
    // The second click queues the same message. The first toast is gone by 2400 ms, the second
    // appears at 2600 and is gone by 5000.
    await start.click();
    const t = page.locator('#toast');
    await expect(t).toHaveText('请完成前两项选择');
    await expect(t).toHaveClass(/show/);
    await page.clock.runFor(2400);
    await expect(t).not.toHaveClass(/show/);
    await page.clock.runFor(200);
    await expect(t).toHaveClass(/show/);
    await page.clock.runFor(2400);
    await expect(t).not.toHaveClass(/show/);

    const passed = await page.evaluate(() => {
      // The event must be cancelable, or defaultPrevented would stay false and the check would
      // pass whatever the handlers did.
      const e = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      window.dispatchEvent(e);
      return !e.defaultPrevented;
    });
    expect(passed).toBe(true);
    await expect(page.locator('#onboard')).toBeVisible();
    // Completing the onboarding shows that the overlay still works after the ignored key.
    await onboard(page);
  });
});

test.describe('a toast over an open sheet', () => {
  for (const [width, height] of [
    [320, 568],
    [390, 844],
  ]) {
    test(`covers none of its buttons, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await startApp(page);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      await page.clock.runFor(4000); // the review reminder has gone
      // Each case opens a sheet and then triggers a refusal that leaves it open with a toast above
      // it. They run in one session, so each must end with sheet and toast gone.
      const cases = [
        {
          name: 'check-in',
          open: () => page.locator('#ckBtn').click(),
          dialog: page.getByRole('dialog', { name: '每日打卡' }),
          // submitting without a mood is refused with a toast, the sheet staying open
          ask: () => page.getByRole('button', { name: '提交打卡' }).click(),
          text: '先选一个今天的心情吧',
        },
        {
          name: 'profile-edit',
          open: async () => {
            await page.getByRole('tab', { name: '我的' }).click();
            await page.getByRole('button', { name: '点击修改昵称' }).click();
          },
          dialog: page.getByRole('dialog', { name: '编辑个人资料' }),
          ask: async () => {
            await page.getByRole('textbox', { name: '昵称' }).fill('');
            await page.getByRole('button', { name: '保存' }).click();
          },
          text: '昵称不能为空',
        },
      ];
      const toast = page.locator('#toast');
      for (const c of cases) {
        await c.open();
        await expect(c.dialog).toBeVisible();
        await settleAnimations(page);
        await c.ask();
        await expect(toast).toHaveText(c.text);
        await expect(toast).toHaveClass(/show/);
        await expect(toast).toHaveAttribute('role', 'status');
        // Positions are measured only once the toast has stopped moving, or a box could be caught
        // half way.
        await settleAnimations(page);
        const [box] = await boxes(page, '#toast');
        const buttons = await boxes(page, 'dialog[open] :is(button, a[href], input, textarea)');
        // With an empty list the overlap check below would pass without having compared anything.
        expect(buttons.length).toBeGreaterThan(0);
        expect(buttons.filter((b) => overlap(box, b))).toEqual([]);
        // inside the window, readable
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(height);
        await shot(page, `toast-over-${c.name}-${width}`);
        // Esc closes the sheet and 3000 ms clears the toast, so the next case starts from a bare
        // screen.
        await page.keyboard.press('Escape');
        await page.clock.runFor(3000);
        await expect(c.dialog).toBeHidden();
        await expect(toast).not.toHaveClass(/show/);
      }
    });
  }
});

test.describe('Esc order in the browser', () => {
  test('Esc presses the modal button, then closes the chat window; focus comes back', async ({
    page,
  }) => {
    await startApp(page);
    const study = page.locator('#studyBtn');
    await study.click();
    // The first click starts a study session and the second ends it, which brings up the summary.
    await study.click();
    const modal = page.getByRole('dialog', { name: '本次学习小结' });
    await expect(modal).toBeVisible();
    await page.clock.runFor(50);
    await page.keyboard.press('Escape');
    await expect(modal).toBeHidden();
    // Focus returns to the button that led to the dialog, so keyboard users carry on where they
    // were.
    await expect(study).toBeFocused();

    const talk = page.getByRole('button', { name: '找我聊聊' });
    await talk.click();
    const chat = page.locator('#chatRoot [role="dialog"]');
    await expect(chat).toBeVisible();
    // With the summary closed, Esc now reaches the chat window, and focus returns to its own
    // opener.
    await page.keyboard.press('Escape');
    await expect(chat).toBeHidden();
    await expect(talk).toBeFocused();
  });

  test('a start-up location that names no route ends on #/home', async ({ page }) => {
    // The bad route is present from the first load, so this covers start-up, not a later hash
    // change.
    await openApp(page, { path: './#/nope' });
    await onboard(page);
    expect(new URL(page.url()).hash).toBe('#/home');
  });
});
