import { clubFeatures, type ClubFeatures } from '../config/clubFeatures';
import type { AnalyticsTag } from '../core/action';

// `analytics`, where an entry has it, is logged when the entry is chosen.
export type MainMenuEntry = {
  name: string;
  action: string;
  icon: string;
  analytics?: AnalyticsTag;
};

// A club's own addition: its choice is logged, so the club sees whether supporters find it.
const PODCASTS_ENTRY: MainMenuEntry = {
  name: 'Podcasts',
  action: 'podcasts',
  icon: 'ios-headset',
  analytics: { cat: 'Podcasts', act: 'Menu' },
};

// `action` is the entry's path without its leading "/", except "rate", which opens the store page.
// The seven entries every club has; a club's build record may add the podcasts after Twitter.
export function mainMenuEntriesFor({ podcastsInMenu }: ClubFeatures): readonly MainMenuEntry[] {
  return [
    { name: 'News', action: '', icon: 'ios-paper' },
    { name: 'Fixtures', action: 'fixtures', icon: 'ios-calendar' },
    { name: 'Table', action: 'table', icon: 'ios-trophy' },
    { name: 'Prediction League', action: 'predictionLeague', icon: 'ios-football' },
    { name: 'Twitter', action: 'twitter', icon: 'logo-twitter' },
    ...(podcastsInMenu ? [PODCASTS_ENTRY] : []),
    { name: 'Rate the app', action: 'rate', icon: 'ios-star-outline' },
    { name: 'Settings', action: 'settings', icon: 'ios-settings' },
  ];
}

export const mainMenuEntries = mainMenuEntriesFor(clubFeatures);

export const RATE_ACTION = 'rate';

// Each entry's key: its name, a hyphen and its position counted from 0.
export const keyExtractor = (entry: MainMenuEntry, index: number) => `${entry.name}-${index}`;
