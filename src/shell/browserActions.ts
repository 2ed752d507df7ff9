/*
 * Builds the actions that open the in-app browser at a link and close it.
 */
import { createAction } from '../core/createAction';

import { CLOSE_BROWSER, OPEN_BROWSER } from '../core/actionTypes';

export const openBrowser = createAction(OPEN_BROWSER, (link: string) => ({ payload: { link } }));

export const closeBrowser = createAction(CLOSE_BROWSER);
