// Records a student can correct: a filed question edited (it moves tabs and stays after a
// reload) or deleted with its picture; a score corrected or deleted from its history, the
// chart and the report following and the pressure index staying; half points.

import {
  test,
  expect,
  dismissBootNotice,
  expectAccessible,
  expectScreen,
  shot,
  startApp,
  type Page,
} from './fixtures';
import { storedIds } from './picture';
import { putPicture, storeDump as dump } from './stores';

/**
 * The `show` class is part of the selector, so the locator matches nothing while no toast is on
 * screen. The refused corrections further down rely on this when they expect a count of 0.
 */
const toast = (page: Page) => page.locator('#toast.show');

/**
 * Reads the state from the store, not from the app's memory, so callers check what a reload would
 * bring back. The cast verifies nothing and lists just some fields: `text`, matched further down,
 * is in the record but not in this type. With the key absent, `JSON.parse` yields null and the
 * first property read throws.
 */
async function saved(page: Page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('veyla3n_state')))!) as {
    pressure: number;
    currentSub: string;
    questions: Array<{ id: string; subject: string; kp: string; reviewCount: number }>;
    scores: Array<{ id: string; score: number }>;
  };
}

/**
 * The tests depend on the example records present after this start, such as questions q1 to q5 and
 * two maths scores, 78 and then 72. Changing those examples changes the counts, names and sums
 * expected below.
 */
async function start(page: Page): Promise<void> {
  await startApp(page, { grade: '小学' });
  // Past the review reminder's toast.
  await page.clock.runFor(3400);
}

/**
 * Finds a card by its knowledge point among the cards now listed. The notebook lists one subject
 * at a time, so a count of 0 means "not under the selected subject", not "deleted".
 */
const cardHead = (page: Page, kp: string) =>
  page.locator('#wrongbookBody .q-head').filter({ hasText: kp });

