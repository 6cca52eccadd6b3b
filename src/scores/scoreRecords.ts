// Score records: the full-mark and pass-mark constants and the rules of a score entry.

import type { ScoreRecord } from '../core/state';

/** Full mark by school level; a level not in the table gives 100. */
export const GRADE_MAX: Readonly<Record<string, number>> = { 小学: 100, 初中: 120, 高中: 150 };

export const PASS_RATIO = 0.6;

/** Nearest whole number, halves upwards. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** The full marks a student may give a subject, both ends included. */
export const FULL_MARK_MIN = 60;
export const FULL_MARK_MAX = 200;

/** Per subject, the full marks the student set; a subject not in it takes the grade's. */
export type FullMarks = Readonly<Record<string, number>>;

/** A subject's own full mark: the one the student set, else the grade's `maxScore`. */
export function fullMarkOf(fullMarks: FullMarks, maxScore: number, subject: string): number {
  return Object.hasOwn(fullMarks, subject) ? fullMarks[subject] : maxScore;
}

/** Whether a text is a full mark the student may set: a whole number from 60 to 200. */
export function readFullMark(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= FULL_MARK_MIN && n <= FULL_MARK_MAX ? n : null;
}

/** Whether a score lies below the pass line of its full mark (60 % of it). */
export function belowPassLine(score: number, max: number): boolean {
  return score < max * PASS_RATIO;
}

/** Nearest half point, halves of a half upwards: 102.25 gives 102.5, 75.2 gives 75. */
export function roundToHalf(x: number): number {
  return Math.floor(x * 2 + 0.5) / 2;
}

/** The pass mark as a whole number: 60, 72 or 90. */
export function passMark(max: number): number {
  return roundHalfUp(max * PASS_RATIO);
}

/**
 * A field's text read as a whole number: the fractional part is dropped ("85.7" gives 85);
 * an empty or non-numeric text gives null.
 */
export function readWholeNumber(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  if (!Number.isFinite(n)) return null;
  return Math.trunc(n) + 0; // + 0 turns -0 into 0
}

export const HALF_POINT_ERROR = '分数最多保留到 0.5 分（如 88.5）';

/** Whether `n` is a whole number or ends in one half point. */
export function isHalfPoint(n: number): boolean {
  return Number.isInteger(n * 2);
}

/**
 * A score field's text: a number that may end in one half point ("88.5"), null for an
 * empty or non-numeric text, 'fraction' for any other decimal ("88.3").
 */
export function readScore(text: string): number | null | 'fraction' {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  if (!Number.isFinite(n)) return null;
  if (!isHalfPoint(n)) return 'fraction';
  return n + 0; // + 0 turns -0 into 0
}

/** Whether a score may be stored against the full mark `max` (both ends included). */
export function isValidScore(score: number | null, max: number): score is number {
  return score !== null && score >= 0 && score <= max;
}

/** The target kept for a target field's text: the number within 0 to max, else 0. */
export function targetFromText(text: string, max: number): number {
  const v = readWholeNumber(text);
  return v !== null && v >= 0 && v <= max ? v : 0;
}

export interface ScoreEntry {
  subject: string;
  scoreText: string;
  dateText: string;
  noteText: string;
}

export type EntryResult = { ok: true; record: ScoreRecord } | { ok: false; error: string };

/** Turns the entry form's texts into a record, or the error the form shows. */
export function makeScoreRecord(
  entry: ScoreEntry,
  max: number,
  now: number,
  today: string,
): EntryResult {
  return checkScoreEntry(entry, max, `s${now}`, today);
}

/** The form's texts checked as the record `id` (a new one or one being corrected). */
export function checkScoreEntry(
  entry: ScoreEntry,
  max: number,
  id: string,
  today: string,
): EntryResult {
  const score = readScore(entry.scoreText);
  if (score === 'fraction') return { ok: false, error: HALF_POINT_ERROR };
  if (!isValidScore(score, max)) return { ok: false, error: `请输入0-${max}的分数` };
  return {
    ok: true,
    record: {
      id,
      subject: entry.subject,
      score,
      date: entry.dateText === '' ? today : entry.dateText,
      note: entry.noteText.trim(),
    },
  };
}

/** Records by `date` text, earliest first; records of one date keep their order. */
export function sortByDate<T extends { date: string }>(records: ReadonlyArray<T>): T[] {
  return [...records].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** One subject's records in date order. */
export function subjectRecords(scores: ReadonlyArray<ScoreRecord>, subject: string): ScoreRecord[] {
  return sortByDate(scores.filter((s) => s.subject === subject));
}
