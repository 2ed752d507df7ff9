/*
 * Puts alerts in the shared queue, from which the host exported here draws them.
 */
import { alertQueue } from './alertQueue';
import type { AlertService } from './types';

export const alertService: AlertService = {
  alert: (title, message, buttons) => alertQueue.push(title, message, buttons),
};

export { AlertHost } from './AlertHost.web';
export type { AlertButton, AlertHostProps, AlertService } from './types';
