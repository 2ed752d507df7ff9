// The service worker's match alerts (imported by the generated sw.js). A visible page shows each
// alert as its own banner; with none visible the system shows it, and a click on it opens the
// match centre: in a page already open, or in a new one.

function visiblePages() {
  return self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((pages) => pages.filter((page) => page.visibilityState === 'visible'));
}

function alertOf(event) {
  try {
    const alert = event.data ? event.data.json() : null;
    if (alert && typeof alert.route === 'string' && /^match\/[^/]+$/.test(alert.route)) {
      return alert;
    }
  } catch {
    // Not one of ours.
  }
  return null;
}

self.addEventListener('push', (event) => {
  const alert = alertOf(event);
  if (alert === null) return;
  event.waitUntil(
    visiblePages().then((pages) => {
      if (pages.length > 0) {
        for (const page of pages) page.postMessage({ type: 'match-alert', alert });
        return undefined;
      }
      return self.registration.showNotification(alert.title, {
        body: alert.body,
        tag: `match-alert-${alert.eventId}`,
        data: alert,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  const alert = event.notification.data;
  event.notification.close();
  if (!alert || typeof alert.route !== 'string') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      if (page === undefined) return self.clients.openWindow(`/${alert.route}`);
      page.postMessage({ type: 'match-alert-opened', alert });
      return page.focus();
    }),
  );
});
