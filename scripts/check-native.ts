// What a real phone needs and Jest's mocks cannot show: generates the native projects in a
// temporary copy of the project (with stand-in Firebase client files) and checks them, and
// checks the phone bundles of `expo export` for the service address they were built with.
//
//   tsx scripts/check-native.ts [--bundles <export dir>] [--keep]
//
// With --bundles, EXPO_PUBLIC_API_BASE_URL must hold the address the bundles were built with.
// Offline: prebuild installs nothing and uses the template shipped in the expo package.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..');
const started = Date.now();

/**
 * A check without a problem has passed; the problem text doubles as the reason printed in the
 * report.
 */
type Check = { name: string; problem?: string };
/**
 * Filled in the order the checks run and printed by main at the end, so one failed check does not
 * hide the later ones.
 */
const checks: Check[] = [];
/**
 * Callers pass the failing condition joined to its text, as in `value !== 'true' && 'got …'`. When
 * the condition is false the problem is false, which is stored as undefined and counts as passed;
 * an empty string does too.
 */
function check(name: string, problem: string | undefined | false) {
  checks.push({ name, problem: problem || undefined });
}

/**
 * Blocks until the command ends and does not throw when it fails: callers compare the status with
 * 0, which also catches the null of a command that never started or was killed by a signal.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  // Both are null when the command could not be started at all.
  const streams: (string | null)[] = [result.stdout, result.stderr];
  // Standard output comes first and standard error after it, whatever order they were written in,
  // so a message can be looked for in one text.
  return { status: result.status, output: streams.map((text) => text ?? '').join('') };
}

// The project without what is built, installed or kept out of the repository (the Firebase
// client files and .env above all: their settings must not leak into the check), with the
// installed node_modules linked in.
const leftOut = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'test-results',
  'coverage',
  'google-services.json',
  'GoogleService-Info.plist',
]);

/**
 * Makes a fresh folder on each call. The caller owns it and has to remove it; main does so in its
 * finally block.
 */
function copyProject(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  cpSync(root, copy, {
    recursive: true,
    // Returning false for a folder leaves out everything below it as well.
    filter: (source) => {
      const name = path.basename(source);
      // The names in leftOut count at the top level alone, so a deeper folder called `android` is
      // still copied. Environment files are dropped at any depth: `.env` and `.env.local` match,
      // `.envrc` does not.
      return !(path.dirname(source) === root && leftOut.has(name)) && !/^\.env(\..*)?$/.test(name);
    },
  });
  // The link's target is an absolute path, so it holds from the temporary folder. Removing the
  // copy later deletes the link and leaves the installed packages alone.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

const bundleIdentifier = 'com.brenmor.academy.student';

// Stand-ins with the shape the Firebase plugins read; nothing here reaches Firebase.
function writeFirebaseStandIns(copy: string) {
  // copyProject leaves out real files of this name at the top level, so this creates the file and
  // overwrites no settings.
  writeFileSync(
    path.join(copy, 'google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'stand-in',
        storage_bucket: 'stand-in.example',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: bundleIdentifier },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    path.join(copy, 'GoogleService-Info.plist'),
    plist.build({
      API_KEY: 'stand-in',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: bundleIdentifier,
      PROJECT_ID: 'stand-in',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    }),
  );
}

/**
 * The overrides are spread last, so they win over the caller's environment and over the two
 * offline settings.
 */
function offlineEnvironment(overrides: Record<string, string | undefined> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...overrides };
  // An override of undefined means "not set": the variable is deleted, so a value from the calling
  // shell does not reach the command. The release without a service address depends on this.
  for (const [name, value] of Object.entries(overrides)) if (value === undefined) delete env[name];
  return env;
}

/**
 * The shape of parsed XML: `$` holds the attributes, `_` the text, and any other key the list of
 * child elements with that tag.
 */
type XmlElement = { $?: Record<string, string>; _?: string; [child: string]: unknown };
/**
 * A missing parent or tag gives an empty list, so lookups can be chained and an absent element
 * ends as a failed check instead of an exception.
 */
const children = (element: XmlElement | undefined, name: string) =>
  (element?.[name] as XmlElement[] | undefined) ?? [];

/**
 * An entry marked this way is an instruction to Android's manifest merger to drop the element, not
 * a request for the permission.
 */
const removed = (element: XmlElement) => element.$?.['tools:node'] === 'remove';

