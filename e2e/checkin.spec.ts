/*
 * Drives the daily check-in card and its sheet in a real browser and checks what the card shows
 * against what lands in localStorage. Each test begins with `start`, which fixes the clock and may
 * seed a store, then works the sheet through lazy locators and compares the result with
 * `expectCard` and `storeOf`. The page's clock stands still after `start`, so timers fire only
 * when a test runs or resumes it, and that is what keeps toasts and confetti on screen long enough
 * to be checked. CSS animations are outside that clock and are settled or sought separately.
 */
import { mkdirSync } from 'node:fs';
import {
  test,
  expect,
  expectAccessible,
  onboard,
  seekAnimations,
  settleAnimations,
  shot,
  type Page,
} from './fixtures';

/** Local time in Shanghai as an instant. */
const shanghai = (local: string) => Date.parse(`${local}+08:00`);

/**
 * The defaults give the shape of a stored check-in with nothing written, so a seed needs to name
 * only its date and, where it matters, its mood number.
 */
const rec = (date: string, mood = 1) => ({ date, mood, note: '', customMood: '' });

/**
 * Opens the app with the clock stopped at `at` (Shanghai time), the what's-new dialog seen,
 * and a check-in store when one is given; onboards and lets the first toasts run out.
 */
async function start(page: Page, at: string, store?: unknown): Promise<void> {
  // The offset is part of the parsed string, so the machine's own time zone has no say: 15:00 here
  // is 07:00 UTC.
  const time = shanghai(at);
  // The fake clock has to be in place before `goto`, or the app would read the real date and set
  // its first timers on real time.
  await page.clock.install({ time });
  await page.clock.pauseAt(time);
  // An init script runs again on each navigation. The marker in sessionStorage outlives a reload,
  // so the seed is written once and a reloaded page finds what the app saved, not the seed again.
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('veyla3n_demo_seen', '1');
    // The test is for null, which is why a missing `store` is turned into null: undefined would
    // pass it and be stored as the text "undefined".
    if (s !== null) localStorage.setItem('veyla3n_checkin', JSON.stringify(s));
  }, store ?? null);
  await page.goto('./');
  // Together with the 20 s in `drainToasts`, the page's time is at least 22.1 s past `at` when
  // `start` returns. A test set close to midnight has to leave room for that.
  await page.clock.runFor(2100);
  await onboard(page);
  await drainToasts(page);
}

// Medal announcements may follow a check-in, each a toast of its own.
async function drainToasts(page: Page): Promise<void> {
  // Toasts are timed by the stopped clock, so they have to be run out by hand. A test that skips
  // this may find an earlier message in `#toast` where it expects the next one.
  await page.clock.runFor(20000);
  await expect(page.locator('#toast')).toHaveCSS('opacity', '0');
}

const card = (page: Page) => page.locator('#checkinCard');
/**
 * The dialog carries this name for today and for yesterday alike; the heading and the submit
 * button tell the two apart.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '每日打卡' });
const tiles = (page: Page) =>
  sheet(page).getByRole('radiogroup', { name: '现在的心情如何？' }).getByRole('radio');
const tile = (page: Page, name: string) => sheet(page).getByRole('radio', { name });
const customField = (page: Page) => sheet(page).getByRole('textbox', { name: '自定义心情' });
/**
 * This label belongs to today's sheet. The make-up sheet words it for yesterday, so this locator
 * finds nothing there.
 */
const noteField = (page: Page) =>
  sheet(page).getByRole('textbox', { name: '写一句今日心得（选填）' });
const submit = (page: Page) => sheet(page).getByRole('button', { name: '提交打卡' });
const submitMakeup = (page: Page) => sheet(page).getByRole('button', { name: '提交补签' });
const checkinBtn = (page: Page) => page.locator('#ckBtn');
const makeupLink = (page: Page) => page.locator('#ckMakeup');

/**
 * These assertions retry, so a call also waits for the card to be redrawn after a submit. In the
 * expected values the day number equals the total once today is checked in and is one more while
 * today is open: a total of 3 shows day 4 before today's check-in, and a first check-in with a
 * total of 1 shows day 1.
 */
