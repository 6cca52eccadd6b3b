// The question's own picture: framed, filed with its record, shown again after a reload in
// the opened card and full-window; a store that refuses it; the corrected analysis and the
// chosen subject being what is filed; the picture going out in a backup and back.

import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  test,
  expect,
  expectAccessible,
  dismissBootNotice,
  expectScreen,
  fillCard,
  onboard,
  shot,
  type Page,
} from './fixtures';
import { T0, homeworkPng, start, storedIds } from './picture';

/**
 * Both toast texts are compared with toHaveText, which wants the whole string, so any change of
 * wording or punctuation in the app has to be repeated here.
 */
const FILED_TOAST = '加入成功，记得按时复习哦~';
/**
 * Follows the filed toast and does not replace it: the record counts as filed even when its
 * picture is lost.
 */
const REFUSED_TOAST = '图片未能保存（存储空间不足），错题已收录';

/** The red cross of the homework picture, in its own pixels (360 × 240). */
const CROSS = { x: 240, y: 130, w: 60, h: 60 };

/**
 * Matches only while the toast carries the show class, so an expectation on it waits for a toast
 * that is on display and not for leftover text.
 */
const toast = (page: Page) => page.locator('#toast.show');
/**
 * The whole area and not just the card in it, because the message that a question was filed is
 * read from here too.
 */
const result = (page: Page) => page.locator('#resultArea');
const frame = (page: Page) => page.locator('.pv-frame');

/** Chooses the homework PNG and frames `part` (in picture pixels) with the mouse. */
async function frameOf(page: Page, part: typeof CROSS): Promise<void> {
  // The file goes straight onto the input, with no file chooser. The PNG is drawn inside the page,
  // so the page must already be open.
  await page.locator('#uploadInput').setInputFiles({
    name: 'homework.png',
    mimeType: 'image/png',
    buffer: await homeworkPng(page),
  });
  await expect(frame(page)).toBeVisible();
  // The check-in card above may push the picture below the fold: drag where it is seen.
  await frame(page).scrollIntoViewIfNeeded();
  // Measured after the scroll, because both the box and the mouse work in viewport coordinates; a
  // box taken earlier would send the drag to the wrong place.
  const img = (await page.locator('.pv-img').boundingBox())!;
  // The picture fills the frame's width; its height follows (it is not 340 px tall here).
  const k = img.width / 360;
  // One factor serves both axes because the picture keeps its proportions. Shown 300 px wide, k is
  // 300 / 360 = 0.833, so CROSS is dragged from (200, 108.3) to (250, 158.3) within the image.
  await page.mouse.move(img.x + part.x * k, img.y + part.y * k);
  await page.mouse.down();
  await page.mouse.move(img.x + (part.x + part.w) * k, img.y + (part.y + part.h) * k, {
    steps: 4,
  });
  // The release ends the drag and leaves the frame that the analysis then works on.
  await page.mouse.up();
}

/**
 * Needs a picture framed by frameOf first, and returns once the result card is visible, so callers
 * can fill it in straight away.
 */
async function analyse(page: Page): Promise<void> {
  await page.locator('.pv-parse').click();
  // Reading the question's words is not what these tests are about.
  await page.getByRole('button', { name: '暂不' }).click();
  // Page timers stand still after start has paused the clock, so the time before the card appears
  // has to be run by hand.
  await page.clock.runFor(2000);
  await expect(result(page).locator('.result-card')).toBeVisible();
}