async function checkAndroid(project: string) {
  const main = path.join(project, 'android/app/src/main');
  const manifest = (await XML.readXMLAsync({ path: path.join(main, 'AndroidManifest.xml') })) as {
    manifest: XmlElement;
  };
  const permissions = children(manifest.manifest, 'uses-permission');
  const declared = (name: string) => permissions.filter((p) => p.$?.['android:name'] === name);

  for (const name of ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']) {
    check(`android: asks for ${name}`, !declared(name).some((p) => !removed(p)) && 'not declared');
  }
  // Libraries and the template's other manifests declare these too: the main manifest must
  // remove them from the merged release manifest.
  for (const name of [
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
    // expo-network's, for a Wi-Fi call the app never makes.
    'android.permission.ACCESS_WIFI_STATE',
  ]) {
    const entries = declared(name);
    check(
      `android: removes ${name}`,
      (entries.length === 0 || entries.some((p) => !removed(p))) && 'declared or not removed',
    );
  }

  const application = children(manifest.manifest, 'application')[0];
  check(
    'android: release refuses cleartext HTTP',
    application?.$?.['android:usesCleartextTraffic'] === 'true' && 'usesCleartextTraffic is true',
  );

  check(
    'android: predictive back on',
    application?.$?.['android:enableOnBackInvokedCallback'] !== 'true' &&
      `enableOnBackInvokedCallback is ${application?.$?.['android:enableOnBackInvokedCallback']}`,
  );

  const metaData = (name: string) =>
    children(application, 'meta-data').find((entry) => entry.$?.['android:name'] === name);
  const iconEntry = metaData('com.google.firebase.messaging.default_notification_icon');
  const icon = /^@drawable\/(\w+)$/.exec(iconEntry?.$?.['android:resource'] ?? '')?.[1];
  const iconFile = path.join(main, 'res/drawable', `${icon}.xml`);
  check(
    'android: names a monochrome notification icon that exists',
    !icon
      ? 'no default_notification_icon meta-data with a drawable'
      : !existsSync(iconFile)
        ? `res/drawable/${icon}.xml is missing`
        : !/<vector\b/.test(readFileSync(iconFile, 'utf8'))
          ? `${icon}.xml is not a vector drawable`
          : undefined,
  );

  const styles = (await XML.readXMLAsync({ path: path.join(main, 'res/values/styles.xml') })) as {
    resources: XmlElement;
  };
  const appTheme = children(styles.resources, 'style').find((style) => style.$?.name === 'AppTheme');
  const lightStatusBar = children(appTheme, 'item').find(
    (item) => item.$?.name === 'android:windowLightStatusBar',
  )?._;
  check(
    'android: dark status bar icons from launch',
    lightStatusBar !== 'true' && `windowLightStatusBar is ${lightStatusBar}`,
  );

  const strings = (await XML.readXMLAsync({ path: path.join(main, 'res/values/strings.xml') })) as {
    resources: XmlElement;
  };
  const stringValue = (name: string) =>
    children(strings.resources, 'string').find((entry) => entry.$?.name === name)?._;
  const interfaceStyle = stringValue('expo_system_ui_user_interface_style');
  check(
    'android: light interface applied (expo-system-ui)',
    interfaceStyle !== 'light' && `got ${interfaceStyle}`,
  );

  // The messaging library posts background notices to this channel; one that the app never
  // created sends them to Firebase's fallback channel instead.
  const channelEntry = metaData('com.google.firebase.messaging.default_notification_channel_id');
  const channel = channelEntry?.$?.['android:value'];
  const mainApplication = findFile(path.join(main, 'java'), 'MainApplication.kt');
  const applicationSource = mainApplication ? readFileSync(mainApplication, 'utf8') : '';
  const channelName = /NotificationChannel\(\s*id,\s*getString\(R\.string\.(\w+)\)/.exec(
    applicationSource,
  )?.[1];
  check(
    'android: a named default notice channel, created at start',
    !channel
      ? 'no default_notification_channel_id meta-data'
      : channelEntry.$?.['tools:replace'] !== 'android:value'
        ? "the meta-data does not replace the messaging library's own"
        : !applicationSource.includes(`createNoticeChannel(${JSON.stringify(channel)})`) || !channelName
          ? `MainApplication does not create the channel "${channel}"`
          : !stringValue(channelName) && `no string ${channelName} to name the channel`,
  );

  const launcher = path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml');
  const adaptive = existsSync(launcher)
    ? ((await XML.readXMLAsync({ path: launcher })) as { 'adaptive-icon'?: XmlElement })['adaptive-icon']
    : undefined;
  check(
    'android: adaptive launcher icon with a monochrome layer',
    !adaptive
      ? 'no mipmap-anydpi-v26/ic_launcher.xml'
      : (['background', 'foreground', 'monochrome'] as const)
          .filter((layer) => children(adaptive, layer).length === 0)
          .map((layer) => `no ${layer} layer`)
          .join(', ') || undefined,
  );

  // Android 12 and later draw the splash icon in a circle two thirds across its square box, and
  // cut whatever lies outside.
  const splashStyle = children(styles.resources, 'style').find(
    (style) => style.$?.name === 'Theme.App.SplashScreen',
  );
  const splashIcon = /^@drawable\/(\w+)$/.exec(
    children(splashStyle, 'item').find((item) => item.$?.name === 'windowSplashScreenAnimatedIcon')?._ ?? '',
  )?.[1];
  const splashFile = splashIcon && path.join(main, 'res/drawable-xxxhdpi', `${splashIcon}.png`);
  check(
    'android: the splash icon fits the system circle',
    !splashFile || !existsSync(splashFile)
      ? 'no xxxhdpi splash icon'
      : pixelsOutsideCircle(readFileSync(splashFile)),
  );

  const gradleProperties = readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
  const proguardRules = readFileSync(path.join(project, 'android/app/proguard-rules.pro'), 'utf8');
  // No release build has run shrunk on a device yet (README: turning it on); the keep rules
  // stay in the project for that day.
  check(
    'android: no R8 or resource shrinking in release, the keep rules carried',
    [
      /^android\.enableMinifyInReleaseBuilds=true$/m.test(gradleProperties) &&
        'android.enableMinifyInReleaseBuilds is true',
      /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(gradleProperties) &&
        'android.enableShrinkResourcesInReleaseBuilds is true',
      ...readFileSync(path.join(root, 'plugins/proguard-rules.pro'), 'utf8')
        .split('\n')
        .filter((line) => line.startsWith('-keep') && !proguardRules.includes(line))
        .map((line) => `missing ${line}`),
    ]
      .filter(Boolean)
      .join(', ') || undefined,
  );
}

/**
 * Searches depth first and returns the first match; a missing folder gives undefined, like a
 * search without a match.
 */
function findFile(folder: string, name: string): string | undefined {
  if (!existsSync(folder)) return undefined;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      // Returns only on a match, so an empty-handed subfolder does not end the search through its
      // siblings.
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
}

// The drawn (not fully transparent) pixels of an 8-bit RGBA PNG that lie outside the centred
// circle two thirds as wide as the picture.
function pixelsOutsideCircle(png: Buffer): string | undefined {
  const image = decodeRgba(png);
  // A picture that cannot be decoded yields its reason as text, which becomes the check's problem.
  if (typeof image === 'string') return image;
  const { width, height, pixels } = image;
  // Two thirds of the width is the diameter, so the radius is one third: 384 for a picture 1152
  // pixels wide.
  const radius = width / 3;
  let outside = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The fourth byte of a pixel is its alpha; values up to 16 of 255 count as empty, so faint
      // edge smoothing is tolerated. Adding 0.5 measures from the pixel's middle: at width 1152,
      // columns 575 and 576 are both half a pixel from the centre.
      if (
        pixels[(y * width + x) * 4 + 3]! > 16 &&
        Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius
      ) {
        outside++;
      }
    }
  }
  return outside > 0 ? `${outside} drawn pixels outside the circle` : undefined;
}

