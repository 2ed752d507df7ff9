import { mainMenuEntriesFor } from '../mainMenuEntries';

const names = (podcastsInMenu: boolean) =>
  mainMenuEntriesFor({ podcastsInMenu }).map((entry) => entry.name);

describe('the main menu’s entries', () => {
  it('are the seven of every club without the podcasts in the build record', () => {
    expect(names(false)).toEqual([
      'News',
      'Fixtures',
      'Table',
      'Prediction League',
      'Twitter',
      'Rate the app',
      'Settings',
    ]);
  });

  it('lead to the podcasts after Twitter when the build record asks for them', () => {
    expect(names(true)).toEqual([
      'News',
      'Fixtures',
      'Table',
      'Prediction League',
      'Twitter',
      'Podcasts',
      'Rate the app',
      'Settings',
    ]);
    expect(mainMenuEntriesFor({ podcastsInMenu: true })[5]).toEqual({
      name: 'Podcasts',
      action: 'podcasts',
      icon: 'ios-headset',
      analytics: { cat: 'Podcasts', act: 'Menu' },
    });
  });
});
