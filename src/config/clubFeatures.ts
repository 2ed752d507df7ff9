import clubRecord from './club.json';

// What a club's build record switches on beyond the app every club has.
export type ClubFeatures = {
  // The main menu leads to the podcasts screen, after Twitter.
  podcastsInMenu: boolean;
};

export const clubFeatures: ClubFeatures = Object.freeze({
  podcastsInMenu: (clubRecord as { podcastsInMenu?: unknown }).podcastsInMenu === true,
});
