// The browser's own screen orientation API. Browsers lock only in full screen and refuse
// otherwise, or have no lock at all; a failure is ignored, the player works in any
// orientation. Lock and release run one after the other, in the order asked.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void> | void): Promise<void> {
  queue = queue.then(step).catch(() => undefined);
  return queue;
}

// (the lock is missing from the DOM's types, which follow the browsers that lack it)
type Lockable = ScreenOrientation & { lock?: (orientation: 'landscape') => Promise<void> };

export function lockLandscape(): Promise<void> {
  return inTurn(() => (screen.orientation as Lockable).lock?.('landscape'));
}

export function unlockOrientation(): Promise<void> {
  return inTurn(() => screen.orientation.unlock());
}
