export type AppearanceChoice = 'system' | 'light' | 'dark';

// What the platform itself draws around the app: on phones the system's own controls (keyboards,
// dialogs) and the status bar; in the browser the page's colour scheme, theme colour, language
// and title, which the page's head script set from the same stored choices before the app ran.
export interface PageAppearance {
  showAppearance(shown: {
    choice: AppearanceChoice;
    scheme: 'light' | 'dark';
    themeColour: string;
    // The page's own background, around and under the app (the browser's alone).
    pageColour: string;
  }): void;
  showLanguage(shown: { language: string; title: string }): void;
}
