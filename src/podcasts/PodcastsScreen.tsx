import { useTexts } from '../core/i18n/texts';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from '../shell';
import { usePodcastsConnector, type PodcastsInputs } from './podcastsConnector';
import { PodcastsList } from './PodcastsList';

// The episodes and their player in the frame, without a sub-menu or a sign-out button.
function Podcasts(props: PodcastsInputs) {
  useScreenName('Podcasts');
  const title = useTexts()('podcasts.screenTitle');
  return (
    <ScreenFrame title={title}>
      <PodcastsList {...props} />
    </ScreenFrame>
  );
}

export function PodcastsScreen() {
  return <Podcasts {...usePodcastsConnector()} />;
}
