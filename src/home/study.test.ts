/*
 * Exercises the study card from the outside: it clicks or presses the button, moves a fake clock
 * and reads the card, the summary modal and the scene. Time reaches the card through a one-second
 * tick that recomputes the total from the clock, so tests can move timers and clock together or
 * apart. Navigation, study changes and pressure steps are recorded by listeners bound once for the
 * whole file and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { type QuestionRecord } from '../core/state';
import { studyRecord } from './studyStore';
import { closeSheet } from '../core/sheet';

const closeModal = () => closeSheet('modal');
import { dayLabel, daysAgo } from '../platform/days';

import { bindNavigation } from '../core/navigate';
import { watchPressure } from '../testing/pressure';
import { setupStudyButton, studyTicking, toggleLearn } from './study';
import { resetStudy } from '../testing/home';
import { resetDialogLayer } from '../testing/dialogs';
import { setScene, scene, resetScene } from '../testing/scene';

const spies = {
  go: vi.fn<(route: string) => void>(),
  studyChanged: vi.fn<() => void>(),
};
// the routes asked for, where the router would draw them
bindNavigation(spies.go);
/** The pressure index's changes as its subscribers hear them. */
const pressure = watchPressure();

const MIN = 60_000;
const btn = () => document.getElementById('studyBtn') as HTMLButtonElement;
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? '';
/**
 * The button's pointer handlers read nothing from the event, so a plain Event of the right type is
 * enough.
 */
const fire = (type: string) => btn().dispatchEvent(new Event(type, { bubbles: true }));

/**
 * The tick writes to this tile where the page has one, so a test that checks it adds its own.
 */
function overviewTimeTile(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'ovTime';
  document.body.append(el);
  return el;
}

studyRecord.subscribe(spies.studyChanged);

beforeEach(() => {
  vi.useFakeTimers();
  // From ten in the morning even the longest period here, about 90 minutes, stays within one day.
  // The midnight test sets its own time.
  vi.setSystemTime(new Date('2026-03-15T10:00:00')); // local time
  resetScene();
  resetDialogLayer();
  resetStudy();
  loadShell();
  setupStudyButton();
  // The listeners are emptied last, so that calls made by the set-up do not enter a test's counts.
  for (const s of Object.values(spies)) s.mockClear();
  pressure.clear();
});
afterEach(() => {
  // The study timers are cleared before the real clock returns, as they belong to the fake one.
  resetStudy();
  vi.useRealTimers();
});

/** One study period of `ms`, its summary closed. */
function studyFor(ms: number): void {
  toggleLearn();
  vi.advanceTimersByTime(ms);
  toggleLearn();
  closeModal();
}

describe('study card', () => {
  it('switches between its idle and active look; the time waits for the first tick', () => {
    const tile = overviewTimeTile();
    expect(text('.study-label')).toBe('点击开始今日学习');
    expect(text('.study-time')).toBe('00:00:00');
    expect(btn().getAttribute('aria-pressed')).toBe('false');

    btn().click();
    expect(scene().learning).toBe(true);
    expect(text('.study-label')).toBe('学习中...加油哦');
    expect(text('#studyBtn')).toBe('结束学习');
    expect(btn().getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('.study-card')?.classList.contains('is-active')).toBe(true);
    vi.advanceTimersByTime(999);
    expect(text('.study-time')).toBe('00:00:00');
    // Together with the 999 ms above this makes exactly 12 minutes, so the 720th tick has run and
    // both the clock and the tile show it.
    vi.advanceTimersByTime(12 * MIN - 999);
    expect(text('.study-time')).toBe('00:12:00');
    expect(tile.textContent).toBe("12'");

    btn().click();
    expect(scene().learning).toBe(false);
    expect(studyTicking()).toBe(false);
    expect(text('#studyBtn')).toBe('开始学习');
    expect(text('.study-label')).toBe('点击开始今日学习');
    expect(text('.study-time')).toBe('00:12:00'); // keeps its last value
  });

  it('ends with the summary modal and saves', () => {
    const today = daysAgo(0);
    // Three of the four questions carry today's date, and the old one must not be counted in the
    // summary.
    setScene({
      questions: [today, today, today, '2000-01-01'].map((date) => ({ date }) as QuestionRecord),
    });
    setScene({ todayAdded: 5 });
    setScene({ pressure: 50 });
    setScene({ learnAccum: 100 });
    // The extra 500 ms are dropped, as periods count in whole seconds: 100 + 600 = 700 for the
    // day. The summary shows the period alone, 00:10:00, without the earlier 100 s.
    studyFor(10 * MIN + 500);

    expect(scene().learnAccum).toBe(700);
    // once at the start (the running period is kept) and once at the end
    expect(spies.studyChanged).toHaveBeenCalledTimes(2);
    // closeModal hid it; the content stays for inspection
    expect(text('#modalTitle')).toBe('本次学习小结');
    expect(text('#modalOk')).toBe('收下小结');
    const tiles = [...document.querySelectorAll('#modalBody .stat-tile')].map((t) => [
      t.querySelector('.stat-value')?.textContent,
      t.querySelector('.stat-label')?.textContent,
    ]);
    expect(tiles).toEqual([
      ['00:10:00', '学习时长'],
      ['3', '收录错题'],
      ['+5', '压力变化'],
      ['轻度', '当前等级'],
    ]);
    expect(text('#modalBody .study-encourage')).toBe(
      '今天整理了不少错题，能直面薄弱点已经很棒了，记得休息~',
    );
  });
});

