// The check-in card on the home screen. The check-in sheet (today or a make-up for
// yesterday) with the confetti that follows a check-in is code of its own
// (./checkinSheet), fetched at the card's first press.

import { html, type TemplateResult } from 'lit-html';
import { guarded } from '../platform/guard';
import { LAZY_FAILED_TEXT, toast } from '../core/dialogs';
import { byId, draw, isDrawn } from '../platform/dom';
import { type CheckinMode } from './checkinRules';
import { checkinFigures, checkinRecord, settleCheckinStreak } from './checkinStore';

type CheckinSheet = typeof import('./checkinSheet');
let sheetCode: Promise<CheckinSheet> | null = null;

/** The sheet's code, loaded once (also when the browser is idle after start-up); a failed load is tried again. */
export function loadCheckinSheet(): Promise<CheckinSheet> {
  sheetCode ??= import('./checkinSheet').catch((err: unknown) => {
    sheetCode = null;
    throw err;
  });
  return sheetCode;
}

/** Opens the sheet for today or, with 'makeup', for yesterday, once its code is in. */
export function openCheckinSheet(mode: CheckinMode): void {
  loadCheckinSheet().then(
    (m) => m.openCheckinModal(mode),
    (err: unknown) => {
      console.error('[checkin]', err);
      toast(LAZY_FAILED_TEXT);
    },
  );
}

// ---------------------------------------------------------------- the card

function cardTemplate(now: Date): TemplateResult {
  const v = checkinFigures(now).card;
  return html`<section class="card ck-card" aria-labelledby="ckTitle" tabindex="-1">
    <div class="ck-head">
      <h2 class="card-title ck-title" id="ckTitle"><span aria-hidden="true">🌅</span> 每日打卡</h2>
      <span class="ck-day" id="ckDay">${v.dayTag}</span>
    </div>
    <div class="ck-figures">
      <div class="ck-figure">
        <div class="ck-num" id="ckStreak">${v.streak}</div>
        <div class="ck-cap">连续天数</div>
      </div>
      <div class="ck-figure">
        <div class="ck-num" id="ckTotal">${v.total}</div>
        <div class="ck-cap">总打卡</div>
      </div>
      <div class="ck-figure" role="group" aria-label="今日心情">
        <div class="ck-mood" id="ckMoodEmoji" aria-hidden="true">${v.moodEmoji}</div>
        <div class="ck-cap" id="ckMoodLabel">${v.moodLabel}</div>
      </div>
    </div>
    <button
      type="button"
      id="ckBtn"
      class="btn btn-primary btn-block ck-btn ${v.doneToday ? 'done' : ''}"
      ?disabled=${v.doneToday}
      @click=${() => openCheckinSheet('today')}
    >
      ${v.doneToday ? '已打卡 ✓' : '✨ 今日打卡'}
    </button>
    <button
      type="button"
      id="ckMakeup"
      class="ck-makeup"
      ?disabled=${!v.makeup.enabled}
      @click=${() => openCheckinSheet('makeup')}
    >
      ${v.makeup.text}
    </button>
  </section>`;
}

/**
 * Shows the card as it stands now: the stored streak is brought up to date (a day without
 * a check-in breaks it) and written back when it changed, then the card is drawn.
 */
export function showCheckin(): void {
  guarded('checkin-streak', () => void settleCheckinStreak());
  renderCheckin();
}

/** Draws the card from the store, with its streak as of now; writes nothing. */
export function renderCheckin(): void {
  const host = byId('checkinCard');
  if (!host) return;
  let tpl: TemplateResult;
  try {
    tpl = cardTemplate(new Date());
  } catch (err) {
    console.error('[renderCheckin]', err);
    return;
  }
  // The static card of the page gives way to the drawn one at the first drawing.
  draw(host, tpl);
}

// ---------------------------------------------------------------- start-up

export function setupCheckin(): void {
  // The record's first read, which moves a record under an older key to the current one.
  guarded('checkin-migrate', () => void checkinRecord.get());
  // The card's static markup before its first drawing opens the sheet as well.
  const host = byId('checkinCard');
  host?.querySelector('#ckBtn')?.addEventListener('click', () => {
    if (!isDrawn(host)) openCheckinSheet('today');
  });
  host?.querySelector('#ckMakeup')?.addEventListener('click', () => {
    if (!isDrawn(host)) openCheckinSheet('makeup');
  });
}