/**
 * Walks the PNG's chunks, inflates the joined image data and undoes the filter of each row.
 * Formats it does not handle come back as a text, not as an exception.
 */
function decodeRgba(png: Buffer): { width: number; height: number; pixels: Buffer } | string {
  // The chunks start after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The arithmetic below assumes four bytes per pixel and rows stored in order; other depths,
      // colour types and interlaced pictures would be misread, so they are turned away here.
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0)
        return 'not an 8-bit RGBA PNG without interlacing';
    } else if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 12 bytes: 4 for the length, 4 for the type and 4 for the
    // checksum.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they have to be joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each stored row starts with a byte naming its filter, so rows are stride + 1 bytes apart. At
    // width 2 the stride is 8: row 1 has its filter at byte 9 and its first value at byte 10.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // The neighbours are the same colour channel one pixel away, hence the step of 4, and count
      // as 0 beyond the edge. They are read from the decoded output, so rows must be handled from
      // the top and bytes from the left.
      const left = i >= 4 ? pixels[y * stride + i - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4]! : 0;
      // Picks the neighbour nearest to left + up - upLeft, with ties going to left, then up. For
      // left 10, up 20 and upLeft 12 the target is 18, the distances are 8, 2 and 6, and up is
      // taken.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth()
                : 0;
      // Filtered bytes wrap at 256: a stored 250 with a prediction of 10 makes 260, which is kept
      // as 4.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

