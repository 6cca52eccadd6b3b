/*
 * Pins the study card's calculations with fixed inputs: time formats, the choice of encouragement,
 * elapsed seconds, the 45-minute mark and what becomes of a period found at launch. Times are
 * passed in as arguments, so no fake clock or page is needed. The tables put cases on both sides
 * of each limit, where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import {
  ENCOURAGE,
  countFiledOn,
  fmtMinSec,
  fmtMinutesTile,
  fmtTime,
  getEncourage,
  isStudyBlockMark,
  periodElapsed,
  resumedPeriod,
  tickElapsed,
} from './studyRules';
import type { QuestionRecord } from '../core/state';

describe('fmtTime', () => {
  // Hours have at least two digits and do not wrap: 360,000 s is 100 hours and takes a third
  // digit.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [359_999, '99:59:59'],
    [360_000, '100:00:00'],
  ])('%i s → %s', (s, want) => {
    expect(fmtTime(s)).toBe(want);
  });
});

describe('countdown and tile formats', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [9, '00:09'],
    [0, '00:00'],
  ])('fmtMinSec(%i) → %s', (s, want) => {
    expect(fmtMinSec(s)).toBe(want);
  });

  // Part minutes are dropped and hours are not split off: 7230 s is 120.5 minutes and shows as
  // 120'.
  it.each([
    [0, "0'"],
    [59, "0'"],
    [720, "12'"],
    [3600 * 2 + 30, "120'"],
  ])('time tile for %i s → %s', (s, want) => {
    expect(fmtMinutesTile(s)).toBe(want);
  });
});

describe('getEncourage', () => {
  // Rows overlap on purpose to fix the order of the rules: three questions win over any length.
  // One second decides at 20 minutes (1199 s against 1200 s) and at an hour (3599 s against 3600
  // s).
  it.each([
    // [minutes, seconds extra, questions today, expected]
    [10, 0, 0, ENCOURAGE.warmUp],
    [19, 59, 0, ENCOURAGE.warmUp],
    [20, 0, 0, ENCOURAGE.steady],
    [25, 0, 0, ENCOURAGE.steady],
    [10, 0, 3, ENCOURAGE.manyQuestions],
    [90, 0, 5, ENCOURAGE.manyQuestions], // many questions beats a long focus
    [70, 0, 1, ENCOURAGE.longFocus],
    [60, 0, 0, ENCOURAGE.longFocus],
    [59, 59, 2, ENCOURAGE.steady],
    [5, 0, 1, ENCOURAGE.steady], // a question filed: no warm-up, even when short
  ])('%i min %i s with %i questions', (m, s, q, want) => {
    expect(getEncourage(m * 60 + s, q)).toBe(want);
  });

  it('has the exact texts', () => {
    expect(getEncourage(600, 0)).toBe('今天轻松热身了一下，明天继续呀~');
    expect(getEncourage(600, 3)).toBe('今天整理了不少错题，能直面薄弱点已经很棒了，记得休息~');
    expect(getEncourage(4200, 1)).toBe('专注了一小时以上，效率在线！别忘了让眼睛也放个假。');
    expect(getEncourage(1500, 0)).toBe('稳稳推进中，按自己的节奏来就好~');
  });
});

describe('elapsed seconds and the 45-minute mark', () => {
  it('counts whole seconds of this run and of one study period', () => {
    // 10,999 ms counts as 10 whole seconds, added to the 1800 s already studied.
    expect(tickElapsed(10_999, 0, 1800)).toBe(1810);
    expect(periodElapsed(10_999, 0)).toBe(10);
    // A clock set back never gives negative study time at the end.
    expect(periodElapsed(0, 5000)).toBe(0);
  });

  // Only exact multiples of 2700 s count, and 0 does not. A clock ticking once a second thus meets
  // each mark at most once, but can also step over it.
  it.each([
    [0, false],
    [2699, false],
    [2700, true],
    [2701, false],
    [5400, true],
  ])('%i s → %s', (s, want) => {
    expect(isStudyBlockMark(s)).toBe(want);
  });
});

describe('countFiledOn', () => {
  it('counts the records dated on the given day only', () => {
    const q = (date: string) => ({ date }) as QuestionRecord;
    const list = [q('2026-03-15'), q('2026-03-14'), q('2026-03-15')];
    expect(countFiledOn(list, '2026-03-15')).toBe(2);
    expect(countFiledOn(list, '2026-03-13')).toBe(0);
  });
});

describe('a study period found running at launch', () => {
  const MIN = 60_000;
  // Any start other than 0 would do, since 0 stands for no running period.
  const start = 1_000_000_000_000;
  // Columns after the name are the period's start, the last save, the present time and the result.
  // The gap since the save decides, not the period's length: 34 minutes after the start still goes
  // on when the save is 29 minutes old, while a gap of exactly 30 ends it.
  it.each([
    ['no period', 0, start, start + MIN, null],
    ['saved 10 minutes ago: goes on', start, start + 25 * MIN, start + 35 * MIN, { goOn: true }],
    ['saved 29 minutes ago: goes on', start, start + 5 * MIN, start + 34 * MIN, { goOn: true }],
    [
      'saved 30 minutes ago: ends at that save',
      start,
      start + 25 * MIN,
      start + 55 * MIN,
      { endAt: start + 25 * MIN },
    ],
    [
      'saved a day ago: ends at that save',
      start,
      start + MIN,
      start + 24 * 60 * MIN,
      { endAt: start + MIN },
    ],
    ['a save time not known: ends at its start', start, null, start + MIN, { endAt: start }],
    [
      'a save in the future (clock moved back): ends by now',
      start,
      start + 60 * MIN,
      start + 10 * MIN,
      { endAt: start + 10 * MIN },
    ],
  ])('%s', (_, learnStart, lastSave, now, want) => {
    expect(resumedPeriod(learnStart, lastSave, now)).toEqual(want);
  });
});
