const path = require('node:path');

const { builtinRules } = require('eslint/use-at-your-own-risk');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// ESLint's no-restricted-imports, which also judges `import('…')` with a literal address: code
// fetched later is still a dependency. A dynamic import takes the whole module, as `* as` does.
const restrictedImports = builtinRules.get('no-restricted-imports');
const literalText = (node) =>
  node.type === 'Literal' && typeof node.value === 'string'
    ? node.value
    : node.type === 'TemplateLiteral' && node.expressions.length === 0
      ? node.quasis[0].value.cooked
      : undefined;
const layersPlugin = {
  rules: {
    imports: {
      meta: restrictedImports.meta,
      create(context) {
        const listeners = restrictedImports.create(context);
        return {
          ...listeners,
          ImportExpression(node) {
            const value = literalText(node.source);
            if (value === undefined) return;
            listeners.ImportDeclaration({
              ...node,
              type: 'ImportDeclaration',
              importKind: 'value',
              source: { ...node.source, value },
              specifiers: [{ type: 'ImportNamespaceSpecifier', loc: node.loc }],
            });
          },
        };
      },
    },
  },
};

// An import names its place: `./…` for the importing file's own folder and below, `@/…` (the
// tsconfig alias for src) for the rest of src, so an address reads the same from every file
// and a file moves without its imports changing. Addresses outside src (the root entry, the
// demo's own modules) stay relative. Fixes itself, both ways.
const sourceRoot = path.join(__dirname, 'src');
const within = (folder, file) => file.startsWith(folder + path.sep);
const importPathsPlugin = {
  rules: {
    alias: {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        schema: [],
        messages: { place: 'Name it "{{address}}": `@/` leaves the folder, `./` stays inside it.' },
      },
      create(context) {
        const folder = path.dirname(context.filename);
        const inSource = within(sourceRoot, context.filename);
        const check = (literal) => {
          if (literal?.type !== 'Literal' || typeof literal.value !== 'string') return;
          const written = literal.value;
          let target;
          if (written.startsWith('@/')) target = path.join(sourceRoot, written.slice(2));
          else if (written === '.' || written === '..' || /^\.\.?\//.test(written))
            target = path.resolve(folder, written);
          else return;
          if (!within(sourceRoot, target)) return;
          const address =
            inSource && within(folder, target)
              ? `./${path.relative(folder, target).split(path.sep).join('/')}`
              : `@/${path.relative(sourceRoot, target).split(path.sep).join('/')}`;
          if (address === written) return;
          context.report({
            node: literal,
            messageId: 'place',
            data: { address },
            fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${address}${literal.raw[0]}`),
          });
        };
        // The calls that take a module's address: Jest's mocks name it as imports do.
        const addressCalls = /^(require|jest\.(mock|doMock|unmock|requireActual|requireMock))$/;
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportType: (node) => check(node.source ?? node.argument?.literal),
          CallExpression(node) {
            if (addressCalls.test(context.sourceCode.getText(node.callee))) check(node.arguments[0]);
          },
        };
      },
    },
  },
};

// Layers point one way: app -> screens -> state -> session -> components -> api -> platform.
// A layer may skip layers below it but never reach up; type-only imports (the route table's
// parameter types) carry no code and are allowed. `state` holds one hooks module per
// resource (its keys, its queries and its writes with their cache updates): it stands on
// the session's client and the list kit, and the screens stand on it.
const layersAbove = {
  platform: ['api', 'components', 'session', 'state', 'screens', 'app'],
  api: ['components', 'session', 'state', 'screens', 'app'],
  components: ['session', 'state', 'screens', 'app'],
  session: ['state', 'screens', 'app'],
  state: ['screens', 'app'],
  screens: ['app'],
  app: [],
};

// Only the platform layer talks to native modules (tests mock them there).
const nativeModules = [
  { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
  { name: '@react-native-firebase/messaging', message: 'Use src/platform/messaging.' },
  { name: 'expo-web-browser', message: 'Use src/components/openLink.' },
  { name: 'expo-document-picker', message: 'Use the pickers in src/platform.' },
  { name: 'expo-image-picker', message: 'Use the pickers in src/platform.' },
  { name: 'expo-screen-orientation', message: 'Use src/platform.' },
  { name: 'react-native-webview', message: 'Use src/platform.' },
  { name: 'react-native-keyboard-controller', message: 'Use src/platform/KeyboardAwareScroll.' },
  { name: '@react-native-community/slider', message: 'Use src/platform/Slider.' },
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Use src/platform/alert and src/components/links.',
  },
];

const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

// One rule per layer: a later config object naming the same rule would replace it whole.
// Static and dynamic imports alike (layers/imports is no-restricted-imports with `import()`).
function importRules(layer, { withNativeModules }) {
  const patterns = layersAbove[layer].map((above) => ({
    // By alias, and relative for a file in src itself (src/config.ts).
    group: [`@/${above}`, `@/${above}/*`, `**/${above}/*`, `**/${above}`],
    allowTypeImports: true,
    message: `${layer} does not import from ${above}: imports point down the layers.`,
  }));
  if (layer === 'api') {
    patterns.push({ group: ['react', 'react-native-paper'], message: 'The API layer has no React.' });
  }
  return {
    'layers/imports': ['error', { patterns, paths: withNativeModules ? nativeModules : [] }],
  };
}

const layerConfigs = Object.keys(layersAbove).flatMap((layer) => [
  {
    files: [`src/${layer}/**`],
    ignores: [...testFiles, ...(layer === 'platform' ? ['src/platform/**'] : [])],
    rules: importRules(layer, { withNativeModules: true }),
  },
  {
    files:
      layer === 'platform'
        ? [`src/${layer}/**`]
        : testFiles.map((glob) => glob.replace('src/', `src/${layer}/`)),
    rules: importRules(layer, { withNativeModules: false }),
  },
]);

module.exports = [
  ...expoConfig,
  prettierConfig,
  {
    plugins: { layers: layersPlugin, paths: importPathsPlugin, 'simple-import-sort': simpleImportSort },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'src/platform/icons/generated/*',
      'bench/out/*',
      'bench/floor/.expo/*',
      'test-results/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'no-console': 'error',
      // Side-effect imports first, in the order written; then Node's modules, packages, the
      // app's modules by alias and the folder's own, a blank line between the groups. One fix
      // sorts a whole block, so a single `eslint --fix` settles it.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^@/'], ['^\\.']] },
      ],
    },
  },
  {
    files: ['src/**', 'demo/**', 'scripts/**', 'e2e/**', 'bench/*.ts', 'index.ts', 'index.web.ts'],
    rules: { 'paths/alias': 'error' },
  },
  {
    // Rules that read the types: a promise nobody waits for or catches, a promise handed where
    // a plain callback is expected, a condition whose outcome the types already fix, and an
    // assertion that changes nothing.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-unnecessary-type-arguments': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-unused-styles': 'error' },
  },
  ...layerConfigs,
  {
    files: ['src/config.ts'],
    rules: importRules('platform', { withNativeModules: true }),
  },
  {
    // The demo stands in for the institute's service, which knows nothing of the app: it shares
    // at most the API layer's record types, never the app's screens, state or session.
    files: ['demo/**'],
    rules: {
      'layers/imports': [
        'error',
        {
          patterns: [
            {
              group: ['app', 'screens', 'state', 'session', 'components'].flatMap((layer) => [
                `@/${layer}`,
                `@/${layer}/*`,
                `**/src/${layer}`,
                `**/src/${layer}/*`,
              ]),
              message: 'The demo stands on its own: it imports nothing of the app above src/api.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts', 'plugins/**'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright's fixtures hand their value to a function named `use`: no React hook. The
    // error-screen journey breaks a Date method on purpose.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-extend-native': 'off' },
  },
];
