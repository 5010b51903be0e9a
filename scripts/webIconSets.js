const { spawnSync } = require('child_process');
const { createHash } = require('crypto');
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

const root = path.join(__dirname, '..');
const generated = path.join(root, 'src/platform/icons/generated');
const generator = path.join(root, 'scripts/icons.ts');
const stampFile = path.join(generated, '.inputs');

// What the generated sets are made from: the names, the generator and the fonts' package.
function iconSetInputs() {
  const hash = createHash('sha256');
  for (const file of [
    path.join(root, 'src/platform/icons/iconNames.ts'),
    generator,
    require.resolve('@expo/vector-icons/package.json'),
  ]) {
    hash.update(fs.readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

// The sets are not committed (a fresh clone and a cloud build have none), and a changed name
// list leaves the ones on disk behind: the bundler's config writes them as it loads, so that
// every bundle (an export, Gradle's and Xcode's bundling step, the dev server) has current
// ones without a step by hand. Before the bundler looks at the files, which it does once, at
// start: a file written later is unknown to it.
function ensureIconSets() {
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (stamp !== iconSetInputs()) {
    const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), generator], {
      cwd: root,
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      throw new Error(
        `Writing the icon sets (scripts/icons.ts) failed:\n${result.error ?? ''}${result.stdout}${result.stderr}`,
      );
    }
  }
}

function withIconSets(config) {
  ensureIconSets();
  config.resolver.assetExts.push('woff2');
  const upstreamResolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (webIconSets[moduleName]) {
      const file = `${webIconSets[moduleName]}${platform === 'web' ? '' : '.native'}.js`;
      return { type: 'sourceFile', filePath: path.join(generated, file) };
    }
    return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withIconSets, iconSetInputs, stampFile };
