/*
 * Keeps whole episodes in the browser's Cache Storage, each under its stream link. A download
 * stores the body with its length in a header, which lets kept report sizes without reading the
 * audio again.
 */
import { EPISODE_CACHE } from './episodeCacheName';
import type { EpisodeDownloads, KeptEpisode } from './types';

async function sizeOf(response: Response): Promise<number> {
  // A missing header gives null, which Number turns into 0, so the body is read and measured
  // instead.
  const length = Number(response.headers.get('Content-Length'));
  return length > 0 ? length : (await response.blob()).size;
}

function episodeCache(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('No storage for episodes'));
  return caches.open(EPISODE_CACHE);
}

// Kept in the cache the service worker answers the player from, so the page plays the same address
// with or without the service.
export const episodeDownloads: EpisodeDownloads = {
  async kept(streamLinks) {
    // Without cache storage the list is empty, whereas download and remove reject.
    const cache = await episodeCache().catch(() => undefined);
    if (!cache) return [];
    const found: KeptEpisode[] = [];
    for (const streamLink of streamLinks) {
      const response = await cache.match(streamLink);
      if (response) found.push({ streamLink, size: await sizeOf(response) });
    }
    return found;
  },

  async download(streamLink) {
    const cache = await episodeCache();
    const response = await fetch(streamLink);
    // fetch resolves for a 404 as well, so the status has to be checked before storing.
    if (!response.ok) throw new Error(`The episode could not be fetched (${response.status})`);
    // The whole body is read before the put, so a connection that breaks midway rejects with
    // nothing stored.
    const body = await response.blob();
    // The length is that of the body just read: 5000 bytes are stored with "5000", which sizeOf
    // then returns.
    await cache.put(
      streamLink,
      new Response(body, {
        headers: {
          'Content-Type': response.headers.get('Content-Type') ?? 'audio/mpeg',
          'Content-Length': String(body.size),
        },
      }),
    );
    return { streamLink, size: body.size };
  },

  async remove(streamLink) {
    const cache = await episodeCache();
    await cache.delete(streamLink);
  },

  playableSource: (streamLink) => streamLink,
};

export type { EpisodeDownloads, KeptEpisode } from './types';
