/*
 * Checks what a visitor meets first: the splash, the onboarding questions behind it, and the way
 * back into a saved state after a reload. The splash tests stop the page clock through
 * openStopped, because the splash can be removed either by a page timer or by the end of its CSS
 * fade, and each test lets only one of the two happen. The onboarding tests start from the shared
 * openApp and pick answers by accessible role and name. The last test runs without scripts, so
 * only HTML and CSS can carry it.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  onboard,
  openApp,
  seekAnimations,
  shot,
} from './fixtures';

const T0 = Date.parse('2026-03-03T10:00:00+08:00');

/** Opens the app with the page clock stopped at T0, so only runFor moves its timers. */
async function openStopped(page: Page, init?: () => void): Promise<void> {
  // The clock has to be installed before goto, or the page's scripts would start on real timers.
  // Installing alone lets time run on, so pauseAt then stops it.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0);
  if (init) await page.addInitScript(init);
  await page.goto('./');
}

/** Freezes the CSS animations of the page (the splash fade then never ends by itself). */
async function freezeCssAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // CSS animations do not follow the faked page clock, so they are stopped through the DevTools
  // protocol, which needs Chromium.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

/**
 * The name only has to start with `v`, so an option may carry more text after it. `v` goes into
 * the pattern unescaped and must hold no special characters.
 */
const gradeOption = (page: Page, v: string) =>
  page.getByRole('radiogroup', { name: '学段' }).getByRole('radio', { name: new RegExp(`^${v}`) });
const stressOption = (page: Page, v: string) =>
  page.getByRole('radiogroup', { name: '学习状态' }).getByRole('radio', { name: v, exact: true });

test.describe('splash', () => {
  test('takes every tap until it is removed at 2100 ms', async ({ page }) => {
    await openStopped(page);
    // With the fade frozen its end never comes, which leaves the timer as the one thing that can
    // remove the splash.
    await freezeCssAnimations(page);
    const splash = page.locator('#splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByText('让学习更温暖')).toBeAttached();

    // The position is measured now and clicked with the raw mouse. A locator click would wait
    // until the option can receive the event, which it cannot under the splash.
    const box = (await gradeOption(page, '高中').boundingBox())!;
    // 1690 ms is just before the fade begins at 1.7 s; the 410 ms run further down brings the
    // total to exactly 2100.
    await page.clock.runFor(1690);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(gradeOption(page, '高中')).toHaveAttribute('aria-checked', 'false');
    await expect(splash).toBeVisible();

    await page.clock.runFor(410);
    await expect(splash).toBeHidden();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(gradeOption(page, '高中')).toHaveAttribute('aria-checked', 'true');
  });

  test('is removed when its own fade ends, before the 2100 ms timer', async ({ page }) => {
    await openStopped(page);
    await seekAnimations(page, '#splash', 900);
    // Not shot(): that finishes CSS animations, which ends the splash.
    await page.screenshot({ path: 'e2e/screenshots/onboarding-splash.png', animations: 'allow' });
    // The page clock stands still: only the end of the CSS fade can remove it.
    await expect(page.locator('#splash')).toBeHidden({ timeout: 4000 });
  });

  test('with reduced motion shows the logo at once and is gone after its fade', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openStopped(page);
    // Read once, without retrying, so a logo that is still fading in gives a value below 1 and
    // fails.
    const opacity = await page
      .locator('.splash-inner')
      .evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(opacity).toBe(1);
    // The 4000 ms are real time. The page clock is still at T0, so the timer cannot have removed
    // the splash.
    await expect(page.locator('#splash')).toBeHidden({ timeout: 4000 });
  });
});

