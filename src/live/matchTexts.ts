import type { MessageId } from '../core/i18n/messageId';
import { text } from '../core/i18n/texts';
import type { MatchEvent, MatchState, MatchSummary, Side } from './liveRecords';

// In the language the app speaks: the screens that show them are drawn again when it changes.
const stateNames: Record<MatchState, MessageId> = {
  not_started: 'live.notStarted',
  first_half: 'live.firstHalf',
  half_time: 'live.halfTime',
  second_half: 'live.secondHalf',
  full_time: 'live.fullTime',
};

// A game is on from its kick-off to its final whistle, half-time included.
export function isLive(summary: MatchSummary): boolean {
  return (
    summary.state === 'first_half' ||
    summary.state === 'half_time' ||
    summary.state === 'second_half'
  );
}

export function minuteText(minute: number | null): string {
  return minute === null ? '' : text('live.minute', { minute });
}

// The state, with the minute while a half is being played: "Second half 67'".
export function clockText(summary: MatchSummary): string {
  const playing = summary.state === 'first_half' || summary.state === 'second_half';
  const state = text(stateNames[summary.state]);
  if (!playing || summary.minute === null) return state;
  return text('live.clockWithMinute', { state, minute: summary.minute });
}

export type MatchSides = { home: string; away: string; homeSide: Side; awaySide: Side };

// The home side first, as the fixtures write a score.
export function matchSides(summary: MatchSummary): MatchSides {
  return summary.home
    ? { home: summary.clubName, away: summary.opponentName, homeSide: 'club', awaySide: 'opponent' }
    : {
        home: summary.opponentName,
        away: summary.clubName,
        homeSide: 'opponent',
        awaySide: 'club',
      };
}

// The score home side first, as the fixtures write it: "2 - 1".
export function scoreText(summary: MatchSummary): string {
  const { homeSide, awaySide } = matchSides(summary);
  return `${summary.score[homeSide]} - ${summary.score[awaySide]}`;
}

function teamName(summary: MatchSummary, side: Side | undefined): string {
  return side === 'opponent' ? summary.opponentName : summary.clubName;
}

function goalId(event: MatchEvent): MessageId {
  if (event.ownGoal) return 'live.ownGoal';
  return event.penalty ? 'live.penaltyGoal' : 'live.goal';
}

// What an event's row says; line-ups show in their own tab and withdrawals never show.
export function eventText(event: MatchEvent, summary: MatchSummary): string | undefined {
  const team = teamName(summary, event.side);
  const player = event.player ?? '';
  switch (event.kind) {
    case 'kickoff':
      return text('live.kickOff');
    case 'goal':
      return text(goalId(event), { team, player });
    case 'card':
      return text(event.card === 'red' ? 'live.redCard' : 'live.yellowCard', { team, player });
    case 'sub':
      return text('live.substitution', { team, on: event.on ?? '', off: event.off ?? '' });
    case 'halftime':
      return text('live.halfTime');
    case 'secondhalf':
      return text('live.secondHalf');
    case 'fulltime':
      return text('live.fullTime');
    case 'say':
      return event.text ?? '';
    default:
      return undefined;
  }
}

// The events the Events tab lists, newest first.
export function shownEvents(events: MatchEvent[]): MatchEvent[] {
  return events.filter((event) => event.kind !== 'lineup' && event.kind !== 'withdraw').reverse();
}
