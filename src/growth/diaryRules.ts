// Rules of the mood diary: its moods, the stored shape and one entry per local day.

import type { MoodKey as TableKey } from '../core/moods';

/** The diary's moods, each a key of the one mood table under the same name. */
export type MoodKey = Extract<
  TableKey,
  'happy' | 'calm' | 'ok' | 'upset' | 'sad' | 'tense' | 'anxious'
>;

export interface Mood {
  key: MoodKey;
  emoji: string;
  label: string;
  score: number;
}

export const QM3_MOODS: readonly Mood[] = [
  { key: 'happy', emoji: '😊', label: '开心', score: 5 },
  { key: 'calm', emoji: '😌', label: '平静', score: 4 },
  { key: 'ok', emoji: '😐', label: '一般', score: 3 },
  { key: 'upset', emoji: '😟', label: '烦躁', score: 2 },
  { key: 'sad', emoji: '😢', label: '难过', score: 1 },
  // added after the first five
  { key: 'tense', emoji: '😬', label: '紧张', score: 2 },
  { key: 'anxious', emoji: '😰', label: '焦虑', score: 1 },
];

export interface DiaryEntry {
  date: string;
  /** A key of QM3_MOODS as saved; a stored one may be any text. */
  mood: string;
  text: string;
}

/** The text field's limit. */
export const DIARY_MAX_LENGTH = 600;

/** The mood of a key, or undefined for a key that is not in the table. */
export function moodOf(key: string): Mood | undefined {
  return QM3_MOODS.find((m) => m.key === key);
}

/** How an entry's mood shows: a key that is not in the table shows as "一般". */
export function shownMood(key: string): Mood {
  return moodOf(key) ?? QM3_MOODS[2];
}

const isEntry = (v: unknown): v is DiaryEntry =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as DiaryEntry).date === 'string' &&
  typeof (v as DiaryEntry).mood === 'string' &&
  typeof (v as DiaryEntry).text === 'string';

/** The stored value as a diary: another shape reads as empty, a damaged entry is left out. */
export function asDiary(v: unknown): DiaryEntry[] {
  return Array.isArray(v) ? v.filter(isEntry) : [];
}

/** Whether the diary holds an entry of `day` (a save then edits it). */
export function hasEntryOn(diary: readonly DiaryEntry[], day: string): boolean {
  return diary.some((e) => e.date === day);
}

/** The diary with `entry` saved: in place of the first entry of its day, else in front. */
export function withEntry(diary: readonly DiaryEntry[], entry: DiaryEntry): DiaryEntry[] {
  const at = diary.findIndex((e) => e.date === entry.date);
  if (at < 0) return [entry, ...diary];
  const out = diary.slice();
  out[at] = entry;
  return out;
}
