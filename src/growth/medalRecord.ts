// The medals as a record: what the conditions say now, the stored list of the medals
// earned (a medal once earned stays earned), and the announcement of a medal when it is
// earned, on whatever screen is shown.

import { toast } from '../core/dialogs';
import { qm3nGetCheckinStreak } from '../checkin';
import { MEDALS_KEY, QM3 } from './store';
import { onboarded } from './onboarded';
import { qm3GoalDoneAll } from './goalReminder';
import { normaliseGameStats } from './gameRules';
import {
  medalDefsFor,
  newlyUnlocked,
  type Medal,
  type MedalData,
  type MedalScore,
} from './medalRules';
import { notebook } from '../notebook';
import { scoresNow } from '../scores';
import { study } from '../home';

export const MEDAL_ANNOUNCE_MS = 600;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const listLength = (v: unknown): number => (Array.isArray(v) ? v.length : 0);

function checkinStreak(): number {
  try {
    return num(qm3nGetCheckinStreak());
  } catch {
    return 0;
  }
}

function focusTotal(stored: unknown): number {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? num((stored as { total?: unknown }).total)
    : 0;
}

function scoreList(v: unknown): MedalScore[] {
  if (!Array.isArray(v)) return [];
  return v.filter(
    (s): s is MedalScore =>
      typeof s === 'object' &&
      s !== null &&
      typeof (s as MedalScore).subject === 'string' &&
      typeof (s as MedalScore).score === 'number' &&
      typeof (s as MedalScore).date === 'string',
  );
}

/** Everything the conditions look at, read afresh from the run and the store. */
export function qm3MedalData(): MedalData {
  const games = normaliseGameStats(QM3.get('game_stats', { breath: 0, color: 0, memory: 0 }));
  return {
    onboarded: onboarded(),
    questions: listLength(notebook().questions),
    studyTotal: num(study().learnTotal),
    // the check-in streak as of today, the number the check-in card and the badge show
    streak: checkinStreak(),
    diaryEntries: listLength(QM3.get('diary', [])),
    focusTotal: focusTotal(QM3.get('pomo', { total: 0 })),
    insights: listLength(QM3.get('insights', [])),
    games: games.breath + games.color + games.memory,
    scores: scoreList(scoresNow().scores),
    goalsAllDone: qm3GoalDoneAll(),
  };
}

/** The fourteen medals as the data stands now (a new local day renews today's goals). */
export function qm3MedalDefs(): Medal[] {
  return medalDefsFor(qm3MedalData());
}

/** The names of the medals earned so far, as stored. */
export function earnedMedalNames(): string[] {
  const v = QM3.get(MEDALS_KEY, []);
  return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string') : [];
}

/** Medals unlocked when the run was loaded or last looked at, which a change did not earn. */
let known: Set<string> | null = null;
/** Medals announced since the medal screen was last drawn: it shows them as new. */
const unseen = new Set<string>();

const unlockedNames = (medals: readonly Medal[]): string[] =>
  medals.filter((m) => m.unlocked).map((m) => m.name);

/**
 * Takes the medals unlocked now as known, announcing none: a loaded or freshly started run
 * announces what it held when the medal screen is entered.
 */
export function knowMedals(): void {
  known = new Set(unlockedNames(qm3MedalDefs()));
}

/**
 * Announces each medal earned and not announced yet, 600 ms apart, and stores it as
 * earned. `every` (entering the medal screen) takes every unlocked medal missing from the
 * stored list; otherwise (a data change) only those the change unlocked.
 */
export function evaluateMedals(every = false): void {
  const medals = qm3MedalDefs();
  const now = unlockedNames(medals);
  const earned = earnedMedalNames();
  const skip = every ? earned : [...earned, ...(known ?? now)];
  known = new Set(now);
  const fresh = newlyUnlocked(medals, skip);
  if (fresh.length === 0) return;
  const names = new Set([...earned, ...fresh.map((m) => m.name)]);
  QM3.set(
    MEDALS_KEY,
    medals.filter((m) => names.has(m.name)).map((m) => m.name),
  );
  fresh.forEach((m, k) => {
    unseen.add(m.name);
    setTimeout(() => toast(`🏅 勋章解锁：${m.icon} ${m.name}！`), k * MEDAL_ANNOUNCE_MS);
  });
}

/** The medals announced since the last call (the medal screen's drawing asks). */
export function takeUnseenMedals(): Set<string> {
  const names = new Set(unseen);
  unseen.clear();
  return names;
}
