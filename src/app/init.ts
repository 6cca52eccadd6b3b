// Start-up: decide between onboarding and a restored run, then wire the window in order.

import { lastSavedAt, loadState } from './persist';
import { routeFromLocation } from '../core/routes';
import { go, onHistoryNavigation, setupBackButtons, setupNavigation } from './router';
import { onSheetEsc, onSheetTab } from '../core/sheet';
import { showDemoModalSoon, showMainWindow, showOnboarding } from './shell';
import { hiddenSave, unloadCleanup } from './lifecycle';
import { flushSave, subscribeReactions } from './reactions';
import { followLocalDay } from './dayChange';
import { setupOnboard } from './onboarding';
import { loadCheckinSheet, setupCheckin, showCheckin } from '../checkin';
import { qm3nGetProfile } from '../profile';
import {
  goalFollowsQuestions,
  pressureChanged,
  resumeStudyPeriod,
  setupRest,
  setupStudyButton,
  updateOverview,
} from '../home';
import { setupUpload } from '../notebook';
import { loadChatWindow, setupChat } from '../chat';
import { setupGoalReminder } from '../growth';
import { guarded } from '../platform/guard';
import { followReplacements, settleAtLaunch } from './importWatch';

export { guarded };
import { communityFeature, feature, notebookScreen, profileScreen, scoresScreen } from './features';
import { LAZY_ENTRY, TAB_ENTRY } from './routeTable';
import { BOOT_DELAY_MS, MOOD_CHECK_MS, TASK_CHECK_MS } from './noticeTimes';

export const OVERVIEW_REFRESH_MS = 30_000;

export const INIT_FAILURE = '[init] 初始化异常（已兜底，不影响部分功能可用）：';

/** The simulated notices, raised on the resume road only: code of their own. */
const notices = feature(() => import('./notices'), 'notices');

/** The road of a restored study state: the main window at once, at the saved route. */
function resumeRoad(): void {
  guarded('resumeStudy', () => resumeStudyPeriod(lastSavedAt()));
  showMainWindow();
  pressureChanged();
  guarded('goal', goalFollowsQuestions);
  updateOverview();
  guarded('renderCheckin', showCheckin);
  guarded('profile', () => void qm3nGetProfile());
  communityFeature.onLoad((m) => m.seedCommunity());
  go(routeFromLocation(location.hash) ?? 'home');
  // Their times are kept here, from the launch, whenever their code arrives.
  notices.load().catch((err: unknown) => console.error('[notices]', err));
  setTimeout(() => notices.onLoad((m) => m.showBootNotice()), BOOT_DELAY_MS);
  setTimeout(() => notices.onLoad((m) => m.notifyStudyTask()), TASK_CHECK_MS);
  setTimeout(() => notices.onLoad((m) => m.notifyMoodChat()), MOOD_CHECK_MS);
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
    // another tab's replacement of the whole data, and what an interrupted one left
    followReplacements();
    guarded('settleImport', settleAtLaunch);

    // A goal reminder left on runs again before any screen is drawn.
    guarded('setupGoalReminder', setupGoalReminder);
    chooseRoad();
    followHistoryNavigation();
    wireTabsAndBackButtons();
    setupStudyButton();
    guarded('setupUpload', setupUpload);
    setupRest();
    guarded('setupChat', setupChat);
    setupTabScreensOnArrival();
    // the check-in card's buttons in the page (the sheet arrives with their first press)
    guarded('setupCheckin', setupCheckin);
    setupOnboard();
    startOverviewRefresh();
    followLocalDay();
    registerUnloadCleanup();
    registerEscHandling();
    prefetchWhenIdle();
  } catch (err) {
    console.error(INIT_FAILURE, err);
  }
}

/**
 * Fetches the tab screens' code, the chat window's (it opens by itself at a high pressure
 * index) and the check-in sheet's, when the browser is next idle after the page's load: the first
 * screen is drawn by then, and a
 * tap on a tab afterwards draws at once. A fetch that fails is tried again at its first use.
 */
function prefetchWhenIdle(): void {
  const fetchAll = (): void => {
    for (const entry of Object.values(TAB_ENTRY)) void entry.preload();
    // the 我的 tab's data section too
    void LAZY_ENTRY.myData.preload();
    loadChatWindow().catch(() => undefined);
    // and the check-in sheet, which home's card opens
    loadCheckinSheet().catch(() => undefined);
  };
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 3000 });
    else setTimeout(fetchAll, 1000);
  };
  // After the page's load: an idle moment while start-up's own files are still on their way
  // would make the later screens' code compete with them.
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * The tab screens that arrive after start-up set themselves up as they arrive. The
 * notebook's list is drawn then too (behind the screen shown), so that a first tap on its
 * tab only shows it. The community's database is seeded once the run has its data (the
 * resume road, or the end of onboarding), never by drawing the feed.
 */
function setupTabScreensOnArrival(): void {
  // and the pictures of removed records are swept, once a run
  notebookScreen.onLoad((m) => {
    m.renderWrongList();
    m.sweepStalePictures();
  });
  scoresScreen.onLoad((m) => {
    m.setupAnalysis();
    m.setScoreDateDefault();
  });
  communityFeature.onLoad((m) => m.setupCommunity());
  // the profile header's controls that open the edit sheet, and the settings
  profileScreen.onLoad((m) => {
    m.setupProfile();
    m.setupSettings();
  });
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
    if (document.visibilityState === 'hidden') hiddenSave();
  });
}

function registerEscHandling(): void {
  // Capture phase: an Esc that closes a sheet is consumed before any other handler sees it.
  window.addEventListener('keydown', onSheetEsc, true);
  window.addEventListener('keydown', onSheetTab);
}
