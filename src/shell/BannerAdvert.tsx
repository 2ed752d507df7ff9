import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { useAfterShown, useOnRemoval } from '../core/screenLifecycle';
import { useServices } from '../core/ServicesContext';
import type { RootState } from '../core/store';

const connector = connect((state: RootState) => ({ showBanner: state.AppReducer.showBanner }));

function Banner({ showBanner }: ConnectedProps<typeof connector>) {
  const { ads, appState: appStateService } = useServices();
  const [appState, setAppState] = useState(() => appStateService.currentState());
  const stopListening = useRef<() => void>(undefined);

  useAfterShown(() => {
    stopListening.current = appStateService.addListener(setAppState);
  });
  useOnRemoval(() => stopListening.current?.());

  if (appState === 'background' || !showBanner) return null;
  return (
    <View style={styles.container}>
      <ads.Banner />
    </View>
  );
}

export const BannerAdvert = connector(Banner);

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
