// Proves the native projects without a phone: runs `expo prebuild --clean --no-install` for both
// platforms in temporary copies of the app (a store build with the club's settings, and a
// development build with none), exports the store build's Android bundle, and reads the generated
// files. Run with `node --test scripts/__tests__/`; `npm test` runs it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { drawAppIcons } from '../appIcons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Anchored at the app's package.json, so the relative paths below start from the app's root and
 * not from this folder.
 */
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
const blockedPermissions = require('./plugins/blockedPermissions.json');
const { coloursForFolder } = require('./src/config/colourTable.js');
const club = require('./src/config/club.json');

/**
 * Kept apart from the settings because the bundle test searches for it. It must not begin like the
 * zero UUID, which the release check rejects.
 */
const oneSignalAppId = '5f0b6c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * A full set of release settings for an invented club. Each setting that plugins/nativeSettings.js
 * requires must be here in a valid form, or the store prebuild stops with an error. The Android
 * package and the iOS bundle id differ on purpose: without IOS_BUNDLE_ID the bundle id falls back
 * to the package, and equal values would hide that.
 */
const release = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_URL_PREFIX: 'https://content.kestwick.example/api/v1',
  EXPO_PUBLIC_STATIC_URL_PREFIX: 'https://content.kestwick.example/static',
  EXPO_PUBLIC_ARTWORK_URL: 'https://content.kestwick.example/static/images/podcast.png',
  EXPO_PUBLIC_PRIVACY_POLICY: 'https://kestwick.example/privacy',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'app@kestwick.example',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: oneSignalAppId,
  EXPO_PUBLIC_ADMOB_ANDROID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_IOS: 'ca-app-pub-1234567890123456/2222222222',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~3333333333',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~4444444444',
  EXPO_PUBLIC_ANDROID_LINK_ID: 'uk.kestwick.news',
  IOS_BUNDLE_ID: 'uk.kestwick.newsapp',
  EXPO_PUBLIC_IOS_LINK_ID: 'id1234567890',
  GOOGLE_SERVICES_JSON: './club-secrets/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: './club-secrets/GoogleService-Info.plist',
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
 * The package name comes from the settings above, so that this file and the generated Android
 * project agree on it.
 */
const googleServicesJson = JSON.stringify({
  project_info: { project_number: '123456789012', project_id: 'kestwick-news' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:abcdef',
        android_client_info: { package_name: release.EXPO_PUBLIC_ANDROID_LINK_ID },
      },
      api_key: [{ current_key: 'AIzaKestwick' }],
    },
  ],
  configuration_version: '1',
});
/**
 * Built once and kept as text, because a test later compares the file in the iOS project with
 * exactly this string.
 */
const googleServicesPlist = plist.build({
  API_KEY: 'AIzaKestwick',
  BUNDLE_ID: release.IOS_BUNDLE_ID,
  GOOGLE_APP_ID: '1:123456789012:ios:abcdef',
  PROJECT_ID: 'kestwick-news',
});

// Whatever the developer's shell has set must not leak into the builds under test.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) =>
      !name.startsWith('EXPO_PUBLIC_') &&
      !name.startsWith('EAS_') &&
      !name.startsWith('ADMOB_') &&
      !name.startsWith('FACEBOOK_') &&
      !name.startsWith('GOOGLE_SERVICES_') &&
      !['APP_VARIANT', 'IOS_BUNDLE_ID', 'EXPO_UPDATES_URL'].includes(name),
  ),
);

/**
 * Names at the top of the app that a copy does without: android and ios are generated afresh by
 * prebuild, and node_modules is linked instead of copied.
 */
const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'server',
  'dist',
  '.tmp',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
]);

/**
 * Gives each build a folder of its own, so that prebuild --clean never touches the developer's own
 * android and ios folders.
 */
function copyOfApp() {
  const copy = mkdtempSync(join(tmpdir(), 'kwk-native-'));
  cpSync(root, copy, {
    recursive: true,
    // The filter is first asked about the root itself, whose relative path is empty; refusing that
    // would copy nothing. Only the first part of a path is looked up, so the top-level android
    // folder is left out while modules/lock-screen-controls/android is copied.
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !skipped.has(path.split(/[\\/]/)[0]);
    },
  });
  // A link spares each copy a second set of packages, and lets requires from the copy find them as
  // usual.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Resolves with the exit code and the combined output even when the command fails, since the
 * production guard tests expect a failure. The caller's env is spread last, so it wins over the
 * shell's variables and the fixed ones.
 */
