import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell } from '../testing/dom';

// Start-up runs for real on the window's markup; a set-up is made to fail by taking away
// the element it needs.

const NOW = new Date('2026-03-16T07:00:00'); // local time

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  loadShell();
  // The idle fetch of the later screens' code is not what these tests look at, and a fetch
  // that lands after a test has ended would find its environment gone.
  vi.stubGlobal('requestIdleCallback', () => 0);
});
afterEach(async () => {
  // what start-up imports later lands in this test's modules, not in the next one's
  await vi.dynamicImportSettled();
  vi.unstubAllGlobals();
  vi.doUnmock('../home/rest');
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

async function runInit(): Promise<unknown[][]> {
  const errors: unknown[][] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
  const { init } = await import('./init');
  init();
  return errors;
}

const byId = (id: string) => document.getElementById(id)!;
const option = (value: string) =>
  document.querySelector<HTMLElement>(`#onboard [role="radio"][data-value="${value}"]`)!;
/** Whether the onboarding set-up, one of the last, has wired the options. */
function onboardingWired(): boolean {
  option('高中').click();
  return option('高中').getAttribute('aria-checked') === 'true';
}

/** A study state saved by a run that ended on the resume road. */
async function saveOnboardedState(): Promise<void> {
  const { setScene } = await import('../testing/scene');
  const { saveState } = await import('./persist');
  setScene({ pref: { grade: '高中', stress: '正常', weak: '数学' } });
  setScene({ maxScore: 150 });
  setScene({ pressure: 40 });
  saveState();
}

describe('the road at start-up', () => {
  it('with nothing saved is the onboarding, the main window hidden', async () => {
    expect(await runInit()).toEqual([]);
    expect(byId('onboard').hidden).toBe(false);
    expect(byId('app').hidden).toBe(true);
    expect(onboardingWired()).toBe(true);
  });

  it('with a saved study state is the main window at the route of the location', async () => {
    await saveOnboardedState();
    history.replaceState(null, '', '/#/analysis');
    expect(await runInit()).toEqual([]);
    expect(byId('onboard').hidden).toBe(true);
    expect(byId('app').hidden).toBe(false);
    const shown = [...document.querySelectorAll<HTMLElement>('[data-screen]:not([hidden])')];
    expect(shown.map((s) => s.id)).toEqual(['screen-analysis']);
  });

  it('with a damaged saved value is the onboarding', async () => {
    localStorage.setItem('veyla3n_state', '{"v":1,"pref":');
    expect(await runInit()).toEqual([]);
    expect(byId('onboard').hidden).toBe(false);
    expect(byId('app').hidden).toBe(true);
  });
});

describe('a failing set-up', () => {
  it.each([
    ['setupUpload', 'uploadCard'],
    ['setupChat', 'chatRoot'],
  ])('%s is logged with its tag, and the set-ups after it still run', async (tag, id) => {
    byId(id).remove();
    const errors = await runInit();
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe(`[${tag}]`);
    expect(String(errors[0][1])).toContain(`#${id} is missing`);
    expect(onboardingWired()).toBe(true);
  });

  it('that is not guarded ends start-up there, with the [init] log', async () => {
    vi.doMock('../home/rest', async (original) => ({
      ...(await original<typeof import('../home/rest')>()),
      setupRest: () => {
        throw new Error('rest broke');
      },
    }));
    const errors = await runInit();
    const { INIT_FAILURE } = await import('./init');
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe(INIT_FAILURE);
    expect(INIT_FAILURE).toBe('[init] 初始化异常（已兜底，不影响部分功能可用）：');
    expect(String(errors[0][1])).toContain('rest broke');
    expect(onboardingWired()).toBe(false);
  });
});

describe('the overview', () => {
  it('is refreshed every 30 s from start-up, also while the onboarding shows', async () => {
    await runInit();
    const { scene, setScene } = await import('../testing/scene');
    const filed = {
      id: 'q1',
      subject: '数学',
      kp: '一元二次方程',
      errorType: '计算失误',
      explanation: '',
      exercise: '',
      date: '2026-03-16',
      status: '待复习',
      reviewCount: 0,
    } as const;
    setScene({ questions: [...scene().questions, filed] });
    const today = () => document.getElementById('ovToday')?.textContent;
    vi.advanceTimersByTime(29_999);
    expect(today()).not.toBe('1');
    vi.advanceTimersByTime(1 + 1000); // the refresh, then its 600 ms count-up
    expect(today()).toBe('1');
    setScene({ questions: [...scene().questions, { ...filed, id: 'q2' }] });
    vi.advanceTimersByTime(30_000);
    expect(today()).toBe('2');
  });
});
