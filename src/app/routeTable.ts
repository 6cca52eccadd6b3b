// What entering each route redraws.

import type { Route } from '../core/routes';
import { loadReview, loadSimilar } from '../notebook';
import { checkReviewReminder } from '../home';
import { showCheckin } from '../checkin';
import { loadPartner } from '../chat';
import {
  loadChallenge,
  loadDiary,
  loadGames,
  loadGoals,
  loadInsights,
  loadKnowledge,
  loadMedals,
  loadMoodTrend,
  loadResources,
} from '../growth';
import { loadParent, loadReport } from '../scores';
import { guarded } from '../platform/guard';
import { lazyScreen } from './lazyScreen';
import { communityFeature, feature, notebookScreen, profileScreen, scoresScreen } from './features';

// The tab screens that start-up does not draw: fetched once the browser is idle after
// start-up (./features), or at their first entry.
export const TAB_ENTRY = {
  wrongbook: lazyScreen(notebookScreen.load, (m) => m.renderWrongList(), 'wrongbook'),
  analysis: lazyScreen(scoresScreen.load, (m) => m.renderAnalysisPage(), 'analysis'),
  community: lazyScreen(communityFeature.load, (m) => m.renderCommunityPage(), 'community'),
  profile: lazyScreen(profileScreen.load, (m) => m.enterProfile(), 'profile'),
} as const;

/** The set-ups of the screens that have arrived, which put their defaults in place. */
const arrivedSetups: Array<() => void> = [];

/**
 * A screen's code whose set-up runs as it arrives, before it is first drawn (drawing only
 * reads), and again whenever the day turns (`renewScreenDefaults`).
 */
function withSetup<M>(load: () => Promise<M>, setup: (m: M) => void, tag: string) {
  let pending: Promise<M> | null = null;
  return (): Promise<M> =>
    (pending ??= load().then(
      (m) => {
        const run = (): void => guarded(tag, () => setup(m));
        run();
        arrivedSetups.push(run);
        return m;
      },
      (err: unknown) => {
        pending = null;
        throw err;
      },
    ));
}

/** A new day: the screens that have arrived put the new day's defaults in place. */
export function renewScreenDefaults(): void {
  for (const run of arrivedSetups) run();
}

/** The similar questions' screen, known once it has arrived (its leaving lets its set go). */
const similarScreen = feature(loadSimilar, 'similar');

// Loaded on first entry: the growth tools, the report, the parent helper, similar questions
// and the study partner.
export const LAZY_ENTRY = {
  companion: lazyScreen(loadPartner, (m) => m.renderCompanion(), 'companion'),
  games: lazyScreen(loadGames, (m) => m.renderGames(), 'games'),
  similar: lazyScreen(similarScreen.load, (m) => m.renderSimilar(), 'similar'),
  review: lazyScreen(loadReview, (m) => m.renderReview(), 'review'),
  insights: lazyScreen(
    withSetup(loadInsights, (m) => m.setupInsights(), 'insights'),
    (m) => m.renderInsights(),
    'insights',
  ),
  report: lazyScreen(loadReport, (m) => m.renderReport(), 'report'),
  goals: lazyScreen(
    withSetup(loadGoals, (m) => m.setupGoals(), 'goals'),
    (m) => m.renderGoals(),
    'goals',
  ),
  diary: lazyScreen(loadDiary, (m) => m.renderDiary(), 'diary'),
  resources: lazyScreen(loadResources, (m) => m.renderResources(), 'resources'),
  medals: lazyScreen(loadMedals, (m) => m.enterMedals(), 'medals'),
  challenge: lazyScreen(
    withSetup(loadChallenge, (m) => m.setupChallenge(), 'challenge'),
    (m) => m.renderChallenge(),
    'challenge',
  ),
  'mood-trend': lazyScreen(loadMoodTrend, (m) => m.renderMoodTrend(), 'mood-trend'),
  parent: lazyScreen(loadParent, (m) => m.renderParent(), 'parent'),
  knowledge: lazyScreen(loadKnowledge, (m) => m.renderKnowledge(), 'knowledge'),
  // the "我的数据" section of the profile screen, with the backup
  myData: lazyScreen(
    () => import('./myData'),
    (m) => m.renderMyData(),
    'profile',
    'profileData',
  ),
} as const;

/**
 * What leaving a route does: what the screen's next entry draws again in any case goes (the
 * notebook's cards, the community's posts, the similar questions' set), and the score history
 * drawn far down goes back to its first rows.
 */
export const ROUTE_LEAVE: Readonly<Partial<Record<Route, () => void>>> = {
  wrongbook: () => notebookScreen.loaded()?.leaveWrongList(),
  analysis: () => scoresScreen.loaded()?.leaveScoreHistory(),
  community: () => communityFeature.loaded()?.leaveFeed(),
  similar: () => similarScreen.loaded()?.leaveSimilar(),
};

export const ROUTE_ENTRY: Readonly<Record<Route, () => void>> = {
  home: () => {
    checkReviewReminder();
    showCheckin();
  },
  wrongbook: TAB_ENTRY.wrongbook,
  analysis: TAB_ENTRY.analysis,
  community: TAB_ENTRY.community,
  companion: LAZY_ENTRY.companion,
  games: LAZY_ENTRY.games,
  similar: LAZY_ENTRY.similar,
  review: LAZY_ENTRY.review,
  insights: LAZY_ENTRY.insights,
  report: LAZY_ENTRY.report,
  goals: LAZY_ENTRY.goals,
  diary: LAZY_ENTRY.diary,
  resources: LAZY_ENTRY.resources,
  medals: LAZY_ENTRY.medals,
  challenge: LAZY_ENTRY.challenge,
  'mood-trend': LAZY_ENTRY['mood-trend'],
  parent: LAZY_ENTRY.parent,
  knowledge: LAZY_ENTRY.knowledge,
  profile: () => {
    TAB_ENTRY.profile();
    LAZY_ENTRY.myData();
  },
};
