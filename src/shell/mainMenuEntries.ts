export type MainMenuEntry = { name: string; action: string; icon: string };

// `action` is the entry's path without its leading "/", except "rate", which opens the store page.
export const mainMenuEntries: readonly MainMenuEntry[] = [
  { name: 'News', action: '', icon: 'ios-paper' },
  { name: 'Fixtures', action: 'fixtures', icon: 'ios-calendar' },
  { name: 'Table', action: 'table', icon: 'ios-trophy' },
  { name: 'Prediction League', action: 'predictionLeague', icon: 'ios-football' },
  { name: 'Twitter', action: 'twitter', icon: 'logo-twitter' },
  { name: 'Rate the app', action: 'rate', icon: 'ios-star-outline' },
  { name: 'Settings', action: 'settings', icon: 'ios-settings' },
];

export const RATE_ACTION = 'rate';

// Each entry's key: its name, a hyphen and its position counted from 0.
export const keyExtractor = (entry: MainMenuEntry, index: number) => `${entry.name}-${index}`;
