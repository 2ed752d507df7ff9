import { useState } from 'react';
import { useSelector } from 'react-redux';

import { useTexts } from '../core/i18n/texts';
import { useBeforeShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { selectMatchSummaries, useLiveMatches } from '../live';
import { ScreenFrame } from '../shell';
import { GameScreen } from './GameScreen';
import {
  usePredictionLeagueConnector,
  type PredictionLeagueProps,
} from './predictionLeagueConnector';
import { SignInView } from './SignInView';

// A signed-in player's game follows the live scores, for the prediction of a game that is on.
function LiveGameScreen(props: PredictionLeagueProps) {
  useLiveMatches();
  const liveMatches = useSelector(selectMatchSummaries);
  return <GameScreen {...props} liveMatches={liveMatches} />;
}

function PredictionLeagueHome(props: PredictionLeagueProps) {
  const { actions, loginDetails } = props;
  const [tabIndex, setTabIndex] = useState(0);
  const t = useTexts();
  const title = t('league.title');

  useScreenName('PredictionLeague', { switchCollectionOn: true });
  useBeforeShown(() => actions.orientationChange());

  const signedIn = loginDetails !== undefined;
  return (
    <ScreenFrame title={title} titleShown={!signedIn} logoutButton={signedIn}>
      {signedIn ? (
        <LiveGameScreen {...props} />
      ) : (
        <SignInView
          tabIndex={tabIndex}
          selectTab={setTabIndex}
          saveLoginDetails={actions.saveLoginDetails}
          createUser={actions.createUser}
        />
      )}
    </ScreenFrame>
  );
}

export function PredictionLeagueScreen() {
  return <PredictionLeagueHome {...usePredictionLeagueConnector()} />;
}
