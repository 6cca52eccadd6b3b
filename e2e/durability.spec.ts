// Nothing lost and nothing claimed that is not true: two tabs of one browser, a store that
// refuses writes, a page ended in the background, imports that fail half way, and a large
// backup brought back whole.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, startApp, onboard, expectScreen, dismissBootNotice, shot } from './fixtures';
import { secondTab, watch, withoutPagehide } from './tabs';
import { storeDump } from './stores';
import type { Page } from './fixtures';

const NOT_STORED = '存储空间不足，这条记录没能保存。可以先在「我的数据」导出备份，再清理旧记录';
/**
 * Unlike a locator that asks for the `show` class, this one matches the toast element whether
 * shown or hidden, so a text check can be met by an earlier message. The helpers below let page
 * time pass after each toast for that reason.
 */
const toast = (page: Page) => page.locator('#toast');

interface Saved {
  scores: { id: string; subject: string; score: number }[];
  questions: { id: string }[];
  /**
   * Counted in seconds: a period of 25 minutes is stored as 1500.
   */
  learnAccum: number;
  /**
   * Above 0 while a study period is running and 0 once it has ended.
   */
  learnStart?: number;
}

/**
 * Tabs of one browser context share localStorage, so the result is the same from whichever open
 * tab it is read.
 */
async function saved(page: Page): Promise<Saved> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('veyla3n_state')!) as Saved);
}

/**
 * Gives the titles in stored order, newest first. If the key was never written, the fallback text
 * stands in and the list is empty.
 */
async function postTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('veyla_cm_db_v1') ?? '{"posts":[]}') as {
        posts: { title: string }[];
      }
    ).posts.map((p) => p.title),
  );
}

/**
 * `want` lets the same steps serve a run in which the store refuses the write. The tab is brought
 * to the front first because the tests switch between two, and the clock is moved on at the end so
 * that this toast is over before the next entry.
 */
async function enterScore(page: Page, subject: string, score: number, want = '成绩已录入~') {
  await page.bringToFront();
  await page.getByRole('tab', { name: '成绩' }).click();
  await page.getByLabel('科目').selectOption(subject);
  await page.getByLabel('分数').fill(String(score));
  await page.getByRole('button', { name: '提交成绩' }).click();
  await expect(toast(page)).toHaveText(want);
  await page.clock.runFor(2700);
}

async function publish(page: Page, title: string, want = '发布成功！'): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByRole('button', { name: '+ 发表' }).click();
  const sheet = page.getByRole('dialog', { name: '发表帖子' });
  await page.clock.runFor(100);
  await sheet.getByRole('textbox', { name: '标题（最多50字）' }).fill(title);
  await sheet.getByRole('textbox', { name: '内容（最多2000字）' }).fill('两个标签页都开着。');
  await sheet.getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toHaveText(want);
  await page.clock.runFor(2700);
}

/**
 * Joins subject and score into one word, 数学 and 88 giving 数学88, so that a list of records can be
 * compared as plain strings.
 */
const scoresOf = (s: Saved) => s.scores.map((r) => `${r.subject}${r.score}`);

test.describe('two tabs of one browser', () => {
  test('each keeps what the other wrote, a tab closed unchanged writes nothing, and starting over reloads the other', async ({
    page,
  }) => {
    const problems: string[] = [];
    await startApp(page);
    const b = await secondTab(page, problems);
    await dismissBootNotice(b);

    // The order matters: the first tab writes again after the second has written. Had it saved its
    // own older copy of the state, 英语77 would be missing. `arrayContaining` leaves room for the
    // example scores stored beside these.
    await enterScore(page, '数学', 88);
    await enterScore(b, '英语', 77);
    await enterScore(page, '物理', 66);
    expect(scoresOf(await saved(page))).toEqual(
      expect.arrayContaining(['数学88', '英语77', '物理66']),
    );
    // the tab that shows the scores drew the other's entry
    await expect(b.locator('#chartSubSwitch')).toBeVisible();

    await publish(page, 'A 的帖子');
    await publish(b, 'B 的帖子');
    expect((await postTitles(page)).slice(0, 2)).toEqual(['B 的帖子', 'A 的帖子']);

    // closing a tab that changed nothing since the last write leaves every key as it is
    const before = await storeDump(page);
    await b.close();
    expect(await storeDump(page)).toEqual(before);
    // Writes once more after the other tab has closed: the first tab must by now hold what that
    // tab added, or this save would drop it.
    await enterScore(page, '化学', 55);
    const after = await saved(page);
    expect(scoresOf(after)).toEqual(
      expect.arrayContaining(['数学88', '英语77', '物理66', '化学55']),
    );
    expect((await postTitles(page)).slice(0, 2)).toEqual(['B 的帖子', 'A 的帖子']);

    // starting over in one tab reloads the other, which then writes nothing of its old run
    const c = await secondTab(page, problems);
    await page.bringToFront();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('#profileData').getByRole('button', { name: '清空并重新开始' }).click();
    await page.clock.runFor(500);
    // The wait is set up before the click, because the other tab may reload at once and a load
    // event that has already fired would be missed.
    const reloaded = c.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await reloaded;
    await c.clock.runFor(2100);
    await expect(c.locator('#onboard')).toBeVisible();
    // Read after the other tab has reloaded and launched, so anything it wrote back while
    // unloading would show up among the keys.
    const left = await storeDump(c);
    for (const k of ['veyla3n_state', 'veyla_cm_db_v1', 'veyla3n_profile'])
      expect(Object.keys(left)).not.toContain(k);
    expect(problems).toEqual([]);
  });
});

