// The "薄弱知识点" box of the notebook's overview: the three points missed most this month
// in practice and in review; nothing when there are none.

import { html, nothing } from 'lit-html';
import type { QuestionRecord } from '../core/state';
import { subjectIcon } from '../core/subjects';
import { practiceMisses } from './practiceMisses';
import { weakPoints } from './weakPoints';

export function weakPointsCard(questions: readonly QuestionRecord[], now: number) {
  const points = weakPoints(questions, practiceMisses.get(), new Date(now));
  if (points.length === 0) return nothing;
  return html`<section class="nb-weak" aria-labelledby="nbWeakTitle">
    <h2 id="nbWeakTitle" class="nb-weak-title">薄弱知识点</h2>
    <ol class="nb-weak-list">
      ${points.map(
        (p) =>
          html`<li>
            <span
              ><span aria-hidden="true">${subjectIcon(p.subject, '📚')}</span> ${p.subject} ·
              ${p.kp}</span
            ><span class="nb-weak-count">本月错 ${p.count} 次</span>
          </li>`,
      )}
    </ol>
  </section>`;
}
