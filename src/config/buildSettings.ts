// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables when the app is built.
// Each default points at the local services started by `npm run local`.
// Every access must stay a literal `process.env.EXPO_PUBLIC_…` member so the bundler can inline it;
// `||` (an unset or empty setting takes the default) lets the minifier drop the default of a set
// one, so a store build's bundle holds no local address at all.

export const buildSettings = {
  apiUrlPrefix: process.env.EXPO_PUBLIC_API_URL_PREFIX || 'http://127.0.0.1:8787/api/v1',
  staticUrlPrefix: process.env.EXPO_PUBLIC_STATIC_URL_PREFIX || 'http://127.0.0.1:8787/static',
  baseGa: process.env.EXPO_PUBLIC_BASE_GA || 'UA-10000000-1',
  ga: process.env.EXPO_PUBLIC_GA || 'UA-10000000-2',
  // Google's published test banner units: safe to show in development builds.
  admobIOS: process.env.EXPO_PUBLIC_ADMOB_IOS || 'ca-app-pub-3940256099942544/2934735716',
  admobAndroid: process.env.EXPO_PUBLIC_ADMOB_ANDROID || 'ca-app-pub-3940256099942544/6300978111',
  // The browser's advert unit, an AdSense unit written "ca-pub-…/slot". Unset, the browser shows no
  // advert and keeps no room for one.
  webAdUnit: process.env.EXPO_PUBLIC_WEB_AD_UNIT || '',
  iosLinkId: process.env.EXPO_PUBLIC_IOS_LINK_ID || 'id1000000000',
  androidLinkId: process.env.EXPO_PUBLIC_ANDROID_LINK_ID || 'com.kwknews.app',
  onesignal: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || '00000000-0000-4000-8000-000000000000',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@kwk-news.example',
  privacyPolicy: process.env.EXPO_PUBLIC_PRIVACY_POLICY || 'http://127.0.0.1:8787/privacy.html',
  framedSiteDomain: process.env.EXPO_PUBLIC_FRAMED_SITE_DOMAIN || 'kestwick-gazette.example',
  twitterWebUrl: process.env.EXPO_PUBLIC_TWITTER_WEB_URL || 'https://twitter.com',
  artworkUrl:
    process.env.EXPO_PUBLIC_ARTWORK_URL || 'http://127.0.0.1:8787/static/images/podcast-1.png',
  // Development push stream of the local content service; "off" turns it off (production builds).
  devPushUrl: process.env.EXPO_PUBLIC_DEV_PUSH_URL || 'http://127.0.0.1:8787/dev/push/events',
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'fake-api-key',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || 'demo-kwk-news.firebaseapp.com',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-kwk-news',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    // Without a measurement id the web build logs analytics to the console instead.
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
    // The Auth emulator's address; set it to "off" for builds that talk to the real service.
    authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL || 'http://127.0.0.1:9099',
  },
};
