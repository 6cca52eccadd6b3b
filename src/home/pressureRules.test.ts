/*
 * Checks the pressure arithmetic, the bands and the ring offset as pure functions, with no DOM or
 * clock. Counters go in as plain objects and come back as new ones, or as null when a change is
 * ignored, so a sequence is tested by feeding each result into the next call. The day is passed in
 * as a label, which lets a test change it freely.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPressureDelta,
  getPressureLevel,
  ringOffset,
  type PressureCounters,
} from './pressureRules';

const TODAY = 'Tue Mar 03 2026';
/**
 * The counters carry the same day label that most tests pass as today, so their raise count stands
 * unless a test names another day.
 */
const at = (pressure: number, todayAdded = 0, history: number[] = []): PressureCounters => ({
  pressure,
  todayAdded,
  todayDate: TODAY,
  history,
});

describe('applyPressureDelta', () => {
  it.each([
    // [start, todayAdded, delta, learning, pressure after, todayAdded after]
    ['a raise during study', 40, 0, 4, true, 44, 4],
    ['a raise cut to what is left of the 15', 40, 13, 8, true, 42, 15],
    ['a raise cut at 100 still counts whole', 98, 0, 4, true, 100, 4],
    ['a lowering outside study', 40, 0, -5, false, 35, 0],
    ['a lowering clamped at 0', 3, 0, -8, false, 0, 0],
    ['a lowering gives back none of the 15', 50, 15, -7, true, 43, 15],
    ['a zero change', 50, 2, 0, false, 50, 2],
  ])('%s', (_name, p, added, delta, learning, p2, added2) => {
    // An accepted change always adds a history entry, even a zero one: 50 gives [50, 50]. In the
    // row with 13 already added, 8 is cut to 2, so 40 becomes 42.
    const next = applyPressureDelta(at(p, added, [p]), delta, learning, TODAY);
    expect(next).toEqual({ pressure: p2, todayAdded: added2, todayDate: TODAY, history: [p, p2] });
  });

  it.each([
    ['a raise outside a study period', at(40), 4, false],
    ['a raise once 15 were added today', at(40, 15), 1, true],
  ])('ignores %s entirely', (_name, s, delta, learning) => {
    // Null differs from a zero change, which still returns counters: here the caller must leave
    // the state and its history alone.
    expect(applyPressureDelta(s, delta, learning, TODAY)).toBeNull();
  });

  it('lets a start of 45 rise no higher than 60 within one day, the band "中度"', () => {
    let s: PressureCounters = at(45, 0, [45]);
    // A null result keeps the previous counters. The first three raises add 11, the 8 is cut to 4,
    // and the last two are ignored, which is why the history has five entries and not seven.
    for (const delta of [4, 3, 4, 8, 4, 3]) s = applyPressureDelta(s, delta, true, TODAY) ?? s;
    expect([s.pressure, s.todayAdded, getPressureLevel(s.pressure).name]).toEqual([60, 15, '中度']);
    expect(s.history).toEqual([45, 49, 52, 56, 60]);
  });

  it('starts the count of raises again on a new local day', () => {
    // Under the old label the 15 points would block this raise; the new label sets the count to 0
    // first, so all 6 points apply.
    const next = applyPressureDelta(at(50, 15), 6, true, 'Wed Mar 04 2026');
    expect(next).toMatchObject({ pressure: 56, todayAdded: 6, todayDate: 'Wed Mar 04 2026' });
  });

  it('keeps the seven latest values, oldest first', () => {
    // One short of the limit, so the first change fills the history to seven and the second pushes
    // out the oldest value, 33.
    const six = [33, 37, 51, 41, 48, 45];
    const seven = applyPressureDelta(at(45, 0, six), -3, false, TODAY)!;
    expect(seven.history).toEqual([...six, 42]);
    const again = applyPressureDelta({ ...seven }, -2, false, TODAY)!;
    expect(again.history).toEqual([37, 51, 41, 48, 45, 42, 40]);
  });
});

describe('getPressureLevel', () => {
  // The values sit on both sides of each bound. Bounds are exclusive: 39 is below 40, while 40
  // itself belongs to the next band.
  it.each([
    [0, '轻松', 'var(--sage)'],
    [39, '轻松', 'var(--sage)'],
    [40, '轻度', 'var(--yellow)'],
    [59, '轻度', 'var(--yellow)'],
    [60, '中度', 'var(--apricot)'],
    [79, '中度', 'var(--apricot)'],
    [80, '重度', 'var(--rose)'],
    [100, '重度', 'var(--rose)'],
  ])('%i is %s with ring %s', (p, name, ring) => {
    expect(getPressureLevel(p)).toMatchObject({ name, ring });
  });
});

describe('ringOffset', () => {
  // For 35 the sum is 75.4 − 26.39 = 49.01; a full index leaves no offset.
  it.each([
    [0, 75.4],
    [35, 49.01],
    [100, 0],
  ])('%i gives %d', (p, offset) => expect(ringOffset(p)).toBeCloseTo(offset, 6));
});
