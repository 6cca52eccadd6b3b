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

const CACHE = "veyla-da6b79c5b543";
const FILES = ["appearance.js","assets/challenge-BJHUaG56.js","assets/diary-BnJjyT8h.js","assets/diaryRules-BspORIYy.js","assets/gameRules-zoEgcUc0.js","assets/games-CAb9P-sK.js","assets/games-CMcds_al.css","assets/index-Cl6eTwC3.css","assets/index-W-xeDK6-.js","assets/insights-Dz3MFwtj.js","assets/knowledge-BEnb-E5u.js","assets/library-BShutn8l.css","assets/medals-B4ia56PO.js","assets/medals-w0qUD0xR.css","assets/moodTrend-D-MVARwo.js","assets/myData-BiNgqRCx.css","assets/myData-Ce7KNGfo.js","assets/parent-CNdrgRPb.js","assets/partner-36hpXm9R.js","assets/printSheet-CIQSwL4O.js","assets/report-C5hTNJyZ.js","assets/resources-fXwg2vhx.js","assets/similar-CWNViqIh.js","favicon.ico","icons/apple-touch-icon.png","icons/favicon-32.png","icons/icon-192.png","icons/icon-512.png","icons/icon-maskable-512.png","icons/icon.svg","index.html","manifest.webmanifest"];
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

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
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
