// Imports that leave nothing behind: the importing tab holds a lock for the whole import;
// another tab writes nothing meanwhile and says why, and once the importing tab is gone
// (closed without its pagehide) puts right what it left and writes again; a relaunch finds
// no pictures of the import left beside the kept ones. And a really full store refuses a
// correction and a new score without claiming them, then and after a reload.

import { test, expect, dismissBootNotice, shot, startApp, type Page } from './fixtures';
import { secondTab, withoutPagehide } from './tabs';
import { allPictures, backupFile, marksOf, ownedDump, putPictures, storeDump } from './stores';

const IMPORTING = '正在另一个页面导入备份…';
const NOT_STORED = '存储空间不足，这条记录没能保存。可以先在「我的数据」导出备份，再清理旧记录';
const toast = (page: Page) => page.locator('#toast.show');

/** Three real pictures of the demo questions (id → [seed, size]): 450 000 bytes, "已用 0.4 MB". */
const OLD = { q1: [1, 150_000], q2: [2, 150_000], q3: [3, 150_000] } as const;
const OLD_USED = '已用 0.4 MB';
/** The backup's pictures: 40 of 100 000 bytes, 4 MB. */
const NEW = Object.fromEntries(
  Array.from({ length: 40 }, (_, i) => [
    `q17000000${String(i).padStart(5, '0')}`,
    [100 + i, 100_000],
  ]),
) as Record<string, readonly [number, number]>;

/**
 * Each picture the import writes beside the kept ones (`next:` keys) takes 150 ms, so the
 * page can be closed among them; `window.staged` counts them.
 */
async function slowStaging(page: Page): Promise<void> {
  await page.evaluate(() => {
    const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!
      .value as IDBObjectStore['put'];
    const w = window as unknown as { staged: number };
    w.staged = 0;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (typeof key === 'string' && key.startsWith('next:')) {
        w.staged++;
        const until = performance.now() + 150;
        while (performance.now() < until) {
          /* a slow store */
        }
      }
      return put.call(this, value, key);
    };
  });
}

const staged = (page: Page) =>
  page.evaluate(() => (window as unknown as { staged: number }).staged);

/** A backup of the page's owned keys with the questions of NEW and a diary entry. */
async function backupOfNew(page: Page): Promise<string> {
  const entries = await ownedDump(page);
  const s = JSON.parse(entries.veyla3n_state) as { questions: { id: string }[] };
  const q = s.questions[0];
  s.questions = Object.keys(NEW).map((id) => ({ ...q, id }));
  entries.veyla3n_state = JSON.stringify(s);
  entries.veyla3_diary = '[{"t":"导入的日记"}]';
  return backupFile(entries, NEW);
}

async function startImport(page: Page, file: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: '我的' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.locator('#profileData').getByRole('button', { name: '导入备份' }).click();
  await (await choosing).setFiles(file);
  await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
}

/** Enters a score; `shotName`: a screenshot with its toast shown. */
async function enterScore(
  page: Page,
  subject: string,
  score: number,
  want: string,
  shotName?: string,
) {
  await page.bringToFront();
  await page.getByRole('tab', { name: '成绩' }).click();
  await page.getByLabel('科目').selectOption(subject);
  await page.getByLabel('分数').fill(String(score));
  await page.getByRole('button', { name: '提交成绩' }).click();
  await expect(toast(page)).toHaveText(want);
  if (shotName) await shot(page, shotName);
  await page.clock.runFor(2700);
}

/** A knowledge point 17 characters longer than the demo's. */
const LONGER_KP = '二次函数图像顶点坐标与对称轴的关系，配方法求顶点的步骤';

const cardHead = (page: Page, kp: string) =>
  page.locator('#wrongbookBody .q-head').filter({ hasText: kp });

/** Renames a demo question's knowledge point in its edit sheet (a longer text than before). */
async function editQuestion(page: Page, want: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: '错题本' }).click();
  await page.getByRole('radio', { name: '数学' }).first().click();
  await cardHead(page, '二次函数图像顶点坐标').click();
  await page.getByRole('button', { name: '✏️ 编辑' }).click();
  const sheet = page.getByRole('dialog', { name: '编辑错题' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('考点').fill(LONGER_KP);
  await sheet.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText(want);
  await expect(sheet).toBeHidden();
  await page.clock.runFor(2700);
}

/** The owned keys, today's once-a-day notice marks aside (a tab's launch may set them). */
async function keptKeys(page: Page): Promise<Record<string, string>> {
  return Object.fromEntries(
    Object.entries(await ownedDump(page)).filter(([k]) => !k.includes('_notify_')),
  );
}

interface Saved {
  scores: { subject: string; score: number }[];
  questions: { id: string; kp: string }[];
}
const savedOf = (keys: Record<string, string>) => JSON.parse(keys.veyla3n_state) as Saved;
const scoresOf = (s: Saved) => s.scores.map((r) => `${r.subject}${r.score}`);

async function usedShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('#profileData .md-usage')).toContainText(OLD_USED);
}

async function start(page: Page): Promise<void> {
  await startApp(page, { grade: '小学' });
  // Past the review reminder's toast.
  await page.clock.runFor(3400);
  await putPictures(page, OLD);
}

