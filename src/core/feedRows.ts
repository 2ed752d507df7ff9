/*
 * Describes each feed as plain data: where it is requested, under which key its last good copy is
 * kept, and which action types report its progress. `form` decides how `cachedFeedFetch` treats a
 * row: a paged feed is asked for by offset and its later pages are appended to the stored list,
 * while a snapshot replaces the stored copy whole.
 */
import {
  CLEAR_FIXTURES,
  CLEAR_NEWS,
  CLEAR_PODCASTS,
  CLEAR_TABLE,
  CLEAR_TWITTER,
  FILTER_TWITTER,
  RECEIVE_FIXTURES,
  RECEIVE_NEWS,
  RECEIVE_PODCASTS,
  RECEIVE_TABLE,
  RECEIVE_TWITTER,
  REQUEST_FIXTURES,
  REQUEST_FIXTURES_ERROR,
  REQUEST_NEWS,
  REQUEST_NEWS_ERROR,
  REQUEST_PODCASTS,
  REQUEST_PODCASTS_ERROR,
  REQUEST_TABLE,
  REQUEST_TABLE_ERROR,
  REQUEST_TWITTER,
  REQUEST_TWITTER_ERROR,
} from './actionTypes';
import type { PagedFeed, SnapshotFeed } from './cachedFeedFetch';
import { contentEndpoints } from './contentEndpoints';

// The five feeds that the cached feed fetch loads, one row each.

export const newsFeed: PagedFeed = {
  form: 'paged',
  url: contentEndpoints.feed,
  storageKey: '@VYZOStore:news',
  category: 'News',
  types: {
    clear: CLEAR_NEWS,
    request: REQUEST_NEWS,
    receive: RECEIVE_NEWS,
    error: REQUEST_NEWS_ERROR,
  },
  pageField: 'json',
};

/**
 * The one row with a `followUp` type, for the category filter.
 */
export const twitterFeed: PagedFeed = {
  form: 'paged',
  url: contentEndpoints.twitter,
  storageKey: '@VYZOStore:twitter',
  category: 'Twitter',
  types: {
    clear: CLEAR_TWITTER,
    request: REQUEST_TWITTER,
    receive: RECEIVE_TWITTER,
    error: REQUEST_TWITTER_ERROR,
    followUp: FILTER_TWITTER,
  },
  pageField: 'json',
};

/**
 * Offset 0 overwrites the stored list; a later offset is merged into it without repeats.
 */
export const podcastsFeed: PagedFeed = {
  form: 'paged',
  url: contentEndpoints.podcasts,
  storageKey: '@VYZOStore:podcasts',
  category: 'Podcasts',
  types: {
    clear: CLEAR_PODCASTS,
    request: REQUEST_PODCASTS,
    receive: RECEIVE_PODCASTS,
    error: REQUEST_PODCASTS_ERROR,
  },
  // The podcasts slice takes its page as `podcasts`, but its stored list as `json`.
  pageField: 'podcasts',
};

/**
 * The url takes no offset, and an answer without a `data` list counts as a failed request.
 */
export const fixturesFeed: SnapshotFeed = {
  form: 'snapshot',
  url: contentEndpoints.fixtures,
  storageKey: '@VYZOStore:fixtures',
  category: 'Fixtures',
  types: {
    clear: CLEAR_FIXTURES,
    request: REQUEST_FIXTURES,
    receive: RECEIVE_FIXTURES,
    error: REQUEST_FIXTURES_ERROR,
  },
};

/**
 * Needs a key of its own: each good answer overwrites the whole entry, so a shared key would
 * replay another feed's content here.
 */
export const tableFeed: SnapshotFeed = {
  form: 'snapshot',
  url: contentEndpoints.table,
  storageKey: '@VYZOStore:table',
  category: 'Table',
  types: {
    clear: CLEAR_TABLE,
    request: REQUEST_TABLE,
    receive: RECEIVE_TABLE,
    error: REQUEST_TABLE_ERROR,
  },
};
