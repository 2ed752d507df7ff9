import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function TwitterScreen() {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('Twitter'));
  return (
    <ScreenFrame>
      <PlaceholderContent title="Twitter" />
    </ScreenFrame>
  );
}
