import { useScreenName } from '../core/useScreenName';
import { ScreenFrame } from '../shell';
import { FixturesList } from './FixturesList';
import { useFixturesConnector, type FixturesInputs } from './useFixturesConnector';

// The club's fixtures and results in the frame, without a sub-menu or a sign-out button.
function Fixtures(props: FixturesInputs) {
  useScreenName('Fixtures');
  return (
    <ScreenFrame title="Fixtures">
      <FixturesList {...props} />
    </ScreenFrame>
  );
}

export function FixturesScreen() {
  return <Fixtures {...useFixturesConnector()} />;
}
