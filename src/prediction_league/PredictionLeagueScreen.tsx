import { useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function PredictionLeagueScreen() {
  const { analytics } = useServices();
  useBeforeShown(() => analytics.setCurrentScreen('PredictionLeague'));
  return (
    <ScreenFrame>
      <PlaceholderContent title="Prediction League" />
    </ScreenFrame>
  );
}
