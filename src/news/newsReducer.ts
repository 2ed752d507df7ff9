import type { Action } from '../core/action';

export type NewsSlice = {
  newsItems: unknown[];
  start: number;
  loading: boolean;
  offline: boolean;
  loadingEnd: boolean;
};

export const initialNewsSlice: NewsSlice = {
  newsItems: [],
  start: 0,
  loading: true,
  offline: false,
  loadingEnd: true,
};

export function NewsReducer(state: NewsSlice = initialNewsSlice, _action: Action): NewsSlice {
  return state;
}
