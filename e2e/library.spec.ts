/*
 * Browser tests for the insights, resources, knowledge and medals screens, run on a clock that
 * stands still unless a test moves it. Each test boots and onboards the app first, then changes
 * screen through the URL hash, so what the app holds in memory survives from one screen to the
 * next. Toasts are checked at set moments, which makes the millisecond amounts part of the
 * assertions. The accessibility check lets time flow freely, so exact toast timing cannot be
 * carried across it.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  onboard,
  shot,
  TEST_START,
  type Page,
} from './fixtures';

/** Opens the app on a stopped clock, onboarded, the review reminder gone. */
async function start(page: Page): Promise<void> {
  // The clock and the storage flag must both be in place before `goto`: the page's scripts then
  // start on the fake time and find the flag on their first read.
  await page.clock.install({ time: TEST_START });
  await page.clock.pauseAt(TEST_START);
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  await page.goto('./');
  await page.clock.runFor(2100);
  await onboard(page);
  // Toasts left over from onboarding have to run out here, or the later toast checks could meet
  // the wrong text.
  await page.clock.runFor(5000);
}

/**
 * Changing the hash does not reload the page. Waiting for the screen keeps the next locators from
 * running against the previous one.
 */
async function enter(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await expectScreen(page, route);
}

/**
 * axe relies on timers and would hang on a stopped clock. The clock cannot be paused in the past,
 * and the time read from the page is already slightly old when the pause arrives, hence the 500 ms
 * margin. App timers due in that stretch fire as well.
 */
async function accessible(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/**
 * The viewport stays at 390 by 844 afterwards, so the steps after the first call run at that
 * width. The clock is not moved.
 */
async function snaps(page: Page, name: string): Promise<void> {
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, `library-${name}-${width}`);
  }
}

/**
 * Matches the toast while it carries the `show` class, so a count of 0 means that none is on
 * display.
 */
const toast = (page: Page) => page.locator('#toast.show');

test.describe('study insights', () => {
  test('seeds three tips, posts in front, toggles a like, refuses blanks', async ({ page }) => {
    await start(page);
    // The key is missing after boot and holds three records once the screen has been entered:
    // drawing the screen writes the seeds.
    expect(await page.evaluate(() => localStorage.getItem('veyla3_insights'))).toBeNull();
    await enter(page, 'insights');
    const cards = page.locator('#insightsBody .ins-card');
    await expect(cards.locator('.ins-author')).toHaveText(['小夏', '阿哲', '糖糖']);
    await expect(cards.locator('.ins-cat')).toHaveText(['方法', '心态', '工具']);
    // A list of texts checks number and order too. These dates are out of order, so the seeds are
    // not sorted by date.
    await expect(cards.locator('.ins-date')).toHaveText(['2026-03-14', '2026-03-12', '2026-03-15']);
    await expect(cards.first().locator('.ins-act')).toHaveText(['❤ 12', '🔖 5']);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3_insights')!));
    expect(stored.map((r: { id: number }) => r.id)).toEqual([1, 2, 3]);
    await snaps(page, 'insights');
    await accessible(page, 'insights');

    // The locator is resolved anew on each use, so the button's name must contain 点赞 in both
    // states. Two clicks take the count from 12 to 13 and back to 12.
    const like = cards.first().getByRole('button', { name: /点赞/ });
    await like.click();
    await expect(like).toHaveText('❤ 13');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toHaveText('❤ 12');

    const field = page.getByRole('textbox', { name: '学习心得内容' });
    // Not an empty string, but blank once trimmed; it must add no card.
    await field.fill('   \n  ');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('写点什么再发布吧');
    await expect(field).toBeFocused();
    await expect(cards).toHaveCount(3);

    await page.clock.runFor(2600);
    // Chosen by its label 考试经验; the option's value is the shorter 经验, which the card shows and the
    // box keeps after posting.
    await page.getByRole('combobox', { name: '心得分类' }).selectOption('考试经验');
    // The outer blanks must go and the inner line break stay. The last check reads `innerText`
    // because `toHaveText` collapses whitespace.
    await field.fill('  考前一晚整理错题本\n只看错因，不刷新题  ');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('发布成功！');
    await expect(field).toHaveValue('');
    await expect(page.getByRole('combobox', { name: '心得分类' })).toHaveValue('经验');
    await expect(cards).toHaveCount(4);
    const mine = cards.first();
    await expect(mine.locator('.ins-author')).toHaveText('我');
    await expect(mine.locator('.ins-badge')).toHaveText('我');
    await expect(mine.locator('.ins-cat')).toHaveText('经验');
    await expect(mine.locator('.ins-date')).toHaveText('2026-03-16');
    await expect(mine.locator('.ins-act')).toHaveText(['❤ 0', '🔖 0']);
    // the line break is kept in the shown text
    expect(await mine.locator('.ins-body').innerText()).toBe(
      '考前一晚整理错题本\n只看错因，不刷新题',
    );
  });

  // The post is published like any other; the support dialog comes on top of it and does not
  // replace it.
  test('a tip that speaks of self-harm is kept and answered with the hotline', async ({ page }) => {
    await start(page);
    await enter(page, 'insights');
    await page.getByRole('textbox', { name: '学习心得内容' }).fill('考砸了，真的不想活了');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.locator('#insightsBody .ins-card').first()).toContainText('不想活了');
    // The card follows once the post's toast has gone.
    await page.clock.runFor(2800);
    const support = page.getByRole('dialog', { name: '谢谢你愿意说出来' });
    await expect(support).toBeVisible();
    await expect(support.getByRole('link', { name: '拨打 12355 青少年热线' })).toHaveAttribute(
      'href',
      'tel:12355',
    );
    await expect(support.getByRole('link', { name: '拨打 12355 青少年热线' })).toBeFocused();
    await snaps(page, 'insights-support');
    await support.getByRole('button', { name: '我现在还好' }).click();
    await expect(support).toBeHidden();
  });
});

