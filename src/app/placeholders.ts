// Screens and hooks whose features are not built yet. Each is replaced here, in this one
// file, by an import of the real operation when its feature lands.

import type { Route } from './routes';

const noop = (): void => {};

// The profile record, for features that show the student's identity.
export { qm3nGetProfile, type Profile } from './profileStore';

// Daily check-in
export const renderCheckin = noop;
export const setupCheckin = noop;
/** The check-in store's streak; 0 while there is none. */
export const qm3nGetCheckinStreak = (): number => 0;

// Community
export const setupCommunity = noop;
export const renderCommunityPage = noop;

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
  'community',
  'games',
  'insights',
  'goals',
  'diary',
  'resources',
  'medals',
  'challenge',
  'mood-trend',
  'knowledge',
]);
