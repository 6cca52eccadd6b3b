import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRun } from '../testing/dom';
import { setScene, scene } from '../testing/scene';
import { watchPressure } from '../testing/pressure';
import { DEMO_QUESTIONS, DEMO_SCORES } from '../content/demo';
import { daysAgo } from '../platform/days';
import { STATE_KEY, keptState, saveState } from './persist';
import { subscribeReactions } from './reactions';
import { renderAnalysisPage, setScoreDateDefault, setupAnalysis } from '../scores/scoresPage';
import { analyseScores } from '../scores/scoreAnalysis';

// The analysis is counted where it is worked out; it still does its work.
vi.mock('../scores/scoreAnalysis', async (importOriginal) => {
  const real = await importOriginal<typeof import('../scores/scoreAnalysis')>();
  return { ...real, analyseScores: vi.fn(real.analyseScores) };
});

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const pressure = watchPressure();
let unsubscribe: () => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  freshRun();
  localStorage.clear();
  setScene({
    pref: { grade: '初中', stress: '正常', weak: '数学' },
    maxScore: 100,
    scores: DEMO_SCORES.map((s) => ({ ...s })),
    questions: DEMO_QUESTIONS.map((q) => ({ ...q })),
    pressure: 40,
  });
  saveState();
  unsubscribe = subscribeReactions();
  setupAnalysis();
  setScoreDateDefault();
  renderAnalysisPage();
  pressure.clear();
  vi.mocked(analyseScores).mockClear();
});
afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a new score entered on the scores page', () => {
  // the latest 数学 example is 72: 90 is a clear rise, 70 a small drop
  it.each([
    ['a clear rise', '90', [-7]],
    ['a small drop', '70', []],
  ])('(%s) is saved once and analysed once', async (_, value, steps) => {
    const writes = vi.spyOn(localStorage, 'setItem');
    $<HTMLSelectElement>('scoreSubject').value = '数学';
    $<HTMLInputElement>('scoreValue').value = value;
    $('scoreSubmit').click();
    await Promise.resolve();
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    const stateWrites = writes.mock.calls.filter(([key]) => key === STATE_KEY);
    expect(stateWrites).toHaveLength(1);
    expect(analyseScores).toHaveBeenCalledTimes(1);
    expect(pressure.steps).toEqual(steps);
    // the one write holds the entry and what followed it
    const stored = JSON.parse(stateWrites[0][1]) as Record<string, unknown>;
    expect(stored).toMatchObject({ ...keptState(), v: 1 });
    expect(scene().scores.at(-1)).toMatchObject({ subject: '数学', score: Number(value) });
    expect(stored.pressure).toBe(40 + steps.reduce((a, b) => a + b, 0));
    const entry = scene().scores.at(-1)!;
    expect(entry.date).toBe(daysAgo(0));
    expect(scene().scorePairsApplied).toEqual(
      steps.length ? { 数学: `${DEMO_SCORES[1].id}>${entry.id}` } : {},
    );
  });
});
