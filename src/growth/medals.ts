// The medals screen: the count and the grid; entering it announces what is unannounced.

import '../styles/medals.css';
import { html, render } from 'lit-html';
import { earnedMedalNames, evaluateMedals, qm3MedalDefs, takeUnseenMedals } from './medalRecord';

/** Entering the screen: every medal earned and not announced yet is announced, then drawn. */
export function enterMedals(): void {
  evaluateMedals(true);
  renderMedals();
}

/**
 * Draws the screen: a medal is unlocked when it was earned (stored) or its condition holds;
 * those announced since the last drawing pop.
 */
export function renderMedals(): void {
  const earned = new Set(earnedMedalNames());
  const medals = qm3MedalDefs().map((m) => (earned.has(m.name) ? { ...m, unlocked: true } : m));
  const unlocked = medals.filter((m) => m.unlocked);
  const isNew = takeUnseenMedals();
  const host = document.getElementById('medalsBody');
  if (!host) return;
  render(
    html`<p class="lib-intro muted">坚持学习，解锁更多勋章，记录你的成长足迹。</p>
      <div class="card md-summary">
        <span class="md-count">${unlocked.length}</span>
        <span class="md-caption">已解锁勋章</span>
      </div>
      <ul class="md-grid" aria-label="勋章">
        ${medals.map(
          (m) =>
            html`<li
              class=${`md-item${m.unlocked ? ' unlocked' : ' locked'}${isNew.has(m.name) ? ' new' : ''}`}
            >
              <span class="md-icon" aria-hidden="true">${m.icon}</span>
              <span class="md-name">${m.name}</span>
              <span class="md-desc">${m.desc}</span>
              <span class="md-state">${m.unlocked ? '✓ 已解锁' : m.progress}</span>
            </li>`,
        )}
      </ul>`,
    host,
  );
}
