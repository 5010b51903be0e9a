// The fixed wait before the stored session is restored. In a browser it runs from the moment
// the app is about to draw its first frame: on a slow phone that first drawing takes a good
// part of the wait, which counted after it would be longer than the app asks for. (A phone's
// entry may run without drawing anything, for a notice that arrives in the background, so
// there the store begins its own.)

const startupDelayMs = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Begun by the entry, not yet taken by a store.
let begun: Promise<void> | undefined;
// The wait of the store set up last.
let latest: Promise<void> = Promise.resolve();

// The web entry begins the wait of the store it is about to draw.
export function beginStartupWait(): void {
  begun ??= delay(startupDelayMs);
}

// A store being set up takes the wait begun for it, or else (a store built anew by Retry, or
// drawn without the entry) begins its own.
export function takeStartupWait(): Promise<void> {
  latest = begun ?? delay(startupDelayMs);
  begun = undefined;
  return latest;
}

// Over when the wait of the store set up last is over: what uses the wait's idle time must be
// done by then.
export function startupWaitOver(): Promise<void> {
  return latest;
}
