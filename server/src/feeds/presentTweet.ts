import type { TweetRecord } from '../content/contentRecords.ts';
import { absoluteAddress } from './absoluteAddress.ts';
import { markTweetText } from './markTweetText.ts';

/**
 * A stored tweet in the Twitter service's record form, with the markers set and the service's
 * own paths (pictures, links to its article pages) made absolute, in the text as well so that
 * each link's segment still equals its `url`.
 */
export function presentTweet(tweet: TweetRecord, publicUrl: string): TweetRecord {
  let text = tweet.text;
  const urls = tweet.entities.urls?.map((link) => {
    const url = absoluteAddress(link.url, publicUrl);
    if (url !== link.url) text = text.split(link.url).join(url);
    return {
      ...link,
      url,
      ...(link.expanded_url === undefined
        ? {}
        : { expanded_url: absoluteAddress(link.expanded_url, publicUrl) }),
    };
  });
  const media = tweet.entities.media?.map((item) => ({
    ...item,
    media_url_https: absoluteAddress(item.media_url_https, publicUrl),
  }));
  const entities = {
    ...tweet.entities,
    ...(urls === undefined ? {} : { urls }),
    ...(media === undefined ? {} : { media }),
  };
  return {
    ...tweet,
    text: markTweetText(text, entities),
    entities,
    user: {
      ...tweet.user,
      profile_image_url_https: absoluteAddress(tweet.user.profile_image_url_https, publicUrl),
    },
  };
}
