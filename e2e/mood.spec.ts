/*
 * These browser tests check how the moods a student records move a stored pressure index, and how
 * those moods are drawn afterwards. The first group onboards, submits check-ins or a diary entry
 * through the page, and compares the index in localStorage with the card's number, trend line and
 * notes. Days pass by moving the page's clock, so check-ins must run in date order. The second
 * group seeds check-ins, diary entries and mood-wall records before start-up and checks that the
 * trend chart and calendar merge them into one mood a day.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  openApp,
  onboard,
  shot,
  TEST_START,
  type Page,
} from './fixtures';

const DAY = 86_400_000;

/**
 * Navigates by writing the hash inside the page and returns only once the screen is confirmed, so
 * callers can query it straight away.
 */
async function show(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await expectScreen(page, route);
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '每日打卡' });
/**
 * Reads the index from the saved state, not from the card, so that the drawn number can be checked
 * against an independent value.
 */
const pressure = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('veyla3n_state')!) as { pressure: number }).pressure,
  );
/**
 * Recovers the plotted numbers from the chart's accessible label. A label such as 压力趋势：25、28（…）
 * loses its prefix and everything from the bracket on, then splits into [25, 28]. Left-over text
 * would turn an element into NaN.
 */
const trendValues = async (page: Page): Promise<number[]> => {
  const label = await page.locator('#pressureTrend svg').getAttribute('aria-label');
  return label!
    .replace(/^压力趋势：/, '')
    .replace(/（.*$/, '')
    .split('、')
    .map(Number);
};

/** Onboarded as a 初中 student who is often tired; the start-up toasts over. */
async function launch(
  page: Page,
  stress: '很轻松' | '有点累' | '压力很大',
  init?: () => void,
): Promise<void> {
  await openApp(page, { init });
  await onboard(page, { grade: '初中', stress });
  await page.clock.runFor(6000);
}

/** One check-in a day for `moods.length` days from today on, the app left open. */
async function checkInDays(page: Page, moods: readonly string[]): Promise<void> {
  for (let i = 0; i < moods.length; i++) {
    // The date is set from TEST_START rather than added to the current time, so the seconds run
    // off by the clock below don't pile up over the days. Day 0 keeps the date the app was opened
    // on.
    if (i > 0) await page.clock.setSystemTime(TEST_START + i * DAY);
    // the card is drawn anew on entering home
    await show(page, 'profile');
    // Assigning the hash it already has fires no hashchange, so the detour through profile makes
    // this a real entry even when the page was on home.
    await show(page, 'home');
    await page.locator('#ckBtn').click();
    await sheet(page).getByRole('radio', { name: moods[i], exact: true }).click();
    await sheet(page).getByRole('button', { name: '提交打卡' }).click();
    await expect(sheet(page)).toBeHidden();
    await page.clock.runFor(3000);
    // at 80 the companion opens by itself, once per run: she closes it
    const chat = page.locator('#chatSheet');
    // isVisible answers at once without waiting, so the clock has to be run first to give the
    // companion its chance to open. An open sheet would lie over the next day's check-in.
    if (await chat.isVisible()) await page.keyboard.press('Escape');
    await expect(chat).toBeHidden();
  }
}

