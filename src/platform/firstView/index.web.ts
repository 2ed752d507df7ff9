/*
 * Takes the first view's overlay off the browser's current document.
 */
import { removeFirstViewElement } from './firstViewPage';
import type { RemoveFirstView } from './types';

export const removeFirstView: RemoveFirstView = () => removeFirstViewElement(document);

export type { RemoveFirstView } from './types';
