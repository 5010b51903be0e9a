// The native hosts of a generated project ask for the root view registered as "main";
// this app registers its root under its own name, so point both hosts at that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceModuleName(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) {
    throw new Error(`withRegisteredName: could not find the module name in ${where}`);
  }
  return contents.replace(pattern, replacement);
}

module.exports = function withRegisteredName(config) {
  const name = JSON.stringify(config.name);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/,
      `getMainComponentName()$1 = ${name}`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceModuleName(
      mod.modResults.contents,
      /withModuleName:\s*"[^"]*"/,
      `withModuleName: ${name}`,
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
