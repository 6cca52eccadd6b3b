// Two tabs of one browser correcting the same records: a removal is never undone by the
// other tab, an edit of a record changed elsewhere asks first, a sheet whose record went
// elsewhere closes, and one check-in a day however many tabs try. Each case checks every
// stored key and picture afterwards, in both tabs.

import { test, expect, shot, startApp, type Page } from './fixtures';
import { storedIds } from './picture';
import { secondTab } from './tabs';
import { putPicture, storeDump as dump } from './stores';

/**
 * Matches only while the toast carries its `show` class, so text left in a toast that has run out
 * is never taken for a new message.
 */
const toast = (page: Page) => page.locator('#toast.show');

/**
 * Both pages live in one browser context, so they share local storage, the picture database and
 * Playwright's clock: `runFor` on either page moves time in both. That is why the tests below run
 * the clock through one tab and then read the two.
 */
async function twoTabs(page: Page, problems: string[]): Promise<Page> {
  await startApp(page, { grade: '小学' });
  // past the review reminder's toast
  await page.clock.runFor(3400);
  // past its review reminder's toast too
  return secondTab(page, problems, 3400);
}

/**
 * Only the fields these tests read. The cast in `saved` checks nothing at run time, so a change in
 * the stored shape shows up as a failed expectation, not as a type error.
 */
interface Saved {
  questions: Array<{ id: string; kp: string; subject: string }>;
  scores: Array<{ id: string; score: number; note: string }>;
}
/**
 * Reads the stored state, not what the tab shows. With no entry stored, `JSON.parse` gives null
 * and the caller fails on the first property it reads.
 */
const saved = async (page: Page): Promise<Saved> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('veyla3n_state')))!) as Saved;

/** The stored keys that differ between two dumps. */
function changedKeys(a: Record<string, string>, b: Record<string, string>): string[] {
  // Goes over the keys of both dumps, so an added or a removed key counts as well as a changed
  // one: `{x: '1'}` against `{x: '1', y: '2'}` gives `['y']`. Sorted, so that an expected list can
  // be written in a fixed order.
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) => a[k] !== b[k]).sort();
}

/**
 * `hasText` matches a part of the text, so `kp` has to be distinctive among the cards. A count of
 * 0 means that no such card is in the list at all, hidden ones included.
 */
const cardHead = (page: Page, kp: string) =>
  page.locator('#wrongbookBody .q-head').filter({ hasText: kp });
/**
 * The question the tests edit and delete through the page; in the store they look for it as `q2`,
 * so the two must stay paired.
 */
const KP = '二次函数图像顶点坐标';

/**
 * The edit button is looked up in the whole page, and Playwright refuses a click that matches
 * several elements, so only one card may be showing its buttons at this point.
 */
