/*
 * Pins down the analysis card's rules: the change thresholds, the choice of knowledge point, and
 * the case, text and pressure change analyseScores returns. The tests hand records straight to the
 * functions, with no state or page involved. Small builders make the records, and the rich-text
 * segments are joined into one string before they are compared.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord, ScoreRecord } from '../core/state';
import { DEMO_QUESTIONS } from '../content/demo';
import { analyseScores, thresholds, topKnowledgePoint } from './scoreAnalysis';
import { segmentsText } from '../testing/segments';

const score = (s: number, date: string): ScoreRecord => ({
  id: `s${date}`,
  subject: '数学',
  score: s,
  date,
  note: '',
});
/**
 * The earlier record comes first, as analyseScores takes the last two entries without sorting
 * them.
 */
const pair = (a: number, b: number) => [score(a, '2026-03-01'), score(b, '2026-03-08')];
/**
 * Only the subject and the knowledge point matter to the count; the other fields are fixed filler.
 */
const q = (id: string, subject: string, kp: string): QuestionRecord => ({
  id,
  subject,
  kp,
  errorType: '计算失误',
  explanation: '',
  exercise: '',
  date: '2026-03-01',
  status: '待复习',
  reviewCount: 0,
});

describe('thresholds', () => {
  // For 120 the products are 9.6 and 4.8, rounded to 10 and 5. For 50 the rise would be 2, but it
  // is never less than 3.
  it.each([
    [100, 8, 4],
    [120, 10, 5],
    [150, 12, 6],
    [50, 4, 3],
  ])('full mark %i: drop %i, rise %i', (max, drop, rise) =>
    expect(thresholds(max)).toEqual({ drop, rise }),
  );
});

describe('top knowledge point', () => {
  it('is the first filed point of the demo mathematics records, all counted once', () => {
    // All counts are 1, and a later point must beat the leader outright, so the first one filed
    // wins.
    expect(topKnowledgePoint(DEMO_QUESTIONS, '数学')).toEqual({
      kp: '一元二次方程求根公式',
      count: 1,
    });
  });

  it('takes the highest count, then the point whose first record stands earliest', () => {
    // In 数学, B and A have two records each and B was filed first. The 英语 record tests the subject
    // filter: counted in, it would give A three and the lead.
    const qs = [
      q('a', '数学', 'B'),
      q('b', '数学', 'A'),
      q('c', '英语', 'A'),
      q('d', '数学', 'A'),
      q('e', '数学', 'B'),
      q('f', '数学', 'C'),
    ];
    expect(topKnowledgePoint(qs, '数学')).toEqual({ kp: 'B', count: 2 });
    expect(topKnowledgePoint([...qs, q('g', '数学', 'A')], '数学')).toEqual({ kp: 'A', count: 3 });
    expect(topKnowledgePoint(qs, '化学')).toBeNull();
  });
});

const KP = '一元二次方程求根公式';
/**
 * The main point is filed twice and the other once, so the texts below have a clear winner to
 * name.
 */
const withKp = [q('q1', '数学', KP), q('q2', '数学', KP), q('q3', '数学', '因式分解')];

describe('analysis cases', () => {
  // The rows sit on and just inside the thresholds, which are inclusive. At 120 a fall of 10 is
  // case A and 8 is C, a rise of 5 is B and 4 is D. At 150 the limits are 12 and 6. A null text
  // checks only the case and the pressure.
  it.each([
    // previous, latest, full mark, case, text with a top point (数学, "一元二次方程求根公式" ×2)
    [
      78,
      72,
      100,
      'C',
      `本次数学成绩小幅下滑 6 分，整体稳定。「${KP}」仍是薄弱点，可以再做几道巩固题。`,
    ],
    [
      72,
      64,
      100,
      'A',
      `本次数学成绩下滑 8 分，「${KP}」错误占比最高（2次），建议优先复习该知识点。\n别灰心，下滑只是提醒我们哪里需要补，错题本里已经帮你整理好了。`,
    ],
    [
      72,
      76,
      100,
      'B',
      '本次数学成绩进步 4 分，压力 -7 分 🎉\n能稳住节奏就是最大的胜利，继续保持，但别给自己太大压力。',
    ],
    [
      72,
      75,
      100,
      'D',
      `本次数学成绩稳定，进步 3 分。可以针对「${KP}」做定向突破，争取下次有更大提升。`,
    ],
    [
      72,
      72,
      100,
      'D',
      `本次数学成绩稳定，进步 0 分。可以针对「${KP}」做定向突破，争取下次有更大提升。`,
    ],
    [94, 86, 120, 'C', null],
    [80, 70, 120, 'A', null],
    [80, 84, 120, 'D', null],
    [80, 85, 120, 'B', null],
    [117, 108, 150, 'C', null],
    [117, 105, 150, 'A', null],
    [100, 105, 150, 'D', null],
    [100, 106, 150, 'B', null],
  ])('%i then %i of %i: case %s', (a, b, max, kase, text) => {
    const r = analyseScores('数学', pair(a, b), withKp, max);
    expect(r.case).toBe(kase);
    if (text) expect(segmentsText(r.segments)).toBe(text);
    // Only the clear drop and the clear rise carry a pressure change; C and D must give null.
    expect(r.pressure).toEqual(
      kase === 'A'
        ? { delta: 8, reason: '单科成绩明显下滑' }
        : kase === 'B'
          ? { delta: -7, reason: '成绩进步' }
          : null,
    );
  });

  // An empty question list gives no top point, so the clause naming one drops out of cases A, C
  // and D. Case B never names one.
  it.each([
    [
      72,
      64,
      '本次数学成绩下滑 8 分，\n别灰心，下滑只是提醒我们哪里需要补，错题本里已经帮你整理好了。',
    ],
    [72, 70, '本次数学成绩小幅下滑 2 分，整体稳定。'],
    [72, 74, '本次数学成绩稳定，进步 2 分。'],
  ])('without a top point, %i then %i reads %j', (a, b, text) => {
    expect(segmentsText(analyseScores('数学', pair(a, b), [], 100).segments)).toBe(text);
  });

  it('bolds the difference and the knowledge point only', () => {
    const r = analyseScores('数学', pair(72, 64), withKp, 100);
    // A line break segment has no text, hence the check before its bold flag is read.
    const bolds = r.segments.flatMap((s) => ('text' in s && s.bold ? [s.text] : []));
    expect(bolds).toEqual(['8 分', KP]);
  });

  it('compares the two latest records as handed over, not the latest entered', () => {
    // The last two scores differ by 2, which is case D. Measured from the first record the rise
    // would be 12 and give case B.
    const recs = [score(60, '2026-03-01'), score(70, '2026-03-05'), score(72, '2026-03-09')];
    expect(analyseScores('数学', recs, [], 100).case).toBe('D');
  });

  it('asks for a second record when there is one', () => {
    const r = analyseScores('数学', [score(80, '2026-03-01')], withKp, 100);
    // One record gives no pair to compare, so the filed mistakes are ignored and the pressure
    // stays put.
    expect(segmentsText(r.segments)).toBe('已记录1次成绩，再录入1次即可生成趋势分析~');
    expect(r.pressure).toBeNull();
  });
});
