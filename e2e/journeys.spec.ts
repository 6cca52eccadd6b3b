// A student's whole day through the app, once by touch and once by keyboard only, ending
// with a reload that must bring back the study state and nothing of the conversation.

import {
  test,
  expect,
  dismissBootNotice,
  expectAccessible,
  expectScreen,
  fillCard,
  shot,
  type Page,
} from './fixtures';
import { homeworkPng, touchDrag } from './picture';
import type { Locator } from '@playwright/test';

const T0 = Date.parse('2026-03-16T15:00:00+08:00');
const MIN = 60_000;
const FILED_KP = '一元二次方程求根公式';
const HOTLINE =
  '你很重要，你的感受也很重要。如果觉得扛不住，记得找心理老师或者拨打12355青少年热线，会有人愿意接住你。';

const toast = (page: Page) => page.locator('#toast');
const chat = (page: Page) => page.getByRole('dialog', { name: 'AI陪伴 · 学长学姐' });
const bubbles = (page: Page) => page.locator('#chatMessages .chat-msg .chat-bubble');
const summary = (page: Page) => page.getByRole('dialog', { name: '本次学习小结' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const chatField = (page: Page) => chat(page).getByRole('textbox', { name: '输入消息' });

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, `journey-${name}`);
}

/** axe needs running timers: the clock flows for it, then stops again. */
async function accessible(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** Opens the app at T0 with the clock stopped, the what's-new dialog seen before. */
async function open(page: Page): Promise<void> {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0);
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  await page.goto('./');
  await page.clock.runFor(2100);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((el) => el === document.activeElement)) {
      const ring = await target.evaluate((el) => {
        const cs = getComputedStyle(el);
        return cs.outlineStyle !== 'none' || cs.boxShadow !== 'none';
      });
      expect(ring, `focus ring on ${String(target)}`).toBe(true);
      return;
    }
  }
  throw new Error(`not reachable by ${back ? 'Shift+Tab' : 'Tab'}: ${String(target)}`);
}

/** The focus rests on a control, not on the page body. */
async function expectFocusKept(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
}

interface SavedState {
  pressure: number;
  learnAccum: number;
  questions: { kp: string; reviewCount: number }[];
  scores: { score: number }[];
}

/** The saved study state, parsed. */
async function saved(page: Page): Promise<SavedState> {
  const raw = await page.evaluate(() => localStorage.getItem('veyla3n_state'));
  return JSON.parse(raw ?? '{}') as SavedState;
}

