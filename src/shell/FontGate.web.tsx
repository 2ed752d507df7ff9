import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect, type ReactNode } from 'react';

import { iconFonts, textFonts } from './appFonts';

const withDisplay = (fonts: Record<string, FontSource>, display: FontDisplay) =>
  Object.fromEntries(
    Object.entries(fonts).map(([family, source]) => [
      family,
      { uri: source as string | number, display },
    ]),
  );

// The browser draws the app, and asks for the news, at once: texts show in the fallback font
// until the club's fonts arrive, while an icon stays blank (rather than a wrong glyph) until its
// font is there. A font that fails to load leaves the fallback.
const webFonts = {
  ...withDisplay(textFonts, FontDisplay.SWAP),
  ...withDisplay(iconFonts, FontDisplay.BLOCK),
};

export function FontGate({ children }: { children: ReactNode }) {
  useEffect(() => {
    loadAsync(webFonts).catch(() => undefined);
  }, []);
  return children;
}
