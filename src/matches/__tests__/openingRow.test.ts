/*
 * Checks which row index the fixtures open at, given a season in playing order and match summaries
 * keyed by fixture date.
 */
import { openingRow } from '../openingRow';

import { sampleSummary } from '../../app/testing/matchSamples';

const played = (date: string) => ({ date, played: true });
const toCome = (date: string) => ({ date, played: false });
/**
 * The first game without a result is at index 2. A live game on 2026-08-08 takes precedence with
 * index 1, but once at full time it no longer counts.
 */
const season = [
  played('2026-08-01'),
  played('2026-08-08'),
  toCome('2026-08-15'),
  toCome('2026-08-22'),
];

describe('openingRow', () => {
  it.each([
    ['the next game without a live one', {}, 2],
    [
      'the live game',
      { '2026-08-15': sampleSummary({ fixtureId: '2026-08-15', state: 'half_time' }) },
      2,
    ],
    [
      'a live game before the next one',
      { '2026-08-08': sampleSummary({ fixtureId: '2026-08-08', state: 'second_half' }) },
      1,
    ],
    [
      'the next game when the game with events is over',
      { '2026-08-08': sampleSummary({ fixtureId: '2026-08-08', state: 'full_time' }) },
      2,
    ],
  ])('opens at %s', (_name, summaries, row) => {
    expect(openingRow(season, summaries)).toBe(row);
  });

  it.each([
    ['a season that is over', [played('a'), played('b')]],
    ['no fixtures', []],
  ])('opens at the top for %s', (_name, fixtures) => {
    // findIndex gives -1 in both cases, which openingRow raises to 0.
    expect(openingRow(fixtures, {})).toBe(0);
  });
});
