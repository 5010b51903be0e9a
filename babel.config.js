module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Button } from 'react-native-paper'` to deep imports, so a build
    // carries only the paper components the app uses.
    plugins: ['react-native-paper/babel'],
  };
};
