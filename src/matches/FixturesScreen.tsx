import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function FixturesScreen() {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('Fixtures'));
  return (
    <ScreenFrame>
      <PlaceholderContent title="Fixtures" />
    </ScreenFrame>
  );
}
