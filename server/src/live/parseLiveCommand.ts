/*
 * Reads the words typed after `live` into a fixture id and a request, or throws a
 * ContentInputError that says what was wrong. Options are split from the words first, then the
 * event's kind decides how many words must follow and what each position means. Only the form is
 * judged here; enterMatchEvent checks the request against the state of the game.
 */
import { ContentInputError } from '../content/ContentInputError.ts';
import { type LiveEntryRequest, latestMinute } from './checkMatchEntry.ts';
import { type Side, sides, whistles } from './matchRecords.ts';

/**
 * The same forms are spelled out again in the expectCount calls below, so a changed form has to be
 * edited in both places.
 */
export const liveUsage = `  lineup <fixtureId> <club|opponent> <file.json>              a side's line-up: {"starting": [{"number", "name"} × 11], "substitutes": [...]}
  live <fixtureId> kickoff|halftime|secondhalf|fulltime      a whistle (full time records the final score)
  live <fixtureId> goal <club|opponent> <minute> "<scorer>" [--penalty|--own-goal]
  live <fixtureId> card <club|opponent> <minute> yellow|red "<player>"
  live <fixtureId> sub <club|opponent> <minute> "<on>" "<off>"
  live <fixtureId> say <minute> "<text>"                     a commentary line
  live <fixtureId> undo                                       withdraw the game's last event
  demo-match <fixtureId> [--minute-ms N]                      play a scripted game, a minute every N ms`;

/**
 * The declared never return lets the compiler narrow types after a call, as parseSide relies on
 * for its result.
 */
function refuse(text: string): never {
  throw new ContentInputError(text);
}

export function parseSide(text: string | undefined): Side {
  const side = sides.find((name) => name === text);
  if (side === undefined) refuse(`the side must be club or opponent, not "${text ?? ''}"`);
  return side;
}

function parseMinute(text: string | undefined): number {
  // The pattern runs before Number, which would read an empty text as 0 and accept "1e1" or "4.5".
  // "45+2" is refused as well, while "07" gives 7.
  if (text === undefined || !/^[0-9]{1,3}$/.test(text) || Number(text) > latestMinute) {
    refuse(`the minute must be a whole number from 0 to ${latestMinute}, not "${text ?? ''}"`);
  }
  return Number(text);
}

/** The side and minute that a goal, card or substitution names first. */
function sideAndMinute(args: readonly string[]): { side: Side; minute: number } {
  return { side: parseSide(args[0]), minute: parseMinute(args[1]) };
}

/**
 * Runs before words are read by position. It also catches a name typed without quotes: goal club
 * 12 Marcus Bell leaves four words where three are expected.
 */
function expectCount(args: readonly string[], count: number, form: string): void {
  if (args.length !== count) refuse(`the form is: live <fixtureId> ${form}`);
}

/** The fixture and the entry that the words after `live` ask for. */
export function parseLiveCommand(args: readonly string[]): {
  fixtureId: string;
  request: LiveEntryRequest;
} {
  // Options may stand anywhere, because taking them out leaves the other words in their positions.
  const flags = args.filter((arg) => arg.startsWith('--'));
  const words = args.filter((arg) => !arg.startsWith('--'));
  const [fixtureId, kind, ...rest] = words;
  if (fixtureId === undefined || kind === undefined) {
    refuse('the form is: live <fixtureId> <event> …');
  }
  // Options belong to goals alone, so for another kind the first one given is refused, even if
  // that kind turns out not to exist.
  const unknownFlag = flags.find(
    (flag) => kind !== 'goal' || (flag !== '--penalty' && flag !== '--own-goal'),
  );
  if (unknownFlag !== undefined) refuse(`${unknownFlag} is not an option of live ${kind}`);
  const whistle = whistles.find((name) => name === kind);
  if (whistle !== undefined || kind === 'undo') {
    expectCount(rest, 0, kind);
    // Without a whistle the kind can only be undo here. Neither request carries a minute.
    return { fixtureId, request: { kind: whistle ?? 'undo' } };
  }
  switch (kind) {
    case 'goal': {
      expectCount(rest, 3, 'goal <club|opponent> <minute> "<scorer>" [--penalty|--own-goal]');
      const penalty = flags.includes('--penalty');
      const ownGoal = flags.includes('--own-goal');
      if (penalty && ownGoal) refuse('a goal is a penalty or an own goal, not both');
      // An option not given leaves its key out of the request instead of setting it to false.
      return {
        fixtureId,
        request: {
          kind,
          ...sideAndMinute(rest),
          player: rest[2],
          ...(penalty ? { penalty: true } : {}),
          ...(ownGoal ? { ownGoal: true } : {}),
        },
      };
    }
    case 'card': {
      expectCount(rest, 4, 'card <club|opponent> <minute> yellow|red "<player>"');
      const card = rest[2];
      if (card !== 'yellow' && card !== 'red') {
        refuse(`the card must be yellow or red, not "${card}"`);
      }
      return { fixtureId, request: { kind, ...sideAndMinute(rest), card, player: rest[3] } };
    }
    case 'sub':
      expectCount(rest, 4, 'sub <club|opponent> <minute> "<on>" "<off>"');
      return { fixtureId, request: { kind, ...sideAndMinute(rest), on: rest[2], off: rest[3] } };
    case 'say':
      expectCount(rest, 2, 'say <minute> "<text>"');
      // Commentary belongs to no side, so the minute comes first and sideAndMinute does not fit.
      return { fixtureId, request: { kind, minute: parseMinute(rest[0]), text: rest[1] } };
    default:
      // A kind of lineup ends here too, since line-ups are entered with a command of their own.
      return refuse(
        `"${kind}" is not a live event: kickoff, halftime, secondhalf, fulltime, goal, card, sub, say or undo`,
      );
  }
}
