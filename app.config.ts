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
  // The web build installs as an app (scripts/webApp.ts writes its manifest from this block).
  web: {
    bundler: 'metro',
    output: 'single',
    name: appDescriptor.displayName,
    shortName: 'Brenmor',
    lang: 'en',
    favicon: './src/images/icon.png',
    // The top bar's surface (Material Design 3 light, elevation level 2), so that the browser's
    // bar or the installed app's status bar reads as one with the app's own top bar.
    themeColor: '#F3EDF6',
    // The splash screen's colour, shown while an installed app starts.
    backgroundColor: '#ffffff',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    scope: '/',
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
