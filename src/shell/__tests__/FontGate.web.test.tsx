/*
 * Tests the web FontGate against a fake FontFace and document.fonts, which record the faces
 * instead of fetching files. The fakes must be in place before the gate is drawn, and both globals
 * are removed after each test. The tests check that drawing does not wait for fonts, that faces
 * are not added twice, and which of a text family's two files covers a given character. That last
 * check reads the range data directly and renders nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fonts } from '../../core/theme';
import { FontGate } from '../FontGate.web';
import { latinTextFonts, latinUnicodeRange } from '../../core/latinTextFonts.web';

/**
 * Holds what was passed to the FontFace constructor, with a mock load whose calls stand for
 * fetches.
 */
type FakeFace = {
  family: string;
  source: string;
  display: string;
  unicodeRange?: string;
  load: jest.Mock;
};

// The browser's font loading, as the gate uses it.
function fakeFontLoading(load: () => Promise<unknown>) {
  const faces: FakeFace[] = [];
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.FontFace = jest.fn(
    (
      family: string,
      source: string,
      { display, unicodeRange }: { display: string; unicodeRange?: string },
    ) => ({ family, source, display, unicodeRange, load: jest.fn(load) }),
  );
  // Can be iterated as well as added to, like the browser's own font set, so code can look through
  // the faces already present. The faces array returned below is the same one, so later additions
  // appear in it.
  globals.document = {
    fonts: { add: (face: FakeFace) => faces.push(face), [Symbol.iterator]: () => faces.values() },
  };
  return faces;
}

function drawGate() {
  return render(
    <FontGate>
      <Text>App</Text>
    </FontGate>,
  );
}

describe('the font gate in the browser', () => {
  afterEach(() => {
    const globals = globalThis as unknown as Record<string, unknown>;
    delete globals.FontFace;
    delete globals.document;
  });

  it('draws the app at once, before any font has loaded, and names every font once', () => {
    // The load never settles, so a gate that waited for it would never draw the text looked for
    // below.
    const faces = fakeFontLoading(() => new Promise(() => undefined));
    drawGate();
    expect(screen.getByText('App')).toBeTruthy();
    const textFamilies = [Fonts.heading, Fonts.body, Fonts.bodyBold, Fonts.bodyItalic];
    // Each text family has two faces, and the destructuring below relies on the full one being
    // added before the Latin one.
    for (const family of textFamilies) {
      // The small Latin file, fetched now, and the full font, only for a character beyond it.
      const [full, latin] = faces.filter((face) => face.family === family);
      expect(latin).toMatchObject({ display: 'swap', unicodeRange: latinUnicodeRange });
      expect(latin.load).toHaveBeenCalledTimes(1);
      expect(full).toMatchObject({
        display: 'swap',
        unicodeRange: latinTextFonts[family].beyondLatin,
      });
      expect(full.load).not.toHaveBeenCalled();
    }
    for (const family of ['ionicons', 'feather', 'material']) {
      // A second face under the same icon family would land in more and fail the next check.
      const [icons, ...more] = faces.filter((face) => face.family === family);
      expect(more).toEqual([]);
      expect(icons).toMatchObject({ display: 'block', unicodeRange: undefined });
      expect(icons.load).toHaveBeenCalledTimes(1);
    }
    // Four text families with two faces each and three icon families with one: 2 * 4 + 3 = 11, so
    // a face under any other name would fail here.
    expect(faces).toHaveLength(2 * textFamilies.length + 3);
    for (const face of faces) expect(face.source).toMatch(/^url\(".+"\)$/);
  });

  // A code point against a unicode-range text such as "U+20-7E, U+A0".
  const inRange = (range: string, code: number) =>
    range.split(', ').some((part) => {
      // Drops the "U+" and splits at the dash: "U+20-7E" runs from 0x20 to 0x7E, both included, so
      // 'A' (0x41) is inside. "U+A0" has no dash, so last falls back to first.
      const [first, last = first] = part.slice(2).split('-');
      return code >= parseInt(first, 16) && code <= parseInt(last, 16);
    });

  it.each([
    ['A', Fonts.body, 'latin'],
    ['é', Fonts.heading, 'latin'],
    ['€', Fonts.bodyBold, 'latin'],
    ['’', Fonts.bodyItalic, 'latin'],
    ['\n', Fonts.body, 'latin'],
    ['Ł', Fonts.body, 'full'],
    ['Ł', Fonts.heading, 'full'],
    ['Ж', Fonts.body, 'full'],
    // Characters no file of the family has: nothing is fetched for them.
    ['🏆', Fonts.heading, 'neither'],
    ['\u{10FFFF}', Fonts.body, 'neither'],
  ])('draws %j in %s from the %s file', (character, family, file) => {
    // Reads a surrogate pair as one character: '🏆' gives 0x1F3C6, not the 0xD83C of its first
    // half.
    const code = character.codePointAt(0) ?? -1;
    // Both ranges are checked for every character, so one covered by both files fails, and
    // 'neither' must lie outside both.
    expect(inRange(latinUnicodeRange, code)).toBe(file === 'latin');
    expect(inRange(latinTextFonts[family].beyondLatin, code)).toBe(file === 'full');
  });

  it('names the fonts only once a page when the gate is drawn again', () => {
    const faces = fakeFontLoading(() => new Promise(() => undefined));
    const first = render(
      <FontGate>
        <Text>App</Text>
      </FontGate>,
    );
    // The fake font set outlives the unmount, as the browser's does within a page, so an equal
    // count later means that the second gate added nothing.
    const count = faces.length;
    first.unmount();
    render(
      <FontGate>
        <Text>App</Text>
      </FontGate>,
    );
    expect(faces).toHaveLength(count);
  });

  it('keeps the app drawn when a font fails', async () => {
    fakeFontLoading(() => Promise.reject(new Error('font file unreadable')));
    drawGate();
    // Lets the rejected loads be delivered before the check, so that it sees the app after the
    // failure.
    await Promise.resolve();
    expect(screen.getByText('App')).toBeTruthy();
  });
});
