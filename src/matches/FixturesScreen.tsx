import { useScreenName } from '../core/useScreenName';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function FixturesScreen() {
  useScreenName('Fixtures');
  return (
    <ScreenFrame>
      <PlaceholderContent title="Fixtures" />
    </ScreenFrame>
  );
}
