import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';

// Every set-up is replaced by a spy so a test can make one of them fail.
const calls: string[] = [];
const failing = new Set<string>();
const spy = (name: string) => () => {
  calls.push(name);
  if (failing.has(name)) throw new Error(`${name} broke`);
};

vi.mock('./persist', () => ({ loadState: () => false, saveState: () => {} }));
vi.mock('./onboarding', () => ({ setupOnboard: spy('setupOnboard') }));
vi.mock('../home/study', () => ({ setupStudyButton: spy('setupStudyButton') }));
vi.mock('../home/rest', () => ({ setupRest: spy('setupRest') }));
vi.mock('../home/pressureIndex', () => ({ pressureChanged: spy('pressureChanged') }));
vi.mock('./reactions', () => ({ subscribeReactions: () => () => {} }));
vi.mock('../notebook/overview', () => ({
  updateOverview: spy('updateOverview'),
  checkReviewReminder: () => {},
}));
vi.mock('../notebook/wrongList', () => ({
  setupNotebookBars: spy('setupNotebookBars'),
  renderWrongList: () => {},
}));
vi.mock('../notebook/upload', () => ({ setupUpload: spy('setupUpload') }));
vi.mock('../chat/chatWindow', () => ({ setupChat: spy('setupChat') }));
vi.mock('../scores/scoresPage', () => ({
  setupAnalysis: spy('setupAnalysis'),
  setScoreDateDefault: spy('setScoreDateDefault'),
  renderAnalysisPage: () => {},
}));

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  loadShell();
  calls.length = 0;
  failing.clear();
});
afterEach(() => vi.useRealTimers());

async function runInit() {
  const errors: unknown[][] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  const { init, INIT_FAILURE } = await import('./init');
  init();
  return { errors, INIT_FAILURE };
}

const ORDER = [
  'setupNotebookBars',
  'setupStudyButton',
  'setupUpload',
  'setupRest',
  'setupChat',
  'setupAnalysis',
  'setupOnboard',
  'setScoreDateDefault',
];

describe('init', () => {
  it('wires everything in order and shows the onboarding overlay', async () => {
    const { errors } = await runInit();
    expect(calls).toEqual(ORDER);
    expect(errors).toEqual([]);
    expect(document.getElementById('onboard')!.hidden).toBe(false);
    expect(document.getElementById('app')!.hidden).toBe(true);
  });

  it.each([['setupUpload'], ['setupChat'], ['setupAnalysis']])(
    'a failing %s is logged with its tag and start-up goes on',
    async (name) => {
      failing.add(name);
      const { errors } = await runInit();
      expect(calls).toEqual(ORDER);
      expect(errors).toHaveLength(1);
      expect(errors[0][0]).toBe(`[${name}]`);
      expect(String(errors[0][1])).toContain(`${name} broke`);
    },
  );

  it('any other failure ends start-up at that step with the [init] log', async () => {
    failing.add('setupRest');
    const { errors, INIT_FAILURE } = await runInit();
    expect(calls).toEqual(ORDER.slice(0, ORDER.indexOf('setupRest') + 1));
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe(INIT_FAILURE);
    expect(INIT_FAILURE).toBe('[init] 初始化异常（已兜底，不影响部分功能可用）：');
  });

  it('refreshes the overview every 30 s from start-up, before onboarding ends', async () => {
    await runInit();
    calls.length = 0;
    vi.advanceTimersByTime(29_999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['updateOverview']);
    vi.advanceTimersByTime(60_000);
    expect(calls).toEqual(['updateOverview', 'updateOverview', 'updateOverview']);
  });
});
