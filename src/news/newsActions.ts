import type { Action, Deferred } from '../core/action';
import { CLICK_NEWS_ITEM, SHARE_NEWS_ITEM } from '../core/actionTypes';
import { cachedFeedFetch } from '../core/cachedFeedFetch';
import { newsFeed } from '../core/feedRows';

export function requestNews(start: number, refresh?: boolean): Deferred<Promise<void>> {
  return cachedFeedFetch(newsFeed, { start, refresh });
}

// These two change no slice: they exist for their analytics events.
export function shareNewsItem(link: string): Action {
  return {
    type: SHARE_NEWS_ITEM,
    meta: { ga: { cat: 'News', act: 'Share', lab: { label: link } } },
  };
}

export function clickNewsItem(action: string, link: string): Action {
  return {
    type: CLICK_NEWS_ITEM,
    meta: { ga: { cat: 'News', act: action, lab: { label: link } } },
  };
}
