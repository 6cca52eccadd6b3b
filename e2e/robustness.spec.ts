/*
 * Starts the app from extreme saved data, or with storage that throws, and checks that its screens
 * still draw and stay usable. Builder functions make a complete plain state, and a test overrides
 * just the fields it is about. An init script puts that state into localStorage before the app's
 * own code runs, so the app meets it as an ordinary earlier run. After loading, the tests move
 * between screens through the hash or the tabs, without a reload, so what the app holds in memory
 * carries over. Waiting is mostly done by running the page's clock forward, so timers fire without
 * real delays.
 */
import { readFileSync } from 'node:fs';
import {
  test,
  expect,
  dismissBootNotice,
  expectScreen,
  onboard,
  openApp,
  SMALL_PHONE,
  type Page,
} from './fixtures';
import { ROUTES } from '../src/core/routes';

// Hostile input: damaged saved state, a store that refuses every call, long texts.

const today = () => new Date(Date.now()).toISOString().slice(0, 10);
/**
 * The overrides are spread last, so a given field wins over its default. The default date is
 * today's UTC day, worked out when the builder is called, not when the module loads.
 */
const question = (over: Record<string, unknown> = {}) => ({
  id: 'q1',
  subject: '数学',
  kp: '一元二次方程',
  errorType: '计算失误',
  explanation: '讲解',
  exercise: '练习',
  date: today(),
  status: '待复习',
  reviewCount: 0,
  ...over,
});
const score = (over: Record<string, unknown> = {}) => ({
  id: 's1',
  subject: '数学',
  score: 80,
  date: today(),
  note: '',
  ...over,
});
/**
 * The merge is shallow: passing pref, goal, questions or scores replaces the whole default value.
 * A test that changes one preference must therefore give all three.
 */
const saved = (over: Record<string, unknown> = {}) => ({
  v: 1,
  pref: { grade: '高中', stress: '正常', weak: '数学' },
  maxScore: 150,
  pressure: 40,
  todayAdded: 0,
  todayDate: '',
  pressureHistory: [30, 40],
  learnAccum: 0,
  questions: [question()],
  scores: [score(), score({ id: 's2', score: 90 })],
  currentSub: '数学',
  currentChartSub: '数学',
  sortMode: 'due',
  targetScore: 0,
  reminder: true,
  reviewReminder: true,
  streak: 3,
  lastActiveDate: null,
  goal: { target: 3, done: 0 },
  ...over,
});

/** Opens the app on the resume road with `state` saved, at `path`. */
async function resume(page: Page, state: object, path = './#/home'): Promise<void> {
  // The clock goes in before the navigation so that the timers the app sets while booting are
  // already under the test's control; runFor below depends on it.
  await page.clock.install();
  // Runs again on every navigation of this page, so a reload would put the starting state back
  // over whatever the app had saved since.
  await page.addInitScript(
    (text) => localStorage.setItem('veyla3n_state', text),
    JSON.stringify(state),
  );
  await page.goto(path);
  await page.clock.runFor(3000);
  // Onboarding staying hidden shows that the saved run was taken up; otherwise the later checks
  // would be looking at a fresh start.
  await expect(page.locator('#onboard')).toBeHidden();
  await page.keyboard.press('Escape'); // the boot notice
  // The what's-new dialog waits until the notice has gone, then shows.
  await page.clock.runFor(1000);
  await expect(page.locator('#demoModal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#demoModal')).toBeHidden();
}

/** Every route in turn: each one draws, with no error (the fixtures fail on one). */
async function visitEveryScreen(page: Page): Promise<void> {
  for (const r of ROUTES) {
    // Only the hash changes, so the document is not loaded again. This matters where storage
    // throws: a reload there would lose the run.
    await page.evaluate((r) => (location.hash = `#/${r}`), r);
    await expectScreen(page, r);
    // Lets the screen's delayed work run before the next route replaces it, so that an error from
    // a timer shows up too.
    await page.clock.runFor(3000);
  }
}

