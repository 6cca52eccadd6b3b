/*
 * Exercises the profile screen, its edit sheet and the what's-new dialog by tap, mouse and
 * keyboard. Small locator functions name the controls, and `stored` reads the saved profile back,
 * so a test can compare the screen with what reached localStorage. Tests that depend on timing
 * open the app, call `pauseClock`, and from then on move page time with `runFor`. While the clock
 * is paused, anything the app delays with a timer stays away until that call.
 */
import {
  test,
  expect,
  expectScreen,
  openApp,
  onboard,
  shot,
  startApp,
  type Page,
  expectAccessibleOnPausedClock,
  settleAnimations,
} from './fixtures';

const MIN = 60_000;
/**
 * These helpers only describe where to look. The search happens when an action or check uses them,
 * so they may be called before the element exists.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '编辑个人资料' });
const whatsNew = (page: Page) => page.getByRole('dialog', { name: 'Veyla 3.0 Next 版本' });
const nameField = (page: Page) => sheet(page).getByRole('textbox', { name: '昵称' });
const bioField = (page: Page) => sheet(page).getByRole('textbox', { name: '个人简介（选填）' });
const avatarBtn = (page: Page) => page.getByRole('button', { name: '点击修改头像和昵称' });
/**
 * Names match by substring, but this one is not contained in the avatar button's longer name, so
 * only one button is found.
 */
const nicknameBtn = (page: Page) => page.getByRole('button', { name: '点击修改昵称' });
const tile = (page: Page, name: string) =>
  sheet(page).getByRole('radiogroup', { name: '选择头像' }).getByRole('radio', { name });
/**
 * With no entry the fallback text parses to null, which the first test expects before onboarding.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('veyla3n_profile') ?? 'null'));

async function pauseClock(page: Page): Promise<void> {
  // `pauseAt` needs a moment that is not yet past. The page's own time is read while its clock
  // still runs, and the 100 ms cover the trip between the two calls.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

async function toProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expectScreen(page, 'profile');
}

/**
 * Pairs each entry's label with its route. The route serves three times: for `expectScreen`, for
 * the address hash and for the `#screen-` id.
 */
const GRID = [
  ['学习伙伴', 'companion'],
  ['放松游戏', 'games'],
  ['相似题推荐', 'similar'],
  ['学习心得', 'insights'],
  ['成绩报告', 'report'],
  ['每日目标', 'goals'],
  ['情绪日记', 'diary'],
  ['学习资源', 'resources'],
  ['成就勋章', 'medals'],
  ['番茄挑战', 'challenge'],
  ['心理趋势', 'mood-trend'],
  ['家长沟通', 'parent'],
  ['成长知识', 'knowledge'],
] as const;

