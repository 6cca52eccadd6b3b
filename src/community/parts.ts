// Small pieces shared by the feed cards and the detail sheet: icons, the tag line and the
// mark of built-in content.

import { html, nothing, type TemplateResult } from 'lit-html';
import { isBuiltIn, textsOf } from './rules';

/** Marks built-in content with the notebook's "示例" tag; nothing on the student's own. */
export function demoTag(record: { userId?: unknown }): TemplateResult | typeof nothing {
  return isBuiltIn(record) ? html`<span class="q-demo cm-demo">示例</span>` : nothing;
}

export const heart = (filled: boolean) =>
  html`<svg class="cm-heart" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path
      d="M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.9 3.6 4.5 7.1 4.5c2 0 3.7 1.1 4.9 2.8 1.2-1.7 2.9-2.8 4.9-2.8 3.5 0 5.6 3.4 4.4 6.6-1.8 4.8-9.3 9.4-9.3 9.4Z"
      fill=${filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linejoin="round"
    />
  </svg>`;

export const bubbleIcon = html`<svg
  class="cm-bubble"
  viewBox="0 0 24 24"
  aria-hidden="true"
  focusable="false"
>
  <path
    d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5Z"
    fill="none"
    stroke="currentColor"
    stroke-width="1.8"
    stroke-linejoin="round"
  />
</svg>`;

export function tagLine(tags: unknown): TemplateResult | typeof nothing {
  const list = textsOf(tags);
  if (list.length === 0) return nothing;
  return html`<ul class="cm-tags" aria-label="话题标签">
    ${list.map((t) => html`<li class="cm-tag">#${t}</li>`)}
  </ul>`;
}