async function expectCard(
  page: Page,
  want: { day: string; streak: string; total: string; emoji: string; mood: string },
): Promise<void> {
  await expect(card(page).locator('#ckDay')).toHaveText(want.day);
  await expect(card(page).locator('#ckStreak')).toHaveText(want.streak);
  await expect(card(page).locator('#ckTotal')).toHaveText(want.total);
  await expect(card(page).locator('#ckMoodEmoji')).toHaveText(want.emoji);
  await expect(card(page).locator('#ckMoodLabel')).toHaveText(want.mood);
}

/** What the window shows now, animations left running (the sheet and the confetti are fixed). */
async function viewShot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Reads once, without retrying, and gives null when nothing is stored. After a submit, wait for a
 * card or toast assertion first, or wrap the call in `expect.poll`.
 */
const storeOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('veyla3n_checkin') ?? 'null'));

// The app's idea of "today" follows the browser's zone, which must match the +08:00 in `shanghai`
// for the seeded dates to mean today and yesterday.
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('daily check-in', () => {
  test('the first check-in of all, kept across a reload', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00');
    await expectCard(page, { day: '第 1 天', streak: '0', total: '0', emoji: '—', mood: '未打卡' });
    await expect(checkinBtn(page)).toHaveText('✨ 今日打卡');
    await expect(makeupLink(page)).toHaveText('📌 补签昨日');
    await expect(makeupLink(page)).toBeEnabled();
    // the card's drawing stored the defaults
    expect(await storeOf(page)).toEqual({
      checkins: [],
      currentStreak: 0,
      totalDays: 0,
      lastCheckinDate: null,
    });
    await shot(page, 'checkin-card-empty');

    await checkinBtn(page).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('heading')).toHaveText('今日打卡');
    await page.clock.runFor(50);
    await expect(sheet(page).getByRole('button', { name: '取消' })).toBeFocused();
    await expect(customField(page)).toBeHidden();
    await expect(page.locator('#ckCount')).toHaveText('0/200');

    await tile(page, '很开心').click();
    await expect(tile(page, '很开心')).toHaveAttribute('aria-checked', 'true');
    // The counter takes the text as typed, 9 characters and 4 spaces, hence 13. The stored note
    // further down has lost the outer spaces.
    await noteField(page).fill('  今天把函数题弄懂了  ');
    await expect(page.locator('#ckCount')).toHaveText('13/200');
    await viewShot(page, 'checkin-sheet-today');
    await page.clock.resume();
    await expectAccessible(page, 'check-in sheet');
    // The clock ran freely for the accessibility check and must stop again before the submit, or
    // the toast and confetti could expire before they are checked. It can only be paused at a
    // moment still ahead, so 500 ms are added to cover the time the call takes.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await submit(page).click();

    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('#toast')).toHaveText('打卡成功！今天也很棒 🌻');
    await expect(page.locator('.ck-confetti')).toHaveCount(24);
    await expect(checkinBtn(page)).toHaveClass(/ck-pop/);
    await expectCard(page, {
      day: '第 1 天',
      streak: '1',
      total: '1',
      emoji: '😊',
      mood: '很开心',
    });
    await expect(checkinBtn(page)).toHaveText('已打卡 ✓');
    await expect(checkinBtn(page)).toBeDisabled();
    await expect(makeupLink(page)).toHaveText('今日已打卡');
    await expect(makeupLink(page)).toBeDisabled();
    // the opener is disabled now: the keyboard carries on from the card
    await expect(card(page).locator('section')).toBeFocused();
    expect(await storeOf(page)).toEqual({
      checkins: [{ date: '2026-03-16', mood: 1, note: '今天把函数题弄懂了', customMood: '' }],
      currentStreak: 1,
      totalDays: 1,
      lastCheckinDate: '2026-03-16',
    });
    // The streak is also held under a second key, and both must agree.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('veyla3n_state')!).streak),
    ).toBe(1);
    // Two seconds is longer than the confetti's 1800 ms, so no pieces are left in the card's
    // picture.
    await page.clock.runFor(2000);
    await shot(page, 'checkin-card-done');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'checkin-card-done-320');

    await page.reload();
    await page.clock.runFor(2100);
    await expectCard(page, {
      day: '第 1 天',
      streak: '1',
      total: '1',
      emoji: '😊',
      mood: '很开心',
    });
    await expect(checkinBtn(page)).toBeDisabled();
  });

  test('a make-up for a missed yesterday joins the run again', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00', {
      checkins: [rec('2026-03-12'), rec('2026-03-13', 2), rec('2026-03-14', 5)],
      currentStreak: 3,
      totalDays: 3,
      lastCheckinDate: '2026-03-14',
    });
    // The stored streak of 3 is not shown as it stands: the last check-in is 14 March and 15 March
    // is missing, so on the 16th the run counts as 0.
    await expectCard(page, { day: '第 4 天', streak: '0', total: '3', emoji: '—', mood: '未打卡' });
    await makeupLink(page).click();
    await expect(sheet(page).getByRole('heading')).toHaveText('补签昨日');
    await expect(sheet(page).getByText('昨天的心情如何？')).toBeVisible();
    await expect(
      sheet(page).getByRole('textbox', { name: '写一句昨日心得（选填）' }),
    ).toBeVisible();
    await tile(page, '疲惫').click();
    await page.setViewportSize({ width: 320, height: 640 });
    await settleAnimations(page);
    await viewShot(page, 'checkin-sheet-makeup-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await submitMakeup(page).click();

    await expect(page.locator('#toast')).toHaveText('补签成功！连续天数已恢复 🔥');
    // With 15 March filled in, the 12th to the 15th make a run of 4. Today is still open, so the
    // mood stays empty and the day number is 4 + 1.
    await expectCard(page, { day: '第 5 天', streak: '4', total: '4', emoji: '—', mood: '未打卡' });
    await expect(makeupLink(page)).toHaveText('昨日已打卡');
    await expect(makeupLink(page)).toBeDisabled();
    await expect(checkinBtn(page)).toHaveText('✨ 今日打卡');
    await expect(checkinBtn(page)).toBeEnabled();
    const s = await storeOf(page);
    expect(s.checkins.at(-1)).toEqual({ date: '2026-03-15', mood: 5, note: '', customMood: '' });
    expect(s.lastCheckinDate).toBe('2026-03-15');

    // a make-up for a yesterday that already has one is refused
    await drainToasts(page);
    // The link is disabled by now and a click would wait for it in vain. Taking the attribute off
    // lets the press through, so the refusal has to come from the submit itself.
    await page.evaluate(() => document.getElementById('ckMakeup')!.removeAttribute('disabled'));
    await makeupLink(page).click();
    await tile(page, '一般').click();
    await submitMakeup(page).click();
    await expect(page.locator('#toast')).toHaveText('昨日已打卡，无需重复');
    await expect(sheet(page)).toBeVisible();
    expect((await storeOf(page)).checkins).toHaveLength(4);
  });

  test('no mood and an empty custom mood are refused, the sheet kept open', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00');
    await checkinBtn(page).click();
    // Written before a submit that is refused; the same text must still be in the record saved at
    // the end of the test.
    await noteField(page).fill('先写一句');
    await submit(page).click();
    await expect(page.locator('#toast')).toHaveText('先选一个今天的心情吧');
    await expect(page.locator('#toast')).toHaveAttribute('aria-live', 'assertive');
    await expect(sheet(page).getByRole('radiogroup')).toHaveAttribute('aria-invalid', 'true');
    await expect(tiles(page).first()).toBeFocused();
    await expect(noteField(page)).toHaveValue('先写一句');
    await page.setViewportSize({ width: 320, height: 640 });
    await viewShot(page, 'checkin-sheet-no-mood-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await drainToasts(page);

    await tile(page, '自定义').click();
    await expect(sheet(page).getByRole('radiogroup')).toHaveAttribute('aria-invalid', 'false');
    await expect(customField(page)).toBeVisible();
    await expect(customField(page)).toBeFocused();
    // Spaces alone count as empty.
    await customField(page).fill('   ');
    await submit(page).click();
    await expect(page.locator('#toast')).toHaveText('自定义心情写一两个词吧~');
    await expect(customField(page)).toBeFocused();
    await expect(customField(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(sheet(page)).toBeVisible();
    expect((await storeOf(page)).checkins).toEqual([]);
    await viewShot(page, 'checkin-sheet-custom');
    await drainToasts(page);

    await customField(page).fill('');
    // Nine characters are typed and eight stay: the second 呀 is dropped.
    await customField(page).pressSequentially('超级开心的一天呀呀');
    await expect(customField(page)).toHaveValue('超级开心的一天呀');
    await submit(page).click();
    await expectCard(page, {
      day: '第 1 天',
      streak: '1',
      total: '1',
      emoji: '✏️',
      mood: '超级开心的一天呀',
    });
    // Mood 6 is the custom one, and only with it does `customMood` hold text.
    expect((await storeOf(page)).checkins[0]).toEqual({
      date: '2026-03-16',
      mood: 6,
      note: '先写一句',
      customMood: '超级开心的一天呀',
    });
  });

  test('a sheet opened before local midnight and sent after it checks in the new day', async ({
    page,
  }) => {
    await start(page, '2026-03-16T23:59:00', {
      checkins: [rec('2026-03-15')],
      currentStreak: 1,
      totalDays: 1,
      lastCheckinDate: '2026-03-15',
    });
    // 23:59:08 with 16 March not yet checked in
    await expectCard(page, { day: '第 2 天', streak: '1', total: '1', emoji: '—', mood: '未打卡' });
    await checkinBtn(page).click();
    await tile(page, '一般').click();
    await page.clock.runFor(60_000); // 00:00:08 on 17 March; still 16 March at UTC
    // The date is taken at the submit, not when the sheet was opened.
    await submit(page).click();
    // stored once the check-in's turn between tabs comes
    await expect.poll(async () => (await storeOf(page)).checkins.at(-1).date).toBe('2026-03-17');
    // 16 March stays empty, so the run from 15 March is broken
    await expectCard(page, { day: '第 2 天', streak: '1', total: '2', emoji: '😐', mood: '一般' });
    await expect(makeupLink(page)).toHaveText('今日已打卡');
  });

  test('the confetti: 24 pieces that are gone 1800 ms later', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00');
    await checkinBtn(page).click();
    await tile(page, '低落').click();
    await submit(page).click();
    const pieces = page.locator('.ck-confetti');
    await expect(pieces).toHaveCount(24);
    await expect(pieces.first()).toHaveCSS('pointer-events', 'none');
    await expect(pieces.first()).toHaveCSS('width', '8px');
    await expect(pieces.first()).toHaveCSS('border-radius', '2px');
    await seekAnimations(page, '.ck-confetti', 350); // CSS animations run on the real clock
    await viewShot(page, 'checkin-confetti');
    // Nothing has moved the paused clock since the submit, so 300 + 1499 puts it at 1799 ms with
    // all pieces still there. The single millisecond after that reaches 1800 and removes them.
    await page.clock.runFor(300);
    await page.clock.runFor(1499);
    await expect(pieces).toHaveCount(24);
    await page.clock.runFor(1);
    await expect(pieces).toHaveCount(0);
  });

  test('the mood tiles: one Tab stop and arrows that wrap; Esc closes', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00');
    await checkinBtn(page).click();
    // the sheet's code arrives with the first press: the keys come once it shows
    await expect(sheet(page)).toBeVisible();
    await page.clock.runFor(50);
    await page.keyboard.press('Tab');
    await expect(tiles(page).first()).toBeFocused();
    // Left from the first tile wraps to the last. The arrows select as well as move focus, so the
    // custom field opens here and closes again when the next key wraps back.
    await page.keyboard.press('ArrowLeft');
    await expect(tile(page, '自定义')).toBeFocused();
    await expect(tile(page, '自定义')).toHaveAttribute('aria-checked', 'true');
    await expect(customField(page)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(tile(page, '很开心')).toBeFocused();
    await expect(tile(page, '很开心')).toHaveAttribute('aria-checked', 'true');
    await expect(customField(page)).toBeHidden();
    await page.keyboard.press('ArrowDown');
    await expect(tile(page, '一般')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(noteField(page)).toBeFocused();
    // Coming back lands on the chosen tile, not the first one, because the group's single Tab stop
    // moves with the selection.
    await page.keyboard.press('Shift+Tab');
    await expect(tile(page, '一般')).toBeFocused();
    await expect(sheet(page).locator('.ck-tile[tabindex="0"]')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(checkinBtn(page)).toBeFocused();
    await expect(page.locator('html')).not.toHaveClass(/scroll-locked/);

    // reopening starts afresh
    await page.locator('#ckNote').evaluate((n: HTMLTextAreaElement) => (n.value = 'left over'));
    await checkinBtn(page).click();
    await expect(sheet(page).locator('.ck-tile[aria-checked="true"]')).toHaveCount(0);
    await expect(customField(page)).toBeHidden();
    await expect(noteField(page)).toHaveValue('');
    await expect(page.locator('#ckCount')).toHaveText('0/200');
    // a tap on the backdrop closes it too
    await page.mouse.click(195, 40);
    await expect(sheet(page)).toBeHidden();
  });

  test('a day already checked in elsewhere is refused on submit', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00');
    await checkinBtn(page).click();
    await tile(page, '烦躁').click();
    await noteField(page).fill('数学作业太多了');
    // another tab checks in, and the browser tells this one
    await page.evaluate(() => {
      localStorage.setItem(
        'veyla3n_checkin',
        JSON.stringify({ checkins: [{ date: '2026-03-16', mood: 2, note: '', customMood: '' }] }),
      );
      // A browser sends no storage event to the page that did the writing, so the test has to
      // dispatch it for this page to hear of the change.
      window.dispatchEvent(new StorageEvent('storage', { key: 'veyla3n_checkin' }));
    });
    await submit(page).click();
    await expect(page.locator('#toast')).toHaveText('今天已打过卡啦~');
    // the sheet stays, with what she wrote
    await expect(sheet(page)).toBeVisible();
    await expect(noteField(page)).toHaveValue('数学作业太多了');
    expect((await storeOf(page)).checkins).toHaveLength(1);
    await expect(page.locator('.ck-confetti')).toHaveCount(0);
  });

  test('a note is masked; one that speaks of self-harm also brings the hotline', async ({
    page,
  }) => {
    await start(page, '2026-03-16T15:00:00');
    await checkinBtn(page).click();
    await tile(page, '低落').click();
    await noteField(page).fill('考砸了，真想死');
    await submit(page).click();
    // Each masked character becomes one asterisk, so 想死 turns into two and the rest of the note is
    // kept. The `?.` covers polls made before the record is stored.
    await expect.poll(async () => (await storeOf(page)).checkins[0]?.note).toBe('考砸了，真**');
    // The card follows once the check-in's toast has gone; the medals' toasts wait for it.
    await page.clock.runFor(2800);
    const modal = page.getByRole('dialog', { name: '谢谢你愿意说出来' });
    await expect(modal).toBeVisible();
    await expect(modal.getByRole('link', { name: '拨打 12355 青少年热线' })).toHaveAttribute(
      'href',
      'tel:12355',
    );
    await settleAnimations(page);
    await viewShot(page, 'checkin-support');
    await modal.getByRole('button', { name: '和 AI 学长学姐聊聊' }).click();
    await expect(modal).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'AI陪伴 · 学长学姐' })).toBeVisible();
  });

  test('damaged records never stop the card from drawing', async ({ page }) => {
    await start(page, '2026-03-16T15:00:00', {
      checkins: [null, 5, 'x', { mood: 2 }, { date: 20260316 }, rec('2026-03-15', 3)],
      totalDays: 'many',
      note: 'kept',
    });
    // Only the 15 March entry is usable, and it gives the streak of 1. The total comes from
    // `totalDays`, not from counting entries, and a value that is no number shows as 0.
    await expectCard(page, { day: '第 1 天', streak: '1', total: '0', emoji: '—', mood: '未打卡' });
    await expect(makeupLink(page)).toHaveText('昨日已打卡');
    await checkinBtn(page).click();
    await tile(page, '很开心').click();
    await submit(page).click();
    await expectCard(page, {
      day: '第 1 天',
      streak: '2',
      total: '1',
      emoji: '😊',
      mood: '很开心',
    });
    const s = await storeOf(page);
    // Six seeded entries and the new one: the damaged ones are passed over when drawing but kept
    // in the store, as is the extra `note` field.
    expect(s.checkins).toHaveLength(7);
    expect(s.note).toBe('kept');
  });
});
