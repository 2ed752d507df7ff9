/*
 * Turns a stored podcast episode into the form sent out. The publication date goes out twice, as
 * an RSS time and as an age at `now`, and so does the length.
 */
import { toRssTime } from '../content/clubTime.ts';
import type { StoredPodcast } from '../content/contentRecords.ts';
import { absoluteAddress } from './absoluteAddress.ts';
import { describeAge } from './describeAge.ts';
import { formatDuration } from './formatDuration.ts';

export interface PodcastAnswer {
  title: string;
  image: string;
  source: string;
  pubDate: string;
  streamLink: string;
  timeDifference: string;
  durationPretty: string;
  duration: number;
  url: string;
}

export function presentPodcast(
  episode: StoredPodcast,
  publicUrl: string,
  now: Date,
): PodcastAnswer {
  // `duration` keeps the stored seconds while `durationPretty` rounds them: 245.4 goes out as
  // 245.4 and "4:05".
  return {
    title: episode.title,
    image: absoluteAddress(episode.image, publicUrl),
    source: episode.source,
    pubDate: toRssTime(new Date(episode.publishedAt)),
    streamLink: absoluteAddress(episode.streamLink, publicUrl),
    timeDifference: describeAge(episode.publishedAt, now),
    durationPretty: formatDuration(episode.duration),
    duration: episode.duration,
    url: absoluteAddress(episode.url, publicUrl),
  };
}