/** Every kept picture's type and bytes, by id. */
function storedPictures(page: Page): Promise<Record<string, { type: string; bytes: number[] }>> {
  // A Blob cannot be handed from the page to the test, so each one travels as its type and a plain
  // array of byte values, which toEqual can also compare exactly.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('veyla-pictures');
        open.onsuccess = () => {
          const db = open.result;
          // Opening without a version takes the database as it is. One with no pictures store
          // counts as holding no pictures.
          if (!db.objectStoreNames.contains('pictures')) return resolve({});
          const store = db.transaction('pictures').objectStore('pictures');
          // Both requests run in one transaction and return their results in key order, so index i
          // pairs a key with its own value. Requests finish in the order they were made, so the
          // keys are ready by the time the values succeed.
          const keys = store.getAllKeys();
          const vals = store.getAll();
          vals.onsuccess = async () => {
            const out: Record<string, { type: string; bytes: number[] }> = {};
            for (const [i, k] of keys.result.entries()) {
              const blob = vals.result[i] as Blob;
              out[k as string] = {
                type: blob.type,
                bytes: [...new Uint8Array(await blob.arrayBuffer())],
              };
            }
            // Closed only after all the bytes are read; a connection left open could block a later
            // upgrade or deletion of the database.
            db.close();
            resolve(out);
          };
        };
        // Rejects, where storedIds gives an empty list, so that a failed read cannot pass for a
        // store without pictures.
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      }),
  );
}

/**
 * Reads what was written to localStorage, not what the screen shows. The state must have been
 * saved before: with no entry the parse yields null and the caller's first property read throws.
 */
async function savedState(page: Page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('veyla3n_state')))!) as {
    currentSub: string;
    questions: Array<Record<string, unknown>>;
  };
}

/**
 * Scrolls to the top first so that shots of the same screen start from the same place whatever the
 * test did before.
 */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, `pictures-${name}`);
}

test('the framed part is kept with its record and shown after a reload, full-window too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The function is sent to the page as source, so it can use nothing from the test around it and
  // leaves its list on window for a later evaluate. It runs again on every load, so after the
  // reload the list starts empty and holds only what was revoked since.
  await start(page, () => {
    const revoked: string[] = [];
    (window as unknown as { revoked: string[] }).revoked = revoked;
    // Taken before the replacement, so the wrapper still releases the URL and does not call
    // itself.
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      revoked.push(url);
      revoke(url);
    };
  });
  await frameOf(page, CROSS);
  await analyse(page);
  await fillCard(result(page), { subject: '数学', kp: '一元二次方程求根公式' });
  await result(page).getByRole('button', { name: '📖 加入错题本' }).click();
  await expect(toast(page)).toHaveText(FILED_TOAST);
  // The toast does not prove that the IndexedDB write has finished, so the ids are polled until
  // one turns up.
  await expect.poll(() => storedIds(page)).toHaveLength(1);
  const [id] = await storedIds(page);
  const state = await savedState(page);
  // A new record goes to the front of the list, and its id is the picture's key; that shared id is
  // the only link between the two.
  expect(state.questions[0].id).toBe(id);
  // The record keeps its own fields only; the picture lives beside it.
  expect(Object.keys(state.questions[0])).toEqual([
    'id',
    'subject',
    'kp',
    'errorType',
    'explanation',
    'exercise',
    'date',
    'status',
    'reviewCount',
  ]);

  // Drops everything held in memory, so whatever shows from here on was read back from storage.
  await page.reload();
  await page.clock.runFor(2100);
  await dismissBootNotice(page);
  await page.getByRole('tab', { name: '错题本' }).click();
  const head = page.locator('#wrongbookBody .q-head').first();
  await expect(head).toContainText('一元二次方程求根公式');
  await head.click();
  // A locator is looked up anew at each use, so this same one can later show that the image has
  // gone.
  const pic = page.locator('#wrongbookBody .q-pic-img');
  await expect(pic).toBeVisible();
  const kept = await pic.evaluate(async (img: HTMLImageElement) => {
    // Visible does not mean decoded: the natural size and the drawn pixels are dependable only
    // after this.
    await img.decode();
    // The middle of the kept picture is the middle of the red cross.
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // The shift halves and drops the remainder, so a width of 61 reads column 30. The strokes of
    // the cross run between (250, 140) and (290, 180) and meet at (270, 160), which is also the
    // centre of CROSS: 240 + 30, 130 + 30.
    const [r, gr, b] = g.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1).data;
    return { w: img.naturalWidth, h: img.naturalHeight, r, g: gr, b, src: img.src };
  });
  // The drag ends on fractional screen positions that are scaled back to picture pixels, so each
  // side may differ from 60 by up to 2.
  expect(Math.abs(kept.w - CROSS.w)).toBeLessThanOrEqual(2);
  expect(Math.abs(kept.h - CROSS.h)).toBeLessThanOrEqual(2);
  // The cross is #d33, or 221, 51, 51. The limits leave room for blending and lossy compression,
  // while the paper colour #fffdf6 would still fail on green and blue.
  expect(kept.r).toBeGreaterThan(150);
  expect(kept.g).toBeLessThan(110);
  expect(kept.b).toBeLessThan(110);
  expect(kept.src).toMatch(/^blob:/);
  await snap(page, 'card-390');
  await page.setViewportSize({ width: 320, height: 700 });
  await snap(page, 'card-320');

  // Full-window, closed by ×, the backdrop and Esc, the focus back on the picture each time.
  const opener = page.getByRole('button', { name: '查看原题图片' });
  const viewer = page.getByRole('dialog', { name: '原题图片' });
  // Each round must end with the viewer hidden, the focus returned and the scroll lock off, since
  // the next round opens the same viewer again.
  for (const close of ['×', 'backdrop', 'Escape'] as const) {
    await opener.click();
    await expect(viewer).toBeVisible();
    // With the clock paused, a focus move that waits on a timer would never happen; these 50 ms
    // let it run.
    await page.clock.runFor(50);
    await expect(viewer.getByRole('button', { name: '关闭' })).toBeFocused();
    if (close === '×') {
      await page.setViewportSize({ width: 390, height: 844 });
      await snap(page, 'viewer-390');
      await page.setViewportSize({ width: 320, height: 700 });
      await snap(page, 'viewer-320');
      // The clock runs during the accessibility check and is paused again after it.
      await page.clock.resume();
      await expectAccessible(page, 'viewer');
      // pauseAt needs a moment that has not passed yet. The clock keeps running between reading
      // the time and pausing, and the extra 500 ms cover that gap.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await viewer.getByRole('button', { name: '关闭' }).click();
    } else if (close === 'backdrop') await viewer.click({ position: { x: 10, y: 10 } });
    else await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();
    await expect(opener).toBeFocused();
    await expect(page.locator('html')).not.toHaveClass(/scroll-locked/);
  }

  // Closing the card lets its object URL go.
  await head.click();
  // Waiting for the image to leave the page comes first, because the revoked list below is read
  // once, without retrying.
  await expect(pic).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { revoked: string[] }).revoked)).toContain(
    kept.src,
  );
});

