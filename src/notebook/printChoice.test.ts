/*
 * Checks which records a review sheet takes from a small fixed notebook, in what order, and the
 * sheet's title and empty message. Each row runs `printSelection` over the same `BOOK` at the same
 * `NOW` and compares ids alone, so changing one record or its date can shift several rows. No
 * schedule is passed, so the default 'fixed' one applies.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../core/state';
import { printEmptyText, printSelection, printTitle, type PrintChoice } from './printChoice';

// 06:00 on 16 March on the machine's clock.
const NOW = new Date(2026, 2, 16, 6).getTime();
const rec = (
  id: string,
  subject: string,
  date: string,
  reviewCount: number,
  status: QuestionRecord['status'] = '待复习',
): QuestionRecord => ({
  id,
  subject,
  kp: id,
  errorType: '计算失误',
  explanation: '',
  exercise: '',
  date,
  status,
  reviewCount,
});

// Filed records first (newest first), then the older ones, as the notebook holds them.
const BOOK = [
  rec('e-today', '英语', '2026-03-16', 0),
  rec('m-mastered', '数学', '2026-03-15', 3, '已掌握'),
  rec('m-notdue', '数学', '2026-03-14', 1),
  rec('p-due', '物理', '2026-03-10', 1),
  rec('m-due', '数学', '2026-03-09', 1),
  rec('x-other', '历史', '2026-03-01', 0),
];

describe('what a review sheet prints, and in which order', () => {
  // At `NOW`, m-notdue (reviewed once, two days old) is not yet due, while p-due (reviewed once,
  // six days old) is. x-other appears in no row, although its status is 待复习: 'all' and 'due' walk
  // `SUBJECTS`, not the subjects found in the book.
  it.each<[PrintChoice, string, 'due' | 'recent' | 'review', string[]]>([
    ['subject', '数学', 'due', ['m-due', 'm-mastered', 'm-notdue']],
    ['subject', '数学', 'recent', ['m-mastered', 'm-notdue', 'm-due']],
    ['subject', '数学', 'review', ['m-notdue', 'm-due', 'm-mastered']],
    ['subject', '语文', 'due', []],
    ['all', '语文', 'due', ['m-due', 'm-mastered', 'm-notdue', 'e-today', 'p-due']],
    ['all', '数学', 'recent', ['m-mastered', 'm-notdue', 'm-due', 'e-today', 'p-due']],
    ['due', '语文', 'due', ['m-due', 'e-today', 'p-due']],
    ['due', '数学', 'review', ['m-due', 'e-today', 'p-due']],
  ])('%s with tab %s, sorted by %s', (choice, subject, mode, ids) => {
    expect(printSelection(BOOK, choice, subject, mode, NOW).map((q) => q.id)).toEqual(ids);
  });

  it.each<[PrintChoice, string, string]>([
    ['subject', '物理', '这个学科还没有错题'],
    ['all', '全部学科', '错题本还没有错题'],
    ['due', '待复习', '现在没有待复习的错题'],
  ])('%s: titled %s, and says %s when empty', (choice, title, empty) => {
    // The subject is 物理 in each row, which shows that 'all' and 'due' ignore it.
    expect(printTitle(choice, '物理')).toBe(title);
    expect(printEmptyText(choice)).toBe(empty);
  });
});
