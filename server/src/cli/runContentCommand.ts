/*
 * Carries out one command typed by an operator against the content repository and gives back a
 * line to print. The command word picks a branch, which checks the number of its arguments, turns
 * their text into values and then hands the change to the import, league or live functions. Text
 * is parsed and files are read before those functions are called, so a mistyped argument is
 * refused before they run. Faults found here are thrown as ContentInputError, which the command
 * line entry prints as a bare message; other errors pass through unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FeedName } from '../content/contentRecords.ts';
import { ContentInputError } from '../content/ContentInputError.ts';
import { importableFeeds, importContent } from '../content/importContent.ts';
import { parseScore } from '../league/parseScore.ts';
import { recordFinalScore } from '../league/recordFinalScore.ts';
import { forceFlag, resultBeforeKickoff } from '../league/resultBeforeKickoff.ts';
import { describeEntered } from '../live/describeEntered.ts';
import { enterMatchEvent } from '../live/enterMatchEvent.ts';
import { parseLineup } from '../live/parseLineup.ts';
import { liveUsage, parseLiveCommand, parseSide } from '../live/parseLiveCommand.ts';
import { defaultMinuteMs, playDemoMatch } from '../live/playDemoMatch.ts';
import type { ContentRepository } from '../ContentRepository.ts';

/**
 * Also the message of the error thrown for an unknown command or a wrong number of arguments.
 */
export const usage = `Usage: npm run content -- <command>
  import <news|tweets|podcasts|fixtures|table> <file.json>   add or update a feed from a JSON list
  add <news|tweets|podcasts|fixtures> <json record | file.json>   add one item
  result <fixtureId> <home goals> <away goals>               record a final score and score predictions
${liveUsage}
A score of a game that has not kicked off is refused unless ${forceFlag} marks it as a correction.`;

/**
 * `table` is absent, so `add table` is refused by feedName.
 */
const addableFeeds: readonly FeedName[] = ['news', 'tweets', 'podcasts', 'fixtures'];

function feedName(text: string | undefined, allowed: readonly FeedName[]): FeedName {
  const feed = allowed.find((name) => name === text);
  // Finding the name in the list, instead of casting the text, gives a FeedName without trusting
  // the input; a missing argument matches nothing and is refused too.
  if (feed === undefined)
    throw new ContentInputError(`the feed must be one of ${allowed.join(', ')}`);
  return feed;
}

function readJson(source: string, fromFileOnly: boolean, workingDir: string): unknown {
  // Text whose first character after spaces is `{` or `[` is taken as the JSON itself, anything
  // else as a path. With fromFileOnly even such text is a path.
  const looksInline = !fromFileOnly && /^\s*[[{]/.test(source);
  let text: string;
  try {
    // An absolute path is kept by resolve; a relative one starts from workingDir, which may differ
    // from the process's own folder.
    text = looksInline ? source : fs.readFileSync(path.resolve(workingDir, source), 'utf8');
  } catch (error) {
    throw new ContentInputError(`cannot read ${source}: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ContentInputError(
      `${looksInline ? 'the record' : source} is not JSON: ${(error as Error).message}`,
    );
  }
}

function minuteMs(args: readonly string[]): number {
  const at = args.indexOf('--minute-ms');
  if (at === -1) return defaultMinuteMs;
  // A flag with nothing after it becomes an empty string, which the pattern below refuses.
  const text = args[at + 1] ?? '';
  // The pattern admits one to five digits without a leading zero: 200 passes, while 0, 050, 1.5
  // and 100000 do not.
  if (!/^[1-9][0-9]{0,4}$/.test(text)) {
    throw new ContentInputError(
      `--minute-ms must be a whole number of milliseconds from 1 to 99999, not "${text}"`,
    );
  }
  return Number(text);
}

export interface CommandSetting {
  /** Where the command was run: a file named by a relative path is found from there. */
  workingDir?: string;
  /** Hears each step of a command that goes on for a while (`demo-match`). */
  report?: (line: string) => void;
}

/** Runs one content command and gives the line to print; input faults throw ContentInputError. */
export async function runContentCommand(
  args: string[],
  repository: ContentRepository,
  now: Date,
  { workingDir = process.cwd(), report = () => undefined }: CommandSetting = {},
): Promise<string> {
  const force = args.includes(forceFlag);
  // The flag may stand anywhere, so it is taken out before arguments are read by position.
  const [command, ...rest] = args.filter((arg) => arg !== forceFlag);
  const options = { allowEarlyResults: force };
  switch (command) {
    case 'import': {
      const feed = feedName(rest[0], importableFeeds);
      if (rest[1] === undefined || rest.length > 2) throw new ContentInputError(usage);
      const count = await importContent(
        repository,
        feed,
        readJson(rest[1], true, workingDir),
        now,
        options,
      );
      return `Imported ${count} ${feed} record(s).`;
    }
    case 'add': {
      const feed = feedName(rest[0], addableFeeds);
      if (rest[1] === undefined || rest.length > 2) throw new ContentInputError(usage);
      // The single record is wrapped in a list, so it goes through the same import as a whole
      // file.
      await importContent(repository, feed, [readJson(rest[1], false, workingDir)], now, options);
      return `Added one ${feed} record.`;
    }
    case 'result': {
      if (rest.length !== 3) throw new ContentInputError(usage);
      const [fixtureId, homeText, awayText] = rest;
      const home = parseScore(homeText);
      const away = parseScore(awayText);
      // Compared with undefined because 0 is a valid score.
      if (home === undefined || away === undefined) {
        throw new ContentInputError('each score must be a whole number from 0 to 99');
      }
      const fixture = await repository.fixture(fixtureId);
      if (fixture === undefined) {
        throw new ContentInputError(`no fixture has the id "${fixtureId}" (its date, YYYY-MM-DD)`);
      }
      // Force skips only this kickoff check; the fixture must still exist.
      const refusal = force ? undefined : resultBeforeKickoff(fixture, now);
      if (refusal !== undefined) throw new ContentInputError(refusal);
      const outcome = await recordFinalScore(repository, fixtureId, home, away, now);
      return `Recorded ${fixtureId}: ${home} - ${away}; scored ${outcome.scoredPredictions} prediction(s).`;
    }
    case 'lineup': {
      if (rest.length !== 3) throw new ContentInputError(usage);
      const [fixtureId, sideText, file] = rest;
      const side = parseSide(sideText);
      const lineup = parseLineup(readJson(file, true, workingDir), file);
      const entered = await enterMatchEvent(
        repository,
        fixtureId,
        { kind: 'lineup', minute: null, side, lineup },
        now,
      );
      return describeEntered(entered);
    }
    case 'live': {
      const { fixtureId, request } = parseLiveCommand(rest);
      return describeEntered(await enterMatchEvent(repository, fixtureId, request, now));
    }
    case 'demo-match': {
      // Drops the flag and the word after it, wherever they stand: `2025-01-04 --minute-ms 200`
      // leaves just the fixture id.
      const words = rest.filter(
        (arg, index) => arg !== '--minute-ms' && rest[index - 1] !== '--minute-ms',
      );
      if (words.length !== 1) throw new ContentInputError(usage);
      await playDemoMatch(repository, words[0], minuteMs(rest), report);
      return `Played the demo game of ${words[0]} to full time.`;
    }
    default:
      throw new ContentInputError(usage);
  }
}
