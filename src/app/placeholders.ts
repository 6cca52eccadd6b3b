// Screens and hooks whose features are not built yet. Each is replaced here, in this one
// file, by an import of the real operation when its feature lands.

import type { Route } from './routes';

const noop = (): void => {};

// Profile, settings and what's-new dialog
export interface Profile {
  avatar: string;
  name: string;
  bio: string;
}
export const qm3nGetProfile = (): Profile | null => null;
export const applyProfileToUI = (_p: Profile | null): void => {};
export const showDemoModal = noop;
export const setupProfile = noop;
export const setupSettings = noop;
export const renderProfile = noop;

// Simulated system notices
export const notifyBootStart = noop;
export const notifyStudyTask = noop;
export const notifyMoodChat = noop;

// Daily check-in
export const renderCheckin = noop;
export const setupCheckin = noop;
/** The check-in store's streak; 0 while there is none. */
export const qm3nGetCheckinStreak = (): number => 0;

// Community (built): kept here for the callers that still import it from this file
export { renderCommunityPage, setupCommunity } from '../community';

// Growth tools
export const renderGames = noop;
export const renderInsights = noop;
export const renderGoals = noop;
export const renderDiary = noop;
export const renderResources = noop;
export const renderMedals = noop;
export const renderChallenge = noop;
export const renderMoodTrend = noop;
export const renderKnowledge = noop;
/** Stops the relaxation game, focus challenge and goal reminder timers. */
export const stopGrowthTimers = noop;

/** Sub-screens drawn by a placeholder show only their header for now. */
export const PLACEHOLDER_ROUTES: ReadonlySet<Route> = new Set<Route>([
  'games',
  'insights',
  'goals',
  'diary',
  'resources',
  'medals',
  'challenge',
  'mood-trend',
  'knowledge',
  'profile',
]);
