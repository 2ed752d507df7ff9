/*
 * Tests how environment variables become native build settings, with plain objects in place of the
 * real environment and a callback in place of the disk. A development build has to start from an
 * empty environment, while a preview or production build has to be refused unless every setting is
 * present and well formed. The refusal cases start from one complete release and spoil a single
 * value, then read the error's text to see which settings it names.
 */
import { nativeSettings, releaseSettings } from '../nativeSettings';

// Every setting a store build needs, with values of the right form.
const completeRelease: Record<string, string> = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_URL_PREFIX: 'https://content.kestwick.example/api/v1',
  EXPO_PUBLIC_STATIC_URL_PREFIX: 'https://content.kestwick.example/static',
  EXPO_PUBLIC_ARTWORK_URL: 'https://content.kestwick.example/static/images/podcast.png',
  EXPO_PUBLIC_PRIVACY_POLICY: 'https://kestwick.example/privacy',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'app@kestwick.example',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '5f0b6c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b',
  EXPO_PUBLIC_ADMOB_ANDROID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_IOS: 'ca-app-pub-1234567890123456/2222222222',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~3333333333',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~4444444444',
  EXPO_PUBLIC_ANDROID_LINK_ID: 'uk.kestwick.news',
  EXPO_PUBLIC_IOS_LINK_ID: 'id1234567890',
  GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: './secrets/GoogleService-Info.plist',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaKestwick',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'kestwick-news.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'kestwick-news',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: 'off',
  EXPO_PUBLIC_DEV_PUSH_URL: 'off',
  FACEBOOK_APP_ID: '987654321012345',
  FACEBOOK_CLIENT_TOKEN: 'kestwick-client-token',
  EAS_PROJECT_ID: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  EXPO_UPDATES_URL: 'https://u.expo.dev/0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
};

/**
 * Stands in for the disk check, so the secrets paths in the complete release need not exist.
 */
const everyFile = () => true;

/**
 * Returns the message of the error that the call throws. The throw for an accepted build stands
 * after the try block, so it reaches the test runner instead of being caught and returned as if it
 * were the expected message.
 */
function failure(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the build settings were accepted');
}

describe('the build settings of a native build', () => {
  it('gives a development build the local defaults and plain http', () => {
    // The file check answers no to everything, which shows that a development build does not
    // depend on it even though its default settings name two Firebase files.
    const settings = nativeSettings({}, '/app', () => false);
    expect(settings).toMatchObject({
      release: false,
      androidPackage: 'com.kwknews.app',
      iosBundleId: 'com.kwknews.app',
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      usesCleartextTraffic: true,
      oneSignalMode: 'development',
      easProjectId: undefined,
      updatesUrl: undefined,
    });
  });

  it.each([
    ['APP_VARIANT', 'production'],
    ['APP_VARIANT', 'preview'],
    ['EAS_BUILD_PROFILE', 'production'],
    ['EAS_BUILD_PROFILE', 'preview'],
  ])('stops a build with %s=%s and names every missing setting', (name, variant) => {
    // With the variant as the one variable set, every required setting reads as empty. The loop
    // goes over releaseSettings itself, so a setting added there is covered without a change here.
    const message = failure(() => nativeSettings({ [name]: variant }, '/app', everyFile));
    expect(message).toContain(`A ${variant} build needs`);
    for (const setting of releaseSettings) expect(message).toContain(`${setting.name} (`);
  });

  it('takes every value of a complete release from its settings, with https only', () => {
    // No IOS_BUNDLE_ID is given here, so the iOS bundle id falls back to the Android package,
    // uk.kestwick.news.
    const settings = nativeSettings(completeRelease, '/app', everyFile);
    expect(settings).toMatchObject({
      release: true,
      variant: 'production',
      androidPackage: 'uk.kestwick.news',
      iosBundleId: 'uk.kestwick.news',
      admobAndroidAppId: 'ca-app-pub-1234567890123456~3333333333',
      admobIosAppId: 'ca-app-pub-1234567890123456~4444444444',
      googleServicesJson: './secrets/google-services.json',
      googleServicesInfoPlist: './secrets/GoogleService-Info.plist',
      facebookAppId: '987654321012345',
      facebookClientToken: 'kestwick-client-token',
      easProjectId: completeRelease.EAS_PROJECT_ID,
      updatesUrl: completeRelease.EXPO_UPDATES_URL,
      usesCleartextTraffic: false,
      oneSignalMode: 'production',
    });
  });

  // Each value is present but breaks its setting's form, so it gets past the "is not set" branch
  // and fails the pattern. The two AdMob rows differ from valid ids by one character: a banner
  // unit takes a slash before its last number, an app id a tilde.
  it.each([
    ['EXPO_PUBLIC_API_URL_PREFIX', 'http://127.0.0.1:8787/api/v1'],
    ['EXPO_PUBLIC_STATIC_URL_PREFIX', 'http://10.0.2.2:8787/static'],
    ['EXPO_PUBLIC_PRIVACY_POLICY', 'http://127.0.0.1:8787/privacy.html'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'],
    ['EXPO_PUBLIC_ADMOB_IOS', 'ca-app-pub-1234567890123456~2222222222'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234567890123456/3333333333'],
    ['EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'],
    ['EXPO_PUBLIC_DEV_PUSH_URL', 'http://127.0.0.1:8787/dev/push/events'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support'],
    ['EXPO_UPDATES_URL', 'http://u.expo.dev/x'],
  ])('refuses %s of "%s" in a release, naming only that setting', (name, value) => {
    // The spread comes first, so the bad value replaces the good one and the other settings stay
    // valid.
    const message = failure(() =>
      nativeSettings({ ...completeRelease, [name]: value }, '/app', everyFile),
    );
    // Collecting every named setting, and not just looking for the expected one, also catches an
    // error that blames a valid setting.
    const named = releaseSettings.filter((setting) => message.includes(`${setting.name} (`));
    expect(named.map((setting) => setting.name)).toEqual([name]);
    expect(message).toContain(`"${value}"`);
  });

  it('names a Firebase file that is not where its setting says', () => {
    // The callback gets the path resolved against the project root, here
    // /app/secrets/GoogleService-Info.plist, while the message shows the path as the setting gives
    // it.
    const message = failure(() =>
      nativeSettings(completeRelease, '/app', (path) => !path.endsWith('.plist')),
    );
    expect(message).toContain(
      "GOOGLE_SERVICES_INFO_PLIST (path of the Firebase project's GoogleService-Info.plist): no file at ./secrets/GoogleService-Info.plist",
    );
    expect(message).not.toContain('GOOGLE_SERVICES_JSON');
  });

  it('lets a development build name the club package while keeping the local services', () => {
    // Setting the package ids does not make this a release: that depends on the variant alone.
    // IOS_BUNDLE_ID wins over the Android package when both are set.
    const settings = nativeSettings(
      { EXPO_PUBLIC_ANDROID_LINK_ID: 'uk.kestwick.news', IOS_BUNDLE_ID: 'uk.kestwick.ios' },
      '/app',
      everyFile,
    );
    expect(settings).toMatchObject({
      release: false,
      androidPackage: 'uk.kestwick.news',
      iosBundleId: 'uk.kestwick.ios',
      usesCleartextTraffic: true,
    });
  });
});