test.describe('the index hears how she says she feels', () => {
  test('a month of heavy check-ins raises it, and the 近 7 次 chart shows it', async ({ page }) => {
    // Twenty-eight check-ins through the real sheet run in this one test, hence the longer limit.
    test.setTimeout(120_000);
    await launch(page, '很轻松');
    await expect.poll(() => pressure(page)).toBe(25);
    // +3, +2, +2, +3, +2, +2, +3: 17 points a week
    const heavy = ['疲惫', '烦躁', '紧张', '低落', '烦躁', '紧张', '焦虑'];
    // The seven moods repeat four times, so the last day (27 % 7 = 6) is 焦虑, the mood the first
    // note must name.
    await checkInDays(
      page,
      Array.from({ length: 28 }, (_, i) => heavy[i % heavy.length]),
    );
    const p = await pressure(page);
    // Four weeks of 17 points on a start of 25 give 93.
    expect(p).toBe(25 + 4 * 17);
    await show(page, 'home');
    await page.clock.runFor(700);
    await expect(page.locator('#pressureValue')).toHaveText(String(p));
    const values = await trendValues(page);
    // Only the latest seven of the 28 check-ins are plotted. With one value per check-in they run
    // 79, 81, 83, 86, 88, 90, 93.
    expect(values).toHaveLength(7);
    expect(values.at(-1)).toBe(p);
    // the week's line rises with every check-in
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThan(values[i - 1]);
    await expect(page.locator('.pc-trend-label')).toHaveText(`现在 ${p}`);
    await expect(page.locator('.pc-notes-title')).toHaveText('压力为什么变化');
    await expect(page.locator('.pc-note').first()).toHaveText('今天的心情打卡：焦虑 +3');
    await expectAccessible(page, 'pressure card after a heavy month');
    await page.locator('#pressureCard').scrollIntoViewIfNeeded();
    await page.locator('#pressureCard .pc-unit').click();
    await shot(page, 'mood-heavy-month');
  });

  test('a month of light check-ins lowers it, and says why', async ({ page }) => {
    await launch(page, '压力很大');
    await expect.poll(() => pressure(page)).toBe(45);
    // Odd days are 很开心, so five of the ten check-ins count: 45 - 5 * 3 = 30.
    await checkInDays(
      page,
      Array.from({ length: 10 }, (_, i) => (i % 2 ? '很开心' : '一般')),
    );
    // 很开心 -3 five times; 一般 moves nothing
    await expect.poll(() => pressure(page)).toBe(30);
    await show(page, 'home');
    await page.clock.runFor(700);
    const values = await trendValues(page);
    expect(values.at(-1)).toBe(30);
    // The fall must be strict, so a 一般 check-in may not add a point: it would repeat its
    // neighbour's value and fail here.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeLessThan(values[i - 1]);
    await expect(page.locator('.pc-note').first()).toHaveText('今天的心情打卡：开心 -3');
    // The last check-in is on 25 March (i = 9) and the 很开心 before it on 23 March (i = 7). The 一般
    // of the 24th changed nothing and gets no note, so the 23rd comes second.
    await expect(page.locator('.pc-note').nth(1)).toHaveText(/^\s*3月23日的心情打卡：开心 -3\s*$/);
  });

  test('紧张 and 焦虑 are offered in the check-in and the diary; the diary is heard once a day', async ({
    page,
  }) => {
    await launch(page, '有点累');
    await page.locator('#ckBtn').click();
    // An array in toHaveText fixes both the number and the order of the options, so adding or
    // moving a mood fails this check.
    await expect(
      sheet(page).getByRole('radiogroup', { name: '现在的心情如何？' }).getByRole('radio'),
    ).toHaveText([/很开心/, /一般/, /低落/, /烦躁/, /疲惫/, /紧张/, /焦虑/, /自定义/]);
    await sheet(page).getByRole('radio', { name: '紧张', exact: true }).click();
    await shot(page, 'mood-checkin-sheet');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'mood-checkin-sheet-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await sheet(page).getByRole('button', { name: '提交打卡' }).click();
    await page.clock.runFor(3000);
    // 紧张 adds 2, which puts the start for 有点累 at 38.
    await expect.poll(() => pressure(page)).toBe(40);

    await show(page, 'diary');
    const picker = page.getByRole('radiogroup', { name: '今日心情' });
    await expect(picker.getByRole('radio')).toHaveText([
      /开心/,
      /平静/,
      /一般/,
      /烦躁/,
      /难过/,
      /紧张/,
      /焦虑/,
    ]);
    // The text below opens with 难过 while the picked mood is 焦虑. The +3 and its note must come from
    // the picked mood, not from the words.
    await picker.getByRole('radio', { name: '焦虑' }).click();
    await page
      .getByRole('textbox', { name: '今日日记内容' })
      .fill('难过：物理只考了61.5，回家不敢跟爸爸说');
    await page.getByRole('button', { name: '保存今日日记' }).click();
    await page.clock.runFor(3000);
    await expect.poll(() => pressure(page)).toBe(43);
    // an edit of the day's entry is not heard again
    await picker.getByRole('radio', { name: '平静' }).click();
    await page.getByRole('button', { name: '保存今日日记' }).click();
    await page.clock.runFor(3000);
    await expect.poll(() => pressure(page)).toBe(43);
    // The second save replaces the day's entry instead of adding another.
    await expect(page.locator('#diaryBody .diary-item')).toHaveCount(1);
    await shot(page, 'mood-diary');
    await show(page, 'home');
    // Newest first, and exactly two: the later change to 平静 leaves the 焦虑 note as it was.
    await expect(page.locator('.pc-note')).toHaveText([
      '今天的情绪日记：焦虑 +3',
      '今天的心情打卡：紧张 +2',
    ]);
  });
});

