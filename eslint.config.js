const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Layers point one way: app -> screens -> session -> components -> api -> platform.
// A layer may skip layers below it but never reach up (type-only imports of the route table
// are allowed, since they carry no code).
const above = {
  api: ['../session/*', '../components/*', '../screens/*', '../app/*', 'react', 'react-native-paper'],
  components: ['../session/*', '../screens/*', '../app/*'],
  session: ['../screens/*', '../app/*'],
};

function layerRule(patterns) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: patterns.map((group) => ({
          group: [group],
          allowTypeImports: true,
          message: 'Imports point down the layers.',
        })),
      },
    ],
  };
}

module.exports = [
  ...expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'src/platform/icons/generated/*',
      'bench/out/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  { files: ['src/api/**'], rules: layerRule(above.api) },
  { files: ['src/components/**'], rules: layerRule(above.components) },
  { files: ['src/session/**'], rules: layerRule(above.session) },
  {
    // Only the platform layer talks to native modules.
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
            { name: '@react-native-firebase/messaging', message: 'Use src/platform/messaging.' },
            { name: 'expo-web-browser', message: 'Use src/components/openLink.' },
            { name: 'expo-document-picker', message: 'Use the pickers in src/platform.' },
            { name: 'expo-image-picker', message: 'Use the pickers in src/platform.' },
            { name: 'expo-screen-orientation', message: 'Use src/platform.' },
            { name: 'react-native-webview', message: 'Use src/platform.' },
            { name: 'react-native-keyboard-controller', message: 'Use src/platform/KeyboardAwareScroll.' },
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message: 'Use src/platform/alert and src/components/links.',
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
