// The build settings that app.config.ts reads, checked before anything is generated or bundled.
// Development builds fall back to the local services and the SDKs' sample ids; preview and
// production builds (an EAS build profile or APP_VARIANT) must name every one of the club's own
// settings, so a store build can never point at a laptop or a sample account.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const releaseVariants = ['preview', 'production'];

const https = (value) => /^https:\/\/[^\s/]+/.test(value);
// The local default is a zero UUID, which no real account has.
const uuid = (value) =>
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value) &&
  !value.startsWith('00000000-0000-');
const adUnit = (value) => /^ca-app-pub-\d+\/\d+$/.test(value);
const adAppId = (value) => /^ca-app-pub-\d+~\d+$/.test(value);
const email = (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const packageName = (value) => /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(value);
const digits = (value) => /^\d+$/.test(value);
const present = (value) => value.trim() !== '';
const off = (value) => value === 'off';

/**
 * Every setting a preview or production build needs, with what it is and what it must look like.
 * @type {{ name: string, what: string, valid: (value: string) => boolean, file?: true }[]}
 */
const releaseSettings = [
  { name: 'EXPO_PUBLIC_API_URL_PREFIX', what: 'content service, https', valid: https },
  { name: 'EXPO_PUBLIC_STATIC_URL_PREFIX', what: 'static files, https', valid: https },
  { name: 'EXPO_PUBLIC_ARTWORK_URL', what: 'podcast artwork, https', valid: https },
  { name: 'EXPO_PUBLIC_PRIVACY_POLICY', what: 'privacy policy page, https', valid: https },
  { name: 'EXPO_PUBLIC_SUPPORT_EMAIL', what: 'support e-mail address', valid: email },
  { name: 'EXPO_PUBLIC_ONESIGNAL_APP_ID', what: 'OneSignal app id', valid: uuid },
  { name: 'EXPO_PUBLIC_ADMOB_ANDROID', what: 'AdMob Android banner unit', valid: adUnit },
  { name: 'EXPO_PUBLIC_ADMOB_IOS', what: 'AdMob iOS banner unit', valid: adUnit },
  { name: 'ADMOB_ANDROID_APP_ID', what: 'AdMob Android app id', valid: adAppId },
  { name: 'ADMOB_IOS_APP_ID', what: 'AdMob iOS app id', valid: adAppId },
  { name: 'EXPO_PUBLIC_ANDROID_LINK_ID', what: 'Android package', valid: packageName },
  { name: 'EXPO_PUBLIC_IOS_LINK_ID', what: 'App Store id', valid: (v) => /^id\d+$/.test(v) },
  {
    name: 'GOOGLE_SERVICES_JSON',
    what: "path of the Firebase project's google-services.json",
    valid: present,
    file: true,
  },
  {
    name: 'GOOGLE_SERVICES_INFO_PLIST',
    what: "path of the Firebase project's GoogleService-Info.plist",
    valid: present,
    file: true,
  },
  { name: 'EXPO_PUBLIC_FIREBASE_API_KEY', what: 'Firebase web API key', valid: present },
  { name: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', what: 'Firebase auth domain', valid: present },
  { name: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', what: 'Firebase project id', valid: present },
  { name: 'EXPO_PUBLIC_FIREBASE_APP_ID', what: 'Firebase app id', valid: present },
  { name: 'EXPO_PUBLIC_AUTH_EMULATOR_URL', what: 'must be "off"', valid: off },
  { name: 'EXPO_PUBLIC_DEV_PUSH_URL', what: 'must be "off"', valid: off },
  { name: 'FACEBOOK_APP_ID', what: 'Facebook app id', valid: digits },
  { name: 'FACEBOOK_CLIENT_TOKEN', what: 'Facebook client token', valid: present },
  { name: 'EAS_PROJECT_ID', what: 'EAS project id', valid: uuid },
  { name: 'EXPO_UPDATES_URL', what: 'EAS Update address, https', valid: https },
];

// Google's published sample AdMob app ids and a demo Firebase project: enough for development
// builds to start, never shipped.
const developmentDefaults = {
  EXPO_PUBLIC_ANDROID_LINK_ID: 'com.kwknews.app',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  GOOGLE_SERVICES_JSON: './plugins/firebase/google-services.demo.json',
  GOOGLE_SERVICES_INFO_PLIST: './plugins/firebase/GoogleService-Info.demo.plist',
  FACEBOOK_APP_ID: '1000000000000000',
  FACEBOOK_CLIENT_TOKEN: 'development-client-token',
};

/** @param {Record<string, string | undefined>} env */
function buildVariant(env) {
  const named = [env.EAS_BUILD_PROFILE, env.APP_VARIANT];
  return named.find((variant) => variant && releaseVariants.includes(variant)) ?? 'development';
}

/**
 * The settings of this build, or an error naming every missing or malformed one of a release.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @param {(path: string) => boolean} [fileExists]
 */
function nativeSettings(env, projectRoot, fileExists = existsSync) {
  const variant = buildVariant(env);
  const release = variant !== 'development';
  /** @param {string} name */
  const read = (name) => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    return release ? '' : (developmentDefaults[name] ?? '');
  };

  if (release) {
    const problems = releaseSettings.flatMap((setting) => {
      const value = read(setting.name);
      if (value === '') return [`  ${setting.name} (${setting.what}) is not set`];
      if (!setting.valid(value)) return [`  ${setting.name} (${setting.what}) is "${value}"`];
      if (setting.file && !fileExists(resolve(projectRoot, value))) {
        return [`  ${setting.name} (${setting.what}): no file at ${value}`];
      }
      return [];
    });
    if (problems.length > 0) {
      throw new Error(
        `A ${variant} build needs the club's own settings (docs/phones.md, "Release settings"):\n` +
          problems.join('\n'),
      );
    }
  }

  const androidPackage = read('EXPO_PUBLIC_ANDROID_LINK_ID');
  return {
    variant,
    release,
    androidPackage,
    iosBundleId: env.IOS_BUNDLE_ID || androidPackage,
    admobAndroidAppId: read('ADMOB_ANDROID_APP_ID'),
    admobIosAppId: read('ADMOB_IOS_APP_ID'),
    googleServicesJson: read('GOOGLE_SERVICES_JSON'),
    googleServicesInfoPlist: read('GOOGLE_SERVICES_INFO_PLIST'),
    facebookAppId: read('FACEBOOK_APP_ID'),
    facebookClientToken: read('FACEBOOK_CLIENT_TOKEN'),
    easProjectId: env.EAS_PROJECT_ID || undefined,
    updatesUrl: env.EXPO_UPDATES_URL || undefined,
    // Only development builds talk to a local service over plain http.
    usesCleartextTraffic: !release,
    // Development builds register with APNs' sandbox; preview and store builds with production.
    oneSignalMode: release ? 'production' : 'development',
  };
}

module.exports = { nativeSettings, releaseSettings, buildVariant };
