import type { OpenedNotification } from '../platform/push/types';
import { isWebAddress } from '../core/isWebAddress';
import { mainMenuEntries, RATE_ACTION } from './mainMenuEntries';

export type NotificationTargets = {
  openBrowser: (link: string) => void;
  navigate: (path: string) => void;
  openStorePage: () => void;
};

// A match centre's route names its fixture: "match/2027-01-09".
const MATCH_ROUTE = /^match\/[^/?#]+$/;

// A web page first; else a route naming a match centre or a menu entry. "rate" names no screen,
// so it does what its menu entry does. A url that is not an http(s) address is not opened, and
// the route is used.
export function handleOpenedNotification(opened: OpenedNotification, targets: NotificationTargets) {
  const data: unknown = opened?.notification?.payload?.additionalData;
  if (typeof data !== 'object' || data === null) return;
  const { url, route } = data as Record<string, unknown>;
  if (isWebAddress(url)) {
    targets.openBrowser(url);
    return;
  }
  if (typeof route !== 'string' || route === '') return;
  if (MATCH_ROUTE.test(route)) {
    targets.navigate(`/${route}`);
    return;
  }
  if (!mainMenuEntries.some((entry) => entry.action === route)) return;
  if (route === RATE_ACTION) targets.openStorePage();
  else targets.navigate(`/${route}`);
}