/** Frames and files a question whose picture the store will not keep: filed, both toasts. */
async function fileWithRefusedPicture(page: Page): Promise<void> {
  // Expects the caller to have broken the store through start's init function; the steps
  // themselves are those of an ordinary filing.
  await frameOf(page, CROSS);
  await analyse(page);
  await fillCard(result(page), { subject: '数学', kp: '一元二次方程求根公式' });
  await result(page).getByRole('button', { name: '📖 加入错题本' }).click();
  await expect(result(page)).toContainText('已加入数学错题本');
  await expect(toast(page)).toHaveText(FILED_TOAST);
  // The second toast waits until the first has had its time, so the paused clock must be moved on
  // before it can appear.
  await page.clock.runFor(2600);
  await expect(toast(page)).toHaveText(REFUSED_TOAST);
  const state = await savedState(page);
  expect(state.questions[0]).toMatchObject({ kp: '一元二次方程求根公式', subject: '数学' });
  // Five records are there after onboarding, and the new one makes six.
  expect(state.questions).toHaveLength(6);
}

test('a store that refuses the picture still files the record, with both toasts', async ({
  page,
}) => {
  // Only put is replaced, on the prototype, so it fails for every store in the page while opening
  // and reading still work. That is why storedIds can be used afterwards.
  await start(page, () => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await fileWithRefusedPicture(page);
  expect(await storedIds(page)).toEqual([]);
  // Its card looks like any card without a picture.
  await page.getByRole('tab', { name: '错题本' }).click();
  await page.locator('#wrongbookBody .q-head').first().click();
  await expect(page.locator('#wrongbookBody .q-body').first()).toContainText('📖 知识点讲解');
  await expect(page.locator('#wrongbookBody .q-pic')).toHaveCount(0);
});

test('where even reading indexedDB throws, the record is filed with both toasts', async ({
  page,
}) => {
  // The getter throws as soon as indexedDB is mentioned, before anything can be opened. storedIds
  // would fail in the same way, so this test looks only at the screen and the saved state.
  await start(page, () => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await fileWithRefusedPicture(page);
  // the notebook and the data section draw as usual
  await page.getByRole('tab', { name: '错题本' }).click();
  await page.locator('#wrongbookBody .q-head').first().click();
  await expect(page.locator('#wrongbookBody .q-pic')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expectScreen(page, 'profile');
});

test('what the student gives the card, and her own explanation, are what is filed', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page);
  await frameOf(page, CROSS);
  await analyse(page);
  const card = result(page).locator('.result-card');
  await expect(card.locator('.result-head')).toHaveText('题目分析');
  await expect(card).toContainText('没能判断这道题的考点，请自己填写');
  await expect(card).not.toContainText('AI');
  const subjects = card.locator('.rc-subjects');
  // No subject is chosen in advance; the student has to pick one.
  await expect(subjects.locator('[aria-checked="true"]')).toHaveCount(0);
  await snap(page, 'result-390');
  await page.setViewportSize({ width: 320, height: 700 });
  await snap(page, 'result-320');

  // A blank knowledge point is refused.
  await subjects.getByRole('radio', { name: '数学' }).click();
  const kp = card.getByLabel('考点', { exact: true });
  // Spaces alone must count as blank, so this also checks that the value is trimmed before it is
  // judged.
  await kp.fill('   ');
  await card.getByRole('button', { name: '📖 加入错题本' }).click();
  await expect(toast(page)).toHaveText('请填写考点');
  await expect(kp).toHaveAttribute('aria-invalid', 'true');
  await expect(kp).toBeFocused();
  // Still the five records from the start: the refused attempt added nothing.
  expect((await savedState(page)).questions).toHaveLength(5);
  await snap(page, 'result-edit-320');
  await page.clock.resume();
  await expectAccessible(page, 'result card being corrected');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  // A known point brings its method tip, stated as one about the point.
  await kp.fill('一元二次方程求根公式');
  // Typing a usable value clears the error at once, without another try at filing.
  await expect(kp).toHaveAttribute('aria-invalid', 'false');
  await expect(card.locator('.rc-tip')).toHaveText(/^这个考点的方法要点：先化成 ax²\+bx\+c=0/);
  await kp.fill('x² + 4x = 1 配方法');
  // This text has no tip of its own, and the tip of the previous point must not stay beside it.
  await expect(card.locator('.rc-tip')).toHaveCount(0);
  const causes = card.locator('.rc-causes');
  await causes.getByRole('radio', { name: '计算失误' }).click();
  // The arrow key both selects the next cause and moves the focus to it, so the result depends on
  // 审题偏差 standing right after 计算失误.
  await page.keyboard.press('ArrowRight');
  await expect(causes.getByRole('radio', { name: '审题偏差' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(causes.getByRole('radio', { name: '审题偏差' })).toBeFocused();
  // Opens the explanation and the exercise for editing. There is no separate confirming step
  // below: filing takes the fields as they stand.
  await card.getByRole('button', { name: '✏️ 修改' }).click();
  await expect(card.getByLabel('知识点讲解')).toBeFocused();
  await card.getByLabel('知识点讲解').fill('两边同加 4，配成 (x + 2)² = 5。');
  await card.getByLabel('同类巩固题').fill('用配方法解 x² − 6x = 2');
  // Changes the subject from 数学 after the other fields are filled, so the record must take the
  // latest choice and keep the rest.
  await subjects.getByRole('radio', { name: '物理' }).click();
  await expect(card.locator('#rcSubjectLabel')).toHaveText('科目：物理');
  // Her own point stays hers when the subject changes.
  await expect(kp).toHaveValue('x² + 4x = 1 配方法');
  await page.setViewportSize({ width: 390, height: 844 });
  await snap(page, 'result-edit-390');
  await card.getByRole('button', { name: '📖 加入错题本' }).click();
  await expect(result(page)).toContainText('已加入物理错题本');

  const state = await savedState(page);
  // toMatchObject compares only the fields listed, which leaves out the id and the date.
  expect(state.questions[0]).toMatchObject({
    subject: '物理',
    kp: 'x² + 4x = 1 配方法',
    errorType: '审题偏差',
    explanation: '两边同加 4，配成 (x + 2)² = 5。',
    exercise: '用配方法解 x² − 6x = 2',
    status: '待复习',
    reviewCount: 0,
  });
  expect(state.currentSub).toBe('物理');

  // The notebook opens on the subject just chosen, the new record first.
  await page.getByRole('tab', { name: '错题本' }).click();
  await expect(
    page.getByRole('radiogroup', { name: '学科' }).getByRole('radio', { name: '物理' }),
  ).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('#wrongbookBody .q-title').first()).toHaveText('x² + 4x = 1 配方法');
});

test('a picture whose record is gone is removed once the notebook has arrived', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('veyla-pictures', 1);
        // Runs only when the database does not exist yet; an existing one at version 1 is used as
        // it is. The store has no key path, so each put passes its key as the second argument.
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onsuccess = () => {
          const tx = open.result.transaction('pictures', 'readwrite');
          // Two pictures go in and only q1 may remain, which shows that the sweep chooses by
          // record and does not simply empty the store.
          tx.objectStore('pictures').put(new Blob(['x'], { type: 'image/png' }), 'q1700000000000');
          tx.objectStore('pictures').put(new Blob(['y'], { type: 'image/png' }), 'q1');
          // Resolving on the transaction's completion makes sure both pictures are stored before
          // the reload.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  await page.reload();
  // past the idle moment at which the notebook's code is fetched
  await page.clock.runFor(3100);
  // The sweep works asynchronously after its code has loaded, so the ids are polled and not read
  // once.
  await expect.poll(() => storedIds(page)).toEqual(['q1']);
});

test.describe('the picture in a backup', () => {
  // The exact match keeps a button whose longer label merely contains the name from being picked.
  const dataRow = (page: Page, name: string) =>
    page.locator('#profileData').getByRole('button', { name, exact: true });

  async function toProfile(page: Page): Promise<void> {
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('heading', { name: '我的数据' })).toBeVisible();
  }

  async function chooseBackup(page: Page, path: string): Promise<void> {
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited first it would block the click that causes it.
    const choosing = page.waitForEvent('filechooser');
    await dataRow(page, '导入备份').click();
    await (await choosing).setFiles(path);
  }

  // Takes every localStorage entry, so comparing two dumps reveals any key added, changed or
  // removed.
  async function storeDump(page: Page): Promise<Record<string, string>> {
    return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  }

  // Leaves exactly one picture in the store and returns its key, which is also the id of the new
  // record.
  async function fileWithPicture(page: Page): Promise<string> {
    await frameOf(page, CROSS);
    await analyse(page);
    await fillCard(result(page), { subject: '数学', kp: '一元二次方程求根公式' });
    await result(page).getByRole('button', { name: '📖 加入错题本' }).click();
    await expect(toast(page)).toHaveText(FILED_TOAST);
    await expect.poll(() => storedIds(page)).toHaveLength(1);
    // The filing toast's time runs out, so the next toast shows.
    await page.clock.runFor(2600);
    return (await storedIds(page))[0];
  }

  test('export, start over, import: the picture comes back byte for byte and shows', async ({
    page,
  }) => {
    await start(page);
    const id = await fileWithPicture(page);
    const before = await storedPictures(page);
    // The upload was a PNG, so this type shows that the framed part was encoded anew before it was
    // kept.
    expect(before[id].type).toMatch(/^image\/(webp|jpeg)$/);
    expect(before[id].bytes.length).toBeGreaterThan(100);
    await toProfile(page);
    await expect(page.locator('#profileData .md-usage')).toContainText('已用 0.1 MB');
    await page.setViewportSize({ width: 390, height: 844 });
    await page
      .locator('#profileData')
      .screenshot({ path: 'e2e/screenshots/pictures-mydata-390.png' });
    await page.setViewportSize({ width: 320, height: 700 });
    await page
      .locator('#profileData')
      .screenshot({ path: 'e2e/screenshots/pictures-mydata-320.png' });

    const downloading = page.waitForEvent('download');
    await dataRow(page, '导出备份').click();
    const download = await downloading;
    // A fresh directory for each run keeps parallel runs from overwriting each other's file. The
    // copy on disk is what outlives the clearing below.
    const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), download.suggestedFilename());
    await download.saveAs(path);
    await expect(toast(page)).toHaveText('备份已导出');
    const file = JSON.parse(readFileSync(path, 'utf8'));
    expect(file.format).toBe(1);
    expect(Object.keys(file.pictures)).toEqual([id]);
    // JSON cannot hold a Blob, so each picture is written as a base64 data URL that carries its
    // type along.
    expect(file.pictures[id]).toMatch(/^data:image\/(webp|jpeg);base64,/);

    // Starting over removes the picture with the records.
    await dataRow(page, '清空并重新开始').click();
    // Confirming loads the page again, so the listener is set before the click; the import further
    // down reuses the variable in the same way.
    let reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    await expect(page.locator('#onboard')).toBeVisible();
    expect(await storedIds(page)).toEqual([]);

    // Clearing leads back to the first-run screen, which has to be passed again before the profile
    // can be reached.
    await onboard(page);
    await toProfile(page);
    await expect(page.locator('#profileData .md-usage')).toContainText('已用 0 MB');
    await chooseBackup(page, path);
    reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    await dismissBootNotice(page);
    // Compares ids, types and all bytes with the copy taken before the export, so a picture
    // encoded again on the way would fail here.
    expect(await storedPictures(page)).toEqual(before);

    await page.getByRole('tab', { name: '错题本' }).click();
    await page.locator('#wrongbookBody .q-head').first().click();
    const pic = page.locator('#wrongbookBody .q-pic-img');
    await expect(pic).toBeVisible();
    const size = await pic.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight };
    });
    expect(Math.abs(size.w - CROSS.w)).toBeLessThanOrEqual(2);
    expect(Math.abs(size.h - CROSS.h)).toBeLessThanOrEqual(2);
    // The sweep at the notebook's drawing keeps it: its record came back with it.
    await page.clock.runFor(100);
    expect(await storedIds(page)).toEqual([id]);
  });

  test('a backup with a bad picture is refused and nothing changes', async ({ page }) => {
    await start(page);
    // The picture and both snapshots come before the import, so there is something to lose and
    // something to compare with.
    const id = await fileWithPicture(page);
    const keys = await storeDump(page);
    const pics = await storedPictures(page);
    await toProfile(page);
    const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), 'backup.json');
    // The envelope matches a real export and only the picture's type, SVG, is unacceptable. The
    // cm_uid entry is there to show up in the later comparison if entries were written before the
    // pictures were checked.
    writeFileSync(
      path,
      JSON.stringify({
        app: 'veyla',
        format: 1,
        exportedAt: new Date(T0).toISOString(),
        entries: { cm_uid: 'u_new' },
        pictures: { [id]: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' },
      }),
    );
    await chooseBackup(page, path);
    await expect(toast(page)).toHaveText('备份文件无法识别，未做任何更改');
    // The refusal comes before the confirmation dialog, so the student is never asked to agree to
    // a file that cannot be used.
    await expect(page.locator('#modal')).toBeHidden();
    expect(await storeDump(page)).toEqual(keys);
    expect(await storedPictures(page)).toEqual(pics);
  });
});
