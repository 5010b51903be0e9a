import { useCallback, useEffect, useRef } from 'react';

import {
  deleteDeviceRegistrationToken as deleteAtService,
  postDeviceRegistrationToken,
} from '@/api/resources/deviceTokens';
import { showAlert } from '@/platform/alert';
import {
  getDeviceToken,
  onForegroundMessage,
  registerDevice,
  requestNotificationPermission,
} from '@/platform/messaging';
import { keyValueStorage } from '@/platform/storage';

import type { SessionState } from './sessionReducer';
import { DEVICE_TOKEN_KEY } from './storageKeys';

type PushRegistration = {
  createDeviceRegistrationToken: () => Promise<void>;
  deleteDeviceRegistrationToken: () => Promise<void>;
};

// Asks for the permission (the answer is not looked at), registers with the messaging
// service and keeps the device token. Any failure ends the sequence; an earlier token stays.
export async function registerDeviceForRemoteMessages(): Promise<void> {
  try {
    await requestNotificationPermission();
    await registerDevice();
    const token = await getDeviceToken();
    keyValueStorage.setItem(DEVICE_TOKEN_KEY, token).catch(() => undefined);
  } catch {
    // swallowed: push notices are a convenience, never a reason to stop the app
  }
}

// Push registration, set up once with the session store and handed its every state.
export function useNotification(state: SessionState): PushRegistration {
  const { isLoading, authToken } = state;
  // The token as of the last state handed over, for the calls that run later.
  const sessionToken = useRef(authToken);
  useEffect(() => {
    sessionToken.current = authToken;
  }, [authToken]);

  useEffect(() => {
    void registerDeviceForRemoteMessages();
    return onForegroundMessage((body) => showAlert('Notification', body));
  }, []);

  // With no device token stored there is nothing for the service to register or withdraw,
  // so neither call is sent.
  const createDeviceRegistrationToken = useCallback(async () => {
    try {
      const deviceToken = await keyValueStorage.getItem(DEVICE_TOKEN_KEY);
      if (deviceToken) await postDeviceRegistrationToken(sessionToken.current, deviceToken);
    } catch {
      // swallowed: the next sign-in registers again
    }
  }, []);

  const deleteDeviceRegistrationToken = useCallback(async () => {
    try {
      const deviceToken = await keyValueStorage.getItem(DEVICE_TOKEN_KEY);
      if (deviceToken) await deleteAtService(sessionToken.current, deviceToken);
    } catch {
      // swallowed: the sign-out goes on in any case
    }
  }, []);

  useEffect(() => {
    if (!isLoading && authToken) void createDeviceRegistrationToken();
  }, [isLoading, authToken, createDeviceRegistrationToken]);

  return { createDeviceRegistrationToken, deleteDeviceRegistrationToken };
}
