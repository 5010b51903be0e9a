import {
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

// Firebase Cloud Messaging and the permission to post notifications.

export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS === 'android') {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } else {
    // iOS shows no notices at all until the student allows them.
    await requestPermission(getMessaging());
  }
}

export function registerDevice(): Promise<void> {
  return registerDeviceForRemoteMessages(getMessaging());
}

export function getDeviceToken(): Promise<string> {
  return getToken(getMessaging());
}

// A push starts the app in the background on iOS (the remote-notification mode); the messaging
// library tells such a launch until the student opens the app. Android runs its background
// work without drawing the root, so it never asks.
export const mayLaunchHeadless = Platform.OS === 'ios';

export function isHeadlessLaunch(): Promise<boolean> {
  return mayLaunchHeadless ? getIsHeadless(getMessaging()) : Promise.resolve(false);
}

// Messages that arrive while the app is in the foreground: the listener gets the body of
// each message's notification part; a data-only message has none and is not passed on.
export function onForegroundMessage(listener: (body: string) => void): () => void {
  return onMessage(getMessaging(), (message) => {
    if (message.notification) listener(message.notification.body ?? '');
  });
}
