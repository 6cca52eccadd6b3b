// The local day a student lives by: records dated by the local calendar, a focus period
// that keeps time while the page is hidden, the day turning with the app open, one streak
// in every place, medals that stay earned, and clocks set back or ahead.

import { test, expect, expectScreen, onboard, openApp, shot, type Page } from './fixtures';

const MIN = 60_000;
/**
 * The offset is written into the string, so the instant does not depend on the time zone of the
 * machine running the tests. For example, 07:10 on 16 March at +08:00 is 23:10 on 15 March at UTC.
 */
const at = (local: string, offset = '+08:00') => Date.parse(`${local}${offset}`);
const rec = (date: string, mood = 1) => ({ date, mood, note: '', customMood: '' });
/**
 * Builds a check-in store from dates given oldest first. currentStreak is left at 0 on purpose: a
 * test that then expects 3 shows that the app counts the run from the dates and not from this
 * field. An empty list gives a null last date.
 */
const checkinStore = (dates: string[]) => ({
  checkins: dates.map((d) => rec(d)),
  currentStreak: 0,
  totalDays: dates.length,
  lastCheckinDate: dates.at(-1) ?? null,
});

/** Onboarded at `time`, the start-up toasts over, the clock paused; `store` seeds storage. */
async function launch(page: Page, time: number, store: Record<string, unknown> = {}) {
  // An init script runs again at every load. The mark in sessionStorage outlives a reload, so the
  // seed is written once and a reloaded page keeps what the app has saved since.
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
  }, store);
  await openApp(page, { time });
  await onboard(page);
  await page.clock.runFor(6000);
  // From here time stands still unless a test moves it. The clock is still running when now is
  // read, so the 100 ms keep the target from already being past. The page therefore starts a
  // little over six seconds after the time passed in.
  await page.clock.pauseAt((await now(page)) + 100);
}

/**
 * Gives the page's controlled time, not that of the machine running the tests.
 */
const now = (page: Page) => page.evaluate(() => Date.now());

async function show(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await expectScreen(page, route);
}

/** Moves the paused clock on to `time`, firing each due timer once (a phone left lying). */
async function jumpTo(page: Page, time: number): Promise<void> {
  // The target must lie ahead of the present page time. Unlike runFor, which fires a repeating
  // timer at every interval, this fires it once at most, so it suits long gaps such as a night.
  await page.clock.fastForward(time - (await now(page)));
}

/** The page hidden or shown, as a locked phone or a tab in the background reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // Own properties on the document hide the browser's getters. They are configurable so that the
    // next call can define them again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Sent last, so that a listener reading either property already finds the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const toast = (page: Page) => page.locator('#toast');
/**
 * A key that was never written gives null instead of an error.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/**
 * Needs the home screen in front and today not yet checked in. It uses up 20 seconds of page time
 * at the end, so that the messages after a check-in are over.
 */
async function checkInToday(page: Page): Promise<void> {
  await page.locator('#ckBtn').click();
  const sheet = page.getByRole('dialog', { name: '每日打卡' });
  await sheet.getByRole('radio', { name: '很开心' }).click();
  await sheet.getByRole('button', { name: '提交打卡' }).click();
  await expect(sheet).toBeHidden();
  await page.clock.runFor(20_000);
}

