/*
 * Drives the focus timer, daily goals, mood diary, mood trend and medal screens in a real browser
 * and checks what they draw, what they toast and what they leave in localStorage. Tests open and
 * onboard the app first, then change screens through the URL hash, so timers started on one screen
 * keep running behind another. Time is the page's fake clock: long periods pass through runFor or
 * fastForward rather than real waiting, and which of them a step uses decides which timers fire.
 * Stored data is seeded by init scripts, which run before the app's own code on every load.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  openApp,
  onboard,
  shot,
  startApp,
  TEST_START,
  type Page,
  expectAccessibleOnPausedClock,
} from './fixtures';

const MIN = 60_000;
/**
 * The period the goal reminder is expected to keep, 1,800,000 ms. The goal tests step up to it and
 * past it.
 */
const REMIND_MS = 30 * MIN;

/**
 * Changing only the hash avoids a reload, so running timers, the toast and the page clock survive
 * the move. Waiting for the screen keeps later locators from reading the one just left.
 */
async function show(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await expectScreen(page, route);
}

/** Stops the page's clock from running on its own, so only runFor moves it. */
async function pauseClock(page: Page, at?: number): Promise<void> {
  // pauseAt only moves forward, and an installed clock keeps ticking while the answer travels back
  // from the page. The 100 ms on top keep the target ahead of the clock; an explicit `at` must
  // likewise lie in the page's future.
  await page.clock.pauseAt(at ?? (await page.evaluate(() => Date.now() + 100)));
}

/** Onboarded, the start-up toasts over, the clock paused. */
async function launch(page: Page, time?: number, init?: () => void): Promise<void> {
  // An undefined `time` falls back to TEST_START inside openApp, which also marks the what's-new
  // dialog and the day's notices as handled, so neither covers the screens under test.
  await openApp(page, { time, init });
  await onboard(page);
  // These six seconds must pass before the pause: a start-up toast still waiting would otherwise
  // show up during a test's own steps and be read as its result.
  await page.clock.runFor(6000);
  await pauseClock(page);
}

/**
 * These helpers return locators, which look the element up again at each check, so they stay valid
 * when a screen redraws its body.
 */
const toast = (page: Page) => page.locator('#toast');
const figures = (page: Page) => page.locator('#challengeBody .gr-figure');
const pomoTime = (page: Page) => page.locator('#challengeBody .pomo-time');
const pomoState = (page: Page) => page.locator('#challengeBody .pomo-state');
const startBtn = (page: Page) => page.locator('#challengeBody .pomo-start');

/**
 * Each shot also takes its own small-phone picture, so one call writes four files, such as
 * name-320.png, name-320-320.png, name-390.png and name-390-320.png. The viewport is left at 390 ×
 * 740; a test that needs another size afterwards has to set it.
 */
async function atWidths(page: Page, name: string): Promise<void> {
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 740 });
    await shot(page, `${name}-${width}`);
  }
}