// The development client's launcher asks for the local network (to find the dev server);
// release builds must carry none of it.
const launcherKeys = ['NSLocalNetworkUsageDescription', 'NSBonjourServices'];

/**
 * Finds the app's folder by its Info.plist, so the project's name need not be known here. Needs an
 * existing `ios` folder.
 */
function iosInfo(project: string): Record<string, unknown> | undefined {
  const appFolder = readdirSync(path.join(project, 'ios')).find((name) =>
    existsSync(path.join(project, 'ios', name, 'Info.plist')),
  );
  return appFolder ? readPlist(path.join(project, 'ios', appFolder, 'Info.plist')) : undefined;
}

function checkIos(project: string) {
  // Static frameworks with the messaging library in Swift Package mode stop `pod install`
  // ("SPM + static linkage is not supported"); its CocoaPods mode must be chosen before the
  // targets are declared.
  const podfile = readFileSync(path.join(project, 'ios/Podfile'), 'utf8');
  const podProperties = JSON.parse(
    readFileSync(path.join(project, 'ios/Podfile.properties.json'), 'utf8'),
  ) as Record<string, string>;
  const flag = podfile.search(/^\$RNFirebaseDisableSPM = true$/m);
  check(
    'ios: Firebase pods in CocoaPods mode with static frameworks',
    podProperties['ios.useFrameworks'] === 'static' &&
      (flag < 0
        ? 'no $RNFirebaseDisableSPM = true in the Podfile'
        : flag > podfile.search(/^target /m) && '$RNFirebaseDisableSPM is set after the target'),
  );

  // With React Native core prebuilt, static frameworks link React Native Firebase's pods as
  // its docs ask only when expo-modules-autolinking forces them static: every one of them.
  const firebasePods = readdirSync(path.join(root, 'node_modules/@react-native-firebase')).flatMap((name) =>
    readdirSync(path.join(root, 'node_modules/@react-native-firebase', name))
      .filter((file) => file.endsWith('.podspec'))
      .map((file) => file.replace(/\.podspec$/, '')),
  );
  const forcedStatic = JSON.parse(podProperties['ios.forceStaticLinking'] ?? '[]') as string[];
  check(
    'ios: React Native Firebase pods linked statically beside prebuilt React Native',
    podProperties['ios.buildReactNativeFromSource'] !== 'true' &&
      (firebasePods.length === 0
        ? 'no React Native Firebase podspec found'
        : !/^\s*use_expo_modules!/m.test(podfile)
          ? 'the Podfile does not call use_expo_modules!, which reads ios.forceStaticLinking'
          : firebasePods
              .filter((pod) => !forcedStatic.includes(pod))
              .map((pod) => `${pod} not in ios.forceStaticLinking`)
              .join(', ') || undefined),
  );

  const appFolder = readdirSync(path.join(project, 'ios')).find((name) =>
    existsSync(path.join(project, 'ios', name, 'Info.plist')),
  );
  if (!appFolder) {
    check('ios: the app target', 'no Info.plist under ios/');
    return;
  }
  const folder = path.join(project, 'ios', appFolder);
  const entitlementsFile = readdirSync(folder).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readPlist(path.join(folder, entitlementsFile)) : {};
  const aps = entitlements['aps-environment'];
  check(
    'ios: aps-environment entitlement',
    aps !== 'development' && aps !== 'production' && `got ${JSON.stringify(aps)}`,
  );

  const info = readPlist(path.join(folder, 'Info.plist'));
  const backgroundModes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  check(
    'ios: remote-notification background mode',
    !backgroundModes.includes('remote-notification') && `got ${JSON.stringify(info.UIBackgroundModes)}`,
  );
  // Review reads a purpose text as the reason for the access. The image picker's binary links
  // the camera request, so the store refuses a build without the camera text too, though the
  // app opens the library only: both say what a photo is for, neither as a denial nor
  // claiming a use of the camera.
  for (const [key, label] of [
    ['NSPhotoLibraryUsageDescription', 'photo library'],
    ['NSCameraUsageDescription', 'camera'],
  ] as const) {
    const text = info[key];
    check(
      `ios: ${label} usage text states the purpose, the profile picture`,
      typeof text !== 'string'
        ? 'missing'
        : !/profile picture/i.test(text)
          ? `does not name the profile picture: "${text}"`
          : /\b(not|never|no|don't|doesn't|won't|cannot)\b/i.test(text)
            ? `is phrased as a denial: "${text}"`
            : /\b(camera|take|taking|taken|capture|scan|record|film)\b/i.test(text) &&
              `claims a camera use: "${text}"`,
    );
  }
  for (const key of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) {
    check(`ios: no ${key}`, key in info && 'present, though the app never asks for it');
  }
  check(
    'ios: declares no non-exempt encryption',
    info.ITSAppUsesNonExemptEncryption !== false &&
      `got ${JSON.stringify(info.ITSAppUsesNonExemptEncryption)}`,
  );
  check(
    'ios: release carries no development launcher texts',
    launcherKeys.filter((key) => key in info).join(', ') || undefined,
  );
  checkPrivacyManifest(project, folder);
  check(
    'ios: dark status bar',
    info.UIStatusBarStyle !== 'UIStatusBarStyleDarkContent' && `got ${JSON.stringify(info.UIStatusBarStyle)}`,
  );
}

// The store refuses an upload whose required-reason API use is undeclared. Every category that a
// linked library's own manifest declares must be in the app's, with a reason, and the manifest
// must be one of the app target's resources.
function checkPrivacyManifest(project: string, folder: string) {
  const file = path.join(folder, 'PrivacyInfo.xcprivacy');
  if (!existsSync(file)) {
    check('ios: privacy manifest declares the required-reason APIs', 'no PrivacyInfo.xcprivacy');
    return;
  }
  type AccessedApi = { NSPrivacyAccessedAPIType?: string; NSPrivacyAccessedAPITypeReasons?: string[] };
  const apis = (manifest: Record<string, unknown>) =>
    (manifest.NSPrivacyAccessedAPITypes as AccessedApi[] | undefined) ?? [];
  const declared = apis(readPlist(file));
  const needed = new Set(
    librariesPrivacyManifests().flatMap((manifest) =>
      apis(readPlist(manifest)).map((api) => api.NSPrivacyAccessedAPIType ?? ''),
    ),
  );
  const pbxproj = readdirSync(path.join(project, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const projectFile = pbxproj
    ? readFileSync(path.join(project, 'ios', pbxproj, 'project.pbxproj'), 'utf8')
    : '';
  check(
    'ios: privacy manifest declares the required-reason APIs',
    needed.size === 0
      ? 'no library manifest found to compare with'
      : !projectFile.includes('PrivacyInfo.xcprivacy in Resources')
        ? 'PrivacyInfo.xcprivacy is not among the app target resources'
        : [...needed]
            .sort()
            .filter(
              (category) =>
                !declared.some(
                  (api) =>
                    api.NSPrivacyAccessedAPIType === category &&
                    (api.NSPrivacyAccessedAPITypeReasons ?? []).length > 0,
                ),
            )
            .map((category) => `${category.replace('NSPrivacyAccessedAPICategory', '')} undeclared`)
            .join(', ') || undefined,
  );
}

// The privacy manifests that the installed libraries ship for their iOS code.
function librariesPrivacyManifests(): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (entry.name !== 'android' && !entry.name.startsWith('.')) walk(path.join(folder, entry.name));
      } else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(path.join(folder, entry.name));
    }
  };
  walk(path.join(root, 'node_modules'));
  return found;
}

