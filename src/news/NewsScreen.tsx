import { useDispatch } from 'react-redux';

import { useAfterShown, useBeforeShown } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import type { AppDispatch } from '../core/store';
import { orientationChange, showBanner } from '../shell/appActions';
import { PlaceholderContent } from '../shell/PlaceholderContent';
import { ScreenFrame } from '../shell/ScreenFrame';

export function NewsScreen() {
  const { analytics } = useServices();
  const dispatch = useDispatch<AppDispatch>();
  useBeforeShown(() => {
    analytics.setCurrentScreen('News');
    dispatch(orientationChange());
  });
  useAfterShown(() => dispatch(showBanner(true)));
  return (
    <ScreenFrame>
      <PlaceholderContent title="News" />
    </ScreenFrame>
  );
}
