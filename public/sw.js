// The app's service worker: makes the app installable, shows push messages that arrive while no page of
// the app is in front, and hands notification taps to the open page (or opens one at the tap's link).
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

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
