/*
 * Checks the notices' texts and once-per-day keys as plain functions of their input, with the time
 * passed in and no page, store or timer involved.
 */
import { describe, expect, it } from 'vitest';
import {
  moodNoticeKey,
  moodNoticeText,
  moodPressure,
  taskNoticeKey,
  taskNoticeText,
} from './noticeRules';
import type { QuestionRecord } from '../core/state';

const NOW = Date.parse('2026-03-16T07:00:00'); // local time
type Q = Pick<QuestionRecord, 'date' | 'status' | 'reviewCount'>;
/**
 * Due on its own date, as it has no review yet. The next record is a day older but reviewed once,
 * and isn't due at the same moment.
 */
const due: Q = { date: '2026-03-16', status: '待复习', reviewCount: 0 };
const notYet: Q = { date: '2026-03-15', status: '待复习', reviewCount: 1 };
/**
 * Older than both and still not due: the status decides. It does count in the total.
 */
const mastered: Q = { date: '2026-03-01', status: '已掌握', reviewCount: 0 };

describe('taskNoticeText', () => {
  it.each([
    ['no records', [], '你有 0 道错题待巩固。每天进步一点点，加油！'],
    [
      'three, two due',
      [due, due, notYet],
      '你有 3 道错题待巩固，其中 2 道已到复习时间。每天进步一点点，加油！',
    ],
    ['none due', [notYet, notYet], '你有 2 道错题待巩固。每天进步一点点，加油！'],
    [
      'mastered ones counted, never due',
      [mastered, due],
      '你有 2 道错题待巩固，其中 1 道已到复习时间。每天进步一点点，加油！',
    ],
  ])('%s', (_l, qs, want) => {
    expect(taskNoticeText(qs, NOW)).toBe(want);
  });
});

describe('the mood notice', () => {
  it.each([
    [60, '压力指数 60，要不要和AI学长学姐聊聊？说出来会好受一些。'],
    [72.6, '压力指数 73，要不要和AI学长学姐聊聊？说出来会好受一些。'],
  ])('text at %s', (p, want) => {
    expect(moodNoticeText(p)).toBe(want);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    ['70', 0],
    [59, 59],
    [61, 61],
  ])('reads pressure %s as %s', (p, want) => {
    // A numeric string isn't converted: '70' gives 0, which lies below the threshold.
    expect(moodPressure(p)).toBe(want);
  });
});

describe('once-per-day keys', () => {
  it('follow the local day label', () => {
    // One minute before midnight; the next key is taken at 0:00 and already names the following
    // day.
    const d = new Date(2026, 2, 6, 23, 59);
    expect(taskNoticeKey(d)).toBe('cm_task_notify_Fri Mar 06 2026');
    expect(moodNoticeKey(new Date(2026, 2, 7, 0, 0))).toBe('cm_mood_notify_Sat Mar 07 2026');
  });
});