test('a day by touch, then a reload keeps the study state and forgets the conversation', async ({
  page,
}) => {
  await open(page);
  for (const [group, option] of [
    ['学段', /^初中/],
    ['学习状态', /^有点累$/],
    ['薄弱学科', /^物理$/],
  ] as const) {
    await page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option }).tap();
  }
  await page.getByRole('button', { name: '开始使用' }).tap();
  await expectScreen(page, 'home');
  await page.clock.runFor(4000);

  // a study period of 25 minutes
  await page.locator('#studyBtn').tap();
  await page.clock.runFor(25 * MIN);
  await page.locator('#studyBtn').tap();
  await expect(summary(page)).toBeVisible();
  await summary(page).getByRole('button', { name: '收下小结' }).tap();
  await expect(page.locator('#ovTime')).toHaveText("25'");
  await page.clock.runFor(3000);

  // a mistake from a photo
  await page
    .locator('#uploadInput')
    .setInputFiles({ name: 'hw.png', mimeType: 'image/png', buffer: await homeworkPng(page) });
  await touchDrag(page, 20, 20, 150, 90);
  await page.locator('.pv-parse').tap();
  await page.getByRole('button', { name: '暂不' }).tap();
  await page.clock.runFor(2000);
  // Unread, the card guesses nothing: the student names subject, point and cause.
  await fillCard(page.locator('#resultArea'), { subject: '数学', kp: FILED_KP });
  await page.getByRole('button', { name: '📖 加入错题本' }).tap();
  await expect(toast(page)).toHaveText('加入成功，记得按时复习哦~');
  await page.clock.runFor(3000);
  await expect(page.locator('#ovToday')).toHaveText('2');

  // the notebook: the new record first, its first stage done
  await tab(page, '错题本').tap();
  const head = page.locator('#wrongbookBody .q-head').first();
  await expect(head.locator('.q-title')).toHaveText(FILED_KP);
  await head.tap();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: '完成本轮复习' }).tap();
  await expect(toast(page)).toHaveText('完成第1轮复习，继续加油~');
  await page.clock.runFor(3000);

  await page.evaluate(() => (location.hash = '#/similar'));
  await expectScreen(page, 'similar');
  await expect(page.locator('#similarBody .sim-title').first()).toContainText(FILED_KP);

  // scores at the edges of the full mark 120
  await tab(page, '成绩').tap();
  const field = page.getByLabel('分数');
  for (const [typed, said] of [
    ['0', '成绩已录入~'],
    ['120', '成绩已录入~'],
    ['-1', '请输入0-120的分数'],
    ['121', '请输入0-120的分数'],
    ['', '请输入0-120的分数'],
    ['85.3', '分数最多保留到 0.5 分（如 88.5）'],
    ['85.5', '成绩已录入~'],
  ]) {
    await field.fill(typed);
    await page.getByRole('button', { name: '提交成绩' }).tap();
    await expect(toast(page)).toHaveText(said);
    await page.clock.runFor(2700);
    // 120 after 0 earns the score medal, announced at once, on this screen
    if (typed === '120') {
      await expect(toast(page)).toHaveText('🏅 勋章解锁：📈 成绩进步！');
      await page.clock.runFor(2700);
    }
  }
  expect((await saved(page)).scores.slice(-3).map((s) => s.score)).toEqual([0, 120, 85.5]);
  await snap(page, 'touch-scores');

  await page.evaluate(() => (location.hash = '#/report'));
  await expectScreen(page, 'report');
  await snap(page, 'touch-report');

  // the companion: a quick tag, the longest message, then distress twice
  await tab(page, '首页').tap();
  await page.locator('#pressureCard').getByRole('button', { name: '找我聊聊' }).tap();
  await chat(page).getByRole('button', { name: '😣 受挫' }).tap();
  await page.clock.runFor(6000);
  await chatField(page).fill('好'.repeat(500));
  await chat(page).getByRole('button', { name: '发送' }).tap();
  await page.clock.runFor(2000);
  await page.evaluate(() => (Math.random = () => 0.9));
  for (const m of ['我真没用', '感觉自己好没用']) {
    await chatField(page).fill(m);
    await chat(page).getByRole('button', { name: '发送' }).tap();
    await page.clock.runFor(8000);
  }
  await expect(bubbles(page)).toHaveCount(9);
  await expect(bubbles(page).nth(3)).toHaveText('好'.repeat(500));
  await expect(bubbles(page).nth(6)).toHaveText(
    '谢谢你愿意告诉我。情绪没有对错，你现在的感受是合理的。',
  );
  await expect(bubbles(page).nth(8)).toHaveText(
    `${HOTLINE} 我记得你刚才也提到这个，我们一起想想有没有什么具体的小办法可以试试？`,
  );
  await snap(page, 'touch-chat');
  await chat(page).getByRole('button', { name: '关闭聊天' }).tap();
  await expect(chat(page)).toBeHidden();

  await page.evaluate(() => (location.hash = '#/companion'));
  const partner = page.locator('#companionBody');
  await partner.getByRole('button', { name: '匹配小夏' }).tap();
  await partner.getByRole('textbox', { name: '给学习伙伴发送的消息' }).fill('一起刷题吗');
  await partner.getByRole('button', { name: '发送' }).tap();
  await page.clock.runFor(1300);
  await expect(partner.locator('.cp-msg')).toHaveCount(3);

  // rest with the breathing guide, ended early
  await tab(page, '首页').tap();
  await page.getByRole('button', { name: '休息5分钟' }).tap();
  await expect(page.locator('#breathArea')).toBeVisible();
  await page.clock.runFor(8000);
  await page.getByRole('button', { name: '提前结束' }).tap();
  await expect(page.locator('#breathArea')).toBeHidden();

  // a study period still running when the window closes counts; a new launch on the
  // report screen takes the resume road
  await page.locator('#studyBtn').tap();
  await page.clock.runFor(10 * MIN);
  await page.evaluate(() => (location.hash = '#/report'));
  await page.reload();
  await page.clock.runFor(2100);
  await expectScreen(page, 'report');
  await expect(page.locator('#onboard')).toBeHidden();
  await dismissBootNotice(page);
  const kept = await saved(page);
  expect(kept.learnAccum).toBe(35 * 60);
  expect(kept.questions[0]).toMatchObject({ kp: FILED_KP, reviewCount: 1 });
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  for (const m of ['我真没用', '感觉自己好没用']) expect(stored).not.toContain(m);
  await tab(page, '首页').tap();
  await expect(page.locator('#pressureValue')).toHaveText(String(kept.pressure));
  await expect(page.locator('#ovTime')).toHaveText("35'");
  await expect(page.locator('#studyBtn')).toHaveText('开始学习');
  await expect(page.locator('#ovToday')).toHaveText('2');
  await page.locator('#pressureCard').getByRole('button', { name: '找我聊聊' }).tap();
  await expect(bubbles(page)).toHaveCount(1);
  await snap(page, 'touch-resumed');
});

