// Start-up: decide between onboarding and a restored run, then wire the window in order.

import { loadState } from './persist';
import { routeFromLocation } from '../core/routes';
import { go, onHistoryNavigation, setupBackButtons, setupNavigation } from './router';
import { onSheetEsc, onSheetTab } from '../core/sheet';
import { showDemoModalSoon, showMainWindow, showOnboarding } from './shell';
import { unloadCleanup } from './lifecycle';
import { flushSave, subscribeReactions } from './reactions';
import { setupOnboard } from './onboarding';
import { setupCheckin, showCheckin } from '../checkin/checkinCard';
import { qm3nGetProfile } from '../profile/profileStore';
import { applyProfileToUI, setupSettings } from '../profile/profile';
import { setupProfile } from '../profile/profileSheet';
import { notifyBootStart, notifyMoodChat, notifyStudyTask } from './notices';
import { pressureChanged } from '../home/pressureIndex';
import { setupStudyButton } from '../home/study';
import { setupRest } from '../home/rest';
import { updateOverview } from '../notebook/overview';
import { setupNotebookBars } from '../notebook/wrongList';
import { setupUpload } from '../notebook/upload';
import { setupChat } from '../chat/chatWindow';
import { setupGoalReminder } from '../growth/goals';
import { setupAnalysis, setScoreDateDefault } from '../scores/scoresPage';
import { guarded } from '../platform/guard';

export { guarded };
import { setupCommunity } from '../community';

export const OVERVIEW_REFRESH_MS = 30_000;

export const INIT_FAILURE = '[init] 初始化异常（已兜底，不影响部分功能可用）：';

/** The road of a restored study state: the main window at once, at the saved route. */
function resumeRoad(): void {
  showMainWindow();
  pressureChanged();
  updateOverview();
  guarded('renderCheckin', showCheckin);
  guarded('profile', () => applyProfileToUI(qm3nGetProfile()));
  go(routeFromLocation(location.hash) ?? 'home');
  notifyBootStart();
  setTimeout(notifyStudyTask, 4000);
  setTimeout(notifyMoodChat, 8000);
  showDemoModalSoon();
}

let started = false;

export function init(): void {
  if (started) return;
  started = true;
  try {
    // The displays, the breathing area at 60, the chat at 80 and the saved state follow the
    // pressure index from here on, also on the resume road below.
    subscribeReactions();

    // A goal reminder left on runs again before any screen is drawn.
    guarded('setupGoalReminder', setupGoalReminder);
    chooseRoad();
    followHistoryNavigation();
    wireTabsAndBackButtons();
    setupNotebookBars();
    setupStudyButton();
    guarded('setupUpload', setupUpload);
    setupRest();
    guarded('setupChat', setupChat);
    guarded('setupAnalysis', setupAnalysis);
    guarded('setupCommunity', setupCommunity);
    // the check-in card and sheet, with the sheet's backdrop
    guarded('setupCheckin', setupCheckin);
    // the profile header, edit sheet (with its backdrop) and what's-new dialog
    setupProfile();
    setupSettings();
    setupOnboard();
    setScoreDateDefault();
    startOverviewRefresh();
    registerUnloadCleanup();
    registerEscHandling();
  } catch (err) {
    console.error(INIT_FAILURE, err);
  }
}

/** A restored study state resumes; otherwise the onboarding overlay shows. */
function chooseRoad(): void {
  if (loadState()) resumeRoad();
  else showOnboarding();
}

function followHistoryNavigation(): void {
  window.addEventListener('popstate', onHistoryNavigation);
}

function wireTabsAndBackButtons(): void {
  setupNavigation();
  setupBackButtons();
}

/** Every 30 s from start-up on, also while onboarding shows; never stopped. */
function startOverviewRefresh(): void {
  setInterval(updateOverview, OVERVIEW_REFRESH_MS);
}

function registerUnloadCleanup(): void {
  window.addEventListener('pagehide', () => {
    unloadCleanup();
    flushSave();
  });
  // A page in the background may be ended without a pagehide: what is pending is written.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushSave();
  });
}

function registerEscHandling(): void {
  // Capture phase: an Esc that closes a sheet is consumed before any other handler sees it.
  window.addEventListener('keydown', onSheetEsc, true);
  window.addEventListener('keydown', onSheetTab);
}
