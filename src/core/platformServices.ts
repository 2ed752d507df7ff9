/*
 * Gathers the real platform services into one object, which the Services type checks for missing
 * or mismatched entries.
 */
import { alertService } from '../platform/alert';
import { analytics } from '../platform/analytics';
import { appState } from '../platform/appState';
import { http } from '../platform/http';
import { orientation } from '../platform/orientation';
import { push } from '../platform/push';
import { reachability } from '../platform/reachability';
import { storage } from '../platform/storage';
import type { Services } from './services';

export const platformServices: Services = {
  storage,
  http,
  reachability,
  orientation,
  appState,
  analytics,
  push,
  alert: alertService,
  // Makes a new Date per call, so callers read the current time, not the time this module loaded.
  now: () => new Date(),
};
