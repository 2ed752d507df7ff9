import { useState } from 'react';

import { useBeforeShown } from '../core/screenLifecycle';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from '../shell';
import { GameScreen } from './GameScreen';
import {
  usePredictionLeagueConnector,
  type PredictionLeagueProps,
} from './predictionLeagueConnector';
import { SignInView } from './SignInView';

function PredictionLeagueHome(props: PredictionLeagueProps) {
  const { actions, loginDetails } = props;
  const [tabIndex, setTabIndex] = useState(0);

  useScreenName('PredictionLeague', { switchCollectionOn: true });
  useBeforeShown(() => actions.orientationChange());

  const signedIn = loginDetails !== undefined;
  return (
    <ScreenFrame title="Prediction League" titleShown={!signedIn} logoutButton={signedIn}>
      {signedIn ? (
        <GameScreen {...props} />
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