test.describe('a store that refuses writes', () => {
  /** From now on every write of the page's store is refused. */
  async function fillStore(page: Page): Promise<void> {
    await page.evaluate(() => {
      // Only writing is replaced; reading still works, so the store can be dumped afterwards and
      // compared.
      Storage.prototype.setItem = function () {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
  }

  test('a score, a post and a check-in say they were not saved, and stay shown for the run', async ({
    page,
  }) => {
    await startApp(page);
    const before = await storeDump(page);
    await fillStore(page);

    await enterScore(page, '数学', 91, NOT_STORED);
    await expect(toast(page)).not.toHaveText('成绩已录入~');
    await publish(page, '存不下的帖子', NOT_STORED);
    await expect(page.locator('#screen-community')).toContainText('存不下的帖子');

    await page.getByRole('tab', { name: '首页' }).click();
    await page.locator('#ckBtn').click();
    const sheet = page.getByRole('dialog', { name: '每日打卡' });
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: '提交打卡' }).click();
    await expect(toast(page)).toHaveText(NOT_STORED);
    // The button shows the check-in as done although it was not stored: the app keeps it in memory
    // for this run, and the toast is what tells the student it will not last.
    await expect(page.locator('#ckBtn')).toHaveText('已打卡 ✓');
    await shot(page, 'durability-refused');

    // nothing of it is stored: the toast told the truth
    const now = await storeDump(page);
    // A key absent before must still be absent: both sides are then undefined and compare as
    // equal.
    for (const k of ['veyla3n_state', 'veyla_cm_db_v1', 'veyla3n_checkin'])
      expect(now[k]).toBe(before[k]);
  });
});

test.describe('a page ended in the background', () => {
  /** The page is hidden, then closed: no pagehide, no clean-up runs. */
  async function hideAndKill(page: Page): Promise<void> {
    // `visibilityState` is normally read from the document's prototype and cannot be assigned, so
    // an own property is laid over it and the event is sent by hand. Whatever the app needs to
    // keep has to be written while that event is handled, since the page is closed next.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.close({ runBeforeUnload: false });
  }

  // Each row holds the name, the minutes away, whether the period goes on, and the time shown.
  // After 25 minutes of study, 10 away give 25 + 10 = 35, with the seconds left open as the clock
  // moves on during the launch. With 40 away the limit of 30 is passed and the time stays at
  // 25:00.
  for (const [name, awayMin, going, shown] of [
    ['back within 30 minutes: the period goes on', 10, true, '00:35:'],
    [
      'back after 30 minutes: the period ends at its last save, its 25 minutes counted',
      40,
      false,
      '00:25:00',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      const problems: string[] = [];
      await withoutPagehide(page);
      await startApp(page);
      // Kept before the page is closed: a new page of the same context finds the same localStorage
      // and the same clock.
      const context = page.context();
      await page.locator('#studyBtn').click();
      await expect(page.locator('#studyBtn')).toHaveText('结束学习');
      await page.clock.runFor(25 * 60_000);
      await hideAndKill(page);

      const again = await context.newPage();
      watch(again, problems);
      // The clock belongs to the whole context, so the time away can pass in an empty page before
      // the app is opened.
      await again.clock.runFor(awayMin * 60_000);
      await again.goto('./');
      await again.clock.runFor(2100);
      await expectScreen(again, 'home');
      await expect(again.locator('#studyBtn')).toHaveText(going ? '结束学习' : '开始学习');
      await again.clock.runFor(1000);
      await expect(again.locator('.study-time')).toContainText(shown);
      const state = await saved(again);
      if (going) expect(state.learnStart).toBeGreaterThan(0);
      else {
        // Just the 25 studied minutes are counted, 25 × 60 = 1500 seconds; the 40 minutes away add
        // nothing.
        expect(state.learnAccum).toBe(25 * 60);
        expect(state.learnStart).toBe(0);
      }
      expect(problems).toEqual([]);
    });
  }
});

// ------------------------------------------------------------------ pictures and imports

/** Every picture of the store, key → bytes (the kept ones and any waiting beside them). */
async function allPictures(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        const open = indexedDB.open('veyla-pictures', 1);
        // Runs when the database does not exist yet and creates the object store, without which
        // opening the transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const s = open.result.transaction('pictures').objectStore('pictures');
          const keys = s.getAllKeys();
          const vals = s.getAll();
          // Requests of one transaction finish in the order they were made, so the keys are ready
          // once the values are. Both lists come sorted by key, which is why index i pairs a key
          // with its picture.
          vals.onsuccess = async () => {
            const out: Record<string, number[]> = {};
            for (let i = 0; i < keys.result.length; i++)
              out[keys.result[i] as string] = [
                ...new Uint8Array(await (vals.result[i] as Blob).arrayBuffer()),
              ];
            // An open connection would block a later deletion or upgrade of the database, so it is
            // closed before the result is handed over.
            open.result.close();
            resolve(out);
          };
        };
      }),
  );
}

