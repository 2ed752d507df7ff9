/*
 * Runs the browser's episode downloads against an in-memory cache storage and a mocked fetch, then
 * checks the file names used on the phones. installCaches hands back its stores so that a test can
 * look into the cache directly. Tests that do not call it run without cache storage, since the
 * clean-up removes the global each time.
 */
import { EPISODE_CACHE } from '../episodeCacheName';
import { episodeDownloads } from '../index.web';
import { keptFileName } from '../keptFileName';

const link = 'http://127.0.0.1/static/audio/episode-3.wav';

// The browser's cache storage, kept in memory.
function installCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const storage = {
    async open(name: string) {
      // Opening the same name again must give the same entries, because each operation opens the
      // cache anew.
      const entries = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, entries);
      return {
        async match(url: string) {
          // A response body can be read only once; the clone leaves the stored one readable for
          // later matches.
          return entries.get(url)?.clone();
        },
        async put(url: string, response: Response) {
          entries.set(url, response);
        },
        async delete(url: string) {
          return entries.delete(url);
        },
      };
    },
  };
  Object.assign(globalThis, { caches: storage });
  return stores;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'caches');
  jest.restoreAllMocks();
});

describe('episodes downloaded in the browser', () => {
  it('are kept whole in the cache the service worker answers from, with their size', async () => {
    const stores = installCaches();
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(new Uint8Array(5000), { headers: { 'Content-Type': 'audio/wav' } }),
      );
    expect(await episodeDownloads.download(link)).toEqual({ streamLink: link, size: 5000 });
    const kept = stores.get(EPISODE_CACHE)?.get(link);
    expect(kept?.headers.get('Content-Type')).toBe('audio/wav');
    // The second address differs only in its query and was never downloaded, so it is left out of
    // the list.
    expect(await episodeDownloads.kept([link, `${link}?other`])).toEqual([
      { streamLink: link, size: 5000 },
    ]);
    expect(episodeDownloads.playableSource(link)).toBe(link);

    await episodeDownloads.remove(link);
    expect(await episodeDownloads.kept([link])).toEqual([]);
  });

  it('fail on an answer that is no episode, and keep nothing', async () => {
    const stores = installCaches();
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(episodeDownloads.download(link)).rejects.toThrow('404');
    // The fallback to 0 covers a cache that was never opened as well as one left empty.
    expect(stores.get(EPISODE_CACHE)?.size ?? 0).toBe(0);
  });

  it('find none where the browser has no cache storage', async () => {
    // Listing treats missing storage as nothing kept, while a download has to report that it
    // cannot keep the episode.
    expect(await episodeDownloads.kept([link])).toEqual([]);
    await expect(episodeDownloads.download(link)).rejects.toThrow();
  });
});

describe('the file an episode is kept in on the phones', () => {
  // The 16 digits are two hashes of 8. The extension comes from the part before the query, so the
  // slash in token=a/b does not matter, and an address without one gets audio.
  it.each([
    [link, /^[0-9a-f]{16}\.wav$/],
    ['https://cdn.example/pod/e.mp3?token=a/b', /^[0-9a-f]{16}\.mp3$/],
    ['https://cdn.example/stream', /^[0-9a-f]{16}\.audio$/],
  ])('for %s is a hash with the address’s extension', (address, name) => {
    expect(keptFileName(address)).toMatch(name);
  });

  it('differs between episodes', () => {
    // Both addresses share a path, so this holds only while the query is hashed too.
    expect(keptFileName(`${link}?a`)).not.toBe(keptFileName(`${link}?b`));
  });
});
