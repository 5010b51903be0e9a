// A phone release has no development server to find the demo service on, and its manifests
// refuse plain HTTP: bundling one stops unless the service's https address is set.
function checkPhoneRelease(caller) {
  const phoneRelease =
    caller?.name === 'metro' && caller.isDev === false && ['android', 'ios'].includes(caller.platform);
  const address = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  if (phoneRelease && !/^https:\/\/[^/?#\s]+\/?$/i.test(address ?? '')) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must be the institute service's https address for a phone release build, got ${address ? `"${address}"` : 'none'}`,
    );
  }
  return phoneRelease;
}

module.exports = function (api) {
  api.cache.using(() => process.env.EXPO_PUBLIC_API_BASE_URL);
  api.caller(checkPhoneRelease);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Button } from 'react-native-paper'` to deep imports, so a build
    // carries only the paper components the app uses.
    plugins: ['react-native-paper/babel'],
    // Jest runs the code as CommonJS, where a dynamic `import()` would need Node's experimental
    // VM modules: there it becomes a deferred `require`, as within a phone's single bundle.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
