import { clubFeatures, type ClubFeatures } from '../config/clubFeatures';
import type { AnalyticsTag } from '../core/action';
import type { MessageId } from '../core/i18n/messageId';

// `analytics`, where an entry has it, is logged when the entry is chosen.
export type MainMenuEntry = {
  // Worded when the menu is drawn, in the language the app speaks then.
  name: MessageId;
  action: string;
  icon: string;
  analytics?: AnalyticsTag;
};

function entry(
  name: MessageId,
  action: string,
  icon: string,
  analytics?: AnalyticsTag,
): MainMenuEntry {
  return {
    name,
    action,
    icon,
    ...(analytics ? { analytics } : {}),
  };
}

// `action` is the entry's path without its leading "/", except "rate", which opens the store page.
// The seven entries every club has; a club's build record may add the podcasts after Twitter,
// whose choice is logged, so the club sees whether supporters find them.
export function mainMenuEntriesFor({ podcastsInMenu }: ClubFeatures): readonly MainMenuEntry[] {
  return [
    entry('shell.menuNews', '', 'ios-paper'),
    entry('shell.menuFixtures', 'fixtures', 'ios-calendar'),
    entry('shell.menuTable', 'table', 'ios-trophy'),
    entry('shell.menuPredictionLeague', 'predictionLeague', 'ios-football'),
    entry('shell.menuTwitter', 'twitter', 'logo-twitter'),
    ...(podcastsInMenu
      ? [entry('shell.menuPodcasts', 'podcasts', 'ios-headset', { cat: 'Podcasts', act: 'Menu' })]
      : []),
    entry('shell.menuRateApp', 'rate', 'ios-star-outline'),
    entry('shell.menuSettings', 'settings', 'ios-settings'),
  ];
}

export const mainMenuEntries = mainMenuEntriesFor(clubFeatures);

export const RATE_ACTION = 'rate';

// Each entry's key: its name, a hyphen and its position counted from 0.
export const keyExtractor = (entry: MainMenuEntry, index: number) => `${entry.name}-${index}`;
