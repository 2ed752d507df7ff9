import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppConfig } from '../config/appConfig';
import { Fonts, Theme } from '../core/theme';
import { ClubGradient, useInert } from '../shell';
import { LoginRegisterForm } from './LoginRegisterForm';
import type { SignInActions } from './signInOperations';

const routes = [
  { key: 'login', title: 'Login' },
  { key: 'register', title: 'Register' },
];

type SignInViewProps = SignInActions & {
  tabIndex: number;
  selectTab: (index: number) => void;
};

// The tab view keeps the other form beside the shown one, hidden from readers; it must not take
// the keyboard's focus either.
function TabScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const scene = useRef<View>(null);
  useInert(scene, !shown);
  return (
    <View ref={scene} style={styles.scene}>
      {children}
    </View>
  );
}

// The tab is chosen by the home screen, so it survives a sign-in and the sign-out after it.
export function SignInView({ tabIndex, selectTab, saveLoginDetails, createUser }: SignInViewProps) {
  const window = useWindowDimensions();
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <TabScene shown={routes[tabIndex].key === route.key}>
      <LoginRegisterForm
        type={route.key === 'register' ? 'register' : undefined}
        saveLoginDetails={saveLoginDetails}
        createUser={createUser}
      />
    </TabScene>
  );
  const renderTabBar = () => (
    <View style={styles.tabBar} role="tablist">
      {routes.map((route, index) => (
        <Pressable
          key={route.key}
          role="tab"
          aria-selected={index === tabIndex}
          onPress={() => selectTab(index)}
          style={[styles.tab, index === tabIndex ? styles.selectedTab : styles.otherTab]}
        >
          <Text style={styles.tabLabel}>{route.title}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ClubGradient style={styles.container}>
      <Text role="heading" aria-level={1} style={styles.heading}>
        Prediction League
      </Text>
      <Text style={styles.introduction}>
        Predict correct scores in games to win points and prove you are the biggest{' '}
        {AppConfig.teamName} fan!
      </Text>
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={selectTab}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: window.width }}
        // Both forms at once: the Register tab is one swipe away.
        lazyPreloadDistance={1}
        style={styles.tabs}
      />
    </ClubGradient>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  heading: {
    fontFamily: Fonts.heading,
    fontSize: 30,
    color: Theme.primaryText,
    textAlign: 'center',
    marginTop: 15,
  },
  introduction: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: Theme.primaryText,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  tabs: { flex: 1 },
  scene: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: Theme.maxWidth,
    paddingHorizontal: 10,
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  selectedTab: { backgroundColor: Theme.card },
  otherTab: { backgroundColor: Theme.otherTab },
  tabLabel: { fontFamily: Fonts.bodyBold, fontSize: 16, color: Theme.primaryGradient },
});
