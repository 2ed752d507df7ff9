import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppConfig } from '../config/appConfig';
import type { MessageId } from '../core/i18n/messageId';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles } from '../core/theme';
import { ClubGradient, useInert } from '../shell';
import { LoginRegisterForm } from './LoginRegisterForm';
import type { SignInActions } from './signInOperations';

const routes: { key: string; title: MessageId }[] = [
  { key: 'login', title: 'league.login' },
  { key: 'register', title: 'league.register' },
];

type SignInViewProps = SignInActions & {
  /**
   * Must be 0 or 1: routes[tabIndex].key is read for each scene and would throw on another index.
   */
  tabIndex: number;
  selectTab: (index: number) => void;
};

// The tab view keeps the other form beside the shown one, hidden from readers; it must not take
// the keyboard's focus either.
function TabScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const scene = useRef<View>(null);
  useInert(scene, !shown);
  return (
    <View ref={scene} style={layout.scene}>
      {children}
    </View>
  );
}

// The tab is chosen by the home screen, so it survives a sign-in and the sign-out after it.
export function SignInView({ tabIndex, selectTab, saveLoginDetails, createUser }: SignInViewProps) {
  const window = useWindowDimensions();
  const t = useTexts();
  const styles = useStyles();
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
          <Text
            style={[
              styles.tabLabel,
              index === tabIndex ? styles.selectedTabLabel : styles.otherTabLabel,
            ]}
          >
            {t(route.title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <ClubGradient style={layout.container}>
      <Text role="heading" aria-level={1} style={styles.heading}>
        {t('league.title')}
      </Text>
      <Text style={styles.introduction}>
        {t('league.introduction', { teamName: AppConfig.teamName })}
      </Text>
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={selectTab}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: window.width }}
        // Both forms at once: the Register tab is one swipe away.
        lazyPreloadDistance={1}
        style={layout.tabs}
      />
    </ClubGradient>
  );
}

const layout = StyleSheet.create({
  container: { flex: 1 },
  tabs: { flex: 1 },
  scene: { flex: 1 },
});

const useStyles = themedStyles((theme) => ({
  heading: {
    fontFamily: Fonts.heading,
    fontSize: 30,
    color: theme.primaryText,
    textAlign: 'center',
    marginTop: 15,
  },
  introduction: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: theme.maxWidth,
    paddingHorizontal: 10,
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  selectedTab: { backgroundColor: theme.card },
  otherTab: { backgroundColor: theme.otherTab },
  tabLabel: { fontFamily: Fonts.bodyBold, fontSize: 16 },
  // The selected tab is a card; the others are the light tint over the club's colours.
  selectedTabLabel: { color: theme.primaryGradientOnCard },
  otherTabLabel: { color: theme.otherTabText },
}));
