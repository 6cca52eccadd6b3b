// The check-in sheet (today or a make-up for yesterday) and the confetti that follows a
// check-in; the card on the home screen opens it (./checkinCard).

import '../styles/checkinSheet.css';
import { cutUnits } from '../platform/text';
import { html, type TemplateResult } from 'lit-html';
import { storedToast, toast, refuseField } from '../core/dialogs';
import { closeSheet, isSheetOpen, openSheet, redrawSheet } from '../core/sheet';
import { cmFilterText } from '../community/moderation';
import { textWritten } from '../core/textWritten';
import { moodHeard } from '../core/moodHeard';
import { choiceGroup } from '../platform/choiceGroup';
import { guarded } from '../platform/guard';
import { byId } from '../platform/dom';
import {
  CHECKIN_MOODS,
  CUSTOM_EMOJI,
  CUSTOM_LABEL,
  CUSTOM_MAX_UNITS,
  CUSTOM_MOOD,
  NOTE_MAX_UNITS,
  TILE_CODES,
  checkinMoodKey,
  type CheckinMode,
} from './checkinRules';
import { checkIn, qm3nGetCheckin, qm3nHasCheckin, qm3nToday, qm3nYesterday } from './checkinStore';
import type { CheckinRecord } from './checkinRules';
import { takeInOtherTabs } from '../core/store';
import { runLocked } from '../platform/locks';

export const CONFETTI_COUNT = 24;
export const CONFETTI_LIFE_MS = 1800;
/** The app's warm tones, as custom properties of the colour tokens. */
const CONFETTI_COLOURS = [
  'var(--amber)',
  'var(--sage)',
  'var(--rose-light)',
  'var(--sand)',
  'var(--lavender)',
  'var(--sage-light)',
  'var(--apricot)',
  'var(--rose)',
];

const TILES: ReadonlyArray<{ emoji: string; label: string }> = TILE_CODES.map((code) =>
  code === CUSTOM_MOOD ? { emoji: CUSTOM_EMOJI, label: CUSTOM_LABEL } : CHECKIN_MOODS[code],
);

/** The tile of the custom mood, whose field shows when it is chosen. */
const CUSTOM_TILE = TILE_CODES.indexOf(CUSTOM_MOOD);

export let checkinMode: CheckinMode = 'today';

/** What the sheet shows besides the two text fields, which keep their own values. */
const sheet = { selected: -1, invalid: false, noteLength: 0 };

// ---------------------------------------------------------------- the sheet

function chooseTile(i: number): void {
  sheet.selected = i;
  // a chosen mood answers the refusal of a missing one
  sheet.invalid = false;
  const custom = byId<HTMLInputElement>('ckCustom');
  if (i !== CUSTOM_TILE && custom) {
    custom.value = '';
    custom.removeAttribute('aria-invalid');
  }
  drawSheet();
  // Arrow keys bring the focus back to the tile afterwards, so the group stays walkable.
  if (i === CUSTOM_TILE) byId('ckCustom')?.focus();
}

function onNoteInput(e: Event): void {
  sheet.noteLength = (e.currentTarget as HTMLTextAreaElement).value.length;
  drawSheet();
}

export const CHECKIN_SHEET_ID = 'checkinSheet';

