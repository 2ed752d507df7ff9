/*
 * Checks when a pull, by touch or by wheel, counts as a refresh. Touch goes through press, drag
 * and release, and the decision falls on release. A wheel has no release, so each wheel call takes
 * the travel, whether the list is at the top, and a time in milliseconds, and answers at once.
 */
import { PULL_DISTANCE, PullGesture, WHEEL_DISTANCE, WHEEL_PAUSE_MS } from '../pullGesture';

describe('PullGesture', () => {
  it.each([
    ['pulled far at the top', true, [PULL_DISTANCE + 1], true],
    ['pulled exactly the distance', true, [PULL_DISTANCE], true],
    ['pulled too little', true, [PULL_DISTANCE - 1], false],
    ['pulled far, then back up', true, [PULL_DISTANCE + 20, 10], false],
    ['pressed while scrolled down', false, [PULL_DISTANCE * 3], false],
    ['moved up (scrolling the list)', true, [-PULL_DISTANCE * 3], false],
  ])('decides on release whether a pull %s refreshes', (_case, atTop, moves, refreshes) => {
    const gesture = new PullGesture();
    gesture.press(100, atTop);
    // Moves are offsets from the press at 100, and the last one decides: a far pull that returns
    // to 10 does not refresh.
    for (const move of moves) gesture.drag(100 + move);
    expect(gesture.release()).toBe(refreshes);
  });

  it('refreshes once per pull and reports the distance while pulling', () => {
    const gesture = new PullGesture();
    gesture.press(0, true);
    expect(gesture.drag(30)).toBe(30);
    expect(gesture.pulling).toBe(true);
    expect(gesture.drag(200)).toBe(200);
    expect(gesture.release()).toBe(true);
    expect(gesture.pulling).toBe(false);
    expect(gesture.release()).toBe(false);
    expect(gesture.drag(300)).toBe(0);
  });

  it('refreshes once for one long wheel scroll past the top', () => {
    const gesture = new PullGesture();
    const fired = Array.from({ length: 20 }, (_, i) => gesture.wheel(-40, true, i * 16));
    expect(fired.filter(Boolean)).toHaveLength(1);
    // Travel adds up by 40 per event, so a distance of 100, say, would be reached by the third
    // event, at index 2.
    expect(fired.indexOf(true)).toBe(Math.ceil(WHEEL_DISTANCE / 40) - 1);
  });

  it('takes a new wheel scroll after a pause as a new pull', () => {
    const gesture = new PullGesture();
    expect(gesture.wheel(-WHEEL_DISTANCE, true, 0)).toBe(true);
    // A gap of exactly the pause still belongs to the old scroll; the next call comes one
    // millisecond later than that and starts a new one.
    expect(gesture.wheel(-WHEEL_DISTANCE, true, WHEEL_PAUSE_MS)).toBe(false);
    expect(gesture.wheel(-WHEEL_DISTANCE, true, 2 * WHEEL_PAUSE_MS + 1)).toBe(true);
  });

  it.each([
    ['turned down', WHEEL_DISTANCE * 2, true],
    ['turned up while scrolled down', -WHEEL_DISTANCE * 2, false],
  ])('does not refresh for a wheel %s', (_case, deltaY, atTop) => {
    expect(new PullGesture().wheel(deltaY, atTop, 0)).toBe(false);
  });

  it('counts only the wheel travel made at the top', () => {
    const gesture = new PullGesture();
    expect(gesture.wheel(-WHEEL_DISTANCE + 1, false, 0)).toBe(false);
    expect(gesture.wheel(-WHEEL_DISTANCE + 1, true, 10)).toBe(false);
    // The travel at the top is one short of the distance, and 2 more exceed it. Had the first call
    // counted, the second would already have refreshed.
    expect(gesture.wheel(-2, true, 20)).toBe(true);
  });
});
