// What follows a change, wired once at start-up: the pressure index's displays, the
// breathing area from 60 and the chat's own opening at 80 (once per run); the pressure
// moved by a filed or reviewed question and by a new score; the saved study state,
// written once per change of any of its records and flushed with every stored record when
// the page is hidden or goes away; the goal's count, following today's questions; the home
// overview and goal tiles, following the questions and the study time; the medals, evaluated
// on every change of the data they look at; the streak a check-in makes, the
// check-in card and streak badge; the support card after a text written anywhere.

import { writtenTexts } from '../core/textWritten';
import { moodsHeard } from '../core/moodHeard';
import { saveState } from './persist';
import { otherTabWrote } from '../core/store';
import { flushRecords } from '../core/record';
import { sheetsOnScreen, watchSheets } from '../core/sheet';
import { notebookPressure, notebookRecord } from '../notebook';
import { scorePressure, scoresRecord } from '../scores';
import { checkinRecord, checkinStreak, renderCheckin } from '../checkin';
import { MEDALS_KEY, loadMedalRecord, qm3Changes, qm3Seeds } from '../growth';
import { claimAutoOpen, offerSupport, openChat } from '../chat';
import { guarded } from '../platform/guard';
import { profileRecord } from '../profile';
import { communityFeature, notebookScreen, profileScreen, scoresScreen } from './features';
import {
  AUTO_CHAT_THRESHOLD,
  BREATH_THRESHOLD,
  drawPressure,
  addPressure,
  hearMood,
  goalFollowsQuestions,
  isResting,
  noteStreak,
  pressureRecord,
  startBreathing,
  stopBreathing,
  studyRecord,
  updateOverview,
  updateStreak,
} from '../home';
import { prefRecord } from './prefStore';
import type { PressureAsk } from '../core/state';

export const AUTO_CHAT_DELAY_MS = 600;

/** From 60 the breathing area shows and the guide runs; below 60 both stop, except in a rest. */
export function breathingFollowsPressure(p: number): void {
  const area = document.getElementById('breathArea');
  if (p >= BREATH_THRESHOLD) {
    if (area) area.hidden = false;
    startBreathing();
  } else if (!isResting()) {
    if (area) area.hidden = true;
    stopBreathing();
  }
}

/** At 80 the companion chat opens by itself, 600 ms later, once per run. */
export function chatOpensAtPressure(p: number): void {
  if (p < AUTO_CHAT_THRESHOLD || !claimAutoOpen()) return;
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

/** Writes a pending save now (the page is being hidden or closed), every record's too. */
export function flushSave(): void {
  flushRecords();
  if (!savePending) return;
  savePending = false;
  saveState();
}

let medalsPending = false;

/**
 * Evaluates the medals once the change (and the changes it causes) is made: a medal the
 * change earned is announced on whatever screen is shown. The medal rules load on first use.
 */
export function medalsFollowData(): void {
  if (medalsPending) return;
  medalsPending = true;
  queueMicrotask(() => {
    medalsPending = false;
    withMedals((m) => m.evaluateMedals());
  });
}

function withMedals(use: (m: Awaited<ReturnType<typeof loadMedalRecord>>) => void): void {
  loadMedalRecord()
    .then(use)
    .catch((err: unknown) => console.error('[medals]', err));
}

/**
 * A run just filled with its starting data, or a default put in place by a first read: the
 * medals it holds are announced when the medal screen is entered, not at the next change.
 */
export function knowStartingMedals(): void {
  withMedals((m) => m.knowMedals());
}

/** A change a feature made asks the pressure index to move. */
function pressureFollows(ask: PressureAsk | null): void {
  if (ask) addPressure(ask.delta, ask.reason, { anytime: ask.anytime });
}

/** The check-in card and the streak badge follow a check-in. */
function checkinFollows(): void {
  guarded('renderCheckin', renderCheckin);
  guarded('updateStreak', () => void updateStreak());
}

/** The screens that show records another tab may write, redrawn when it does. */
const SHOWS_RECORDS: Readonly<Record<string, () => void>> = {
  wrongbook: () => notebookScreen.loaded()?.renderWrongList(),
  analysis: () => scoresScreen.loaded()?.renderAnalysisPage(),
  community: () => communityFeature.loaded()?.renderCommunityPage(),
};

/** A changed profile is shown in the profile's header and on the community's posts. */
function profileFollows(): void {
  const p = profileRecord.get();
  guarded('profile', () => profileScreen.loaded()?.applyProfileToUI(p));
  guarded('community', () => communityFeature.loaded()?.renderCommunityPage());
}

/**
 * The screen shown redraws after another tab wrote a record it shows (not under an open
 * sheet, whose form stays as the student left it).
 */
export function redrawAfterOtherTab(): void {
  if (formOpen()) {
    // drawn once the last form closes
    if (!stopWaiting)
      stopWaiting = watchSheets(() => {
        if (formOpen()) return;
        stopWaiting?.();
        stopWaiting = null;
        redrawAfterOtherTab();
      });
    return;
  }
  const shown = document.querySelector<HTMLElement>('[data-screen]:not([hidden])');
  const redraw = shown?.dataset.screen ? SHOWS_RECORDS[shown.dataset.screen] : undefined;
  if (redraw) guarded('redraw', redraw);
}

let stopWaiting: (() => void) | null = null;

/** A sheet the page is inert behind (a form); a card over the page (a notice) is not one. */
const formOpen = (): boolean => sheetsOnScreen().open.some((s) => s.options.modal !== false);

/** Subscribes the reactions in their order; returns a function that unsubscribes them all. */
export function subscribeReactions(): () => void {
  const overview = () => guarded('updateOverview', updateOverview);
  const offs = [
    otherTabWrote.subscribe(redrawAfterOtherTab),
    pressureRecord.subscribe(() => drawPressure()),
    pressureRecord.subscribe(({ pressure }) => breathingFollowsPressure(pressure)),
    pressureRecord.subscribe(({ pressure }) => chatOpensAtPressure(pressure)),
    notebookPressure.subscribe(pressureFollows),
    scorePressure.subscribe(pressureFollows),
    // how the student says she feels moves the index
    moodsHeard.subscribe((heard) => {
      if (heard) hearMood(heard);
    }),
    notebookRecord.subscribe(() => guarded('goal', goalFollowsQuestions)),
    ...[notebookRecord, scoresRecord, pressureRecord, studyRecord, prefRecord].map((r) =>
      r.subscribe(scheduleSave),
    ),
    notebookRecord.subscribe(overview),
    studyRecord.subscribe(overview),
    ...[notebookRecord, scoresRecord, studyRecord, prefRecord].map((r) =>
      r.subscribe(medalsFollowData),
    ),
    checkinStreak.subscribe((s) => {
      if (s) noteStreak(s.streak, s.day);
    }),
    checkinRecord.subscribe(checkinFollows),
    qm3Changes.subscribe((key) => {
      if (key !== MEDALS_KEY) medalsFollowData();
    }),
    // A default a first read put in place earns no medal: the medal screen announces it.
    qm3Seeds.subscribe(knowStartingMedals),
    writtenTexts.subscribe((texts) => offerSupport(texts)),
    profileRecord.subscribe(profileFollows),
  ];
  return () => {
    for (const off of offs) off();
  };
}
