import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function PodcastsScreen() {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('Podcasts'));
  return (
    <ScreenFrame>
      <PlaceholderContent title="Podcasts" />
    </ScreenFrame>
  );
}
