/* The preview's network for what the page frame loads outside fetch (pictures above all):
 * every request to another site goes to the local fake server. The same mapping as
 * shared/reroute.ts, which the frame's fetch uses. */
const FAKE = '/__fake/net';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', event => event.waitUntil(self.clients.claim()));

function rerouted(address) {
  const match = /^(https?):\/\/([^/?#]+)([^?#]*)(\?[^#]*)?/i.exec(address);
  if (!match) {
    return null;
  }
  const [, scheme, host, path, search = ''] = match;
  if (`${scheme}://${host}`.toLowerCase() === self.location.origin.toLowerCase()) {
    return null;
  }
  return `${self.location.origin}${FAKE}/${scheme.toLowerCase()}/${host.toLowerCase()}${path || '/'}${search}`;
}

self.addEventListener('fetch', event => {
  const {request} = event;
  const target = rerouted(request.url);
  if (!target || !['GET', 'HEAD'].includes(request.method)) {
    return;
  }
  event.respondWith(fetch(target, {method: request.method, credentials: 'omit'}));
});
