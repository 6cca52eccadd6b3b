/*
 * Drives the app's home, upload, notebook and practice screens in a browser whose page clock
 * stands still, so page timers run when a test moves the clock on. The tests begin with start,
 * which leaves the app onboarded with demo records in place: three reviews due and a pressure of
 * 30. Delays are then checked with runFor, some to the millisecond, while small locator helpers
 * read texts, counts and focus. Uploading has a fixed order: choosePng shows the preview,
 * mouseDrag draws a box, the parse button starts a timed analysis, and its card is filed in the
 * notebook. The accessible helper lets the clock flow and so shifts page time; exact delays must
 * be measured before it or counted anew after it.
 */
import {
  test,
  expect,
  expectAccessible,
  expectScreen,
  fillCard,
  onboard,
  shot,
  type Page,
} from './fixtures';
import { homeworkPng, touchDrag } from './picture';

/**
 * The offset is written out, so this is the same instant whatever time zone the test machine uses.
 */
const T0 = Date.parse('2026-03-15T10:00:00+08:00');
/**
 * One day in milliseconds (24 × 60 × 60 × 1000). Tests pass it to fastForward, which jumps and
 * fires a due timer at most once, instead of running through a whole day of ticks.
 */
const DAY = 86_400_000;
/**
 * The 3 in this text must agree with the due count that the home overview shows after onboarding.
 */
const REMINDER = '📅 有 3 道错题到期复习啦，去错题本看看吧~';

/** Opens the app with the page clock stopped, past the splash, onboarded at "正常". */
async function start(page: Page): Promise<void> {
  // The clock is installed before the page loads, so the app's first timers are already under its
  // control.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0);
  // An init script runs before the page's own code, so the key is in place when the app first
  // reads its storage.
  await page.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
  await page.goto('./');
  // With the clock stopped the splash would stay up for good; these 2100 ms carry the page past it
  // so that onboarding can begin.
  await page.clock.runFor(2100);
  await onboard(page, { stress: '正常' });
}

/** The axe check needs running timers: the clock flows for it, then stops again. */
async function accessible(page: Page, label: string): Promise<void> {
  await page.clock.resume();
  await expectAccessible(page, label);
  // pauseAt can't go back in time, and the clock keeps running between reading Date.now() and
  // pausing. The extra 500 ms keep the target ahead; they also mean that page time moves on by at
  // least that much here.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** A full-page shot from the top (a scrolled page would draw its fixed parts mid-page). */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, `notebook-${name}`);
}

/**
 * Matches the toast while it has the show class, so a count of 0 means "not showing" even if the
 * element stays in the page.
 */
const toast = (page: Page) => page.locator('#toast.show');
const zone = (page: Page) => page.getByRole('button', { name: /点击上传作业图片/ });
const chooser = (page: Page) => page.locator('#uploadInput');
const frame = (page: Page) => page.locator('.pv-frame');
const parseBtn = (page: Page) => page.locator('.pv-parse');
const result = (page: Page) => page.locator('#resultArea');
const cardHeads = (page: Page) => page.locator('#wrongbookBody .q-head');
const pressure = (page: Page) => page.locator('#pressureValue');

async function choosePng(page: Page, png: Buffer, name = 'homework.png'): Promise<void> {
  // The file is built in memory from the buffer; name and type are what the page sees, so a test
  // can set them apart from the content.
  await chooser(page).setInputFiles({ name, mimeType: 'image/png', buffer: png });
  // Callers drag on the frame next, and its position can be measured once it is visible.
  await expect(frame(page)).toBeVisible();
}

/** A mouse drag on the picture frame from (x, y) by (dx, dy), in frame pixels. */
async function mouseDrag(page: Page, x: number, y: number, dx: number, dy: number) {
  // the upload card sits below the check-in card: bring the frame into the window first
  await frame(page).scrollIntoViewIfNeeded();
  // The box is relative to the window, as mouse positions are, so it must be measured after the
  // scrolling above; measured earlier, the drag would start in the wrong place.
  const box = (await frame(page).boundingBox())!;
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  // Four steps send moves along the way, as a real drag does, instead of one jump to the end.
  // Negative dx or dy drag to the left or up.
  await page.mouse.move(box.x + x + dx, box.y + y + dy, { steps: 4 });
  await page.mouse.up();
}