test.describe('focus challenge', () => {
  test('a full 25-minute focus period counts while another screen shows', async ({ page }) => {
    await launch(page);
    await show(page, 'challenge');
    await expect(pomoTime(page)).toHaveText('25:00');
    // Given an array, toHaveText wants exactly that many elements in that order, so an extra or
    // missing figure fails too.
    await expect(figures(page)).toHaveText(['0 今日番茄', "0' 专注时长", '0 累计番茄']);
    await expect(page.locator('#challengeBody .gr-empty')).toContainText(
      '还没有挑战记录，开始第一个番茄钟吧',
    );
    await atWidths(page, 'growth-challenge-empty');
    await startBtn(page).click();
    await expect(startBtn(page)).toHaveText('暂停');
    // Leaving before the time runs means the period has to finish, toast and be recorded without
    // the challenge screen showing.
    await show(page, 'home');
    await page.clock.runFor(25 * MIN);
    await expect(toast(page)).toHaveText('🍅 专注完成！休息5分钟吧');
    await expect(toast(page)).toBeVisible();

    await show(page, 'challenge');
    await expect(figures(page)).toHaveText(['1 今日番茄', "25' 专注时长", '1 累计番茄']);
    // The minutes are left open because the clock ran freely during launch, so the exact minute
    // depends on how long the set-up took.
    await expect(page.locator('#challengeBody .pomo-row')).toHaveText([
      /🍅 15:\d\d 专注25分钟\s+2026-03-16/,
    ]);
    await expect(pomoTime(page)).toHaveText('05:00');
    await expect(pomoState(page)).toHaveText('休息时间');
    await expect(startBtn(page)).toHaveText('开始休息');
    // The break must wait for its button: ten seconds pass and the display may not move from
    // 05:00.
    await page.clock.runFor(10_000);
    await expect(pomoTime(page)).toHaveText('05:00');

    await startBtn(page).click();
    await expect(pomoState(page)).toHaveText('休息中…');
    await page.clock.runFor(5 * MIN);
    await expect(toast(page)).toHaveText('休息结束，继续加油！');
    await expect(pomoTime(page)).toHaveText('25:00');
    await expect(startBtn(page)).toHaveText('开始专注');
    // The `!` only satisfies the type checker; a missing key parses to null and fails the match.
    // toMatchObject lets the record hold further fields.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3_pomo')!));
    expect(stored).toMatchObject({ date: '2026-03-16', today: 1, focusMin: 25, total: 1 });
  });

  test('60 minutes of study over three days, with the study timer and a focus period, unlock 勤学者', async ({
    page,
  }) => {
    const studyBtn = page.locator('#studyBtn');
    // The same button starts and stops the study timer. Stopping opens a summary dialog, which has
    // to be dismissed before the test can go on to another screen.
    const studyFor = async (minutes: number) => {
      await show(page, 'home');
      await studyBtn.click();
      await page.clock.runFor(minutes * MIN);
      await studyBtn.click();
      const summary = page.getByRole('dialog', { name: '本次学习小结' });
      await summary.getByRole('button', { name: '收下小结' }).click();
      await expect(summary).toBeHidden();
    };
    // The target is counted from TEST_START, not from the present, so minutes already spent don't
    // add up: from about 15:20 on the first day, nextDay(1) jumps some 23 h 40 min to 15:00 on the
    // 17th. fastForward fires a due timer at most once, where runFor would play every tick of the
    // day.
    const nextDay = async (days: number) => {
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(TEST_START + days * 24 * 60 * MIN - now);
    };
    const medal = page.locator('.md-item', { hasText: '勤学者' });

    await launch(page);
    await studyFor(20);
    await show(page, 'medals');
    await expect(medal.locator('.md-state')).toHaveText('20/60分');

    // the next day: one focus period of 25 minutes, no study timer
    await nextDay(1);
    await show(page, 'challenge');
    await startBtn(page).click();
    // Added to the first day's 20 minutes this gives the 45 of 60 checked below, so the medal has
    // to draw on both the study timer and finished focus periods.
    await page.clock.runFor(25 * MIN);
    await expect(toast(page)).toHaveText('🍅 专注完成！休息5分钟吧');
    await show(page, 'home');
    // home's tile is today's study, and says so
    await expect(page.locator('#ovTime')).toHaveText("25'");
    await expect(page.locator('.ov-tile', { has: page.locator('#ovTime') })).toContainText(
      '今日时长',
    );
    await show(page, 'medals');
    await expect(medal.locator('.md-state')).toHaveText('45/60分');

    // the day after, 15 minutes on the study timer make 60 together
    await nextDay(2);
    await studyFor(15);
    // The home tile holds this day's 15 minutes alone, while the medal adds 20 + 25 + 15 across
    // the three days and reaches its threshold of 60 exactly.
    await expect(page.locator('#ovTime')).toHaveText("15'");
    await show(page, 'medals');
    await expect(medal).toHaveClass(/unlocked/);
    await expect(medal.locator('.md-state')).toHaveText('✓ 已解锁');
  });

  test('a focus period run beside the study timer counts its minutes once', async ({ page }) => {
    await launch(page);
    await show(page, 'home');
    await page.locator('#studyBtn').click();
    await show(page, 'challenge');
    await startBtn(page).click();
    await page.clock.runFor(25 * MIN);
    await expect(toast(page)).toHaveText('🍅 专注完成！休息5分钟吧');
    await show(page, 'home');
    // Five more minutes after the focus period ends separate the two totals: the study timer has
    // 30, and adding the focus period on top would give 55.
    await page.clock.runFor(5 * MIN);
    await page.locator('#studyBtn').click();
    await page.getByRole('button', { name: '收下小结' }).click();
    // 30 minutes on the study timer, the 25 of the focus period among them
    await expect(page.locator('#ovTime')).toHaveText("30'");
    await show(page, 'medals');
    await expect(page.locator('.md-item', { hasText: '勤学者' }).locator('.md-state')).toHaveText(
      '30/60分',
    );
  });

  test('pausing at 24:10 and starting again resumes from there', async ({ page }) => {
    await launch(page);
    await show(page, 'challenge');
    await startBtn(page).click();
    // 50 seconds off 25:00 leave 24:10, which is 1450 of 1500 seconds.
    await page.clock.runFor(50_000);
    await startBtn(page).click();
    await expect(pomoTime(page)).toHaveText('24:10');
    await expect(pomoState(page)).toHaveText('已暂停');
    await expect(startBtn(page)).toHaveText('开始专注');
    const arc = page.locator('#challengeBody .pomo-ring-arc');
    const offset = Number(await arc.getAttribute('stroke-dashoffset'));
    // The offset follows the share of time left: a ring of radius 76 is about 477.5 long, and
    // 1450/1500 of that is about 461.6. The precision of 1 allows a difference below 0.05.
    expect(offset).toBeCloseTo(2 * Math.PI * 76 * (1450 / 1500), 1);
    // Two minutes pass while paused; a timer that worked from its original end time would lose
    // them. The single second after the restart must then give 24:09.
    await page.clock.runFor(2 * MIN);
    await expect(pomoTime(page)).toHaveText('24:10');
    await startBtn(page).click();
    await expect(startBtn(page)).toHaveText('暂停');
    await expect(pomoState(page)).toHaveText('专注中…');
    await page.clock.runFor(1000);
    await expect(pomoTime(page)).toHaveText('24:09');
    await atWidths(page, 'growth-challenge-running');
    // Reset is pressed while the timer is running, so it has to stop the countdown as well as
    // restore the full 25 minutes.
    await page.getByRole('button', { name: '重置' }).click();
    await expect(pomoTime(page)).toHaveText('25:00');
    await expect(pomoState(page)).toHaveText('准备专注');
  });
});

