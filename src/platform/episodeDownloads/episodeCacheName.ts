// The cache that holds the browser's downloaded episodes; public/episodeCacheWorker.js, which the
// service worker runs, answers the player from the same one.
export const EPISODE_CACHE = 'kwk-podcast-episodes';
