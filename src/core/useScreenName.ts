import { useBeforeShown } from './screenLifecycle';
import { useServices } from './ServicesContext';

type ScreenNameOptions = { switchCollectionOn?: boolean };

// Names the screen for analytics once, before it is first shown. The prediction league's views and
// the settings screen switch collection on first.
export function useScreenName(
  name: string,
  { switchCollectionOn = false }: ScreenNameOptions = {},
) {
  const { analytics } = useServices();
  useBeforeShown(() => {
    if (switchCollectionOn) analytics.setCollectionEnabled(true);
    analytics.setCurrentScreen(name);
  });
}
