// The parent-communication screen: principles, phrase templates, where else to turn (the
// youth line, the school's psychology teacher, the score report), a closing word.

import '../styles/scores.css';
import { html, render } from 'lit-html';
import { navigate } from '../core/navigate';
import {
  HELP_INTRO,
  HELP_TITLE,
  PARENT_CLOSING,
  PARENT_HELP,
  PARENT_INTRO,
  PARENT_PRINCIPLES,
  PARENT_TEMPLATES,
} from '../content/parent';

/** Fills the screen with its four cards; the same every time. */
export function renderParent(): void {
  // Looked up on each call, so a body replaced since the last drawing is found again.
  const el = document.getElementById('parentBody');
  // Without the screen's body in the document there is nothing to fill, and the call ends without
  // an error.
  if (!el) return;
  // Calling this again is harmless: lit-html remembers what it put into the element and updates it
  // in place instead of adding a second set of cards. The content strings are inserted as text, so
  // markup inside them would show as characters. The youth line is a tel: link, which the browser
  // hands to the device's dialler, while the report button goes through navigate because the
  // report is a screen of this app.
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
      <section class="card pa-card" aria-labelledby="paHelp">
        <h3 id="paHelp" class="card-title">${HELP_TITLE}</h3>
        <p class="pa-line muted">${HELP_INTRO}</p>
        <div class="pa-quote pa-help">
          <p class="pa-help-name">📞 ${PARENT_HELP.line.name}</p>
          <p>${PARENT_HELP.line.text}</p>
          <a class="btn btn-secondary pa-help-act" href="tel:12355">${PARENT_HELP.line.call}</a>
        </div>
        <div class="pa-quote pa-help">
          <p class="pa-help-name">🏫 ${PARENT_HELP.teacher.name}</p>
          <p>${PARENT_HELP.teacher.text}</p>
        </div>
        <div class="pa-quote pa-help">
          <p class="pa-help-name">📊 ${PARENT_HELP.report.name}</p>
          <p>${PARENT_HELP.report.text}</p>
          <button
            type="button"
            class="btn btn-secondary pa-help-act"
            @click=${() => navigate('report')}
          >
            ${PARENT_HELP.report.open}
          </button>
        </div>
      </section>
      <section class="card pa-card pa-warm" aria-labelledby="paClosing">
        <h3 id="paClosing" class="card-title">💛 温馨提示</h3>
        <p class="pa-line">${PARENT_CLOSING}</p>
      </section>`,
    el,
  );
}
