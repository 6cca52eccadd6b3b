import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  shot,
  startApp,
  type Page,
} from './fixtures';

// After onboarding three demo records are due: the buoyancy question (filed four days ago,
// no round done), the root-formula one (three days ago, one round done) and the factoring
// one (filed today). The session shows the longest due first.
const BUOYANCY = '浮力公式 F=ρgV 应用';
const ROOTS = '一元二次方程求根公式';
const FACTOR = '因式分解：十字相乘法';

const title = (page: Page) => page.locator('#rvTitle');
const grades = (page: Page) => page.locator('#reviewBody .rv-grade');
const dueTile = (page: Page) => page.locator('#ovDue');

async function chooseSchedule(page: Page, label: '固定 0/3/7 天' | '智能安排'): Promise<void> {
  await page.locator('[data-tab-route="profile"]').click();
  await page
    .getByRole('radiogroup', { name: '复习节奏' })
    .getByRole('radio', { name: label })
    .click();
}

/** Opens the notebook and starts the session it offers for `n` questions. */
async function startFromNotebook(page: Page, n: number): Promise<void> {
  await page.locator('[data-tab-route="wrongbook"]').click();
  await page.getByRole('button', { name: `开始复习（${n} 题）` }).click();
  await expectScreen(page, 'review');
  await expect(page).toHaveURL(/#\/review$/);
}

async function reveal(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^看答案/ }).click();
  await expect(grades(page)).toHaveCount(4);
}

/** The status badge and next-review label of a card in the notebook's list. */
function card(page: Page, kp: string) {
  return page.locator('#wrongList .q-card').filter({ hasText: kp });
}

