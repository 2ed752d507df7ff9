/*
 * Checks the rules for entering a game live: which entries are taken, how the entered events add
 * up to a score and state, and how commands and line-ups are read. Most game tests go through
 * `play`, which checks each request against the fold of the events before it and then appends it,
 * so `checkMatchEntry` and `foldMatch` are exercised together. `refusal` builds on `play` to get
 * the message of one entry that must be turned down. The parser tests need no game, and the last
 * group covers scores entered ahead of the kick-off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ContentInputError } from '../src/content/ContentInputError.ts';
import {
  type CheckedFixture,
  checkMatchEntry,
  type LiveEntryRequest,
} from '../src/live/checkMatchEntry.ts';
import { demoMatchScript } from '../src/live/demoMatchScript.ts';
import { foldMatch } from '../src/live/foldMatch.ts';
import type { Lineup, MatchEvent } from '../src/live/matchRecords.ts';
import { parseLineup } from '../src/live/parseLineup.ts';
import { parseLiveCommand } from '../src/live/parseLiveCommand.ts';
import { resultBeforeKickoff } from '../src/league/resultBeforeKickoff.ts';

/**
 * A null `homeScore` means no final score yet; a game that has one refuses its kick-off.
 */
const fixture: CheckedFixture = { id: '2027-01-09', homeScore: null };

/**
 * Starters are named by shirt number, so "Club 9" wears 9. The two on the bench have names without
 * a number, which lets a test pick someone who is listed but not on the pitch.
 */
const lineup = (prefix: string): Lineup => ({
  starting: Array.from({ length: 11 }, (_, index) => ({
    number: index + 1,
    name: `${prefix} ${index + 1}`,
  })),
  substitutes: [
    { number: 12, name: `${prefix} Sub` },
    { number: 13, name: `${prefix} Bench` },
  ],
});

/** Enters requests one after another as the content tool would, each checked on the game so far. */
function play(requests: LiveEntryRequest[], game = fixture): MatchEvent[] {
  const events: MatchEvent[] = [];
  for (const request of requests) {
    // The fold is made anew for every request, so each one sees the state left by those before it.
    // A refused request throws out of `play`, and ids count from 1 without gaps, withdrawals
    // included.
    const entry = checkMatchEntry(game, foldMatch(events), request);
    events.push({
      ...entry,
      id: events.length + 1,
      fixtureId: game.id,
      at: '2027-01-09T15:00:00Z',
    });
  }
  return events;
}

const lineups: LiveEntryRequest[] = [
  { kind: 'lineup', minute: null, side: 'club', lineup: lineup('Club') },
  { kind: 'lineup', minute: null, side: 'opponent', lineup: lineup('Away') },
];
const kickedOff: LiveEntryRequest[] = [...lineups, { kind: 'kickoff' }];

function refusal(before: LiveEntryRequest[], request: LiveEntryRequest, game = fixture): string {
  // Played outside the `try`, so a refusal among the preparing entries fails the test instead of
  // passing for the expected one.
  const events = play(before, game);
  try {
    checkMatchEntry(game, foldMatch(events), request);
  } catch (error) {
    // Any other kind of error is a failure, even if its message would fit.
    assert.ok(error instanceof ContentInputError);
    return error.message;
  }
  throw new Error('the entry was taken');
}

