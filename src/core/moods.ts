// The one table of moods. The check-in, the diary and the community's mood wall each keep
// their own choices and stored values and map them into this table; the mood trend and the
// pressure index read only the table.

export type MoodKey =
  'happy' | 'relaxed' | 'calm' | 'ok' | 'tense' | 'upset' | 'tired' | 'low' | 'anxious' | 'sad';

export interface MoodKind {
  key: MoodKey;
  face: string;
  name: string;
  /** −2 (heaviest) … +2 (lightest); 0 is neither. */
  weight: number;
}

/** Lightest first. */
export const MOODS: readonly MoodKind[] = [
  { key: 'happy', face: '😊', name: '开心', weight: 2 },
  { key: 'relaxed', face: '😌', name: '放松', weight: 1 },
  { key: 'calm', face: '😌', name: '平静', weight: 1 },
  { key: 'ok', face: '😐', name: '一般', weight: 0 },
  { key: 'tense', face: '😬', name: '紧张', weight: -1 },
  { key: 'upset', face: '😤', name: '烦躁', weight: -1 },
  { key: 'tired', face: '😴', name: '疲惫', weight: -2 },
  { key: 'low', face: '😔', name: '低落', weight: -2 },
  { key: 'anxious', face: '😰', name: '焦虑', weight: -2 },
  { key: 'sad', face: '😢', name: '难过', weight: -2 },
];

const BY_KEY = new Map(MOODS.map((m) => [m.key, m]));
const BY_NAME = new Map(MOODS.map((m) => [m.name, m]));

export function moodKind(key: MoodKey): MoodKind {
  return BY_KEY.get(key)!;
}

/** The mood whose name the words are exactly (trimmed), if any: "焦虑" → anxious. */
export function moodNamed(words: string): MoodKind | undefined {
  return BY_NAME.get(words.trim());
}

/** The five steps of the mood scale (score 5 … 1), each shown by one face. */
export const MOOD_SCALE: readonly MoodKind[] = ['happy', 'calm', 'ok', 'upset', 'sad'].map((k) =>
  moodKind(k as MoodKey),
);

/** A weight on the 1–5 mood score: +2 is 5, −2 is 1. */
export const scoreOfWeight = (weight: number): number => weight + 3;

/** The face of the scale step nearest to a score (halves towards the lighter step). */
export function scaleStep(score: number): MoodKind {
  const step = Math.min(5, Math.max(1, Math.round(score)));
  return MOOD_SCALE[5 - step];
}
