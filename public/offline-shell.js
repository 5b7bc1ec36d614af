// The web export's offline shell: what the app is made of is kept as it loads, so that a reload
// without a network still starts it (and then shows what was kept for reading offline). The
// service's API, its realtime channel and the demo pages always go to the network.
const SHELL = 'kavira-shell-v1';
const NETWORK_ONLY = /^\/(api|realtime|demo|eokul|pay|panel|board)(\/|$)/;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// what the page loaded before this worker took it over: the page tells, the worker keeps
self.addEventListener('message', (event) => {
  const urls = Array.isArray(event.data?.keep) ? event.data.keep : [];
  const mine = urls
    .map((u) => new URL(u, self.location.origin))
    .filter((u) => u.origin === self.location.origin && !NETWORK_ONLY.test(u.pathname));
  event.waitUntil(
    caches.open(SHELL).then((cache) =>
      Promise.all(
        mine.map(async (u) => {
          const key = u.pathname === '/' || u.pathname === '/index.html' ? '/' : u.href;
          if (await cache.match(key)) return;
          const response = await fetch(u.href);
          if (response.ok) await cache.put(key, response);
        }),
      ).catch(() => undefined),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NETWORK_ONLY.test(url.pathname)) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(SHELL);
      // the page itself: the newest when the network answers, else the one kept
      const key = request.mode === 'navigate' ? '/' : request;
      try {
        const response = await fetch(request);
        if (response.ok) await cache.put(key, response.clone());
        return response;
      } catch (error) {
        const kept = await cache.match(key);
        if (kept) return kept;
        throw error;
      }
    })(),
  );
});
