const fs = require('fs');
const path = require('path');

// The full icon fonts (1.3 MB for MaterialCommunityIcons) and their glyph maps would ship in
// every build, and load at start-up on the web, for the few dozen icons the app draws. This
// points the icon sets at subsets generated from the names the app uses (scripts/icons.ts):
// woff2 on the web, TrueType on the phones.
// Paper looks for its icons under each of the packages' names; Expo aliases the older one.
const webIconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons',
  '@expo/vector-icons/MaterialIcons': 'MaterialIcons',
  'react-native-vector-icons/MaterialIcons': 'MaterialIcons',
};

const generated = path.join(__dirname, '..', 'src/platform/icons/generated');

function withIconSets(config) {
  config.resolver.assetExts.push('woff2');
  const upstreamResolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (webIconSets[moduleName]) {
      const file = `${webIconSets[moduleName]}${platform === 'web' ? '' : '.native'}.js`;
      const filePath = path.join(generated, file);
      if (!fs.existsSync(filePath))
        throw new Error(`${filePath} is missing: run \`npx tsx scripts/icons.ts\` before bundling`);
      return { type: 'sourceFile', filePath };
    }
    return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withIconSets };