test.describe('onboarding', () => {
  test('asks for the first two answers, then opens home', async ({ page }) => {
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: 'Veyla' });
    await expect(dialog).toBeVisible();
    await expect(page.locator('#app')).toBeHidden();
    // Nothing is preselected in any radio group.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(page.getByRole('group', { name: '满分标准说明' })).toContainText(
      '📊 成绩满分标准',
    );
    await expectAccessible(page, 'onboarding');

    await gradeOption(page, '小学').click();
    await page.getByRole('button', { name: '开始使用' }).click();
    await expect(page.locator('#toast')).toHaveText('请完成前两项选择');
    // The message must be painted over the overlay, not hidden behind it.
    const toastOnTop = await page.locator('#toast').evaluate((t) => {
      const r = t.getBoundingClientRect();
      // elementFromPoint passes over elements with pointer-events none, so the toast is made
      // hittable for this one lookup and then put back.
      t.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      t.style.pointerEvents = '';
      return t.contains(hit);
    });
    expect(toastOnTop).toBe(true);
    await page.clock.runFor(600);
    await shot(page, 'onboarding-toast');
    await expect(dialog).toBeVisible();

    // Escape must not get round the unanswered questions.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // Only the missing answer is given: the grade picked before the refusal still counts.
    await stressOption(page, '正常').click();
    await page.getByRole('button', { name: '开始使用' }).click();
    await expectScreen(page, 'home');
    await expect(dialog).toBeHidden();
  });

  test('keyboard: own Tab stops, Enter and Space choose, arrows wrap', async ({ page }) => {
    await openApp(page);
    await gradeOption(page, '小学').focus();
    // Tab goes from one option to the next within the same group, unlike native radios, which
    // share a single Tab stop.
    await page.keyboard.press('Tab');
    await expect(gradeOption(page, '初中')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(gradeOption(page, '初中')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(gradeOption(page, '高中')).toBeFocused();
    await page.keyboard.press(' ');
    await expect(gradeOption(page, '高中')).toHaveAttribute('aria-checked', 'true');
    await expect(gradeOption(page, '初中')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('.ob-maxrow.active')).toHaveCount(1);
    await expect(page.locator('.ob-maxrow.active')).toHaveText(/高中\s*150 分制/);
    // 高中 is the last option, so one more step right comes round to the first.
    await page.keyboard.press('ArrowRight');
    await expect(gradeOption(page, '小学')).toBeFocused();
    await stressOption(page, '压力很大').click();
    await shot(page, 'onboarding-overlay');
  });

  test('a damaged saved state falls back to onboarding', async ({ page }) => {
    await openApp(page, {
      // This is valid JSON, so parsing succeeds; the state has to be rejected for its contents,
      // such as a pressure that is a string.
      init: () => localStorage.setItem('veyla3n_state', '{"v":1,"pressure":"50"}'),
    });
    await expect(page.getByRole('dialog', { name: 'Veyla' })).toBeVisible();
    await onboard(page, { grade: '初中', stress: '很轻松' });
    await expect(page.locator('#pbValue')).toHaveText('25');
  });

  test('a reload resumes at the saved route without onboarding', async ({ page }) => {
    await openApp(page);
    await onboard(page, { grade: '高中', stress: '压力很大', weak: '英语' });
    await page.getByRole('tab', { name: '错题本' }).click();
    await expectScreen(page, 'wrongbook');
    await expect(page).toHaveURL(/#\/wrongbook$/);

    await page.reload();
    // The reloaded page starts with the splash again, and its timer moves only with the page
    // clock.
    await page.clock.runFor(2100);
    await expect(page.locator('#onboard')).toBeHidden();
    await expectScreen(page, 'wrongbook');
    await expect(page.getByRole('tab', { name: '错题本' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('#pbValue')).toHaveText('45');
    await expect(page.locator('#pressureTrend')).toContainText('最低 33');
    const saved = (await page.evaluate(() => localStorage.getItem('veyla3n_state'))) ?? '{}';
    const state = JSON.parse(saved) as { scores: { score: number }[] };
    expect(state).toMatchObject({ v: 1, maxScore: 150, pref: { weak: '英语' } });
    // The scores are out of the 150 that 高中 brings: 117 is 78 percent.
    expect(state.scores.map((s) => s.score)).toEqual([117, 108, 128, 102]);
  });
});

test('with JavaScript off the splash gives way to the onboarding, styled, at 320 and 390 px', async ({
  browser,
  baseURL,
}) => {
  for (const width of [320, 390]) {
    // Scripting is switched off per context, so each width gets a context of its own, with baseURL
    // passed in to resolve './'.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width, height: 740 },
      baseURL,
    });
    const page = await context.newPage();
    await page.goto('./');
    // the splash fades by its own animation, 1.7 s in
    await expect(page.locator('#splash')).toBeHidden({ timeout: 5000 });
    const card = page.locator('.onboard-card');
    await expect(card).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Veyla' })).toBeVisible();
    await expect(page.getByRole('button', { name: '开始使用' })).toBeInViewport({ ratio: 0 });
    // drawn by the styles in the page itself: a card of its own colour, laid out within the phone
    const look = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return { background: s.backgroundColor, width: el.getBoundingClientRect().width };
    });
    // A fully transparent background is what an element has when no style sets one.
    expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(look.width).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `e2e/screenshots/onboarding-no-script-${width}.png` });
    await context.close();
  }
});
