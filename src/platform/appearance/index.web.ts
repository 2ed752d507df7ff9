/*
 * Writes the app's appearance, language and title onto the browser's document, replacing the
 * values set before.
 */
import type { PageAppearance } from './types';

/**
 * Reuses a tag already in the page, so repeated calls do not add a second one.
 */
function themeColourMeta(): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing) return existing;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.appendChild(meta);
  return meta;
}

export const pageAppearance: PageAppearance = {
  showAppearance: ({ scheme, themeColour, pageColour }) => {
    const root = document.documentElement;
    root.dataset.colourScheme = scheme;
    // This makes the browser draw its own scrollbars and form controls in the scheme.
    root.style.colorScheme = scheme;
    root.style.backgroundColor = pageColour;
    themeColourMeta().content = themeColour;
  },
  showLanguage: ({ language, title }) => {
    document.documentElement.lang = language;
    document.title = title;
  },
};

export type { AppearanceChoice, PageAppearance } from './types';
