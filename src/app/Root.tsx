import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '../config/appConfig';
import { askAtLaunch } from './askAtLaunch';
import { AppRoutes } from './AppRoutes';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { AppRouter } from '../core/router';
import { PlayerHost } from '../podcasts';
import { followSignIn } from '../prediction_league';
import { MatchAlertBanner, PreferencesProvider, showBanner, ThemedAlertHost } from '../shell';
import { useAfterShown, useBeforeShown, useOnRemoval } from '../core/screenLifecycle';
import { ServicesProvider } from '../core/ServicesContext';
import type { Services } from '../core/services';
import type { AppStore } from './store';

// The first screen's browser hides the banner before it is shown; only a switch of screens or the
// home screen would allow it again. A browser that opens the app at another path (a reload, a
// shared address) must show the banner too. It is drawn with the first screen, which may wait for
// the window's safe-area metrics or, in the browser, for the screen's code.
function BannerAllowedAtLaunch() {
  const dispatch = useDispatch();
  useAfterShown(() => dispatch(showBanner(true)));
  return null;
}

type RootProps = { store: AppStore; services: Services; router?: (routes: ReactNode) => ReactNode };

export function Root({ store, services, router }: RootProps) {
  const stopFollowingSignIn = useRef<(() => void) | undefined>(undefined);
  useBeforeShown(() => {
    services.push.initialize(AppConfig.onesignal);
    services.analytics.setCollectionEnabled(true);
    // Every screen, whichever the app opens at, knows the signed-in player.
    stopFollowingSignIn.current = store.dispatch(followSignIn());
  });
  useOnRemoval(() => stopFollowingSignIn.current?.());
  // Runs after the first screen's own steps after shown (inner parts first).
  useAfterShown(() => {
    void askAtLaunch(services);
  });
  // The podcast player outlives the screens: its host stands above the routes.
  const routes = (
    <View style={styles.container}>
      <PlayerHost>
        <AppRoutes>
          <BannerAllowedAtLaunch />
        </AppRoutes>
      </PlayerHost>
      <MatchAlertBanner />
    </View>
  );
  return (
    <Provider store={store}>
      <ServicesProvider value={services}>
        <PreferencesProvider>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            {router ? router(routes) : <AppRouter>{routes}</AppRouter>}
            <ThemedAlertHost />
          </SafeAreaProvider>
        </PreferencesProvider>
      </ServicesProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
