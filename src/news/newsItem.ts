import { isTruthy } from '../core/isTruthy';
import { plainRecordSchema, refusal } from '../core/plainRecordSchema';
import { pictureAddress, textOf } from './newsItemFields';

// A news item as its card draws it.
export type NewsItem = {
  title: string;
  link: string;
  source: string;
  timeDifference: string;
  // Kept as it came when the item has one.
  url?: unknown;
  picture: string | null;
  isVideo: boolean;
};

// The news is the home screen's feed, so its schema is a plain one (see plainRecordSchema). Text
// fields of another kind read as the empty text and any true category marks a video; an item
// without a title draws no card and is dropped.
export const newsItemSchema = plainRecordSchema<NewsItem>((raw) => {
  if (typeof raw !== 'object' || raw === null) return refusal('a news item is no record');
  const item = raw as Record<string, unknown>;
  if (typeof item.title !== 'string' || item.title === '') {
    return refusal('a news item has no title');
  }
  return {
    value: {
      title: item.title,
      link: textOf(item.link),
      source: textOf(item.source),
      timeDifference: textOf(item.timeDifference),
      ...('url' in item && { url: item.url }),
      picture: pictureAddress(item.image),
      isVideo: isTruthy(item.category),
    },
  };
});
