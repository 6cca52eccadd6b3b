/*
 * Drives the focus timer's screen as a student would: it draws the screen, clicks its buttons,
 * moves a fake clock and reads back the page, the toast and the stored record. Two ways of moving
 * time matter here. Advancing the timers runs the ticks on the way, while setting the system time
 * moves the clock alone, as when a browser freezes a hidden page. The checks together hold the
 * countdown to the clock and not to a number of ticks, and count a finished focus period once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { runCleanups } from '../platform/cleanup';
import { qm3Pomo, renderChallenge, setupChallenge } from './challenge';
import { resetFocusTimer } from '../testing/reset';
import { localTime } from './challengeRules';

// 07:00 on 16 March on the machine's clock (a time without an offset is local time).
const NOW = Date.parse('2026-03-16T07:00:00');
const body = () => document.getElementById('challengeBody')!;
/**
 * Runs of whitespace become one space, so the line breaks of the template don't matter; a missing
 * element gives undefined.
 */
const text = (sel: string) => body().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Whitespace goes entirely here, which joins a number to its label, as in `0今日番茄`.
 */
const figures = () =>
  [...body().querySelectorAll('.gr-figure')].map((f) => f.textContent?.replace(/\s+/g, ''));
const rows = () =>
  [...body().querySelectorAll('.pomo-row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim());
const startBtn = () => body().querySelector<HTMLButtonElement>('.pomo-start')!;
const resetBtn = () => body().querySelector<HTMLButtonElement>('.pomo-reset')!;
const toastText = () => document.getElementById('toast')!.textContent;
/**
 * Gives null when nothing has been stored, which tells "never written" apart from a record of
 * zeros.
 */
const stored = () => JSON.parse(localStorage.getItem('veyla3_pomo') ?? 'null');

beforeEach(() => {
  // The fake clock comes first, so that a countdown started by a test runs on it and the day is 16
  // March from the first drawing on.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  resetFocusTimer();
  freshRun();
});
afterEach(() => {
  // An interval started under the fake clock belongs to it, so the reset comes before the real
  // timers return.
  resetFocusTimer();
  vi.useRealTimers();
});

describe('focus challenge screen', () => {
  it('first drawing of a day: figures 0, the empty notice, 25:00 and an empty ring', () => {
    renderChallenge();
    expect(figures()).toEqual(['0今日番茄', "0'专注时长", '0累计番茄']);
    expect(text('.gr-empty')).toBe('🍅 还没有挑战记录，开始第一个番茄钟吧');
    expect([text('.pomo-time'), text('.pomo-state'), text('.pomo-start')]).toEqual([
      '25:00',
      '准备专注',
      '开始专注',
    ]);
    // A dash shifted by its own full length leaves nothing of the arc visible, which is how the
    // ring looks empty.
    const arc = body().querySelector('.pomo-ring-arc')!;
    expect(arc.getAttribute('stroke-dashoffset')).toBe(arc.getAttribute('stroke-dasharray'));
    // the drawing only reads: the new day's record is stored by the screen's set-up
    expect(stored()).toBeNull();
    setupChallenge();
    expect(stored()).toEqual({
      date: '2026-03-16',
      today: 0,
      focusMin: 0,
      total: 0,
      records: [],
      earlier: [],
    });
  });

  it('a full focus period counts, toasts and waits for the break to be started', () => {
    renderChallenge();
    startBtn().click();
    expect([text('.pomo-state'), text('.pomo-start')]).toEqual(['专注中…', '暂停']);
    // Half of the 1,500 seconds: 750 are left, shown as 12:30. The second half then ends the
    // period exactly.
    vi.advanceTimersByTime(750_000);
    expect(text('.pomo-time')).toBe('12:30');
    vi.advanceTimersByTime(750_000);
    expect(toastText()).toBe('🍅 专注完成！休息5分钟吧');
    expect(figures()).toEqual(['1今日番茄', "25'专注时长", '1累计番茄']);
    // The row carries the time at which the period ended, 07:25, and not its start at 07:00.
    expect(rows()).toEqual([`🍅 ${localTime(new Date(NOW + 1_500_000))} 专注25分钟 2026-03-16`]);
    expect(stored()).toMatchObject({ today: 1, focusMin: 25, total: 1 });
    expect([text('.pomo-time'), text('.pomo-state'), text('.pomo-start')]).toEqual([
      '05:00',
      '休息时间',
      '开始休息',
    ]);
    // Ten seconds pass without a click, and the break must still show its full five minutes.
    vi.advanceTimersByTime(10_000);
    expect(text('.pomo-time')).toBe('05:00');

    startBtn().click();
    expect(text('.pomo-state')).toBe('休息中…');
    vi.advanceTimersByTime(300_000);
    vi.advanceTimersByTime(2600); // the completion toast's turn
    expect(toastText()).toBe('休息结束，继续加油！');
    expect([text('.pomo-time'), text('.pomo-state'), text('.pomo-start')]).toEqual([
      '25:00',
      '准备专注',
      '开始专注',
    ]);
    expect(figures()[0]).toBe('1今日番茄');
  });

  it('pauses at 24:10 and resumes from there', () => {
    renderChallenge();
    startBtn().click();
    // 1,500 seconds less 50 leaves 1,450, which is 24:10. The minute that passes while paused must
    // take nothing from it.
    vi.advanceTimersByTime(50_000);
    startBtn().click();
    expect([text('.pomo-time'), text('.pomo-state'), text('.pomo-start')]).toEqual([
      '24:10',
      '已暂停',
      '开始专注',
    ]);
    vi.advanceTimersByTime(60_000);
    expect(text('.pomo-time')).toBe('24:10');
    startBtn().click();
    expect(text('.pomo-start')).toBe('暂停');
    vi.advanceTimersByTime(1000);
    expect(text('.pomo-time')).toBe('24:09');
  });

  describe('with the page hidden and its timers frozen', () => {
    let visibility: DocumentVisibilityState = 'visible';
    beforeEach(() => {
      visibility = 'visible';
      // The property has only a getter, so the getter is replaced; it reads the variable afresh at
      // each call, and hiding or showing just sets that variable.
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    });
    afterEach(() => vi.restoreAllMocks());
    const hide = () => {
      // The state changes before the event goes out, because a listener reads it while the event
      // is being handled.
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const show = () => {
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    };

    it('a focus period that ended meanwhile completes once when the page shows, dated at its end', () => {
      // The set-up stores the day's record, which gives the check made while hidden a count of 0
      // to read.
      setupChallenge();
      renderChallenge();
      startBtn().click();
      vi.advanceTimersByTime(60_000);
      hide();
      // The clock now stands at 26 minutes after the start, one past the end. The row must still
      // say 25 minutes after the start, not the moment the page was shown.
      vi.setSystemTime(Date.now() + 25 * 60_000); // no tick ran
      expect(stored()).toMatchObject({ today: 0 });
      show();
      expect(toastText()).toBe('🍅 专注完成！休息5分钟吧');
      expect(figures()).toEqual(['1今日番茄', "25'专注时长", '1累计番茄']);
      expect(rows()).toEqual([`🍅 ${localTime(new Date(NOW + 1_500_000))} 专注25分钟 2026-03-16`]);
      expect([text('.pomo-time'), text('.pomo-start')]).toEqual(['05:00', '开始休息']);
      // Showing the page a second time must not count the same period again.
      show();
      vi.advanceTimersByTime(5000);
      expect(stored()).toMatchObject({ today: 1, focusMin: 25, total: 1 });
    });

    it('the first late tick shows the time left by the clock, and the break ends by the clock too', () => {
      renderChallenge();
      startBtn().click();
      vi.setSystemTime(Date.now() + 10 * 60_000);
      // One tick arrives after 601 seconds by the clock, so 899 are left, or 14:59. Counting ticks
      // would give 24:59.
      vi.advanceTimersByTime(1000);
      expect(text('.pomo-time')).toBe('14:59');
      vi.advanceTimersByTime(15 * 60_000);
      startBtn().click(); // the break
      hide();
      // Six minutes outlast the five of the break, so showing the page ends it; the focus count
      // stays at 1.
      vi.setSystemTime(Date.now() + 6 * 60_000);
      show();
      expect([text('.pomo-time'), text('.pomo-state'), text('.pomo-start')]).toEqual([
        '25:00',
        '准备专注',
        '开始专注',
      ]);
      expect(stored()).toMatchObject({ today: 1 });
    });

    it('a paused period stays paused while hidden', () => {
      renderChallenge();
      startBtn().click();
      vi.advanceTimersByTime(50_000);
      startBtn().click();
      hide();
      vi.setSystemTime(Date.now() + 40 * 60_000);
      show();
      expect([text('.pomo-time'), text('.pomo-state')]).toEqual(['24:10', '已暂停']);
    });
  });

  it('reset during a break returns to a focus countdown without counting', () => {
    renderChallenge();
    startBtn().click();
    vi.advanceTimersByTime(1_500_000);
    startBtn().click();
    vi.advanceTimersByTime(30_000);
    resetBtn().click();
    // The reset leaves the break as well as stopping it: 1,500 seconds are a focus period's
    // length, and the period finished before stays counted.
    expect(qm3Pomo).toMatchObject({ mode: 'focus', state: 'idle', remain: 1500, timer: null });
    expect([text('.pomo-time'), text('.pomo-state')]).toEqual(['25:00', '准备专注']);
    expect(stored()).toMatchObject({ today: 1, total: 1 });
  });

  it('the countdown runs on while the screen is hidden and stops at the unload clean-up', () => {
    renderChallenge();
    startBtn().click();
    // Hiding the screen's element differs from hiding the page: the countdown goes on, 1,500 to
    // 1,490 in ten seconds, until the clean-up clears its timer.
    document.getElementById('screen-challenge')!.hidden = true;
    vi.advanceTimersByTime(10_000);
    expect(qm3Pomo.remain).toBe(1490);
    runCleanups();
    vi.advanceTimersByTime(10_000);
    expect([qm3Pomo.remain, qm3Pomo.timer]).toEqual([1490, null]);
  });

  it('a new local day starts the figures afresh, keeps the total and lists the earlier days', () => {
    // Twelve records against a list of ten rows: the newest, index 11, comes first and index 2
    // last, so the two oldest drop out. The times differ from one another, so a row points to one
    // record.
    const records = Array.from({ length: 12 }, (_, i) => ({
      date: '2026-03-16',
      time: `1${i % 10}:0${i % 6}`,
    }));
    localStorage.setItem(
      'veyla3_pomo',
      JSON.stringify({ date: '2026-03-16', today: 12, focusMin: 300, total: 40, records }),
    );
    renderChallenge();
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toBe(`🍅 ${records[11].time} 专注25分钟 2026-03-16`);
    expect(rows()[9]).toBe(`🍅 ${records[2].time} 专注25分钟 2026-03-16`);

    // Midnight local time is already the new day, so today's figures fall to 0 while the total of
    // 40 stays.
    vi.setSystemTime(Date.parse('2026-03-17T00:00:00'));
    renderChallenge();
    expect(figures()).toEqual(['0今日番茄', "0'专注时长", '40累计番茄']);
    // the records the total counts stay listed, the latest first
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toBe(`🍅 ${records[11].time} 专注25分钟 2026-03-16`);
  });

  it('says where a total comes from when a record of an earlier day kept no list', () => {
    // The record is from the day before and has a total but no list, so there is no row to draw
    // and the notice has to account for the 8.
    localStorage.setItem(
      'veyla3_pomo',
      JSON.stringify({ date: '2026-03-15', today: 8, focusMin: 200, total: 8, records: [] }),
    );
    renderChallenge();
    expect(figures()).toEqual(['0今日番茄', "0'专注时长", '8累计番茄']);
    expect(text('.gr-empty')).toContain('累计的 8 个番茄来自更早的日子');
  });

  // The first value is not JSON at all; the others parse but have the wrong shape, down to an
  // object whose count is a string. They must all end in the same fresh screen.
  it.each(['{oops', '"pomo"', '[1,2]', '{"date":"2026-03-16","today":"x"}', 'true', '7'])(
    'draws over the damaged value %s',
    (raw) => {
      localStorage.setItem('veyla3_pomo', raw);
      renderChallenge();
      expect(figures()).toEqual(['0今日番茄', "0'专注时长", '0累计番茄']);
      expect(text('.pomo-time')).toBe('25:00');
    },
  );
});
