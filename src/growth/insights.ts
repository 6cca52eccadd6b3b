// The study insights screen: posting a tip, the list with its likes and bookmarks.

import '../styles/choices.css';
import '../styles/library.css';
import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { notStoredText, storedToast, toast, refuseField } from '../core/dialogs';
import { QM3_INSIGHT_CATS } from '../content/insights';
import { textWritten } from '../core/textWritten';
import { QM3, qm3Today } from './store';
import {
  authorInitial,
  newInsight,
  normaliseInsight,
  seedInsights,
  toggleInsight,
  type Insight,
} from './insightRules';

/** The category chosen for the next post; kept across redraws. */
let insightCat = QM3_INSIGHT_CATS[0].value;

/** As the screen's code arrives: the built-in tips are stored when nothing usable is. */
export function setupInsights(): void {
  // The null default tells "nothing stored" from "stored but empty". With `[]` as the default,
  // this test would pass on an empty store and the tips would never be seeded.
  if (!Array.isArray(QM3.get('insights', null))) QM3.seed('insights', seedInsights());
}

/**
 * The stored list (a stored empty list stays empty); the built-in tips when nothing usable
 * is stored. Records that hold no tip are left out. Writes nothing.
 */
export function qm3GetInsights(): Insight[] {
  // Each read builds new records, so a caller such as `toggle` may change the returned array
  // before writing it back.
  const stored = QM3.get('insights', null);
  if (!Array.isArray(stored)) return seedInsights();
  return stored.map(normaliseInsight).filter((r): r is Insight => r !== null);
}

/**
 * Reads the field, builds the record, writes the whole list with the new record in front, then
 * reports and redraws. The redraw reads the store again, so it has to follow the write.
 */
function post(): void {
  const field = document.getElementById('insightInput') as HTMLTextAreaElement | null;
  const raw = field?.value ?? '';
  // The post's time in milliseconds doubles as its id. A missing field gives the empty text, which
  // is refused like a blank one.
  const record = newInsight(raw, insightCat, Date.now(), qm3Today());
  if (!record) {
    refuseField(field, '写点什么再发布吧');
    return;
  }
  // `qm3GetInsights` falls back to the built-in tips, so a first post over an empty store saves
  // them too: one new record and three tips make four.
  const stored = QM3.setOwn('insights', [record, ...qm3GetInsights()]);
  // The template binds no value to the textarea, so a redraw would leave the posted text in it.
  // The mark is removed here as well because setting `value` from script fires no input event, and
  // the template's handler would not run.
  if (field) {
    field.value = '';
    field.removeAttribute('aria-invalid');
  }
  toast(...storedToast(stored, '发布成功！'));
  renderInsights();
  textWritten([raw]);
}

/**
 * `index` counts in the filtered list, as drawn by `renderInsights`, not in the raw stored array.
 * The list is read afresh at the click, and the whole of it is written back with one record
 * replaced.
 */
function toggle(index: number, which: 'like' | 'save'): void {
  const list = qm3GetInsights();
  // The list may have become shorter since the card was drawn; the click then does nothing.
  if (!list[index]) return;
  list[index] = toggleInsight(list[index], which);
  // Only a failed write is announced; after a successful one the redrawn count is the answer.
  if (!QM3.correctOwn('insights', list)) toast(notStoredText(), { isError: true });
  renderInsights();
}

/**
 * Must receive the position in the list from `qm3GetInsights`, since both buttons hand `i` to
 * `toggle`. The aria-labels repeat the counts because a label replaces the button's own text for a
 * screen reader.
 */
function card(r: Insight, i: number): TemplateResult {
  return html`<article class="card ins-card">
    <header class="ins-head">
      <span class="ins-badge" aria-hidden="true">${authorInitial(r.author)}</span>
      <span class="ins-author">${r.author}</span>
      <span class="ins-cat">${r.cat}</span>
      <span class="ins-date muted">${r.date}</span>
    </header>
    <p class="ins-body">${r.body}</p>
    <footer class="ins-foot">
      <button
        type="button"
        class=${`ins-act${r.liked ? ' on' : ''}`}
        aria-pressed=${r.liked ? 'true' : 'false'}
        aria-label=${`点赞，${r.likes}`}
        @click=${() => toggle(i, 'like')}
      >
        ❤ ${r.likes}
      </button>
      <button
        type="button"
        class=${`ins-act${r.saved ? ' on' : ''}`}
        aria-pressed=${r.saved ? 'true' : 'false'}
        aria-label=${`收藏，${r.saves}`}
        @click=${() => toggle(i, 'save')}
      >
        🔖 ${r.saves}
      </button>
    </footer>
  </article>`;
}

/** Draws the screen from the stored list. */
export function renderInsights(): void {
  // Without the host element on the page there is nothing to draw into, and the call ends quietly.
  const host = document.getElementById('insightsBody');
  if (!host) return;
  const list = qm3GetInsights();
  // Drawing into the same host updates the existing elements, so a draft in the textarea survives
  // a like. `live` compares the select with its actual value in the page rather than the last one
  // rendered. The textarea's `maxlength` is a literal equal to `INSIGHT_MAX`; change both
  // together.
  render(
    html`<p class="lib-intro muted">分享你的学习方法，看看同学们都在怎么学。</p>
      <section class="card ins-compose" aria-label="发布心得">
        <textarea
          id="insightInput"
          class="ins-input"
          rows="3"
          maxlength="500"
          placeholder="写下你的学习心得，比如一个好用的小技巧..."
          aria-label="学习心得内容"
          @input=${(e: Event) => (e.target as HTMLElement).removeAttribute('aria-invalid')}
        ></textarea>
        <div class="ins-row">
          <select
            class="ins-select"
            aria-label="心得分类"
            .value=${live(insightCat)}
            @change=${(e: Event) => (insightCat = (e.target as HTMLSelectElement).value)}
          >
            ${QM3_INSIGHT_CATS.map(
              (c) =>
                html`<option value=${c.value} ?selected=${c.value === insightCat}>
                  ${c.label}
                </option>`,
            )}
          </select>
          <button type="button" class="btn btn-primary ins-post" @click=${post}>发布</button>
        </div>
      </section>
      <div class="ins-list">
        ${
          list.length === 0
            ? html`<div class="card empty-state">
                <div class="empty-sign" aria-hidden="true">💡</div>
                <p>还没有心得，来分享第一条吧</p>
              </div>`
            : list.map(card)
        }
      </div>`,
    host,
  );
}
