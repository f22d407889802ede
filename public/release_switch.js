// Loaded by the service worker. A new release installs in the background and waits: a page
// that starts asks it to take over (src/platform/release.ts) before the app reads any file,
// and it does so only when no other window still runs the release it replaces.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER') return;
  const reply = event.ports[0];
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      if (reply) reply.postMessage({ takingOver: alone });
      return alone ? self.skipWaiting() : undefined;
    }),
  );
});
