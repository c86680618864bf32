'use strict';

// The web app's service worker. scripts/lib/finish-web-build.js writes it into the build as
// sw.js, with the build's own file list and version in the first line.
//
// It keeps one cache per build. Installing fetches every file of the build (the page, its
// scripts, fonts, icons and team pictures); a second start is then served from that cache,
// online or not. The feed is never cached: its requests go to the network as they are, so
// offline the app shows its own "No Internet Connection!" screen. A new build brings a new
// sw.js, so the browser installs a new worker beside the running one; it waits until the
// app's pages are closed and serves the next start, dropping the older caches.

/* global isPagePath */
const PRECACHE = self.ZENTRIVO_PRECACHE;
const CACHE = `zentrivo-${PRECACHE.version}`;
const PAGE = '/';
const FEED_PREFIX = '/feed/';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      cache.addAll(
        // Files with a content hash in their name may come from the HTTP cache; the others are
        // asked of the server again, so that the cache gets this build's copy.
        PRECACHE.files.map(
          ({ url, hashed }) => new Request(url, { cache: hashed ? 'default' : 'no-cache' }),
        ),
      ),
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
            .filter((name) => name.startsWith('zentrivo-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other origins and the feed: the network alone, untouched.
  if (url.origin !== self.location.origin || url.pathname.startsWith(FEED_PREFIX)) return;
  // A page address opened in the window is the app's one page (the app starts at its splash
  // whatever the path); every other request, a file opened in the address bar too, is that file
  // (from the cache, else the network, which answers a missing one with a 404). isPagePath is
  // the server's rule (scripts/lib/page-paths.js), written in front of this file by the build.
  const key = request.mode === 'navigate' && isPagePath(url.pathname) ? PAGE : url.pathname;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached || fetch(request)),
  );
});
