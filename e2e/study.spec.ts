/*
 * Plays through the study timer, the long press on its button and the five-minute rest with its
 * breathing guide, on a clock the test moves by hand. launch starts the app and then stops its
 * clock, so minutes pass only through runFor and the times on show can be compared exactly.
 * reopenAtPressure goes further and reloads the app with a chosen pressure in the saved state.
 * Where the focus goes once a dialog or a button has vanished is part of what is checked.
 */
import {
  test,
  expect,
  expectScreen,
  shot,
  startApp,
  type Page,
  expectAccessibleOnPausedClock,
} from './fixtures';

const MIN = 60_000;
const studyBtn = (page: Page) => page.locator('#studyBtn');
/**
 * The rest button is found by its slot, as its text counts down while a rest is running.
 */
const restBtn = (page: Page) => page.locator('#restSlot button');
const pressureValue = (page: Page) => page.locator('#pressureValue');

/** Restarts the app on the resume road with the saved state's pressure set to `p`. */
async function reopenAtPressure(page: Page, p: number): Promise<void> {
  // Written after the closing page has saved its own state.
  await page.addInitScript((value) => {
    // Runs at the start of every page load from now on, ahead of the app's own scripts, so a
    // further reload would set the pressure again. The other saved fields are kept, and with
    // nothing saved the state holds the pressure alone.
    const saved = JSON.parse(localStorage.getItem('veyla3n_state') ?? '{}') as Record<
      string,
      unknown
    >;
    localStorage.setItem('veyla3n_state', JSON.stringify({ ...saved, pressure: value }));
    localStorage.setItem('veyla3n_demo_seen', '1');
  }, p);
  await page.reload();
  await page.clock.runFor(2100);
  await expectScreen(page, 'home');
  await expect(pressureValue(page)).toHaveText(String(p));
  await pauseClock(page);
}

