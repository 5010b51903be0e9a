/*
 * Checks the start-up wait on a fake clock that drives both Date.now and the timers. The helper
 * settled moves that clock on and tells whether the wait is over.
 */
import { splashShownSince, startupWait } from './startupWait';

describe('the start-up wait', () => {
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  const settled = (wait: Promise<void>) => {
    let done = false;
    void wait.then(() => (done = true));
    return async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return done;
    };
  };

  it('counts the first start from the page splash, and every later start whole', async () => {
    splashShownSince(Date.now());
    jest.advanceTimersByTime(180); // the scripts run
    // 180 of the 500 ms are gone, so 320 remain. This call also uses up the splash mark.
    const first = settled(startupWait(500));
    expect(await first(319)).toBe(false);
    expect(await first(1)).toBe(true);

    const retry = settled(startupWait(500));
    expect(await retry(499)).toBe(false);
    expect(await retry(1)).toBe(true);
  });

  it('waits no more once the scripts outlasted the wait, and never longer than the whole wait', async () => {
    splashShownSince(Date.now());
    jest.advanceTimersByTime(900);
    // 500 - 900 is negative and is raised to 0.
    expect(await settled(startupWait(500))(0)).toBe(true);

    // The elapsed time is -60 000, which would leave 60 500; the cap keeps it at 500.
    splashShownSince(Date.now() + 60_000); // a clock set back meanwhile
    const wait = settled(startupWait(500));
    expect(await wait(499)).toBe(false);
    expect(await wait(1)).toBe(true);
  });
});