test.describe('at UTC+8', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a diary entry on Sunday 21:00 and one on Monday 07:10 keep both texts', async ({
    page,
  }) => {
    // Launching takes some seconds of page time, so it begins a minute early and the jump then
    // lands on 21:00 exactly.
    await launch(page, at('2026-03-15T20:59:00'));
    await jumpTo(page, at('2026-03-15T21:00:00'));
    await show(page, 'diary');
    // Both entries are saved from the same open diary screen. The second save therefore has to
    // work out the day anew and not reuse the one on which the screen was drawn.
    const save = async (mood: string, text: string) => {
      await page
        .getByRole('radiogroup', { name: '今日心情' })
        .getByRole('radio', { name: mood })
        .click();
      await page.getByRole('textbox', { name: '今日日记内容' }).fill(text);
      await page.getByRole('button', { name: '保存今日日记' }).click();
      await expect(toast(page)).toHaveText('日记已保存');
      await page.clock.runFor(3000);
    };
    await save('平静', '周日晚上把物理卷子做完了');
    // At UTC the two moments are 13:00 and 23:10 on the same 15 March. Dates taken from UTC would
    // give both entries one day, and the second would replace the first.
    await jumpTo(page, at('2026-03-16T07:10:00'));
    await save('开心', '周一早上，精神不错');
    await expect(page.locator('.diary-item')).toHaveCount(2);
    await expect(page.locator('.diary-item').nth(0)).toContainText('2026-03-16');
    await expect(page.locator('.diary-item').nth(0)).toContainText('周一早上，精神不错');
    await expect(page.locator('.diary-item').nth(1)).toContainText('2026-03-15');
    await expect(page.locator('.diary-item').nth(1)).toContainText('周日晚上把物理卷子做完了');
    // The list is stored newest first, with the mood's key in place of its label: 开心 as happy, 平静
    // as calm.
    expect(await stored(page, 'veyla3_diary')).toEqual([
      { date: '2026-03-16', mood: 'happy', text: '周一早上，精神不错' },
      { date: '2026-03-15', mood: 'calm', text: '周日晚上把物理卷子做完了' },
    ]);
  });

  test('a focus period with the page hidden for 26 minutes completes once when it shows', async ({
    page,
  }) => {
    await launch(page, at('2026-03-16T07:30:00'));
    await show(page, 'challenge');
    const figures = page.locator('#challengeBody .gr-figure-value');
    await page.locator('#challengeBody .pomo-start').click();
    await page.clock.runFor(3000);
    // Three seconds off 25:00.
    await expect(page.locator('#challengeBody .pomo-time')).toHaveText('24:57');
    const started = await now(page);

    await setVisibility(page, 'hidden');
    // the phone lies locked: no timer runs, only the clock moves on
    await page.clock.setSystemTime(started + 26 * MIN);
    await expect(figures).toHaveText(['0', "0'", '0']);
    await setVisibility(page, 'visible');

    await expect(toast(page)).toHaveText('🍅 专注完成！休息5分钟吧');
    // The period counts as 25 minutes, its own length, not the 26 for which the page was hidden.
    await expect(figures).toHaveText(['1', "25'", '1']);
    await expect(page.locator('#challengeBody .pomo-time')).toHaveText('05:00');
    await expect(page.locator('#challengeBody .pomo-state')).toHaveText('休息时间');
    // The time shown is when the period ended, 07:30 plus 25 minutes, not 07:56, when the page was
    // shown again.
    await expect(page.locator('#challengeBody .pomo-row')).toHaveText([
      /🍅 07:55 专注25分钟\s*2026-03-16/,
    ]);
    // once only: a second showing and later ticks count nothing more
    await setVisibility(page, 'visible');
    await page.clock.runFor(5000);
    expect(await stored(page, 'veyla3_pomo')).toMatchObject({ today: 1, focusMin: 25, total: 1 });

    // the break keeps time the same way
    await page.locator('#challengeBody .pomo-start').click();
    await setVisibility(page, 'hidden');
    // Six minutes, one more than the break lasts, so that it is over when the page shows.
    await page.clock.setSystemTime((await now(page)) + 6 * MIN);
    await setVisibility(page, 'visible');
    await expect(page.locator('#challengeBody .pomo-time')).toHaveText('25:00');
    await expect(page.locator('#challengeBody .pomo-start')).toHaveText('开始专注');
    // The break adds nothing: periods, minutes and total stay as they were.
    await expect(figures).toHaveText(['1', "25'", '1']);
  });

  test('the home screen across midnight draws the new day as a fresh start would', async ({
    page,
  }) => {
    await launch(page, at('2026-03-16T23:50:00'));
    // the demo data holds one question filed today
    await expect(page.locator('#ovToday')).toHaveText('1');
    await expect(page.locator('.goal-progress')).toHaveText('1 / 3');
    await checkInToday(page);
    await expect(page.locator('#ckBtn')).toHaveText('已打卡 ✓');
    await expect(page.locator('#ckDay')).toHaveText('第 1 天');
    await expect(page.locator('#ckMakeup')).toHaveText('今日已打卡');

    // Stops ten seconds short of midnight; the 11 seconds after it then cross over with the timers
    // running, as on a phone left open.
    await jumpTo(page, at('2026-03-16T23:59:50'));
    await page.clock.runFor(11_000);
    await expect(page.locator('#ovToday')).toHaveText('0');
    await expect(page.locator('.goal-progress')).toHaveText('0 / 3');
    await expect(page.locator('#ckBtn')).toHaveText('✨ 今日打卡');
    await expect(page.locator('#ckBtn')).toBeEnabled();
    // The 16th was the first day, so the card now offers the second. The streak further down still
    // reads 1, since a day not yet checked in does not break a run that reached yesterday.
    await expect(page.locator('#ckDay')).toHaveText('第 2 天');
    await expect(page.locator('#ckMoodLabel')).toHaveText('未打卡');
    await expect(page.locator('#ckMakeup')).toHaveText('昨日已打卡');
    await expect(page.locator('#ckStreak')).toHaveText('1');
    await shot(page, 'days-home-after-midnight');

    // a page hidden overnight and shown the next morning draws that day too
    await checkInToday(page);
    await setVisibility(page, 'hidden');
    // No timer fires overnight, so the new day can be noticed only when the page is shown. The
    // check-ins of the 16th and 17th give a streak of 2 and make the 18th day 3.
    await page.clock.setSystemTime(at('2026-03-18T07:10:00'));
    await setVisibility(page, 'visible');
    await expect(page.locator('#ckBtn')).toHaveText('✨ 今日打卡');
    await expect(page.locator('#ckStreak')).toHaveText('2');
    await expect(page.locator('#ckDay')).toHaveText('第 3 天');
  });

  test('one streak in three places: the home card, the profile and the medals', async ({
    page,
  }) => {
    // The run reaches yesterday, the 15th, so it counts as 3 before today's check-in and 4 after
    // it. The three places must then agree on the 4.
    await launch(page, at('2026-03-16T15:00:00'), {
      veyla3n_checkin: checkinStore(['2026-03-13', '2026-03-14', '2026-03-15']),
    });
    await expect(page.locator('#ckStreak')).toHaveText('3');
    await checkInToday(page);
    await expect(page.locator('#ckStreak')).toHaveText('4');
    await expect(page.locator('#ckDay')).toHaveText('第 4 天');
    await show(page, 'profile');
    await expect(page.locator('#streakBadge')).toHaveText('🔥 连续打卡 4 天');
    await show(page, 'medals');
    const state = (name: string) =>
      page.locator('.md-item', { hasText: name }).locator('.md-state');
    await expect(state('坚持3天')).toHaveText('✓ 已解锁');
    await expect(state('一周达人')).toHaveText('4/7天');
  });

  test('a run that ended before yesterday reads 0 everywhere', async ({ page }) => {
    // The last record is from the 14th and today is the 16th, so the 15th was missed. Had the run
    // reached the 15th it would still count; one day less and it reads 0.
    await launch(page, at('2026-03-16T15:00:00'), {
      veyla3n_checkin: checkinStore(['2026-03-12', '2026-03-13', '2026-03-14']),
    });
    await expect(page.locator('#ckStreak')).toHaveText('0');
    await show(page, 'profile');
    await expect(page.locator('#streakBadge')).toHaveText('🔥 连续打卡 0 天');
    await show(page, 'medals');
    await expect(page.locator('.md-item', { hasText: '一周达人' }).locator('.md-state')).toHaveText(
      '0/7天',
    );
  });

  test('a medal kept after the streak breaks', async ({ page }) => {
    // Here the run includes today, so three days are complete at launch and the medal is earned
    // without a check-in.
    await launch(page, at('2026-03-16T15:00:00'), {
      veyla3n_checkin: checkinStore(['2026-03-14', '2026-03-15', '2026-03-16']),
    });
    await show(page, 'medals');
    const medal = page.locator('.md-item', { hasText: '坚持3天' });
    await expect(medal.locator('.md-state')).toHaveText('✓ 已解锁');
    // Gives the app time to write the earned medal to storage, which is what keeps it once the
    // streak no longer supports it.
    await page.clock.runFor(10_000);
    expect(await stored(page, 'veyla3_medal_unlocked_names')).toContain('坚持3天');

    // three days later the run is broken; the medal stays, across a new day and a reload
    await jumpTo(page, at('2026-03-19T15:00:00'));
    await show(page, 'home');
    await expect(page.locator('#ckStreak')).toHaveText('0');
    await show(page, 'medals');
    await expect(medal.locator('.md-state')).toHaveText('✓ 已解锁');
    await expect(medal).toHaveClass(/unlocked/);
    // The seed is not written again on this load, so the medal has to come from the names the app
    // saved itself.
    await page.reload();
    await page.clock.runFor(2100);
    await show(page, 'medals');
    await expect(medal.locator('.md-state')).toHaveText('✓ 已解锁');
    // The seven-day medal follows the broken run down to 0, in contrast to the one already earned.
    await expect(page.locator('.md-item', { hasText: '一周达人' }).locator('.md-state')).toHaveText(
      '0/7天',
    );
  });

  test('a clock set a day back keeps the goals; a check-in a year ahead does not zero the streak', async ({
    page,
  }) => {
    // Two real days up to yesterday and one dated a year ahead. Counting back from the last date
    // would find no neighbour for it and lose the run of 2.
    await launch(page, at('2026-03-16T07:00:00'), {
      veyla3n_checkin: checkinStore(['2026-03-14', '2026-03-15', '2027-03-16']),
    });
    // the record dated a year ahead is passed over: the run up to yesterday counts
    await expect(page.locator('#ckStreak')).toHaveText('2');
    await show(page, 'profile');
    await expect(page.locator('#streakBadge')).toHaveText('🔥 连续打卡 2 天');

    await show(page, 'goals');
    await page.getByRole('textbox', { name: '添加新目标' }).fill('早读');
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await expect(page.locator('#goalsBody .gl-text')).toHaveText(['早读']);
    // the phone's clock is set a day back, and the app launched again
    await page.clock.setSystemTime(at('2026-03-15T07:05:00'));
    await page.reload();
    await page.clock.runFor(2100);
    await show(page, 'goals');
    await expect(page.locator('#goalsBody .gl-text')).toHaveText(['早读']);
    // The list keeps the date on which it was written, the 16th, although the clock now reads the
    // 15th. An earlier day is not taken for a new one, so the goal survives.
    expect(await stored(page, 'veyla3_goals')).toEqual({
      date: '2026-03-16',
      list: [{ text: '早读', done: false }],
    });
  });

  test('a community card and its detail sheet show the same counts', async ({ page }) => {
    await launch(page, at('2026-03-16T15:00:00'));
    await page.getByRole('tab', { name: '社区' }).click();
    await expectScreen(page, 'community');
    type Post = { id: number; likes: number; commentCount: number; comments: unknown[] };
    const posts = (await stored(page, 'veyla_cm_db_v1')).posts as Post[];
    // a built-in post whose count of comments once written differs from those it holds
    const post = posts.find((p) => p.commentCount !== p.comments.length)!;
    const card = page.locator(`#cmPosts .cm-post[data-id="${post.id}"]`);
    const counts = card.locator('.cm-count');
    const likes = post.likes;
    // The number expected is the length of the list itself. The post was picked because its
    // commentCount says otherwise, so a card that printed that field would fail here.
    const comments = post.comments.length;
    await expect(counts).toHaveText([String(likes), String(comments)]);

    await card.locator('.cm-post-open').click();
    const detail = page.getByRole('dialog', { name: '帖子详情' });
    await expect(detail).toBeVisible();
    await expect(detail.locator('.cm-comments-n')).toHaveText(`(${comments})`);
    await expect(detail.locator('#cmDetailLikes')).toHaveText(`${likes} 赞`);
    await detail.locator('.cm-like').click();
    await detail.getByRole('textbox', { name: '评论内容' }).fill('一起加油');
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(detail.locator('.cm-comments-n')).toHaveText(`(${comments + 1})`);
    await detail.getByRole('button', { name: '关闭' }).click();
    await expect(detail).toBeHidden();
    // The like and the comment were made in the sheet, yet the card behind it must show both, each
    // one higher than before.
    await expect(counts).toHaveText([String(likes + 1), String(comments + 1)]);
  });
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('an evening after UTC midnight is still today: the score date and the diary', async ({
    page,
  }) => {
    // 17:30 on 15 March in Los Angeles is already 16 March at UTC
    await launch(page, at('2026-03-15T17:30:00', '-07:00'));
    await page.getByRole('tab', { name: '成绩' }).click();
    await expect(page.locator('#scoreDate')).toHaveValue('2026-03-15');
    await show(page, 'diary');
    await page
      .getByRole('radiogroup', { name: '今日心情' })
      .getByRole('radio', { name: '一般' })
      .click();
    await page.getByRole('button', { name: '保存今日日记' }).click();
    // No text was entered: a mood alone makes an entry, stored with an empty string and the local
    // date.
    expect(await stored(page, 'veyla3_diary')).toEqual([
      { date: '2026-03-15', mood: 'ok', text: '' },
    ]);
  });
});
