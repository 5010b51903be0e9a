const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withIconSets } = require('../../scripts/webIconSets');

// The floor lives inside the app's repository, uses its node_modules and, like the app, the
// subset icon fonts on the web.
const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = withIconSets(config);
