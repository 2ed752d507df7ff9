import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { appFonts } from './appFonts';

// Nothing is drawn until the fonts are in place; a font that fails to load still lets the app
// start, in the platform's own font.
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error ? children : null;
}
