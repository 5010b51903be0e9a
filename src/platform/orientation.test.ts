/*
 * Checks that the player's landscape lock gives way to the app's own orientation setting when
 * released. The module reads that setting before its first lock, keeps it until the release, and
 * runs locks and releases through one queue. The tests therefore choose what the mocked read
 * gives, then look at which lock call comes last.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

jest.unmock('./orientation');
// The enums stay real, so expected values match those the module uses; the calls that would reach
// the system are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  getPlatformOrientationLockAsync: jest.fn(),
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

const { Orientation, OrientationLock } = ScreenOrientation;
const read = jest.mocked(ScreenOrientation.getPlatformOrientationLockAsync);

function load() {
  let module!: typeof import('./orientation');
  // The queue and the remembered setting live at module level, so each test loads a fresh copy and
  // starts with neither.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./orientation')>('./orientation');
  });
  return module;
}

// What the system reports as the app's setting before the player locks, on this platform.
const appSetting =
  Platform.OS === 'android'
    ? { screenOrientationConstantAndroid: 1 }
    : { screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN] };
/**
 * On iOS the upside down entry is filtered out before restoring; on Android the constant 1 passes
 * unchanged, as only 0 or a missing value is turned down.
 */
const restored =
  Platform.OS === 'android'
    ? { screenOrientationConstantAndroid: 1 }
    : { screenOrientationArrayIOS: [Orientation.PORTRAIT_UP] };

it("returns to the app's own orientation when the player closes, not to any orientation", async () => {
  read.mockResolvedValueOnce(appSetting);
  const { lockLandscape, unlockOrientation } = load();
  await lockLandscape();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(OrientationLock.LANDSCAPE);
  await unlockOrientation();
  expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith(restored);
  expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
});

it('keeps the setting read before the first lock when a second player locks again', async () => {
  read.mockResolvedValueOnce(appSetting);
  const { lockLandscape, unlockOrientation } = load();
  // Not awaited: both locks and the release stand in the queue together, and awaiting the release
  // waits for all three.
  void lockLandscape();
  // Already landscape: reading now would take the player's lock for the app's setting.
  read.mockResolvedValue({ screenOrientationConstantAndroid: 0, screenOrientationArrayIOS: [] });
  void lockLandscape();
  await unlockOrientation();
  // The second lock finds a setting already kept and skips the read.
  expect(read).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockPlatformAsync).toHaveBeenLastCalledWith(restored);
});

it('falls back to portrait when the setting could not be read', async () => {
  read.mockRejectedValueOnce(new Error('no activity'));
  const { lockLandscape, unlockOrientation } = load();
  await lockLandscape();
  await unlockOrientation();
  // The failed read leaves no setting to restore. The landscape lock went through the same
  // function, so only its last call tells.
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
});
