import type { Action } from '../core/action';
import { CLOSE_BROWSER, OPEN_BROWSER } from '../core/actionTypes';

export type BrowserSlice = { link?: string };

export const initialBrowserSlice: BrowserSlice = {};

export function BrowserReducer(
  state: BrowserSlice = initialBrowserSlice,
  action: Action,
): BrowserSlice {
  switch (action.type) {
    case OPEN_BROWSER:
      return { ...state, link: action.link as string };
    case CLOSE_BROWSER:
      return { ...state, link: undefined };
    default:
      return state;
  }
}

export function openBrowser(link: string): Action {
  return { type: OPEN_BROWSER, link };
}

export function closeBrowser(): Action {
  return { type: CLOSE_BROWSER };
}
