// The phones load one bundle, so the screens are there from the start.
export { PodcastsScreen } from './PodcastsScreen';
