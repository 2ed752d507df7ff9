/*
 * Holds the link the in-app browser was opened with: opening stores it, closing sets it back to
 * undefined.
 */
import { on, sliceReducer } from '../core/sliceReducer';
import { closeBrowser, openBrowser } from './browserActions';

export type BrowserSlice = { link?: string };

export const initialBrowserSlice: BrowserSlice = {};

export const BrowserReducer = sliceReducer<BrowserSlice>(initialBrowserSlice, [
  on(openBrowser, (state, { link }) => ({ ...state, link })),
  on(closeBrowser, (state) => ({ ...state, link: undefined })),
]);
