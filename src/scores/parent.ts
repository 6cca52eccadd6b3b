// The parent-communication screen: principles, phrase templates, talk notices, a closing word.

import '../styles/scores.css';
import { html, render } from 'lit-html';
import {
  PARENT_CLOSING,
  PARENT_INTRO,
  PARENT_PRINCIPLES,
  PARENT_TALKS,
  PARENT_TEMPLATES,
  TALKS_INTRO,
} from '../content/parent';

/** Fills the screen with its four cards; the same every time. */
export function renderParent(): void {
  // The host is looked up on each call, so the function holds no element between calls. If the
  // page has no such element it returns without drawing or reporting anything.
  const el = document.getElementById('parentBody');
  if (!el) return;
  // The texts come from imported constants and nothing is read from the study state, so a second
  // call finds the same values and lit-html leaves the nodes in place. They are inserted as text,
  // so markup written in the content would show as characters. Each section takes its accessible
  // name from its heading through a fixed id, so the two must be changed together.
  render(
    html`<p class="sc-intro muted">${PARENT_INTRO}</p>
      <section class="card pa-card" aria-labelledby="paPrinciples">
        <h3 id="paPrinciples" class="card-title">🤝 沟通小原则</h3>
        ${PARENT_PRINCIPLES.map((p) => html`<p class="pa-line">• ${p}</p>`)}
      </section>
      <section class="card pa-card" aria-labelledby="paTemplates">
        <h3 id="paTemplates" class="card-title">💬 话术模板</h3>
        ${PARENT_TEMPLATES.map(
          (t) =>
            html`<figure class="pa-quote">
              <blockquote>"${t.sentence}"</blockquote>
              <figcaption class="pa-situation">${t.situation}</figcaption>
            </figure>`,
        )}
      </section>
      <section class="card pa-card" aria-labelledby="paTalks">
        <h3 id="paTalks" class="card-title">🎓 心理专家讲座预告</h3>
        <p class="pa-line muted">${TALKS_INTRO}</p>
        ${PARENT_TALKS.map(
          (t) =>
            html`<div class="pa-quote pa-talk">
              <p class="pa-talk-title">${t.title}</p>
              <p>${t.speaker}</p>
              <p>${t.time}</p>
              <p class="pa-situation">${t.audience}</p>
            </div>`,
        )}
      </section>
      <section class="card pa-card pa-warm" aria-labelledby="paClosing">
        <h3 id="paClosing" class="card-title">💛 温馨提示</h3>
        <p class="pa-line">${PARENT_CLOSING}</p>
      </section>`,
    el,
  );
}
