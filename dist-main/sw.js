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
// one page) are answered; everything else goes on to the network untouched. The worker
// makes no request of its own beyond filling its cache once.

const CACHE = "veyla-a9f9914b28ca";
const FILES = ["appearance.js","assets/challenge-CR7xIwXe.js","assets/diary-DuyRUqSM.js","assets/diaryRules-BspORIYy.js","assets/gameRules-DhQsaY0d.js","assets/games-BR8pOASE.js","assets/games-CMcds_al.css","assets/index-D9DkxGMN.css","assets/index-Ind6JG3u.js","assets/insights-CmodPYPL.js","assets/knowledge-Dy2JPf2s.js","assets/library-BShutn8l.css","assets/medals-5Fw13jH_.js","assets/medals-w0qUD0xR.css","assets/moodTrend-DMKfkQ_L.js","assets/myData-BiNgqRCx.css","assets/myData-D6dBwb6N.js","assets/parent-DBP8yfJO.js","assets/partner-DA1n4f-c.js","assets/printSheet-D7FjEwJ3.js","assets/report-78RY-N_3.js","assets/resources-zMZaNhMG.js","assets/similar-0gGhNKCJ.js","favicon.ico","icons/apple-touch-icon.png","icons/favicon-32.png","icons/icon-192.png","icons/icon-512.png","icons/icon-maskable-512.png","icons/icon.svg","index.html","manifest.webmanifest"];
const CACHE_PREFIX = 'veyla-';

const BASE = new URL('./', self.location.href);
const PAGE = new URL('index.html', BASE).href;
const PRECACHED = new Set(FILES.map((f) => new URL(f, BASE).href));

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(FILES.map((f) => new Request(new URL(f, BASE).href, { cache: 'reload' }))),
      ),
  );
});

// The first worker of a device takes the open page at once, so that the screens the page
// loads later come from the cache too; an update (an older cache exists) leaves the running
// version alone and takes over at the next launch.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => {
      const older = names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE);
      return Promise.all(older.map((name) => caches.delete(name))).then(() =>
        older.length === 0 ? self.clients.claim() : undefined,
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
  // One-page app: any other page load inside the scope is index.html (the route is in the
  // location's hash).
  else if (request.mode === 'navigate') event.respondWith(fromCache(PAGE, request));
});