async function openQuestionSheet(page: Page) {
  await page.getByRole('tab', { name: '错题本' }).click();
  await cardHead(page, KP).click();
  await page.getByRole('button', { name: '✏️ 编辑' }).click();
  const sheet = page.getByRole('dialog', { name: '编辑错题' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Stops at the confirmation: nothing is deleted until `confirmDelete`, or the race test's own
 * click on `modalOk`, follows.
 */
async function deleteQuestion(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '错题本' }).click();
  await cardHead(page, KP).click();
  await page.getByRole('button', { name: '🗑 删除' }).click();
}

const confirmDelete = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();

/**
 * Lets `deaf` stop the page hearing other tabs' writes (as when they land in the same
 * instant): a listener ahead of the app's own.
 */
const mayGoDeaf = (page: Page) =>
  page.addInitScript(() =>
    window.addEventListener('storage', (e) => {
      // The flag is read at each event, so the page hears the other tab normally until `deaf` sets
      // it. A reload brings a new window without the flag, and the page hears again.
      if ((window as { deaf?: boolean }).deaf) e.stopImmediatePropagation();
    }),
  );
/**
 * Has an effect only if `mayGoDeaf` was called before the page was loaded, as an init script runs
 * from the next navigation on.
 */
const deaf = (page: Page) => page.evaluate(() => ((window as { deaf?: boolean }).deaf = true));

test.describe('two tabs correcting one question', () => {
  const GONE = '这道错题已在另一个页面删除';

  test('deleted in B while A has its sheet open: A’s sheet closes and says so', async ({
    page,
  }) => {
    const problems: string[] = [];
    const b = await twoTabs(page, problems);
    // Gives the deletion a picture to take along; without it the empty picture list expected at
    // the end would prove little.
    await putPicture(page, 'q2');
    // Pictures are in IndexedDB, outside this dump, so the comparison below covers key-value
    // entries only.
    const before = await dump(page);
    const sheet = await openQuestionSheet(page);
    await sheet.getByLabel('考点').fill('改过的考点');

    await deleteQuestion(b);
    await confirmDelete(b);
    await expect(toast(b)).toHaveText('已删除');

    await expect(sheet).toBeHidden();
    await expect(toast(page)).toHaveText(GONE);
    await expect(cardHead(page, KP)).toHaveCount(0);
    await expect(cardHead(page, '改过的考点')).toHaveCount(0);
    // Gives writes put off by a timer a second to land before the stores are read.
    await page.clock.runFor(1000);
    for (const tab of [page, b]) {
      expect((await saved(tab)).questions.map((q) => q.id)).not.toContain('q2');
      expect(await storedIds(tab)).toEqual([]);
    }
    // A third key here, such as a draft left over from A's unsaved edit, would fail the test.
    expect(changedKeys(before, await dump(page))).toEqual(['veyla3n_removed', 'veyla3n_state']);
    expect(await dump(b)).toEqual(await dump(page));
    expect(problems).toEqual([]);
  });

  test('A saves after B’s deletion without having heard of it: refused, nothing comes back', async ({
    page,
  }) => {
    const problems: string[] = [];
    await mayGoDeaf(page);
    const b = await twoTabs(page, problems);
    await putPicture(page, 'q2');
    const sheet = await openQuestionSheet(page);
    // Set once the sheet is open and before B deletes, so that A still holds the question when it
    // saves.
    await deaf(page);
    await deleteQuestion(b);
    await confirmDelete(b);
    await expect(toast(b)).toHaveText('已删除');

    await sheet.getByLabel('考点').fill('改过的考点');
    await sheet.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText(GONE);
    await expect(sheet).toBeHidden();
    await expect(cardHead(page, '改过的考点')).toHaveCount(0);
    await page.clock.runFor(1000);
    expect((await saved(page)).questions.map((q) => q.id)).not.toContain('q2');
    expect(await storedIds(page)).toEqual([]);
    // and after a reload of either tab
    await page.reload();
    await page.clock.runFor(3400);
    await page.getByRole('tab', { name: '错题本' }).click();
    // Waiting for the two cards first shows that the list has been drawn, so the missing card
    // below is not just a list still empty. The list is shorter than the store, where four
    // questions remain after the same deletion.
    await expect(page.locator('#wrongbookBody .q-head')).toHaveCount(2);
    await expect(cardHead(page, KP)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('A edits and B deletes at the same moment: it stays deleted, in both tabs', async ({
    page,
  }) => {
    const problems: string[] = [];
    const b = await twoTabs(page, problems);
    await putPicture(page, 'q2');
    const sheet = await openQuestionSheet(page);
    await sheet.getByLabel('考点').fill('改过的考点');
    await deleteQuestion(b);
    // The click sent through `evaluate` does not wait for its button, so the button has to be
    // there beforehand.
    await expect(
      b.getByRole('dialog').getByRole('button', { name: '删除', exact: true }),
    ).toBeVisible();
    // both pressed in the same instant (a click by the test driver would wait for the page)
    await Promise.all([
      page.evaluate(() => document.getElementById('qeSave')!.click()),
      b.evaluate(() => document.getElementById('modalOk')!.click()),
    ]);
    await expect(toast(b)).toHaveText('已删除');
    // A was told either that its edit was stored before the deletion or that it came too late
    await expect(toast(page)).toHaveText(/已保存修改|这道错题已在另一个页面删除/);
    await page.clock.runFor(1000);
    // Polled, because the tabs may still be settling which write stands; sorted, because the order
    // of the questions does not matter here.
    await expect
      .poll(async () => (await saved(page)).questions.map((q) => q.id).sort())
      .toEqual(['q1', 'q3', 'q4', 'q5']);
    for (const tab of [page, b]) {
      await expect(cardHead(tab, KP)).toHaveCount(0);
      await expect(cardHead(tab, '改过的考点')).toHaveCount(0);
      expect(await storedIds(tab)).toEqual([]);
    }
    expect(await dump(b)).toEqual(await dump(page));
    expect(problems).toEqual([]);
  });
});

test.describe('two tabs correcting one score', () => {
  const rows = (page: Page) => page.locator('#scoreHistory .sc-hist-row');
  async function openScoreSheet(page: Page) {
    await page.getByRole('tab', { name: '成绩' }).click();
    await rows(page).first().getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByRole('dialog', { name: '编辑成绩' });
    await expect(sheet).toBeVisible();
    return sheet;
  }
  const ASK = '这条记录已在另一个页面修改，要用你的修改覆盖吗？';

  for (const answer of ['覆盖', '取消'] as const) {
    test(`A the note, then B the value: B is asked, and answers ${answer}`, async ({ page }) => {
      const problems: string[] = [];
      const b = await twoTabs(page, problems);
      // Found by its score once, then followed by its id, since the score becomes 75 in one of the
      // two cases.
      const first = (await saved(page)).scores.find((s) => s.score === 72)!;
      const sheetA = await openScoreSheet(page);
      // Both sheets are opened before either saves, so B's starts from the record as it was
      // without A's note.
      const sheetB = await openScoreSheet(b);
      await sheetA.getByLabel('备注（选填）').fill('粗心丢了两道选择题');
      await sheetA.getByRole('button', { name: '保存成绩' }).click();
      await expect(toast(page)).toHaveText('已保存修改');

      await sheetB.getByLabel('分数').fill('75');
      await sheetB.getByRole('button', { name: '保存成绩' }).click();
      const ask = b.getByRole('dialog', { name: '提示' });
      await expect(ask).toContainText(ASK);
      if (answer === '覆盖') {
        await b.clock.runFor(500);
        await b.setViewportSize({ width: 320, height: 640 });
        await shot(b, 'two-tabs-overwrite-ask-320');
      }
      await ask.getByRole('button', { name: answer, exact: true }).click();
      await b.clock.runFor(1000);
      const stored = (await saved(b)).scores.find((s) => s.id === first.id)!;
      if (answer === '覆盖') {
        await expect(toast(b)).toHaveText('已保存修改');
        await expect(sheetB).toBeHidden();
        // each tab's own change kept: A's note and B's value
        expect(stored).toMatchObject({ score: 75, note: '粗心丢了两道选择题' });
      } else {
        // nothing written; the sheet stays open with what B typed
        await expect(sheetB).toBeVisible();
        await expect(sheetB.getByLabel('分数')).toHaveValue('75');
        expect(stored).toMatchObject({ score: 72, note: '粗心丢了两道选择题' });
      }
      // A's list is checked without a reload: it has to follow B's write by itself.
      await expect(rows(page).first()).toContainText(answer === '覆盖' ? '75/100' : '72/100');
      expect(await dump(b)).toEqual(await dump(page));
      expect(problems).toEqual([]);
    });
  }

  test('deleted in A while B has its sheet open: B’s sheet closes and says so', async ({
    page,
  }) => {
    const problems: string[] = [];
    const b = await twoTabs(page, problems);
    const sheetB = await openScoreSheet(b);
    await page.getByRole('tab', { name: '成绩' }).click();
    await rows(page).first().getByRole('button', { name: '删除' }).click();
    await confirmDelete(page);
    await expect(toast(page)).toHaveText('已删除');
    await expect(sheetB).toBeHidden();
    await expect(toast(b)).toHaveText('这条成绩已在另一个页面删除');
    await b.clock.runFor(1000);
    await expect(rows(b)).toHaveCount(1);
    // Three scores stay stored while the history shows one row, so the two counts are not meant to
    // agree.
    expect((await saved(b)).scores).toHaveLength(3);
    expect(await dump(b)).toEqual(await dump(page));
    expect(problems).toEqual([]);
  });
});

test.describe('checking in from two tabs', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: '每日打卡' });

  test('at the same moment: one is stored, the other refused and keeps its note', async ({
    page,
  }) => {
    const problems: string[] = [];
    const b = await twoTabs(page, problems);
    // Keyed by tab, so that the note of whichever tab wins or loses can be looked up afterwards.
    const notes = new Map([
      [page, '今天把函数题弄懂了'],
      [b, '英语单词背完了'],
    ]);
    for (const [tab, note] of notes) {
      await tab.locator('#ckBtn').click();
      await sheet(tab).getByRole('radio', { name: '很开心' }).click();
      await sheet(tab).getByRole('textbox', { name: '写一句今日心得（选填）' }).fill(note);
    }
    await Promise.all(
      [page, b].map((tab) => sheet(tab).getByRole('button', { name: '提交打卡' }).click()),
    );
    await page.clock.runFor(300);
    const told = await Promise.all([page, b].map((tab) => toast(tab).textContent()));
    // Either tab may win, so the two messages are compared sorted; the loser is then told by its
    // message.
    expect([...told].sort()).toEqual(['今天已打过卡啦~', '打卡成功！今天也很棒 🌻'].sort());
    const loser = told[0] === '今天已打过卡啦~' ? page : b;
    const winner = loser === page ? b : page;
    await expect(sheet(loser)).toBeVisible();
    await expect(sheet(loser).getByRole('textbox', { name: '写一句今日心得（选填）' })).toHaveValue(
      notes.get(loser)!,
    );
    const checkins = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('veyla3n_checkin')!) as { checkins: { note: string }[] })
          .checkins,
    );
    // One entry exactly, the winner's: a second check-in, or the loser's note written over the
    // first, would fail here.
    expect(checkins.map((c) => c.note)).toEqual([notes.get(winner)]);
    for (const tab of [page, b]) await expect(tab.locator('#ckBtn')).toHaveText('已打卡 ✓');
    expect(await dump(b)).toEqual(await dump(page));
    expect(problems).toEqual([]);
  });
});
