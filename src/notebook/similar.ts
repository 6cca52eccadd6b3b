// The similar-question screen: subject chips, "🔄 换一组" and one practice card per record.

import '../styles/notebook.css';
import { html, render } from 'lit-html';
import { QM3_SIM_BANK } from '../content/similarBank';
import { subjectIcon } from '../core/subjects';
import { ALL_SUBJECTS, similarCards, similarChips, type SimilarCard } from './similarRules';
import { choiceGroup } from '../platform/choiceGroup';
import { cardRuns } from './cardChunks';
import { notebook } from './notebookStore';

/** The selected subject filter, kept for the whole run. */
export let qm3SimSub: string = ALL_SUBJECTS;

function choose(chip: string): void {
  qm3SimSub = chip;
  renderSimilar();
}

function empty(sign: string, text: string) {
  return html`<div class="empty-state sim-empty">
    <div class="empty-sign" aria-hidden="true">${sign}</div>
    <p>${text}</p>
  </div>`;
}

function card({ record, item }: SimilarCard) {
  return html`<article class="card sim-card">
    <h3 class="sim-title">
      <span aria-hidden="true">${subjectIcon(record.subject, '📘')}</span>
      ${record.subject} · ${record.kp}
    </h3>
    <div class="sim-block sim-origin">
      <div class="sim-label">原题</div>
      <p>${record.exercise}</p>
    </div>
    <div class="sim-block sim-practice">
      <div class="sim-label">相似题</div>
      <p>${item.q}</p>
      <p class="sim-ans"><strong>解析：</strong>${item.ans}</p>
    </div>
  </article>`;
}

export function renderSimilar(): void {
  const host = document.getElementById('similarBody');
  if (!host) return;
  const chips = similarChips(notebook().questions);
  if (!chips.includes(qm3SimSub)) qm3SimSub = ALL_SUBJECTS;
  const records =
    qm3SimSub === ALL_SUBJECTS
      ? notebook().questions
      : notebook().questions.filter((q) => q.subject === qm3SimSub);
  const cards = similarCards(records, qm3SimSub, QM3_SIM_BANK);
  const selected = chips.indexOf(qm3SimSub);

  const list =
    records.length === 0
      ? empty('📝', '暂无错题，去错题本添加一道吧')
      : cards.length === 0
        ? empty('🔍', '这些错题暂无相似题库，换个学科看看')
        : cardRuns(cards, card);

  render(
    html`<p class="sim-intro muted">基于你的错题，AI推荐相似练习题，举一反三。</p>
      <div class="sim-bar">
        ${choiceGroup({
          items: chips,
          selected,
          onChoose: (i) => choose(chips[i]),
          content: (chip) => chip,
          label: '学科筛选',
          groupClass: 'chip-strip',
          itemClass: 'chip',
        })}
        <button type="button" class="btn btn-secondary sim-refresh" @click=${renderSimilar}>
          🔄 换一组
        </button>
      </div>
      <div class="sim-list">${list}</div>`,
    host,
  );
}
