// The analysis card's rules: the change between a subject's two latest scores, linked to
// the knowledge point with the most filed mistakes in that subject.

import type { QuestionRecord, ScoreRecord } from '../core/state';
import { roundHalfUp } from './scoreRecords';
import { bold, br, plain, type Segment } from './segments';

export const DROP_PRESSURE = 8;
export const RISE_PRESSURE = -7;
export const DROP_REASON = '单科成绩明显下滑';
export const RISE_REASON = '成绩进步';
/** A new score below its subject's pass line raises the index as a clear drop does. */
export const BELOW_PASS_PRESSURE = DROP_PRESSURE;

/** The change a new score below its subject's pass line asks for, with what it was. */
export function belowPassCall(
  subject: string,
  score: number,
  max: number,
): { delta: number; reason: string } {
  return { delta: BELOW_PASS_PRESSURE, reason: `成绩低于及格线：${subject} ${score}/${max}` };
}

export const SINGLE_RECORD_TEXT = '已记录1次成绩，再录入1次即可生成趋势分析~';

export function thresholds(max: number): { drop: number; rise: number } {
  return { drop: roundHalfUp(max * 0.08), rise: Math.max(3, roundHalfUp(max * 0.04)) };
}

/**
 * The knowledge point with the most records of the subject (any status); on a tie the one
 * whose first record stands earliest in the list. Null when the subject has none.
 */
export function topKnowledgePoint(
  questions: ReadonlyArray<QuestionRecord>,
  subject: string,
): { kp: string; count: number } | null {
  const counts = new Map<string, number>();
  for (const q of questions) {
    if (q.subject === subject) counts.set(q.kp, (counts.get(q.kp) ?? 0) + 1);
  }
  let top: { kp: string; count: number } | null = null;
  for (const [kp, count] of counts) {
    if (!top || count > top.count) top = { kp, count };
  }
  return top;
}

export type AnalysisCase = 'single' | 'A' | 'B' | 'C' | 'D';

export interface Analysis {
  case: AnalysisCase;
  segments: Segment[];
  /** The pressure change of this pair of latest records, if any. */
  pressure: { delta: number; reason: string } | null;
  /** The two latest records' ids, earlier first; null with fewer than two records. */
  pair: string | null;
}

/** The key of a pair of latest records: their ids, earlier first. */
export const pairKey = (prev: ScoreRecord, last: ScoreRecord): string => `${prev.id}>${last.id}`;

/**
 * Whether a drawing of `a` makes its pressure call: once per new pair of latest records of
 * the subject, `applied` being the pair last applied (later drawings show the same text).
 */
export function pressureCallDue(a: Analysis, applied: string | undefined): boolean {
  return a.pressure !== null && a.pair !== null && a.pair !== applied;
}

/** The card for a subject's records in date order (at least one). */
export function analyseScores(
  subject: string,
  records: ReadonlyArray<ScoreRecord>,
  questions: ReadonlyArray<QuestionRecord>,
  max: number,
): Analysis {
  if (records.length < 2) {
    return { case: 'single', segments: [plain(SINGLE_RECORD_TEXT)], pressure: null, pair: null };
  }
  const last = records[records.length - 1];
  const prev = records[records.length - 2];
  const pair = pairKey(prev, last);
  const diff = last.score - prev.score;
  const d = Math.abs(diff);
  const { drop, rise } = thresholds(max);
  const top = topKnowledgePoint(questions, subject);

  if (diff <= -drop) {
    return {
      case: 'A',
      pair,
      pressure: { delta: DROP_PRESSURE, reason: DROP_REASON },
      segments: [
        plain(`本次${subject}成绩下滑 `),
        bold(`${d} 分`),
        plain('，'),
        ...(top
          ? [
              plain('「'),
              bold(top.kp),
              plain(`」错误占比最高（${top.count}次），建议优先复习该知识点。`),
            ]
          : []),
        br,
        plain('别灰心，下滑只是提醒我们哪里需要补，错题本里已经帮你整理好了。'),
      ],
    };
  }
  if (diff >= rise) {
    return {
      case: 'B',
      pair,
      pressure: { delta: RISE_PRESSURE, reason: RISE_REASON },
      segments: [
        plain(`本次${subject}成绩进步 `),
        bold(`${diff} 分`),
        plain('，压力 -7 分 🎉'),
        br,
        plain('能稳住节奏就是最大的胜利，继续保持，但别给自己太大压力。'),
      ],
    };
  }
  if (diff < 0) {
    return {
      case: 'C',
      pair,
      pressure: null,
      segments: [
        plain(`本次${subject}成绩小幅下滑 `),
        bold(`${d} 分`),
        plain('，整体稳定。'),
        ...(top ? [plain('「'), bold(top.kp), plain('」仍是薄弱点，可以再做几道巩固题。')] : []),
      ],
    };
  }
  return {
    case: 'D',
    pair,
    pressure: null,
    segments: [
      plain(`本次${subject}成绩稳定，进步 `),
      bold(`${diff} 分`),
      plain('。'),
      ...(top
        ? [plain('可以针对「'), bold(top.kp), plain('」做定向突破，争取下次有更大提升。')]
        : []),
    ],
  };
}