function sheetTemplate(): TemplateResult {
  // a make-up check-in speaks of yesterday
  const makeup = checkinMode === 'makeup';
  return html`<div class="ck-panel">
    <div class="ck-grip" aria-hidden="true"><span></span></div>
    <div class="ck-bar">
      <h2 class="ck-sheet-title" id="ckSheetTitle">${makeup ? '补签昨日' : '今日打卡'}</h2>
      <button type="button" id="ckCancel" class="ck-cancel" @click=${closeCheckinModal}>
        取消
      </button>
    </div>
    <p class="ck-question" id="ckQuestion">${makeup ? '昨天的心情如何？' : '现在的心情如何？'}</p>
    ${choiceGroup({
      items: TILES,
      selected: sheet.selected,
      onChoose: chooseTile,
      labelledBy: 'ckQuestion',
      groupClass: 'ck-moods',
      itemClass: 'ck-tile',
      invalid: sheet.invalid,
      id: 'ckMoods',
      content: (t) =>
        html`<span class="ck-tile-emoji" aria-hidden="true">${t.emoji}</span
          ><span class="ck-tile-label">${t.label}</span>`,
    })}
    <input
      id="ckCustom"
      class="ck-custom"
      type="text"
      maxlength=${CUSTOM_MAX_UNITS}
      placeholder="用一两个词描述心情..."
      aria-label="自定义心情"
      autocomplete="off"
      ?hidden=${sheet.selected !== CUSTOM_TILE}
      @input=${(e: Event) => (e.currentTarget as HTMLElement).removeAttribute('aria-invalid')}
    />
    <label class="ck-note-label" for="ckNote">
      ${makeup ? '写一句昨日心得（选填）' : '写一句今日心得（选填）'}
    </label>
    <textarea
      id="ckNote"
      class="ck-note"
      rows="3"
      maxlength=${NOTE_MAX_UNITS}
      placeholder="记录今天的小确幸或学习心得..."
      aria-describedby="ckCount"
      @input=${onNoteInput}
    ></textarea>
    <div class="ck-count" id="ckCount">${sheet.noteLength}/${NOTE_MAX_UNITS}</div>
    <button type="button" id="ckSubmit" class="btn btn-primary btn-block" @click=${doCheckin}>
      ${makeup ? '提交补签' : '提交打卡'}
    </button>
  </div>`;
}

function drawSheet(): void {
  redrawSheet(CHECKIN_SHEET_ID);
}

export function isCheckinOpen(): boolean {
  return isSheetOpen(CHECKIN_SHEET_ID);
}

/** Opens the sheet for today or, with 'makeup', for yesterday. */
export function openCheckinModal(mode?: unknown): void {
  checkinMode = mode === 'makeup' ? 'makeup' : 'today';
  sheet.selected = -1;
  sheet.invalid = false;
  sheet.noteLength = 0;
  void openSheet<'done' | 'cancel'>(sheetTemplate, {
    id: CHECKIN_SHEET_ID,
    className: 'ck-sheet',
    label: '每日打卡',
    cancel: 'cancel',
    keep: true,
    firstFocus: () => byId('ckCancel'),
  });
  // Opened again while open: the fields start over as well.
  const note = byId<HTMLTextAreaElement>('ckNote');
  const custom = byId<HTMLInputElement>('ckCustom');
  if (note) note.value = '';
  if (custom) {
    custom.value = '';
    custom.removeAttribute('aria-invalid');
  }
}

export function closeCheckinModal(): void {
  closeSheet(CHECKIN_SHEET_ID);
}

// ---------------------------------------------------------------- submitting

/** Validates the sheet and stores the check-in for today, or for yesterday as a make-up. */
export function doCheckin(): void {
  const now = new Date();
  const makeup = checkinMode === 'makeup';
  const store = qm3nGetCheckin();
  const day = makeup ? qm3nYesterday(now) : qm3nToday(now);

  // (checked in meanwhile from another tab: the sheet keeps what she wrote)
  if (qm3nHasCheckin(store, day)) {
    toast(alreadyText(makeup), { isError: true });
    return;
  }
  if (sheet.selected < 0) {
    sheet.invalid = true;
    drawSheet();
    toast('先选一个今天的心情吧', { isError: true });
    document.querySelector<HTMLElement>('#ckMoods [role="radio"]')?.focus();
    return;
  }
  sheet.invalid = false;
  drawSheet();

  const mood = TILE_CODES[sheet.selected];
  const rawNote = (byId<HTMLTextAreaElement>('ckNote')?.value ?? '').trim();
  const note = cutUnits(cmFilterText(rawNote), NOTE_MAX_UNITS);
  let customMood = '';
  let rawCustom = '';
  if (mood === CUSTOM_MOOD) {
    const field = byId<HTMLInputElement>('ckCustom');
    rawCustom = (field?.value ?? '').trim();
    customMood = cutUnits(cmFilterText(rawCustom), CUSTOM_MAX_UNITS);
    if (!customMood) {
      refuseField(field, '自定义心情写一两个词吧~');
      return;
    }
  }

  // One tab at a time: a check-in another tab stored a moment ago refuses this one, and
  // the sheet keeps what she wrote.
  runLocked(CHECKIN_LOCK, () => {
    takeInOtherTabs();
    if (qm3nHasCheckin(qm3nGetCheckin(), day)) {
      toast(alreadyText(makeup), { isError: true });
      return;
    }
    finishCheckin({ date: day, mood, note, customMood }, now, makeup, [rawNote, rawCustom]);
  });
}

