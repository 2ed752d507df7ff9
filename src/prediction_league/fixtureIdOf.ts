import { fieldOf } from './jsonFields';

// The next game's date is also the fixture's id; a next game without one cannot be predicted.
export function fixtureIdOf(nextGame: unknown): string | undefined {
  const date = fieldOf(nextGame, 'date');
  if (typeof date === 'string' && date !== '') return date;
  if (typeof date === 'number' && Number.isFinite(date)) return String(date);
  return undefined;
}
