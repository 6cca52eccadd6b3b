// A tap on each of the four tabs after a fresh launch has been idle for a while (an idle
// callback, then 2 s, with home drawn): from the tap's click event to the screen's content
// drawn and laid out. Each tap is the first entry of its screen in that launch, so a screen
// whose code is fetched while the browser is idle is measured as the student meets it. A
// launch of its own (demo data) for every tap; the median of three.
export const phase = 'after';

const RUNS = 3;

/** What each screen draws: every selector has to match before the screen counts as drawn. */
const TABS = [
  { route: 'wrongbook', name: '错题本', content: ['#wrongbookBody > *'] },
  { route: 'analysis', name: '成绩', content: ['#analysisBody > *'] },
  { route: 'community', name: '社区', content: ['#cmPosts :is(.cm-post, .cm-empty)'] },
  { route: 'profile', name: '我的', content: ['#profileGrid > *', '#profileData > *'] },
];

async function launch(page, url) {
  await page.goto(url);
  if (await page.locator('#onboard').isVisible()) {
    await page.click('[data-ob-group="grade"] [data-value="高中"]');
    await page.click('[data-ob-group="stress"] [data-value="正常"]');
    await page.click('#obStart');
    await page.reload();
  }
  await page.waitForFunction(
    () =>
      !document.querySelector('#screen-home[hidden]') &&
      document.querySelector('#overview > *') &&
      (!document.getElementById('splash') ||
        document.getElementById('splash').hidden ||
        getComputedStyle(document.getElementById('splash')).visibility === 'hidden'),
    null,
    { timeout: 15_000 },
  );
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        window.requestIdleCallback(() => setTimeout(resolve, 2000), { timeout: 5000 }),
      ),
  );
}

/** Arms the page for one tap: resolves with the time from its click to the drawn screen. */
function arm(page, route, content) {
  return page.evaluate(
    ([r, selectors]) => {
      window.__tapTime = new Promise((resolve, reject) => {
        // On the window, after the app's own listeners have run on the way up.
        window.addEventListener(
          'click',
          (e) => {
            const t0 = e.timeStamp;
            const screen = document.querySelector(`[data-screen="${r}"]`);
            const drawn = () =>
              !screen?.hidden && selectors.every((s) => document.querySelector(s));
            const done = () => {
              void document.body.offsetHeight;
              resolve(performance.now() - t0);
            };
            if (drawn()) return done();
            const watch = new window.MutationObserver(() => {
              if (!drawn()) return;
              watch.disconnect();
              done();
            });
            watch.observe(document.body, { childList: true, subtree: true, attributes: true });
            setTimeout(() => {
              watch.disconnect();
              reject(new Error(`${r}: not drawn within 10 s`));
            }, 10_000);
          },
          { once: true },
        );
      });
    },
    [route, content],
  );
}

export async function run({ page: main, url, row }) {
  const context = await main
    .context()
    .browser()
    .newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
  try {
    await context.addInitScript(() => localStorage.setItem('veyla3n_demo_seen', '1'));
    const page = await context.newPage();
    for (const tab of TABS) {
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        await launch(page, url);
        await arm(page, tab.route, tab.content);
        await page.click(`[data-tab-route="${tab.route}"]`);
        times.push(await page.evaluate(() => window.__tapTime));
      }
      times.sort((a, b) => a - b);
      row(
        `tap ${tab.name} (${tab.route}) after the idle prefetch, drawn and laid out`,
        `${times[RUNS >> 1].toFixed(1)} ms`,
      );
    }
  } finally {
    await context.close();
  }
}
