import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import appDescriptor from './src/app/appDescriptor.json';

// Firebase Cloud Messaging needs the project's client files for a native build; they are
// build assets and never committed (see README).
const present = (file: string) => (existsSync(file) ? file : undefined);
const googleServicesFile = present(process.env.GOOGLE_SERVICES_JSON ?? './google-services.json');
const googleServiceInfoPlist = present(process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist');

// The push environment must match the provisioning profile: development for builds run from
// Xcode or a development profile, production for ad hoc and store builds (eas.json sets it).
function apsEnvironment(value = 'development'): 'development' | 'production' {
  if (value !== 'development' && value !== 'production') {
    throw new Error(`APS_ENVIRONMENT must be "development" or "production", got "${value}"`);
  }
  return value;
}

// The top bar is light on every screen, so the status bar's icons are dark from launch on.
const statusBarStyle = 'dark';
const brandColour = '#453AA4';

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
    // APNs hands out no device token without both, and Firebase then registers nothing.
    entitlements: { 'aps-environment': apsEnvironment(process.env.APS_ENVIRONMENT) },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.brenmor.academy.student',
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for drawing over other apps, which the app never does (the image
    // picker's camera and microphone are switched off in its plugin below).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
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
  // The app has no file-based router, but the CLI takes src/app for one and says so on every
  // start and export unless its folder is named here (the folder it would pick by itself).
  extra: { router: { root: 'src/app' } },
  plugins: [
    '@react-native-firebase/app',
    // The messaging plugin names the icon "@drawable/notification_icon" in the manifest;
    // withNotificationIcon writes that drawable.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: './plugins/notification-icon.xml', notificationColor: brandColour } },
    ],
    ['./plugins/withNotificationIcon', { icon: './plugins/notification-icon.xml', color: brandColour }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // The session token is read without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      {
        photosPermission: 'The app reads the photo you choose for your profile.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-font',
    ['expo-status-bar', { style: statusBarStyle }],
    // Applies userInterfaceStyle on Android: system alerts and pickers stay light in dark mode.
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './src/images/logo.png', imageWidth: 300, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    './plugins/withRegisteredName',
  ],
};

export default config;
