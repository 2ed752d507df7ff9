import { buildSettings } from '../config/buildSettings';

const twitterWebUrl = buildSettings.twitterWebUrl.replace(/\/+$/, '');

// Names and hashtags come from content: encoded, they stay one part of the page's path.
export function twitterUserPage(screenName: string): string {
  return `${twitterWebUrl}/${encodeURIComponent(screenName)}`;
}

export function twitterHashtagPage(hashtag: string): string {
  return `${twitterWebUrl}/hashtag/${encodeURIComponent(hashtag)}`;
}
