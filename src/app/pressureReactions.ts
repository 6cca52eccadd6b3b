// What start-up subscribes to the pressure index: its displays, the breathing area from 60,
// the chat's own opening at 80 (once per run) and the saved state.

import { State } from './state';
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

/** Subscribes the reactions in their order; returns a function that unsubscribes them all. */
export function subscribePressureReactions(): () => void {
  const offs = [
    onPressureChange(drawPressure),
    onPressureChange(breathingFollowsPressure),
    onPressureChange(chatOpensAtPressure),
    onPressureChange(() => saveState()),
  ];
  return () => {
    for (const off of offs) off();
  };
}
