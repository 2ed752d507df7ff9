import { useRef, useState } from 'react';

import { useAfterShown, useBeforeShown, useOnRemoval } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from '../shell';
import { GameScreen } from './GameScreen';
import {
  usePredictionLeagueConnector,
  type PredictionLeagueProps,
} from './predictionLeagueConnector';
import { SignInView } from './SignInView';

function PredictionLeagueHome(props: PredictionLeagueProps) {
  const { auth } = useServices();
  const { actions, loginDetails } = props;
  const [tabIndex, setTabIndex] = useState(0);
  const stopListening = useRef<(() => void) | null>(null);

  useScreenName('PredictionLeague', { switchCollectionOn: true });
  useBeforeShown(() => actions.orientationChange());
  // Each report of the sign-in service decides who is signed in; it carries no sign-in type.
  useAfterShown(() => {
    stopListening.current = auth.onAuthStateChanged((user) => actions.saveLoginDetails(user));
  });
  useOnRemoval(() => {
    stopListening.current?.();
    stopListening.current = null;
  });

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
