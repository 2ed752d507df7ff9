import { useScreenName } from '../core/useScreenName';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function TableScreen() {
  useScreenName('Table');
  return (
    <ScreenFrame>
      <PlaceholderContent title="Table" />
    </ScreenFrame>
  );
}