// Hermes keeps string literals as they are, so the addresses can be looked for in the bytes.
function checkBundles(exportDir: string) {
  // When the variable is not set, the "carries" check fails for each platform that has bundles.
  const address = process.env.EXPO_PUBLIC_API_BASE_URL;
  for (const platform of ['android', 'ios']) {
    const folder = path.join(exportDir, '_expo/static/js', platform);
    const bundles = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.hbc')) : [];
    if (bundles.length === 0) {
      check(`${platform} bundle: exported`, `no Hermes bundle in ${folder}`);
      // Skipping matters: with no bytes to search, the "free of" checks below would pass without
      // having looked at anything.
      continue;
    }
    // The bundles are searched as one, so it does not matter which of them holds the address.
    const bytes = Buffer.concat(bundles.map((name) => readFileSync(path.join(folder, name))));
    check(`${platform} bundle: carries ${address}`, (!address || !bytes.includes(address)) && 'not found');
    for (const emulator of ['10.0.2.2', 'localhost:8080']) {
      check(`${platform} bundle: free of ${emulator}`, bytes.includes(emulator) && 'found');
    }
  }
}

// A phone release without the service's https address must not bundle at all.
function checkRefusedReleases(copy: string) {
  for (const [label, address] of [
    ['without a service address', undefined],
    ['with a plain HTTP address', 'http://192.168.1.10:8080'],
  ] as const) {
    // The output goes inside the copy, so an export that succeeds against expectation is removed
    // along with it.
    const result = run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', path.join(copy, 'refused')],
      copy,
      offlineEnvironment({ EXPO_PUBLIC_API_BASE_URL: address }),
    );
    // A failure is not enough: the output must also name the variable, or an unrelated breakage
    // would pass as a refusal. The report keeps the last 2000 characters.
    check(
      `android release ${label}: refused, naming EXPO_PUBLIC_API_BASE_URL`,
      result.status === 0
        ? 'the export succeeded'
        : !result.output.includes('EXPO_PUBLIC_API_BASE_URL') &&
            `failed for another reason:\n${result.output.slice(-2000)}`,
    );
  }
}

