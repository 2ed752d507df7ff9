import { createAction } from '../core/createAction';

// These two change no slice: they exist for their analytics events.
export const shareNewsItem = createAction('SHARE_NEWS_ITEM', (link: string) => ({
  payload: undefined,
  meta: { ga: { cat: 'News', act: 'Share', lab: { label: link } } },
}));

export const clickNewsItem = createAction('CLICK_NEWS_ITEM', (action: string, link: string) => ({
  payload: undefined,
  meta: { ga: { cat: 'News', act: action, lab: { label: link } } },
}));