test.describe('one mood model', () => {
  test('the trend takes a point a day from every source and shows the month as faces', async ({
    page,
  }) => {
    // TEST_START is 2026-03-16 in Shanghai
    await launch(page, '有点累', () => {
      // The callback works on the page's own localStorage, so the id is defined inside it. Stored
      // as cm_uid, it decides which wall moods count as hers.
      const uid = 'u_testtest0';
      localStorage.setItem('cm_uid', uid);
      // Check-in moods are stored as numbers; the titles expected below show 5 as 疲惫, 3 as 低落, 8
      // as 焦虑 and 1 as 开心.
      localStorage.setItem(
        'veyla3n_checkin',
        JSON.stringify({
          checkins: [
            { date: '2026-03-10', mood: 5, note: '', customMood: '' },
            { date: '2026-03-12', mood: 3, note: '', customMood: '' },
            { date: '2026-03-14', mood: 8, note: '', customMood: '' },
            { date: '2026-03-15', mood: 1, note: '', customMood: '' },
          ],
          currentStreak: 2,
          totalDays: 4,
          lastCheckinDate: '2026-03-15',
        }),
      );
      // The entries are deliberately out of date order, and the one from February lies outside the
      // 14-day chart but must still reach the calendar.
      localStorage.setItem(
        'veyla3_diary',
        JSON.stringify([
          { date: '2026-03-14', mood: 'sad', text: '' },
          { date: '2026-03-11', mood: 'tense', text: '' },
          { date: '2026-02-20', mood: 'happy', text: '上个月' },
        ]),
      );
      const at = (iso: string) => Date.parse(iso);
      localStorage.setItem(
        'veyla_cm_db_v1',
        JSON.stringify({
          posts: [],
          moods: [
            {
              id: 1,
              userId: uid,
              mood: 'anxious',
              note: '',
              userName: '我',
              avatar: '🌻',
              timeAgo: '',
              createdAt: at('2026-03-14T21:00:00+08:00'),
            },
            {
              id: 2,
              userId: uid,
              mood: 'calm',
              note: '',
              userName: '我',
              avatar: '🌻',
              timeAgo: '',
              createdAt: at('2026-03-13T21:00:00+08:00'),
            },
            // someone else's mood is not hers
            {
              id: 3,
              userId: 'u_other',
              mood: 'happy',
              note: '',
              userName: '别人',
              avatar: '🌙',
              timeAgo: '',
              createdAt: at('2026-03-12T21:00:00+08:00'),
            },
          ],
          nextPostId: 1,
          nextMoodId: 4,
        }),
      );
    });
    await show(page, 'mood-trend');
    const body = page.locator('#moodTrendBody');
    // 03-10 打卡, 03-11 日记, 03-12 打卡, 03-13 墙, 03-14 all three, 03-15 打卡: six days, one line
    const dots = body.locator('circle');
    await expect(dots).toHaveCount(6);
    await expect(body.locator('polyline')).toHaveCount(1);
    // A day with several records gets one dot whose title lists them as 打卡, 日记, 心情墙. The 12th
    // shows the check-in alone, since the wall mood of that day belongs to u_other.
    await expect(dots.locator('title')).toHaveText([
      '2026-03-10 打卡 疲惫',
      '2026-03-11 日记 紧张',
      '2026-03-12 打卡 低落',
      '2026-03-13 心情墙 放松',
      '2026-03-14 打卡 焦虑 · 日记 难过 · 心情墙 焦虑',
      '2026-03-15 打卡 开心',
    ]);
    // Each source counts its own days, so the 14th is in all three and the sum of 8 exceeds the
    // six days drawn.
    await expect(body.locator('.mt-sources')).toHaveAttribute(
      'aria-label',
      '近14天的记录来源：打卡 4 天，日记 2 天，心情墙 2 天',
    );
    // (1 + 2 + 1 + 4 + 1 + 5) / 6 = 2.33
    await expect(body.locator('.mt-stat')).toContainText('共记录 6 天 · 平均心情指数 2.3/5');

    const calendar = page.getByRole('region', { name: '心情日历' });
    await expect(calendar.locator('.mt-cal-month')).toHaveText('2026年3月');
    // The check-in's 焦虑 gives the day its face, ahead of the diary's 难过; the label still names all
    // three records.
    await expect(calendar.locator('td[aria-label^="3月14日"]')).toHaveText(/14\s*😰/);
    await expect(calendar.locator('td[aria-label^="3月14日"]')).toHaveAttribute(
      'aria-label',
      '3月14日 焦虑（打卡 焦虑 · 日记 难过 · 心情墙 焦虑）',
    );
    // Days without a record keep an empty face element, so the filter is needed to count only the
    // six recorded days.
    await expect(calendar.locator('.mt-cal-face:not(:empty)')).toHaveCount(6);
    // March is the current month on the test clock, and the calendar doesn't go into the future.
    await expect(calendar.getByRole('button', { name: '下个月' })).toBeDisabled();
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 900 });
      await shot(page, `mood-trend-${width}`);
    }
    await expectAccessible(page, 'mood trend with the calendar');
    await calendar.getByRole('button', { name: '上个月' }).click();
    await expect(calendar.locator('.mt-cal-month')).toHaveText('2026年2月');
    await expect(calendar.locator('td[aria-label^="2月20日"] .mt-cal-face')).toHaveText('😊');
    await expect(calendar).toContainText('这个月记录了 1 天心情');
  });
});