test.describe('resources', () => {
  test('filters by subject, keeps the filter for the run, opens the text in the app', async ({
    page,
  }) => {
    await start(page);
    await enter(page, 'resources');
    const chips = page.getByRole('radiogroup', { name: '资源学科' }).getByRole('radio');
    await expect(chips).toHaveText([
      '全部',
      '数学',
      '语文',
      '英语',
      '物理',
      '化学',
      '学习方法',
      '心理',
    ]);
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
    const cards = page.locator('#resourcesBody .res-card');
    await expect(cards).toHaveCount(15);
    await expect(page.locator('#resourcesBody')).not.toContainText(/视频|下载|直播/);
    await snaps(page, 'resources');
    await accessible(page, 'resources');

    await chips.filter({ hasText: '语文' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('.res-title')).toHaveText('古诗文默写易错字');

    await chips.filter({ hasText: '心理' }).click();
    await expect(cards).toHaveCount(4);
    // The calm icon goes with the subject: 4 of 4 cards here, none under 物理 below.
    await expect(cards.locator('.res-icon.calm')).toHaveCount(4);
    await snaps(page, 'resources-calm');

    // Leaving and coming back without a reload shows that the choice outlives the screen, not that
    // it outlives a new launch.
    await chips.filter({ hasText: '物理' }).click();
    await page.getByRole('button', { name: '‹ 返回' }).first().click();
    await enter(page, 'resources');
    await expect(chips.filter({ hasText: '物理' })).toHaveAttribute('aria-checked', 'true');
    await expect(cards.locator('.res-title')).toHaveText(['初中力学公式卡']);
    await expect(cards.locator('.res-icon.calm')).toHaveCount(0);

    // a tap opens the checklist itself; nothing toasts
    await cards.filter({ hasText: '初中力学公式卡' }).click();
    const article = page.getByRole('dialog', { name: '⚡ 初中力学公式卡' });
    await expect(article).toBeVisible();
    await expect(article.locator('.res-points li')).toHaveCount(8);
    await expect(article).toContainText('F浮=ρ液gV排');
    await expect(toast(page)).toHaveCount(0);
    await snaps(page, 'resources-article');
    await article.getByRole('button', { name: '看完了' }).click();
    await expect(article).toBeHidden();
    // Closing returns the focus to the card that opened the article, the sole one under this
    // filter.
    await expect(cards.first()).toBeFocused();
    await expectScreen(page, 'resources');

    // a longer article scrolls inside the modal at the narrow width
    await chips.filter({ hasText: '学习方法' }).click();
    await cards.filter({ hasText: '做一张适合自己的学习时间表' }).click();
    await expect(page.getByRole('dialog', { name: '⏰ 做一张适合自己的学习时间表' })).toContainText(
      '初中生每天需要约 9 小时睡眠',
    );
    await snaps(page, 'resources-article-long');
  });
});

test.describe('growth knowledge', () => {
  test('a card opens in place and a category switch closes it', async ({ page }) => {
    await start(page);
    await enter(page, 'knowledge');
    const chips = page.getByRole('radiogroup', { name: '知识分类' }).getByRole('radio');
    await expect(chips).toHaveText(['青春期身体', '心理健康', '人际关系']);
    const cards = page.locator('#knowledgeBody .know-card');
    await expect(cards).toHaveCount(3);
    // Counts the details on display, whether or not closed ones are in the DOM.
    await expect(cards.locator('.know-detail:visible')).toHaveCount(0);

    await chips.nth(1).click();
    await expect(cards).toHaveCount(3);
    const heads = page.locator('#knowledgeBody .know-head');
    // Opening one card leaves the other open: two details show, and closing the third card leaves
    // one.
    await heads.nth(1).click();
    await heads.nth(2).click();
    await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(cards.nth(1).locator('.know-detail')).toContainText('心理老师');
    await expect(cards.locator('.know-detail:visible')).toHaveCount(2);
    await snaps(page, 'knowledge-open');
    await accessible(page, 'knowledge');
    await heads.nth(2).click();
    await expect(cards.locator('.know-detail:visible')).toHaveCount(1);

    await chips.nth(2).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('.know-detail:visible')).toHaveCount(0);
    // Coming back to the category finds the card closed, so its open state is not kept across a
    // switch.
    await chips.nth(1).click();
    await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'false');
    await expect(cards.locator('.know-detail:visible')).toHaveCount(0);

    // by keyboard: the arrows move along the chips, Enter opens a card
    await chips.nth(1).focus();
    // The arrow selects as well as moves: from chip 1 it checks chip 0 without Enter, and the
    // heads below belong to that category.
    await page.keyboard.press('ArrowLeft');
    await expect(chips.nth(0)).toHaveAttribute('aria-checked', 'true');
    await heads.nth(2).focus();
    await page.keyboard.press('Enter');
    await expect(cards.nth(2).locator('.know-detail')).toContainText('皮肤科');
  });
});

