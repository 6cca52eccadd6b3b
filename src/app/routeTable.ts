// What entering each route redraws.

import type { Route } from './routes';
import { checkReviewReminder } from '../notebook/overview';
import { renderWrongList } from '../notebook/wrongList';
import { renderSimilar } from '../notebook/similar';
import { renderAnalysisPage } from '../scores/scoresPage';
import { renderReport } from '../scores/report';
import { renderParent } from '../scores/parent';
import { renderCompanion } from '../chat/partner';
import {
  renderCheckin,
  renderCommunityPage,
  renderGames,
  renderInsights,
  renderGoals,
  renderDiary,
  renderResources,
  renderMedals,
  renderChallenge,
  renderMoodTrend,
  renderKnowledge,
  renderProfile,
} from './placeholders';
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
