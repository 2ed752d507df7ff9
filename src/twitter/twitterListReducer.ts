import type { Action } from '../core/action';

export type TwitterListSlice = { Players: unknown; League: unknown; Fans: unknown; News: unknown };

export const initialTwitterListSlice: TwitterListSlice = {
  Players: true,
  League: true,
  Fans: true,
  News: true,
};

export function TwitterListReducer(
  state: TwitterListSlice = initialTwitterListSlice,
  _action: Action,
): TwitterListSlice {
  return state;
}
