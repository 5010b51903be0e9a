import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '@/platform/alert';
import * as messaging from '@/platform/messaging';
import { fakeNetwork } from '@/test/fakeFetch';
import { Providers } from '@/test/render';

import { DEVICE_TOKEN_KEY } from './storageKeys';
import { authTokenStore } from './tokenStore';
import { useAuth } from './useAuth';

const mocked = jest.mocked(messaging);

function startStore() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers navigation={false}>{children}</Providers>
  );
  return renderHook(() => useAuth(), { wrapper });
}

/**
 * The profile reply is needed even though no test looks at it: a session begins only after its
 * profile has loaded, and without a session no device token is posted.
 */
function service() {
  return fakeNetwork()
    .on('GET', '/v4/students/profile', { json: { id: 1, name: 'A' } })
    .on('POST', '/v4/students/device_registration_tokens', { status: 201, json: {} })
    .on('DELETE', /device_registration_tokens/, { json: {} });
}

const registrations = (network: ReturnType<typeof service>) =>
  network.requests('POST', '/v4/students/device_registration_tokens');

// Fake timers let a test pass the store's 500 ms start wait by advancing the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the permission, registers and stores the device token at start', async () => {
  service();
  startStore();
  await waitFor(async () => expect(await AsyncStorage.getItem(DEVICE_TOKEN_KEY)).toBe('device-token-1'));
  expect(mocked.requestNotificationPermission).toHaveBeenCalledTimes(1);
  expect(mocked.registerDevice).toHaveBeenCalledTimes(1);
});

it('keeps the token of an earlier run when the messaging service fails', async () => {
  await AsyncStorage.setItem(DEVICE_TOKEN_KEY, 'earlier');
  // The rejection ends the sequence before a token is asked for, so nothing overwrites 'earlier'.
  mocked.registerDevice.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  service();
  startStore();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(mocked.getDeviceToken).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(DEVICE_TOKEN_KEY)).toBe('earlier');
});

it('posts the device token once after a restored session', async () => {
  // Has to be stored before the clock moves, since the restore reads it once the wait is over.
  await authTokenStore.write('token-1');
  const network = service();
  const { result } = startStore();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await waitFor(() => expect(registrations(network)).toHaveLength(1));
  expect(result.current.authToken).toBe('token-1');
  expect(registrations(network)[0]?.headers.authorization).toBe('Bearer token-1');
  expect(registrations(network)[0]?.body).toEqual({ registration_token: 'device-token-1' });
});

it('posts nothing after a start without a session, then once per sign-in; sign-out withdraws the same token', async () => {
  const network = service();
  const { result } = startStore();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // The start has finished loading but holds no session token, so the posting effect sends
  // nothing.
  expect(registrations(network)).toHaveLength(0);

  await act(() => result.current.signIn('token-1', { name: 'A' }));
  await waitFor(() => expect(registrations(network)).toHaveLength(1));
  // The withdrawal runs before the state is cleared, so it still has token-1 to send. The stored
  // device token stays, which is why the sign-in as token-2 posts device-token-1 again.
  await act(() => result.current.signOut());
  await act(() => result.current.signIn('token-2', { name: 'A' }));
  await waitFor(() => expect(registrations(network)).toHaveLength(2));

  const deletions = network.requests('DELETE', /device_registration_tokens/);
  expect(deletions.map((request) => request.path)).toEqual([
    '/v4/students/device_registration_tokens/device-token-1',
  ]);
  expect(registrations(network).map((request) => [request.headers.authorization, request.body])).toEqual([
    ['Bearer token-1', { registration_token: 'device-token-1' }],
    ['Bearer token-2', { registration_token: 'device-token-1' }],
  ]);
});

it('shows a foreground notice with its body alone, and ends the subscription with the store', async () => {
  const unsubscribe = jest.fn();
  let deliver: (body: string) => void = () => undefined;
  // Set before mounting, because the store subscribes in its mount effect; one implementation is
  // enough as that effect runs once.
  mocked.onForegroundMessage.mockImplementationOnce((listener) => {
    deliver = listener;
    return unsubscribe;
  });
  service();
  const { unmount } = startStore();
  act(() => deliver('Classes resume on Monday'));
  expect(showAlert).toHaveBeenCalledWith('Notification', 'Classes resume on Monday');
  // Unmounting runs the effect's cleanup, which is the very function the subscription returned.
  unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
