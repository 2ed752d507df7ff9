// Points the native hosts at the root registered as "vyzo" instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const { appName } = require('../src/core/appName');

function replaceModuleName(source, pattern, replacement) {
  return source.replace(pattern, replacement);
}

module.exports = function withRegisteredAppName(config) {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${appName}"`,
    );
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /withModuleName: "main"|moduleName = @"main"|moduleName: "main"/,
      (match) => match.replace('"main"', `"${appName}"`),
    );
    return mod;
  });
};

module.exports.replaceModuleName = replaceModuleName;
