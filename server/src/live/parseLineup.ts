/*
 * Turns an unknown value into a line-up in two passes: the schema checks the shape of each list
 * and player, then a loop checks what no single player can show, that numbers and names are unique
 * across both lists.
 */
import { Type } from 'typebox';
import { checkAgainst } from '../content/checkAgainst.ts';
import { ContentInputError } from '../content/ContentInputError.ts';
import type { Lineup } from './matchRecords.ts';

export const startingPlayers = 11;
export const mostSubstitutes = 12;
export const playerNameMaxLength = 60;

const player = Type.Object(
  {
    number: Type.Integer({ minimum: 1, maximum: 99, description: 'a shirt number from 1 to 99' }),
    name: Type.String({
      minLength: 1,
      maxLength: playerNameMaxLength,
      pattern: '\\S',
      description: `a non-empty name of at most ${playerNameMaxLength} characters`,
    }),
  },
  { additionalProperties: false },
);

const lineupInput = Type.Object(
  {
    starting: Type.Array(player, {
      minItems: startingPlayers,
      maxItems: startingPlayers,
      description: `a list of exactly ${startingPlayers} players`,
    }),
    substitutes: Type.Array(player, {
      maxItems: mostSubstitutes,
      description: `a list of at most ${mostSubstitutes} players`,
    }),
  },
  { additionalProperties: false },
);

const checkLineup = checkAgainst(lineupInput);

/** A side's line-up: eleven starters and the substitutes, every shirt number and name once. */
export function parseLineup(value: unknown, where: string): Lineup {
  const lineup = checkLineup(value, where);
  // Both lists are joined so that a substitute cannot share a starter's number or name. Tidying
  // spaces cannot empty a name, since the schema's pattern asks for a non-space character.
  const players = [...lineup.starting, ...lineup.substitutes].map((entry) => ({
    number: entry.number,
    name: entry.name.trim().replace(/\s+/g, ' '),
  }));
  const numbers = new Set<number>();
  const names = new Set<string>();
  for (const entry of players) {
    if (numbers.has(entry.number)) {
      throw new ContentInputError(`${where}: two players wear number ${entry.number}`);
    }
    // Case is ignored in the comparison only: "Joe  Marsh" and "joe marsh" clash, but the line-up
    // keeps the spelling entered.
    const key = entry.name.toLowerCase();
    if (names.has(key)) throw new ContentInputError(`${where}: "${entry.name}" is listed twice`);
    numbers.add(entry.number);
    names.add(key);
  }
  // The schema fixed the starters at exactly eleven, so this cut restores the two lists; with no
  // substitutes the second is empty.
  return {
    starting: players.slice(0, startingPlayers),
    substitutes: players.slice(startingPlayers),
  };
}
