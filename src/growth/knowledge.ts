// The growth-knowledge screen: category chips over cards that open in place.

import '../styles/choices.css';
import '../styles/library.css';
import { html, render } from 'lit-html';
import { choiceGroup } from '../platform/choiceGroup';
import { QM3_KNOWLEDGE, QM3_KNOW_CATS, type KnowledgeCategory } from '../content/knowledge';

/** The chosen category; kept for the run. */
export let qm3KnowCat: KnowledgeCategory = QM3_KNOW_CATS[0];

/** Indexes of the open cards of the category on show; a redraw closes them all. */
const open = new Set<number>();

function paint(): void {
  const host = document.getElementById('knowledgeBody');
  if (!host) return;
  const items = QM3_KNOWLEDGE[qm3KnowCat];
  const toggle = (i: number) => {
    if (!open.delete(i)) open.add(i);
    paint();
  };
  render(
    html`<p class="lib-intro muted">了解青春期身体与心理变化，健康成长。</p>
      ${choiceGroup({
        items: QM3_KNOW_CATS,
        selected: QM3_KNOW_CATS.indexOf(qm3KnowCat),
        onChoose: (i) => {
          qm3KnowCat = QM3_KNOW_CATS[i];
          renderKnowledge();
        },
        content: (c) => c,
        label: '知识分类',
        groupClass: 'chip-strip lib-chips',
        itemClass: 'chip',
      })}
      <div class="lib-list">
        ${items.map((k, i) => {
          const isOpen = open.has(i);
          const id = `know-detail-${i}`;
          return html`<article
            class=${`card know-card${isOpen ? ' open' : ''}`}
            @click=${() => toggle(i)}
          >
            <button
              type="button"
              class="know-head"
              aria-expanded=${isOpen ? 'true' : 'false'}
              aria-controls=${id}
            >
              <span class="know-title">📌 ${k.t}</span>
              <span class="know-teaser muted">${k.d}</span>
            </button>
            <p id=${id} class="know-detail" ?hidden=${!isOpen}>${k.detail}</p>
          </article>`;
        })}
      </div>`,
    host,
  );
}

/** Draws the chosen category with every card closed. */
export function renderKnowledge(): void {
  open.clear();
  paint();
}
