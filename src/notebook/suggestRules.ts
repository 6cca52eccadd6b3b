// Suggestions from a question's words: the subject whose knowledge points' keywords the
// text holds most often, and that subject's best-matching point with its method tip.

import { KNOWLEDGE_POINTS, type KnowledgePoint } from '../content/knowledgePoints';
import { SUBJECTS } from '../core/subjects';

export interface Suggestion {
  subject: string;
  kp: string;
  tip: string;
}

const ASCII_WORD = /^[a-z0-9'.!?\s-]+$/;

/** Whether `text` (lower case) holds `keyword`: whole words for English, anywhere for Chinese. */
export function holds(text: string, keyword: string): boolean {
  if (!ASCII_WORD.test(keyword)) return text.includes(keyword);
  let at = text.indexOf(keyword);
  while (at >= 0) {
    const before = at > 0 ? text[at - 1] : ' ';
    const after = text[at + keyword.length] ?? ' ';
    if (!/[a-z]/.test(before) && !/[a-z]/.test(after)) return true;
    at = text.indexOf(keyword, at + 1);
  }
  return false;
}

/** How many of the point's keywords the text holds. */
export function hits(text: string, point: Pick<KnowledgePoint, 'keywords'>): number {
  let n = 0;
  for (const k of point.keywords) if (holds(text, k)) n++;
  return n;
}

/**
 * The suggestion for `text`, or null when no keyword of any point is in it. Ties go to
 * the subject first in the subject list and to the point first in the table.
 */
export function suggestFromText(
  text: string,
  points: readonly KnowledgePoint[] = KNOWLEDGE_POINTS,
): Suggestion | null {
  const t = text.toLowerCase().replace(/\s+/g, ' ').trim();
  if (!t) return null;
  const bySubject = new Map<string, number>();
  const best = new Map<string, { point: KnowledgePoint; n: number }>();
  for (const p of points) {
    const n = hits(t, p);
    if (n === 0) continue;
    bySubject.set(p.subject, (bySubject.get(p.subject) ?? 0) + n);
    const b = best.get(p.subject);
    if (!b || n > b.n) best.set(p.subject, { point: p, n });
  }
  let subject: string | null = null;
  for (const s of [...SUBJECTS, ...bySubject.keys()]) {
    const n = bySubject.get(s) ?? 0;
    if (n > 0 && (subject === null || n > (bySubject.get(subject) ?? 0))) subject = s;
  }
  if (subject === null) return null;
  const p = (best.get(subject) as { point: KnowledgePoint }).point;
  return { subject, kp: p.kp, tip: p.tip };
}
