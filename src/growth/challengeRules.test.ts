import { afterEach, describe, expect, it } from 'vitest';
import {
  RING_C,
  asPomoRecord,
  completeFocus,
  countdownText,
  pomoButtonText,
  pomoOfDay,
  pomoStateText,
  pomoTicked,
  pomoToggled,
  recentCompletions,
  ringArc,
  type PomoClock,
  type PomoRecord,
} from './challengeRules';

const savedTZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTZ;
});

const rec = (over: Partial<PomoRecord> = {}): PomoRecord => ({
  date: '2026-03-16',
  today: 2,
  focusMin: 50,
  total: 9,
  records: [
    { date: '2026-03-16', time: '09:00' },
    { date: '2026-03-16', time: '10:00' },
  ],
  ...over,
});

describe('the countdown state machine', () => {
  const start = (mode: PomoClock['mode'], state: PomoClock['state'], remain: number) => ({
    mode,
    state,
    remain,
  });
  it.each([
    ['focus idle, start', start('focus', 'idle', 1500), start('focus', 'running', 1500)],
    ['focus running, pause', start('focus', 'running', 1450), start('focus', 'paused', 1450)],
    ['focus paused, start', start('focus', 'paused', 1450), start('focus', 'running', 1450)],
    ['break idle, start', start('break', 'idle', 300), start('break', 'running', 300)],
    ['break paused, start', start('break', 'paused', 120), start('break', 'running', 120)],
    ['break running, pause', start('break', 'running', 120), start('break', 'paused', 120)],
  ])('%s', (_n, from, to) => {
    expect(pomoToggled(from)).toEqual(to);
  });

  it.each([
    ['a second off', start('focus', 'running', 1500), start('focus', 'running', 1499), 'none'],
    ['focus reaches 0', start('focus', 'running', 1), start('break', 'idle', 300), 'focusDone'],
    ['break reaches 0', start('break', 'running', 1), start('focus', 'idle', 1500), 'breakDone'],
  ])('tick: %s', (_n, from, clock, event) => {
    expect(pomoTicked(from)).toEqual({ clock, event });
  });
});

describe('the focus record', () => {
  it.each<[string, unknown, PomoRecord | null]>([
    ['a whole record', rec(), rec()],
    [
      'damaged completions left out',
      rec({ records: [5, { date: 'x', time: 't' }] as never }),
      rec({ records: [{ date: 'x', time: 't' }] }),
    ],
    ['a list', [rec()], null],
    ['a number', 3, null],
    ['text counts', { ...rec(), today: '2' }, null],
    ['a negative total', rec({ total: -1 }), null],
    ['no completions list', { ...rec(), records: {} }, null],
  ])('%s', (_n, stored, want) => {
    expect(asPomoRecord(stored)).toEqual(want);
  });

  it.each<[string, unknown, PomoRecord, boolean]>([
    ['today’s record is kept', rec(), rec(), false],
    [
      'a past day keeps only total',
      rec({ date: '2026-03-15' }),
      { date: '2026-03-16', today: 0, focusMin: 0, total: 9, records: [] },
      true,
    ],
    [
      'nothing stored',
      null,
      { date: '2026-03-16', today: 0, focusMin: 0, total: 0, records: [] },
      true,
    ],
    [
      'a later day (the clock set back)',
      rec({ date: '2026-03-17' }),
      rec({ date: '2026-03-17' }),
      false,
    ],
    [
      'a damaged record',
      'x',
      { date: '2026-03-16', today: 0, focusMin: 0, total: 0, records: [] },
      true,
    ],
  ])('of the day: %s', (_n, stored, record, fresh) => {
    expect(pomoOfDay(stored, '2026-03-16')).toEqual({ record, fresh });
  });

  it('a completion at 07:30 at UTC+8 carries the local time and the local date', () => {
    process.env.TZ = 'Asia/Shanghai';
    const done = completeFocus(rec({ date: '2026-03-16' }), new Date('2026-03-16T07:30:00+08:00'));
    expect(done).toMatchObject({ today: 3, focusMin: 75, total: 10 });
    expect(done.records.at(-1)).toEqual({ date: '2026-03-16', time: '07:30' });
  });

  it('lists the last 10 of 12 completions, newest first', () => {
    const records = Array.from({ length: 12 }, (_, i) => ({ date: 'd', time: `t${i}` }));
    expect(recentCompletions(records).map((r) => r.time)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `t${i}`),
    );
  });
});

describe('what the timer shows', () => {
  it.each([
    [1500, '25:00'],
    [1450, '24:10'],
    [300, '05:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i s reads %s', (remain, text) => {
    expect(countdownText(remain)).toBe(text);
  });

  it.each([
    ['focus', 1500, 0],
    ['focus', 750, RING_C / 2],
    ['focus', 0, RING_C],
    ['break', 300, 0],
    ['break', 75, RING_C * 0.75],
  ] as const)('ring in %s with %i s left', (mode, remain, arc) => {
    expect(ringArc({ mode, remain })).toBeCloseTo(arc, 6);
  });

  it('the ring is C = 2π·76 around', () => {
    expect(RING_C).toBeCloseTo(477.52, 2);
  });

  it.each([
    ['focus', 'idle', '准备专注', '开始专注'],
    ['focus', 'running', '专注中…', '暂停'],
    ['focus', 'paused', '已暂停', '开始专注'],
    ['break', 'idle', '休息时间', '开始休息'],
    ['break', 'running', '休息中…', '暂停'],
    ['break', 'paused', '休息时间', '开始休息'],
  ] as const)('%s %s: "%s", button "%s"', (mode, state, text, button) => {
    expect([pomoStateText({ mode, state }), pomoButtonText({ mode, state })]).toEqual([
      text,
      button,
    ]);
  });
});
