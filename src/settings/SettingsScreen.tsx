import { useScreenName } from '../core/useScreenName';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function SettingsScreen() {
  useScreenName('Settings');
  return (
    <ScreenFrame>
      <PlaceholderContent title="Settings" />
    </ScreenFrame>
  );
}
