// Browsers get no Firebase Cloud Messaging client here: every step fails, and its callers
// swallow the failure.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Push messaging is not available on the web'));

export const requestNotificationPermission = unavailable;
export const registerDevice = unavailable;
export const getDeviceToken = unavailable;

// A page is always opened by the student.
export const mayLaunchHeadless = false;
export const isHeadlessLaunch = (): Promise<boolean> => Promise.resolve(false);

export function onForegroundMessage(listener: (body: string) => void): () => void {
  void listener;
  return () => undefined;
}
