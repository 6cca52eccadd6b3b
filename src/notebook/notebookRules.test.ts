import { describe, expect, it } from 'vitest';
import type { QuestionRecord, SortMode } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { cardView, completeStage, markMastered, sortQuestions } from './notebookRules';
import { daysAgo } from '../platform/days';

const NOW = Date.now();
/** The local day string d days before NOW. */
const dated = (d: number) => daysAgo(d, new Date(NOW));

function q(
  id: string,
  d: number,
  reviewCount = 0,
  extra: Partial<QuestionRecord> = {},
): QuestionRecord {
  return {
    id,
    subject: '数学',
    kp: `kp-${id}`,
    errorType: '计算失误',
    explanation: '',
    exercise: '',
    date: dated(d),
    status: '待复习',
    reviewCount,
    ...extra,
  };
}

const ids = (list: QuestionRecord[]) => list.map((r) => r.id);

describe('sorting the list', () => {
  it.each([
    ['数学', 'due', ['q3', 'q1', 'q2']],
    ['数学', 'recent', ['q3', 'q1', 'q2']],
    ['数学', 'review', ['q3', 'q1', 'q2']],
    ['英语', 'due', ['q4']],
    ['语文', 'due', []],
  ] as const)('demo records, %s by %s', (subject, mode, want) => {
    expect(ids(sortQuestions(DEMO_QUESTIONS, subject, mode, NOW))).toEqual(want);
  });

  // Filed newest first: a before b before c in list order.
  const ties = [q('a', 0), q('b', 0), q('c', 4, 1), q('d', 1, 2), q('e', 4, 0)];
  // Under `due`, c stays before e although its review count is higher: both are due and dated day
  // 4, so list order decides.
  it.each([
    // due: a, b, e due (rc 0), c due (rc 1 at day 4); d not due (rc 2 at day 1)
    ['due', ['a', 'b', 'c', 'e', 'd']],
    ['recent', ['a', 'b', 'd', 'c', 'e']],
    ['review', ['a', 'b', 'e', 'c', 'd']],
  ] as [SortMode, string[]][])('ties keep list order under %s', (mode, want) => {
    expect(ids(sortQuestions(ties, '数学', mode, NOW))).toEqual(want);
  });

  // Dueness outranks the date: with one review done, day 5 is due and day 1 is not. Sorting by
  // `recent` turns the same two records round.
  it('puts a due record dated earlier before a later one that is not due', () => {
    const list = [q('late', 1, 1), q('early', 5, 1)];
    expect(ids(sortQuestions(list, '数学', 'due', NOW))).toEqual(['early', 'late']);
    expect(ids(sortQuestions(list, '数学', 'recent', NOW))).toEqual(['late', 'early']);
  });

  it('leaves the notebook itself in its order', () => {
    const list = [q('x', 3), q('y', 0)];
    // `sortQuestions` filters into a new array before sorting in place; sorting its argument
    // directly would reorder the notebook.
    sortQuestions(list, '数学', 'recent', NOW);
    expect(ids(list)).toEqual(['x', 'y']);
  });
});

describe('a card', () => {
  // Rows come in pairs on either side of the due day: day 2 against 3 after one review, day 6
  // against 7 after two. In the last row the badge and buttons follow the status, while the label
  // still follows the count of 0.
  it.each([
    // [reviewCount, day, status, badge, label, master button, complete button]
    [0, 0, '待复习', '🔴 待复习', '今日巩固', true, true],
    [1, 2, '待复习', '已巩固', '第2轮复习(第3天)', true, false],
    [1, 3, '待复习', '🔴 待复习', '第2轮复习到期', true, true],
    [2, 6, '待复习', '已巩固', '第3轮复盘(第7天)', true, false],
    [2, 7, '待复习', '🔴 待复习', '第3轮复盘到期', true, true],
    [3, 9, '已掌握', '✓ 已掌握', '已完成', false, false],
    [0, 0, '已掌握', '✓ 已掌握', '今日巩固', false, false],
  ] as const)(
    'reviewCount %i at day %i, %s: "%s", "%s", buttons %s/%s',
    (count, d, status, badge, label, master, complete) => {
      const v = cardView(q('r', d, count, { status }), NOW);
      expect([v.badge.text, v.label, v.canMaster, v.canComplete]).toEqual([
        badge,
        label,
        master,
        complete,
      ]);
    },
  );
});

describe('the two actions', () => {
  // The count is capped at 3, so completing from 3 stays there. Reaching 3 is what sets the status
  // and brings the pressure change; the earlier stages return null.
  it.each([
    [0, 1, '待复习', null],
    [1, 2, '待复习', null],
    [2, 3, '已掌握', { delta: -5, reason: '完成3轮复习' }],
    [3, 3, '已掌握', { delta: -5, reason: '完成3轮复习' }],
  ] as const)('completing a stage from %i gives %i', (from, to, status, pressure) => {
    const r = q('r', 9, from);
    const out = completeStage(r);
    expect([r.reviewCount, r.status]).toEqual([to, status]);
    expect(out).toEqual({ toast: `完成第${to}轮复习，继续加油~`, pressure });
  });

  it('marking mastered jumps to the end from any point', () => {
    const r = q('r', 0, 1);
    expect(markMastered(r)).toEqual({
      toast: '恭喜掌握！压力 -5 分 🎉',
      pressure: { delta: -5, reason: '标记错题已掌握' },
    });
    expect([r.status, r.reviewCount, r.date]).toEqual(['已掌握', 3, dated(0)]);
  });
});
