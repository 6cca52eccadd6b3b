// "我的数据": the backup file out and back in, refusals, starting over, the examples.

import { readFileSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  test,
  expect,
  startApp,
  onboard,
  openApp,
  expectScreen,
  shot,
  expectAccessible,
} from './fixtures';
import type { Page } from './fixtures';
import { isOwnedKey } from '../src/core/ownedKeys';
import { ROUTES } from '../src/core/routes';

/**
 * Keys that export, start-over and import must leave alone. The second looks much like one of the
 * app's own keys, so matching on a bare "veyla" would wrongly claim it.
 */
const OTHER_APP = { other_app_setting: '别的应用的数据', 'veyla-notes-x': 'not ours' };

async function toProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expectScreen(page, 'profile');
  await expect(page.getByRole('heading', { name: '我的数据' })).toBeVisible();
}

/**
 * Limited to the data section because the import dialog carries the same name, 导入备份, as the row
 * that opens it.
 */
function row(page: Page, name: string) {
  return page.locator('#profileData').getByRole('button', { name, exact: true });
}

/** Every key and text of the store. */
async function storeDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      // Values are kept as raw text and never parsed, so comparing two dumps also catches a change
      // in spacing, escapes or field order inside a stored JSON value.
      out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/**
 * Exports through the page and returns the path of the saved file, which callers read or feed to
 * chooseFile. It must be called with the profile screen open.
 */
async function exportFile(page: Page): Promise<string> {
  // The wait is set up before the click; started afterwards, it could miss the download event. The
  // file chooser and reload waits below follow the same order.
  const downloading = page.waitForEvent('download');
  await row(page, '导出备份').click();
  const download = await downloading;
  // The date in the name follows the page's clock, so an export after that clock has passed into
  // another day would fail here.
  expect(download.suggestedFilename()).toBe('veyla-backup-2026-03-16.json');
  // Each export gets a new directory, because the file name is the same for every export of the
  // day.
  const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), download.suggestedFilename());
  await download.saveAs(path);
  await expect(page.locator('#toast')).toHaveText('备份已导出');
  return path;
}

/**
 * Ends as soon as the file is handed over. The caller goes on with either the confirmation dialog
 * or the refusal toast.
 */
async function chooseFile(page: Page, path: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await row(page, '导入备份').click();
  await (await choosing).setFiles(path);
}

function tempFile(name: string, body: string | Buffer): string {
  const path = join(mkdtempSync(join(tmpdir(), 'veyla-')), name);
  writeFileSync(path, body);
  return path;
}

