/*
 * Feeds `operatingSystem` a user agent and a touch point count directly, so the browser's own
 * `navigator` is not read.
 */
import { operatingSystem } from './operatingSystem.web';

// The two Macintosh rows differ only in touch points: 5 makes an iPad, 0 a Mac. Windows with 10
// stays "web", as touch counts only beside Macintosh.
it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
    0,
    'android',
  ],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
    5,
    'ios',
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
    0,
    'web',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 0, 'web'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 10, 'web'],
])('%s with %i touch points is "%s"', (userAgent, touchPoints, system) => {
  expect(operatingSystem(userAgent, touchPoints)).toBe(system);
});
