/*
 * Drives the five-minute rest and the breathing guide through the page, on fake timers. Each test
 * begins with the run state reset, a newly loaded shell, and the pressure card drawn so that its
 * slots hold the rest button and the breathing area. A test then sets the pressure index, starts a
 * rest by call or by click, moves the clock, and compares the page text with the recorded pressure
 * steps. The rest and breathing state lives at module level and outlasts a test, which is why both
 * are reset before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { closeSheet, isSheetOpen } from '../core/sheet';

const closeModal = () => closeSheet('modal');
const isModalOpen = () => isSheetOpen('modal');

import { nothing, render } from 'lit-html';
import { updatePressureUI } from './pressure';
import { isResting, restTicking, setupRest, startRest } from './rest';
import { isBreathing, renderBreathArea, startBreathing, stopBreathing } from './breathing';
import { toggleLearn } from './study';
import { subscribeReactions } from '../app/reactions';
import { watchPressure } from '../testing/pressure';
import { resetBreathing, resetRest, resetStudy } from '../testing/home';
import { resetDialogLayer } from '../testing/dialogs';
import { setScene, scene, resetScene } from '../testing/scene';

// The start-up subscriptions to the pressure index.
let unsubscribe = (): void => {};

/**
 * A selector that matches nothing gives '' just as an empty element does, so comparing with ''
 * does not prove that the element exists.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? '';
const area = () => document.getElementById('breathArea') as HTMLElement;
const restBtn = () => document.querySelector('#restSlot button') as HTMLButtonElement;
const circleLook = () => document.querySelector('.breath-circle')?.className ?? '';

/** The pressure index's changes as its subscribers hear them. */
const pressure = watchPressure();

/** The pressure card as its owner draws it, with our slots filled in. */
async function drawPressureCard(): Promise<void> {
  updatePressureUI();
  // Waiting one microtask lets work already queued by the draw run before a test looks at the
  // slots.
  await Promise.resolve();
}

beforeEach(async () => {
  // The fake clock must be in place before a countdown starts, because setInterval belongs to
  // whichever clock is installed when it is called.
  vi.useFakeTimers();
  resetScene();
  resetDialogLayer();
  resetRest();
  resetBreathing();
  loadShell();
  // The previous test's subscriptions are dropped first, otherwise one change of the index would
  // be handled once more for each test run so far.
  unsubscribe();
  unsubscribe = subscribeReactions();
  setupRest();
  await drawPressureCard();
  // Steps recorded during set-up are discarded, so a test's list holds just what the test caused.
  pressure.clear();
});
afterEach(() => {
  // The resets run while the fake clock is still installed, so a timer they clear is cleared on
  // the clock that created it.
  resetRest();
  resetBreathing();
  vi.useRealTimers();
});

describe('rest slots', () => {
  it('are drawn when the pressure card is drawn after set-up, and again when redrawn', async () => {
    // Emptying the card removes the slots with it. The redraw then brings new, empty ones, which
    // the hook registered by setupRest has to fill without setupRest being called again.
    render(nothing, document.getElementById('pressureCard')!);
    expect(document.getElementById('restSlot')).toBeNull();
    await drawPressureCard();
    expect(text('#restSlot')).toBe('休息5分钟');
    expect(text('#breathArea .breath-text')).toBe('跟随圆圈，慢慢呼吸');
  });
});

describe('startRest', () => {
  it('shows the countdown, disables the button and counts ticks', () => {
    setScene({ pressure: 40 });
    startRest();
    expect(isResting()).toBe(true);
    expect(area().hidden).toBe(false);
    expect(text('.rest-time')).toBe('05:00');
    expect(text('.rest-label')).toBe('放松休息中');
    expect(restBtn().textContent?.trim()).toBe('休息中 05:00');
    expect(restBtn().disabled).toBe(true);
    expect(text('.breath-text')).toBe('吸气 4秒...');
    expect(text('#toast')).toBe('开始5分钟休息，跟随圆圈慢慢呼吸~');
    // Ten ticks of one second take the count from 300 to 290, which is 04:50. The button and the
    // breathing area are drawn separately, so both are checked.
    vi.advanceTimersByTime(10_000);
    expect(text('.rest-time')).toBe('04:50');
    expect(restBtn().textContent?.trim()).toBe('休息中 04:50');
  });

  it('refuses a second start while one runs', () => {
    startRest();
    startRest();
    vi.advanceTimersByTime(2600); // the first toast's turn is over
    expect(text('#toast')).toBe('休息倒计时进行中...');
    // one countdown still: a second timer would have counted twice as fast
    expect(restTicking()).toBe(true);
    // The 2600 ms hold two ticks, so 300 − 2 = 298 s remain. Two timers would have taken off four
    // and shown 04:56.
    expect(text('.rest-time')).toBe('04:58');
  });
});