test.describe('profile screen', () => {
  test('the first launch creates a profile and the header shows it', async ({ page }) => {
    await openApp(page);
    expect(await stored(page)).toBeNull();
    await onboard(page, { grade: '初中', stress: '有点累', weak: '英语' });
    const p = await stored(page);
    // The number runs from 1000 to 9999, as the first digit may not be 0.
    expect(p.name).toMatch(/^Veyla用户[1-9]\d{3}$/);
    expect(p.bio).toBe('');
    // Any of the twelve will do, so the checks below compare with `p.avatar` and not with a fixed
    // picture.
    expect(['🌻', '🌿', '🍀', '🌱', '🍃', '🌸', '🌼', '🌺', '🍂', '🍁', '🌳', '🌲']).toContain(
      p.avatar,
    );
    // Compares the order of the keys as well, and fails on any extra field.
    expect(Object.keys(p)).toEqual(['avatar', 'name', 'bio']);
    await toProfile(page);
    await expect(avatarBtn(page)).toHaveText(p.avatar);
    await expect(nicknameBtn(page)).toHaveText(p.name);
    await expect(page.locator('#profileLine')).toHaveText(
      '初中 · 薄弱学科：英语 · 初始状态：有点累',
    );
    // no check-in yet: the badge shows the check-in streak, as the home card does
    await expect(page.locator('#streakBadge')).toHaveText('🔥 连续打卡 0 天');
    await expect(
      page.getByText('Veyla把"错题提分"和"情绪陪伴"放在同样重要的位置。', { exact: false }),
    ).toBeVisible();
    await expect(
      page.getByText('每一次"找我聊聊"，都是一次不孤单的陪伴。', { exact: false }),
    ).toBeVisible();
    await expect(page.locator('#profileData')).toContainText('我的数据');
  });

  test('each of the thirteen grid entries opens its screen, by touch and by keyboard', async ({
    page,
  }) => {
    await startApp(page);
    await toProfile(page);
    const items = page.locator('#profileGrid .feature-item');
    // The count catches an entry added to the screen but not to `GRID`, which the loop would pass
    // over.
    await expect(items).toHaveCount(13);
    for (const [i, [name, route]] of GRID.entries()) {
      // Anchored at the start only: text after the label is allowed, a name with the label further
      // in is not.
      const entry = page.getByRole('button', { name: new RegExp(`^${name}`) });
      // Even indexes are tapped and odd ones opened from the keyboard: 1, 5 and 9 with Enter, 3, 7
      // and 11 with Space.
      if (i % 2 === 0) await entry.tap();
      else {
        await entry.focus();
        await page.keyboard.press(i % 4 === 1 ? 'Enter' : 'Space');
      }
      await expectScreen(page, route);
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
      // Looked up inside the current screen, so a back button of the same name elsewhere cannot
      // match. It leads back to the grid that the next round needs.
      await page.locator(`#screen-${route}`).getByRole('button', { name: '‹ 返回' }).click();
      await expectScreen(page, 'profile');
    }
  });

  test('switching "学习时长提醒" off silences the 45-minute toast', async ({ page }) => {
    await startApp(page);
    await pauseClock(page);
    await toProfile(page);
    const sw = page.getByRole('switch', { name: '学习时长提醒' });
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('#toast')).toHaveText('已关闭学习提醒');
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3n_state')!));
    expect(saved.reminder).toBe(false);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.clock.runFor(3000);
    await page.locator('#studyBtn').click();
    // A toast can come and go during the 46 minutes, so looking at the end would prove nothing.
    // The observer keeps every text the element takes. Its list is created on the first change,
    // hence the `?? []` when it is read.
    await page.evaluate(() => {
      const el = document.getElementById('toast')!;
      new MutationObserver(() => {
        (window as unknown as { toasts: string[] }).toasts ??= [];
        (window as unknown as { toasts: string[] }).toasts.push(el.textContent ?? '');
      }).observe(el, { childList: true, characterData: true, subtree: true });
    });
    // One minute past the reminder's time. `runFor` fires the timers on the way, so a reminder
    // left on would have been recorded.
    await page.clock.runFor(46 * MIN);
    const toasts = await page.evaluate(() => (window as unknown as { toasts?: string[] }).toasts);
    expect(toasts ?? []).not.toContain('已学习45分钟，记得活动一下肩颈哦~');

    // and back on: the next reminder is heard again, and the switch is kept for the next launch
    await toProfile(page);
    await page.getByRole('switch', { name: '学习时长提醒' }).click();
    await expect(page.locator('#toast')).toHaveText('已开启学习提醒');
    await page.getByRole('switch', { name: '复习到期提醒' }).click();
    // Both switches are clicked with no page time between them, so the second message is looked
    // for only after time has moved on.
    await page.clock.runFor(2600);
    await expect(page.locator('#toast')).toHaveText('已关闭复习提醒');
  });

  test('looks finished at 320, 390 and 430 px and passes the accessibility check', async ({
    page,
  }) => {
    await startApp(page);
    await pauseClock(page);
    await toProfile(page);
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 800 });
      // 0 means that nothing sticks out sideways; content 335 px wide on a 320 px screen would
      // give 15.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBe(0);
      await shot(page, `profile-${width}`);
    }
    await expectAccessibleOnPausedClock(page, 'profile screen');
  });
});