const CHECKIN_LOCK = 'veyla3n-checkin';

const alreadyText = (makeup: boolean): string =>
  makeup ? '昨日已打卡，无需重复' : '今天已打过卡啦~';

function finishCheckin(
  record: CheckinRecord,
  now: Date,
  makeup: boolean,
  written: readonly string[],
): void {
  // The sheet closes first, giving the focus back to the card's button; what follows the
  // new record (the card, the streak badge, the overview, the medals) is wired by whoever
  // follows the check-in store.
  closeSheet(CHECKIN_SHEET_ID, 'done');
  const { stored } = checkIn(record, now);
  // the index hears the mood of the day's one check-in
  const heard = checkinMoodKey(record.mood, record.customMood);
  if (heard)
    guarded('checkin-mood', () => moodHeard({ source: 'checkin', mood: heard, day: record.date }));

  guarded('checkin-pop', playPop);
  guarded('qm3nCelebrate', qm3nCelebrate);
  toast(...storedToast(stored, makeup ? '补签成功！连续天数已恢复 🔥' : '打卡成功！今天也很棒 🌻'));

  // The button that opened the sheet is disabled now: the keyboard carries on from the card.
  const active = document.activeElement;
  if (!active || active === document.body || (active as HTMLButtonElement).disabled)
    document.querySelector<HTMLElement>('#checkinCard > section')?.focus();

  // A note that speaks of self-harm is kept as written (masked), and then help is offered.
  textWritten(written);
}

/** The pop on the check-in button, restarted if it played before. */
function playPop(): void {
  const btn = byId('ckBtn');
  if (!btn) return;
  btn.classList.remove('ck-pop');
  void btn.offsetWidth;
  btn.classList.add('ck-pop');
}

// ---------------------------------------------------------------- confetti

export interface ConfettiPiece {
  x: number;
  y: number;
  colour: string;
  delay: number;
}

/** Where each of the 24 pieces flies to, around a centre at half width and a third height. */
export function confettiPieces(
  width: number,
  height: number,
  rand: () => number = Math.random,
): ConfettiPiece[] {
  const cx = width / 2;
  const cy = height / 3;
  return Array.from({ length: CONFETTI_COUNT }, (_, i) => {
    const angle = (Math.PI * 2 * i) / CONFETTI_COUNT + rand() * 0.4;
    const distance = 80 + rand() * 120;
    return {
      x: cx + Math.cos(angle) * distance,
      y: cy + Math.sin(angle) * distance * 0.4,
      colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length],
      delay: rand() * 0.15,
    };
  });
}

/** The confetti burst; each piece is removed 1800 ms after it was made. */
export function qm3nCelebrate(): void {
  const pieces = confettiPieces(window.innerWidth, window.innerHeight);
  for (const p of pieces) {
    const el = document.createElement('div');
    el.className = 'ck-confetti';
    el.setAttribute('aria-hidden', 'true');
    el.style.left = `${p.x - 4}px`;
    el.style.top = `${p.y - 4}px`;
    el.style.background = p.colour;
    el.style.animationDelay = `${p.delay}s`;
    document.body.appendChild(el);
    setTimeout(() => el.remove(), CONFETTI_LIFE_MS);
  }
}
