/*
 * Builds a fixed 90-minute game as a list of timed live entries and works out when each falls due
 * on the demo's clock. playDemoMatch walks the list in array order, waits for the time demoStepAt
 * gives, and enters the step's request through the same checks as other live entries. The order of
 * the array therefore matters as much as the minutes, and the names in the steps have to agree
 * with the two line-ups.
 */
import type { LiveEntryRequest } from './checkMatchEntry.ts';
import type { Lineup, Player } from './matchRecords.ts';

/**
 * Shirt numbers follow list position: eleven starters take 1 to 11, so the substitutes are passed
 * 12 as their first number and get 12 to 16 without a clash.
 */
const players = (names: string[], firstNumber = 1): Player[] =>
  names.map((name, index) => ({ number: firstNumber + index, name }));

const clubLineup: Lineup = {
  starting: players([
    'Tom Ashworth',
    'Declan Pryce',
    'Sam Whitlow',
    'Joe Marsh',
    'Callum Reeve',
    'Ollie Strand',
    'Kieran Moss',
    'Danny Hale',
    'Jamie Colter',
    'Luke Fenwick',
    'Marcus Bell',
  ]),
  substitutes: players(['Ryan Tate', 'Adam Kerr', 'Nathan Bray', 'Chris Dunne', 'Ben Oakes'], 12),
};

const opponentLineup: Lineup = {
  starting: players([
    'Harry Lund',
    'Josh Parry',
    'Will Crane',
    'Ethan Shaw',
    'Lewis Hood',
    'Aaron Vance',
    'Connor Pike',
    'Liam Dyer',
    'Owen Rudd',
    'Jack Tolley',
    'Max Garner',
  ]),
  substitutes: players(['Finn Lacey', 'George Rix', 'Alfie Nunn', 'Toby Ward', 'Reece Cobb'], 12),
};

/** One step of the scripted game: what is entered, at which minute of play. */
export interface DemoStep {
  /**
   * Sets only the pace. A request whose kind names a minute carries its own copy, so the two must
   * be changed together.
   */
  minute: number;
  request: LiveEntryRequest;
}

/** Minutes of play the half-time break lasts in the demo, so that it shows without dragging. */
export const demoBreakMinutes = 5;

/** A full game, 3-2 to the club: line-ups, five goals, cards, substitutions and commentary. */
export function demoMatchScript(opponentName: string): DemoStep[] {
  const say = (minute: number, text: string): DemoStep => ({
    minute,
    request: { kind: 'say', minute, text },
  });
  // Line-ups come before the kick-off, and the second-half whistle before the substitution of the
  // same minute. A goal counts for its side, not for the scorer's team: Will Crane's own goal has
  // side club and makes it 3-1. Commentary states scores as plain text, so moving or adding a goal
  // means rewording it.
  return [
    { minute: 0, request: { kind: 'lineup', minute: null, side: 'club', lineup: clubLineup } },
    {
      minute: 0,
      request: { kind: 'lineup', minute: null, side: 'opponent', lineup: opponentLineup },
    },
    { minute: 0, request: { kind: 'kickoff' } },
    say(1, `We're under way at Harrowgate Lane against ${opponentName}.`),
    {
      minute: 7,
      request: { kind: 'card', minute: 7, side: 'opponent', card: 'yellow', player: 'Aaron Vance' },
    },
    { minute: 12, request: { kind: 'goal', minute: 12, side: 'club', player: 'Marcus Bell' } },
    say(13, 'Marcus Bell turns his man and finds the bottom corner. 1-0!'),
    say(21, 'Kestwick pressing high, the visitors pinned back.'),
    { minute: 27, request: { kind: 'goal', minute: 27, side: 'opponent', player: 'Jack Tolley' } },
    {
      minute: 33,
      request: { kind: 'card', minute: 33, side: 'club', card: 'yellow', player: 'Danny Hale' },
    },
    {
      minute: 41,
      request: { kind: 'goal', minute: 41, side: 'club', player: 'Luke Fenwick', penalty: true },
    },
    { minute: 45, request: { kind: 'halftime' } },
    { minute: 46, request: { kind: 'secondhalf' } },
    {
      minute: 46,
      request: { kind: 'sub', minute: 46, side: 'club', on: 'Nathan Bray', off: 'Danny Hale' },
    },
    {
      minute: 58,
      request: { kind: 'sub', minute: 58, side: 'opponent', on: 'Finn Lacey', off: 'Owen Rudd' },
    },
    {
      minute: 63,
      request: { kind: 'goal', minute: 63, side: 'club', player: 'Will Crane', ownGoal: true },
    },
    say(64, 'Colter’s cross is turned in by Will Crane under pressure. 3-1.'),
    {
      minute: 70,
      request: { kind: 'card', minute: 70, side: 'opponent', card: 'red', player: 'Aaron Vance' },
    },
    {
      minute: 74,
      request: { kind: 'sub', minute: 74, side: 'club', on: 'Ben Oakes', off: 'Marcus Bell' },
    },
    say(81, 'Ten men, but the visitors keep coming.'),
    { minute: 88, request: { kind: 'goal', minute: 88, side: 'opponent', player: 'Finn Lacey' } },
    say(89, 'A nervy finish at the Lane.'),
    { minute: 90, request: { kind: 'fulltime' } },
  ];
}

/** When a step is due, in minutes of the demo's clock from the kick-off. */
export function demoStepAt(step: DemoStep): number {
  // Half-time itself stays at 45, while the restart at 46 falls due at 51 and full time at 95.
  return step.minute > 45 ? step.minute + demoBreakMinutes : step.minute;
}
