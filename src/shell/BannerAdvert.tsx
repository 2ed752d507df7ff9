/*
 * Draws the advert slot while adverts are allowed, the store's showBanner flag is on and the app
 * is not in the background. Changes of app state arrive through a listener that lasts as long as
 * the component.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAfterShown, useOnRemoval } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import { useTexts } from '../core/i18n/texts';
import { themedStyles } from '../core/theme';
import type { ShellState } from './shellState';

export function BannerAdvert() {
  const showBanner = useSelector((state: ShellState) => state.AppReducer.showBanner);
  const { ads, appState: appStateService } = useServices();
  const [appState, setAppState] = useState(() => appStateService.currentState());
  const stopListening = useRef<() => void>(undefined);
  const styles = useStyles();
  const advertisement = useTexts()('shell.advertisement');

  useAfterShown(() => {
    stopListening.current = appStateService.addListener(setAppState);
  });
  // The optional call covers a removal before listening began, when there is nothing to stop.
  useOnRemoval(() => stopListening.current?.());

  // Only "background" hides the advert; another state such as "inactive" leaves it in place.
  if (!ads.canShowAdverts || appState === 'background' || !showBanner) return null;
  return (
    <View testID="banner-slot" style={styles.container}>
      <ads.Banner label={advertisement} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  container: {
    width: '100%',
    backgroundColor: theme.darkSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
