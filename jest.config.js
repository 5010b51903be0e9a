// Date-dependent suites run twice, under two time zones (scripts/test.sh sets TZ; it must be
// set before the process starts). Name them *.zoned.test.ts(x).
// Without a TZ, a run takes the first of the two, so it does not depend on the machine's zone.
// Set here, before Jest starts its workers, it reaches every test process.
if (!process.env.TZ) process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setupNative.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testMatch: ['<rootDir>/{src,demo,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|linkify-it|uc\\.micro|mdurl|color|color-string|color-name|color-convert|simple-swizzle|content-disposition))',
  ],
  clearMocks: true,
};
