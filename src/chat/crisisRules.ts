// Statements of self-harm or suicide, wherever a student writes them. A message that only
// quotes or negates one still counts: a false alarm costs a card, a missed one costs more.

/** The statements, as a student is likely to put them. */
export const CRISIS_PHRASES: readonly string[] = [
  '想死',
  '不想活',
  '自杀',
  '轻生',
  '结束生命',
  '割腕',
  '跳楼',
  '活着没意思',
  '不想活了',
  '想消失',
  '自残',
  '伤害自己',
  '活不下去',
];

// Spaces, punctuation and symbols a student may put between the characters ("不想，活"),
// half-width and full-width alike. Letters, digits and CJK characters stay.
const SEPARATORS = /[\s\p{P}\p{S}]/gu;

/** The text as the detection reads it: separators removed, Latin letters in lower case. */
export function crisisNormalize(text: string): string {
  return text.replace(SEPARATORS, '').toLowerCase();
}

/** Whether any of the texts holds a crisis statement. */
export function isCrisisStatement(...texts: ReadonlyArray<string | null | undefined>): boolean {
  return texts.some((t) => {
    if (!t) return false;
    const plain = crisisNormalize(t);
    return CRISIS_PHRASES.some((p) => plain.includes(p));
  });
}

/** A short fingerprint of a text (FNV-1a, 32 bits, hex), so the text itself is never stored. */
export function textFingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

export interface SupportMarks {
  /** Local day string the marks belong to. */
  day: string;
  /** Fingerprints of the texts the card was shown for that day. */
  marks: string[];
}

/** Reads a stored marks value for `day`: another day's or a damaged value counts as none. */
export function marksForDay(stored: unknown, day: string): SupportMarks {
  if (
    stored &&
    typeof stored === 'object' &&
    (stored as SupportMarks).day === day &&
    Array.isArray((stored as SupportMarks).marks)
  ) {
    const marks = (stored as SupportMarks).marks.filter((m): m is string => typeof m === 'string');
    return { day, marks };
  }
  return { day, marks: [] };
}
