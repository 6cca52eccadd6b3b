// Similar-question practice: the subject chips and one random pick per record.

import type { QuestionRecord } from '../core/state';
import type { SimilarItem } from '../content/similarBank';
import { pickRandom } from '../platform/random';

export const ALL_SUBJECTS = '全部';

/** "全部", then every distinct subject in order of first appearance. */
export function similarChips(questions: ReadonlyArray<Pick<QuestionRecord, 'subject'>>): string[] {
  const chips = [ALL_SUBJECTS];
  for (const q of questions) if (!chips.includes(q.subject)) chips.push(q.subject);
  return chips;
}

export interface SimilarCard {
  record: QuestionRecord;
  item: SimilarItem;
}

/**
 * One card per record of `subject` (all for "全部") whose knowledge point has items in
 * `bank`, each with its own uniform pick; `rand` gives numbers in [0, 1).
 */
export function similarCards(
  questions: ReadonlyArray<QuestionRecord>,
  subject: string,
  bank: Readonly<Record<string, ReadonlyArray<SimilarItem>>>,
  rand: () => number = Math.random,
): SimilarCard[] {
  const cards: SimilarCard[] = [];
  for (const record of questions) {
    if (subject !== ALL_SUBJECTS && record.subject !== subject) continue;
    const items = Object.hasOwn(bank, record.kp) ? bank[record.kp] : undefined;
    if (!items || items.length === 0) continue;
    cards.push({ record, item: pickRandom(items, rand) });
  }
  return cards;
}
