import { useTexts } from '../core/i18n/texts';
import { useAfterShown, useBeforeShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { LiveStrip } from '../live';
import { ScreenFrame } from '../shell';
import { useNewsConnector, type NewsInputs } from './newsConnector';
import { NewsList } from './NewsList';

// The home screen: the news feed in the frame, without a sub-menu or a sign-out button, under
// the live strip while a game is on.
function News(props: NewsInputs) {
  const { actions } = props;
  const screenTitle = useTexts()('news.screenTitle');
  useScreenName('News');
  useBeforeShown(() => {
    actions.orientationChange();
    actions.getLoginType();
  });
  useAfterShown(() => actions.showBanner(true));
  return (
    <ScreenFrame title={screenTitle}>
      <LiveStrip />
      <NewsList {...props} />
    </ScreenFrame>
  );
}

export function NewsScreen() {
  return <News {...useNewsConnector()} />;
}
