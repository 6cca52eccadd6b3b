// Grading a question in the review session: the four grades, what each does to the record
// under each schedule, and when each would bring the question back. Pure but for the
// learning schedule's step, which the caller passes in (it loads with the review code).

import type { FsrsCard, QuestionRecord, ReviewGrade, ReviewMode } from '../core/state';
import { localToday } from '../platform/days';
import { completeStage, type ActionOutcome } from './notebookRules';
import { daysUntilDue, whenText } from './reviewSchedule';

export const GRADES: ReadonlyArray<{ grade: ReviewGrade; label: string }> = [
  { grade: 1, label: '忘了' },
  { grade: 2, label: '模糊' },
  { grade: 3, label: '会了' },
  { grade: 4, label: '很简单' },
];

/** The grades that count as known in the session's summary. */
export const isKnown = (grade: ReviewGrade): boolean => grade >= 3;

/** The learning schedule's step: the card state after a grade on the local day `today`. */
export type FsrsStep = (card: FsrsCard | undefined, grade: ReviewGrade, today: string) => FsrsCard;

/**
 * The fixed schedule's rule: 会了 and 很简单 complete the round as "完成本轮复习" does
 * (mastered after the third); 忘了 starts again at round 1; 模糊 keeps the round (the due
 * rule holds both back until the next day). The pressure change of a mastering, else null.
 */
export function applyFixedGrade(q: QuestionRecord, grade: ReviewGrade): ActionOutcome['pressure'] {
  if (grade === 1) q.reviewCount = 0;
  if (grade <= 2) return null;
  return completeStage(q).pressure;
}

/** What grading a record did: the pressure change it asks, and when the record comes back. */
export type GradeOutcome = ActionOutcome & { when: string };

/**
 * Grades `q` now: the review goes into its history and its learning-schedule state moves on,
 * whatever the schedule; the round count moves by the fixed rule only under the fixed
 * schedule (under the other it is kept as it was).
 */
export function gradeRecord(
  q: QuestionRecord,
  grade: ReviewGrade,
  mode: ReviewMode,
  step: FsrsStep,
  now: number = Date.now(),
): GradeOutcome {
  const today = localToday(new Date(now));
  q.reviews = [...(q.reviews ?? []), { date: today, grade }];
  q.fsrs = step(q.fsrs, grade, today);
  const pressure = mode === 'fixed' ? applyFixedGrade(q, grade) : null;
  const when = comesBack(q, mode, now);
  return { toast: `${GRADES[grade - 1].label} · ${when}`, pressure, when };
}

/** "已掌握", or when the record is due again ("明天", "3天后"). */
function comesBack(q: QuestionRecord, mode: ReviewMode, now: number): string {
  const days = daysUntilDue(q, now, mode);
  return q.status === '已掌握' || days === null ? '已掌握' : whenText(days);
}

/** For each grade, when it would bring `q` back; `q` itself is left as it is. */
export function gradePreview(
  q: QuestionRecord,
  mode: ReviewMode,
  step: FsrsStep,
  now: number = Date.now(),
): string[] {
  return GRADES.map(({ grade }) => gradeRecord(structuredClone(q), grade, mode, step, now).when);
}
