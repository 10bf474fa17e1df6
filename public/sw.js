// The app's service worker: keeps the app's code on the device, makes the app installable, shows push
// messages that arrive while no page of the app is in front, and hands notification taps to the open
// page (or opens one at the tap's link).
//
// Code: the build lists the app shell and the first screens' files (with their integrity); they are
// fetched into a cache of this build when the worker installs and served from it first. Other hashed
// files are kept the first time they load. A new build's worker waits until no page runs the old one,
// so a page never mixes two builds: the new build starts with the next start of the app. Replies of
// the backend are never touched.

/** The build's precache list, written in at build time: [{ url, revision, integrity }]. */
const precacheEntries = self.__WB_MANIFEST;
/** Every hashed file of the build, written in at build time: what the kept-files cache may hold. */
const buildFiles = self.__BUILD_FILES;

const shellPrefix = 'tolvix-shell-';
const assetCacheName = 'tolvix-assets';

/** A short, stable name of this build, from its precache list. */
function buildId(entries) {
  let hash = 0;
  for (const char of JSON.stringify(entries)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return (hash >>> 0).toString(36);
}

const shellCacheName = `${shellPrefix}${buildId(precacheEntries)}`;
const scope = new URL(self.registration.scope);
const addressOf = (url) => new URL(url, scope).href;
const precached = new Map(precacheEntries.map((entry) => [addressOf(entry.url), entry]));
const indexAddress = addressOf('index.html');
const knownFiles = new Set(buildFiles.map(addressOf));

/** A file of the app (not the backend, not another site) that this worker may answer. */
function isAppFile(url) {
  return url.origin === scope.origin && !url.pathname.startsWith('/api/') && url.pathname !== '/api';
}

/** A navigation to one of the app's own routes: the last segment has no extension (as the server sees it). */
function isAppRoute(url) {
  const last = url.pathname.split('/').pop() ?? '';
  return isAppFile(url) && !last.includes('.');
}

const isHashedFile = (url) => isAppFile(url) && url.pathname.startsWith('/assets/');

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCacheName);
      await Promise.all(
        [...precached.entries()].map(async ([address, entry]) => {
          if (await cache.match(address)) return;
          // "no-cache": the file as it is now, checked against the build's own hash of it; a file of
          // another build fails the install, and the worker of the running build stays.
          const response = await fetch(address, { cache: 'no-cache', integrity: entry.integrity });
          if (!response.ok) throw new Error(`precache: ${address} answered ${response.status}`);
          await cache.put(address, response);
        }),
      );
      // The first worker takes over at once; a newer one waits for the old build's pages to close.
      if (!self.registration.active) await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(shellPrefix) && name !== shellCacheName) await caches.delete(name);
      }
      const kept = await caches.open(assetCacheName);
      for (const request of await kept.keys()) {
        if (!knownFiles.has(request.url)) await kept.delete(request);
      }
      await self.clients.claim();
    })(),
  );
});

/** A hashed file from the kept-files cache, or from the network and then kept. */
async function keptFile(request) {
  const cache = await caches.open(assetCacheName);
  const hit = await cache.match(request, { ignoreSearch: true });
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

async function precachedFile(address, request) {
  const hit = await caches.match(address, { cacheName: shellCacheName });
  return hit ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isAppFile(url)) return;
  const address = `${url.origin}${url.pathname}`;
  if (request.mode === 'navigate') {
    if (isAppRoute(url) && precached.has(indexAddress)) {
      event.respondWith(precachedFile(indexAddress, request));
    }
    return;
  }
  if (precached.has(address)) event.respondWith(precachedFile(address, request));
  else if (isHashedFile(url)) event.respondWith(keptFile(request));
});

/**
 * A page lists the hashed files it loaded before this worker took it over (the first visit): they are
 * kept too, so that the next start needs none of them from the network.
 */
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep-loaded-files' || !Array.isArray(data.urls)) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(assetCacheName);
      for (const raw of data.urls) {
        let url;
        try {
          url = new URL(raw);
        } catch {
          continue;
        }
        const address = `${url.origin}${url.pathname}`;
        if (!isHashedFile(url) || precached.has(address) || !knownFiles.has(address)) continue;
        if (await cache.match(address)) continue;
        try {
          const response = await fetch(address);
          if (response.ok && response.type === 'basic') await cache.put(address, response);
        } catch {
          // offline again: the file is kept when it next loads
        }
      }
    })(),
  );
});

/** A link of a notification, moved onto this origin: a tap never opens another site's page. */
function ownAddress(link) {
  if (typeof link !== 'string' || link === '') return '/';
  try {
    const url = new URL(link, self.location.origin);
    return `${self.location.origin}${url.pathname}${url.search}${url.hash}`;
  } catch {
    return '/';
  }
}

/** A push payload as the page reads it: title and body of its notification part, and its data. */
function pushMessage(payload) {
  const notification = payload && typeof payload.notification === 'object' ? payload.notification : {};
  const data = payload && typeof payload.data === 'object' && payload.data !== null ? payload.data : {};
  return { notification: { title: notification.title, body: notification.body }, data };
}

self.addEventListener('push', (event) => {
  let payload = null;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    return;
  }
  const message = pushMessage(payload);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const shown = windows.find((w) => w.visibilityState === 'visible');
      if (shown) {
        // The page shows it itself, as it does with every message that arrives while it is open.
        shown.postMessage({ type: 'push-received', message });
        return;
      }
      const { title, body } = message.notification;
      if (title === undefined && body === undefined) return;
      await self.registration.showNotification(title ?? '', {
        body: body ?? '',
        icon: '/icon.svg',
        data: { payload: message.data.url ?? null, push: message },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data ?? {};
  const payload = data.payload ?? null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length === 0) {
        // The app opens at the link, so it is the link the app starts with.
        await self.clients.openWindow(payload ? ownAddress(payload) : '/');
        return;
      }
      const target = windows[0];
      if (data.push) target.postMessage({ type: 'push-opened', message: data.push });
      else target.postMessage({ type: 'notification-tap', payload });
      if ('focus' in target) await target.focus();
    })(),
  );
});
