import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function SettingsScreen() {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('Settings'));
  return (
    <ScreenFrame>
      <PlaceholderContent title="Settings" />
    </ScreenFrame>
  );
}
