import type { Action } from '../core/action';

export type FixturesSlice = {
  fixturesItems: unknown[];
  timestamp: unknown;
  loading: boolean;
  offline: boolean;
};

export const initialFixturesSlice: FixturesSlice = {
  fixturesItems: [],
  timestamp: '',
  loading: true,
  offline: false,
};

export function FixturesReducer(
  state: FixturesSlice = initialFixturesSlice,
  _action: Action,
): FixturesSlice {
  return state;
}
