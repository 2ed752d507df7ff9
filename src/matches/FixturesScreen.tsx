import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { ScreenFrame } from '../shell/ScreenFrame';
import { FixturesList } from './FixturesList';
import { useFixturesConnector, type FixturesInputs } from './useFixturesConnector';

// The club's fixtures and results in the frame, without a sub-menu or a sign-out button.
function Fixtures(props: FixturesInputs) {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('Fixtures'));
  return (
    <ScreenFrame>
      <FixturesList {...props} />
    </ScreenFrame>
  );
}

export function FixturesScreen() {
  return <Fixtures {...useFixturesConnector()} />;
}
