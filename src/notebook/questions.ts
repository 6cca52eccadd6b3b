// Question records: the subject table, error-type tag styles and building a new record.

import type { QuestionRecord } from '../core/state';
import { localToday } from '../platform/days';

/** Tag style of each error type: rose, amber, mint. Any other text gets a plain tag. */
export const ERROR_TYPE_CLS: Readonly<Record<string, string>> = {
  知识点盲区: 'tag-rose',
  计算失误: 'tag-amber',
  审题偏差: 'tag-mint',
};

/** The causes a student may give a mistake she files, in the order they are offered. */
export const ERROR_CAUSES = ['知识点盲区', '计算失误', '审题偏差', '其他'] as const;

export function errorTypeCls(type: string): string {
  return Object.hasOwn(ERROR_TYPE_CLS, type) ? ERROR_TYPE_CLS[type] : 'tag-plain';
}

/** What an analysis gives a record: the knowledge point, the error type and two texts. */
export interface ParsedQuestion {
  kp: string;
  type: string;
  explanation: string;
  exercise: string;
  /** The question's own words, when known. */
  text?: string;
}

/** The longest question text a record keeps. */
export const QUESTION_TEXT_MAX = 2000;

/** A new record, filed now under `subject` ("数学" when that is empty), due at once. */
export function buildRecord(
  parsed: ParsedQuestion,
  subject: string,
  now: number = Date.now(),
): QuestionRecord {
  return {
    id: `q${now}`,
    subject: subject || '数学',
    kp: parsed.kp,
    errorType: parsed.type,
    explanation: parsed.explanation,
    exercise: parsed.exercise,
    date: localToday(new Date(now)),
    status: '待复习',
    reviewCount: 0,
    ...(parsed.text?.trim() ? { text: parsed.text.trim().slice(0, QUESTION_TEXT_MAX) } : {}),
  };
}

/** Records of every subject and status whose knowledge point is exactly `kp`. */
export function countKp(questions: ReadonlyArray<Pick<QuestionRecord, 'kp'>>, kp: string): number {
  let n = 0;
  for (const q of questions) if (q.kp === kp) n++;
  return n;
}

/** Filing a knowledge point for the third time (or more) raises the pressure. */
export const REPEAT_KP_THRESHOLD = 3;
export const REPEAT_KP_DELTA = 4;
export const REPEAT_KP_REASON = '同知识点连续错3次';
