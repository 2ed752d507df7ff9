/*
 * Checks the order and translated names of the main menu, with and without the podcasts entry that
 * the build record can switch on.
 */
import { text } from '../../core/i18n/texts';
import { mainMenuEntriesFor } from '../mainMenuEntries';

const names = (podcastsInMenu: boolean) =>
  mainMenuEntriesFor({ podcastsInMenu }).map((entry) => text(entry.name));

const everyClubsEntries = [
  'News',
  'Fixtures',
  'Table',
  'Prediction League',
  'Twitter',
  'Rate the app',
  'Settings',
];

describe('the main menu’s entries', () => {
  it('are the seven of every club without the podcasts in the build record', () => {
    expect(names(false)).toEqual(everyClubsEntries);
  });

  it('lead to the podcasts after Twitter when the build record asks for them', () => {
    // Twitter is at index 4, so the first slice keeps five names, 'Podcasts' takes index 5 and
    // 'Rate the app' moves to 6.
    const twitter = everyClubsEntries.indexOf('Twitter');
    expect(names(true)).toEqual([
      ...everyClubsEntries.slice(0, twitter + 1),
      'Podcasts',
      ...everyClubsEntries.slice(twitter + 1),
    ]);
    expect(mainMenuEntriesFor({ podcastsInMenu: true })[twitter + 1]).toEqual({
      name: 'shell.menuPodcasts',
      action: 'podcasts',
      icon: 'ios-headset',
      analytics: { cat: 'Podcasts', act: 'Menu' },
    });
  });
});
