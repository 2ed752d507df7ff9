import { ContentInputError } from '../content/ContentInputError.ts';
import type { MatchPlay } from './foldMatch.ts';
import type { Lineup, MatchEventEntry, MatchState, Player, Side, Whistle } from './matchRecords.ts';

/**
 * What the content tool asks for: an event, or the withdrawal of the game's last one. A whistle
 * without a minute blows at its usual one (0, 45, 46, 90), or later when the game is past it.
 */
export type LiveEntryRequest =
  | Exclude<MatchEventEntry, { kind: 'withdraw' | Whistle }>
  | { kind: Whistle; minute?: number }
  | { kind: 'undo' };

export const latestMinute = 130;
export const sayMaxLength = 500;

/** The fixture as far as the checks need it. */
export interface CheckedFixture {
  id: string;
  homeScore: number | null;
}

const otherSide = (side: Side): Side => (side === 'club' ? 'opponent' : 'club');

const stateWords: Record<MatchState, string> = {
  not_started: 'has not kicked off',
  first_half: 'is in the first half',
  half_time: 'is at half-time',
  second_half: 'is in the second half',
  full_time: 'has ended',
};

/** The state each whistle may follow. */
const whistleAfter = {
  kickoff: 'not_started',
  halftime: 'first_half',
  secondhalf: 'half_time',
  fulltime: 'second_half',
} as const;

const usualMinute: Record<Whistle, number> = {
  kickoff: 0,
  halftime: 45,
  secondhalf: 46,
  fulltime: 90,
};

function refuse(text: string): never {
  throw new ContentInputError(text);
}

function findPlayer(lineup: Lineup, name: string): Player | undefined {
  const wanted = name.trim().replace(/\s+/g, ' ').toLowerCase();
  return [...lineup.starting, ...lineup.substitutes].find(
    (player) => player.name.toLowerCase() === wanted,
  );
}

/** The side's players on the pitch now: the starters, changed by substitutions and red cards. */
function onThePitch(play: MatchPlay, side: Side, lineup: Lineup): Set<string> {
  const names = new Set(lineup.starting.map((player) => player.name));
  for (const event of play.events) {
    if (event.kind === 'sub' && event.side === side) {
      names.delete(event.off);
      names.add(event.on);
    } else if (event.kind === 'card' && event.side === side && event.card === 'red') {
      names.delete(event.player);
    }
  }
  return names;
}

/**
 * The player's name as the side's line-up spells it; any name while the side has no line-up.
 * `onPitch` also asks that the player is playing at this moment (true) or is not (false).
 */
function namedPlayer(play: MatchPlay, side: Side, name: string, onPitch?: boolean): string {
  const text = name.trim().replace(/\s+/g, ' ');
  if (text === '') refuse('a player needs a name');
  const lineup = play.lineups[side];
  if (lineup === null) return text;
  const player = findPlayer(lineup, text);
  if (player === undefined) refuse(`"${text}" is not in the ${side}'s line-up`);
  if (onPitch !== undefined && onThePitch(play, side, lineup).has(player.name) !== onPitch) {
    refuse(`${player.name} is ${onPitch ? 'not' : 'already'} on the pitch`);
  }
  return player.name;
}

function checkMinute(minute: number): void {
  if (!Number.isInteger(minute) || minute < 0 || minute > latestMinute) {
    refuse(`the minute must be a whole number from 0 to ${latestMinute}`);
  }
}

function checkWhistle(
  game: string,
  fixture: CheckedFixture,
  play: MatchPlay,
  request: { kind: Whistle; minute?: number },
): MatchEventEntry {
  const { state } = play;
  if (request.kind === 'kickoff' && state === 'not_started' && fixture.homeScore !== null) {
    refuse(`${game} has a final score already`);
  }
  if (state !== whistleAfter[request.kind]) {
    refuse(`${game} ${stateWords[state]}, so it cannot have the ${request.kind} whistle now`);
  }
  const minute =
    request.minute ??
    (request.kind === 'secondhalf'
      ? usualMinute.secondhalf
      : Math.max(usualMinute[request.kind], play.minute ?? 0));
  checkMinute(minute);
  return { kind: request.kind, minute };
}

function withdrawal(game: string, fixture: CheckedFixture, play: MatchPlay): MatchEventEntry {
  const last = play.events.at(-1);
  if (last === undefined) refuse(`${game} has no event to withdraw`);
  if (last.kind === 'fulltime') {
    refuse(
      `${game} ended and its final score is recorded; correct the score with ` +
        `\`result ${fixture.id} <home goals> <away goals>\``,
    );
  }
  return { kind: 'withdraw', minute: null, withdraws: last.id };
}

/**
 * The event to store for a request on the game as it stands, or a ContentInputError saying why it
 * cannot be entered: nothing but line-ups before the kick-off, the whistles in their order, a
 * minute from 0 to 130, and players that the side's line-up, once entered, knows.
 */
export function checkMatchEntry(
  fixture: CheckedFixture,
  play: MatchPlay,
  request: LiveEntryRequest,
): MatchEventEntry {
  const game = `the game of ${fixture.id}`;
  const { state } = play;
  switch (request.kind) {
    case 'undo':
      return withdrawal(game, fixture, play);
    case 'lineup':
      if (state === 'full_time') refuse(`${game} has ended`);
      if (state === 'not_started' && fixture.homeScore !== null) {
        refuse(`${game} has a final score already`);
      }
      return request;
    case 'kickoff':
    case 'halftime':
    case 'secondhalf':
    case 'fulltime':
      return checkWhistle(game, fixture, play, request);
    default:
      break;
  }
  if (state === 'not_started') refuse(`${game} has not kicked off: enter its kickoff first`);
  checkMinute(request.minute);
  if (request.kind === 'say') {
    const text = request.text.trim();
    if (text === '') refuse('a commentary line needs some text');
    if (text.length > sayMaxLength)
      refuse(`a commentary line has at most ${sayMaxLength} characters`);
    return { ...request, text };
  }
  if (state === 'full_time') refuse(`${game} has ended`);
  switch (request.kind) {
    case 'goal': {
      if (state === 'half_time') refuse(`${game} is at half-time, so no goal can be scored`);
      // An own goal is put in by a player of the other side.
      const scorerSide = request.ownGoal ? otherSide(request.side) : request.side;
      return { ...request, player: namedPlayer(play, scorerSide, request.player, true) };
    }
    case 'card':
      return { ...request, player: namedPlayer(play, request.side, request.player) };
    case 'sub': {
      const on = namedPlayer(play, request.side, request.on, false);
      const off = namedPlayer(play, request.side, request.off, true);
      if (on === off) refuse('the players coming on and going off must be two players');
      return { ...request, on, off };
    }
  }
}