test.describe('my data', () => {
  test('the rows look finished at 320 and 390 px, and demo cards carry "示例"', async ({
    page,
  }) => {
    await startApp(page);
    // Past the review reminder toast.
    await page.clock.runFor(3000);
    await page.getByRole('tab', { name: '错题本' }).click();
    await expect(page.locator('.q-card .q-demo')).toHaveCount(3);
    await expect(page.locator('.q-card .q-demo').first()).toHaveText('示例');
    await page.setViewportSize({ width: 320, height: 760 });
    await shot(page, 'mydata-notebook-demo-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await toProfile(page);
    // Compared as a whole list, so the order of the rows counts too.
    const names = await page.locator('#profileData .md-row-title').allTextContents();
    expect(names).toEqual(['导出备份', '导入备份', '清除示例数据', '清空并重新开始']);
    // The screen fades in: wait for it, so the check sees the final colours.
    await page
      .locator('#screen-profile')
      .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await expectAccessible(page, 'my data');
    // The narrow width is where a row could outgrow the screen or be squeezed, so both the
    // section's width and each row's height of at least 44 px are measured at both sizes.
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 760 });
      const box = await page.locator('#profileData').boundingBox();
      expect(box!.width).toBeLessThanOrEqual(width);
      for (const b of await page.locator('#profileData .md-row').all()) {
        expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      }
      await page
        .locator('#profileData')
        .screenshot({ path: `e2e/screenshots/mydata-${width}.png` });
    }
    await row(page, '清空并重新开始').click();
    await page.clock.runFor(400);
    await shot(page, 'mydata-start-over-modal');
    await page.keyboard.press('Escape');
  });

  test('round trip: export, start over, import brings every key back byte for byte', async ({
    page,
  }) => {
    await openApp(page, {
      init: () => {
        // The init code runs again on each load, and this test reloads the page twice. The session
        // flag outlives a reload while the app's localStorage keys are cleared; without it the old
        // diary and u_123 would be seeded again after the start-over and the checks for their
        // absence would fail.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('other_app_setting', '别的应用的数据');
        localStorage.setItem('veyla-notes-x', 'not ours');
        // Quotes, backslashes, an escaped newline and an emoji: this text is JSON already and is
        // escaped once more inside the backup, so a lost or doubled escape shows up in the
        // comparison.
        localStorage.setItem('veyla3_diary', '[{"t":"引号\\" 反斜杠\\\\ 换行\\n 😀"}]');
        localStorage.setItem('cm_task_notify_Mon Mar 16 2026', '1');
        localStorage.setItem('cm_uid', 'u_123');
      },
    });
    await onboard(page);
    await toProfile(page);
    const before = await storeDump(page);
    // Makes sure there is real app data in the dump, so the later equality can't pass on a nearly
    // empty store.
    expect(Object.keys(before)).toContain('veyla3n_state');
    const path = await exportFile(page);

    const file = JSON.parse(readFileSync(path, 'utf8'));
    // Object.keys keeps the order of the file, so this fixes the order of the four fields as well
    // as their names.
    expect(Object.keys(file)).toEqual(['app', 'format', 'exportedAt', 'entries']);
    expect(file.app).toBe('veyla');
    expect(file.format).toBe(1);
    expect(new Date(file.exportedAt).getTime()).not.toBeNaN();
    // What the backup should hold is the whole store minus the two foreign keys, each value as its
    // stored text.
    const owned = Object.fromEntries(Object.entries(before).filter(([k]) => !(k in OTHER_APP)));
    expect(file.entries).toEqual(owned);

    // Start over: only our keys go, and the app opens on onboarding.
    await row(page, '清空并重新开始').click();
    let reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await reloaded;
    // Each reload in these tests is followed by the same run of the page's clock before the
    // start-up screen is checked.
    await page.clock.runFor(2100);
    await expect(page.locator('#onboard')).toBeVisible();
    // What a first launch writes anew (the community identity, this test's seen-marks) may be
    // there; nothing of the old data is.
    const fresh = await storeDump(page);
    // A subset match: the foreign keys must still be there with their values, while keys written
    // by the new launch are allowed.
    expect(fresh).toMatchObject(OTHER_APP);
    for (const k of ['veyla3n_state', 'veyla3n_profile', 'veyla_cm_db_v1', 'veyla3_diary'])
      expect(Object.keys(fresh)).not.toContain(k);
    // A new identity may already exist under this key, so the check is that it isn't the old one,
    // not that the key is missing.
    expect(fresh.cm_uid).not.toBe('u_123');

    // A new start writes its own data; the import replaces all of it.
    await onboard(page, { grade: '小学', stress: '很轻松' });
    await toProfile(page);
    await chooseFile(page, path);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('导入将覆盖当前所有数据，确定吗？');
    reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: '导入' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    // The resume road: the main window at the saved route, no onboarding.
    await expect(page.locator('#onboard')).toBeHidden();
    await expectScreen(page, 'profile');
    // Full equality covers both directions: each old key is back with its exact text, and no key
    // written only by the 小学 start in between has survived. The foreign keys are part of it too.
    expect(await storeDump(page)).toEqual(before);
  });

  test('a backup written by the earlier release imports and exports again byte for byte', async ({
    page,
  }) => {
    // Made by that release from a student's day: a question with its framed picture, a
    // check-in, a score, a diary entry, two goals, a post of her own and an edited profile.
    const fixture = 'e2e/files/backup-format1.json';
    // Kept as text, since the final comparison is between strings. The relative path is resolved
    // against the working directory of the test run.
    const old = readFileSync(fixture, 'utf8');
    await openApp(page, { notices: true });
    await onboard(page);
    await page.clock.runFor(3000);
    await toProfile(page);
    await chooseFile(page, fixture);
    const reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    await expectScreen(page, 'profile');
    // Drawing the main screens over the imported records changes none of them.
    for (const [tab, route] of [
      ['首页', 'home'],
      ['错题本', 'wrongbook'],
      ['成绩', 'analysis'],
      ['社区', 'community'],
    ]) {
      // Visiting these screens gives each one the chance to normalise or rewrite the records it
      // draws, which the second export would reveal.
      await page.getByRole('tab', { name: tab }).click();
      await expectScreen(page, route);
    }
    await toProfile(page);
    const again = readFileSync(await exportFile(page), 'utf8');
    // Only the time of the export, its own field, may differ.
    const stamp = (text: string) => (JSON.parse(text) as { exportedAt: string }).exportedAt;
    // Put the old time into the new text and compare the strings whole. Parsing both files first
    // would hide differences in key order, spacing or escapes.
    expect(again.replace(stamp(again), stamp(old))).toBe(old);
  });

  test('restore on a new phone: from the onboarding straight into the restored app', async ({
    page,
  }) => {
    await startApp(page, { grade: '初中' });
    // Something of this student's own, to find again.
    await page.getByRole('tab', { name: '成绩' }).click();
    // A score with a fraction that is easy to find again; it is looked for as 99.5/120 after the
    // restore.
    await page.locator('#scoreValue').fill('99.5');
    await page.getByRole('button', { name: '提交成绩' }).click();
    await expect(page.locator('#toast')).toHaveText('成绩已录入~');
    await toProfile(page);
    const before = await storeDump(page);
    const path = await exportFile(page);

    // As on a new phone: nothing of ours stored, the onboarding shows.
    await row(page, '清空并重新开始').click();
    let reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    await expect(page.locator('#onboard')).toBeVisible();
    const link = page.getByRole('button', { name: '已有备份？从备份恢复' });
    await expect(link).toBeVisible();
    await link.scrollIntoViewIfNeeded();
    await shot(page, 'onboarding-restore');

    // A file that is no backup is refused as in the data section, the onboarding stays.
    let choosing = page.waitForEvent('filechooser');
    await link.click();
    // JSON that breaks off in the middle, so it already fails to parse.
    await (await choosing).setFiles(tempFile('x.json', '{"app":"veyla",'));
    await expect(page.locator('#toast')).toHaveText('备份文件无法识别，未做任何更改');
    await expect(page.locator('#onboard')).toBeVisible();
    // Moves the clock on after the refusal, so the second attempt doesn't start right under the
    // first one's toast.
    await page.clock.runFor(3000);

    // An event promise resolves only once, so the second choice of a file needs a new wait.
    choosing = page.waitForEvent('filechooser');
    await link.click();
    await (await choosing).setFiles(path);
    const dialog = page.getByRole('dialog', { name: '导入备份' });
    await expect(dialog).toContainText('导入将覆盖当前所有数据，确定吗？');
    reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: '导入' }).click();
    await reloaded;
    await page.clock.runFor(2100);
    await expect(page.locator('#onboard')).toBeHidden();
    // The backup was exported from the profile screen, so the restored app opens there and not on
    // home.
    await expectScreen(page, 'profile');
    const after = await storeDump(page);
    for (const k of ['veyla3n_state', 'veyla3n_profile']) expect(after[k]).toBe(before[k]);
    await page.getByRole('tab', { name: '成绩' }).click();
    // Shows that the restored state is really loaded and drawn, beyond being present in the store.
    await expect(page.locator('#scoreHistory')).toContainText('99.5/120');
  });

  test.describe('refusals change nothing', () => {
    const state = (over: object) => JSON.stringify({ v: 1, ...over });
    // Each pair is a test title and the raw file body. The bodies after the first parse as JSON
    // and have all four fields, so each must be refused for the one thing wrong in it. In the size
    // case 图 takes 3 bytes in UTF-8: 12 for the key, 3000 for the 图 and the x's make 16,777,217
    // bytes. Counted in characters it would be 2000 less and stay under 16 MB, so a check on
    // string length would let it through.
    const cases: Array<[string, string | Buffer]> = [
      ['not JSON', '{"app": "veyla", '],
      ['another app', JSON.stringify({ app: 'other', format: 1, exportedAt: 'x', entries: {} })],
      [
        'an unknown key',
        JSON.stringify({ app: 'veyla', format: 1, exportedAt: 'x', entries: { theirs: '1' } }),
      ],
      [
        'a value that is not a text',
        JSON.stringify({ app: 'veyla', format: 1, exportedAt: 'x', entries: { cm_uid: 5 } }),
      ],
      [
        'a damaged study state',
        JSON.stringify({
          app: 'veyla',
          format: 1,
          exportedAt: 'x',
          entries: { veyla3n_state: state({ pressure: 'high' }) },
        }),
      ],
      [
        // A sound backup but for its size: keys and texts of its entries 16 MB + 1 byte in UTF-8.
        '16 MB + 1 byte of entries',
        JSON.stringify({
          app: 'veyla',
          format: 1,
          exportedAt: 'x',
          entries: {
            veyla3_diary:
              '图'.repeat(1000) + 'x'.repeat(16 * 1024 * 1024 - 'veyla3_diary'.length - 3000 + 1),
          },
        }),
      ],
    ];
    // One test per body, each with a freshly started app, so a case that did change the store
    // couldn't affect the next.
    for (const [name, body] of cases) {
      test(name, async ({ page }) => {
        await startApp(page);
        await toProfile(page);
        const before = await storeDump(page);
        await chooseFile(page, tempFile('backup.json', body));
        await expect(page.locator('#toast')).toHaveText('备份文件无法识别，未做任何更改');
        // The file is turned down before the question whether to overwrite is asked, so no dialog
        // may be open.
        await expect(page.locator('#modal')).toBeHidden();
        expect(await storeDump(page)).toEqual(before);
      });
    }
  });

  test('cancelling an import or a start-over changes nothing', async ({ page }) => {
    await startApp(page);
    await toProfile(page);
    const path = await exportFile(page);
    // Taken after the export, so anything the export itself might store doesn't count as a change.
    const before = await storeDump(page);
    await chooseFile(page, path);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await row(page, '清空并重新开始').click();
    // The two dialogs are left in different ways, the import by its cancel button and the
    // start-over by Escape; neither may count as consent.
    await page.keyboard.press('Escape');
    await expect(page.locator('#modal')).toBeHidden();
    expect(await storeDump(page)).toEqual(before);
    await expectScreen(page, 'profile');
  });

  test('an import the store refuses half way leaves the old data', async ({ page }) => {
    await startApp(page);
    await toProfile(page);
    const before = await storeDump(page);
    // The key that will be refused stands third. The two before it can already be written when the
    // failure comes, so they have to be undone, and the existing cm_uid must keep its old value.
    const big = JSON.stringify({
      app: 'veyla',
      format: 1,
      exportedAt: new Date().toISOString(),
      entries: { veyla3_a: 'new', veyla3_b: 'new', veyla3_zz_too_big: 'new', cm_uid: 'new' },
    });
    // The patch is applied to the running page after start-up, so the app's own first writes went
    // through the normal setItem.
    await page.evaluate(() => {
      const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!
        .value as Storage['setItem'];
      // A plain function, not an arrow, because the original has to be called with the storage
      // object as this. Browsers report a full store with a DOMException named QuotaExceededError,
      // so the app meets the usual error.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === 'veyla3_zz_too_big') throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, k, v);
      };
    });
    await chooseFile(page, tempFile('backup.json', big));
    await page.getByRole('dialog').getByRole('button', { name: '导入' }).click();
    // Waiting for this message first means the dump below is taken after the import has given up,
    // not in the middle of it.
    await expect(page.locator('#toast')).toHaveText(
      '存储空间不足，导入未完成，原有数据未做任何更改',
    );
    expect(await storeDump(page)).toEqual(before);
    await expectScreen(page, 'profile');
  });

  test('the examples are marked 示例 wherever they show, and clearing takes every one for good', async ({
    page,
  }) => {
    await startApp(page);
    const tabTo = async (name: string, route: string) => {
      await page.getByRole('tab', { name }).click();
      await expectScreen(page, route);
    };
    // Goes by the hash, for the report screen, which this test doesn't reach through a tab.
    const goRoute = async (route: string) => {
      await page.evaluate((r) => (location.hash = `#/${r}`), route);
      await expectScreen(page, route);
    };
    // a fresh install: the seeded pressure values, the demo scores and the wall's moods
    await expect(page.locator('#pressureTrend .pc-trend-title')).toContainText(
      '示例前 5 次为示例数据',
    );
    await expect(page.locator('#pressureTrend .pc-dot-demo')).toHaveCount(5);
    await tabTo('成绩', 'analysis');
    await expect(page.locator('#trendDemo')).toBeVisible();
    await expect(page.locator('#trendDemo')).toContainText('虚线圈的 2 个点是自带的示例成绩');
    await expect(page.locator('#scoreHistory .sc-hist-row .q-demo')).toHaveText(['示例', '示例']);
    await shot(page, 'mydata-demo-scores');
    await goRoute('report');
    await expect(page.locator('#reportBody .rp-demo')).toContainText('报告里有 4 条自带的示例成绩');
    await expect(page.locator('#reportBody .rp-bar-name .q-demo')).toHaveCount(3);
    await tabTo('社区', 'community');
    await expect(page.locator('#cmMoodWall .cm-mood-card .cm-demo')).toHaveCount(6);

    await toProfile(page);
    await expect(row(page, '清除示例数据')).toContainText(
      '删除自带的示例错题、成绩、压力记录和心情墙示例',
    );
    await row(page, '清除示例数据').click();
    await expect(page.locator('#toast')).toHaveText('示例数据已清除');
    // With no examples left the row itself disappears, and the button that was just pressed goes
    // with it. Keyboard focus would be lost, so it must land on the section's heading.
    await expect(row(page, '清除示例数据')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '我的数据' })).toBeFocused();
    // Lets timers due shortly after the clearing fire before the stored state is read.
    await page.clock.runFor(500);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3n_state')!));
    expect(saved.questions).toEqual([]);
    expect(saved.scores).toEqual([]);
    // the starting index stays: it is the student's own self-rating
    expect(saved.pressureHistory).toEqual([saved.pressure]);
    // The count of example values must drop together with the values; a count left at 5 would mark
    // the student's own later values as examples.
    expect(saved.pressureDemo).toBe(0);
    const db = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla_cm_db_v1')!));
    expect(db.moods).toEqual([]);
    // The wall's moods are cleared but its eight posts stay, in line with the row's description,
    // which names only the mood examples.
    expect(db.posts).toHaveLength(8);

    // Walks every screen that showed examples above. It runs once right after clearing and once
    // after a reload, since a start-up that seeds its examples again would pass the first round
    // and fail the second.
    const nothingLeft = async () => {
      await tabTo('首页', 'home');
      // One remaining value is not enough for a trend, so the whole chart is hidden.
      await expect(page.locator('#pressureTrend')).toBeHidden();
      await tabTo('错题本', 'wrongbook');
      await expect(page.locator('.q-card')).toHaveCount(0);
      await tabTo('成绩', 'analysis');
      await expect(page.locator('#trendDemo')).toBeHidden();
      await expect(page.locator('#scoreHistory .q-demo')).toHaveCount(0);
      await goRoute('report');
      await expect(page.locator('#reportBody .rp-demo')).toHaveCount(0);
      await tabTo('社区', 'community');
      await expect(page.locator('#cmMoodWall')).toContainText('还没有人打卡，快来第一个吧');
    };
    await nothingLeft();
    await page.reload();
    await page.clock.runFor(2100);
    await nothingLeft();
    await toProfile(page);
    await expect(row(page, '清除示例数据')).toHaveCount(0);
  });

  test('every key the app stores is on the owned-key list', async ({ page }) => {
    await startApp(page);
    // The list comes from the app's own source, so a route added there is visited here without
    // touching the test. Opening each screen lets it write whatever it stores on entry.
    for (const route of ROUTES) {
      await page.evaluate((r) => (location.hash = `#/${r}`), route);
      await expectScreen(page, route);
    }
    // Ten more seconds on the clock let delayed writes happen before the keys are collected.
    await page.clock.runFor(10_000);
    const keys = Object.keys(await storeDump(page));
    expect(keys).toContain('veyla3n_state');
    // Filtering down to the keys that are not owned makes a failure print their names.
    expect(keys.filter((k) => !isOwnedKey(k))).toEqual([]);
  });
});
