import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function TableScreen() {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('Table'));
  return (
    <ScreenFrame>
      <PlaceholderContent title="Table" />
    </ScreenFrame>
  );
}
