import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../core/appConfig';
import { Theme } from '../core/theme';

export type ScreenFrameProps = {
  children: ReactNode;
  subMenuContent?: ReactNode;
  logoutButton?: boolean;
};

export function ScreenFrame({ children }: ScreenFrameProps) {
  return (
    <SafeAreaView style={styles.container}>
      <LinearGradient
        colors={[Theme.primary, Theme.primaryGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <View style={styles.slot} />
        <Text role="heading" style={styles.title}>
          {AppConfig.name}
        </Text>
        <View style={styles.slot} />
      </LinearGradient>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.primary },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { width: 50 },
  title: {
    fontFamily: 'BebasNeue',
    fontSize: 30,
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  content: { flex: 1 },
});
