/*
 * Turns a stored news item into the form sent out, with its addresses made absolute and its date
 * put as an age at `now`.
 */
import type { StoredNewsItem } from '../content/contentRecords.ts';
import { absoluteAddress } from './absoluteAddress.ts';
import { describeAge } from './describeAge.ts';

export interface NewsItemAnswer {
  title: string;
  link: string;
  category?: string;
  image?: string;
  source: string;
  timeDifference: string;
  url: string;
}

const pictureWords = new Set(['default', 'checked']);

export function presentNewsItem(
  item: StoredNewsItem,
  publicUrl: string,
  now: Date,
): NewsItemAnswer {
  // An empty category is left out like a missing one; an image is left out only when undefined.
  return {
    title: item.title,
    link: absoluteAddress(item.link, publicUrl),
    ...(item.category ? { category: item.category } : {}),
    ...(item.image === undefined
      ? {}
      : {
          image: pictureWords.has(item.image) ? item.image : absoluteAddress(item.image, publicUrl),
        }),
    source: item.source,
    timeDifference: describeAge(item.publishedAt, now),
    url: absoluteAddress(item.url, publicUrl),
  };
}