describe('finishRest', () => {
  // The last column serves twice: it says whether the rest-end modal is expected, and where it is
  // false the test presses the early-end button itself.
  it.each([
    ['runs out', 300_000, [-8, '完成5分钟休息'], true],
    ['is ended early', 10_000, [-3, '提前结束休息'], false],
  ])('a rest that %s', (_label, ms, call, modal) => {
    setScene({ pressure: 50 });
    pressure.clear();
    startRest();
    // After 300,000 ms the 300th tick has brought the count to 0 and ended the rest within that
    // same tick, so this row needs no click.
    vi.advanceTimersByTime(ms);
    if (!modal) (document.querySelector('.rest-end') as HTMLButtonElement).click();
    // Exactly one step is expected, since a finish that ran twice would lower the index twice.
    // From 50 the index goes to 42 after a full rest and to 47 after an early end.
    expect(pressure.steps).toEqual([call[0]]);
    expect(scene().pressure).toBe(50 + (call[0] as number));
    expect(isResting()).toBe(false);
    expect(restTicking()).toBe(false);
    expect(isBreathing()).toBe(false);
    expect(document.querySelector('.rest-countdown')).toBeNull();
    expect(restBtn().textContent?.trim()).toBe('休息5分钟');
    expect(restBtn().disabled).toBe(false);
    expect(area().hidden).toBe(true);
    expect(isModalOpen()).toBe(modal);
    if (modal) {
      expect(text('#modalTitle')).toBe('休息结束');
      expect(text('#modalOk')).toBe('继续学习');
      expect([...document.querySelectorAll('#modalBody p')].map((p) => p.textContent)).toEqual([
        '压力值 -8 分 ☕',
        '已经放松一会儿啦，状态回来了吗？慢慢继续，不着急~',
      ]);
    } else {
      vi.advanceTimersByTime(2600);
      expect(text('#toast')).toBe('已提前结束休息，压力值 -3');
    }
  });

  // finishRest compares the index with the threshold before the 8 points come off, so the final
  // look also depends on the redraw after the drop. It has stopped the guide by then, which means
  // that the guide running at 62 was started anew, at phase 1.
  it.each([
    [62, 54, true, null],
    [70, 62, false, '吸气 4秒...'],
  ])('a full rest at %i ends at %i: area hidden %s', (start, end, hidden, phaseText) => {
    setScene({ pressure: start });
    updatePressureUI();
    startRest();
    // One breathing cycle is 4 × 4 = 16 s. Eighteen cycles end at 288 s and two more phases at 296
    // s, so at 299 s the third phase is still showing, one second before the rest runs out.
    vi.advanceTimersByTime(299_000);
    expect(text('.breath-text')).toBe('呼气 4秒...'); // phase 3 since 296 s; phase 4 would follow
    vi.advanceTimersByTime(1000);
    expect(scene().pressure).toBe(end);
    expect(area().hidden).toBe(hidden);
    expect(!isBreathing()).toBe(hidden);
    if (phaseText) expect(text('.breath-text')).toBe(phaseText);
  });

  it.each([
    ['is ended early', 10_000],
    ['runs out', 300_000],
  ])('a rest that %s with the focus on 提前结束 hands the focus to the rest button', (_l, ms) => {
    // The button is clicked instead of calling startRest, because moving the focus is the work of
    // the click handler alone.
    restBtn().click();
    expect(document.activeElement?.textContent?.trim()).toBe('提前结束');
    vi.advanceTimersByTime(ms);
    if (ms < 300_000) (document.activeElement as HTMLElement).click();
    else {
      vi.advanceTimersByTime(100); // the modal takes the focus, then gives it back
      closeModal();
    }
    // drawCountdown notes that the focus is inside the countdown before removing it, and redraws
    // the rest button before focusing it. The order matters: a button that is still disabled
    // cannot take the focus.
    expect(document.activeElement).toBe(restBtn());
  });

  it('leaves the run’s positive points in the study summary after a rest lowered the index', () => {
    setScene({ pressure: 45 });
    setScene({ todayAdded: 3 });
    toggleLearn();
    startRest();
    // The study period runs along for these 300 s, far short of the 45-minute mark, so the rest's
    // −8 is the one change to the index: 45 − 8 = 37.
    vi.advanceTimersByTime(300_000);
    // The rest-end modal is closed before the study period ends, so that the tiles read below are
    // those of the study summary.
    closeModal();
    expect(scene().pressure).toBe(37);
    toggleLearn();
    const tiles = [...document.querySelectorAll('#modalBody .stat-tile')].map((t) =>
      t.textContent?.replace(/\s+/g, ''),
    );
    // The first two tiles, study time and filed questions, are skipped. The third still shows the
    // 3 points set above, as the −8 is not taken off todayAdded.
    expect(tiles.slice(2)).toEqual(['+3压力变化', '轻松当前等级']);
    // The afterEach here resets the rest and the breathing but not the study run, so this test
    // clears its own.
    resetStudy();
  });

  it('a press of 提前结束 once the rest is over does nothing', () => {
    setScene({ pressure: 50 });
    pressure.clear();
    startRest();
    // The node is kept in a variable because it leaves the page with the countdown, yet its click
    // handler can still be called. The guard in onEarlyEnd, which looks for a running timer, is
    // what makes the late presses harmless.
    const early = document.querySelector<HTMLButtonElement>('.rest-end')!;
    early.click();
    early.click();
    startRest();
    vi.advanceTimersByTime(300_000);
    early.click();
    // 提前结束休息, then 完成5分钟休息
    expect(pressure.steps).toEqual([-3, -8]);
  });

  it('keeps the text −8 when the index stops at 0', () => {
    setScene({ pressure: 3 });
    startRest();
    vi.advanceTimersByTime(300_000);
    // 3 − 8 would be −5, but the index stops at 0. The modal's words are fixed text and do not
    // follow the amount really taken off.
    expect(scene().pressure).toBe(0);
    expect(text('#modalBody p')).toBe('压力值 -8 分 ☕');
  });
});