test('a day by keyboard only: every control reached, the focus always on a control', async ({
  page,
}) => {
  await open(page);
  const radio = (group: string, name: RegExp) =>
    page.getByRole('radiogroup', { name: group }).getByRole('radio', { name });

  // onboarding: Tab, arrows to move, Space and Enter to choose
  await tabTo(page, radio('学段', /^小学/));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press(' ');
  await expect(radio('学段', /^高中/)).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, radio('学习状态', /^正常$/));
  await page.keyboard.press('Enter');
  const start = page.getByRole('button', { name: '开始使用' });
  await tabTo(page, start);
  // the skip link into the hidden main window cannot take the focus behind the overlay
  await expect(page.locator('.skip-link')).toBeHidden();
  await page.keyboard.press('Enter');
  await expectScreen(page, 'home');
  await expect(tab(page, '首页')).toBeFocused();
  await page.clock.runFor(4000);

  // study: Space starts, Enter ends; the summary holds the focus until it closes
  const study = page.locator('#studyBtn');
  await tabTo(page, study);
  await page.keyboard.press(' ');
  await page.clock.runFor(30 * MIN);
  await page.keyboard.press('Enter');
  await page.clock.runFor(100);
  const ok = summary(page).getByRole('button', { name: '收下小结' });
  await expect(ok).toBeFocused();
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(ok).toBeFocused();
  }
  await snap(page, 'keys-summary');
  await page.keyboard.press('Escape');
  await expect(summary(page)).toBeHidden();
  await expect(study).toBeFocused();
  await page.clock.runFor(3000);

  // a photo: the zone opens the chooser, the frame takes the whole picture by Enter
  const chosen = page.waitForEvent('filechooser');
  await tabTo(page, page.getByRole('button', { name: /点击上传作业图片/ }));
  await page.keyboard.press('Enter');
  await (
    await chosen
  ).setFiles({ name: 'hw.png', mimeType: 'image/png', buffer: await homeworkPng(page) });
  await tabTo(page, page.getByRole('button', { name: /^框选错题区域/ }));
  await page.keyboard.press('Enter');
  await expect(page.locator('.pv-box')).toBeVisible();
  await snap(page, 'keys-frame');
  await tabTo(page, page.locator('.pv-parse'));
  await page.keyboard.press('Enter');
  // The download question opens on "暂不".
  await expect(page.getByRole('button', { name: '暂不' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.clock.runFor(2000);
  // The card by keys: the subject group's first choice, the point typed, the first cause.
  const card = page.locator('#resultArea');
  await tabTo(page, card.locator('.rc-subjects').getByRole('radio', { name: '数学' }));
  await page.keyboard.press('Space');
  await expect(card.locator('.rc-subjects [aria-checked="true"]')).toHaveText('数学');
  await page.keyboard.press('Tab');
  await expect(card.getByLabel('考点', { exact: true })).toBeFocused();
  await page.keyboard.type(FILED_KP);
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  await expect(card.locator('.rc-causes [aria-checked="true"]')).toHaveText('计算失误');
  await tabTo(page, page.getByRole('button', { name: '📖 加入错题本' }));
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('加入成功，记得按时复习哦~');
  await expectFocusKept(page);
  await page.clock.runFor(3000);
  await expectFocusKept(page);

  // the notebook by the tab list's arrow keys; a card opened and its stage done
  await tabTo(page, tab(page, '首页'), true);
  await page.keyboard.press('ArrowRight');
  await expectScreen(page, 'wrongbook');
  const head = page
    .locator('#wrongbookBody .q-head')
    .filter({ hasText: FILED_KP })
    .filter({ hasText: '2026-03-16' });
  await expect(page.locator('#wrongbookBody .q-head').first()).toHaveText(/2026-03-16/);
  await tabTo(page, head);
  await page.keyboard.press('Enter');
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, page.getByRole('button', { name: '完成本轮复习' }));
  await page.keyboard.press('Enter');
  await expect(head).toBeFocused();
  await expect(head).toHaveAttribute('aria-expanded', 'false');
  await page.clock.runFor(3000);

  // a score typed and submitted by Enter on the button
  await tabTo(page, tab(page, '错题本'), true);
  await page.keyboard.press('ArrowRight');
  await expectScreen(page, 'analysis');
  await tabTo(page, page.getByLabel('分数'));
  await page.keyboard.type('150');
  await tabTo(page, page.getByRole('button', { name: '提交成绩' }));
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('成绩已录入~');
  await expectFocusKept(page);
  await page.clock.runFor(3000);

  // the companion: the focus goes round the window and never behind it; Esc brings it back
  await tabTo(page, tab(page, '成绩'), true);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectScreen(page, 'home');
  const opener = page.locator('#pressureCard').getByRole('button', { name: '找我聊聊' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await page.clock.runFor(300);
  await expect(chatField(page)).toBeFocused();
  const inChat = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await inChat()).toBe(true);
  }
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inChat()).toBe(true);
  }
  const tags = chat(page).getByRole('toolbar', { name: '情绪快捷标签' }).getByRole('button');
  await tabTo(page, tags.first());
  await page.keyboard.press('ArrowLeft');
  await expect(tags.last()).toBeFocused();
  await page.keyboard.press('Enter');
  await page.clock.runFor(4000);
  await expect(bubbles(page)).toHaveCount(3);
  await tabTo(page, chatField(page));
  await page.keyboard.type('我真没用');
  await page.keyboard.press('Enter');
  await page.clock.runFor(4000);
  await accessible(page, 'chat by keyboard');
  await page.keyboard.press('Escape');
  await expect(chat(page)).toBeHidden();
  await expect(opener).toBeFocused();

  // rest: the focus moves to the early end, and back to the rest button after it
  const rest = page.getByRole('button', { name: '休息5分钟' });
  await tabTo(page, rest, true);
  await page.keyboard.press('Enter');
  const early = page.getByRole('button', { name: '提前结束' });
  await expect(early).toBeFocused();
  await page.clock.runFor(8000);
  await page.keyboard.press(' ');
  await expect(page.locator('#breathArea')).toBeHidden();
  await expectFocusKept(page);
  await snap(page, 'keys-home');
});
