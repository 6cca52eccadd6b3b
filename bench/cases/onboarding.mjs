// Time from pressing "开始使用" to the home screen drawn: the click handler (state filled,
// every home display drawn, go('home')) and the next painted frame. The answers come first
// and fetch the starting data's code, as a student's do a moment before the press.
export const phase = 'before-onboarding';

export async function run({ page, row }) {
  if (!(await page.locator('#onboard').isVisible())) return;
  await page.evaluate(() => {
    document.querySelector('[data-ob-group="grade"] [data-value="高中"]').click();
    document.querySelector('[data-ob-group="stress"] [data-value="压力很大"]').click();
  });
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((r) => r.name.includes('/startingState-') && r.responseEnd > 0),
  );
  await page.waitForTimeout(100);
  const t = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const t0 = performance.now();
        document.getElementById('obStart').click();
        const handler = performance.now() - t0;
        requestAnimationFrame(() =>
          setTimeout(() => {
            const home = document.getElementById('screen-home');
            resolve({ handler, frame: performance.now() - t0, shown: !!home && !home.hidden });
          }),
        );
      }),
  );
  row('"开始使用" handler', `${t.handler.toFixed(1)} ms`);
  row('"开始使用" → home drawn', t.shown ? `${t.frame.toFixed(1)} ms` : 'home not shown');
}
