// The fixed start-up wait counts from when the splash is on screen. Where the page draws the
// splash itself before any script runs (the web), the entry says so at its start, and the first
// start of the session store counts from then; every later start (the error screen's Retry)
// shows the app's own splash and waits the whole time again.

// The splash's time on screen at every start.
export const startupWaitMs = 500;

let splashSince: number | undefined;
let splashOver: Promise<void> | undefined;

// `over`: where the page follows its splash with a sign-in form of its own, timed by the page
// from its first frame, the splash has had its time once that form is on screen.
export function splashShownSince(time: number, over?: Promise<void>): void {
  splashSince = time;
  splashOver = over;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

export function startupWait(ms: number): Promise<void> {
  const since = splashSince;
  const over = splashOver;
  splashSince = undefined;
  splashOver = undefined;
  // (bounded, should the page's form never come)
  if (over) return Promise.race([over, delay(2 * ms)]);
  return delay(since === undefined ? ms : Math.min(ms, ms - (Date.now() - since)));
}