function run(cwd, args, env) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    child.stderr.on('data', (data) => (output += data));
    // Waits for 'close', which comes after both output streams have ended; 'exit' can come earlier
    // and cut the output short.
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * For commands that have to succeed: a non-zero exit fails with the command's whole output in the
 * message.
 */
async function mustRun(cwd, args, env) {
  const result = await run(cwd, args, env);
  assert.equal(result.code, 0, `expo ${args.join(' ')} failed:\n${result.output}`);
  return result;
}

/**
 * Filled by before and emptied from disk by after. The tests share these builds and only read
 * them, because generating them is slow.
 */
const copies = [];
let store;
let development;
let storeBundle;

// The order matters. The club's Firebase files must be in the store copy before prebuild, because
// the release settings are refused when a file they name does not exist. The two prebuilds can run
// side by side as each has its own folder, and the export follows once the store copy is complete.
before(async () => {
  store = copyOfApp();
  development = copyOfApp();
  copies.push(store, development);
  mkdirSync(join(store, 'club-secrets'));
  writeFileSync(join(store, 'club-secrets', 'google-services.json'), googleServicesJson);
  writeFileSync(join(store, 'club-secrets', 'GoogleService-Info.plist'), googleServicesPlist);
  await Promise.all([
    mustRun(store, ['prebuild', '--clean', '--no-install'], release),
    mustRun(development, ['prebuild', '--clean', '--no-install'], {}),
  ]);
  // Without bytecode the bundle stays JavaScript text, in which the tests can search for addresses
  // and ids.
  await mustRun(
    store,
    ['export', '--platform', 'android', '--output-dir', 'bundle', '--no-bytecode'],
    release,
  );
  const bundleDir = join(store, 'bundle', '_expo', 'static', 'js', 'android');
  // Reads whatever files the export wrote, so the tests do not depend on their generated names.
  storeBundle = readdirSync(bundleDir)
    .map((name) => readFileSync(join(bundleDir, name), 'utf8'))
    .join('\n');
});

after(() => {
  // Removing a copy removes its node_modules link, not the packages that the link points to.
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

/**
 * These helpers take the project folder as an argument, and are called inside the tests, because
 * store and development have no value until before has run.
 */
const read = (project, path) => readFileSync(join(project, path), 'utf8');
const infoPlist = (project) => plist.parse(read(project, 'ios/KWKNews/Info.plist'));
const entitlements = (project) => plist.parse(read(project, 'ios/KWKNews/KWKNews.entitlements'));
const manifest = (project) => read(project, 'android/app/src/main/AndroidManifest.xml');
/**
 * Lists the permissions of one manifest. An entry marked tools:node="remove" is an order to
 * Android's manifest merger to drop that permission, so it is told apart from a request for it.
 */
const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => ({
    name: /android:name="([^"]+)"/.exec(match[0])[1],
    removed: /tools:node="remove"/.test(match[0]),
  }));