test.describe('daily goals', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: '添加新目标' });
  const addGoal = async (page: Page, text: string) => {
    await field(page).fill(text);
    await page.getByRole('button', { name: '添加', exact: true }).click();
  };

  test('the reminder toasts the open goals after 30 minutes, on any screen', async ({ page }) => {
    await launch(page);
    await show(page, 'goals');
    await expect(page.locator('#goalsBody .gr-empty')).toContainText(
      '今天还没设定目标，添加一个开始吧',
    );
    // Adding with an empty field is refused in three ways at once: a toast, the focus moved to the
    // field, and the field marked invalid.
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(toast(page)).toHaveText('先写个目标吧');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
    await page.clock.runFor(2600);

    await addGoal(page, '背30个英语单词');
    await field(page).press('Enter'); // blank: refused again, nothing added
    await page.clock.runFor(2600);
    await addGoal(page, '整理数学错题');
    await addGoal(page, '读20页课外书');
    await page.getByRole('checkbox', { name: '整理数学错题' }).click();
    await expect(toast(page)).toHaveText('完成一个目标，真棒！');
    await expect(page.locator('#goalsBody .gl-count')).toHaveText('今日 1 / 3 完成');
    // One of three goals done is 33.3 percent, and the bar reports it as the whole number 33.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
    await page.clock.runFor(2600);

    await page.getByRole('button', { name: '开启到点提醒' }).click();
    await expect(toast(page)).toHaveText('已开启到点提醒（每30分钟）');
    await expect(page.locator('#goalsBody .gl-status')).toHaveText('提醒：已开启');
    await page.clock.runFor(2600);
    await atWidths(page, 'growth-goals');
    // launch left the clock paused, and axe's own timers would never fire on it. This variant
    // advances the clock in 20 ms steps, which also uses up a little of the reminder's first
    // period.
    await expectAccessibleOnPausedClock(page, 'goals');
    await page.setViewportSize({ width: 390, height: 844 });

    await show(page, 'wrongbook');
    // Only 29 minutes are run here, as the steps since switching the reminder on have already
    // moved the clock. The spare minute keeps this check short of the first reminder, and the next
    // runFor carries the clock past it.
    await page.clock.runFor(REMIND_MS - 60_000);
    await expect(toast(page)).not.toHaveText(/目标未完成/);
    await page.clock.runFor(60_000);
    await expect(toast(page)).toHaveText('今日还有 2 个目标未完成，加油哦~');
    await expect(toast(page)).toBeVisible();

    await show(page, 'goals');
    // The deleted goal was open, but one open goal remains beside the finished one. The silence
    // that follows therefore comes from the switch, not from having nothing left to remind about.
    await page.getByRole('button', { name: '删除' }).first().click();
    await expect(page.locator('#goalsBody .gl-text')).toHaveText(['整理数学错题', '读20页课外书']);
    await page.getByRole('button', { name: '关闭到点提醒' }).click();
    await expect(page.locator('#goalsBody .gl-status')).toHaveText('提醒：未开启');
    await page.clock.runFor(REMIND_MS + 5000);
    // toHaveText also reads a toast that has faded, so finding the switch-off message after more
    // than a full period shows that no reminder replaced it.
    await expect(toast(page)).toHaveText('已关闭提醒');
  });

  test('a reminder left on keeps reminding after the next launch', async ({ page }) => {
    await launch(page);
    await show(page, 'goals');
    await addGoal(page, '背单词');
    await page.getByRole('button', { name: '开启到点提醒' }).click();
    // The reload repeats openApp's init scripts, but those only write the notice and what's-new
    // keys, so the goal and the switch have to come back from storage.
    await page.reload();
    await page.clock.runFor(3000);
    await page.keyboard.press('Escape'); // a what's-new dialog, where there is one
    await show(page, 'goals');
    await expect(page.locator('#goalsBody .gl-status')).toHaveText('提醒：已开启');
    await expect(page.getByRole('button', { name: '关闭到点提醒' })).toBeVisible();
    await page.clock.runFor(REMIND_MS);
    await expect(toast(page)).toHaveText('今日还有 1 个目标未完成，加油哦~');
  });

  test.describe('at UTC+8', () => {
    test('goals added at 07:00 live through 08:00 and are gone at local midnight', async ({
      page,
    }) => {
      // launch pauses the clock a little after the time it is given. Starting at 06:55 leaves room
      // to pause again at exactly 07:00, since the clock can't be moved back.
      await launch(page, Date.parse('2026-03-17T06:55:00+08:00'));
      await pauseClock(page, Date.parse('2026-03-17T07:00:00+08:00'));
      await show(page, 'goals');
      await addGoal(page, '早读');
      // 08:00 at UTC+8 is midnight UTC. A list dated by the UTC day would be taken for yesterday's
      // at 08:05 and dropped.
      await page.clock.runFor(65 * MIN); // 08:05
      // Going to another screen and back has the goals screen shown anew after the UTC date
      // changed, instead of checking what was drawn at 07:00.
      await show(page, 'diary');
      await show(page, 'goals');
      await expect(page.locator('#goalsBody .gl-text')).toHaveText(['早读']);
      // with the goals screen shown, local midnight draws the new day's empty list
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(Date.parse('2026-03-17T23:59:30+08:00') - now);
      await expect(page.locator('#goalsBody .gl-text')).toHaveText(['早读']);
      // From 23:59:30 this ends one second past midnight. No screen change follows, so the open
      // screen must notice the new day by itself.
      await page.clock.runFor(31_000);
      await expect(page.locator('#goalsBody .gl-text')).toHaveCount(0);
      await expect(page.locator('#goalsBody')).toContainText('今天还没设定目标，添加一个开始吧');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3_goals')!));
      expect(stored).toEqual({ date: '2026-03-18', list: [] });
    });
  });
});

