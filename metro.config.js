const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withIconSets } = require('./scripts/webIconSets');

// The bundles a restored session needs at once although the app asks for them only after it
// has started: the drawer with its first screen. The exported page lists them for the entry,
// which starts their download as soon as it runs (src/app/preloadStartupBundles.ts).
const startupModules = [path.join(__dirname, 'src/app/MainDrawer.tsx')];

function startupBundleList(artifacts) {
  const bundles = artifacts
    .filter(
      (artifact) =>
        artifact.type === 'js' &&
        artifact.metadata.isAsync &&
        startupModules.some((file) => artifact.metadata.modulePaths?.includes(file)),
    )
    .map((artifact) => `/${artifact.filename}`);
  return {
    // The export copies tags of this type into the page's head as they are, and writes no
    // file for them.
    type: 'css-external',
    filename: 'startup-bundles',
    originFilename: 'startup-bundles',
    source: `<script type="application/json" id="startup-bundles">${JSON.stringify(bundles)}</script>`,
    metadata: {},
  };
}

function withStartupPreloads(config) {
  const serializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(async (...input) => {
    const output = await serializer(...input);
    // Only a web export hands back its files as artifacts; everything else passes through.
    if (!Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: [...output.artifacts, startupBundleList(output.artifacts)] };
  }, serializer);
  return config;
}

// The calendar brings its own, newer copy of the colour package (about 8 KB gzip) beside the
// toolkit's. It only asks whether the app's primary and header colours are light or dark and
// for its header text at half opacity, and both copies answer these alike for the app's theme
// (src/app/calendarColors.test.ts), so it takes the toolkit's.
const sharedColor = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});
const calendarPackage = `${path.sep}node_modules${path.sep}react-native-paper-dates${path.sep}`;

function withSharedColor(config) {
  const upstreamResolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'color' && context.originModulePath.includes(calendarPackage)) {
      return { type: 'sourceFile', filePath: sharedColor };
    }
    return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

const config = withStartupPreloads(withSharedColor(withIconSets(getDefaultConfig(__dirname))));

// EXPO_PUBLIC_* values are written into the bundle, but the transform cache is not keyed on
// them: without this, a build could ship the service address of an earlier one.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

module.exports = config;
