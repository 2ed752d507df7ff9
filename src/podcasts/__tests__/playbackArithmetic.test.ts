/*
 * Pins the playback sums with tables of worked cases, mostly at their edges: past the end, unknown
 * or zero length, and both ends of the slider.
 */
import {
  calculateDurationDisplay,
  keyboardSeekTarget,
  skippedPosition,
  timePercentageOf,
} from '../playbackArithmetic';

describe('calculateDurationDisplay', () => {
  // The total comes before the position. For 60 and 90, -0.5 minutes rounds down to -1 with 30
  // seconds over, giving -1:30.
  it.each([
    ['65.5 seconds left', 65.5, 0, '1:05'],
    ['600 seconds left', 600, 0, '10:00'],
    ['75 minutes left, with no hour part', 4500, 0, '75:00'],
    ['a position 30 seconds past the total', 60, 90, '-1:30'],
    ['nothing left', 42, 42, '0:00'],
    ['the time left after some playback', 50, 12.5, '0:37'],
  ])('%s gives %s', (_case, total, position, text) => {
    expect(calculateDurationDisplay(total, position)).toBe(text);
  });
});

describe('timePercentageOf', () => {
  // Percentages are cut, not rounded: 99.8 gives 99. They may also pass 100, so 70 of 50 gives
  // 140.
  it.each([
    [12.5, 50, 25],
    [49.9, 50, 99],
    [70, 50, 140],
    [5, 0, 0],
    [5, undefined, 0],
  ])('%s of %s fills %i per cent', (position, total, percent) => {
    expect(timePercentageOf(position, total)).toBe(percent);
  });
});

describe('skippedPosition', () => {
  it.each<[number | undefined, 'forward' | 'backward', number]>([
    [undefined, 'forward', 30],
    [undefined, 'backward', 0],
    [10, 'backward', 0],
    [45, 'backward', 15],
    [45, 'forward', 75],
  ])('from %s %s goes to %s', (from, direction, to) => {
    expect(skippedPosition(from, direction)).toBe(to);
  });
});

describe('keyboardSeekTarget', () => {
  // Steps are held within 0 and 100: 95 + 10 stops at 100, and 5 - 10 at 0.
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 40, 50],
    ['ArrowUp', 40, 50],
    ['ArrowLeft', 40, 30],
    ['ArrowDown', 5, 0],
    ['PageUp', 40, 100],
    ['PageDown', 40, 0],
    ['ArrowRight', 95, 100],
    ['Home', 40, 0],
    ['End', 40, 100],
    ['Enter', 40, undefined],
  ])('%s from %s of 100 seconds goes to %s', (key, value, target) => {
    expect(keyboardSeekTarget(key, value, 100)).toBe(target);
  });
});
