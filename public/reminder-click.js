// Loaded by the app's service worker. Where only the worker may show a notification (Chrome on
// Android), a click on a reminder reaches the worker, not the page: bring the app forward and
// tell it, so that it opens today's doses as a click on a page notification does.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const reminder = event.notification.data;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const app = windows[0];
      if (!app) {
        await self.clients.openWindow('/');
        return;
      }
      await app.focus();
      app.postMessage({ type: 'reminder-open', reminder });
    })(),
  );
});
