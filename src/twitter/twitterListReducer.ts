import { on, sliceReducer } from '../core/sliceReducer';
import {
  invertSwitch,
  receiveTwitterLists,
  updateTwitterListAction,
  type TwitterSwitches,
} from './twitterListActions';

// A second copy of the category switches; it follows TwitterReducer's and writes nothing.
export type TwitterListSlice = TwitterSwitches;

export const initialTwitterListSlice: TwitterListSlice = {
  Players: true,
  League: true,
  Fans: true,
  News: true,
};

export const TwitterListReducer = sliceReducer<TwitterListSlice>(initialTwitterListSlice, [
  on(receiveTwitterLists, (state, switches) => ({ ...state, ...switches })),
  on(updateTwitterListAction, (state, { listItem }) => invertSwitch(state, listItem)),
]);