test.describe('saved state with odd but well-typed values', () => {
  // Repeated to 300 000 characters, with no space at which a line could break.
  const long = '长'.repeat(300_000);
  // Each entry is a test name and the top-level fields it replaces in the default state. The
  // values keep their expected types, so a check on types alone would let them through.
  const cases: [string, Record<string, unknown>][] = [
    [
      'prototype keys as subjects and texts',
      {
        questions: [question({ subject: '__proto__', kp: 'constructor' })],
        scores: [score({ subject: '__proto__' }), score({ id: 's2', subject: 'toString' })],
        pref: { grade: '__proto__', stress: 'constructor', weak: 'hasOwnProperty' },
      },
    ],
    [
      'dates out of range',
      {
        questions: [question({ date: '0000-00-00' }), question({ id: 'q2', date: '9999-99-99' })],
        scores: [score({ date: 'garbage' }), score({ id: 's2', date: '275760-09-13' })],
        lastActiveDate: 'garbage',
      },
    ],
    [
      'markup in every text',
      {
        questions: [question({ kp: '<img src=x onerror=alert(1)>', explanation: '**<b>x</b>**' })],
        scores: [score({ note: '<script>alert(1)</script>' })],
      },
    ],
    [
      'texts of 300 000 characters',
      { questions: [question({ kp: long })], scores: [score({ note: long })] },
    ],
    [
      'the largest whole numbers and a goal of 0',
      {
        learnAccum: Number.MAX_SAFE_INTEGER,
        streak: Number.MAX_SAFE_INTEGER,
        goal: { target: 0, done: 0 },
      },
    ],
    ['duplicate ids', { questions: [question(), question()], scores: [score(), score()] }],
  ];
  for (const [name, over] of cases) {
    test(`${name}: every screen draws`, async ({ page }) => {
      await resume(page, saved(over));
      await visitEveryScreen(page);
    });
  }
});

