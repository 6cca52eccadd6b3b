// The medals screen: the count, the grid, and a toast for each medal unlocked since the
// last drawing.

import '../styles/medals.css';
import { html, render } from 'lit-html';
import { State } from '../core/state';
import { toast } from '../core/dialogs';
import { QM3 } from './store';
import { qm3GoalDoneAll } from './goals';
import { normaliseGameStats } from './gameRules';
import {
  medalDefsFor,
  newlyUnlocked,
  type Medal,
  type MedalData,
  type MedalScore,
} from './medalRules';

export const MEDAL_ANNOUNCE_MS = 600;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const listLength = (v: unknown): number => (Array.isArray(v) ? v.length : 0);

function focusTotal(stored: unknown): number {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? num((stored as { total?: unknown }).total)
    : 0;
}

function scoreList(v: unknown): MedalScore[] {
  if (!Array.isArray(v)) return [];
  return v.filter(
    (s): s is MedalScore =>
      typeof s === 'object' &&
      s !== null &&
      typeof (s as MedalScore).subject === 'string' &&
      typeof (s as MedalScore).score === 'number' &&
      typeof (s as MedalScore).date === 'string',
  );
}

/** Everything the conditions look at, read afresh from the run and the store. */
export function qm3MedalData(): MedalData {
  const games = normaliseGameStats(QM3.get('game_stats', { breath: 0, color: 0, memory: 0 }));
  return {
    onboarded: State.pref !== null && State.pref !== undefined,
    questions: listLength(State.questions),
    learnAccum: num(State.learnAccum),
    streak: num(State.streak),
    diaryEntries: listLength(QM3.get('diary', [])),
    focusTotal: focusTotal(QM3.get('pomo', { total: 0 })),
    insights: listLength(QM3.get('insights', [])),
    games: games.breath + games.color + games.memory,
    scores: scoreList(State.scores),
    goalsAllDone: qm3GoalDoneAll(),
  };
}

/** The fourteen medals as the data stands now (a new UTC day renews today's goals). */
export function qm3MedalDefs(): Medal[] {
  return medalDefsFor(qm3MedalData());
}

function storedNames(): string[] {
  const v = QM3.get('medal_unlocked_names', []);
  return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string') : [];
}

/** Draws the screen and announces each newly unlocked medal, 600 ms apart. */
export function renderMedals(): void {
  const medals = qm3MedalDefs();
  const unlocked = medals.filter((m) => m.unlocked);
  const fresh = newlyUnlocked(medals, storedNames());
  QM3.set(
    'medal_unlocked_names',
    unlocked.map((m) => m.name),
  );
  fresh.forEach((m, k) => {
    setTimeout(() => toast(`🏅 勋章解锁：${m.icon} ${m.name}！`), k * MEDAL_ANNOUNCE_MS);
  });

  const host = document.getElementById('medalsBody');
  if (!host) return;
  const isNew = new Set(fresh.map((m) => m.name));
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