describe("a day's study", () => {
  const label = (d: Date) => dayLabel(d);

  it("the idle clock shows today's study, and a period carries on from it", () => {
    setScene({ learnAccum: 3725 });
    setupStudyButton();
    // 3725 s are 1 × 3600 + 2 × 60 + 5. A new period starts its display from this total, so the
    // clock does not jump back to zero before the first tick.
    expect(text('.study-time')).toBe('01:02:05');
    toggleLearn();
    expect(text('.study-time')).toBe('01:02:05');
    vi.advanceTimersByTime(1000);
    expect(text('.study-time')).toBe('01:02:06');
  });

  it('a total kept from an earlier day reads as none, and is not added to', () => {
    setScene({ learnAccum: 3725 });
    setScene({ learnDate: label(new Date(Date.now() - 86_400_000)) });
    setupStudyButton();
    expect(text('.study-time')).toBe('00:00:00');
    studyFor(10 * MIN);
    // The old total is discarded when the day is brought up to date, so the result is 600 and not
    // 3725 + 600 = 4325.
    expect([scene().learnAccum, scene().learnDate]).toEqual([600, label(new Date())]);
  });

  it('a period across local midnight counts for the new day from midnight on', () => {
    const before = new Date(2026, 2, 15, 23, 50, 0);
    vi.setSystemTime(before);
    // The date has to be set along with the seconds. Without a label for the 15th, the 1200 s
    // could be taken for another day's and dropped.
    setScene({ learnAccum: 1200, learnDate: label(before) });
    const tile = overviewTimeTile();
    toggleLearn();
    vi.advanceTimersByTime(9 * MIN);
    // The 1200 s kept from earlier are 20 minutes, and 9 more make 29.
    expect([text('.study-time'), tile.textContent]).toEqual(['00:29:00', "29'"]);
    vi.advanceTimersByTime(11 * MIN); // 00:10 of the 16th
    // The period is 20 minutes old, but the day's total restarted at midnight, so the clock shows
    // the 10 minutes since then and the earlier 29 are gone.
    expect([text('.study-time'), tile.textContent]).toEqual(['00:10:00', "10'"]);
    toggleLearn();
    // the summary is of the whole period; the day keeps its part after midnight
    expect(text('#modalBody .stat-value')).toBe('00:20:00');
    // Two start times make this possible: the counted start moves to midnight, while periodStart
    // keeps 23:50 for the length of the whole period.
    expect(scene().learnAccum).toBe(600);
    expect(scene().learnDate).toBe(label(new Date(2026, 2, 16, 0, 10)));
    expect(text('.study-time')).toBe('00:10:00');
  });
});

