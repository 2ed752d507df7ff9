/*
 * Checks that the browser measure turns the computed padding of a temporary probe element into
 * numeric insets, and the size of the document element into the frame, using fake document and
 * getComputedStyle globals.
 */
import { initialSafeAreaMetrics } from '../initialSafeAreaMetrics.web';

// The browser's document as the measure uses it: one probe element and its computed padding.
function fakePage(padding: Record<string, string>, size = { width: 390, height: 844 }) {
  const probes: { removed: boolean }[] = [];
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.document = {
    createElement: () => {
      const probe = {
        style: { cssText: '' },
        removed: false,
        remove: () => (probe.removed = true),
      };
      probes.push(probe);
      return probe;
    },
    body: { appendChild: () => undefined },
    documentElement: { offsetWidth: size.width, offsetHeight: size.height },
  };
  globals.getComputedStyle = () => padding;
  return probes;
}

// The fakes live on the global object, so they would leak into later cases if left there.
afterEach(() => {
  const globals = globalThis as unknown as Record<string, unknown>;
  delete globals.document;
  delete globals.getComputedStyle;
});

describe('the safe area before the first commit in the browser', () => {
  // A padding of '47px' must come out as the number 47, and a side without a length as 0 and not
  // NaN.
  it.each([
    [
      'a notched phone',
      { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a desktop browser without env() values',
      { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])('reads the insets of %s and the window frame', (_case, padding, insets) => {
    const probes = fakePage(padding);
    expect(initialSafeAreaMetrics()).toEqual({
      insets,
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    // One entry that is true proves both that a single probe was created and that it was taken out
    // again.
    expect(probes.map((probe) => probe.removed)).toEqual([true]);
  });
});
