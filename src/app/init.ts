// Start-up: decide between onboarding and a restored run, then wire the window in order.

import { loadState } from './persist';
import { routeFromLocation } from './routes';
import { go, onHistoryNavigation, setupBackButtons, setupNavigation } from './router';
import { _onGlobalEsc, _onSheetTab, registerSheet, setupModal } from './dialogs';
import { showMainWindow, showOnboarding } from './shell';
import { unloadCleanup } from './lifecycle';
import { setupOnboard } from './onboarding';
import {
  applyProfileToUI,
  notifyBootStart,
  notifyMoodChat,
  notifyStudyTask,
  qm3nGetProfile,
  renderCheckin,
  setupCheckin,
  setupProfile,
  setupSettings,
  showDemoModal,
} from './placeholders';
import { renderPressureTrend, updatePressureUI } from '../home/pressure';
import { setupStudyButton } from '../home/study';
import { setupRest } from '../home/rest';
import { updateOverview } from '../notebook/overview';
import { setupNotebookBars } from '../notebook/wrongList';
import { setupUpload } from '../notebook/upload';
import { setupChat } from '../chat/chatWindow';
import { setupAnalysis, setScoreDateDefault } from '../scores/scoresPage';
import { setupCommunity } from '../community';

export const OVERVIEW_REFRESH_MS = 30_000;

export const INIT_FAILURE = '[init] 初始化异常（已兜底，不影响部分功能可用）：';

/** Runs a screen's set-up; a failure is logged with its tag and start-up goes on. */
export function guarded(tag: string, setup: () => void): void {
  try {
    setup();
  } catch (err) {
    console.error(`[${tag}]`, err);
  }
}

/** The road of a restored study state: the main window at once, at the saved route. */
function resumeRoad(): void {
  showMainWindow();
  updatePressureUI();
  renderPressureTrend();
  updateOverview();
  guarded('renderCheckin', renderCheckin);
  guarded('profile', () => applyProfileToUI(qm3nGetProfile()));
  go(routeFromLocation(location.hash) ?? 'home');
  notifyBootStart();
  setTimeout(notifyStudyTask, 4000);
  setTimeout(notifyMoodChat, 8000);
  setTimeout(showDemoModal, 2200);
}

let started = false;

export function init(): void {
  if (started) return;
  started = true;
  try {
    setupModal();
    registerSheet('onboarding', 'onboard');

    // 1
    if (loadState()) resumeRoad();
    else showOnboarding();
    // 2
    window.addEventListener('popstate', onHistoryNavigation);
    // 3
    setupNavigation();
    setupBackButtons();
    // 4
    setupNotebookBars();
    // 5
    setupStudyButton();
    // 6
    guarded('setupUpload', setupUpload);
    // 7
    setupRest();
    // 8
    guarded('setupChat', setupChat);
    guarded('setupAnalysis', setupAnalysis);
    guarded('setupCommunity', setupCommunity);
    // 9, 11: the check-in card and sheet
    setupCheckin();
    // 10, 11: the profile header, edit sheet and what's-new dialog
    setupProfile();
    // 12
    setupSettings();
    // 13
    setupOnboard();
    // 14
    setScoreDateDefault();
    // 15
    setInterval(updateOverview, OVERVIEW_REFRESH_MS);
    // 16
    window.addEventListener('pagehide', () => unloadCleanup());
    // 17
    // Capture phase: an Esc that closes a sheet is consumed before any other handler sees it.
    window.addEventListener('keydown', _onGlobalEsc, true);
    window.addEventListener('keydown', _onSheetTab);
  } catch (err) {
    console.error(INIT_FAILURE, err);
  }
}