test.describe('an import in another tab', () => {
  test('closed half way: the other tab refuses writes saying why, hears the end, writes again, and the pictures are as before', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const problems: string[] = [];
    await withoutPagehide(page);
    await start(page);
    const b = await secondTab(page, problems);
    await dismissBootNotice(b);
    await b.clock.runFor(9000);
    const file = await backupOfNew(page);
    const before = await keptKeys(b);

    await slowStaging(page);
    await startImport(page, file);
    await expect.poll(() => staged(page)).toBeGreaterThanOrEqual(2);

    // the other tab writes nothing meanwhile, and says why
    await enterScore(b, '数学', 91, IMPORTING, 'imports-refused-elsewhere');
    await editQuestion(b, IMPORTING);
    expect(await keptKeys(b)).toEqual(before);
    // its data section counts only the kept pictures, not those written beside them
    await usedShown(b);
    expect(await staged(page)).toBeLessThan(Object.keys(NEW).length);
    expect(Object.keys(await allPictures(b)).some((k) => k.startsWith('next:'))).toBe(true);

    await page.close({ runBeforeUnload: false });

    // the other tab hears the end: what the import wrote goes, and it writes again
    await expect.poll(() => allPictures(b)).toEqual(marksOf(OLD));
    await enterScore(b, '英语', 80, '成绩已录入~');
    const now = await keptKeys(b);
    expect(scoresOf(savedOf(now))).toContain('英语80');
    // nothing of the backup arrived, every other key is as it was
    const { veyla3n_state: _s, ...rest } = now;
    const { veyla3n_state: _b, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(savedOf(now).questions).toEqual(savedOf(before).questions);
    expect(await allPictures(b)).toEqual(marksOf(OLD));
    await usedShown(b);
    expect(problems).toEqual([]);
  });

  test('killed after its records were put in place: the other tab finishes the switch and reloads onto them', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const problems: string[] = [];
    await withoutPagehide(page);
    await start(page);
    const b = await secondTab(page, problems);
    await dismissBootNotice(b);
    const file = await backupOfNew(page);
    // each kept picture the switch removes takes 1.5 s: the page is closed among them
    await page.evaluate(() => {
      const del = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'delete')!
        .value as IDBObjectStore['delete'];
      const w = window as unknown as { switching: boolean };
      w.switching = false;
      IDBObjectStore.prototype.delete = function (key: IDBValidKey | IDBKeyRange) {
        if (typeof key === 'string' && !key.startsWith('next:')) {
          w.switching = true;
          const until = performance.now() + 1500;
          while (performance.now() < until) {
            /* a slow store */
          }
        }
        return del.call(this, key);
      };
    });
    await startImport(page, file);
    // the switch under way, its mark stored with the new records
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { switching: boolean }).switching
            ? localStorage.getItem('veyla3n_picture_switch')
            : null,
        ),
      )
      .toBe('1');

    const reloaded = b.waitForEvent('load');
    await page.close({ runBeforeUnload: false });
    await reloaded;
    await b.clock.runFor(2100);
    const now = await storeDump(b);
    expect(now.veyla3_diary).toBe('[{"t":"导入的日记"}]');
    expect(now.veyla3n_picture_switch).toBeUndefined();
    expect(savedOf(now).questions.map((q) => q.id)).toEqual(Object.keys(NEW));
    expect(await allPictures(b)).toEqual(marksOf(NEW));
    expect(problems).toEqual([]);
  });

  test('a relaunch after a killed import finds nothing of it, and counts only the kept pictures', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const problems: string[] = [];
    await withoutPagehide(page);
    await start(page);
    const before = await keptKeys(page);
    const file = await backupOfNew(page);
    await slowStaging(page);
    // a blank tab keeps the browser's data while the app has none open
    const guard = await page.context().newPage();
    await startImport(page, file);
    await expect.poll(() => staged(page)).toBeGreaterThanOrEqual(5);
    expect(Object.keys(await allPictures(page)).some((k) => k.startsWith('next:'))).toBe(true);
    await page.close({ runBeforeUnload: false });

    const again = await secondTab(guard, problems);
    await expect.poll(() => allPictures(again)).toEqual(marksOf(OLD));
    await usedShown(again);
    expect(await keptKeys(again)).toEqual(before);
    expect(problems).toEqual([]);
  });
});

test.describe('a really full store', () => {
  test('a question edit and a new score are refused and change nothing, also after a reload', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startApp(page, { grade: '小学' });
    await page.clock.runFor(3400);
    // fills the store to its quota, to the last character
    await page.evaluate(() => {
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 0;) {
        try {
          localStorage.setItem(`filler_${i}`, chunk);
          i++;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
      // and what room is left, in keys of no text
      for (let i = 0; ; i++) {
        try {
          localStorage.setItem(`f${i}`, '');
        } catch {
          break;
        }
      }
    });
    const before = await storeDump(page);
    expect(Object.keys(before).filter((k) => k.startsWith('filler_')).length).toBeGreaterThan(3);

    await editQuestion(page, NOT_STORED);
    await expect(cardHead(page, LONGER_KP)).toHaveCount(0);
    await enterScore(page, '数学', 91, NOT_STORED);
    expect(await storeDump(page)).toEqual(before);

    await page.reload();
    await page.clock.runFor(2100);
    await dismissBootNotice(page);
    expect(await storeDump(page)).toEqual(before);
    await page.getByRole('tab', { name: '错题本' }).click();
    await page.getByRole('radio', { name: '数学' }).first().click();
    await expect(cardHead(page, '二次函数图像顶点坐标')).toHaveCount(1);
    await expect(cardHead(page, LONGER_KP)).toHaveCount(0);
    expect(scoresOf(savedOf(await storeDump(page)))).not.toContain('数学91');
  });
});
