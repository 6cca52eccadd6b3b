// The offline worker: keeps one copy of the built app and serves it, so the app opens and
// works with the network off after the first visit.
//
// The build writes this file into the output folder as sw.js, putting the list of the built
// files and a cache name made from their content hash in place of the two markers below.
// A new build is a new worker with a new cache: it installs in the background and waits
// until every window of the old version has closed, so the next launch runs the new version
// and a running one never loses a file it may still load.
//
// Only same-origin GET requests for files of the list (and page loads, which get the app's
// one page) are answered, and the text recognition's files from the recognition's own cache
// when it holds them; everything else goes on to the network untouched. The worker makes no
// request of its own beyond filling its cache once, and, on a device that keeps the
// recognition's files, putting this version's recognition scripts beside them (the older
// version's leave when it has no window left).

const CACHE = __VEYLA_CACHE__;
const FILES = __VEYLA_FILES__;
const CACHE_PREFIX = 'veyla-';
/** This version's scripts of the text recognition, kept with its models once it is used. */
const OCR_SCRIPTS = __VEYLA_OCR_SCRIPTS__;
const OCR_DIR = 'ocr/';
const OCR_CACHE_PREFIX = 'ocr-models-';

const BASE = new URL('./', self.location.href);
const PAGE = new URL('index.html', BASE).href;
const PRECACHED = new Set(FILES.map((f) => new URL(f, BASE).href));
const OCR_BASE = new URL(OCR_DIR, BASE).href;

const fresh = (f) => new Request(new URL(f, BASE).href, { cache: 'reload' });

/** The recognition's caches that hold a downloaded model (not only scripts). */
function ocrCachesWithModels() {
  return caches.keys().then((names) =>
    Promise.all(
      names
        .filter((name) => name.startsWith(OCR_CACHE_PREFIX))
        .map((name) =>
          caches.open(name).then(async (cache) => {
            // A cache that holds no model (left empty by an earlier version) is no device's
            // download: it is left alone.
            const held = await cache.keys();
            return held.some((req) => !req.url.endsWith('.js')) ? cache : null;
          }),
        ),
    ).then((all) => all.filter(Boolean)),
  );
}

/**
 * On a device that keeps the recognition's files, this version's recognition scripts join
 * them at install, so that recognition works offline right after an update too. The older
 * versions' scripts stay beside them: a tab of the older version may still be open and load
 * them. A failure here leaves the update alone: the next recognition online fetches what is
 * missing.
 */
function addOcrScripts() {
  return ocrCachesWithModels()
    .then((held) => Promise.all(held.map((cache) => cache.addAll(OCR_SCRIPTS.map(fresh)))))
    .catch(() => undefined);
}

/** At activation, when no tab of an older version is left, the older scripts leave. */
function dropOlderOcrScripts() {
  const keep = new Set(OCR_SCRIPTS.map((f) => new URL(f, BASE).href));
  return ocrCachesWithModels()
    .then((held) =>
      Promise.all(
        held.map(async (cache) => {
          for (const req of await cache.keys())
            if (req.url.endsWith('.js') && !keep.has(req.url)) await cache.delete(req);
        }),
      ),
    )
    .catch(() => undefined);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map(fresh)))
      .then(addOcrScripts),
  );
});

// The first worker of a device takes the open page at once, so that the screens the page
// loads later come from the cache too; an update (an older cache exists) leaves the running
// version alone and takes over at the next launch. An update activates only once no window
// of the older version is left, so the older version's files go here, never at install.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => {
      const older = names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
      return Promise.all([...older.map((name) => caches.delete(name)), dropOlderOcrScripts()]).then(
        () => (older.length === 0 ? self.clients.claim() : undefined),
      );
    }),
  );
});

function fromCache(key, request) {
  return caches
    .open(CACHE)
    .then((cache) => cache.match(key))
    .then((hit) => hit || fetch(request));
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !url.href.startsWith(BASE.href)) return;
  const key = url.origin + url.pathname;
  if (PRECACHED.has(key)) event.respondWith(fromCache(key, request));
  else if (key.startsWith(OCR_BASE))
    event.respondWith(caches.match(key).then((hit) => hit || fetch(request)));
  // One-page app: any other page load inside the scope is index.html (the route is in the
  // location's hash).
  else if (request.mode === 'navigate') event.respondWith(fromCache(PAGE, request));
});
