import { useAfterShown, useBeforeShown } from '../core/screenLifecycle';
import { useTexts } from '../core/i18n/texts';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from '../shell';
import { TwitterList } from './TwitterList';
import { TwitterListsMenu } from './TwitterListsMenu';
import { useTwitterConnector, type TwitterInputs } from './useTwitterConnector';

// The club's tweets in the frame, with the category switches as the frame's sub-menu.
function Twitter(props: TwitterInputs) {
  const { actions } = props;
  const t = useTexts();
  const title = t('twitter.screenTitle');
  useScreenName('Twitter');
  // Asked for with the screen, before the list's first request; the drawer draws the menu
  // only while it is open.
  useBeforeShown(() => actions.requestTwitterLists());
  useAfterShown(() => actions.showBanner(true));
  return (
    <ScreenFrame
      title={title}
      subMenuContent={
        <TwitterListsMenu
          Players={props.Players}
          Fans={props.Fans}
          News={props.News}
          League={props.League}
          updateTwitterList={actions.updateTwitterList}
          twitterGaEvent={actions.twitterGaEvent}
        />
      }
    >
      <TwitterList {...props} />
    </ScreenFrame>
  );
}

export function TwitterScreen() {
  return <Twitter {...useTwitterConnector()} />;
}
