/* Shows the study reminders that arrive as push messages while the app is closed. */
self.addEventListener('push', (event) => {
  let message = {};
  try {
    // `json()` throws on a payload that is not JSON; the empty object then gives the default title
    // and an empty body.
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification || {};
  const title = typeof notification.title === 'string' ? notification.title : 'Kelmor';
  const body = typeof notification.body === 'string' ? notification.body : '';
  event.waitUntil(self.registration.showNotification(title, { body, icon: '/icon.svg' }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      // Tabs this worker does not control yet count too, so a new window opens only when no
      // focusable one exists.
      const open = windows.find((w) => 'focus' in w);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