test.describe('medals', () => {
  test('the first drawing after onboarding announces three medals 600 ms apart', async ({
    page,
  }) => {
    await start(page);
    await enter(page, 'medals');
    // no check-in yet, so no day medal: the check-in streak is 0
    await expect(page.locator('.md-count')).toHaveText('3');
    await expect(page.locator('.md-item.unlocked .md-name')).toHaveText([
      '初心者',
      '错题克星',
      '全科入门',
    ]);
    await expect(page.locator('.md-item', { hasText: '坚持3天' }).locator('.md-state')).toHaveText(
      '0/3天',
    );
    await expect(page.locator('.md-item.new')).toHaveCount(3);
    // The state text is separate from the unlock: this medal reads as reached while the unlocked
    // list above names three others.
    const progress = page.locator('.md-item', { hasText: '成绩进步' }).locator('.md-state');
    await expect(progress).toHaveText('已达成');
    // Even the first announcement waits for a timer, so the stopped clock needs a tick. From here
    // 1 + 2599 = 2600 ms brings the second toast and another 2600 the third, at 5200; the
    // screenshots in between cost no clock time.
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText('🏅 勋章解锁：🌱 初心者！');
    await snaps(page, 'medals');
    // the toasts then queue in the dialog layer, 2.6 s apart
    await page.clock.runFor(2599);
    await expect(toast(page)).toHaveText('🏅 勋章解锁：📚 错题克星！');
    await page.clock.runFor(2600);
    await expect(toast(page)).toHaveText('🏅 勋章解锁：🌟 全科入门！');
    await accessible(page, 'medals');

    // Empties the toast queue, so that the next medal's announcement is not held up behind older
    // ones.
    await page.clock.runFor(10_000);
    await enter(page, 'insights');
    // the insights screen seeds its three tips when it is drawn
    await expect(page.locator('#insightsBody .ins-card')).toHaveCount(3);
    await enter(page, 'medals');
    // The seeded tips are enough for the fourth medal, with nothing posted. The `new` mark is now
    // on this one alone; the first three lost it on the second drawing.
    await expect(page.locator('.md-count')).toHaveText('4');
    await expect(page.locator('.md-item.new .md-name')).toHaveText(['心得分享家']);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText('🏅 勋章解锁：💡 心得分享家！');
  });
});
