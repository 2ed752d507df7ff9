import { useEffect, type ReactNode } from 'react';

import { iconFonts, textFonts } from './appFonts';
import { latinTextFonts, latinUnicodeRange } from '../core/latinTextFonts.web';

// The web export turns each font file into its address.
const addressOf = (file: unknown) =>
  typeof file === 'string' ? file : (file as { uri: string }).uri;

type Face = { family: string; file: unknown; display: FontDisplay; unicodeRange?: string };

// The app's fonts, each face once a page however often the gate is drawn. A text family is two
// faces: its small Latin file, fetched at once (the page's head preloads the home screen's), and
// its full font for the characters only that has, which the browser fetches when one is drawn.
function facesToAdd(): { face: Face; loadNow: boolean }[] {
  const named = new Set([...document.fonts].map((face) => face.family));
  const text = Object.entries(textFonts).flatMap(([family, full]) => [
    {
      face: {
        family,
        file: full,
        display: 'swap' as const,
        unicodeRange: latinTextFonts[family].beyondLatin,
      },
      loadNow: false,
    },
    {
      face: {
        family,
        file: latinTextFonts[family].file,
        display: 'swap' as const,
        unicodeRange: latinUnicodeRange,
      },
      loadNow: true,
    },
  ]);
  const icons = Object.entries(iconFonts).map(([family, file]) => ({
    face: { family, file, display: 'block' as const },
    loadNow: true,
  }));
  return [...text, ...icons].filter(({ face }) => !named.has(face.family));
}

// The browser draws the app, and asks for the news, at once: texts show in the fallback font
// until the club's fonts arrive, while an icon stays blank (rather than a wrong glyph) until its
// font is there. A font that fails to load leaves the fallback.
export function FontGate({ children }: { children: ReactNode }) {
  useEffect(() => {
    for (const { face, loadNow } of facesToAdd()) {
      const { family, file, display, unicodeRange } = face;
      const added = new FontFace(
        family,
        `url("${addressOf(file)}")`,
        unicodeRange === undefined ? { display } : { display, unicodeRange },
      );
      document.fonts.add(added);
      if (loadNow) added.load().catch(() => undefined);
    }
  }, []);
  return children;
}
