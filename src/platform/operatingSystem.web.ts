import type { OperatingSystem } from './operatingSystem';

// In a browser, the phone system it runs on: the service files feedback by the phone's system,
// and a student on the web app on a phone is on that phone. A desktop browser is neither, and
// says so rather than passing for one.
export function operatingSystem(
  userAgent: string = navigator.userAgent,
  touchPoints: number = navigator.maxTouchPoints,
): OperatingSystem {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // An iPad's Safari asks for desktop pages, as a Mac with a touch screen, which Macs lack.
  if (/Macintosh/.test(userAgent) && touchPoints > 1) return 'ios';
  return 'web';
}