test.describe('a store that refuses every call', () => {
  const stubs: [string, () => void][] = [
    [
      'every method throws',
      () => {
        // Patching the prototype affects sessionStorage as well as localStorage. Reading
        // window.localStorage still works here; it is the calls on it that throw.
        for (const m of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const)
          Storage.prototype[m] = () => {
            throw new DOMException('denied', 'SecurityError');
          };
      },
    ],
    [
      'localStorage itself throws',
      () =>
        Object.defineProperty(window, 'localStorage', {
          // Here merely reading the property throws, before any method is reached, so code that
          // guards just its getItem and setItem calls would still fail.
          get() {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
  ];
  for (const [name, init] of stubs) {
    test(`${name}: the run goes on in memory`, async ({ page }) => {
      await openApp(page, { init });
      await onboard(page, { stress: '压力很大' });
      await page.clock.runFor(3000);
      await page.keyboard.press('Escape');
      await page.locator('#studyBtn').click();
      await page.clock.runFor(5000);
      await page.locator('#studyBtn').click();
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: '成绩' }).click();
      await page.locator('#scoreValue').fill('100');
      await page.locator('#scoreSubmit').click();
      // The score entered above has to reach the chart although localStorage could not keep it.
      await expect(page.locator('#trendChart .sc-hit')).toHaveCount(3);
      await visitEveryScreen(page);
    });
  }
});

test.describe('score tooltip', () => {
  for (const width of [320, 390]) {
    test(`a long note keeps it readable, on screen and pointing at its point at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      // Doubled to 56 characters, long enough to put the tooltip's width and its place near the
      // screen's edges to the test.
      const note = '期中考试，几何证明和函数应用题失分较多，下次先做会做的题'.repeat(2);
      await resume(
        page,
        saved({ scores: [score({ note }), score({ id: 's2', score: 150, note })] }),
        './#/analysis',
      );
      const hits = page.locator('#trendChart .sc-hit');
      const tip = page.locator('#scoreTip');
      for (const i of [0, 1]) {
        await hits.nth(i).hover();
        await page.clock.runFor(300);
        const hit = (await hits.nth(i).boundingBox())!;
        const box = (await tip.boundingBox())!;
        expect(box.width).toBeGreaterThan(150);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // The pseudo-element's left is measured from the tooltip, so adding the tooltip's own left
        // edge gives a position in the viewport, comparable with the bounding box of the hit area.
        // parseFloat drops the px unit.
        const arrow = await tip.evaluate(
          (t) => t.getBoundingClientRect().left + parseFloat(getComputedStyle(t, '::after').left),
        );
        // The tolerance of 1.5 px leaves room for rounding and thin borders.
        expect(Math.abs(arrow - (hit.x + hit.width / 2))).toBeLessThan(1.5);
      }
    });
  }
});

/** Shots of the view (a page of thousands of records is too long for a full-page one), 390 and 320 px wide. */
async function viewShots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
  const size = page.viewportSize();
  if (!size) return;
  await page.setViewportSize(SMALL_PHONE);
  // The finally block restores the first size even when the screenshot fails, so later steps do
  // not go on at the narrow width.
  try {
    await page.screenshot({ path: `e2e/screenshots/${name}-320.png`, animations: 'disabled' });
  } finally {
    await page.setViewportSize(size);
  }
}

test.describe('a saved run of 40 000 scores and 5 000 questions', () => {
  test('the scores, the report and the notebook draw, and the backup exports', async ({ page }) => {
    test.setTimeout(120_000);
    // The records are built in the page, not sent to it: the saved text is some megabytes.
    const base = saved({
      pref: { grade: '小学', stress: '正常', weak: '数学' },
      maxScore: 100,
      targetScore: 90,
    });
    await page.addInitScript((state) => {
      // Init scripts run on every load. The marker in sessionStorage survives a reload in the same
      // tab, so the records are seeded once and later saves by the app are not overwritten.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const subjects = ['数学', '语文', '英语', '物理', '化学'];
      // Ten indexes share one day: 0 to 9 give the first day, 39 999 gives day 3 999 after it.
      // Questions pass i * 8, which spreads 5 000 of them over the same span. UTC keeps the time
      // zone from shifting a day.
      const day = (i: number) =>
        new Date(Date.UTC(2015, 0, 1) + Math.floor(i / 10) * 86_400_000).toISOString().slice(0, 10);
      // Scores run from 30 to 100, within the maxScore of 100: index 10 gives 30 + 70 = 100, index
      // 11 gives 30 + 6 = 36. The last 4 000 records split evenly, 1 000 to each of the other four
      // subjects.
      const scores = Array.from({ length: 40_000 }, (_, i) => ({
        id: `s${i}`,
        // most in one subject: its chart draws them all
        subject: i < 36_000 ? '数学' : subjects[1 + (i % 4)],
        score: 30 + ((i * 7) % 71),
        date: day(i),
        note: i % 500 === 0 ? `第${i}次考试` : '',
      }));
      const questions = Array.from({ length: 5_000 }, (_, i) => ({
        id: `q${i}`,
        subject: subjects[i % 5],
        kp: `知识点${i % 40}`,
        errorType: '计算失误',
        explanation: '讲解',
        exercise: '练习',
        date: day(i * 8),
        status: i % 3 === 0 ? '已掌握' : '待复习',
        reviewCount: i % 4,
      }));
      localStorage.setItem('veyla3n_state', JSON.stringify({ ...state, questions, scores }));
    }, base);
    await openApp(page);
    await dismissBootNotice(page);

    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
    await expect(page.locator('#trendChart')).toContainText('最高');
    await expect(page.locator('#trendChart svg')).toHaveAttribute(
      'aria-label',
      '数学成绩折线图，共36000次记录',
    );
    // one point per pixel column of the plot at most (the highest and the lowest may share one)
    const shown = await page
      .locator('#trendChart svg')
      .evaluate((svg) => svg.getBoundingClientRect().width);
    const points = await page.locator('#trendChart .sc-hit').count();
    expect(points).toBeGreaterThan(100);
    // Scales the plot's 286 of 340 units to the width really drawn: at 340 px the limit is 286 + 3
    // = 289 points. The lower bound above rejects a chart thinned to almost nothing.
    expect(points).toBeLessThanOrEqual(Math.floor((286 * shown) / 340) + 3);
    const thin = page.locator('#trendThin');
    await expect(thin).toContainText('共 36000 次记录，图上按宽度画出');
    await thin.scrollIntoViewIfNeeded();
    await viewShots(page, 'robustness-thinned-chart');
    // every record is reached from the history, which draws only the rows near the view
    await thin.getByRole('button', { name: '查看每次成绩' }).click();
    // Wheel events go to whatever lies under the pointer, so it is placed over the page's content
    // before the scrolling below.
    await page.mouse.move(200, 500);
    await expect(page.locator('#scHistTitle')).toBeFocused();
    const rows = page.locator('#scoreHistory .sc-hist-row');
    expect(await rows.count()).toBeLessThan(200);
    // Tab goes on from the last row drawn to the next one
    const drawn = await rows.count();
    await rows
      .nth(drawn - 1)
      .locator('.sc-hist-del')
      .focus();
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const row = document.activeElement?.closest('.sc-hist-row');
      return [...document.querySelectorAll('#scoreHistory .sc-hist-row')].indexOf(row as Element);
    });
    // Indexes start at 0, so the row at index drawn did not exist when the rows were counted: it
    // had to be added for Tab to reach it. Focus outside the rows would give -1.
    expect(at).toBe(drawn);
    await expect(page.locator(':focus')).toHaveText('编辑');
    // scrolling down draws the rows it comes to
    await page.mouse.wheel(0, 6000);
    // Polled because the new rows appear some time after the wheel event, not together with it.
    await expect.poll(() => rows.count()).toBeGreaterThan(drawn + 40);
    for (const r of ['report', 'wrongbook', 'medals'] as const) {
      await page.evaluate((r) => (location.hash = `#/${r}`), r);
      await expectScreen(page, r);
      await page.clock.runFor(1000);
    }
    await expect(page.locator('#reportBody')).toContainText('40000');
    // the notebook's 1 000 数学 questions: the first cards drawn, more as the list scrolls
    await page.getByRole('tab', { name: '错题本' }).click();
    const cards = page.locator('#wrongList .q-card');
    await expect(cards.first()).toBeVisible();
    const first = await cards.count();
    expect(first).toBeLessThan(100);
    await page.mouse.wheel(0, 8000);
    await expect.poll(() => cards.count()).toBeGreaterThan(first);
    await viewShots(page, 'robustness-notebook-window');

    await page.getByRole('tab', { name: '我的' }).click();
    await expectScreen(page, 'profile');
    // The wait is set up before the click; a download starting sooner than the listener would be
    // missed.
    const downloading = page.waitForEvent('download');
    await page
      .locator('#profileData')
      .getByRole('button', { name: '导出备份', exact: true })
      .click();
    const file = JSON.parse(readFileSync(await (await downloading).path(), 'utf8'));
    // The medals these records unlock are announced first, one toast after another.
    await expect
      .poll(async () => {
        // Each try moves the page's clock on by a second, so the queued toasts give way to one
        // another until the export's own text is up.
        await page.clock.runFor(1000);
        return page.locator('#toast').textContent();
      })
      .toBe('备份已导出');
    // The backup holds the saved state as a JSON string inside its own JSON, hence the second
    // parse.
    const state = JSON.parse(file.entries.veyla3n_state);
    expect([state.scores.length, state.questions.length]).toEqual([40_000, 5_000]);
  });
});
