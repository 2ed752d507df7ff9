import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fonts } from '../../core/theme';
import { FontGate } from '../FontGate.web';

type FakeFace = { family: string; source: string; display: string; load: jest.Mock };

// The browser's font loading, as the gate uses it.
function fakeFontLoading(load: () => Promise<unknown>) {
  const faces: FakeFace[] = [];
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.FontFace = jest.fn(
    (family: string, source: string, { display }: { display: string }) => ({
      family,
      source,
      display,
      load: jest.fn(load),
    }),
  );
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
    const faces = fakeFontLoading(() => new Promise(() => undefined));
    drawGate();
    expect(screen.getByText('App')).toBeTruthy();
    const byFamily = Object.fromEntries(faces.map((face) => [face.family, face]));
    expect(faces).toHaveLength(Object.keys(byFamily).length);
    expect(byFamily[Fonts.heading].display).toBe('swap');
    expect(byFamily[Fonts.body].display).toBe('swap');
    expect(byFamily[Fonts.bodyBold].display).toBe('swap');
    expect(byFamily[Fonts.bodyItalic].display).toBe('swap');
    expect(byFamily.ionicons.display).toBe('block');
    expect(byFamily.feather.display).toBe('block');
    expect(byFamily.material.display).toBe('block');
    for (const face of faces) {
      expect(face.source).toMatch(/^url\(".+"\)$/);
      expect(face.load).toHaveBeenCalledTimes(1);
    }
  });

  it('names the fonts only once a page when the gate is drawn again', () => {
    const faces = fakeFontLoading(() => new Promise(() => undefined));
    const first = render(
      <FontGate>
        <Text>App</Text>
      </FontGate>,
    );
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
    await Promise.resolve();
    expect(screen.getByText('App')).toBeTruthy();
  });
});
