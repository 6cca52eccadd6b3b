// What a review sheet holds: the subject shown, every subject, or only the records due,
// each in the order the list would show them.

import '../styles/print.css';
import type { QuestionRecord, ReviewMode, SortMode } from '../core/state';
import { SUBJECTS } from '../core/subjects';
import { sortQuestions } from './notebookRules';
import { isDueReview } from './reviewSchedule';

export type PrintChoice = 'subject' | 'all' | 'due';

export const PRINT_CHOICES: ReadonlyArray<{ choice: PrintChoice; label: string }> = [
  { choice: 'subject', label: '当前学科' },
  { choice: 'all', label: '全部学科' },
  { choice: 'due', label: '只打印待复习' },
];

/** The sheet's title word for a choice. */
export function printTitle(choice: PrintChoice, subject: string): string {
  return choice === 'subject' ? subject : choice === 'all' ? '全部学科' : '待复习';
}

/** What the toast says when a choice holds no record. */
export function printEmptyText(choice: PrintChoice): string {
  return choice === 'subject'
    ? '这个学科还没有错题'
    : choice === 'all'
      ? '错题本还没有错题'
      : '现在没有待复习的错题';
}

/**
 * The records a choice prints: the subject shown in the list's order; or subject by subject
 * (in the order of the subject tabs), each in the list's order; or of those only the records
 * due for their next review.
 */
export function printSelection(
  questions: ReadonlyArray<QuestionRecord>,
  choice: PrintChoice,
  subject: string,
  mode: SortMode,
  now: number,
  schedule: ReviewMode = 'fixed',
): QuestionRecord[] {
  if (choice === 'subject') return sortQuestions(questions, subject, mode, now, schedule);
  const every = SUBJECTS.flatMap((s) => sortQuestions(questions, s, mode, now, schedule));
  if (choice === 'all') return every;
  return every.filter((q) => q.status === '待复习' && isDueReview(q, now, schedule));
}
