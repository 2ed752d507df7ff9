import { useScreenName } from '../core/useScreenName';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function PodcastsScreen() {
  useScreenName('Podcasts');
  return (
    <ScreenFrame>
      <PlaceholderContent title="Podcasts" />
    </ScreenFrame>
  );
}
