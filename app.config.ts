import { existsSync, readFileSync } from 'node:fs';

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

// The development client (its launcher, menu and their local-network texts) goes only into
// development builds: eas.json's development profile sets APP_VARIANT, and a local
// development build is made with `APP_VARIANT=development npx expo run:<platform>`.
const developmentBuild = process.env.APP_VARIANT === 'development';

// The messaging library posts background notices to the channel the manifest names;
// withNotificationChannel creates it when the app starts.
const noticeChannel = { id: 'notices', name: 'Notices' };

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
    // Tablets rotate the app whatever it asks for (iPad multitasking, Android's large screens),
    // and every screen lays out at any width; the player fills the window in either
    // orientation, its landscape lock being a request.
    supportsTablet: true,
    // HTTPS only: nothing the store's export rules count as non-exempt encryption.
    config: { usesNonExemptEncryption: false },
    // APNs hands out no device token without both, and Firebase then registers nothing.
    entitlements: { 'aps-environment': apsEnvironment(process.env.APS_ENVIRONMENT) },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    // PrivacyInfo.xcprivacy: why the app and the pods it links call the APIs the store makes
    // name a reason for. Nothing tracks the user.
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyAccessedAPITypes: [
        // Settings the app and its libraries keep for themselves (React Native, Expo's modules).
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        // Files in the app's own container (caches, storage), and the photo or documents the
        // user picks for a profile or a submission.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
        },
        // Elapsed time between events (React Native's dependencies).
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        // Room for a file before it is written (the resized photo, the file system module).
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
    },
  },
  android: {
    package: 'com.brenmor.academy.student',
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the template or by libraries for features the app never uses: drawing over
    // other apps, the camera and microphone (the photo comes from the system's photo picker,
    // which needs no storage permission), shared storage, vibration and the Wi-Fi details.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      // expo-network asks for it for its Wi-Fi address call; the app reads the network state only.
      'android.permission.ACCESS_WIFI_STATE',
    ],
    // The launcher's shapes cut the square icon: the shield stands in the safe circle of the
    // adaptive icon, and its silhouette serves the themed (monochrome) icons.
    adaptiveIcon: {
      foregroundImage: './src/images/adaptive-icon-foreground.png',
      monochromeImage: './src/images/adaptive-icon-monochrome.png',
      backgroundColor: brandColour,
    },
    predictiveBackGestureEnabled: true,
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
    // Static frameworks (below) rule out the library's Swift Package mode: its pods then
    // fetch Firebase through CocoaPods.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    // The messaging plugin names the icon "@drawable/notification_icon" in the manifest;
    // withNotificationIcon writes that drawable.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: './plugins/notification-icon.xml', notificationColor: brandColour } },
    ],
    ['./plugins/withNotificationIcon', { icon: './plugins/notification-icon.xml', color: brandColour }],
    ['./plugins/withNotificationChannel', noticeChannel],
    [
      'expo-build-properties',
      {
        // React Native core comes prebuilt: React Native Firebase's pods then link statically
        // only when named here (its docs for Expo with static frameworks).
        ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging'] },
        // No R8 or resource shrinking until a release build has run on a device: several
        // libraries find classes and methods by name, which shrinking breaks unseen. The README
        // says how to turn them on; plugins/proguard-rules.pro holds the rules they then need.
        android: {
          enableMinifyInReleaseBuilds: false,
          enableShrinkResourcesInReleaseBuilds: false,
          extraProguardRules: readFileSync('./plugins/proguard-rules.pro', 'utf8'),
        },
      },
    ],
    // The session token is read without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      {
        photosPermission: 'The photo you choose from your library becomes your profile picture.',
        // The picker's library links the camera request, so the store wants its text too. The
        // app opens the photo library only (Android's camera permission is blocked above): the
        // text says what a picture is for, and claims no camera use.
        cameraPermission: 'A photo is used only as your profile picture.',
        microphonePermission: false,
      },
    ],
    'expo-font',
    ['expo-status-bar', { style: statusBarStyle }],
    // Applies userInterfaceStyle on Android: system alerts and pickers stay light in dark mode.
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './src/images/logo.png',
        imageWidth: 300,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        // Android 12 and later show the splash icon in a circle two thirds of its 288 dp box:
        // the shield alone, sized so that its corners stay inside that circle.
        android: { image: './src/images/splash-icon.png', imageWidth: 144 },
      },
    ],
    './plugins/withRegisteredName',
    ...(developmentBuild ? ['expo-dev-client'] : ['./plugins/withoutDevClient']),
  ],
};

export default config;
