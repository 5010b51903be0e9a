import {
  getPlatformOrientationLockAsync,
  lockAsync,
  lockPlatformAsync,
  Orientation,
  OrientationLock,
  type PlatformOrientationInfo,
} from 'expo-screen-orientation';
import { Platform } from 'react-native';

// Lock and release run one after the other, in the order asked: a release asked for while
// the lock is still being applied must not be overtaken by it. A failure is ignored; the
// player works in any orientation. (The web build has its own: orientation.web.ts.)
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => undefined);
  return queue;
}

// The app's own setting (portrait on phones, from the manifest and Info.plist), read before
// the player's lock replaces it. The library's unlock would not bring it back: it sets "any
// orientation" (all but upside down on iOS, the system's choice on Android).
let appSetting: PlatformOrientationInfo | null = null;

export function lockLandscape(): Promise<void> {
  return inTurn(async () => {
    appSetting ??= await getPlatformOrientationLockAsync().catch(() => null);
    await lockAsync(OrientationLock.LANDSCAPE);
  });
}

// Releases the player's lock: back to the app's own setting.
export function unlockOrientation(): Promise<void> {
  return inTurn(async () => {
    const setting = appSetting;
    appSetting = null;
    const restored = setting && restorable(setting);
    if (restored) await lockPlatformAsync(restored);
    else await lockAsync(OrientationLock.PORTRAIT_UP);
  });
}

function restorable(setting: PlatformOrientationInfo): PlatformOrientationInfo | null {
  if (Platform.OS === 'android') {
    // 0 is landscape, which only the player asks for; -1 the system's choice.
    const constant = setting.screenOrientationConstantAndroid;
    return constant !== undefined && constant !== 0 ? { screenOrientationConstantAndroid: constant } : null;
  }
  if (Platform.OS === 'ios') {
    // Phones with a notch refuse any mask with upside down, which Info.plist lists.
    const orientations = (setting.screenOrientationArrayIOS ?? []).filter(
      (orientation) => orientation !== Orientation.PORTRAIT_DOWN,
    );
    return orientations.length > 0 ? { screenOrientationArrayIOS: orientations } : null;
  }
  return null;
}
