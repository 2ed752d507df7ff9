import type { MatchEvent } from '../live/matchRecords.ts';

/** The kinds of match alert a supporter switches on and off, each on its own. */
export const alertKinds = ['goals', 'redCards', 'whistles', 'lineups'] as const;
export type AlertKind = (typeof alertKinds)[number];

/** Which kinds a phone or browser wants; every kind is wanted until switched off. */
export type AlertChoices = Record<AlertKind, boolean>;

/** The kind of alert an event sends, or undefined for one that sends none (yellow cards, subs, commentary). */
export function alertKindOf(event: MatchEvent): AlertKind | undefined {
  switch (event.kind) {
    case 'goal':
      return 'goals';
    case 'card':
      return event.card === 'red' ? 'redCards' : undefined;
    case 'kickoff':
    case 'halftime':
    case 'secondhalf':
    case 'fulltime':
      return 'whistles';
    case 'lineup':
      return 'lineups';
    default:
      return undefined;
  }
}

export const allAlertsOn: AlertChoices = {
  goals: true,
  redCards: true,
  whistles: true,
  lineups: true,
};