/** Draws a box, runs the analysis and waits for its card. */
async function analyse(page: Page): Promise<void> {
  // A box of 120 × 80 is well over the 20 px limit, so the parse button appears.
  await mouseDrag(page, 20, 20, 120, 80);
  await parseBtn(page).click();
  // The words of the question are not read here (that is the recognition's own test).
  await page.getByRole('button', { name: '暂不' }).click();
  // The result waits on a page timer of 2000 ms. Without moving the stopped clock the card would
  // not come, however long the test waited.
  await page.clock.runFor(2000);
  await expect(result(page).locator('.result-card')).toBeVisible();
}

test.describe('home overview and review reminder', () => {
  test('after onboarding: 1 today, 3 due with the dot, goal 1 / 3, one reminder per run', async ({
    page,
  }) => {
    await start(page);
    // The reminder is due 800 ms after onboarding: nothing may show at 799, and the one further
    // millisecond below brings it.
    await page.clock.runFor(799);
    await expect(toast(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveText(REMINDER);
    await expect(page.locator('#ovToday')).toHaveText('1');
    await expect(page.locator('#ovDue')).toHaveText('3');
    await expect(page.locator('#ovTime')).toHaveText("0'");
    await expect(page.locator('#ovDueDot')).toBeVisible();
    await expect(page.locator('.goal-progress')).toHaveText('1 / 3');
    await snap(page, 'home');
    await accessible(page, 'home');

    // Long enough for the toast to end, so a toast seen later in this test would be a new one.
    await page.clock.runFor(2600);
    await expect(toast(page)).toHaveCount(0);
    // later entries of home stay silent, also after more records fall due
    await page.clock.fastForward(DAY);
    // Home is entered twice on this round, since a repeated reminder could come with either entry.
    for (const tab of ['错题本', '首页', '成绩', '首页']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    // Well past the 800 ms after which the first reminder came, so a second one would have had
    // time to start.
    await page.clock.runFor(3000);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('upload card', () => {
  test('opens the chooser from the zone and refuses what is no picture or too large', async ({
    page,
  }) => {
    await start(page);
    // Listening early: the browser intercepts file choosers only once the listener has reached it.
    const chosen = page.waitForEvent('filechooser');
    await page.clock.runFor(3500); // past the reminder toast
    await expect(chooser(page)).toHaveAttribute('accept', 'image/*');
    // The zone is focused and opened with Enter, which shows that choosing a picture needs no
    // mouse.
    await zone(page).focus();
    await page.keyboard.press('Enter');
    const fc = await chosen;
    expect(fc.isMultiple()).toBe(false);

    const png = await homeworkPng(page);
    // The last field is the expected refusal, or null where the picture must be accepted. The
    // limit is 10 × 1024 × 1024 = 10,485,760 bytes and includes that size: one byte more is
    // refused, while a real PNG padded with zeros to exactly the limit passes. The accepted case
    // stands last because the refused ones expect no preview on the page.
    const cases: [string, string, Buffer, string | null][] = [
      ['notes.txt', 'text/plain', Buffer.from('x² − 5x + 6'), '请选择图片文件~'],
      // typed and named as a photo, but no picture inside
      ['notes.jpg', 'image/jpeg', Buffer.from('x² − 5x + 6'), '这不是一张图片，请重新选择'],
      ['big.png', 'image/png', Buffer.alloc(10_485_761), '图片不能超过10MB哦~'],
      ['exact.png', 'image/png', Buffer.concat([png, Buffer.alloc(10_485_760 - png.length)]), null],
    ];
    for (const [name, mimeType, buffer, refusal] of cases) {
      await chooser(page).setInputFiles({ name, mimeType, buffer });
      if (refusal) {
        await expect(toast(page)).toHaveText(refusal);
        await expect(frame(page)).toHaveCount(0);
        // Lets this refusal end before the next file is chosen, so that the toasts don't run into
        // one another.
        await page.clock.runFor(2600);
      } else {
        await expect(frame(page)).toBeVisible();
      }
      // The input must be emptied after a refusal and after a success alike. A browser reports no
      // change when the same file is chosen again while the input still holds it.
      await expect(chooser(page)).toHaveValue('');
    }
  });

  test('a real picture: mouse and touch boxes, the 20 px rule, the same file twice', async ({
    page,
  }) => {
    await start(page);
    await page.clock.runFor(3500);
    const png = await homeworkPng(page);
    await choosePng(page, png);
    await expect(page.getByText('👆 在图片上拖动框选错题区域')).toBeVisible();
    await expect(parseBtn(page)).toBeHidden();

    // Both sides have to be more than 20 px. Here the height of 200 doesn't make up for a width of
    // exactly 20: the box is drawn but the button stays hidden, while 21 × 21 below is enough.
    await mouseDrag(page, 30, 30, 20, 200);
    await expect(page.locator('.pv-box')).toBeVisible();
    await expect(parseBtn(page)).toBeHidden();
    await mouseDrag(page, 30, 30, 21, 21);
    await expect(parseBtn(page)).toBeVisible();
    await expect(parseBtn(page)).toHaveText('🤖 AI解析选中区域');
    // A slip of 5 px is too small for a box of its own, and it must not take away the button that
    // the 21 px box brought.
    await mouseDrag(page, 200, 100, -5, -5);
    await expect(parseBtn(page)).toBeVisible();

    // the same file again is a new choice: a fresh preview with the button hidden
    await choosePng(page, png);
    await expect(parseBtn(page)).toBeHidden();
    // Taken before the touch drags and compared after them: a finger moving down the picture has
    // to draw a box and not scroll the page.
    const scrollY = await page.evaluate(() => window.scrollY);
    await touchDrag(page, 40, 20, 20, 200);
    await expect(parseBtn(page)).toBeHidden();
    await touchDrag(page, 40, 20, 21, 21);
    await expect(parseBtn(page)).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(scrollY);
    const box = await page.locator('.pv-box').boundingBox();
    const fb = (await frame(page).boundingBox())!;
    // Compared without tolerance: the box starts where the finger came down, 40 and 20 px into the
    // frame, and is as large as the movement.
    expect(box).toEqual({ x: fb.x + 40, y: fb.y + 20, width: 21, height: 21 });

    await mouseDrag(page, 60, 50, 180, 90);
    await snap(page, 'upload-box');
    await accessible(page, 'upload preview');
  });

  test('two presses within 2 s give one analysis; filing puts it first in the notebook', async ({
    page,
  }) => {
    await start(page);
    await page.clock.runFor(3500);
    await choosePng(page, await homeworkPng(page));
    await mouseDrag(page, 20, 20, 120, 80);
    await parseBtn(page).click();
    await expect(parseBtn(page)).toBeDisabled();
    await expect(parseBtn(page)).toHaveText('🤖 AI 解析中...');
    await expect(parseBtn(page)).toHaveCSS('opacity', '0.6');
    // An ordinary click waits for the button to be enabled; force skips that wait, so this second
    // press really lands while the analysis runs.
    await parseBtn(page).click({ force: true });
    await expect(page.locator('.parse-spinner')).toBeVisible();
    // The card must be missing at 1999 ms and there at 2000. A count of 1 then shows that the
    // second press started no analysis of its own.
    await page.clock.runFor(1999);
    await expect(result(page).locator('.result-card')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(result(page).locator('.result-card')).toHaveCount(1);
    const card = result(page).locator('.result-card');
    await expect(parseBtn(page)).toBeEnabled();
    // This moves page time by an unknown amount, so it comes after the 2000 ms check and before
    // the delays counted from filing.
    await accessible(page, 'analysis result');
    await fillCard(card, { subject: '数学', kp: '一元二次方程求根公式', cause: '知识点盲区' });
    await snap(page, 'result');

    await page.getByRole('button', { name: '📖 加入错题本' }).click();
    await expect(result(page)).toContainText('已加入数学错题本');
    await expect(result(page)).toContainText('艾宾浩斯复习计划已启动');
    // Once filed, the card offers no button to file it again, so one analysis can't be added
    // twice.
    await expect(page.getByRole('button', { name: '📖 加入错题本' })).toHaveCount(0);
    await expect(toast(page)).toHaveText('加入成功，记得按时复习哦~');
    // Filing raises both numbers by one: today from 1 to 2, due from 3 to 4, as a new record is
    // due on the day it is made.
    await page.clock.runFor(700);
    await expect(page.locator('#ovToday')).toHaveText('2');
    await expect(page.locator('#ovDue')).toHaveText('4');
    await snap(page, 'filed');
    // Together with the 700 ms above this makes 1500 ms after filing, when the preview and the
    // result are cleared away.
    await page.clock.runFor(800);
    await expect(frame(page)).toHaveCount(0);
    await expect(result(page)).toBeEmpty();

    await page.getByRole('tab', { name: '错题本' }).click();
    await expectScreen(page, 'wrongbook');
    const first = cardHeads(page).first();
    await expect(first.locator('.q-title')).toHaveText('一元二次方程求根公式');
    await expect(first.locator('.badge')).toHaveText('🔴 待复习');
    await expect(first.locator('.q-next')).toHaveText('今日巩固');
    // Three demo records of 数学 and the new one. A demo record has the same knowledge point, so
    // equal points are not merged into one card.
    await expect(cardHeads(page)).toHaveCount(4);
  });

  // The demo notebook already has one record of this point. The first filing makes it two and
  // leaves the pressure at 30; the second makes it three and gives 30 + 4 = 34.
  test('a third record of one knowledge point adds 4 while studying', async ({ page }) => {
    await start(page);
    await page.clock.runFor(3500);
    // Studying is switched on before the uploads, since the rise is checked for a running study
    // session.
    await page.locator('#studyBtn').click();
    await choosePng(page, await homeworkPng(page));
    await analyse(page);
    await fillCard(result(page), { subject: '数学', kp: '一元二次方程求根公式' });
    await page.getByRole('button', { name: '📖 加入错题本' }).click();
    // Waits for the filed picture to be cleared; otherwise the old preview could be taken for the
    // one of the next upload.
    await page.clock.runFor(1500);
    await expect(pressure(page)).toHaveText('30');
    await choosePng(page, await homeworkPng(page));
    await analyse(page);
    await fillCard(result(page), { subject: '数学', kp: '一元二次方程求根公式' });
    await page.getByRole('button', { name: '📖 加入错题本' }).click();
    await page.clock.runFor(700);
    await expect(pressure(page)).toHaveText('34');
  });
});

test.describe('notebook list', () => {
  test('subjects, sorts, the empty state and cards that open by tap and keyboard', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('tab', { name: '错题本' }).click();
    const titles = cardHeads(page).locator('.q-title');
    await expect(titles).toHaveText([
      '因式分解：十字相乘法',
      '一元二次方程求根公式',
      '二次函数图像顶点坐标',
    ]);
    // The demo records come out in the same order under this sort as before, so the checked state
    // is what proves the switch; the list is compared again to show that nothing was lost or
    // shuffled.
    await page.getByRole('radio', { name: '复习次数' }).click();
    await expect(page.getByRole('radio', { name: '复习次数' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(titles).toHaveText([
      '因式分解：十字相乘法',
      '一元二次方程求根公式',
      '二次函数图像顶点坐标',
    ]);
    await expect(cardHeads(page).locator('.badge')).toHaveText([
      '🔴 待复习',
      '🔴 待复习',
      '已巩固',
    ]);
    await snap(page, 'list');

    const head = cardHeads(page).nth(1);
    await head.focus();
    await page.keyboard.press('Enter');
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('📊 复习进度（1/3 轮）')).toBeVisible();
    await snap(page, 'card-open');
    await accessible(page, 'open card');
    // The focus is still on the card head, so Space closes what Enter opened.
    await page.keyboard.press(' ');
    await expect(head).toHaveAttribute('aria-expanded', 'false');

    // Names match by substring unless exact is set, and the practice screen has a group called
    // 学科筛选, which contains this name.
    const subjects = page.getByRole('radiogroup', { name: '学科', exact: true });
    await subjects.getByRole('radio', { name: '英语' }).click();
    await cardHeads(page).first().click();
    await expect(cardHeads(page).first().locator('.badge')).toHaveText('已巩固');
    await expect(cardHeads(page).first().locator('.q-next')).toHaveText('第2轮复习(第3天)');
    // Nothing is due on this card, so the button for completing a stage is absent and marking it
    // mastered is what remains.
    await expect(page.locator('.q-actions button')).toHaveText(['✓ 标记已掌握']);

    await subjects.getByRole('radio', { name: '语文' }).press('ArrowLeft');
    // The arrow moves focus and choice together, here from 数学 to 化学, a subject without records,
    // which brings up the empty state.
    await subjects.getByRole('radio', { name: '数学' }).press('ArrowLeft');
    await expect(subjects.getByRole('radio', { name: '化学' })).toBeFocused();
    await expect(subjects.getByRole('radio', { name: '化学' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByText('该学科还没有错题，去首页上传吧')).toBeVisible();
    await snap(page, 'empty');
  });

  test('completing stages and marking mastered, the pressure falling by 5', async ({ page }) => {
    await start(page);
    await page.clock.runFor(3500);
    await page.getByRole('tab', { name: '错题本' }).click();
    await expect(pressure(page)).toHaveText('30');
    // Finds a card by its knowledge point and not by its place, so the lookup holds when a
    // finished review changes the order.
    const card = (kp: string) => cardHeads(page).filter({ hasText: kp });

    await card('一元二次方程求根公式').click();
    await page.getByRole('button', { name: '完成本轮复习' }).click();
    await expect(toast(page)).toHaveText('完成第2轮复习，继续加油~');
    await expect(card('一元二次方程求根公式')).toHaveAttribute('aria-expanded', 'false');
    await expect(card('一元二次方程求根公式').locator('.q-next')).toHaveText('第3轮复盘(第7天)');
    // Completing a stage leaves the pressure alone. It falls by 5 when a record becomes mastered:
    // 30 to 25 by the button below, then 25 to 20 by a third stage.
    await expect(pressure(page)).toHaveText('30');

    await card('因式分解：十字相乘法').click();
    // Pressed with the keyboard on purpose, because the focus is checked once this button has
    // gone.
    await page.getByRole('button', { name: '✓ 标记已掌握' }).press('Enter');
    await page.clock.runFor(700);
    await expect(pressure(page)).toHaveText('25');
    await expect(card('因式分解：十字相乘法').locator('.badge')).toHaveText('✓ 已掌握');
    // the pressed button went with the closed body; the keyboard focus stays with the card
    await expect(card('因式分解：十字相乘法')).toBeFocused();
    // One due record was completed and one mastered, so 3 − 2 = 1 is left. The text is read from
    // the home overview without leaving the notebook.
    await expect(page.locator('#ovDue')).toHaveText('1');

    // the next day q2 reaches day 7: its third stage masters it
    await page.clock.fastForward(DAY);
    await page.clock.runFor(3000); // the toasts before it have gone
    // Going by way of 首页 enters the notebook anew after the date has changed.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '错题本' }).click();
    await card('二次函数图像顶点坐标').click();
    await page.getByRole('button', { name: '完成本轮复习' }).click();
    await page.clock.runFor(700);
    await expect(pressure(page)).toHaveText('20');
    await expect(card('二次函数图像顶点坐标').locator('.badge')).toHaveText('✓ 已掌握');
    await expect(toast(page)).toHaveText('完成第3轮复习，继续加油~');
  });
});

test.describe('similar-question practice', () => {
  test('demo records: chips, five cards, a kept filter and new picks', async ({ page }) => {
    await start(page);
    await page.evaluate(() => (location.hash = '#/similar'));
    await expectScreen(page, 'similar');
    const chips = page.getByRole('radiogroup', { name: '学科筛选' }).getByRole('radio');
    // 化学 has no chip: it has no records, and the chips name the subjects of the five cards below.
    await expect(chips).toHaveText(['全部', '数学', '英语', '物理']);
    const cards = page.locator('#similarBody .sim-card');
    await expect(cards.locator('.sim-title')).toHaveText([
      /数学 · 一元二次方程求根公式/,
      /数学 · 二次函数图像顶点坐标/,
      /数学 · 因式分解：十字相乘法/,
      /英语 · 现在完成时与一般过去时区分/,
      /物理 · 浮力公式 F=ρgV 应用/,
    ]);
    await snap(page, 'similar');
    await accessible(page, 'similar');

    await chips.first().focus();
    // From the first chip the arrow wraps round to the last, index 3 of four; the next press goes
    // on to index 2, 英语, with its single card.
    await page.keyboard.press('ArrowLeft');
    await expect(chips.nth(3)).toBeFocused();
    await expect(chips.nth(3)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('.sim-title')).toHaveText(/英语/);
    // A fixed random value makes the new pick repeatable. The check below still accepts three
    // answers, so it doesn't depend on which item that value gives.
    await page.evaluate(() => (Math.random = () => 0.9));
    await page.getByRole('button', { name: '🔄 换一组' }).click();
    await expect(chips.nth(2)).toHaveAttribute('aria-checked', 'true');
    // a written item of the tense point, its answer shown as before
    await expect(cards.locator('.sim-practice')).toContainText(/解析：填 (visited|has lived|been)/);
  });

  test('a generated item: a wrong answer, the answer shown, the right one checked, a new set', async ({
    page,
  }) => {
    await start(page);
    // Set before the practice screen opens, so that its first items are already drawn with the
    // fixed value.
    await page.evaluate(() => (Math.random = () => 0.5));
    await page.evaluate(() => (location.hash = '#/similar'));
    await expectScreen(page, 'similar');
    const first = page.locator('#similarBody .sim-card').first();
    await expect(first.locator('.sim-title')).toContainText('一元二次方程求根公式');
    const question = (await first.locator('.sim-practice p').first().textContent()) ?? '';
    expect(question).toMatch(/^解方程：.+ = 0$/);
    const field = first.getByRole('textbox', { name: '你的答案' });
    const verdict = first.getByRole('status');

    // a wrong answer, sent with Enter: said so, the solution still hidden
    await field.fill('x=100');
    await field.press('Enter');
    await expect(verdict).toHaveText('✗ 还不对，再算一算，或点“看答案”');
    await expect(first).not.toContainText('解析：');
    await snap(page, 'similar-check-wrong');

    // "看答案" shows the worked solution; its roots, typed back in any order, are right
    await first.getByRole('button', { name: '看答案' }).click();
    const solution = (await first.locator('.sim-ans').textContent()) ?? '';
    // Reads both forms of the solution. "x₁ = 2，x₂ = 3。" gives the groups 2 and 3; the double root
    // "x₁ = x₂ = 2。" gives 2 and leaves the second group undefined.
    const m = /x₁ = (?:x₂ = )?([^，。]+)(?:，x₂ = ([^。]+))?。$/.exec(solution);
    expect(m, solution).not.toBeNull();
    // The second root goes first to show that order doesn't matter, and filter drops it for a
    // double root. The typographic minus becomes a plain hyphen, as a keyboard gives it: "−3" is
    // typed as "x=-3".
    const roots = [m![2], m![1]].filter(Boolean).map((r) => `x=${r.replace('−', '-')}`);
    await field.fill(roots.join('，'));
    await first.getByRole('button', { name: '核对答案' }).click();
    await expect(verdict).toHaveText('✓ 答对了！');
    await snap(page, 'similar-check-right');
    await accessible(page, 'similar practice check');

    // "换一组": a fresh item, the field and the verdict empty again
    await page.evaluate(() => (Math.random = () => 0.125));
    await page.getByRole('button', { name: '🔄 换一组' }).click();
    await expect(first.locator('.sim-practice p').first()).not.toHaveText(question);
    // The field must be emptied with the new item, or the old roots would stand beside a question
    // they don't belong to.
    await expect(field).toHaveValue('');
    await expect(first).not.toContainText('解析：');

    // the wrong answer counts toward the notebook's weak points
    await page.getByRole('tab', { name: '错题本' }).click();
    await expectScreen(page, 'wrongbook');
    const weak = page.getByRole('region', { name: '薄弱知识点' });
    // One wrong try was made, and the right answer after it doesn't take it back: the point is
    // listed once, with one mistake.
    await expect(weak.getByRole('listitem')).toHaveText([/一元二次方程求根公式\s*本月错 1 次/]);
    await snap(page, 'weak-points');
  });
});