/**
 * Taken from the build profile itself, so the check follows when the profile's variant changes.
 */
function developmentVariant(): string {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build?: { development?: { env?: Record<string, string> } };
  };
  return eas.build?.development?.env?.APP_VARIANT ?? '';
}

async function main() {
  const args = process.argv.slice(2);
  const bundlesAt = args.includes('--bundles') ? args[args.indexOf('--bundles') + 1] : undefined;
  const copy = copyProject();
  try {
    writeFirebaseStandIns(copy);
    const prebuild = run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      copy,
      offlineEnvironment({ APS_ENVIRONMENT: undefined }),
    );
    if (prebuild.status !== 0) {
      // The generated projects cannot be judged then, but the bundle and refusal checks do not
      // need them and still run.
      check('prebuild', `failed:\n${prebuild.output.slice(-3000)}`);
    } else {
      await checkAndroid(copy);
      // Both release checks must finish before the next prebuild, whose `--clean` replaces the
      // `ios` folder they read.
      checkIos(copy);
      // A development build (eas.json's development profile) keeps its launcher and the
      // launcher's texts.
      const development = run(
        'npx',
        ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'ios'],
        copy,
        offlineEnvironment({ APS_ENVIRONMENT: undefined, APP_VARIANT: developmentVariant() }),
      );
      const info = development.status === 0 ? iosInfo(copy) : undefined;
      check(
        'ios: a development build keeps the development launcher',
        !info
          ? `prebuild failed:\n${development.output.slice(-2000)}`
          : launcherKeys.filter((key) => !(key in info)).join(', ') || undefined,
      );
    }
    // A relative folder is resolved against the directory the script was called from, not against
    // the copy.
    if (bundlesAt) checkBundles(path.resolve(bundlesAt));
    checkRefusedReleases(copy);
  } finally {
    if (args.includes('--keep')) process.stdout.write(`Kept the generated projects in ${copy}\n`);
    else rmSync(copy, { recursive: true, force: true });
  }

  for (const { name, problem } of checks) {
    process.stdout.write(problem ? `✗ ${name}: ${problem}\n` : `✓ ${name}\n`);
  }
  const failed = checks.filter((c) => c.problem).length;
  process.stdout.write(
    `native check: ${checks.length - failed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)\n`,
  );
  // Setting the exit code instead of calling exit lets the report finish printing when the output
  // is a pipe.
  process.exitCode = failed === 0 ? 0 : 1;
}

// Reached by exceptions such as an unreadable file, not by failed checks; the stack is printed
// because there is no check name to point at the cause.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