describe('breathing guide', () => {
  it('cycles through four 4-second phases and starts only once', () => {
    startBreathing();
    const seen: Array<[string, string]> = [];
    // Five readings, at 0, 4, 8, 12 and 16 s, cover one whole cycle and the return to phase 1. A
    // repeated start that reset the phase would show the first text every time.
    for (let i = 0; i < 5; i++) {
      seen.push([text('.breath-text'), circleLook()]);
      startBreathing(); // already running: nothing changes
      vi.advanceTimersByTime(4000);
    }
    expect(seen).toEqual([
      ['吸气 4秒...', 'breath-circle breath-inhale'],
      ['屏息 4秒...', 'breath-circle breath-hold'],
      ['呼气 4秒...', 'breath-circle breath-exhale'],
      ['屏息 4秒...', 'breath-circle breath-hold'],
      ['吸气 4秒...', 'breath-circle breath-inhale'],
    ]);
    expect(document.querySelector('.breath-text')?.getAttribute('aria-live')).toBe('polite');
  });

  it('keeps the last phase when stopped and begins again at phase 1, with a fresh circle', () => {
    startBreathing();
    vi.advanceTimersByTime(8000);
    stopBreathing();
    // Had the guide kept running, 16 s in all would have brought it back to phase 1, so the third
    // phase's text shows that it stopped.
    vi.advanceTimersByTime(8000);
    expect(text('.breath-text')).toBe('呼气 4秒...');
    const circle = document.querySelector('.breath-circle');
    // a redraw within the phase (the rest countdown's tick) keeps the circle and its animation
    renderBreathArea();
    expect(document.querySelector('.breath-circle')).toBe(circle);
    startBreathing();
    expect(text('.breath-text')).toBe('吸气 4秒...');
    // Node identity is compared, not the class: a restart has to put in a new element, and the
    // count below shows that the old one was replaced.
    expect(document.querySelector('.breath-circle')).not.toBe(circle);
    expect(document.querySelectorAll('.breath-circle')).toHaveLength(1);
  });
});
