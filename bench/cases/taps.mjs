// A tap from home, as a student taps: home → a screen → home. Each row times the way in: from
// the address change to the first forced layout, with frames drawn between the taps (the
// screen's arrival has played its first frame, as it has when a finger lifts again). The home
// row taps in from 我的. The median of nine, with the demo data and with ten times it. The
// style and layout of each tap are read from the DevTools Performance domain, to see what a
// screen that shows no data still pays for the records behind it.
import { homeAtRest } from '../atRest.mjs';

export const phases = ['demo-data', 'large-data'];

const RUNS = 9;

export async function run({ page, row, ROUTES, phase }) {
  const label = phase === 'demo-data' ? 'demo data' : 'ten times the demo data';
  const cdp = await homeAtRest(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const metrics = async () => {
    const { metrics: m } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(m.map((x) => [x.name, x.value]));
  };
  try {
    for (const route of ROUTES) {
      const from = route === 'home' ? 'profile' : 'home';
      const before = await metrics();
      const ms = await page.evaluate(
        async ([r, f, runs]) => {
          const { go } = window.__veyla;
          const frames = () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          // the screen's code is in and it has been drawn once, as after a first visit
          go(r);
          await frames();
          const t = [];
          for (let i = 0; i < runs; i++) {
            go(f);
            void document.body.offsetHeight;
            await frames();
            const t0 = performance.now();
            go(r);
            void document.body.offsetHeight;
            t.push(performance.now() - t0);
            await frames();
          }
          go('home');
          await frames();
          t.sort((a, b) => a - b);
          return t[runs >> 1];
        },
        [route, from, RUNS],
      );
      const after = await metrics();
      const per = (k) => (((after[k] ?? 0) - (before[k] ?? 0)) * 1000) / (2 * RUNS + 2);
      row(
        `tap ${route} from ${from}, ${label}`,
        `${ms.toFixed(2)} ms (style ${per('RecalcStyleDuration').toFixed(2)}, layout ${per('LayoutDuration').toFixed(2)} ms a change)`,
      );
    }
  } finally {
    await cdp.detach();
  }
}
