import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';
import { memoryPictureStore } from '../testing/pictures';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { ROUTES } from '../core/routes';

// Start-up runs for real on the window's markup over a fixed stored state, every screen's
// code arrives (with the set-ups that follow it), and then every screen is drawn: the
// drawings read the stores and write none of them.

const NOW = new Date('2026-03-16T07:00:00'); // local time
const DAY = 86_400_000;

/** A run of some days: defaults of earlier days and an older check-in key are still stored. */
function fixedStore(): Record<string, string> {
  return {
    veyla3n_state: JSON.stringify({
      v: 1,
      pref: { grade: '高中', stress: '正常', weak: '数学' },
      maxScore: 100,
      pressure: 40,
      todayAdded: 0,
      todayDate: '2026-03-15',
      pressureHistory: [38, 40, 41, 39, 40, 42, 40],
      pressureDemo: 0,
      learnAccum: 600,
      learnStart: 0,
      learnDate: '2026-03-15',
      questions: DEMO_QUESTIONS,
      scores: DEMO_SCORES,
      currentSub: '数学',
      currentChartSub: '数学',
      sortMode: 'due',
      targetScore: 90,
      reminder: false,
      reviewReminder: true,
      streak: 2,
      lastActiveDate: '2026-03-15',
      goal: { target: 3, done: 0 },
      scorePairsApplied: {},
      savedAt: NOW.getTime() - DAY,
    }),
    veyla3n_profile: JSON.stringify({ avatar: '🌿', name: '小满', bio: '' }),
    veyla3n_demo_seen: 'true',
    // the check-in record of an older build, moved to its current key at start-up
    veyla_checkin: JSON.stringify({
      checkins: [{ date: '2026-03-15', mood: 'happy' }],
      streak: 1,
      lastDate: '2026-03-15',
    }),
    // yesterday's goals and focus record: today's are put in place by their screens' set-ups
    veyla3_goals: JSON.stringify({ date: '2026-03-15', list: [{ text: 'a', done: true }] }),
    veyla3_pomo: JSON.stringify({
      date: '2026-03-15',
      today: 1,
      focusMin: 25,
      total: 4,
      records: [],
    }),
    veyla3_diary: JSON.stringify([]),
    // the medals this run has earned, already stored: the medal screen stores the list of
    // names when it announces new ones, as its first drawing after installation does
    veyla3_medal_unlocked_names: JSON.stringify(['初心者', '错题克星', '心得分享家', '全科入门']),
    // no community database: the community's set-up stores it
  };
}

const snapshot = (): Record<string, string> => {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    out[k] = localStorage.getItem(k)!;
  }
  return out;
};

/** Lets what start-up and the drawings began run out: imports, saves and timers. */
async function settle(ms: number): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms / 5);
  }
}

const pictures = memoryPictureStore();

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  for (const [k, v] of Object.entries(fixedStore())) localStorage.setItem(k, v);
  pictures.data.clear();
  for (const id of ['q1', 'q_gone']) pictures.data.set(id, new Blob([id]));
  loadShell();
  history.replaceState(null, '', '/#/home');
  vi.stubGlobal('requestIdleCallback', () => 0);
});
afterEach(async () => {
  await vi.dynamicImportSettled();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

describe('drawing every screen', () => {
  it("after start-up and the screens' set-ups, changes no stored value and no picture", async () => {
    const errors: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    // the module graph is fresh for this test: the picture store is given to its copy
    const pics = await import('../testing/pictures');
    pics.usePictureStore(pictures);
    const { init } = await import('./init');
    const { LAZY_ENTRY, ROUTE_ENTRY, TAB_ENTRY } = await import('./routeTable');
    const { go } = await import('./router');
    init();
    for (const entry of [...Object.values(TAB_ENTRY), ...Object.values(LAZY_ENTRY)]) {
      await entry.preload();
    }
    // start-up's timed notices and the what's-new check run out first
    await settle(20_000);

    // what start-up and the set-ups did: the older check-in key moved, the new day's
    // defaults, the community's id and database stored, the picture of a removed record swept
    const before = snapshot();
    expect(JSON.parse(before.veyla_cm_db_v1).posts.length).toBeGreaterThan(0);
    expect(before.veyla_checkin).toBeUndefined();
    expect(JSON.parse(before.veyla3n_checkin).checkins).toHaveLength(1);
    expect(JSON.parse(before.veyla3_goals)).toEqual({ date: '2026-03-16', list: [] });
    expect(JSON.parse(before.veyla3_pomo)).toMatchObject({ date: '2026-03-16', total: 4 });
    expect(JSON.parse(before.veyla3_insights)).toHaveLength(3);
    expect(before.cm_uid).toMatch(/^u_/);
    const picturesBefore = [...pictures.data.keys()];
    expect(picturesBefore).toEqual(['q1']);

    const routes = [...ROUTES];
    expect(new Set(routes)).toEqual(new Set(Object.keys(ROUTE_ENTRY)));
    for (const route of routes) {
      go(route); // shows the screen and draws it
      await settle(3000);
      expect([route, snapshot()]).toEqual([route, before]);
      expect([route, [...pictures.data.keys()]]).toEqual([route, picturesBefore]);
    }
    go('home');
    await settle(3000);
    expect(snapshot()).toEqual(before);
    expect(errors).toEqual([]);
    // every screen's code is loaded: slower on a busy machine
  }, 30_000);
});
