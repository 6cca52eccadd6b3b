// The installed app: manifest and icons, and the offline worker that lets it open with the
// network off after one visit.

import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { test, expect, startApp, openApp, expectScreen, onboard } from './fixtures';
import type { Page } from './fixtures';

/**
 * The folder of the built app, taken from the environment if set there. It has to be the same
 * build that the browser is served, because its file names are compared with the caches.
 */
const DIST = process.env.VEYLA_DIST ?? 'dist';

/**
 * Lists the files of a folder and its subfolders. Paths are taken relative to DIST even deep in
 * the recursion, and the system's separator becomes "/", so dist/ocr/a.js is listed as "ocr/a.js"
 * and can be compared with the end of a URL.
 */
function builtFiles(dir = DIST): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? builtFiles(p) : [relative(DIST, p).split(sep).join('/')];
  });
}

async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Awaited without being returned, since a registration object can't be handed over from the
    // page to the test. Ready means that an active worker exists, not yet that it controls this
    // page.
    await navigator.serviceWorker.ready;
  });
}

/**
 * Holds the app's own registration back, for a test that registers the worker itself with
 * `registerActivated()` in the page: it resolves once the worker is activated.
 */
async function holdRegistration(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const proto = ServiceWorkerContainer.prototype;
    // The real method is kept, bound to its container, before the prototype is changed; unbound,
    // it would fail when called on its own.
    const register = proto.register.bind(navigator.serviceWorker);
    // A promise that stays pending: the app sees neither success nor failure, so nothing it does
    // after registering can disturb the test.
    proto.register = () => new Promise(() => {});
    (window as unknown as { registerActivated: () => Promise<void> }).registerActivated =
      async () => {
        const reg = await register('./sw.js', { scope: './' });
        // Depending on how far the browser has got, the new worker is in one of these three
        // places.
        const worker = reg.installing ?? reg.waiting ?? reg.active!;
        // The state is looked at first because a worker that is already activated sends no further
        // event for it, and the wait would not end.
        if (worker.state !== 'activated')
          await new Promise<void>((done) =>
            worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
          );
      };
  });
}

