// Date-dependent suites run twice, under two time zones (scripts/test.sh sets TZ; it must be
// set before the process starts). Name them *.zoned.test.ts(x).
// Without a TZ, a run takes the first of the two, so it does not depend on the machine's zone.
// Set here, before Jest starts its workers, it reaches every test process.
if (!process.env.TZ) process.env.TZ = 'Asia/Kolkata';

const shared = {
  setupFiles: ['<rootDir>/src/test/setupNative.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  // The tsconfig alias for src.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|linkify-it|uc\\.micro|mdurl|color|color-string|color-name|color-convert|simple-swizzle|content-disposition))',
  ],
  clearMocks: true,
};

// Every suite runs under the iOS preset; the suites of phone-only code (the native platform
// adapters, the player, the pickers, storage, notices, the entry) run under the Android preset
// too, so that each `Platform.OS === 'android'` branch is exercised. One run, so the summary
// counts both.
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,demo,scripts}/**/*.test.{ts,tsx}'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/platform/*.test.{ts,tsx}',
        '<rootDir>/src/app/headlessLaunch.test.tsx',
        '<rootDir>/src/screens/coursework/video/*.test.{ts,tsx}',
        '<rootDir>/src/screens/coursework/submission/*.test.{ts,tsx}',
        '<rootDir>/src/screens/account/edit-profile/*.test.{ts,tsx}',
        '<rootDir>/src/session/{useNotification,useAuth}.test.{ts,tsx}',
      ],
      // The twins' own suites compare the web and phone files, whatever the preset.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '/src/platform/twins\\.test\\.ts$'],
    },
  ],
};
