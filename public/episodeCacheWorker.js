// Run by the service worker before its own routes: the player's requests for an episode that the
// app downloaded are answered from the episode cache (src/platform/episodeDownloads), ranges
// included, so it plays with the service gone. Every other request goes on as before.
const EPISODE_CACHE = 'kwk-podcast-episodes';

function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? { start, end } : null;
}

async function keptEpisode(request) {
  const cache = await caches.open(EPISODE_CACHE);
  const kept = await cache.match(request.url);
  if (!kept) return fetch(request);
  const range = request.headers.get('Range');
  if (!range) return kept;
  const body = await kept.blob();
  const part = byteRange(range, body.size);
  if (!part) {
    return new Response(null, {
      status: 416,
      headers: { 'Content-Range': `bytes */${body.size}` },
    });
  }
  return new Response(body.slice(part.start, part.end + 1), {
    status: 206,
    headers: {
      'Accept-Ranges': 'bytes',
      'Content-Type': kept.headers.get('Content-Type') || 'audio/mpeg',
      'Content-Length': String(part.end - part.start + 1),
      'Content-Range': `bytes ${part.start}-${part.end}/${body.size}`,
    },
  });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.destination !== 'audio') return;
  event.respondWith(keptEpisode(request));
});
