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

const config = withStartupPreloads(withIconSets(getDefaultConfig(__dirname)));

// EXPO_PUBLIC_* values are written into the bundle, but the transform cache is not keyed on
// them: without this, a build could ship the service address of an earlier one.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

module.exports = config;
