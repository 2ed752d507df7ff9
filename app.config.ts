import type { ExpoConfig } from 'expo/config';

import blockedPermissions from './plugins/blockedPermissions.json';
import { nativeSettings } from './plugins/nativeSettings';
import skAdNetworkItems from './plugins/skAdNetworkItems.json';
import { contrastWarnings } from './src/config/colourContrast.js';
import { colourTable, coloursForFolder } from './src/config/colourTable.js';
import { themeContrastFailures } from './src/config/themeContrast.js';
import clubRecord from './src/config/club.json';

// Fails the build at once, with the reason, when the club's folder has no colours.
const colours = coloursForFolder(clubRecord.folder);
// Every club's row, not only this build's: a club's colours are chosen long before its build.
for (const warning of contrastWarnings(colourTable)) console.warn(warning);
// The dark theme is made from the same rows, so every text and control in it must read: a pair
// below WCAG AA stops the build, with each pair named.
const darkFailures = themeContrastFailures(colourTable, 'dark');
if (darkFailures.length > 0) throw new Error(darkFailures.join('\n'));
// Fails a preview or production build at once with the list of settings it lacks.
const settings = nativeSettings(process.env, __dirname);

const trackingReason = `${clubRecord.name} uses this to show adverts that suit you better.`;

const config: ExpoConfig = {
  name: clubRecord.name,
  slug: 'kwk-news',
  version: '3.0.0',
  orientation: 'default',
  scheme: 'kwknews',
  // The app follows the phone's light or dark setting unless the reader chooses one in Settings.
  userInterfaceStyle: 'automatic',
  // Drawn from the club's colours by scripts/drawAppIcons.mjs.
  icon: './assets/app/icon.png',
  backgroundColor: colours.primary,
  plugins: [
    // Native builds look for the root under the registered name, not Expo's "main".
    './plugins/withRegisteredAppName.js',
    'expo-font',
    'expo-screen-orientation',
    'expo-system-ui',
    'expo-dev-client',
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: colours.primary,
      },
    ],
    // Podcasts only play: no microphone. Background playback is configured below and by the local
    // lock-screen module (its media session and foreground service), not by expo-audio's own
    // controls, whose skips are fixed at 10 seconds.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    [
      'expo-build-properties',
      {
        // The Firebase pods need frameworks on iOS; React Native Firebase's own pods stay static
        // beside the precompiled React Native.
        ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAnalytics'] },
        android: { usesCleartextTraffic: settings.usesCleartextTraffic },
      },
    ],
    // Copies the Firebase project's files into both projects and starts Firebase natively; its
    // Swift packages cannot be linked statically, so the pods come from CocoaPods.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    [
      'onesignal-expo-plugin',
      {
        mode: settings.oneSignalMode,
        smallIcons: ['./assets/app/notification-icon.png'],
        smallIconAccentColor: colours.primary,
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: clubRecord.name,
        scheme: `fb${settings.facebookAppId}`,
        // Sign-in only: no app events and no advertising id for Facebook.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    // The AdMob SDK stops the app at launch without its app ids; it starts only once the
    // supporter's consent is known (src/platform/ads).
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.admobAndroidAppId,
        iosAppId: settings.admobIosAppId,
        skAdNetworkItems,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: trackingReason }],
  ],
  ios: {
    bundleIdentifier: settings.iosBundleId,
    supportsTablet: true,
    googleServicesFile: settings.googleServicesInfoPlist,
    // Push notifications, and podcasts playing on with the screen locked.
    infoPlist: {
      UIBackgroundModes: ['remote-notification', 'audio'],
      // Plain http to the local network only for development builds.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: settings.usesCleartextTraffic,
      },
    },
  },
  android: {
    package: settings.androidPackage,
    googleServicesFile: settings.googleServicesJson,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: colours.primary,
    },
    blockedPermissions,
  },
  web: { name: clubRecord.name, shortName: 'KWK', bundler: 'metro', output: 'single' },
  updates: settings.updatesUrl ? { url: settings.updatesUrl } : undefined,
  runtimeVersion: { policy: 'appVersion' },
  extra: settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : undefined,
};

export default config;