/** Puts pictures (id → bytes, as PNG) in the store. */
async function putPictures(page: Page, pics: Record<string, number[]>): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the pictures are
  // passed as an argument, as plain number arrays that can be serialised.
  await page.evaluate(
    (pics) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('veyla-pictures', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onsuccess = () => {
          const tx = open.result.transaction('pictures', 'readwrite');
          for (const [id, bytes] of Object.entries(pics))
            tx.objectStore('pictures').put(
              new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
              id,
            );
          // Resolves when the transaction completes, not when a single `put` succeeds: only then
          // are all the pictures committed and visible to the app.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
      }),
    pics,
  );
}

/**
 * The bytes need not form a real image; they only have to come back unchanged. For example [1, 1,
 * 1] becomes AQEB after the comma.
 */
const dataUrl = (bytes: number[]) =>
  `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

function tempFile(body: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), 'veyla-backup.json');
  writeFileSync(path, body);
  return path;
}

/**
 * Stops once the file is chosen. The app then asks for confirmation, and the caller presses that
 * button, so a test can prepare its wait or its failure first.
 */
async function chooseBackup(page: Page, path: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.locator('#profileData').getByRole('button', { name: '导入备份' }).click();
  await (await choosing).setFiles(path);
}

/** A backup of the current store whose state is changed by `change`, with `pictures`. */
async function backupWith(
  page: Page,
  change: (s: Saved) => void,
  pictures: Record<string, number[]>,
): Promise<string> {
  const entries = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(localStorage))
      if (k.startsWith('veyla') || k.startsWith('cm_')) out[k] = v;
    return out;
  });
  const s = JSON.parse(entries.veyla3n_state) as Saved;
  // `change` alters the state in place and its return value is ignored, so a short arrow such as
  // `(s) => (s.scores = [])` will do.
  change(s);
  entries.veyla3n_state = JSON.stringify(s);
  // A key set by the backup itself, so finding it in the store later proves that the import's keys
  // were written.
  entries.veyla3_diary = '[{"t":"导入的日记"}]';
  return JSON.stringify({
    app: 'veyla',
    format: 1,
    exportedAt: new Date().toISOString(),
    entries,
    pictures: Object.fromEntries(Object.entries(pictures).map(([id, b]) => [id, dataUrl(b)])),
  });
}

test.describe('an import that fails half way', () => {
  // Both sets contain q1 and q2 with different bytes, so an import that wrote straight over the
  // old pictures would be noticed: q1 is [1, 1, 1] in the old set and [100, 7, 7, 7] in the new.
  const OLD = { q1: [1, 1, 1], q2: [2, 2] };
  const NEW = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`q${i + 1}`, [100 + i, 7, 7, 7]]),
  );

  async function oldData(page: Page): Promise<Record<string, string>> {
    await startApp(page);
    await putPictures(page, OLD);
    return storeDump(page);
  }

  test('the picture store failing after the first picture keeps the old keys and pictures', async ({
    page,
  }) => {
    const before = await oldData(page);
    const file = tempFile(await backupWith(page, (s) => (s.scores = []), NEW));
    await page.evaluate(() => {
      const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!
        .value as IDBObjectStore['put'];
      let n = 0;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        // Counts only the pictures staged under a `next:` key, as the prefix is tested before `n`
        // is raised. The first is stored and the second throws, which leaves the import with part
        // of its work done.
        if (typeof key === 'string' && key.startsWith('next:') && ++n > 1)
          throw new DOMException('full', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    });
    await chooseBackup(page, file);
    await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    await expect(toast(page)).toHaveText('存储空间不足，导入未完成，原有数据未做任何更改');
    expect(await storeDump(page)).toEqual(before);
    // An exact comparison: the one picture staged before the failure must have been removed again
    // as well.
    expect(await allPictures(page)).toEqual(OLD);
  });

  test('a page closed during the import keeps the old keys and pictures, then and at the next launch', async ({
    page,
  }) => {
    const before = await oldData(page);
    const file = tempFile(await backupWith(page, (s) => (s.scores = []), NEW));
    // each new picture takes a while to write: the page is closed among them
    await page.evaluate(() => {
      const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!
        .value as IDBObjectStore['put'];
      // The counter sits on `window` so that the test can read it from outside while the import is
      // running.
      const w = window as unknown as { staged: number };
      w.staged = 0;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (typeof key === 'string' && key.startsWith('next:')) {
          w.staged++;
          // Blocks for 60 ms per picture, at least 12 × 60 = 720 ms for the whole import, which
          // gives the test time to close the page in the middle.
          const until = performance.now() + 60;
          while (performance.now() < until) {
            /* a slow store */
          }
        }
        return put.call(this, value, key);
      };
    });
    // Opened in the same context before the import begins, because the tab that checks the result
    // is started from it once the importing page is gone.
    const guard = await page.context().newPage();
    await chooseBackup(page, file);
    await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { staged: number }).staged))
      .toBeGreaterThanOrEqual(2);
    await page.close({ runBeforeUnload: false });

    const problems: string[] = [];
    const again = await secondTab(guard, problems);
    await expectScreen(again, 'home');
    const now = await storeDump(again);
    // Checks the keys that were there before, so an added key would not fail here; the diary key
    // is therefore looked for separately. Keys with `notify` in their name are left out of the
    // comparison.
    for (const [k, v] of Object.entries(before)) if (!k.includes('notify')) expect(now[k]).toBe(v);
    expect(now.veyla3_diary).toBeUndefined();
    // the old pictures are all there; new ones written beside them are not among the kept
    const pics = await allPictures(again);
    expect(
      Object.fromEntries(Object.entries(pics).filter(([k]) => !k.startsWith('next:'))),
    ).toEqual(OLD);
    // Checked a second time after opening the notebook, since a staged picture must not take the
    // place of a kept one when the questions are shown either.
    await again.getByRole('tab', { name: '错题本' }).click();
    await again.clock.runFor(500);
    expect(
      Object.fromEntries(
        Object.entries(await allPictures(again)).filter(([k]) => !k.startsWith('next:')),
      ),
    ).toEqual(OLD);
    expect(problems).toEqual([]);
  });
});

test.describe('a large backup', () => {
  test('an export of 320 pictures is imported back with every key and picture', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startApp(page);
    const pics: Record<string, number[]> = {};
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('veyla3n_state')!) as { questions: object[] };
      const q = s.questions[0];
      // Copies the first question 320 times under ids padded to five digits, so number 7 is
      // q1700000000007. The pictures below build their ids by the same formula; the two must stay
      // alike or the pictures would belong to no question.
      s.questions = Array.from({ length: 320 }, (_, i) => ({
        ...q,
        id: `q17000000${String(i).padStart(5, '0')}`,
      }));
      localStorage.setItem('veyla3n_state', JSON.stringify(s));
    });
    // The remainder keeps each value within a byte: picture 300 starts with 300 - 256 = 44 and
    // 2100 - 2048 = 52.
    for (let i = 0; i < 320; i++)
      pics[`q17000000${String(i).padStart(5, '0')}`] = [i % 256, (i * 7) % 256, 1, 2, 3];
    await putPictures(page, pics);
    await page.reload();
    await page.clock.runFor(2100);
    await page.getByRole('tab', { name: '我的' }).click();
    const before = await storeDump(page);

    const downloading = page.waitForEvent('download');
    await page.locator('#profileData').getByRole('button', { name: '导出备份' }).click();
    const download = await downloading;
    const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), download.suggestedFilename());
    await download.saveAs(path);

    // Everything is cleared before the import, so whatever is found afterwards can have come only
    // from the exported file.
    await page.locator('#profileData').getByRole('button', { name: '清空并重新开始' }).click();
    let reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    // The cleared app starts with its onboarding, which has to be completed to reach the import
    // button. What it stores is replaced by the backup.
    await onboard(page);
    await chooseBackup(page, path);
    reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    await expect(page.locator('#onboard')).toBeHidden();
    const now = await storeDump(page);
    // Compares pairs of key and value rather than values alone, so that a failure message names
    // the key that differs.
    for (const [k, v] of Object.entries(before)) expect([k, now[k]]).toEqual([k, v]);
    expect(await allPictures(page)).toEqual(pics);
  });
});
