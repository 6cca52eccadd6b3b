// The notebook list's rules: the three stable sorts, a card's badge, label and actions,
// and the two review actions applied to a record.

import type { QuestionRecord, ReviewMode, SortMode } from '../core/state';
import { isDueOn, isDueReview, nextReviewText } from './reviewSchedule';
import { localToday } from '../platform/days';

export const SORT_MODES: ReadonlyArray<{ mode: SortMode; label: string }> = [
  { mode: 'due', label: '待复习优先' },
  { mode: 'recent', label: '最新录入' },
  { mode: 'review', label: '复习次数' },
];

const byDateDesc = (a: QuestionRecord, b: QuestionRecord): number =>
  a.date < b.date ? 1 : a.date > b.date ? -1 : 0;

/** The records of `subject` in list order, ordered by `mode`; ties keep list order. */
export function sortQuestions(
  questions: ReadonlyArray<QuestionRecord>,
  subject: string,
  mode: SortMode,
  now: number = Date.now(),
  schedule: ReviewMode = 'fixed',
): QuestionRecord[] {
  const list = questions.filter((q) => q.subject === subject);
  if (mode === 'recent') return list.sort(byDateDesc);
  if (mode === 'review') return list.sort((a, b) => a.reviewCount - b.reviewCount);
  const today = localToday(new Date(now));
  const due = new Map<QuestionRecord, boolean>();
  for (const q of list) due.set(q, isDueOn(q, today, schedule));
  return list.sort((a, b) => {
    const da = due.get(a) ? 0 : 1;
    const db = due.get(b) ? 0 : 1;
    return da - db || byDateDesc(a, b);
  });
}

export interface CardView {
  due: boolean;
  badge: { text: string; cls: string };
  label: string;
  canMaster: boolean;
  canComplete: boolean;
}

export function cardView(
  q: QuestionRecord,
  now: number = Date.now(),
  schedule: ReviewMode = 'fixed',
): CardView {
  const mastered = q.status === '已掌握';
  const due = isDueReview(q, now, schedule);
  const badge = mastered
    ? { text: '✓ 已掌握', cls: 'badge-mint' }
    : due
      ? { text: '🔴 待复习', cls: 'badge-amber' }
      : { text: '已巩固', cls: 'badge-rose' };
  return {
    due,
    badge,
    label: nextReviewText(q, now, schedule),
    canMaster: !mastered,
    canComplete: due && !mastered,
  };
}

export interface ActionOutcome {
  toast: string;
  /** Pressure change and its reason, when the action lowers the pressure. */
  pressure: { delta: number; reason: string } | null;
}

/** "✓ 标记已掌握": mastered, all three stages counted. */
export function markMastered(q: QuestionRecord): ActionOutcome {
  q.status = '已掌握';
  q.reviewCount = 3;
  return {
    toast: '恭喜掌握！压力 -5 分 🎉',
    pressure: { delta: -5, reason: '标记错题已掌握' },
  };
}

/** "完成本轮复习": one more stage, mastered after the third. */
export function completeStage(q: QuestionRecord): ActionOutcome {
  q.reviewCount = Math.min(3, q.reviewCount + 1);
  let pressure: ActionOutcome['pressure'] = null;
  if (q.reviewCount === 3) {
    q.status = '已掌握';
    pressure = { delta: -5, reason: '完成3轮复习' };
  }
  return { toast: `完成第${q.reviewCount}轮复习，继续加油~`, pressure };
}
