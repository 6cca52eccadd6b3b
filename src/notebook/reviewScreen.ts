// The review session "今日复习": one due question at a time, its answer hidden until asked
// for, four grades that each say when the question comes back, skipping and ending, and a
// summary. It goes on where it was after a reload. Keys: Space or Enter shows the answer,
// 1 to 4 grade, Esc ends.

import '../styles/choices.css';
import '../styles/notebook.css';
import '../styles/review.css';
import { html, nothing, render } from 'lit-html';
import type { QuestionRecord, ReviewGrade } from '../core/state';
import { navigate } from '../core/navigate';
import { localToday } from '../platform/days';
import { subjectIcon } from '../core/subjects';
import { notebook } from './notebookStore';
import { reviewQuestion } from './questionActions';
import { cardPicture, keepCardPictures } from './questionPicture';
import { takeFreshStart } from './reviewStart';
import { GRADES, gradePreview, gradeRecord, isKnown } from './reviewGrades';
import { nextFsrs } from './fsrsSchedule';
import {
  currentPosition,
  reviewSessionRecord,
  reviewSummaryText,
  sessionFor,
  type ReviewSession,
} from './reviewSession';

/**
 * Shown in place of the answer until showAnswer() is called.
 */
export const REVIEW_HINT = '先想一想，再看答案';
export const REVIEW_NONE = '现在没有到期的错题，休息一下吧 🌿';

/** What the last grade did, said once under the next question. */
let said = '';

/** A session made on entry, kept in memory until its first step stores it (drawing stores nothing). */
let fresh: ReviewSession | null = null;

/**
 * A stored session of today wins over the one in memory. Without a stored one, the session made by
 * the first call is handed out again, so the queue isn't rebuilt by each call while nothing is
 * saved. Once the local day changes, neither matches and a new session is made.
 */
function session(): ReviewSession {
  const stored = reviewSessionRecord.get();
  if (fresh && fresh.day === localToday() && stored?.day !== fresh.day) return fresh;
  const s = sessionFor(stored, notebook().questions, Date.now(), notebook().reviewMode);
  if (s !== stored) fresh = s;
  return s;
}

/**
 * Each step of the session is saved through here. The step edits a copy with its own ids array, so
 * the stored record isn't altered in place. session() has to be read before fresh is dropped,
 * since the first step may start from that unsaved session.
 */
function change(fn: (s: ReviewSession) => void): void {
  const next = { ...session(), ids: [...session().ids] };
  fn(next);
  fresh = null;
  reviewSessionRecord.store(() => next);
}

/**
 * The position can lie beyond s.at: with s.at 1 and the second record mastered meanwhile, a
 * three-question session gives at 2. An ended or used-up session gives at -1 and q null, which
 * callers test before acting.
 */
function current(): { s: ReviewSession; at: number; q: QuestionRecord | null } {
  const s = session();
  const at = s.ended
    ? -1
    : currentPosition(s, notebook().questions, Date.now(), notebook().reviewMode);
  const q = at < 0 ? null : (notebook().questions.find((r) => r.id === s.ids[at]) ?? null);
  return { s, at, q };
}

/**
 * Question and summary both give their heading this id, so the call works after either is drawn.
 * It must follow draw(), or the heading of the old view is focused.
 */
function focusTitle(): void {
  document.getElementById('rvTitle')?.focus({ preventScroll: true });
}

function showAnswer(): void {
  const { s, at } = current();
  if (at < 0 || s.shown) return;
  // Saves the position found, not just the flag, so that records passed over on the way stay
  // behind. The answer heading exists only after the redraw, hence the focus comes last.
  change((n) => {
    n.at = at;
    n.shown = true;
  });
  draw();
  document.getElementById('rvAnswer')?.focus({ preventScroll: true });
}

/**
 * Grading needs the answer to be open, so a second press right after a grade does nothing: the
 * step has already hidden the next answer.
 */
function grade(g: ReviewGrade): void {
  const { s, at, q } = current();
  if (at < 0 || !q || !s.shown) return;
  const mode = notebook().reviewMode;
  const out = reviewQuestion(q.id, (r) => gradeRecord(r, g, mode, nextFsrs));
  // The record is graded before the session moves. If no result comes back, position and counts
  // stay as they were and the question remains on screen.
  if (!out) return;
  said = `${GRADES[g - 1].label} · ${out.when}`;
  // known rises only together with graded, because checkSession refuses a stored record whose
  // known exceeds graded. After the last question at equals ids.length, which is still a valid
  // stored position and leads to the summary.
  change((n) => {
    n.at = at + 1;
    n.shown = false;
    n.graded += 1;
    if (isKnown(g)) n.known += 1;
  });
  draw();
  focusTitle();
}

/**
 * The question's record and the counts are untouched. The session doesn't come back to it, but it
 * can be queued again by a new session while it is still due.
 */
function skip(): void {
  const { at } = current();
  if (at < 0) return;
  said = '';
  change((n) => {
    n.at = at + 1;
    n.shown = false;
  });
  draw();
  focusTitle();
}

/**
 * Tests s.ended and not the position, since a session with no question left may still be unended.
 * The ended session stays stored, so entering again today shows its summary unless a fresh start
 * was asked for.
 */
function end(): void {
  const { s } = current();
  if (s.ended) return;
  said = '';
  change((n) => {
    n.ended = true;
    n.shown = false;
  });
  draw();
  focusTitle();
}

function prompt(q: QuestionRecord) {
  return html`${cardPicture(q.id)}
  ${q.text ? html`<p class="q-text q-question rv-question">${q.text}</p>` : nothing}`;
}

