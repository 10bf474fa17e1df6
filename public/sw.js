// The app's service worker: makes the app installable and hands notification taps to the open page.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data?.payload ?? null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length === 0) {
        await self.clients.openWindow('/');
        return;
      }
      const target = windows[0];
      target.postMessage({ type: 'notification-tap', payload });
      if ('focus' in target) await target.focus();
    })(),
  );
});