/** Stops the page's clock from running on its own, so only runFor moves it. */
async function pauseClock(page: Page): Promise<void> {
  // The time is taken from the page's own clock, and 100 ms are added because pauseAt can only go
  // forward.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

async function launch(
  page: Page,
  stress?: '很轻松' | '正常' | '有点累' | '压力很大',
): Promise<void> {
  await startApp(page, stress ? { stress } : {});
  await pauseClock(page);
}

test.describe('study card', () => {
  test('a study period counts, writes the time tile and ends with its summary', async ({
    page,
  }) => {
    await launch(page, '正常');
    await expect(page.locator('.study-label')).toHaveText('点击开始今日学习');
    await expect(page.locator('.study-time')).toHaveText('00:00:00');
    await expect(page.locator('.goal-progress')).toHaveText('1 / 3');
    await expect(page.locator('.goal-text')).toHaveText('还差 2 道就完成今日目标，加油哦~');
    await shot(page, 'study-home-idle');

    await studyBtn(page).click();
    await expect(studyBtn(page)).toHaveText('结束学习');
    await expect(studyBtn(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.study-label')).toHaveText('学习中...加油哦');
    await page.clock.runFor(10 * MIN);
    await expect(page.locator('.study-time')).toHaveText('00:10:00');
    await expect(page.locator('#ovTime')).toHaveText("10'");
    await shot(page, 'study-home-running');
    await expectAccessibleOnPausedClock(page, 'study running');
    // Read after the accessibility check, so it is the time on show right before the period ends.
    // The summary and the card must both repeat it.
    const shown = await page.locator('.study-time').innerText();

    await studyBtn(page).click();
    const modal = page.getByRole('dialog', { name: '本次学习小结' });
    await expect(modal).toBeVisible();
    const tiles = await modal.locator('.stat-tile').allInnerTexts();
    expect(tiles.map((t) => t.split('\n').filter(Boolean))).toEqual([
      [shown, '学习时长'],
      ['1', '收录错题'],
      ['+0', '压力变化'],
      ['轻松', '当前等级'],
    ]);
    await expect(modal.getByText('稳稳推进中，按自己的节奏来就好~')).toBeVisible();
    await shot(page, 'study-summary');
    await expectAccessibleOnPausedClock(page, 'study summary');
    await modal.getByRole('button', { name: '收下小结' }).click();
    await expect(modal).toBeHidden();
    await expect(studyBtn(page)).toBeFocused();
    await expect(studyBtn(page)).toHaveText('开始学习');
    await expect(studyBtn(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('.study-time')).toHaveText(shown);
  });

  test('a long press opens the focus challenge; a short one starts studying', async ({ page }) => {
    await launch(page);
    await page.clock.runFor(3500); // the review reminder has had its turn
    // Measured once and used for both presses, so the button must be in the same place when home
    // is opened again.
    const box = await studyBtn(page).boundingBox();
    if (!box) throw new Error('no study button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 700 ms counts as a long press and 300 ms further down doesn't; the limit lies somewhere
    // between.
    await page.clock.runFor(700);
    await page.mouse.up();
    await expectScreen(page, 'challenge');
    await expect(page.locator('#toast')).toHaveText('长按 detected · 进入番茄钟专注 🍅');

    await page.getByRole('tab', { name: '首页' }).click();
    await expect(studyBtn(page)).toHaveText('开始学习');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(300);
    await page.mouse.up();
    await expect(studyBtn(page)).toHaveText('结束学习');
    await expectScreen(page, 'home');
  });
});

test('keyboard: after a long press, Enter starts a study period and Space ends it', async ({
  page,
}) => {
  await launch(page);
  await page.clock.runFor(3500);
  await studyBtn(page).hover();
  await page.mouse.down();
  await page.clock.runFor(700);
  await page.mouse.up(); // released over the challenge screen: no click reaches the button
  await expectScreen(page, 'challenge');
  await page.getByRole('tab', { name: '首页' }).click();

  // The long press ended without a click. If the button were still waiting to swallow one, this
  // Enter would be lost and no period would start.
  await studyBtn(page).focus();
  await page.keyboard.press('Enter');
  await expect(studyBtn(page)).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(5000);
  await page.keyboard.press('Space');
  const modal = page.getByRole('dialog', { name: '本次学习小结' });
  await expect(modal).toBeVisible();
  // Gives the dialog clock time to move the focus to its button, which the following Enter
  // presses.
  await page.clock.runFor(100);
  await expect(modal.getByRole('button', { name: '收下小结' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(modal).toBeHidden();
  await expect(studyBtn(page)).toBeFocused();
  await expect(studyBtn(page)).toHaveText('开始学习');
});

test.describe('rest and breathing guide', () => {
  test('a full rest guides the breathing, lowers the index by 8 and shows its modal', async ({
    page,
  }) => {
    await launch(page, '有点累'); // starts at 38
    await expect(page.locator('#breathArea')).toBeHidden();
    await restBtn(page).click();
    await expect(page.locator('#breathArea')).toBeVisible();
    await expect(page.locator('.rest-time')).toHaveText('05:00');
    await expect(restBtn(page)).toHaveText('休息中 05:00');
    await expect(restBtn(page)).toBeDisabled();
    // The button just pressed is now disabled and can't be used, so the focus passes to the one
    // that ends the rest.
    await expect(page.getByRole('button', { name: '提前结束' })).toBeFocused();
    await expect(page.locator('#toast')).toHaveText('开始5分钟休息，跟随圆圈慢慢呼吸~');
    await expect(page.locator('.breath-text')).toHaveText('吸气 4秒...');
    await page.clock.runFor(5000);
    await expect(page.locator('.breath-text')).toHaveText('屏息 4秒...');
    await expect(restBtn(page)).toHaveText('休息中 04:55');
    await page.evaluate(() => window.scrollTo(0, 0)); // a full-page shot from the top
    await shot(page, 'study-rest-running');
    await expectAccessibleOnPausedClock(page, 'rest running');

    // Together with the 5 s above this makes 300 s, the full rest. 38 less 8 gives the 30 read
    // further down.
    await page.clock.runFor(295_000);
    const modal = page.getByRole('dialog', { name: '休息结束' });
    await expect(modal).toBeVisible();
    await expect(modal.getByText('压力值 -8 分 ☕')).toBeVisible();
    await expect(
      modal.getByText('已经放松一会儿啦，状态回来了吗？慢慢继续，不着急~'),
    ).toBeVisible();
    await shot(page, 'study-rest-done');
    await modal.getByRole('button', { name: '继续学习' }).click();
    // The number on show gets a second to reach its new value before it is read.
    await page.clock.runFor(1000);
    await expect(pressureValue(page)).toHaveText('30');
    await expect(page.locator('#breathArea')).toBeHidden();
    await expect(restBtn(page)).toHaveText('休息5分钟');
    await expect(restBtn(page)).toBeEnabled();
    await expect(restBtn(page)).toBeFocused(); // 提前结束 had it when the rest ran out
  });

  test('an early end lowers the index by 3 with its toast', async ({ page }) => {
    await launch(page, '压力很大'); // starts at 45
    await restBtn(page).click();
    await page.clock.runFor(10_000);
    await expect(restBtn(page)).toHaveText('休息中 04:50');
    // Ten seconds in; 45 less 3 gives 42, a smaller relief than the 8 of a full rest.
    await page.getByRole('button', { name: '提前结束' }).click();
    await expect(page.locator('#toast')).toHaveText('已提前结束休息，压力值 -3');
    await page.clock.runFor(1000);
    await expect(pressureValue(page)).toHaveText('42');
    await expect(page.locator('#breathArea')).toBeHidden();
    await expect(page.getByRole('button', { name: '提前结束' })).toHaveCount(0);
    await expect(restBtn(page)).toBeFocused();
  });

  // Both starts lose 8, and only the first falls low enough to hide the breathing area: it is open
  // at 62 and closed at 54. The second start ends on 62, so there the area outlives the rest.
  for (const [start, end, shown] of [
    [62, 54, false],
    [70, 62, true],
  ] as const) {
    test(`a rest that runs out at ${start} ends at ${end}: breathing area ${shown ? 'stays, guide from phase 1' : 'hidden'}`, async ({
      page,
    }) => {
      await launch(page);
      await reopenAtPressure(page, start);
      await expect(page.locator('#breathArea')).toBeVisible();
      await restBtn(page).click();
      // Half a second before the end the guide must be in another phase. Otherwise the first phase
      // seen afterwards could be the old round going on, not a fresh start.
      await page.clock.runFor(299_500);
      await expect(page.locator('.breath-text')).not.toHaveText('吸气 4秒...');
      await page.clock.runFor(500);
      await expect(page.getByRole('dialog', { name: '休息结束' })).toBeVisible();
      await page.getByRole('button', { name: '继续学习' }).click();
      await page.clock.runFor(1000);
      await expect(pressureValue(page)).toHaveText(String(end));
      if (shown) {
        await expect(page.locator('#breathArea')).toBeVisible();
        await expect(page.locator('.breath-text')).toHaveText('吸气 4秒...');
        // With the second above, 5 s have passed since the rest ended, so the new round is in its
        // second phase.
        await page.clock.runFor(4000);
        await expect(page.locator('.breath-text')).toHaveText('屏息 4秒...');
      } else {
        await expect(page.locator('#breathArea')).toBeHidden();
      }
    });
  }
});
