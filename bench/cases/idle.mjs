// An idle home screen: the main-thread work of 10 s with nothing happening, read from the
// DevTools Performance domain once the screen's entrance has played out. A screen at rest
// should recalculate no style, lay nothing out and run (almost) no tasks.
import { homeAtRest } from '../atRest.mjs';

export const phase = 'after';

const IDLE_MS = 10_000;

export async function run({ page, row }) {
  const cdp = await homeAtRest(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  };
  const frames = page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        // Counts frames the page asks for on its own: a requestAnimationFrame loop would show
        // here, as would an endless animation (it keeps the animation list non-empty).
        // (a screen not shown keeps its animations paused: they ask for no frame)
        const endless = document
          .getAnimations()
          .filter((a) => a.playState === 'running' && !a.effect?.target?.closest('[hidden]'))
          .map((a) => a.animationName ?? a.transitionProperty ?? 'animation');
        setTimeout(() => resolve(endless), ms);
      }),
    IDLE_MS,
  );
  const before = await read();
  const endless = await frames;
  const after = await read();
  await cdp.detach();
  const d = (k) => (after[k] ?? 0) - (before[k] ?? 0);
  row('idle home 10 s: style recalculations', String(d('RecalcStyleCount')));
  row('idle home 10 s: layouts', String(d('LayoutCount')));
  row('idle home 10 s: task time', `${(d('TaskDuration') * 1000).toFixed(1)} ms`);
  row(
    'idle home 10 s: style recalculation time',
    `${(d('RecalcStyleDuration') * 1000).toFixed(1)} ms`,
  );
  row('idle home 10 s: running animations', endless.length ? endless.join(', ') : 'none');
}