test.describe('profile edit sheet', () => {
  test('edit and save: trims, keeps the choice, writes cm_avatar, shows it; Esc closes', async ({
    page,
  }) => {
    await startApp(page, { grade: '高中', stress: '正常' });
    await pauseClock(page);
    await page.clock.runFor(6000); // the review reminder has come and gone
    await toProfile(page);
    await nicknameBtn(page).click();
    await expect(sheet(page)).toBeVisible();
    // The clock stands still, so a focus set by a timer would not arrive without this step.
    await page.clock.runFor(60);
    await expect(nameField(page)).toBeFocused();
    const before = await stored(page);
    await expect(nameField(page)).toHaveValue(before.name);
    // A generated name such as Veyla用户1234 has 5 + 2 + 4 characters and so shows 11/16.
    await expect(page.locator('#peNameCount')).toHaveText(`${before.name.length}/16`);

    // refused: spaces only
    await nameField(page).fill('\u3000 ');
    // The field holds an ideographic space and an ordinary one. Both are white space to `trim`, so
    // the save must be refused and the stored profile stay equal to `before`.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('#toast')).toHaveText('昵称不能为空');
    await expect(nameField(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(nameField(page)).toBeFocused();
    expect(await stored(page)).toEqual(before);

    await nameField(page).fill('  小林同学🌻 ');
    // Counts the raw text in UTF-16 units: two spaces, four characters, two units for the emoji
    // and one space make 9. Trimming shows only in the saved name.
    await expect(page.locator('#peNameCount')).toHaveText('9/16');
    await bioField(page).fill('喜欢物理，也喜欢画画');
    await expect(page.locator('#peBioCount')).toHaveText('10/50');
    await tile(page, '松树头像').click();
    await expect(tile(page, '松树头像')).toHaveAttribute('aria-checked', 'true');
    // The pine is the last tile, so Right wraps round to the sunflower, the first. Left twice then
    // goes back to the pine and on to the big tree, which is what the save must store. Moving the
    // focus also moves the choice.
    await page.keyboard.press('ArrowRight');
    await expect(tile(page, '向日葵头像')).toBeFocused();
    await expect(tile(page, '向日葵头像')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tile(page, '大树头像')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'profile-edit-sheet');
    await expectAccessibleOnPausedClock(page, 'edit sheet');
    await page.clock.runFor(8000); // the toasts before have run out
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('#toast')).toHaveText('资料已保存 ✓');
    await page.clock.runFor(300);
    await expect(sheet(page)).toBeHidden();
    expect(await stored(page)).toEqual({
      avatar: '🌳',
      name: '小林同学🌻',
      bio: '喜欢物理，也喜欢画画',
    });
    // This key holds the bare emoji, not JSON, so it is read without parsing.
    expect(await page.evaluate(() => localStorage.getItem('cm_avatar'))).toBe('🌳');
    await expect(avatarBtn(page)).toHaveText('🌳');
    await expect(nicknameBtn(page)).toHaveText('小林同学🌻');
    await expect(page.locator('#profileLine')).toHaveAttribute('title', '喜欢物理，也喜欢画画');

    // by keyboard: Enter on the avatar opens it, typing is forgotten, Esc closes, focus returns
    await avatarBtn(page).focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(60);
    await expect(nameField(page)).toBeFocused();
    await page.keyboard.type('xyz');
    await page.keyboard.press('Escape');
    // Checked before time moves on: the focus returns at once, while the sheet needs up to 300 ms
    // more to be hidden.
    await expect(avatarBtn(page)).toBeFocused();
    await page.clock.runFor(300);
    await expect(sheet(page)).toBeHidden();
    // Reopens the sheet only because Esc put the focus back on the avatar button. The fields are
    // filled from the saved profile again, so the typed letters are gone.
    await page.keyboard.press('Space');
    await page.clock.runFor(60);
    await expect(nameField(page)).toHaveValue('小林同学🌻');
    await expect(tile(page, '大树头像')).toHaveAttribute('aria-checked', 'true');
    // A point near the corner lies outside the card, so this click tests closing by the backdrop.
    await page.locator('#profileEditSheet').click({ position: { x: 10, y: 10 } });
    await expect(avatarBtn(page)).toBeFocused();
    await page.clock.runFor(300);
    await expect(sheet(page)).toBeHidden();
  });
});

test.describe("what's-new dialog", () => {
  test('opens 2200 ms after onboarding once per device; "稍后" closes it for good', async ({
    page,
  }) => {
    await openApp(page, { whatsNew: true });
    // Paused before onboarding, since the 2200 ms count from its end. The dialog must be hidden at
    // 2150 and visible at 2250, a window too narrow for a running clock.
    await pauseClock(page);
    await onboard(page);
    await page.clock.runFor(2150);
    await expect(whatsNew(page)).toBeHidden();
    await page.clock.runFor(100);
    await expect(whatsNew(page)).toBeVisible();
    // the review reminder (from 800 ms) is still in view: it stands clear of the dialog
    const toast = page.locator('#toast');
    await expect(toast).toHaveClass(/show/);
    await settleAnimations(page);
    const [toastBox, cardBox] = await Promise.all(
      ['#toast', '#demoModal .demo-card'].map((sel) =>
        page.locator(sel).evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
      ),
    );
    // The two boxes may not overlap in height: the toast ends above the card or starts below it. A
    // toast from 100 to 140 over a card that starts at 150 passes, since 140 <= 150.
    expect(toastBox.bottom <= cardBox.top || toastBox.top >= cardBox.bottom).toBe(true);
    await shot(page, 'whats-new-with-toast');
    await page.clock.runFor(100);
    await expect(whatsNew(page).getByRole('button', { name: '去设置' })).toBeFocused();
    expect(
      await page.evaluate(() => document.documentElement.classList.contains('scroll-locked')),
    ).toBe(false);
    for (const width of [320, 390, 430]) {
      await page.setViewportSize({ width, height: 740 });
      await shot(page, `whats-new-${width}`);
    }
    await expectAccessibleOnPausedClock(page, "what's-new");
    // Tab stays on its two buttons; the backdrop does not close it
    await page.keyboard.press('Tab');
    await expect(whatsNew(page).getByRole('button', { name: '稍后' })).toBeFocused();
    await page.mouse.click(5, 5);
    await expect(whatsNew(page)).toBeVisible();
    await whatsNew(page).getByRole('button', { name: '稍后' }).click();
    await expect(whatsNew(page)).toBeHidden();
    // If the focus were lost with the dialog, no element would match `:focus` and this would fail.
    await expect(page.locator(':focus')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('veyla3n_demo_seen'))).toBe('1');

    // the next launch (the resume road) does not show it again
    await page.reload();
    // Well beyond the 2200 ms delay, so a hidden dialog means that it is not coming, not that it
    // is still due.
    await page.clock.runFor(5000);
    await expectScreen(page, 'home');
    await expect(whatsNew(page)).toBeHidden();
  });

  test('"去设置" opens the edit sheet 250 ms later; closing that lands the focus on a control', async ({
    page,
  }) => {
    await openApp(page, { whatsNew: true });
    await pauseClock(page);
    await onboard(page);
    await page.clock.runFor(2400);
    await whatsNew(page).getByRole('button', { name: '去设置' }).click();
    await expect(whatsNew(page)).toBeHidden();
    // 200 ms fall short of the 250, so the sheet must still be hidden. The next 110 make 310,
    // enough for the sheet to open and for its name field to take the focus 60 ms later.
    await page.clock.runFor(200);
    await expect(sheet(page)).toBeHidden();
    await page.clock.runFor(110);
    await expect(sheet(page)).toBeVisible();
    await expect(nameField(page)).toBeFocused();
    await page.keyboard.press('Escape');
    // The button that led here went away with the dialog, so the focus cannot return to it and
    // must land on the home tab instead.
    await expect(page.getByRole('tab', { name: '首页' })).toBeFocused();
    await page.clock.runFor(300); // the sheet slides away
    await expect(sheet(page)).toBeHidden();
  });
});
