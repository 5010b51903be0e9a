// The fixed start-up wait counts from when the splash is on screen. Where the page draws the
// splash itself before any script runs (the web), the entry says so at its start, and the first
// start of the session store counts from then; every later start (the error screen's Retry)
// shows the app's own splash and waits the whole time again.

// The splash's time on screen at every start.
export const startupWaitMs = 500;

let splashSince: number | undefined;

export function splashShownSince(time: number): void {
  splashSince = time;
}

export function startupWait(ms: number): Promise<void> {
  const since = splashSince;
  splashSince = undefined;
  const left = since === undefined ? ms : Math.min(ms, ms - (Date.now() - since));
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
}
