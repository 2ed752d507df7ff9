/*
 * Actions that open the browser at a link and close it.
 */
import { createAction } from '../core/createAction';

export const openBrowser = createAction('OPEN_BROWSER', (link: string) => ({ payload: { link } }));

export const closeBrowser = createAction('CLOSE_BROWSER');
