import type { ExpoConfig } from 'expo/config';

import { coloursForFolder } from './src/core/colourTable.js';
import clubRecord from './src/core/club.json';

// Fails the build at once, with the reason, when the club's folder has no colours.
coloursForFolder(clubRecord.folder);

const androidPackage = process.env.EXPO_PUBLIC_ANDROID_LINK_ID || 'com.kwknews.app';

const config: ExpoConfig = {
  name: clubRecord.name,
  slug: 'kwk-news',
  version: '3.0.0',
  orientation: 'default',
  scheme: 'kwknews',
  userInterfaceStyle: 'dark',
  // Native builds look for the root under the registered name, not Expo's "main".
  plugins: [
    './plugins/withRegisteredAppName.js',
    'expo-font',
    'expo-screen-orientation',
    // Podcasts only play: no microphone. Background playback is configured below and by the local
    // lock-screen module (its media session and foreground service), not by expo-audio's own
    // controls, whose skips are fixed at 10 seconds.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // The AdMob SDK stops the app at launch without its app ids; Google's sample ids by default.
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID || androidPackage,
    supportsTablet: true,
    // Push notifications, and podcasts playing on with the screen locked.
    infoPlist: { UIBackgroundModes: ['remote-notification', 'audio'] },
  },
  android: { package: androidPackage },
  web: { name: clubRecord.name, shortName: 'KWK', bundler: 'metro', output: 'single' },
  updates: process.env.EXPO_UPDATES_URL ? { url: process.env.EXPO_UPDATES_URL } : undefined,
  runtimeVersion: { policy: 'appVersion' },
  extra: process.env.EAS_PROJECT_ID
    ? { eas: { projectId: process.env.EAS_PROJECT_ID } }
    : undefined,
};

export default config;
