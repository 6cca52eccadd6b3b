// What follows a change, wired once at start-up: the pressure index's displays, the
// breathing area from 60 and the chat's own opening at 80 (once per run); the saved study
// state, written once per change and flushed when the page is hidden or goes away.

import { State, studyState } from '../core/state';
import { saveState } from './persist';
import { AUTO_CHAT_THRESHOLD, BREATH_THRESHOLD, onPressureChange } from '../home/pressureIndex';
import { drawPressure } from '../home/pressure';
import { startBreathing, stopBreathing } from '../home/breathing';
import { openChat } from '../chat/chatWindow';

export const AUTO_CHAT_DELAY_MS = 600;

/** From 60 the breathing area shows and the guide runs; below 60 both stop, except in a rest. */
export function breathingFollowsPressure(p: number): void {
  const area = document.getElementById('breathArea');
  if (p >= BREATH_THRESHOLD) {
    if (area) area.hidden = false;
    startBreathing();
  } else if (!State.resting) {
    if (area) area.hidden = true;
    stopBreathing();
  }
}

/** At 80 the companion chat opens by itself, 600 ms later, once per run. */
export function chatOpensAtPressure(p: number): void {
  if (p < AUTO_CHAT_THRESHOLD || State.chatCtx.autoOpened) return;
  State.chatCtx.autoOpened = true;
  setTimeout(() => openChat(true), AUTO_CHAT_DELAY_MS);
}

let savePending = false;

/**
 * Asks for the study state to be written. Every change made within one task (an action and
 * the knock-on changes it causes) is written once, at the end of that task.
 */
export function scheduleSave(): void {
  if (savePending) return;
  savePending = true;
  queueMicrotask(flushSave);
}

/** Writes a pending save now (the page is being hidden or closed). */
export function flushSave(): void {
  if (!savePending) return;
  savePending = false;
  saveState();
}

/** Subscribes the reactions in their order; returns a function that unsubscribes them all. */
export function subscribeReactions(): () => void {
  const offs = [
    onPressureChange(drawPressure),
    onPressureChange(breathingFollowsPressure),
    onPressureChange(chatOpensAtPressure),
    onPressureChange(scheduleSave),
    studyState.subscribe(scheduleSave),
  ];
  return () => {
    for (const off of offs) off();
  };
}
