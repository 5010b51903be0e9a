const path = require('path');

// On the web the full icon fonts (1.3 MB for MaterialCommunityIcons) and their glyph maps
// would ship and load at start-up for the few dozen icons the app draws. This points the
// icon sets at subsets generated from the names the app uses (scripts/icons.ts).
// Paper looks for its icons under each of the packages' names; Expo aliases the older one.
const webIconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons',
  '@expo/vector-icons/MaterialIcons': 'MaterialIcons',
  'react-native-vector-icons/MaterialIcons': 'MaterialIcons',
};

const generated = path.join(__dirname, '..', 'src/platform/icons/generated');

function withWebIconSets(config) {
  config.resolver.assetExts.push('woff2');
  const upstreamResolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && webIconSets[moduleName]) {
      return { type: 'sourceFile', filePath: path.join(generated, `${webIconSets[moduleName]}.js`) };
    }
    return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebIconSets };
