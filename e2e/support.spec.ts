// The support card: a statement of self-harm written in the diary, a check-in note or a
// community post is saved as usual, and then the card offers the hotline and the companion.

import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  openApp,
  onboard,
  settleAnimations,
  shot,
  type Page,
} from './fixtures';
import { expectCardTexts, supportCard } from './supportCard';

const CRISIS = '有时候真的不想活了';
const DELAY = 600;

const toast = (page: Page) => page.locator('#toast');

/** Onboarded, the start-up toasts over, the clock stopped so that only runFor moves it. */
async function launch(page: Page): Promise<void> {
  await openApp(page, {
    init: () =>
      localStorage.setItem(
        'veyla3n_profile',
        JSON.stringify({ avatar: '🌻', name: '小满', bio: '' }),
      ),
  });
  await onboard(page);
  await page.clock.runFor(8000);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

async function show(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await expectScreen(page, route);
}

/**
 * The card is not there at the end of its pause while the save's toast is still in view,
 * and comes once that toast has gone, focus on the hotline.
 */
async function expectCardFollows(page: Page): Promise<void> {
  await page.clock.runFor(DELAY);
  await expect(toast(page)).toHaveClass(/show/);
  await expect(supportCard(page)).toBeHidden();
  await page.clock.runFor(2400 + 200 - DELAY);
  await expect(supportCard(page)).toBeVisible();
  await expect(toast(page)).not.toHaveClass(/show/);
  await page.clock.runFor(60);
  await expect(
    supportCard(page).getByRole('link', { name: '拨打 12355 青少年热线' }),
  ).toBeFocused();
}

/** Lets the card's pause and any toast run out: no card came. */
async function expectNoCard(page: Page): Promise<void> {
  await page.clock.runFor(DELAY + 400);
  await expect(supportCard(page)).toBeHidden();
}

const readJSON = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test.describe('support card', () => {
  const diaryText = (page: Page) => page.getByRole('textbox', { name: '今日日记内容' });
  const diarySave = (page: Page) => page.getByRole('button', { name: '保存今日日记' });

  async function saveDiary(page: Page, text: string): Promise<void> {
    await page
      .getByRole('radiogroup', { name: '今日心情' })
      .getByRole('radio', { name: '难过' })
      .click();
    await diaryText(page).fill(text);
    await diarySave(page).click();
    await expect(toast(page)).toHaveText('日记已保存');
  }

  test('a diary entry: saved as written, then the card with its three actions', async ({
    page,
  }) => {
    await launch(page);
    await show(page, 'diary');
    await saveDiary(page, CRISIS);
    expect(await readJSON(page, 'veyla3_diary')).toEqual([
      { date: '2026-03-16', mood: 'sad', text: CRISIS },
    ]);
    await expectCardFollows(page);
    const card = supportCard(page);
    await expectCardTexts(card);
    // Only a mark for the day is kept, never the words.
    const marks = await page.evaluate(() => localStorage.getItem('veyla3n_support_marks'));
    expect(marks).not.toContain('活');

    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
      // The card grows in from a little smaller: measured once it stands still.
      await settleAnimations(page);
      for (const action of await card.locator('a, button').all()) {
        const box = (await action.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
      await shot(page, `support-card-diary-${width}`);
    }
    await page.clock.resume();
    await expectAccessible(page, 'support card');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

    // "我现在还好" closes it; the focus is back where the student was.
    await card.getByRole('button', { name: '我现在还好' }).click();
    await expect(card).toBeHidden();
    await expect(diarySave(page)).toBeFocused();
    await expect(page.locator('html')).not.toHaveClass(/scroll-locked/);

    // The same text saved again the same day: saved, no second card.
    await page.clock.runFor(2600);
    await saveDiary(page, CRISIS);
    await expectNoCard(page);

    // Another text that day: the card again, and its companion action opens the chat.
    await page.clock.runFor(2600);
    await saveDiary(page, '还是觉得活着没意思');
    await expectCardFollows(page);
    await card.getByRole('button', { name: '和 AI 学长学姐聊聊' }).click();
    await expect(card).toBeHidden();
    const chat = page.getByRole('dialog', { name: 'AI陪伴 · 学长学姐' });
    await expect(chat).toBeVisible();
    await page.clock.runFor(60);
    await expect(chat.getByRole('textbox', { name: '输入消息' })).toBeFocused();
    expect(await readJSON(page, 'veyla3_diary')).toEqual([
      { date: '2026-03-16', mood: 'sad', text: '还是觉得活着没意思' },
    ]);
  });

  test('an ordinary diary entry brings no card', async ({ page }) => {
    await launch(page);
    await show(page, 'diary');
    await saveDiary(page, '今天作业多到累死了，笑死我了');
    await expectNoCard(page);
  });

  test('a check-in note: the check-in as usual, then the card; Esc closes it', async ({ page }) => {
    await launch(page);
    await page.locator('#ckBtn').click();
    const sheet = page.getByRole('dialog', { name: '每日打卡' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: '低落' }).click();
    await sheet.getByRole('textbox', { name: '写一句今日心得（选填）' }).fill(CRISIS);
    await sheet.getByRole('button', { name: '提交打卡' }).click();
    await expect(sheet).toBeHidden();
    await expect(toast(page)).toHaveText('打卡成功！今天也很棒 🌻');
    const store = await readJSON(page, 'veyla3n_checkin');
    expect(store.checkins).toEqual([{ date: '2026-03-16', mood: 3, note: CRISIS, customMood: '' }]);
    // Where the keyboard was once the sheet closed: the card it returns to.
    const before = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 60));
    // The first check-in unlocks medals, each announced by a toast: they wait for the card.
    await expectCardFollows(page);
    await page.clock.runFor(3000);
    await expect(toast(page)).not.toHaveClass(/show/);
    await page.keyboard.press('Escape');
    await expect(supportCard(page)).toBeHidden();
    expect(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 60))).toBe(before);
    await expect(page.locator('html')).not.toHaveClass(/scroll-locked/);
  });

  test('a community post: published masked as always, the card over the screen', async ({
    page,
  }) => {
    await launch(page);
    await page.getByRole('tab', { name: '社区' }).click();
    await expectScreen(page, 'community');
    const opener = page.getByRole('button', { name: '+ 发表' });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: '发表帖子' });
    await page.clock.runFor(100);
    await sheet.getByRole('textbox', { name: '标题（最多50字）' }).fill('考砸了');
    await sheet.getByRole('textbox', { name: '内容（最多2000字）' }).fill('这次又没考好，真的想死');
    await sheet.getByRole('button', { name: '发布' }).click();
    await expect(sheet).toBeHidden();
    await expect(toast(page)).toHaveText('内容包含违规词汇，已自动过滤');
    await expectCardFollows(page);
    await page.clock.runFor(300);
    const db = await readJSON(page, 'veyla_cm_db_v1');
    expect([db.posts[0].title, db.posts[0].content]).toEqual(['考砸了', '这次又没考好，真的**']);
    await shot(page, 'support-card-community');
    // Esc closes the card only; the focus is back on the button that opened the composer.
    await page.keyboard.press('Escape');
    await expect(supportCard(page)).toBeHidden();
    await expect(opener).toBeFocused();
    await expectScreen(page, 'community');
    // The toast that waited behind the card follows it.
    await expect(toast(page)).toHaveText('已发布（敏感词已过滤）');
    await expect(toast(page)).toHaveClass(/show/);
  });

  test('a comment over the open post: Esc closes the card, then the post, each giving the focus back', async ({
    page,
  }) => {
    await launch(page);
    await page.getByRole('tab', { name: '社区' }).click();
    await expectScreen(page, 'community');
    const opener = page.locator('#cmPosts .cm-post[data-id="1"] .cm-post-open');
    await opener.click();
    const sheet = page.getByRole('dialog', { name: '帖子详情' });
    await expect(sheet).toBeVisible();
    const input = sheet.getByRole('textbox', { name: '评论内容' });
    await page.clock.runFor(60);
    await expect(input).toBeFocused();
    await input.fill('我也是，活不下去的感觉');
    await input.press('Enter');
    await expect(sheet.locator('.cm-comment').last()).toContainText('我也是，活不下去的感觉');
    // No toast of its own: the card comes after its pause.
    await page.clock.runFor(DELAY + 160);
    await expect(supportCard(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(supportCard(page)).toBeHidden();
    await expect(sheet).toBeVisible();
    await expect(input).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });
});
