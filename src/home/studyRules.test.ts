/*
 * Pins the study timer's pure rules by calling them with fixed inputs; `now`, start and save times
 * are passed in as plain numbers, so no running clock or store is needed. The tables cluster
 * around the values where a result changes. Formatters and the encouragement take seconds, while
 * the period rules take times in milliseconds, so a new row has to keep to its function's unit.
 */
import { describe, expect, it } from 'vitest';
import {
  ENCOURAGE,
  countFiledOn,
  fmtMinSec,
  fmtMinutesTile,
  fmtTime,
  focusStudySeconds,
  getEncourage,
  isStudyBlockMark,
  periodElapsed,
  resumedPeriod,
  rollStudyDay,
  tickElapsed,
} from './studyRules';
import type { QuestionRecord } from '../core/state';

describe('fmtTime', () => {
  // Hours are padded but not wrapped: 360000 / 3600 = 100 keeps its three digits.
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

  // Minutes are floored and not turned into hours: 7230 s is 120.5 minutes and shows as 120'.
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
  // Minutes are floored before they are compared, so 1199 s counts as 19 and stays a warm-up, and
  // 3599 s counts as 59 and misses the long focus.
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

  // The table above compares with ENCOURAGE itself and would still pass after a change of wording;
  // these literals hold the text.
  it('has the exact texts', () => {
    expect(getEncourage(600, 0)).toBe('今天轻松热身了一下，明天继续呀~');
    expect(getEncourage(600, 3)).toBe('今天整理了不少错题，能直面薄弱点已经很棒了，记得休息~');
    expect(getEncourage(4200, 1)).toBe('专注了一小时以上，效率在线！别忘了让眼睛也放个假。');
    expect(getEncourage(1500, 0)).toBe('稳稳推进中，按自己的节奏来就好~');
  });
});

describe('elapsed seconds and the 45-minute mark', () => {
  it('counts whole seconds of this run and of one study period', () => {
    expect(tickElapsed(10_999, 0, 1800)).toBe(1810);
    expect(periodElapsed(10_999, 0)).toBe(10);
    // A clock set back never gives negative study time at the end.
    expect(periodElapsed(0, 5000)).toBe(0);
  });

  // Zero divides evenly by 2700 too, so the separate `elapsed > 0` test is what keeps a fresh
  // timer from completing a block.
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
    // The cast is enough because countFiledOn reads nothing but `date`.
    const q = (date: string) => ({ date }) as QuestionRecord;
    const list = [q('2026-03-15'), q('2026-03-14'), q('2026-03-15')];
    expect(countFiledOn(list, '2026-03-15')).toBe(2);
    expect(countFiledOn(list, '2026-03-13')).toBe(0);
  });
});

describe('a study period found running at launch', () => {
  const MIN = 60_000;
  // Has to be above 0, since resumedPeriod takes a start of 0 for no running period.
  const start = 1_000_000_000_000;
  // The window is exclusive: 55 − 25 = 30 minutes is no longer under it, so that period ends. An
  // end is clamped between the start and now, which turns a save at minute 60 seen at minute 10
  // into an end at minute 10.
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

describe('study time over all days', () => {
  const MIN = 60_000;
  const T = Date.parse('2026-03-16T15:00:00+08:00');
  const span = (from: number, to: number) => ({ start: T + from * MIN, end: T + to * MIN });

  // Expected seconds are 1500 less the overlap. In the last row only minutes 20 to 25 lie in both
  // lists, so 1500 − 300 = 1200.
  it.each([
    ['no study timer', [span(0, 25)], [], 1500],
    ['the study timer ran throughout', [span(0, 25)], [span(-5, 30)], 0],
    ['the study timer ran its last 10 minutes', [span(0, 25)], [span(15, 40)], 900],
    ['two study periods within it', [span(0, 25)], [span(2, 5), span(10, 12)], 1200],
    // paused from minute 10 to 20: the study period in the pause counts nothing twice
    ['a pause with study in it', [span(0, 10), span(20, 35)], [span(12, 18)], 1500],
    ['study in the pause and after it', [span(0, 10), span(20, 35)], [span(12, 25)], 1200],
  ])('a focus period: %s', (_n, spans, periods, seconds) =>
    expect(focusStudySeconds(spans, periods)).toBe(seconds),
  );

  it('a study period across midnight leaves its seconds before midnight in the total', () => {
    // Written without an offset, these times are read as local time, which matches the local
    // midnight rollStudyDay computes.
    const start = Date.parse('2026-03-16T23:40:00');
    const day = {
      learnAccum: 600,
      learnTotal: 4000,
      learnDate: 'Mon Mar 16 2026',
      learning: true,
      learnStart: start,
    };
    const next = rollStudyDay(day, Date.parse('2026-03-17T00:05:00'));
    // 20 minutes before midnight join the total; the new day counts from midnight
    expect(next).toMatchObject({ learnAccum: 0, learnTotal: 4000 + 1200 });
    // Moving the start to midnight keeps the 1200 s from being counted again: ending the period at
    // 00:05 would add just 300 s.
    expect(next.learnStart).toBe(Date.parse('2026-03-17T00:00:00'));
    expect(
      rollStudyDay({ ...day, learning: false }, Date.parse('2026-03-17T00:05:00')),
    ).toMatchObject({ learnAccum: 0, learnTotal: 4000 });
  });
});