describe('checkMatchEntry', () => {
  const goal = (player: string, extra = {}): LiveEntryRequest => ({
    kind: 'goal',
    minute: 20,
    side: 'club',
    player,
    ...extra,
  });
  // Each row holds a name, the entries already taken, the entry to refuse and a pattern for the
  // message. In the own goal row `side` is the side credited, so the scorer is looked for in the
  // other line-up: an own goal counting for the club cannot come from "Club 4".
  for (const [name, before, request, message] of [
    ['a goal before the kick-off', lineups, goal('Club 9'), /has not kicked off/],
    [
      'commentary before the kick-off',
      [],
      { kind: 'say', minute: 1, text: 'Hi' },
      /has not kicked off/,
    ],
    ['a second kick-off', kickedOff, { kind: 'kickoff' }, /is in the first half/],
    ['the second half before half-time', kickedOff, { kind: 'secondhalf' }, /cannot have/],
    ['a minute past 130', kickedOff, { ...goal('Club 9'), minute: 131 }, /0 to 130/],
    [
      'a scorer not in the line-up',
      kickedOff,
      goal('Nobody'),
      /"Nobody" is not in the club's line-up/,
    ],
    ['a scorer still on the bench', kickedOff, goal('Club Sub'), /Club Sub is not on the pitch/],
    [
      'an own goal by a player of the side credited',
      kickedOff,
      goal('Club 4', { ownGoal: true }),
      /"Club 4" is not in the opponent's line-up/,
    ],
    [
      'a substitute coming on who already plays',
      kickedOff,
      { kind: 'sub', minute: 50, side: 'club', on: 'Club 2', off: 'Club 3' },
      /Club 2 is already on the pitch/,
    ],
    [
      'a card for a player of the other side',
      kickedOff,
      { kind: 'card', minute: 5, side: 'opponent', card: 'yellow', player: 'Club 5' },
      /not in the opponent's line-up/,
    ],
    ['a goal at half-time', [...kickedOff, { kind: 'halftime' }], goal('Club 9'), /half-time/],
    ['undo with nothing entered', [], { kind: 'undo' }, /no event to withdraw/],
    [
      'undo of the full-time whistle',
      [...kickedOff, { kind: 'halftime' }, { kind: 'secondhalf' }, { kind: 'fulltime' }],
      { kind: 'undo' },
      /correct the score with `result 2027-01-09/,
    ],
  ] as [string, LiveEntryRequest[], LiveEntryRequest, RegExp][]) {
    it(`refuses ${name}`, () => {
      assert.match(refusal(before, request), message);
    });
  }

  it('refuses the kick-off of a game that has a final score already', () => {
    assert.match(
      refusal([], { kind: 'kickoff' }, { id: '2026-11-07', homeScore: 2 }),
      /has a final score already/,
    );
  });

  it('takes any player name while the side has no line-up, and spells known ones as listed', () => {
    const events = play([
      lineups[0],
      { kind: 'kickoff' },
      goal('  club   9 '),
      { kind: 'goal', minute: 30, side: 'opponent', player: 'Anyone At All' },
    ]);
    // Only the club has a line-up here, so "  club   9 " is matched despite case and spaces and
    // stored as "Club 9", while the opponent's scorer is kept as typed. `slice(2)` skips the
    // line-up and the kick-off.
    assert.deepEqual(
      events.slice(2).map((event) => (event.kind === 'goal' ? event.player : '')),
      ['Club 9', 'Anyone At All'],
    );
  });

  it('blows each whistle at its usual minute, or later when play has gone past it', () => {
    const events = play([
      { kind: 'kickoff' },
      { kind: 'say', minute: 47, text: 'Still going' },
      { kind: 'halftime' },
      { kind: 'secondhalf' },
      { kind: 'fulltime' },
    ]);
    // Half-time is usually 45 but moves to 47, since commentary was entered at 47. The second half
    // still starts at 46, so minutes may step back across the break, and full time falls on its
    // usual 90.
    assert.deepEqual(
      events.map((event) => [event.kind, event.minute]),
      [
        ['kickoff', 0],
        ['say', 47],
        ['halftime', 47],
        ['secondhalf', 46],
        ['fulltime', 90],
      ],
    );
  });
});

describe('foldMatch', () => {
  it('keeps the score, state, minute and line-ups, and a withdrawal takes its event back', () => {
    const events = play([
      ...kickedOff,
      { kind: 'goal', minute: 12, side: 'club', player: 'Club 9' },
      { kind: 'goal', minute: 30, side: 'club', player: 'Away 3', ownGoal: true },
      { kind: 'undo' },
      { kind: 'goal', minute: 31, side: 'opponent', player: 'Away 3' },
      { kind: 'halftime' },
    ]);
    // Eight events were entered. The undo takes back the own goal before it, which had counted for
    // the club, so the score is 1-1 and not 2-1.
    const folded = foldMatch(events);
    assert.equal(folded.state, 'half_time');
    assert.deepEqual(folded.score, { club: 1, opponent: 1 });
    assert.equal(folded.minute, 45);
    // The last id is 8, because the undo is an event with an id of its own. The folded list has
    // only six, leaving out both the undo and the goal it withdrew.
    assert.equal(folded.lastEventId, events.length);
    assert.equal(folded.lineups.opponent?.starting[2].name, 'Away 3');
    assert.deepEqual(
      folded.events.map((event) => event.kind),
      ['lineup', 'lineup', 'kickoff', 'goal', 'goal', 'halftime'],
    );
  });

  it('goes back to not started when the kick-off is withdrawn', () => {
    const folded = foldMatch(play([{ kind: 'kickoff' }, { kind: 'undo' }]));
    assert.equal(folded.state, 'not_started');
    assert.equal(folded.minute, null);
    // The state is back at the start but the id is not: the kick-off is 1 and its withdrawal 2.
    assert.equal(folded.lastEventId, 2);
  });

  it('plays the demo game through every check to 3-2 at full time', () => {
    // `play` throws at the first refused step, so the script has to keep every rule of
    // `checkMatchEntry` to get this far.
    const events = play(demoMatchScript('Brackley Town').map((step) => step.request));
    const folded = foldMatch(events);
    assert.equal(folded.state, 'full_time');
    assert.deepEqual(folded.score, { club: 3, opponent: 2 });
  });
});

describe('parseLiveCommand', () => {
  for (const args of [
    ['2027-01-09', 'goal', 'club', '12', 'Marcus Bell', '--penalty'],
    ['2027-01-09', 'card', 'opponent', '7', 'red', 'Aaron Vance'],
    ['2027-01-09', 'sub', 'club', '46', 'Nathan Bray', 'Danny Hale'],
    ['2027-01-09', 'say', '3', 'A fine start'],
    ['2027-01-09', 'halftime'],
    ['2027-01-09', 'undo'],
  ]) {
    it(`reads ${args.join(' ')}`, () => {
      const { fixtureId, request } = parseLiveCommand(args);
      assert.equal(fixtureId, '2027-01-09');
      assert.equal(request.kind, args[1]);
    });
  }

  // These are refused from the words alone, with no game at hand. Minutes must be whole numbers
  // from 0 to 130, and a known option is still refused on an event it does not belong to.
  for (const [args, message] of [
    [['2027-01-09', 'goal', 'home', '12', 'X'], /club or opponent, not "home"/],
    [['2027-01-09', 'goal', 'club', '12.5', 'X'], /0 to 130, not "12.5"/],
    [['2027-01-09', 'goal', 'club', '140', 'X'], /0 to 130/],
    [['2027-01-09', 'goal', 'club', '12', 'X', '--penalty', '--own-goal'], /not both/],
    [['2027-01-09', 'card', 'club', '12', 'green', 'X'], /yellow or red, not "green"/],
    [['2027-01-09', 'sub', 'club', '12', 'X'], /sub <club\|opponent> <minute>/],
    [['2027-01-09', 'kickoff', '--penalty'], /--penalty is not an option of live kickoff/],
    [['2027-01-09', 'corner'], /"corner" is not a live event/],
    [['2027-01-09'], /live <fixtureId> <event>/],
  ] as [string[], RegExp][]) {
    it(`refuses ${args.join(' ')}`, () => {
      assert.throws(() => parseLiveCommand(args), message);
    });
  }
});

describe('parseLineup', () => {
  it('takes eleven starters and the substitutes, names tidied', () => {
    const parsed = parseLineup(
      {
        ...lineup('P'),
        starting: [{ number: 1, name: '  Tom   Ashworth ' }, ...lineup('P').starting.slice(1)],
      },
      'club.json',
    );
    assert.equal(parsed.starting[0].name, 'Tom Ashworth');
    assert.equal(parsed.substitutes.length, 2);
  });

  // Numbers and names must be unique across starters and substitutes together: 5 is already worn
  // by a starter. Names are compared without regard to case, so "p 3" repeats "P 3", and the
  // message quotes it as written.
  for (const [name, value, message] of [
    ['ten starters', { ...lineup('P'), starting: lineup('P').starting.slice(1) }, /exactly 11/],
    [
      'a shirt number twice',
      { ...lineup('P'), substitutes: [{ number: 5, name: 'Extra' }] },
      /two players wear number 5/,
    ],
    [
      'a name twice',
      { ...lineup('P'), substitutes: [{ number: 20, name: 'p 3' }] },
      /"p 3" is listed twice/,
    ],
    ['a number past 99', { ...lineup('P'), substitutes: [{ number: 100, name: 'X' }] }, /1 to 99/],
    ['no substitutes list', { starting: lineup('P').starting }, /substitutes/],
  ] as [string, unknown, RegExp][]) {
    it(`refuses ${name}`, () => {
      assert.throws(() => parseLineup(value, 'club.json'), message);
    });
  }
});

describe('resultBeforeKickoff', () => {
  // A week and three hours before the scheduled kick-off.
  const now = new Date('2027-01-02T12:00:00Z');
  const later = { id: '2027-01-09', kickoffAt: '2027-01-09T15:00:00Z' };
  it('refuses a score of a game days from its scheduled kick-off', () => {
    // The function gives a message to refuse and undefined to accept; `?? ''` turns a wrong
    // acceptance into a failed match.
    assert.match(resultBeforeKickoff({ ...later, kickedOffAt: null }, now) ?? '', /--force/);
  });
  it('takes it once the game has kicked off live, early', () => {
    // The recorded live kick-off decides, although the scheduled one is still a week away.
    assert.equal(resultBeforeKickoff({ ...later, kickedOffAt: now.toISOString() }, now), undefined);
  });
});
