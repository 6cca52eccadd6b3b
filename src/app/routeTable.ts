// What entering each route redraws.

import type { Route } from './routes';
import { checkReviewReminder } from '../notebook/overview';
import { renderWrongList } from '../notebook/wrongList';
import { renderSimilar } from '../notebook/similar';
import { renderAnalysisPage } from '../scores/scoresPage';
import { renderReport } from '../scores/report';
import { renderParent } from '../scores/parent';
import { renderCompanion } from '../chat/partner';
import { renderCommunityPage } from '../community';
import { renderCheckin } from '../checkin/checkinCard';
import { renderGames } from '../growth/games';
import { renderInsights } from '../growth/insights';
import { renderResources } from '../growth/resources';
import { renderKnowledge } from '../growth/knowledge';
import { renderMedals } from '../growth/medals';
import { renderGoals } from '../growth/goals';
import { renderDiary } from '../growth/diary';
import { renderChallenge } from '../growth/challenge';
import { renderMoodTrend } from '../growth/moodTrend';
import { renderProfile } from './profile';
import { renderMyData } from './myData';

export const ROUTE_ENTRY: Readonly<Record<Route, () => void>> = {
  home: () => {
    checkReviewReminder();
    renderCheckin();
  },
  wrongbook: () => renderWrongList(),
  analysis: () => renderAnalysisPage(),
  community: () => renderCommunityPage(),
  companion: () => renderCompanion(),
  games: () => renderGames(),
  similar: () => renderSimilar(),
  insights: () => renderInsights(),
  report: () => renderReport(),
  goals: () => renderGoals(),
  diary: () => renderDiary(),
  resources: () => renderResources(),
  medals: () => renderMedals(),
  challenge: () => renderChallenge(),
  'mood-trend': () => renderMoodTrend(),
  parent: () => renderParent(),
  knowledge: () => renderKnowledge(),
  profile: () => {
    renderProfile();
    renderMyData();
  },
};
