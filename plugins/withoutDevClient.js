// Release builds carry no development client. Prebuild applies the plugins of the dev client,
// its launcher and its menu by itself whenever they are installed; each runs once per config,
// so marking them as run here keeps their launcher texts (local network, Bonjour), URL scheme
// and launch settings out of the generated projects. The launcher's native code stays linked
// and is inert outside debug builds.
const { createRunOncePlugin } = require('expo/config-plugins');

const developmentOnly = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

module.exports = function withoutDevClient(config) {
  return developmentOnly.reduce((result, name) => createRunOncePlugin((c) => c, name)(result), config);
};