test.describe('mood diary and trend', () => {
  const picker = (page: Page) => page.getByRole('radiogroup', { name: '今日心情' });
  const text = (page: Page) => page.getByRole('textbox', { name: '今日日记内容' });

  test('two saves on one day leave one entry with the second mood and text', async ({ page }) => {
    await launch(page);
    await show(page, 'diary');
    await page.getByRole('button', { name: '保存今日日记' }).click();
    await expect(toast(page)).toHaveText('先选一个今天的心情吧');
    await page.clock.runFor(2600);

    await text(page).fill('数学小测没考好');
    await picker(page).getByRole('radio', { name: '烦躁' }).click();
    // The text was typed before the mood was chosen, so choosing a mood must not lose a draft.
    await expect(text(page)).toHaveValue('数学小测没考好');
    await page.getByRole('button', { name: '保存今日日记' }).click();
    await expect(toast(page)).toHaveText('日记已保存');
    await expect(text(page)).toHaveValue('');
    await expect(picker(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await page.clock.runFor(2600);

    // By keyboard: Left from the first option wraps to the last; the focus follows.
    await picker(page).getByRole('radio', { name: '开心' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(picker(page).getByRole('radio', { name: '焦虑' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    const happy = picker(page).getByRole('radio', { name: '开心' });
    await expect(happy).toBeFocused();
    await expect(happy).toHaveAttribute('aria-checked', 'true');
    await text(page).fill('晚上和朋友打球，心情变好了');
    await page.getByRole('button', { name: '保存今日日记' }).click();
    await expect(page.locator('#diaryBody .diary-item')).toHaveCount(1);
    await expect(page.locator('#diaryBody .diary-item')).toContainText('开心');
    await expect(page.locator('#diaryBody .diary-item')).toContainText(
      '晚上和朋友打球，心情变好了',
    );
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3_diary')!));
    // toEqual covers the whole array: the first entry of the day must be replaced, not kept beside
    // the second or merged with it.
    expect(stored).toEqual([
      { date: '2026-03-16', mood: 'happy', text: '晚上和朋友打球，心情变好了' },
    ]);
  });

  test('the diary and trend with two weeks of entries', async ({ page }) => {
    await openApp(page, {
      // An init function is sent to the page as source text, so it can't use constants or helpers
      // from outside its own body.
      init: () => {
        // Init scripts run again on every load; this keeps a later load from overwriting what the
        // app has stored since.
        if (localStorage.getItem('veyla3_diary')) return;
        const moods = ['happy', 'calm', 'ok', 'upset', 'sad'];
        // The date is the UTC one. It matches the Shanghai date here because the clock starts at
        // 07:00 UTC, well inside the same day.
        const day = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);
        const gaps = new Set([4, 8, 9]);
        localStorage.setItem(
          'veyla3_diary',
          JSON.stringify(
            Array.from({ length: 16 }, (_, n) => n)
              .filter((n) => !gaps.has(n))
              .map((n) => ({
                date: day(n),
                mood: moods[(n * 3) % 5],
                text: n % 3 === 0 ? '' : '今天上了体育课，和同学一起跑步，感觉轻松了不少。',
              })),
          ),
        );
      },
    });
    await onboard(page);
    await page.clock.runFor(6000); // the start-up toasts
    await show(page, 'diary');
    // The mood is only selected, for the picture, and never saved, so the seeded entries and the
    // counts below stay as they are.
    await picker(page).getByRole('radio', { name: '平静' }).click();
    await atWidths(page, 'growth-diary');
    await expectAccessible(page, 'diary');
    await page.setViewportSize({ width: 390, height: 844 });
    await show(page, 'mood-trend');
    // Entries run from 0 to 15 days back, but the chart spans 14 days, 0 to 13. Without the gaps
    // at 4, 8 and 9 that leaves 11 dots.
    await expect(page.locator('#moodTrendBody circle')).toHaveCount(11);
    // The gaps split the line into three runs, at 0–3, 5–7 and 10–13 days back; a line must not
    // bridge a day without an entry.
    await expect(page.locator('#moodTrendBody polyline')).toHaveCount(3);
    await atWidths(page, 'growth-mood-trend');
    await expectAccessible(page, 'mood-trend');
  });

  test('scores at positions 0 and 2 of the window draw two lone dots', async ({ page }) => {
    // TEST_START is 2026-03-16 07:00 UTC: the window runs from 03-03 to 03-16.
    expect(new Date(TEST_START).toISOString().slice(0, 10)).toBe('2026-03-16');
    // The entries are stored newest first, while the titles below are expected oldest first. The
    // one of 03-01 lies before the window and must count neither as a dot nor in the average.
    await openApp(page, {
      init: () =>
        localStorage.setItem(
          'veyla3_diary',
          JSON.stringify([
            { date: '2026-03-05', mood: 'calm', text: '' },
            { date: '2026-03-03', mood: 'sad', text: '' },
            { date: '2026-03-01', mood: 'happy', text: '太早，不在图里' },
          ]),
        ),
    });
    await onboard(page);
    await page.clock.runFor(6000);
    await show(page, 'mood-trend');
    const dots = page.locator('#moodTrendBody circle');
    await expect(dots).toHaveCount(2);
    // Position 1 has no entry, so neither dot has a neighbour to be joined to.
    await expect(page.locator('#moodTrendBody polyline')).toHaveCount(0);
    await expect(dots.locator('title')).toHaveText([
      '2026-03-03 日记 难过',
      '2026-03-05 日记 平静',
    ]);
    // Fourteen positions make 13 steps over a width of 296, starting at 30, so position 2 lies at
    // about 75.54. The values are compared as strings, so the page's arithmetic has to give
    // exactly the same number.
    expect(await dots.evaluateAll((d) => d.map((c) => c.getAttribute('cx')))).toEqual([
      '30',
      String(30 + (2 * 296) / 13),
    ]);
    await expect(page.locator('#moodTrendBody .mt-stat')).toContainText(
      '共记录 2 天 · 平均心情指数 2.5/5',
    );
    await expect(page.locator('#moodTrendBody .mt-remark')).toHaveText('保持平稳');
    await shot(page, 'growth-mood-trend-lone');
  });
});

test.describe('damaged stored values', () => {
  // The values cover text that isn't JSON, JSON of the wrong type, and arrays or objects whose
  // contents have the wrong types. Parsing without an error is therefore not enough; the shape has
  // to be checked as well.
  const DAMAGED = ['{oops', '"text"', '[1,{"date":2}]', '{"date":null,"list":7}', 'true', '42'];
  for (const raw of DAMAGED) {
    // Each value gets a test of its own, so a failure names it. The shared page fixture also fails
    // on console errors and warnings, so the screens must fall back to their empty state without
    // logging any.
    test(`every growth screen draws over ${raw}`, async ({ page }) => {
      await page.addInitScript((v) => {
        for (const k of ['pomo', 'goals', 'diary']) localStorage.setItem(`veyla3_${k}`, v);
        // A stored `true` is a well-formed "on"; every other value is a damaged switch.
        if (v !== 'true') localStorage.setItem('veyla3_goal_remind', v);
      }, raw);
      await openApp(page);
      await onboard(page);
      await show(page, 'challenge');
      await expect(figures(page)).toHaveText(['0 今日番茄', "0' 专注时长", '0 累计番茄']);
      await show(page, 'goals');
      await expect(page.locator('#goalsBody .gl-count')).toHaveText('今日 0 / 0 完成');
      await expect(page.locator('#goalsBody .gl-status')).toHaveText('提醒：未开启');
      await show(page, 'diary');
      await expect(page.locator('#diaryBody .gr-empty')).toContainText('还没有日记');
      await show(page, 'mood-trend');
      await expect(page.locator('#moodTrendBody .mt-none-main')).toHaveText('暂无情绪记录');
    });
  }
});

test('the trend with no diary says so', async ({ page }) => {
  await startApp(page);
  await show(page, 'mood-trend');
  // Both paragraphs are matched in order, so the empty chart must say that there are no records
  // and also point to the diary.
  await expect(page.locator('#moodTrendBody .mt-none p')).toHaveText([
    '暂无情绪记录',
    '去"情绪日记"记录今天的心情吧',
  ]);
  await atWidths(page, 'growth-mood-trend-empty');
});
