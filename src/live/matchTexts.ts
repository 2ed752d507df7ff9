import type { MatchEvent, MatchState, MatchSummary, Side } from './liveRecords';

const stateNames: Record<MatchState, string> = {
  not_started: 'Not started',
  first_half: 'First half',
  half_time: 'Half-time',
  second_half: 'Second half',
  full_time: 'Full-time',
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
  return minute === null ? '' : `${minute}'`;
}

// The state, with the minute while a half is being played: "Second half 67'".
export function clockText(summary: MatchSummary): string {
  const playing = summary.state === 'first_half' || summary.state === 'second_half';
  const minute = playing ? minuteText(summary.minute) : '';
  return minute === '' ? stateNames[summary.state] : `${stateNames[summary.state]} ${minute}`;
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

function goalText(event: MatchEvent, summary: MatchSummary): string {
  const mark = event.ownGoal ? ' (own goal)' : event.penalty ? ' (penalty)' : '';
  return `Goal, ${teamName(summary, event.side)}: ${event.player ?? ''}${mark}`;
}

// What an event's row says; line-ups show in their own tab and withdrawals never show.
export function eventText(event: MatchEvent, summary: MatchSummary): string | undefined {
  switch (event.kind) {
    case 'kickoff':
      return 'Kick-off';
    case 'goal':
      return goalText(event, summary);
    case 'card':
      return `${event.card === 'red' ? 'Red' : 'Yellow'} card, ${teamName(summary, event.side)}: ${event.player ?? ''}`;
    case 'sub':
      return `Substitution, ${teamName(summary, event.side)}: ${event.on ?? ''} on, ${event.off ?? ''} off`;
    case 'halftime':
      return 'Half-time';
    case 'secondhalf':
      return 'Second half';
    case 'fulltime':
      return 'Full-time';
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
