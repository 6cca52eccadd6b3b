// Shared browser-test set-up: every test fails on a console error or warning, an uncaught
// page error, a CSP violation or a request that leaves the page's own origin.

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';

export { expect };
export type { Locator, Page };

export const test = base.extend({
  page: async ({ page, baseURL }, use) => {
    const problems: string[] = [];
    const origin = new URL(baseURL ?? 'http://127.0.0.1/').origin;
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning')
        problems.push(`console ${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
        return route.continue();
      }
      problems.push(`off-origin request: ${url}`);
      return route.abort();
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await use(page);
    expect(problems, 'console, page errors, CSP or off-origin requests').toEqual([]);
  },
});

/** The smallest phone the layout is checked on: every shot is taken there too. */
export const SMALL_PHONE = { width: 320, height: 568 };

/**
 * Saves a full-page screenshot under e2e/screenshots (git-ignored), and a second one
 * (`{name}-320.png`) of the same moment on a 320 × 568 phone; the viewport is restored after.
 */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  // Long lists and low cards are drawn only near the view (content-visibility); a full-page
  // shot reaches past it, so for the shot they are drawn whole, as scrolling would draw them.
  const drawRuns = (on: boolean) =>
    page.evaluate((whole) => {
      for (const el of document.querySelectorAll<HTMLElement>('body *'))
        if (whole ? getComputedStyle(el).contentVisibility === 'auto' : el.dataset.shotWhole) {
          el.style.contentVisibility = whole ? 'visible' : '';
          if (whole) el.dataset.shotWhole = '1';
          else delete el.dataset.shotWhole;
        }
    }, on);
  const take = async (path: string) => {
    await drawRuns(true);
    try {
      await page.screenshot({ path, fullPage: true, animations: 'disabled' });
    } finally {
      await drawRuns(false);
    }
  };
  await take(`e2e/screenshots/${name}.png`);
  const size = page.viewportSize();
  if (!size) return;
  await page.setViewportSize(SMALL_PHONE);
  try {
    await take(`e2e/screenshots/${name}-320.png`);
  } finally {
    await page.setViewportSize(size);
  }
}

/**
 * Waits until every finite animation and transition that moves text has run to its end. CSS
 * animations run on the browser's own clock, not on the page's fake one, so right after a
 * screen change or a sheet opening the page can still be mid-fade: a colour read then is a
 * blend of the text, the screen's partial opacity and whatever fades in above it, not what
 * the student sees once it settles. Endless animations, those of elements without text
 * (rings, the breathing circle) and those of a screen not shown are not waited for.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 10; round++) {
      const pending = document.getAnimations().filter((a) => {
        const effect = a.effect as KeyframeEffect | null;
        const end = effect?.getComputedTiming().endTime;
        return (
          a.playState === 'running' &&
          typeof end === 'number' &&
          Number.isFinite(end) &&
          !effect?.pseudoElement &&
          !!effect?.target?.textContent?.trim() &&
          // a screen not shown keeps its animations paused until it shows again
          !effect.target.closest('[hidden]')
        );
      });
      if (pending.length === 0) return;
      await Promise.all(pending.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/**
 * Moves the CSS animations of the elements matching `selector`, and of everything inside
 * them, to `ms` after their start, as if that much of the browser's own clock (which the
 * page clock does not move) had passed; they play on from there.
 */
export async function seekAnimations(page: Page, selector: string, ms: number): Promise<void> {
  const found = await page.evaluate(
    ([sel, t]) => {
      const animations = [...document.querySelectorAll(sel)].flatMap((el) =>
        el.getAnimations({ subtree: true }),
      );
      for (const a of animations) a.currentTime = t;
      return animations.length;
    },
    [selector, ms] as const,
  );
  expect(found, `animations of ${selector}`).toBeGreaterThan(0);
}

/**
 * No axe violation of impact "serious" or "critical" on what the page shows once its
 * animations have settled.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  await settleAnimations(page);
  // The toast is left out: while it fades, its partial opacity reads as low contrast.
  const results = await new AxeBuilder({ page }).exclude('#toast').analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad, `accessibility ${label}`).toEqual([]);
}

/**
 * Axe waits on timers of its own: the paused clock moves in small steps, each one a round
 * trip to the page, until the check is done.
 */
export async function expectAccessibleOnPausedClock(page: Page, label: string): Promise<void> {
  let done = false;
  // A failed check is held until the stepping ends, so its own error is the one reported.
  const check = expectAccessible(page, label).then(
    () => null,
    (err: unknown) => (err instanceof Error ? err : new Error(String(err))),
  );
  void check.finally(() => {
    done = true;
  });
  // The clock belongs to the whole context, and axe finishes its run in a blank page of its
  // own that it then closes: a step that meets that page closing is simply taken again.
  while (!done) await page.clock.runFor(20).catch(() => undefined);
  const err = await check;
  if (err) throw err;
}

/**
 * The page clock starts here unless a test says otherwise: a weekday afternoon in Shanghai,
 * far from local and UTC midnight, so "today" never changes under a test.
 */
export const TEST_START = Date.parse('2026-03-16T15:00:00+08:00');

/** Marks today's study-task and mood notices as handled (runs in the page, at its clock). */
function markNoticesHandled(): void {
  const d = new Date();
  const label = [
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()],
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      d.getMonth()
    ],
    String(d.getDate()).padStart(2, '0'),
    String(d.getFullYear()),
  ].join(' ');
  try {
    localStorage.setItem(`cm_task_notify_${label}`, '1');
    localStorage.setItem(`cm_mood_notify_${label}`, '1');
  } catch {
    /* a test's refusing store */
  }
}

/** Hides the boot notice of a resumed run (shown from 1500 ms after load) with its "稍后". */
export async function dismissBootNotice(page: Page): Promise<void> {
  const later = page.locator('#noticeCard').getByRole('button', { name: '稍后', exact: true });
  await expect(later).toBeVisible();
  await later.click();
  await expect(page.locator('#noticeCard')).not.toHaveClass(/show/);
}

/**
 * Opens the app with Playwright's fake clock installed (at `time`, TEST_START by default)
 * and runs the clock past the splash. The what's-new dialog counts as seen unless
 * `whatsNew` is set, and today's once-a-day notices as handled unless `notices` is set. `init` lets a test seed localStorage or stub browser
 * APIs before any app code runs.
 */
export async function openApp(
  page: Page,
  opts: {
    path?: string;
    init?: () => void;
    skipSplash?: boolean;
    time?: number;
    /** Leave the what's-new dialog unseen, so it opens 2200 ms after onboarding. */
    whatsNew?: boolean;
    /** Leave today's study-task and mood notices unhandled, so a resumed run raises them. */
    notices?: boolean;
  } = {},
): Promise<void> {
  await page.clock.install({ time: opts.time ?? TEST_START });
  if (!opts.whatsNew)
    await page.addInitScript(() => {
      try {
        localStorage.setItem('veyla3n_demo_seen', '1');
      } catch {
        /* a test's refusing store */
      }
    });
  if (!opts.notices) await page.addInitScript(markNoticesHandled);
  if (opts.init) await page.addInitScript(opts.init);
  await page.goto(opts.path ?? './');
  if (opts.skipSplash !== false) {
    await page.clock.runFor(2100);
    await expect(page.locator('#splash')).toBeHidden();
  }
}

export interface Answers {
  grade?: '小学' | '初中' | '高中';
  stress?: '很轻松' | '正常' | '有点累' | '压力很大';
  weak?: '数学' | '语文' | '英语' | '物理' | '化学';
}

/** Answers the onboarding questions and presses "开始使用"; waits for the home screen. */
export async function onboard(page: Page, a: Answers = {}): Promise<void> {
  const { grade = '高中', stress = '正常', weak } = a;
  await page
    .getByRole('radiogroup', { name: '学段' })
    .getByRole('radio', { name: new RegExp(`^${grade}`) })
    .click();
  await page
    .getByRole('radiogroup', { name: '学习状态' })
    .getByRole('radio', { name: stress, exact: true })
    .click();
  if (weak)
    await page
      .getByRole('radiogroup', { name: '薄弱学科' })
      .getByRole('radio', { name: weak, exact: true })
      .click();
  await page.getByRole('button', { name: '开始使用' }).click();
  await expectScreen(page, 'home');
}

/** The screen of `route` is the one shown (by its hidden state: an empty screen has no size). */
export async function expectScreen(page: Page, route: string): Promise<void> {
  await expect(page.locator('#app')).toBeVisible();
  await expect(page.locator(`#screen-${route}`)).not.toHaveAttribute('hidden');
  await expect(page.locator('[data-screen]:not([hidden])')).toHaveCount(1);
}

/** The app opened and onboarded, the splash gone. */
export async function startApp(page: Page, a: Answers = {}): Promise<void> {
  await openApp(page);
  await onboard(page, a);
}

/** What a student gives the question card before filing it. */
export interface CardAnswers {
  subject?: string;
  kp?: string;
  cause?: string;
}

/**
 * Fills the question card (`card`, the result area or the card in it) as a student does:
 * the subject and the point where given (else what the card guessed stays), and the cause.
 */
export async function fillCard(card: Locator, a: CardAnswers = {}): Promise<void> {
  if (a.subject) await card.locator('.rc-subjects').getByRole('radio', { name: a.subject }).click();
  if (a.kp !== undefined) await card.getByLabel('考点', { exact: true }).fill(a.kp);
  await card
    .locator('.rc-causes')
    .getByRole('radio', { name: a.cause ?? '计算失误' })
    .click();
}

/** The boxes of `selector`'s visible elements, as the page lays them out now. */
export function boxes(page: Page, selector: string) {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
    selector,
  );
}
export type Box = Awaited<ReturnType<typeof boxes>>[number];

/** Whether two boxes share any area. */
export const overlap = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
