// The onboarding overlay: three single-choice questions and "开始使用".

import { LAZY_FAILED_TEXT, toast } from '../core/dialogs';
import { showDemoModalSoon, showMainWindow } from './shell';
import { go } from './router';
import { knowStartingMedals } from './reactions';
import { showCheckin } from '../checkin';
import { qm3nGetProfile } from '../profile';
import { guarded } from '../platform/guard';
import { choiceKeyHandler } from '../platform/choiceGroup';
import { pressureChanged } from '../home';
import { askPersistentStorage } from './offline';
import { communityFeature, notebookScreen } from './features';

type Group = 'grade' | 'stress' | 'weak';

function chosen(group: Group): string | null {
  const el = document.querySelector<HTMLElement>(
    `[data-ob-group="${group}"] [aria-checked="true"]`,
  );
  return el?.dataset.value ?? null;
}

type StartingState = typeof import('./startingState');
let startingState: Promise<StartingState> | null = null;

/**
 * The code that fills a new run with its starting data: fetched with the student's first
 * answer, so that it is in by "开始使用"; a failed fetch is tried again at the press.
 */
function loadStartingState(): Promise<StartingState> {
  startingState ??= import('./startingState').catch((err: unknown) => {
    startingState = null;
    throw err;
  });
  return startingState;
}

function choose(option: HTMLElement): void {
  loadStartingState().catch(() => undefined);
  const groupEl = option.closest<HTMLElement>('[data-ob-group]');
  if (!groupEl) return;
  for (const o of groupEl.querySelectorAll<HTMLElement>('[role="radio"]')) {
    o.setAttribute('aria-checked', String(o === option));
  }
  if (groupEl.dataset.obGroup === 'grade') {
    for (const row of document.querySelectorAll<HTMLElement>('.ob-maxrow')) {
      row.classList.toggle('active', row.dataset.grade === option.dataset.value);
    }
  }
}

let starting = false;

/**
 * "开始使用": starts a run from the answers and the demo data and opens the home screen, as
 * soon as the starting data's code is in (at once, when an answer fetched it).
 */
export function startFromOnboarding(): void {
  const grade = chosen('grade');
  const stress = chosen('stress');
  if (!grade || !stress) {
    toast('请完成前两项选择');
    return;
  }
  if (starting) return;
  starting = true;
  const pref = { grade, stress, weak: chosen('weak') ?? '数学' };
  const focusWasInOverlay = !!document.getElementById('onboard')?.contains(document.activeElement);
  loadStartingState().then(
    (m) => {
      starting = false;
      begin(m, pref, focusWasInOverlay);
    },
    (err: unknown) => {
      starting = false;
      console.error('[onboarding]', err);
      toast(LAZY_FAILED_TEXT);
    },
  );
}

function begin(
  m: StartingState,
  pref: Parameters<StartingState['startRun']>[0],
  focusWasInOverlay: boolean,
): void {
  // The profile's first read puts its default in place before the new run is saved.
  guarded('profile', () => qm3nGetProfile());
  m.startRun(pref);
  // a list that arrived before the run's records swept nothing: it sweeps now
  notebookScreen.onLoad((n) => n.sweepStalePictures());
  // the community's database is put in place now, or as its code arrives
  communityFeature.onLoad((c) => c.seedCommunity());
  knowStartingMedals();
  showMainWindow();
  pressureChanged();
  guarded('renderCheckin', showCheckin);
  go('home');
  // The pressed button went with the overlay: the keyboard carries on from the selected tab.
  if (focusWasInOverlay)
    document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
  showDemoModalSoon();
  // Now that there is data worth keeping, ask the browser not to evict it.
  void askPersistentStorage();
}

/** Arrow keys move the focus to the neighbouring option of the same question, wrapping. */
const moveFocus = choiceKeyHandler({
  items: (group) => [...group.querySelectorAll<HTMLElement>('[role="radio"]')],
  ends: false,
});

export function setupOnboard(): void {
  for (const option of document.querySelectorAll<HTMLElement>('#onboard [role="radio"]')) {
    // A button: tap, Enter and Space all arrive as a click. Every option keeps its own
    // Tab stop.
    option.addEventListener('click', () => choose(option));
  }
  for (const group of document.querySelectorAll<HTMLElement>('#onboard [data-ob-group]'))
    group.addEventListener('keydown', moveFocus);
  document.getElementById('obStart')?.addEventListener('click', startFromOnboarding);
  wireRestore();
}

/**
 * "已有备份？从备份恢复": the data section's import (its checks, its question, its
 * all-or-nothing write and the restart into the restored app), loaded when first needed.
 */
function wireRestore(): void {
  const input = document.getElementById('obRestoreFile') as HTMLInputElement | null;
  if (!input) return;
  document.getElementById('obRestore')?.addEventListener('click', () => input.click());
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    // Emptied, so that choosing the same file again is a new choice.
    input.value = '';
    if (!file) return;
    import('./myData')
      .then((m) => m.importBackupFile(file))
      .catch((err: unknown) => console.error('[restore]', err));
  });
}