function answer(q: QuestionRecord) {
  // One text per grade, matched to GRADES by index. It is worked out with the same mode and
  // nextFsrs that grade() passes on.
  const when = gradePreview(q, notebook().reviewMode, nextFsrs);
  return html`<h4 class="q-sub" id="rvAnswer" tabindex="-1">📖 知识点讲解</h4>
    <p class="q-text">${q.explanation}</p>
    <h4 class="q-sub">✏️ 同类巩固题</h4>
    <p class="exercise-block">${q.exercise}</p>
    <p class="rv-ask" id="rvAsk">这道题你掌握得怎么样？</p>
    <div class="rv-grades" role="group" aria-labelledby="rvAsk">
      ${GRADES.map(
        ({ grade: g, label }, i) =>
          html`<button
            type="button"
            class=${`btn rv-grade rv-grade-${g}`}
            data-grade=${g}
            aria-keyshortcuts=${String(g)}
            @click=${() => grade(g)}
          >
            <span class="rv-grade-label">${label} · ${when[i]}</span>
            <kbd class="rv-key" aria-hidden="true">${g}</kbd>
          </button>`,
      )}
    </div>`;
}

/**
 * The total is the queue fixed at the start, so passed-over questions still count: at 2 of five
 * ids reads 3 / 5.
 */
function questionView(s: ReviewSession, at: number, q: QuestionRecord) {
  return html`<p class="rv-progress" role="status" aria-live="polite">
      第 ${at + 1} / ${s.ids.length}
      题${said ? html`<span class="rv-said">上一题：${said}</span>` : nothing}
    </p>
    <article class="card rv-card" aria-labelledby="rvTitle">
      <p class="q-meta">
        <span aria-hidden="true">${subjectIcon(q.subject, '📚')}</span> ${q.subject} · ${q.date}
      </p>
      <h3 class="rv-title" id="rvTitle" tabindex="-1">${q.kp}</h3>
      ${prompt(q)}
      ${
        s.shown
          ? answer(q)
          : html`<p class="rv-hint">${REVIEW_HINT}</p>
              <button type="button" class="btn btn-primary btn-block rv-show" @click=${showAnswer}>
                看答案 <kbd class="rv-key" aria-hidden="true">空格</kbd>
              </button>`
      }
    </article>
    <div class="rv-actions">
      <button type="button" class="btn btn-ghost rv-skip" @click=${skip}>跳过</button>
      <button type="button" class="btn btn-ghost rv-end" aria-keyshortcuts="Escape" @click=${end}>
        结束
      </button>
    </div>`;
}

function closing(sign: string, line: string) {
  return html`<div class="card rv-summary">
    <div class="empty-sign" aria-hidden="true">${sign}</div>
    <h3 class="rv-title" id="rvTitle" tabindex="-1">${line}</h3>
    <button type="button" class="btn btn-primary" @click=${() => navigate('wrongbook')}>
      返回错题本
    </button>
  </div>`;
}

function draw(): void {
  const host = document.getElementById('reviewBody');
  if (!host) return;
  const { s, at, q } = current();
  // With no question to show the set is empty, so no card's picture is asked to be kept.
  keepCardPictures(new Set(q ? [q.id] : []));
  let view;
  // A null q has two meanings: an empty queue that was never ended says nothing is due, while an
  // ended or used-up session gets the counts.
  if (q) view = questionView(s, at, q);
  else if (s.ids.length === 0 && !s.ended) view = closing('🌿', REVIEW_NONE);
  else view = closing('🎉', reviewSummaryText(s.graded, s.known));
  render(html`<div class="rv">${view}</div>`, host);
}

/** Entering `review`: today's session where it stands (a new one when there is none). */
export function renderReview(): void {
  // Both variables outlive a visit to the screen. Clearing them keeps an old grade message from
  // reappearing and lets an unsaved queue be rebuilt from the records due now.
  said = '';
  fresh = null;
  // "开始复习" was pressed: today's last session is closed
  if (takeFreshStart()) reviewSessionRecord.store(() => null);
  draw();
  focusTitle();
}

function reviewShown(): boolean {
  const screen = document.getElementById('screen-review');
  return !!screen && !screen.hidden && !document.querySelector('dialog[open]');
}

/**
 * Order matters here: typing and shortcuts with modifiers are left alone first, then Escape is
 * handled even without a question, and only then the keys that need one.
 */
function onKey(e: KeyboardEvent): void {
  if (!reviewShown() || e.altKey || e.ctrlKey || e.metaKey) return;
  const t = e.target as HTMLElement | null;
  if (t && (t.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName))) return;
  const { s, q } = current();
  if (e.key === 'Escape') {
    if (s.ended) return;
    e.preventDefault();
    end();
    return;
  }
  if (!q) return;
  // a focused button takes Space and Enter itself
  const onButton = !!t?.closest('button, a, [role="button"]');
  if ((e.key === ' ' || e.key === 'Enter') && !s.shown && !onButton) {
    e.preventDefault();
    // A held key's repeats are swallowed without revealing anything, so a press begun earlier
    // can't open this answer.
    if (!e.repeat) showAnswer();
    return;
  }
  if (s.shown && /^[1-4]$/.test(e.key) && !e.repeat) {
    e.preventDefault();
    grade(Number(e.key) as ReviewGrade);
  }
}

// Added once when the module loads and kept after leaving the screen, which is why onKey checks
// that the review is shown.
document.addEventListener('keydown', onKey);
