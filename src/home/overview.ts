// The home overview's three tiles and the review reminder shown on entering home.

import { html, nothing, render } from 'lit-html';
import { toast } from '../core/dialogs';
import { animateNumber } from '../platform/countUp';
import {
  countDue,
  countToday,
  beginReview,
  markReviewNotified,
  notebook,
  startReviewText,
  reviewReminderText,
  studyMinutes,
} from '../notebook';
import { rollStudyDay } from './studyRules';
import { study } from './studyStore';
import { updateGoal } from './goal';

export const REVIEW_REMINDER_DELAY_MS = 800;

// The value elements are written imperatively (count-up, study tick), so they hold no
// bindings: this template is static and drawing it again changes nothing.
const tiles = html`<div class="overview card" role="group" aria-label="学习概览">
  <div class="ov-tile">
    <div class="ov-value" id="ovToday">0</div>
    <div class="ov-label">今日错题</div>
  </div>
  <div class="ov-tile">
    <div class="ov-value" id="ovTime">0'</div>
    <div class="ov-label">今日时长</div>
  </div>
  <div class="ov-tile">
    <span class="ov-dot" id="ovDueDot" hidden aria-hidden="true"></span>
    <div class="ov-value" id="ovDue">0</div>
    <div class="ov-label">待复习</div>
  </div>
  <div class="ov-review" id="ovReview"></div>
</div>`;

/** Draws the three tiles into `#overview` once; later calls leave them as they are. */
export function ensureOverview(): void {
  const host = document.getElementById('overview');
  if (host && !document.getElementById('ovToday')) render(tiles, host);
}

export function updateOverview(): void {
  ensureOverview();
  const now = Date.now();
  const today = countToday(notebook().questions, now);
  const due = countDue(notebook().questions, now, notebook().reviewMode);
  animateNumber(document.getElementById('ovToday'), today, 600);
  animateNumber(document.getElementById('ovDue'), due, 600);
  const dot = document.getElementById('ovDueDot');
  if (dot && dot.hidden !== due <= 0) dot.hidden = due <= 0;
  const offer = document.getElementById('ovReview');
  if (offer)
    render(
      due > 0
        ? html`<button type="button" class="btn btn-primary btn-block" @click=${beginReview}>
            ${startReviewText(due)}
          </button>`
        : nothing,
      offer,
    );
  const time = document.getElementById('ovTime');
  if (time) {
    // Today's study: a total of an earlier day counts as none.
    const day = rollStudyDay(study(), now);
    const shown = `${studyMinutes(day.learnAccum, day.learning, day.learnStart, now)}'`;
    // the refresh every 30 s writes only a minute that changed
    if (time.textContent !== shown) time.textContent = shown;
  }
  updateGoal();
}

/** Once per run, 800 ms after entering home, when the switch is on and reviews are due. */
export function checkReviewReminder(): void {
  if (!study().reviewReminder || notebook().reviewNotified) return;
  const n = countDue(notebook().questions, Date.now(), notebook().reviewMode);
  if (n <= 0) return;
  markReviewNotified();
  setTimeout(() => toast(reviewReminderText(n)), REVIEW_REMINDER_DELAY_MS);
}
