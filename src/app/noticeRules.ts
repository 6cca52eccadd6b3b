// The three simulated notices: their once-per-day keys, thresholds and texts.

import type { QuestionRecord, ReviewMode } from '../core/state';
import { countDue } from '../notebook';
import { dayLabel } from '../platform/days';

export const NOTICE_DEFAULT_TITLE = 'Veyla提醒';
export const NOTICE_DEFAULT_MS = 6000;

export { BOOT_DELAY_MS } from './noticeTimes';
export const BOOT_DURATION_MS = 7000;
export const TASK_DELAY_MS = 3000;
export const TASK_DURATION_MS = 8000;
export const MOOD_DELAY_MS = 5000;
export const MOOD_THRESHOLD = 60;

export const TASK_KEY_PREFIX = 'cm_task_notify_';
export const MOOD_KEY_PREFIX = 'cm_mood_notify_';

export const taskNoticeKey = (now: Date = new Date()): string => TASK_KEY_PREFIX + dayLabel(now);
export const moodNoticeKey = (now: Date = new Date()): string => MOOD_KEY_PREFIX + dayLabel(now);

export const BOOT_TITLE = 'Veyla · 欢迎回来';
export const BOOT_TEXT = '今天也要加油哦～ Veyla 守护你的学习与心情。';
export const TASK_TITLE = '今日学习提醒';
export const MOOD_TITLE = '检测到你的压力较高';

/** "你有 {count} 道错题待巩固{part}。…", counting every record, mastered ones too. */
export function taskNoticeText(
  questions: ReadonlyArray<
    Pick<QuestionRecord, 'date' | 'status' | 'reviewCount' | 'reviews' | 'fsrs'>
  >,
  now: number = Date.now(),
  mode: ReviewMode = 'fixed',
): string {
  const due = countDue(questions, now, mode);
  const part = due > 0 ? `，其中 ${due} 道已到复习时间` : '';
  return `你有 ${questions.length} 道错题待巩固${part}。每天进步一点点，加油！`;
}

/** The pressure the mood check reads: 0 when unset or not a number. */
export function moodPressure(p: unknown): number {
  return typeof p === 'number' && Number.isFinite(p) ? p : 0;
}

/** The mood notice's text, with the pressure read at the check, rounded. */
export function moodNoticeText(p: number): string {
  return `压力指数 ${Math.round(p)}，要不要和AI学长学姐聊聊？说出来会好受一些。`;
}
