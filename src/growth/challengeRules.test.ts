/*
 * Feeds the countdown and record rules plain objects and compares whole results. The moment is
 * handed in as an argument, so no timer has to run and no real time has to pass. Clock cases are
 * built around one fixed instant, which makes the edges exact to the millisecond. Record cases
 * vary one sample day through validation, the turn of the day, a completion and the list of recent
 * ones. The last cases tie the texts and the ring to mode, state and seconds left.
 */
import { describe, expect, it } from 'vitest';
import { pinZone } from '../testing/zone';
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
  pomoEmptyText,
  recentCompletions,
  ringArc,
  type PomoClock,
  type PomoRecord,
} from './challengeRules';

/**
 * The sample adds up: two completions make 50 minutes, while the total of 9 also counts other
 * days. `over` is spread last and replaces whole fields, and each call builds new arrays, so no
 * case shares data with another.
 */
const rec = (over: Partial<PomoRecord> = {}): PomoRecord => ({
  date: '2026-03-16',
  today: 2,
  focusMin: 50,
  total: 9,
  records: [
    { date: '2026-03-16', time: '09:00' },
    { date: '2026-03-16', time: '10:00' },
  ],
  earlier: [],
  ...over,
});

describe('the countdown state machine', () => {
  // Any instant in ms will do, because the rules only add to it and subtract from it.
  const T = 1_000_000;
  // `endsAt` defaults to null, the value an idle or paused clock must have; a running case has to
  // pass its end.
  const at = (
    mode: PomoClock['mode'],
    state: PomoClock['state'],
    remain: number,
    endsAt: number | null = null,
  ): PomoClock => ({ mode, state, remain, endsAt });
  // A start sets the end to T plus `remain` in ms, so 1450 s gives T + 1,450,000. A pause ignores
  // the drawn `remain`: the last row says 130, but the end lies 120 s away, so 120 is kept.
  it.each([
    ['focus idle, start', at('focus', 'idle', 1500), at('focus', 'running', 1500, T + 1_500_000)],
    // a pause 50.2 s after the start keeps 24:10 (rounded up), whatever was drawn last
    [
      'focus running, pause',
      at('focus', 'running', 1500, T + 1_449_800),
      at('focus', 'paused', 1450),
    ],
    [
      'focus paused, start',
      at('focus', 'paused', 1450),
      at('focus', 'running', 1450, T + 1_450_000),
    ],
    ['break idle, start', at('break', 'idle', 300), at('break', 'running', 300, T + 300_000)],
    ['break paused, start', at('break', 'paused', 120), at('break', 'running', 120, T + 120_000)],
    ['break running, pause', at('break', 'running', 130, T + 120_000), at('break', 'paused', 120)],
  ])('%s', (_n, from, to) => {
    // All four fields are compared, so a pause that left the old `endsAt` behind would fail here.
    expect(pomoToggled(from, T)).toEqual(to);
  });

  // The end of a full focus period begun at T. The number in each row below is the ms elapsed
  // since T, not the time left.
  const END = T + 1_500_000;
  // The edge is one whole second: at 1,499,001 ms there are 999 ms left, which round up to 1 and
  // keep the period going, while at 1,500,000 ms nothing is left and the mode switches. The next
  // period comes back idle, with no end time, because it is started by hand.
  it.each([
    [
      'one second in',
      at('focus', 'running', 1500, END),
      1000,
      at('focus', 'running', 1499, END),
      'none',
    ],
    // a tick that comes late (a throttled or frozen timer) reads the clock, not the tick count
    [
      'ten minutes in at once',
      at('focus', 'running', 1499, END),
      600_000,
      at('focus', 'running', 900, END),
      'none',
    ],
    [
      'the last second',
      at('focus', 'running', 1, END),
      1_499_001,
      at('focus', 'running', 1, END),
      'none',
    ],
    [
      'focus ends',
      at('focus', 'running', 1, END),
      1_500_000,
      at('break', 'idle', 300),
      'focusDone',
    ],
    [
      'focus ended 26 minutes after its start',
      at('focus', 'running', 1500, END),
      1_560_000,
      at('break', 'idle', 300),
      'focusDone',
    ],
    [
      'break ends',
      at('break', 'running', 1, T + 300_000),
      300_000,
      at('focus', 'idle', 1500),
      'breakDone',
    ],
    [
      'break ended long ago',
      at('break', 'running', 300, T + 300_000),
      3_600_000,
      at('focus', 'idle', 1500),
      'breakDone',
    ],
    // after the switch nothing runs, so a second tick or a page shown again completes nothing
    ['an idle break', at('break', 'idle', 300), 9_000_000, at('break', 'idle', 300), 'none'],
    ['a paused focus', at('focus', 'paused', 700), 9_000_000, at('focus', 'paused', 700), 'none'],
  ])('tick: %s', (_n, from, after, clock, event) => {
    // The event is checked along with the clock, since the caller counts a period on the event
    // alone.
    expect(pomoTicked(from, T + after)).toEqual({ clock, event });
  });
});

