import { useScreenName } from '../core/useScreenName';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function TwitterScreen() {
  useScreenName('Twitter');
  return (
    <ScreenFrame>
      <PlaceholderContent title="Twitter" />
    </ScreenFrame>
  );
}