test.describe('offline app', () => {
  test('after one visit the app opens offline on its resume road, with its data', async ({
    page,
    context,
  }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '错题本' }).click();
    await expectScreen(page, 'wrongbook');
    // Read while online, so that the list after the offline reload can be compared title by title.
    const cards = await page.locator('.q-card .q-title').allTextContents();
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    await page.clock.runFor(2100);
    await expectScreen(page, 'wrongbook');
    await expect(page.locator('#onboard')).toBeHidden();
    await expect(page.locator('.q-card .q-title')).toHaveText(cards);
    // The reload was answered by the worker and not by some other cache of the browser.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Every other tab works too (the worker also holds the styles and icons).
    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
    await context.setOffline(false);
  });

  test('on a first visit the worker takes the page, so screens loaded later open offline', async ({
    page,
    context,
  }) => {
    await startApp(page);
    // Control of the page can follow a little later than this, which is why it is polled for
    // below.
    await workerReady(page);
    // no reload: the first worker of the device controls the page it was installed from
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await context.setOffline(true);
    // Screens that have not been opened before the network goes off. The diary accepts its empty
    // state or a list, so the test doesn't depend on what has been written there.
    for (const [route, body] of [
      ['knowledge', '#knowledgeBody .know-card'],
      ['diary', '#screen-diary .gr-empty, #screen-diary .diary-list'],
      ['medals', '#screen-medals .md-grid'],
    ] as const) {
      // Changing the hash keeps the same page, so what the screen needs is fetched by a page that
      // was loaded before the worker existed.
      await page.evaluate((r) => (location.hash = `#/${r}`), route);
      await expectScreen(page, route);
      await expect(page.locator(body).first()).toBeVisible();
      await expect(page.locator(`#screen-${route} .lazy-failed`)).toHaveCount(0);
    }
    await page.getByRole('tab', { name: '我的' }).click();
    await expectScreen(page, 'profile');
    await expect(page.locator('#profileData .md-row').first()).toBeVisible();
    await context.setOffline(false);
  });

  test('the worker keeps every built file in one cache named after the build', async ({ page }) => {
    await openApp(page);
    await workerReady(page);
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      // Cut off from the cached addresses below, which leaves paths in the same form as those of
      // builtFiles.
      const base = new URL('./', location.href).href;
      const files = await Promise.all(
        names.map(async (n) =>
          (await (await caches.open(n)).keys()).map((r) => r.url.slice(base.length)).sort(),
        ),
      );
      return { names, files };
    });
    expect(cached.names).toHaveLength(1);
    expect(cached.names[0]).toMatch(/^veyla-[0-9a-f]{12}$/);
    // The text-recognition models and runtime are downloaded on first use only.
    const built = builtFiles();
    // Guards the two checks below: if the build had no recognition files, leaving them out of the
    // cache would prove nothing.
    expect(built.filter((f) => f.startsWith('ocr/')).length).toBeGreaterThanOrEqual(4);
    expect(cached.files[0].filter((f) => /\.(onnx|wasm)$|^ocr\//.test(f))).toEqual([]);
    // Sorted lists are compared whole, so a file missing from the cache fails as surely as one too
    // many. The worker's own script is not among the cached files.
    expect(cached.files[0]).toEqual(
      built.filter((f) => f !== 'sw.js' && !f.startsWith('ocr/')).sort(),
    );
  });

  test('a worker that finds an older version removes its cache, nobody else’s, and waits', async ({
    page,
  }) => {
    // This test registers the worker itself, on a device where an older version left its
    // cache.
    await holdRegistration(page);
    await openApp(page);
    const after = await page.evaluate(async () => {
      // Both caches must be there before the worker is registered, because it looks for an older
      // version's cache while it starts up.
      await caches.open('veyla-0123456789ab');
      await caches.open('someone-else');
      await (window as unknown as { registerActivated: () => Promise<void> }).registerActivated();
      return {
        names: (await caches.keys()).sort(),
        controlled: navigator.serviceWorker.controller !== null,
      };
    });
    expect(after.names).toHaveLength(2);
    // The names are sorted, so the foreign cache comes before the app's own. Its survival shows
    // that the worker clears by name and doesn't empty the whole storage.
    expect(after.names[0]).toBe('someone-else');
    expect(after.names[1]).toMatch(/^veyla-[0-9a-f]{12}$/);
    expect(after.names[1]).not.toBe('veyla-0123456789ab');
    // an update takes over at the next launch, not in the running page
    expect(after.controlled).toBe(false);
  });

  test('on a device that keeps the recognition’s files, the new version’s recognition script joins them', async ({
    page,
  }) => {
    // The app's own registration would start the worker before the cache below has been filled.
    await holdRegistration(page);
    await openApp(page);
    const kept = await page.evaluate(async () => {
      const base = new URL('./', location.href).href;
      const cache = await caches.open('ocr-models-earlier');
      await cache.put(new URL('ocr/ppocr_keys_v1.txt', base).href, new Response('keys'));
      await cache.put(new URL('ocr/ocrWorker-0ld.js', base).href, new Response('old'));
      await (window as unknown as { registerActivated: () => Promise<void> }).registerActivated();
      return (await cache.keys()).map((r) => r.url.slice(base.length)).sort();
    });
    const scripts = builtFiles().filter((f) => /^ocr\/.*\.js$/.test(f));
    expect(scripts.length).toBeGreaterThan(0);
    // The older script has been replaced by those of this build, while the other file has stayed.
    expect(kept).toEqual([...scripts, 'ocr/ppocr_keys_v1.txt'].sort());
  });

  test('a recognition cache that holds no model gets no script', async ({ page }) => {
    await holdRegistration(page);
    await openApp(page);
    const kept = await page.evaluate(async () => {
      // Opened but left empty: a cache of this name alone must not lead the worker to download a
      // script.
      const cache = await caches.open('ocr-models-empty');
      await (window as unknown as { registerActivated: () => Promise<void> }).registerActivated();
      return (await cache.keys()).map((r) => r.url);
    });
    expect(kept).toEqual([]);
  });

  test('a new version waits for the next launch, and the running one keeps its worker', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await onboard(page);
    await workerReady(page);
    // The second launch runs under the worker.
    await page.reload();
    await page.clock.runFor(2100);
    // A new version stands for the next build (another script address counts as new). From
    // here on the app's own registration of sw.js is kept out of the way: it would replace
    // the stand-in.
    await context.addInitScript(() => {
      // Added to the context so that it also covers the page opened later. Init scripts take
      // effect on the next load, so the page now open keeps the real method and can still register
      // the new version below.
      ServiceWorkerContainer.prototype.register = () => new Promise(() => {});
    });
    // Takes the page as a parameter because it is asked twice: in the first window, and in the new
    // one after the first has closed.
    const ocrHeld = (p: Page) =>
      p.evaluate(async () => {
        const base = new URL('./', location.href).href;
        const cache = await caches.open('ocr-models-kept');
        return (await cache.keys()).map((r) => r.url.slice(base.length)).sort();
      });
    const scripts = builtFiles().filter((f) => /^ocr\/.*\.js$/.test(f));
    const state = await page.evaluate(async () => {
      // the device keeps the recognition's files, with the running version's script
      const base = new URL('./', location.href).href;
      const cache = await caches.open('ocr-models-kept');
      await cache.put(new URL('ocr/ppocr_keys_v1.txt', base).href, new Response('keys'));
      await cache.put(new URL('ocr/ocrWorker-0ld.js', base).href, new Response('old'));
      // The query makes this a different script address in the same scope, so the browser installs
      // it as an update next to the running worker.
      const reg = await navigator.serviceWorker.register('./sw.js?next', { scope: './' });
      const next = reg.installing ?? reg.waiting!;
      // Installed is the state in which an update waits. The listener is needed only if that point
      // has not been reached yet.
      if (next.state !== 'installed')
        await new Promise<void>((done) =>
          next.addEventListener('statechange', () => next.state === 'installed' && done()),
        );
      // Addresses are returned as plain strings, since worker objects can't leave the page.
      return {
        waiting: reg.waiting?.scriptURL ?? null,
        running: navigator.serviceWorker.controller?.scriptURL ?? null,
      };
    });
    expect(state.waiting).toMatch(/sw\.js\?next$/);
    expect(state.running).toMatch(/sw\.js$/);
    // the waiting version's scripts join the running one's, which stays for the open window
    expect(scripts.length).toBeGreaterThan(0);
    // The old script stays as long as a window runs under the old version, which may still ask for
    // it; the new ones are already there for the next launch.
    expect(await ocrHeld(page)).toEqual(
      [...scripts, 'ocr/ocrWorker-0ld.js', 'ocr/ppocr_keys_v1.txt'].sort(),
    );
    await page.getByRole('tab', { name: '成绩' }).click();
    await expectScreen(page, 'analysis');
    await page.reload();
    // A reload is not a new launch: the window never closed.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
      /sw\.js$/,
    );

    // The next launch: every old window closed, the new version takes over.
    const url = page.url();
    // Opened before the old window closes, because the browser's worker events need a page to be
    // listened to from. It is still blank, so it doesn't count as a window of the app.
    const next = await context.newPage();
    const cdp = await context.newCDPSession(next);
    const activated = new Promise<void>((done) => {
      // The listener is in place before the events are switched on and before the old window
      // closes, so the activation can't slip by unseen.
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        if (versions.some((v) => v.scriptURL.endsWith('sw.js?next') && v.status === 'activated'))
          done();
      });
    });
    await cdp.send('ServiceWorker.enable');
    // Closing the last window under the old worker is what lets the waiting one activate. The new
    // page goes to the app after that, so that it starts under the new version.
    await page.close();
    await activated;
    await next.goto(url);
    expect(await next.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
      /sw\.js\?next$/,
    );
    // no window of the older version is left: its script has gone
    expect(await ocrHeld(next)).toEqual([...scripts, 'ocr/ppocr_keys_v1.txt'].sort());
  });

  test('manifest, icons and favicon are served, and the page names them', async ({ page }) => {
    const failed: string[] = [];
    // Listens before the app opens, so the first load is covered too. Requests made through
    // page.request don't arrive here, which is why their status is checked one by one below.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await openApp(page);
    await onboard(page);
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Addresses in a manifest are resolved against the manifest itself, so its full address is
    // needed for the icons as well as for the request.
    const manifestUrl = new URL(manifestHref!, page.url()).href;
    const manifest = await (await page.request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({
      name: 'Veyla',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
    });
    expect(manifest.description).toMatch(/[\u4e00-\u9fff]/);
    const icons: Array<{ src: string; sizes: string; purpose: string }> = manifest.icons;
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        // decode fails for a file that is no picture, so a wrong file behind an icon's address is
        // caught even when it is served with status 200.
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, new URL(icon.src, manifestUrl).href);
      // The real pixel size must agree with the declared one, for example "192x192".
      expect(size).toBe(icon.sizes);
    }
    for (const rel of ['icon', 'apple-touch-icon']) {
      for (const href of await page
        .locator(`link[rel="${rel}"]`)
        .evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href)))
        expect((await page.request.get(href)).status(), href).toBe(200);
    }
    // Asked for by its fixed name, because browsers may look for it at this address without a link
    // in the page.
    expect((await page.request.get(new URL('favicon.ico', page.url()).href)).status()).toBe(200);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /错题/);
    expect(failed).toEqual([]);
  });
});