test.describe('correcting a filed question', () => {
  test('edit its subject and knowledge point: it moves tabs and stays after a reload', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    // Taken before the first change and compared after the save: correcting a record must not
    // count as a new event for the pressure index.
    const before = (await saved(page)).pressure;
    await page.getByRole('tab', { name: '错题本' }).click();
    await cardHead(page, '二次函数图像顶点坐标').click();
    await page.getByRole('button', { name: '✏️ 编辑' }).click();
    // Locators are resolved again at each use, so `sheet` and `kp` keep working after the sheet
    // has been closed with Esc and opened a second time.
    const sheet = page.getByRole('dialog', { name: '编辑错题' });
    await expect(sheet).toBeVisible();
    const kp = sheet.getByLabel('考点');
    await expect(kp).toHaveValue('二次函数图像顶点坐标');
    await expect(sheet.getByRole('radio', { name: '数学' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(sheet.getByRole('radio', { name: '计算失误' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.clock.runFor(500);
    await shot(page, 'corrections-question-sheet-390');
    // The narrow size is for the second picture alone; the width goes back to 390 afterwards so
    // that the remaining steps run in the layout they began in.
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'corrections-question-sheet-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // A blank knowledge point is refused, the field invalid and focused.
    await kp.fill('  ');
    await sheet.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('请填写考点');
    await expect(kp).toHaveAttribute('aria-invalid', 'true');
    await expect(kp).toBeFocused();
    // Gives the refusal's toast time to go, so that the next toast check reads the message of the
    // next save.
    await page.clock.runFor(2700);

    // Esc cancels and changes nothing.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: '✏️ 编辑' }).click();
    // The blank text typed before Esc is gone: a reopened sheet is filled from the record, not
    // from the abandoned draft.
    await expect(kp).toHaveValue('二次函数图像顶点坐标');

    await sheet.getByRole('radio', { name: '物理' }).click();
    await kp.fill('匀变速直线运动');
    await sheet.getByLabel('题目文字（选填）').fill('一辆车从静止开始加速……');
    await sheet.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('已保存修改');
    await expect(sheet).toBeHidden();
    // The notebook shows the new subject, the card under it, the focus on it.
    await expect(page.getByRole('radio', { name: '物理' }).first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(cardHead(page, '匀变速直线运动')).toBeFocused();
    // `.first()` is there because Playwright refuses to act on a locator that matches several
    // elements, and a subject's name may label more than one radio of the page.
    await page.getByRole('radio', { name: '数学' }).first().click();
    await expect(cardHead(page, '匀变速直线运动')).toHaveCount(0);
    // Maths starts with three cards, q1, q2 and q3. With q2 moved to physics, 3 - 1 = 2 stay.
    await expect(page.locator('#wrongbookBody .q-head')).toHaveCount(2);

    // The record is looked up by its old id, and its `reviewCount` must still be 2: an edit
    // changes the record in place and keeps its review history, where deleting and filing anew
    // would lose both. `toMatchObject` ignores the fields not named here.
    await expect
      .poll(async () => (await saved(page)).questions.find((q) => q.id === 'q2'))
      .toMatchObject({
        subject: '物理',
        kp: '匀变速直线运动',
        reviewCount: 2,
        text: '一辆车从静止开始加速……',
      });
    expect((await saved(page)).pressure).toBe(before);

    // The reload drops everything held in memory, so the card found under physics afterwards has
    // come from the store.
    await page.reload();
    await page.clock.runFor(2100);
    await dismissBootNotice(page);
    await page.getByRole('tab', { name: '错题本' }).click();
    await page.getByRole('radio', { name: '物理' }).first().click();
    await expect(cardHead(page, '匀变速直线运动')).toHaveCount(1);
    // The similar-question screen follows too: the old point's practice is gone.
    await page.evaluate(() => (location.hash = '#/similar'));
    await expectScreen(page, 'similar');
    await expect(page.locator('#similarBody')).toContainText('因式分解：十字相乘法');
    await expect(page.locator('#similarBody')).not.toContainText('二次函数图像顶点坐标');
  });

  test('delete one with its picture; the overview follows and the focus moves on', async ({
    page,
  }) => {
    await start(page);
    // Two questions get a picture so that the deletion can be seen to take the right one: q3's
    // goes, q1's must stay.
    await putPicture(page, 'q3');
    await putPicture(page, 'q1');
    expect((await storedIds(page)).sort()).toEqual(['q1', 'q3']);
    const before = (await saved(page)).pressure;
    // q3 is counted in both figures, as a record of today and as a due one, so deleting it must
    // lower each by one: 1 to 0 and 3 to 2.
    await expect(page.locator('#ovToday')).toHaveText('1');
    await expect(page.locator('#ovDue')).toHaveText('3');
    await page.getByRole('tab', { name: '错题本' }).click();
    // Order "待复习优先": q3 (due, today), q1 (due), q2.
    await cardHead(page, '因式分解：十字相乘法').click();
    await page.getByRole('button', { name: '🗑 删除' }).click();
    // Matches whichever dialog is open, so it serves all the confirmations of this test, but it
    // needs no more than one dialog to be open at a time.
    const ask = page.getByRole('dialog');
    await expect(ask).toContainText('删除这道错题？它的图片也会一并删除，删除后无法恢复。');
    await shot(page, 'corrections-question-delete');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(cardHead(page, '因式分解：十字相乘法')).toHaveCount(1);

    // The delete button is pressed again without opening the card first: cancelling must leave the
    // card expanded as it was.
    await page.getByRole('button', { name: '🗑 删除' }).click();
    await ask.getByRole('button', { name: '删除', exact: true }).click();
    await expect(toast(page)).toHaveText('已删除');
    await expect(cardHead(page, '因式分解：十字相乘法')).toHaveCount(0);
    // In the order q3, q1, q2 the card after the deleted one is q1, and its head takes the focus.
    // Without that, a keyboard user would lose their place along with the removed button.
    await expect(cardHead(page, '一元二次方程求根公式')).toBeFocused();
    // Polled, because pictures are removed asynchronously and the removal may end after the card
    // has gone from the list.
    await expect.poll(() => storedIds(page)).toEqual(['q1']);
    await expect
      .poll(async () => (await saved(page)).questions.map((q) => q.id))
      .toEqual(['q1', 'q2', 'q4', 'q5']);
    expect((await saved(page)).pressure).toBe(before);

    // The overview: one record of today fewer, one due record fewer.
    await page.clock.runFor(1000);
    // No tab is switched before this check: `toHaveText` reads the text of an element whether or
    // not it is visible, so the overview has to be up to date behind the notebook.
    await expect(page.locator('#ovToday')).toHaveText('0');
    await expect(page.locator('#ovDue')).toHaveText('2');

    // The last card of a subject: the focus goes to the list's heading.
    await page.getByRole('tab', { name: '错题本' }).click();
    await page.getByRole('radio', { name: '英语' }).first().click();
    await cardHead(page, '现在完成时').click();
    await page.getByRole('button', { name: '🗑 删除' }).click();
    await ask.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.locator('#wrongListTitle')).toBeFocused();
    await expect(page.locator('#wrongbookBody')).toContainText('该学科还没有错题');
  });
});

test.describe('correcting scores', () => {
  async function openScores(page: Page) {
    await start(page);
    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
  }
  // The history shows the selected subject with the newest record first: row 0 is the 72 and row 1
  // the older 78. The edits and deletions below pick their record by that position.
  const history = (page: Page) => page.locator('#scoreHistory');
  const rows = (page: Page) => history(page).locator('.sc-hist-row');

  test('88.5 is accepted and shown, 88.3 refused', async ({ page }) => {
    await openScores(page);
    const score = page.locator('#scoreValue');
    // Scores go in steps of 0.5, so a score is valid when its double is whole: 88.3 gives 176.6
    // and is refused, 88.5 gives 177 and passes.
    await score.fill('88.3');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(toast(page)).toHaveText('分数最多保留到 0.5 分（如 88.5）');
    await expect(score).toHaveAttribute('aria-invalid', 'true');
    await expect(score).toBeFocused();
    await page.clock.runFor(2700);
    await score.fill('88.5');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(toast(page)).toHaveText('成绩已录入~');
    await expect(rows(page).first()).toContainText('88.5/100');
    await expect(page.locator('#trendChart .sc-hi')).toHaveText('▲ 最高 88.5');
    // A new score is appended to the stored list, although the history shows it on top. `?.`
    // yields undefined for an empty list, so the poll goes on instead of throwing.
    await expect.poll(async () => (await saved(page)).scores.at(-1)?.score).toBe(88.5);
  });

  test('edit and delete a score: the chart, averages and report follow, the pressure stays', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openScores(page);
    const before = (await saved(page)).pressure;
    await expect(history(page).getByRole('heading', { name: '成绩记录' })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('72/100');
    await expect(rows(page).first()).toContainText('单元测验');
    await history(page).scrollIntoViewIfNeeded();
    await shot(page, 'corrections-history-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await history(page).scrollIntoViewIfNeeded();
    await shot(page, 'corrections-history-320');
    await page.setViewportSize({ width: 390, height: 844 });

    // Correct 72 to 95: a clear rise on the chart, yet no pressure call.
    await rows(page).first().getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByRole('dialog', { name: '编辑成绩' });
    await expect(sheet).toBeVisible();
    const value = sheet.getByLabel('分数');
    await expect(value).toHaveValue('72');
    // The edit sheet has to apply the 0 to 100 range itself; 101 is the nearest whole number
    // outside it. The sheet stays open with the focus on the field, so the next value goes into
    // the same sheet.
    await value.fill('101');
    await sheet.getByRole('button', { name: '保存成绩' }).click();
    await expect(toast(page)).toHaveText('请输入0-100的分数');
    await expect(value).toBeFocused();
    await page.clock.runFor(2700);
    await page.clock.runFor(400);
    await shot(page, 'corrections-score-sheet');
    await value.fill('95');
    await sheet.getByRole('button', { name: '保存成绩' }).click();
    await expect(toast(page)).toHaveText('已保存修改');
    await expect(rows(page).first()).toContainText('95/100');
    await expect(page.locator('#trendChart .sc-hi')).toHaveText('▲ 最高 95');
    await expect(page.locator('#trendChart .sc-lo')).toHaveText('▼ 最低 78');
    // The analysis compares the latest score with the one before it: 95 - 78 = 17. Before the
    // correction the same pair, 78 and 72, was a fall of 6.
    await expect(page.locator('#aiAnalysis')).toContainText('本次数学成绩进步 17 分');
    // (78 + 95) / 2, half points shown
    await expect(page.locator('#avgChart')).toContainText('86.5');
    await page.clock.runFor(2700);

    // Delete 78: one point left.
    await rows(page).nth(1).getByRole('button', { name: '删除' }).click();
    const ask = page.getByRole('dialog');
    await expect(ask).toContainText('删除这条成绩记录？');
    await ask.getByRole('button', { name: '删除', exact: true }).click();
    await expect(toast(page)).toHaveText('已删除');
    await expect(rows(page)).toHaveCount(1);
    await expect(page.locator('#trendChart svg')).toHaveAttribute(
      'aria-label',
      '数学成绩折线图，共1次记录',
    );
    // the one record left is an example, and the card says so
    await expect(page.locator('#aiAnalysis')).toHaveText(
      '示例已记录1次成绩，再录入1次即可生成趋势分析~',
    );
    // One id has gone and no new one has appeared, so the correction to 95 was made on the
    // existing record rather than filed as another score.
    await expect
      .poll(async () => (await saved(page)).scores.map((s) => s.id))
      .toEqual(['s2', 's3', 's4']);
    expect((await saved(page)).pressure).toBe(before);
    await expectAccessible(page, 'history');

    await page.evaluate(() => (location.hash = '#/report'));
    await expectScreen(page, 'report');
    // An array given to `toHaveText` checks the number and the order of the rows as well as their
    // texts. Each subject has a single score left, and maths shows the corrected 95.
    await expect(page.locator('#reportBody .rp-bar-row')).toHaveText([
      /数学\s*示例\s*95 —/,
      /英语\s*示例\s*85 —/,
      /物理\s*示例\s*68 —/,
    ]);
  });
});

test.describe('a correction the store refuses', () => {
  const NOT_STORED = '存储空间不足，这条记录没能保存。可以先在「我的数据」导出备份，再清理旧记录';
  const scoreRows = (page: Page) => page.locator('#scoreHistory .sc-hist-row');

  /** What each correction does on the open app, and what still shows after it was refused. */
  const rows: Array<{
    action: string;
    act(page: Page): Promise<void>;
    /**
     * Runs twice, once after the refusal and once after the reload, from whatever screen is open
     * then. Each row must therefore open its own tab first and change no data.
     */
    shown(page: Page): Promise<void>;
  }> = [
    {
      action: 'edit a question',
      async act(page) {
        await page.getByRole('tab', { name: '错题本' }).click();
        await cardHead(page, '二次函数图像顶点坐标').click();
        await page.getByRole('button', { name: '✏️ 编辑' }).click();
        const sheet = page.getByRole('dialog', { name: '编辑错题' });
        await sheet.getByRole('radio', { name: '物理' }).click();
        await sheet.getByLabel('考点').fill('匀变速直线运动');
        await sheet.getByRole('button', { name: '保存', exact: true }).click();
      },
      async shown(page) {
        await page.getByRole('tab', { name: '错题本' }).click();
        await page.getByRole('radio', { name: '数学' }).first().click();
        await expect(cardHead(page, '二次函数图像顶点坐标')).toHaveCount(1);
        // Both subjects are checked, since a half-applied edit could leave the card in two places
        // or show it under the new one until the next launch.
        await page.getByRole('radio', { name: '物理' }).first().click();
        await expect(cardHead(page, '匀变速直线运动')).toHaveCount(0);
      },
    },
    {
      action: 'delete a question with its picture',
      async act(page) {
        await page.getByRole('tab', { name: '错题本' }).click();
        await cardHead(page, '因式分解：十字相乘法').click();
        await page.getByRole('button', { name: '🗑 删除' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
      },
      async shown(page) {
        await page.getByRole('tab', { name: '错题本' }).click();
        await page.getByRole('radio', { name: '数学' }).first().click();
        await expect(cardHead(page, '因式分解：十字相乘法')).toHaveCount(1);
      },
    },
    {
      // 72 to 95 would be a clear rise of the latest pair
      action: 'edit a score',
      async act(page) {
        await page.getByRole('tab', { name: '成绩' }).click();
        await scoreRows(page).first().getByRole('button', { name: '编辑' }).click();
        const sheet = page.getByRole('dialog', { name: '编辑成绩' });
        await sheet.getByLabel('分数').fill('95');
        await sheet.getByRole('button', { name: '保存成绩' }).click();
      },
      async shown(page) {
        await page.getByRole('tab', { name: '成绩' }).click();
        await expect(scoreRows(page).first()).toContainText('72/100');
        // The stored pair, 78 and then 72, is a fall, so a word of progress here could come only
        // from the refused 95.
        await expect(page.locator('#aiAnalysis')).not.toContainText('进步');
      },
    },
    {
      action: 'delete a score',
      async act(page) {
        await page.getByRole('tab', { name: '成绩' }).click();
        await scoreRows(page).nth(1).getByRole('button', { name: '删除' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
      },
      async shown(page) {
        await page.getByRole('tab', { name: '成绩' }).click();
        await expect(scoreRows(page)).toHaveCount(2);
      },
    },
  ];

  for (const row of rows) {
    test(`${row.action}: told it was not saved, nothing changed`, async ({ page }) => {
      await start(page);
      // The picture belongs to the question one of the rows deletes. If it were removed before the
      // state is known to be written, the question would be kept without its picture.
      await putPicture(page, 'q3');
      const before = await dump(page);
      // Replaced after the dump, so that `before` holds what the app managed to store. The
      // replacement lives in this page's script world and ends with the reload, after which writes
      // work again: the second comparison then also catches a late write of the refused change.
      await page.evaluate(() => {
        Storage.prototype.setItem = function () {
          throw new DOMException('full', 'QuotaExceededError');
        };
      });

      await row.act(page);
      await expect(toast(page)).toHaveText(NOT_STORED);
      await row.shown(page);
      // no medal is announced for what did not happen, and none is unlocked
      await page.clock.runFor(3000);
      await expect(toast(page)).toHaveCount(0);
      await page.evaluate(() => (location.hash = '#/medals'));
      await expectScreen(page, 'medals');
      await expect(page.locator('.md-item', { hasText: '成绩进步' })).toHaveClass(/locked/);
      await page.evaluate(() => (location.hash = '#/'));

      expect(await dump(page)).toEqual(before);
      // Lets a second of page time pass, so that a picture clean-up put off by a timer would have
      // run before the ids are read.
      await page.clock.runFor(1000);
      expect(await storedIds(page)).toEqual(['q3']);

      await page.reload();
      await page.clock.runFor(2100);
      await dismissBootNotice(page);
      expect(await dump(page)).toEqual(before);
      await row.shown(page);
      expect(await storedIds(page)).toEqual(['q3']);
    });
  }
});