test.describe('review session', () => {
  test('fixed schedule: three due questions graded 忘了, 会了, 很简单; the list and home follow', async ({
    page,
  }) => {
    await startApp(page);
    await expect(page.getByRole('button', { name: '开始复习（3 题）' })).toBeVisible();
    // the review reminder's toast has come and gone before the shots
    await expect(page.locator('#toast.show')).toContainText('到期复习');
    await page.clock.runFor(3000);
    await expect(page.locator('#toast.show')).toHaveCount(0);
    await shot(page, 'review-home-offer');
    await page.locator('[data-tab-route="wrongbook"]').click();
    await shot(page, 'review-notebook-offer');
    await startFromNotebook(page, 3);

    await expect(title(page)).toHaveText(BUOYANCY);
    await expect(page.locator('#reviewBody')).toContainText('先想一想，再看答案');
    await expect(page.locator('#reviewBody')).not.toContainText('同类巩固题');
    await expect(page.locator('.rv-progress')).toContainText('第 1 / 3 题');
    await shot(page, 'review-question');
    await reveal(page);
    // filed four days ago: round 1 done now leaves round 2 (day 3) due at once
    await expect(grades(page)).toHaveText([
      /忘了 · 明天/,
      /模糊 · 明天/,
      /会了 · 今天/,
      /很简单 · 今天/,
    ]);
    await expect(page.locator('#reviewBody')).toContainText('同类巩固题');
    await shot(page, 'review-answer');
    await grades(page).nth(0).click();

    await expect(title(page)).toHaveText(ROOTS);
    await expect(page.locator('.rv-progress')).toContainText('上一题：忘了 · 明天');
    await reveal(page);
    await expect(grades(page).nth(2)).toHaveText(/会了 · 4天后/);
    await grades(page).nth(2).click();

    await expect(title(page)).toHaveText(FACTOR);
    await reveal(page);
    await expect(grades(page).nth(3)).toHaveText(/很简单 · 3天后/);
    await grades(page).nth(3).click();

    await expect(page.locator('#reviewBody')).toContainText('今天复习了 3 题，2 题会了');
    await shot(page, 'review-summary');
    await expectAccessible(page, 'review summary');

    // the rounds and the history are stored with each question
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('veyla3n_state') ?? '{}').questions,
    );
    const byKp = Object.fromEntries(stored.map((q: { kp: string }) => [q.kp, q])) as Record<
      string,
      { reviewCount: number; reviews: { grade: number }[]; fsrs?: object }
    >;
    expect(byKp[BUOYANCY].reviewCount).toBe(0);
    expect(byKp[ROOTS].reviewCount).toBe(2);
    expect(byKp[FACTOR].reviewCount).toBe(1);
    expect(byKp[ROOTS].reviews.map((r) => r.grade)).toEqual([3]);
    expect(byKp[ROOTS].fsrs).toBeTruthy();

    await page.getByRole('button', { name: '返回错题本' }).click();
    await expectScreen(page, 'wrongbook');
    await expect(page.getByRole('button', { name: /开始复习/ })).toHaveCount(0);
    await expect(card(page, ROOTS)).toContainText('已巩固');
    await expect(card(page, ROOTS)).toContainText('第3轮复盘(第7天)');
    await expect(card(page, FACTOR)).toContainText('第2轮复习(第3天)');
    await page.getByRole('radio', { name: '物理' }).click();
    await expect(card(page, BUOYANCY)).toContainText('已巩固');
    await expect(card(page, BUOYANCY)).toContainText('第1轮复习(明天)');
    await page.locator('[data-tab-route="home"]').click();
    await expect(dueTile(page)).toHaveText('0');
    await expect(page.locator('#ovReview')).toBeEmpty();
  });

  test('smart schedule: the same grades give the intervals it learns; switching back keeps the rounds', async ({
    page,
  }) => {
    await startApp(page);
    await chooseSchedule(page, '智能安排');
    await expect(page.locator('#toast.show')).toContainText('已切换为智能安排');
    await page.getByRole('radiogroup', { name: '复习节奏' }).scrollIntoViewIfNeeded();
    await shot(page, 'review-setting');
    // never graded, the questions keep the fixed schedule's days: the same three are due
    await startFromNotebook(page, 3);
    await expect(title(page)).toHaveText(BUOYANCY);
    await reveal(page);
    // a first review: 忘了 comes back the next day, the others later, 很简单 latest
    const texts = await grades(page).allTextContents();
    const days = texts.map((t) => (/明天/.test(t) ? 1 : Number(/(\d+)天后/.exec(t)?.[1])));
    expect(days[0]).toBe(1);
    expect(days.every((d) => Number.isInteger(d) && d >= 1)).toBe(true);
    expect(days[3]).toBeGreaterThan(days[2]);
    await grades(page).nth(0).click();
    await reveal(page);
    await grades(page).nth(2).click();
    await reveal(page);
    await grades(page).nth(3).click();
    await expect(page.locator('#reviewBody')).toContainText('今天复习了 3 题，2 题会了');

    await page.getByRole('button', { name: '返回错题本' }).click();
    await expect(page.getByRole('button', { name: /开始复习/ })).toHaveCount(0);
    await expect(card(page, ROOTS)).toContainText('已巩固');
    await expect(card(page, ROOTS)).toContainText(/\d+天后复习/);
    await page.locator('[data-tab-route="home"]').click();
    await expect(dueTile(page)).toHaveText('0');

    // back to the fixed days: the rounds were kept as they were, so the root-formula question
    // (round 2 due from day 3) and the factoring one (round 1) are due again; the buoyancy
    // one, forgotten today, comes back tomorrow
    await chooseSchedule(page, '固定 0/3/7 天');
    await page.locator('[data-tab-route="home"]').click();
    await expect(dueTile(page)).toHaveText('2');
    await expect(page.getByRole('button', { name: '开始复习（2 题）' })).toBeVisible();
  });

  test('a reload mid-session goes on at the same question with its answer shown', async ({
    page,
  }) => {
    await startApp(page);
    await startFromNotebook(page, 3);
    await reveal(page);
    await grades(page).nth(2).click();
    await expect(title(page)).toHaveText(ROOTS);
    await reveal(page);
    await page.reload();
    await page.clock.runFor(2100);
    await expectScreen(page, 'review');
    await expect(title(page)).toHaveText(ROOTS);
    await expect(page.locator('.rv-progress')).toContainText('第 2 / 3 题');
    await expect(grades(page)).toHaveCount(4);
    await grades(page).nth(2).click();
    await expect(title(page)).toHaveText(FACTOR);
  });

  test('works with the keyboard alone: Space or Enter shows, 1 to 4 grade, Esc ends', async ({
    page,
  }) => {
    await startApp(page);
    await startFromNotebook(page, 3);
    await expect(title(page)).toHaveText(BUOYANCY);
    await expect(title(page)).toBeFocused();
    await page.keyboard.press('1'); // no grade before the answer shows
    await expect(title(page)).toHaveText(BUOYANCY);
    await page.keyboard.press('Space');
    await expect(grades(page)).toHaveCount(4);
    await page.keyboard.press('1');
    await expect(title(page)).toHaveText(ROOTS);
    await expect(title(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(grades(page)).toHaveCount(4);
    await page.keyboard.press('4');
    await expect(title(page)).toHaveText(FACTOR);
    await page.keyboard.press('Escape');
    await expect(page.locator('#reviewBody')).toContainText('今天复习了 2 题，1 题会了');
    // the third question was not graded: it is still due
    await page.locator('[data-tab-route="home"]').click();
    await expect(dueTile(page)).toHaveText('2');
  });
});
