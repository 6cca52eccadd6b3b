// The learning-resources screen: subject filters over the built-in articles and
// checklists; a tap opens the whole text in the modal.

import '../styles/choices.css';
import '../styles/library.css';
import { html, render, type TemplateResult } from 'lit-html';
import { showModal } from '../core/dialogs';
import { choiceGroup } from '../platform/choiceGroup';
import {
  QM3_RESOURCES,
  QM3_RES_FILTERS,
  type Resource,
  type ResourceBlock,
} from '../content/resources';

/** The chosen filter; kept for the run. */
export let qm3ResFilter = QM3_RES_FILTERS[0];

/** The resources a filter shows, in table order. */
export function resourcesFor(filter: string): Resource[] {
  // The catch-all filter is recognised by its place at the head of the list, not by its text. Both
  // branches give a fresh array, so a caller may reorder the result without touching the table,
  // though the entries themselves are shared.
  return filter === QM3_RES_FILTERS[0]
    ? QM3_RESOURCES.slice()
    : QM3_RESOURCES.filter((r) => r.subject === filter);
}

/**
 * A block with a `p` key becomes one paragraph, even when its text is empty; anything else must
 * carry `items`, which become a numbered list if `steps` is set and a bulleted one if not.
 */
function block(b: ResourceBlock): TemplateResult {
  if ('p' in b) return html`<p class="res-para">${b.p}</p>`;
  const items = b.items.map((item) => html`<li>${item}</li>`);
  return b.steps
    ? html`<ol class="res-points res-steps">
        ${items}
      </ol>`
    : html`<ul class="res-points">
        ${items}
      </ul>`;
}

/** Opens a resource's text in the modal; answers when it is closed. */
export function openResource(r: Resource): Promise<unknown> {
  return showModal({
    title: `${r.icon} ${r.title}`,
    bodyHtml: html`<div class="res-article">
      <p class="res-article-type"><span class="res-type">${r.type}</span> ${r.desc}</p>
      ${r.body.map(block)}
    </div>`,
    okText: '看完了',
  });
}

function resourceCard(r: Resource) {
  // The click handler holds the entry itself, not its position, so a redraw under another filter
  // can't make a card open the wrong text. The modal's promise is dropped, as nothing waits for it
  // to close.
  return html`<button
    type="button"
    class="card res-card"
    aria-haspopup="dialog"
    @click=${() => void openResource(r)}
  >
    <span class=${`res-icon${r.subject === '心理' ? ' calm' : ''}`} aria-hidden="true"
      >${r.icon}</span
    >
    <span class="res-text">
      <span class="res-title">${r.title}</span>
      <span class="res-desc">${r.desc}</span>
    </span>
    <span class="res-type">${r.type}</span>
  </button>`;
}

/**
 * Choosing a chip stores the filter and calls this function again, which redraws into the same
 * host. The filter outlives the drawing, so coming back to the screen shows the last choice.
 */
export function renderResources(): void {
  const host = document.getElementById('resourcesBody');
  if (!host) return;
  const shown = resourcesFor(qm3ResFilter);
  render(
    html`<p class="lib-intro muted">按学科和类型分类的学习资源，方便查找。</p>
      ${choiceGroup({
        items: QM3_RES_FILTERS,
        selected: QM3_RES_FILTERS.indexOf(qm3ResFilter),
        onChoose: (i) => {
          qm3ResFilter = QM3_RES_FILTERS[i];
          renderResources();
        },
        content: (f) => f,
        label: '资源学科',
        groupClass: 'chip-strip lib-chips',
        itemClass: 'chip',
      })}
      <div class="lib-list">
        ${
          shown.length === 0
            ? html`<div class="card empty-state">
                <div class="empty-sign" aria-hidden="true">📚</div>
                <p>该分类暂无资源，换个分类看看吧</p>
              </div>`
            : shown.map(resourceCard)
        }
      </div>`,
    host,
  );
}
