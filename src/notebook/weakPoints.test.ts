/*
 * Checks the monthly tally of weak points and the stored list of practice misses that feeds it.
 * Both halves share the fixed clock NOW, so "this month" is March 2026 on whatever day the tests
 * run. Each half moves from ordinary counting to damaged data, which has to be passed over without
 * an error.
 */
import { describe, expect, it } from 'vitest';
import { weakPoints, type ReviewedRecord } from './weakPoints';
import { parseMisses, withMiss, MAX_MISSES, type PracticeMiss } from './practiceMisses';

const NOW = new Date(2026, 2, 20, 10); // 20 March 2026, local time
const rec = (kp: string, reviews?: unknown, subject = '数学'): ReviewedRecord => ({
  subject,
  kp,
  reviews,
});
const miss = (kp: string, date = '2026-03-10', subject = '数学'): PracticeMiss => ({
  date,
  subject,
  kp,
});

describe('weak points', () => {
  it('adds misses in practice to "忘了" grades of this month and keeps the three highest', () => {
    const records = [
      rec('勾股定理', [
        { date: '2026-03-02', grade: 1 },
        { date: '2026-03-05', grade: 3 },
        { date: '2026-03-19', grade: 1 },
      ]),
      rec('一元二次方程求根公式', [{ date: '2026-03-01', grade: 1 }]),
      rec('冠词', [{ date: '2026-03-03', grade: 2 }], '英语'),
    ];
    const misses = [
      miss('一元二次方程求根公式'),
      miss('一元二次方程求根公式'),
      miss('欧姆定律', '2026-03-11', '物理'),
      miss('欧姆定律', '2026-03-12', '物理'),
      miss('冠词', '2026-03-12', '英语'),
    ];
    // The first point has one grade 1 and two misses, so 3. The next two tie at 2 and keep the
    // order of first appearance, records before misses. 冠词 has a single miss, as grade 2 is not
    // wrong, and falls to the limit of three.
    expect(weakPoints(records, misses, NOW)).toEqual([
      { subject: '数学', kp: '一元二次方程求根公式', count: 3 },
      { subject: '数学', kp: '勾股定理', count: 2 },
      { subject: '物理', kp: '欧姆定律', count: 2 },
    ]);
  });

  it('counts only this local month: last month and next are left out', () => {
    const records = [
      rec('勾股定理', [
        { date: '2026-02-28', grade: 1 },
        { date: '2026-04-01', grade: 1 },
      ]),
    ];
    // The dates are compared with the prefix "2026-03-", so a later month is dropped just like an
    // earlier one.
    expect(weakPoints(records, [miss('勾股定理', '2026-02-27')], NOW)).toEqual([]);
    // on the first of April, March is over
    expect(
      weakPoints(records, [miss('勾股定理', '2026-03-31')], new Date(2026, 3, 1, 0, 5)),
    ).toEqual([{ subject: '数学', kp: '勾股定理', count: 1 }]);
  });

  it("keeps one subject's point apart from the same words in another subject", () => {
    const got = weakPoints(
      [],
      [miss('综合', undefined, '物理'), miss('综合', undefined, '化学')],
      NOW,
    );
    expect(got.map((p) => [p.subject, p.count])).toEqual([
      ['物理', 1],
      ['化学', 1],
    ]);
  });

  // The last row passes the month prefix but has 9 characters instead of 10, so only the length
  // check drops it.
  it.each<[string, unknown]>([
    ['no history', undefined],
    ['a history that is no list', 'often'],
    ['entries that are no grades', [null, 3, { date: 20260305, grade: 1 }, { grade: 1 }]],
    ['grades as text', [{ date: '2026-03-05', grade: '1' }]],
    ['a damaged day', [{ date: '2026-03-5', grade: 1 }]],
  ])('reads %s as nothing wrong', (_n, reviews) => {
    expect(weakPoints([rec('勾股定理', reviews)], [], NOW)).toEqual([]);
  });
});

describe('the stored practice misses', () => {
  it("adds today's miss and forgets those over two months old", () => {
    const old = miss('勾股定理', '2026-01-01');
    const recent = miss('勾股定理', '2026-02-10');
    expect(withMiss([old, recent], '物理', '欧姆定律', NOW)).toEqual([
      recent,
      { date: '2026-03-20', subject: '物理', kp: '欧姆定律' },
    ]);
  });

  it('keeps at most the newest ones', () => {
    const many = Array.from({ length: MAX_MISSES }, () => miss('勾股定理', '2026-03-01'));
    // The list is already full, so one more miss has to push out an entry from the front, not the
    // new one at the end.
    const next = withMiss(many, '物理', '欧姆定律', NOW);
    expect(next).toHaveLength(MAX_MISSES);
    expect(next[MAX_MISSES - 1].kp).toBe('欧姆定律');
  });

  it.each<[string, string | null, PracticeMiss[] | null]>([
    ['nothing stored', null, null],
    ['text that is no JSON', '{', null],
    ['no list', '{"v":1}', null],
    [
      'a list with damaged entries',
      JSON.stringify({ v: 1, misses: [miss('冠词'), { kp: 3 }, null, miss('x', 'yesterday')] }),
      [miss('冠词')],
    ],
  ])('reads %s', (_n, raw, want) => {
    // Null means the whole text was unusable; a readable list loses just its damaged entries.
    expect(parseMisses(raw)).toEqual(want);
  });
});
