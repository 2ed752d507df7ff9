import { createAction } from '@reduxjs/toolkit';

import {
  RECEIVE_TWITTER_LISTS,
  RECEIVE_TWITTER_LISTS_BLANK,
  REQUEST_TWITTER_LISTS,
  TWITTER_GA_EVENT,
  UPDATE_TWITTER_LIST,
} from '../core/actionTypes';

// The four category switches as stored and as both Twitter slices hold them.
export type TwitterSwitches = { Players: unknown; League: unknown; Fans: unknown; News: unknown };

export const requestTwitterListsAction = createAction(REQUEST_TWITTER_LISTS);

export const receiveTwitterLists = createAction(
  RECEIVE_TWITTER_LISTS,
  (switches: TwitterSwitches) => ({
    payload: {
      Players: switches.Players,
      League: switches.League,
      News: switches.News,
      Fans: switches.Fans,
    },
  }),
);

// Part of the catalogue; nothing dispatches it.
export const receiveTwitterListsBlank = createAction(RECEIVE_TWITTER_LISTS_BLANK);

export const updateTwitterListAction = createAction(UPDATE_TWITTER_LIST, (listItem: string) => ({
  payload: { listItem },
}));

export const twitterGaEvent = createAction(TWITTER_GA_EVENT, (act: string, label?: string) => ({
  payload: undefined,
  meta: { ga: { cat: 'Twitter', act, lab: { label } } },
}));
