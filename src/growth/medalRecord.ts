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
    learnAccum: num(study().learnAccum),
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
/** Medals the run held when it started, stored as earned: the medal screen announces them. */
const waiting = new Set<string>();
/** Medals announced since the medal screen was last drawn: it shows them as new. */
const unseen = new Set<string>();

const unlockedNames = (medals: readonly Medal[]): string[] =>
  medals.filter((m) => m.unlocked).map((m) => m.name);

/** Stores the earned list with `more` added, in display order, when it adds a name. */
function storeEarned(
  medals: readonly Medal[],
  earned: readonly string[],
  more: Iterable<string>,
): void {
  const names = new Set([...earned, ...more]);
  if (names.size === earned.length) return;
  QM3.set(
    MEDALS_KEY,
    medals.filter((m) => names.has(m.name)).map((m) => m.name),
  );
}

/** Announces `medals` in their order, 600 ms apart; the next drawing pops them. */
function announce(medals: readonly Medal[]): void {
  medals.forEach((m, k) => {
    unseen.add(m.name);
    setTimeout(() => toast(`🏅 勋章解锁：${m.icon} ${m.name}！`), k * MEDAL_ANNOUNCE_MS);
  });
}

/**
 * The medals a loaded or freshly started run holds (or a default put in place by a first
 * read earned): stored as earned, and announced when the medal screen is next entered.
 */
export function knowMedals(): void {
  const medals = qm3MedalDefs();
  const now = unlockedNames(medals);
  const earned = earnedMedalNames();
  for (const name of now) if (!earned.includes(name)) waiting.add(name);
  known = new Set(now);
  storeEarned(medals, earned, waiting);
}

/**
 * A change of the data: each medal it unlocked and not earned yet is stored as earned and
 * announced at once, 600 ms apart, on whatever screen is shown.
 */
export function evaluateMedals(): void {
  const medals = qm3MedalDefs();
  const now = unlockedNames(medals);
  const earned = earnedMedalNames();
  const fresh = newlyUnlocked(medals, [...earned, ...(known ?? now)]);
  known = new Set(now);
  storeEarned(medals, earned, [...waiting, ...fresh.map((m) => m.name)]);
  announce(fresh);
}

/**
 * Entering the medal screen announces, 600 ms apart, the medals the run held when it
 * started and every unlocked medal the store does not hold (it refused them); it stores
 * nothing.
 */
export function announceWaitingMedals(): void {
  const medals = qm3MedalDefs();
  const earned = new Set(earnedMedalNames());
  const due = medals.filter((m) => waiting.has(m.name) || (m.unlocked && !earned.has(m.name)));
  waiting.clear();
  known = new Set(unlockedNames(medals));
  announce(due);
}

/** The medals announced since the last call (the medal screen's drawing asks). */
export function takeUnseenMedals(): Set<string> {
  const names = new Set(unseen);
  unseen.clear();
  return names;
}
