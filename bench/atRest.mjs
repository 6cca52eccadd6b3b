// Home at rest before a case measures it: the toasts the earlier cases queued have played out
// (a toast is a running activity), what they set moving (an entrance, a sheet closing) has
// come to rest, and the garbage they left is collected (its collection is no work of what is
// measured next). Gives the DevTools session the case reads its metrics from.
export async function homeAtRest(page) {
  await page.evaluate(() => window.__veyla.go('home'));
  for (let quiet = 0; quiet < 2;) {
    await page.waitForFunction(() => !document.querySelector('#toast.show'), null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(500);
    quiet = (await page.locator('#toast.show').count()) === 0 ? quiet + 1 : 0;
  }
  // A screen not shown keeps its animations paused with its boxes: they are not waited for.
  await page.evaluate(async () => {
    for (let round = 0; round < 10; round++) {
      const pending = document.getAnimations().filter((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return (
          a.playState === 'running' &&
          Number.isFinite(end) &&
          !a.effect?.target?.closest('[hidden]')
        );
      });
      if (pending.length === 0) return;
      await Promise.all(pending.map((a) => a.finished.catch(() => undefined)));
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  return cdp;
}
