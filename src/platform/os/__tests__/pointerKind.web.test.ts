/*
 * Swaps `window.matchMedia` for a stub, asks `pointerKind` whether lists are pulled, and puts the
 * real function back after each case.
 */
import { pointerKind } from '../pointerKind.web';

function pointerMatches(matches: (query: string) => boolean) {
  window.matchMedia = (query: string) => ({ matches: matches(query) }) as MediaQueryList;
}

describe('the browser pointer', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it.each([
    ['a mouse without touch', true, false],
    ['a touch screen', false, true],
  ])('with %s', (_, mouseOnly, pulls) => {
    // Only a query holding both the hover-and-fine part and a coarse part gets the case's answer;
    // a looser query gets false, and the mouse case would fail.
    pointerMatches((query) =>
      query.includes('(hover: hover) and (pointer: fine)') && query.includes('coarse')
        ? mouseOnly
        : false,
    );
    expect(pointerKind.pullsToRefresh()).toBe(pulls);
  });

  it('counts as pulling when the browser cannot say', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    expect(pointerKind.pullsToRefresh()).toBe(true);
  });
});
