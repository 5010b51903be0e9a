import { OrientationLock, lockAsync, unlockAsync } from 'expo-screen-orientation';

// Lock and release run one after the other, in the order asked: a release asked for while
// the lock is still being applied must not be overtaken by it. A failure (browsers refuse a
// lock outside full screen) is ignored; the player works in any orientation.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => undefined);
  return queue;
}

export function lockLandscape(): Promise<void> {
  return inTurn(() => lockAsync(OrientationLock.LANDSCAPE));
}

export function unlockOrientation(): Promise<void> {
  return inTurn(unlockAsync);
}
