/*
 * Builds podcast records newest first, working back from the seed day. Titles, paths and dates all
 * derive from the array index without randomness, so the same day gives the same dates: 2 days
 * before it for the newest, 79 for the oldest.
 */
import { clubProfile } from '../config/clubProfile.ts';
import type { PodcastInput } from '../content/contentRecords.ts';
import { demoEpisodeSeconds, demoMediaPaths } from '../media/writeDemoMedia.ts';
import { rivals } from './demoSeason.ts';

const day = 24 * 3600 * 1000;

/** Twelve weekly episodes, each with its own artwork and a generated audio file. */
export function demoPodcasts(seedDay: Date): PodcastInput[] {
  return Array.from({ length: 12 }, (_, index) => {
    const episode = 12 - index;
    // Episode 12 gives 48 % 23 = 2, Calder Vale; no rival repeats within the twelve.
    const team = rivals[(episode * 4) % rivals.length];
    const title =
      episode % 3 === 0
        ? `Episode ${episode}: Fans&#39; forum &amp; the ${team} preview`
        : `Episode ${episode}: Looking back at ${team}`;
    return {
      url: `/podcasts/episode-${episode}`,
      title,
      image: demoMediaPaths.artwork(episode),
      source: clubProfile.podcastName,
      publishedAt: new Date(seedDay.getTime() - (index * 7 + 2) * day).toISOString(),
      streamLink: demoMediaPaths.audio(episode),
      duration: demoEpisodeSeconds(episode),
    };
  });
}
