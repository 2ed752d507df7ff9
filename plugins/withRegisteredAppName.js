// Points the native hosts at the root registered as "vyzo" instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const { appName } = require('../src/config/appName');

/** @param {string} source the generated MainActivity (Kotlin) */
function renameInMainActivity(source) {
  return source.replace(
    /(getMainComponentName\(\)(?:: String)?\s*=\s*)"main"/,
    (_match, head) => `${head}"${appName}"`,
  );
}

/** @param {string} source the generated AppDelegate (Swift or Objective-C) */
function renameInAppDelegate(source) {
  return source.replace(
    /(withModuleName:\s*|moduleName\s*=\s*@?)"main"/,
    (_match, head) => `${head}"${appName}"`,
  );
}

function withRegisteredAppName(config) {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameInMainActivity(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = renameInAppDelegate(mod.modResults.contents);
    return mod;
  });
}

module.exports = withRegisteredAppName;
module.exports.renameInMainActivity = renameInMainActivity;
module.exports.renameInAppDelegate = renameInAppDelegate;
