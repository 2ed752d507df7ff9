import { alertKinds, type AlertChoices, type AlertKind } from './types';

// The device tag of each kind on the phones, as the content service filters OneSignal's sends:
// "1" wanted, "0" not; a device never tagged gets every kind.
export const alertTags: Record<AlertKind, string> = {
  goals: 'alert_goals',
  redCards: 'alert_red_cards',
  whistles: 'alert_whistles',
  lineups: 'alert_lineups',
};

export function tagsOfChoices(choices: AlertChoices): Record<string, string> {
  return Object.fromEntries(alertKinds.map((kind) => [alertTags[kind], choices[kind] ? '1' : '0']));
}

export function choicesOfTags(tags: Record<string, string | undefined>): AlertChoices {
  return Object.fromEntries(
    alertKinds.map((kind) => [kind, tags[alertTags[kind]] !== '0']),
  ) as AlertChoices;
}

// A match alert names its match centre; other notifications are no alert.
export function isMatchRoute(route: unknown): route is string {
  return typeof route === 'string' && /^match\/[^/]+$/.test(route);
}