describe('the 45-minute mark', () => {
  it.each([true, false])(
    'counts across study periods: 30 + 20 minutes gives +3 at minute 15 of the second (reminder %s)',
    (reminder) => {
      setScene({ reminder: reminder });
      studyFor(30 * MIN);
      toggleLearn();
      // The first period left 1800 s. After 899 s more the total is 2699, one second short of the
      // mark at 2700.
      vi.advanceTimersByTime(15 * MIN - 1000);
      expect(pressure.steps).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(pressure.steps).toEqual([3]); // 连续学习45分钟
      // The reminder setting decides just the toast; the 3 points are added either way.
      expect(text('#toast')).toBe(reminder ? '已学习45分钟，记得活动一下肩颈哦~' : '');
      vi.advanceTimersByTime(5 * MIN);
      // The mark matches a single second of the total, so the ticks from 45 to 50 minutes add
      // nothing more.
      expect(pressure.steps).toHaveLength(1);
    },
  );

  it('gives nothing for a mark that a late tick skipped, and +3 again at 90 minutes', () => {
    toggleLearn();
    vi.advanceTimersByTime(2698_000);
    // Setting the system time moves the clock without running timers. The tick after 2698 s
    // therefore reads 2701, and no tick ever sees 2700.
    vi.setSystemTime(Date.now() + 2000); // the next tick comes late: 2701 s
    vi.advanceTimersByTime(1000);
    expect(text('.study-time')).toBe('00:45:01');
    expect(pressure.steps).toEqual([]);
    // 2701 + 2699 = 5400 s, the second multiple of 2700. The missed first mark is not made up for,
    // so the list holds one step.
    vi.advanceTimersByTime(2699_000);
    expect(pressure.steps).toEqual([3]);
  });
});

describe('long press', () => {
  it('after 600 ms vibrates, toasts and opens the challenge; its click does nothing', () => {
    const vib = vi.fn();
    // The property is made configurable so that a later test can define it again with a function
    // that throws.
    Object.defineProperty(navigator, 'vibrate', { value: vib, configurable: true });
    fire('pointerdown');
    vi.advanceTimersByTime(599);
    expect(spies.go).not.toHaveBeenCalled();
    // The press has now lasted 700 ms, and its timer fired at 600. The release that follows finds
    // no timer to cancel and leaves the mark set, which is how the click after it is recognised
    // and ignored.
    vi.advanceTimersByTime(101);
    fire('pointerup');
    btn().click();
    expect(spies.go.mock.calls).toEqual([['challenge']]);
    expect(vib).toHaveBeenCalledWith(15);
    expect(text('#toast')).toBe('长按 detected · 进入番茄钟专注 🍅');
    expect(scene().learning).toBe(false);
    // the next tap is an ordinary one
    fire('pointerdown');
    fire('pointerup');
    btn().click();
    // The ignored click cleared the mark, and the new pointerdown clears it as well, so this tap
    // toggles as usual.
    expect(scene().learning).toBe(true);
  });

  it('leaves a running study period running', () => {
    btn().click();
    fire('pointerdown');
    vi.advanceTimersByTime(700);
    fire('pointerup');
    btn().click();
    expect(spies.go).toHaveBeenCalledWith('challenge');
    // the one change is the start of the period
    expect([scene().learning, spies.studyChanged.mock.calls.length]).toEqual([true, 1]);
  });

  it('goes on without vibration where the device fails at it', () => {
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        // Navigation comes after the vibration in the long-press handler, so an error that escaped
        // from here would keep the challenge from opening.
        throw new Error('no');
      },
      configurable: true,
    });
    fire('pointerdown');
    vi.advanceTimersByTime(600);
    expect(spies.go).toHaveBeenCalledWith('challenge');
  });

  it.each([
    ['released after 300 ms: a tap', 'pointerup', true],
    ['cancelled after 300 ms', 'pointercancel', false],
    ['left after 400 ms', 'pointerleave', false],
  ])('%s', (_label, end, clicks) => {
    fire('pointerdown');
    vi.advanceTimersByTime(end === 'pointerleave' ? 400 : 300);
    fire(end);
    if (clicks) btn().click();
    // Two more seconds go well past the 600 ms limit, so a press timer that had not been cancelled
    // would have fired by now.
    vi.advanceTimersByTime(2000);
    expect(spies.go).not.toHaveBeenCalled();
    expect(scene().learning).toBe(clicks);
  });

  it('a long press released off the button does not swallow a later key activation', () => {
    fire('pointerdown');
    vi.advanceTimersByTime(700); // the screen changed; no click reaches the button
    // No pointerup or click has cleared the mark, so the keydown must do it before the click
    // arrives. A dispatched keydown causes no click of its own, hence the separate call below.
    btn().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    btn().click();
    expect(scene().learning).toBe(true);
  });
});
