const { getDefaultConfig } = require('expo/metro-config');

const { withWebIconSets } = require('./scripts/webIconSets');

const config = withWebIconSets(getDefaultConfig(__dirname));

// EXPO_PUBLIC_* values are written into the bundle, but the transform cache is not keyed on
// them: without this, a build could ship the service address of an earlier one.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

module.exports = config;
