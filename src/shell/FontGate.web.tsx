import { useEffect, type ReactNode } from 'react';

import { iconFonts, textFonts } from './appFonts';

type FontFiles = Record<string, unknown>;

// The web export turns each font file into its address.
const addressOf = (file: unknown) =>
  typeof file === 'string' ? file : (file as { uri: string }).uri;

// Each font under its family name, through the browser's own font loading: the files are already
// on their way (the page's head preloads the home screen's), so this only names them.
function addFonts(fonts: FontFiles, display: FontDisplay) {
  // Once per page, however often the gate is drawn.
  const named = new Set([...document.fonts].map((face) => face.family));
  for (const [family, file] of Object.entries(fonts)) {
    if (named.has(family)) continue;
    const face = new FontFace(family, `url("${addressOf(file)}")`, { display });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}

// The browser draws the app, and asks for the news, at once: texts show in the fallback font
// until the club's fonts arrive, while an icon stays blank (rather than a wrong glyph) until its
// font is there. A font that fails to load leaves the fallback.
export function FontGate({ children }: { children: ReactNode }) {
  useEffect(() => {
    addFonts(textFonts, 'swap');
    addFonts(iconFonts, 'block');
  }, []);
  return children;
}
