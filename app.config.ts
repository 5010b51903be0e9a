import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import appDescriptor from './src/app/appDescriptor.json';

// Firebase Cloud Messaging needs the project's client files for a native build; they are
// build assets and never committed (see README).
const present = (file: string) => (existsSync(file) ? file : undefined);
const googleServicesFile = present(process.env.GOOGLE_SERVICES_JSON ?? './google-services.json');
const googleServiceInfoPlist = present(process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist');

const config: ExpoConfig = {
  name: appDescriptor.displayName,
  slug: 'brenmor-academy',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/images/icon.png',
  ios: {
    bundleIdentifier: 'com.brenmor.academy.student',
    googleServicesFile: googleServiceInfoPlist,
    supportsTablet: true,
  },
  android: {
    package: 'com.brenmor.academy.student',
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: appDescriptor.displayName,
    shortName: appDescriptor.displayName,
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-screen-orientation',
    ['expo-image-picker', { photosPermission: 'The app reads the photo you choose for your profile.' }],
    'expo-font',
    [
      'expo-splash-screen',
      { image: './src/images/logo.png', imageWidth: 300, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    './plugins/withRegisteredName',
  ],
};

export default config;
