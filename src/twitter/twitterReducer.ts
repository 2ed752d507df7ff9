import type { Action } from '../core/action';

export type TwitterSlice = {
  start: number;
  loading: boolean;
  twitterItems: unknown[];
  twitterItemsFiltered: unknown[];
  offline: boolean;
  Players: unknown;
  League: unknown;
  Fans: unknown;
  News: unknown;
};

export const initialTwitterSlice: TwitterSlice = {
  start: 0,
  loading: true,
  twitterItems: [],
  twitterItemsFiltered: [],
  offline: false,
  Players: true,
  League: true,
  Fans: true,
  News: true,
};

export function TwitterReducer(
  state: TwitterSlice = initialTwitterSlice,
  _action: Action,
): TwitterSlice {
  return state;
}