describe('the focus record', () => {
  // Damage to the record itself gives null, while a damaged completion is only dropped from its
  // list. Counts are not converted, so the text '2' is refused. Completions are checked for text
  // fields, not for a date format, which is why 'x' and 't' pass.
  it.each<[string, unknown, PomoRecord | null]>([
    ['a whole record', rec(), rec()],
    [
      'a record stored before earlier days were kept',
      { ...rec(), earlier: undefined },
      rec({ earlier: [] }),
    ],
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

  // The last column says whether the caller has to store the result. Completions move to `earlier`
  // by the list they are in, not by their own dates: in the second row they are dated the 16th
  // inside a record of the 15th, and move all the same.
  it.each<[string, unknown, PomoRecord, boolean]>([
    ['today’s record is kept', rec(), rec(), false],
    [
      'a past day keeps the total, its completions join the earlier ones',
      rec({ date: '2026-03-15', earlier: [{ date: '2026-03-14', time: '20:00' }] }),
      {
        date: '2026-03-16',
        today: 0,
        focusMin: 0,
        total: 9,
        records: [],
        earlier: [
          { date: '2026-03-14', time: '20:00' },
          { date: '2026-03-16', time: '09:00' },
          { date: '2026-03-16', time: '10:00' },
        ],
      },
      true,
    ],
    [
      'nothing stored',
      null,
      { date: '2026-03-16', today: 0, focusMin: 0, total: 0, records: [], earlier: [] },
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
      { date: '2026-03-16', today: 0, focusMin: 0, total: 0, records: [], earlier: [] },
      true,
    ],
  ])('of the day: %s', (_n, stored, record, fresh) => {
    expect(pomoOfDay(stored, '2026-03-16')).toEqual({ record, fresh });
  });

  // 07:30 at UTC+8 is 23:30 of the 15th in UTC, so a date taken in UTC would be a day behind.
  it('a completion at 07:30 at UTC+8 carries the local time and the local date', () => {
    pinZone('Asia/Shanghai');
    const done = completeFocus(rec({ date: '2026-03-16' }), new Date('2026-03-16T07:30:00+08:00'));
    expect(done).toMatchObject({ today: 3, focusMin: 75, total: 10 });
    expect(done.records.at(-1)).toEqual({ date: '2026-03-16', time: '07:30' });
  });

  // The cut keeps the end of the list, t2 to t11, before it is reversed, so t0 and t1 are the ones
  // lost. All dates are equal here: order comes from position, not from sorting.
  it('lists the last 10 of 12 completions, newest first', () => {
    const records = Array.from({ length: 12 }, (_, i) => ({ date: 'd', time: `t${i}` }));
    expect(recentCompletions({ records, earlier: [] }).map((r) => r.time)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `t${i}`),
    );
  });

  it('lists today first, then the earlier days, and keeps 10 over the turn of the day', () => {
    const day = (date: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ date, time: `${10 + i}:00` }));
    // eight periods on the 14th and the 15th; each new day keeps the latest 10
    let r = rec({ date: '2026-03-14', records: day('2026-03-14', 8), earlier: [] });
    // All eight completions of the 14th move to `earlier`, still under the limit of 10.
    r = pomoOfDay(r, '2026-03-15').record;
    r = { ...r, records: day('2026-03-15', 4) };
    // Eight earlier and four new make 12, so the oldest two, 10:00 and 11:00 of the 14th, are
    // dropped for good.
    r = pomoOfDay(r, '2026-03-16').record;
    expect(r.earlier).toHaveLength(10);
    r = { ...r, records: day('2026-03-16', 2) };
    // Ten earlier and two of today make 12 again, so the list also leaves out 12:00 and 13:00 of
    // the 14th and ends at 14:00. `slice(8)` takes the day of the month from the date.
    expect(recentCompletions(r).map((c) => `${c.date.slice(8)} ${c.time}`)).toEqual([
      '16 11:00',
      '16 10:00',
      '15 13:00',
      '15 12:00',
      '15 11:00',
      '15 10:00',
      '14 17:00',
      '14 16:00',
      '14 15:00',
      '14 14:00',
    ]);
  });

  // A positive total with an empty list can come from a record stored without `earlier`, whose day
  // has since turned.
  it('says where a total comes from when the list has nothing to show', () => {
    expect(pomoEmptyText(0)).toBe('还没有挑战记录，开始第一个番茄钟吧');
    expect(pomoEmptyText(8)).toBe('累计的 8 个番茄来自更早的日子，今天再来一个吧');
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

  // The arc shows the share already gone: with 75 of 300 s left in a break, three quarters of the
  // ring are drawn.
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

  // A paused break reads just like an idle one. A paused focus has its own state text but shares
  // its button text with the idle one.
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