describe('a store build', () => {
  it('starts the root registered as vyzo on both platforms', () => {
    // The path follows the Android package: each part of the name in the settings is a folder
    // here.
    const activity = read(store, 'android/app/src/main/java/uk/kestwick/news/MainActivity.kt');
    assert.match(activity, /getMainComponentName\(\): String = "vyzo"/);
    assert.match(read(store, 'ios/KWKNews/AppDelegate.swift'), /withModuleName: "vyzo"/);
  });

  it('takes the package and the bundle id from the settings', () => {
    assert.match(read(store, 'android/app/build.gradle'), /applicationId 'uk\.kestwick\.news'/);
    const project = read(store, 'ios/KWKNews.xcodeproj/project.pbxproj');
    // The quotes are optional because Xcode project files may hold such a value with or without
    // them.
    assert.match(project, /PRODUCT_BUNDLE_IDENTIFIER = "?uk\.kestwick\.newsapp"?;/);
    // The development default must not survive anywhere in the project, for instance in a second
    // build configuration or target.
    assert.doesNotMatch(project, /com\.kwknews\.app/);
  });

  it('names the AdMob app ids, the advertising networks and why it asks to track', () => {
    assert.match(
      manifest(store),
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~3333333333"/,
    );
    const info = infoPlist(store);
    assert.equal(info.GADApplicationIdentifier, release.ADMOB_IOS_APP_ID);
    const networks = info.SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier);
    // One known network stands for the list; on failure the message shows the ids that were found.
    assert.ok(networks.includes('cstr6suwn9.skadnetwork'), networks.join());
    assert.match(info.NSUserTrackingUsageDescription, new RegExp(club.name));
  });

  it("puts the Firebase project's files in place and starts Firebase natively", () => {
    // An exact match shows that the club's own file arrived unchanged, and not the demo file that
    // development builds use.
    assert.equal(read(store, 'android/app/google-services.json'), googleServicesJson);
    assert.match(read(store, 'android/app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.equal(read(store, 'ios/KWKNews/GoogleService-Info.plist'), googleServicesPlist);
    assert.match(
      read(store, 'ios/KWKNews.xcodeproj/project.pbxproj'),
      /GoogleService-Info\.plist in Resources/,
    );
    assert.match(read(store, 'ios/KWKNews/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    // Expo's Podfile reads this property to decide how pods are linked.
    const podProperties = JSON.parse(read(store, 'ios/Podfile.properties.json'));
    assert.equal(podProperties['ios.useFrameworks'], 'static');
  });

  it('registers for push in production with the service extension and background modes', () => {
    assert.equal(entitlements(store)['aps-environment'], 'production');
    // The whole list is compared, so an extra background mode or another order fails as well.
    assert.deepEqual(infoPlist(store).UIBackgroundModes, ['remote-notification', 'audio']);
    assert.ok(existsSync(join(store, 'ios/OneSignalNotificationServiceExtension')));
    // The folder alone would not be built; the Xcode project must refer to the extension too.
    assert.match(
      read(store, 'ios/KWKNews.xcodeproj/project.pbxproj'),
      /OneSignalNotificationServiceExtension/,
    );
  });

  it('sets up Facebook sign-in with the app id, client token and URL scheme', () => {
    const strings = read(store, 'android/app/src/main/res/values/strings.xml');
    assert.match(strings, /<string name="facebook_app_id">987654321012345<\/string>/);
    assert.match(strings, /<string name="facebook_client_token">kestwick-client-token<\/string>/);
    const info = infoPlist(store);
    assert.equal(info.FacebookAppID, release.FACEBOOK_APP_ID);
    assert.equal(info.FacebookClientToken, release.FACEBOOK_CLIENT_TOKEN);
    // Facebook returns to the app through the scheme made of "fb" and the app id. Other URL types
    // may stand beside it, so the schemes are gathered into one list first.
    const schemes = info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes('fb987654321012345'), schemes.join());
  });

  it('refuses plain http on both platforms', () => {
    assert.match(manifest(store), /android:usesCleartextTraffic="false"/);
    // Compared with false, so a missing key fails too: the refusal has to be written out.
    assert.equal(infoPlist(store).NSAppTransportSecurity.NSAllowsLocalNetworking, false);
  });

  it('removes every blocked permission, also those the libraries declare', () => {
    const app = permissionsIn(manifest(store));
    // It is not enough that the app does not ask for a blocked permission. A library could still
    // bring it in, so each one needs an explicit removal entry in the app's manifest.
    for (const name of blockedPermissions) {
      assert.ok(
        app.some((permission) => permission.name === name && permission.removed),
        `${name} is not removed`,
      );
    }
    // The libraries' own manifests that the merger adds to the app's.
    const libraries = readdirSync(join(root, 'node_modules'), { withFileTypes: true })
      .flatMap((entry) =>
        entry.name.startsWith('@')
          ? readdirSync(join(root, 'node_modules', entry.name)).map((n) => `${entry.name}/${n}`)
          : [entry.name],
      )
      .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
      .concat(join(root, 'modules/lock-screen-controls/android/src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .flatMap((path) => permissionsIn(readFileSync(path, 'utf8')));
    // Works out what the merged manifest would request: the permissions of the app and its
    // libraries, less those the app removes. If a library declares a permission that the app marks
    // as removed, the name is in both lists but stays out of merged.
    const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(
      [...app, ...libraries].filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name),
    );
    for (const name of blockedPermissions) assert.ok(!merged.has(name), name);
    // Each permission that remains must be named in the phone guide, in backticks, so a new
    // library that brings one fails here until it is documented.
    const phones = read(root, 'docs/phones.md');
    for (const name of merged) {
      assert.ok(phones.includes(`\`${name}\``), `docs/phones.md lacks ${name}`);
    }
  });

  it("uses the club's icon, adaptive icon, splash and notification icon", () => {
    // Draws the icons again in the current club's colours and compares them byte for byte with the
    // stored files. A change of club, colours or drawing code therefore needs the icons drawn and
    // saved anew.
    const colours = coloursForFolder(club.folder);
    for (const [name, png] of Object.entries(drawAppIcons(colours))) {
      assert.ok(
        png.equals(readFileSync(join(root, 'assets/app', name))),
        `assets/app/${name} is not the current club's: run node scripts/drawAppIcons.mjs`,
      );
    }
    const iconSet = 'ios/KWKNews/Images.xcassets/AppIcon.appiconset';
    assert.ok(existsSync(join(store, iconSet, 'App-Icon-1024x1024@1x.png')));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const folder = join(store, `android/app/src/main/res/mipmap-${density}`);
      // The full listing is compared, so a stray file in another format fails as well as a missing
      // one.
      assert.deepEqual(readdirSync(folder).sort(), [
        'ic_launcher.webp',
        'ic_launcher_foreground.webp',
        'ic_launcher_round.webp',
      ]);
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const notificationIcon = `android/app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`;
      assert.ok(existsSync(join(store, notificationIcon)), notificationIcon);
    }
    // The colour patterns ignore case, since the same hex colour can be written with capital or
    // small letters.
    const androidColours = read(store, 'android/app/src/main/res/values/colors.xml');
    assert.match(androidColours, new RegExp(`iconBackground">${colours.primary}<`, 'i'));
    assert.match(androidColours, new RegExp(`splashscreen_background">${colours.primary}<`, 'i'));
    assert.match(read(store, 'ios/KWKNews/SplashScreen.storyboard'), /SplashScreenLogo/);
  });

  it("bundles the club's services and none of the local ones", () => {
    assert.ok(storeBundle.includes(oneSignalAppId), 'no OneSignal app id');
    assert.ok(storeBundle.includes(release.EXPO_PUBLIC_API_URL_PREFIX), 'no content service');
    // These are the local content service, the local sign-in emulator and the start of the zero
    // UUID. The last is cut short so that it matches whatever the final digits are.
    for (const local of ['127.0.0.1:8787', '127.0.0.1:9099', '00000000-0000-4000-8000-0000']) {
      assert.ok(!storeBundle.includes(local), `the bundle holds ${local}`);
    }
  });
});

describe('the production guard', () => {
  // Either variable can make a build a release, so each is tried alone, and with a different
  // variant.
  for (const [name, variant] of [
    ['APP_VARIANT', 'production'],
    ['EAS_BUILD_PROFILE', 'preview'],
  ]) {
    it(`stops a build with ${name}=${variant} and lists every missing setting`, async () => {
      // Reading the config is enough to run the check, so nothing is generated. The variant is the
      // only build setting passed, as baseEnv has dropped the shell's own. Plain run is used
      // because the failure is the expected result.
      const { code, output } = await run(store, ['config', '--json'], { [name]: variant });
      assert.notEqual(code, 0);
      for (const setting of [
        'EXPO_PUBLIC_API_URL_PREFIX',
        'GOOGLE_SERVICES_JSON',
        'EAS_PROJECT_ID',
      ]) {
        // The bracket ties the match to a line of the error's list, where the description follows
        // the name. GOOGLE_SERVICES_JSON is listed although it has a development default, because
        // a release ignores those defaults.
        assert.match(output, new RegExp(`${setting} \\(`));
      }
    });
  }
});

// Built with no settings at all, so these values come from the development defaults and from the
// variant.
describe('a development build', () => {
  it('keeps plain http to the local services, the APNs sandbox and the development client', () => {
    assert.match(manifest(development), /android:usesCleartextTraffic="true"/);
    assert.equal(entitlements(development)['aps-environment'], 'development');
    assert.equal(infoPlist(development).NSAppTransportSecurity.NSAllowsLocalNetworking, true);
    // The development client opens the app through a scheme of "exp+" and the app's slug.
    const schemes = infoPlist(development).CFBundleURLTypes.flatMap((t) => t.CFBundleURLSchemes);
    assert.ok(schemes.includes('exp+kwk-news'), schemes.join());
    assert.match(
      read(development, 'android/app/build.gradle'),
      /applicationId 'com\.kwknews\.app'/,
    );
  });
});
