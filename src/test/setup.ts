// The platform services the app talks to, replaced at their boundary. A test that cares
// about one of them reads or drives these mocks.
import { timeoutManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

jest.mock('@/platform/messaging', () => ({
  requestNotificationPermission: jest.fn(() => Promise.resolve()),
  registerDevice: jest.fn(() => Promise.resolve()),
  getDeviceToken: jest.fn(() => Promise.resolve('device-token-1')),
  onForegroundMessage: jest.fn(() => () => undefined),
  mayLaunchHeadless: false,
  isHeadlessLaunch: jest.fn(() => Promise.resolve(false)),
}));

jest.mock('@/platform/browserTab', () => ({
  canOpenBrowserTab: jest.fn(() => Promise.resolve(true)),
  openBrowserTab: jest.fn(() => Promise.resolve()),
}));

jest.mock('@/platform/urlHandler', () => ({
  openWithSystemHandler: jest.fn(() => Promise.resolve()),
}));

// The student cancels unless a test picks a photo.
jest.mock('@/platform/imagePicker', () => ({
  pickPhoto: jest.fn(() => Promise.resolve(null)),
  takePendingPhoto: jest.fn(() => Promise.resolve(null)),
}));

// Screens' alerts (useAlert) and the app's own (showAlert) land in the same mock.
jest.mock('@/platform/alert', () => {
  const showAlert = jest.fn();
  return { showAlert, useAlert: () => showAlert, endAlertSession: jest.fn(), AlertHost: () => null };
});

// The encrypted store behaves like a plain map in tests.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(entries.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      entries.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      entries.delete(key);
      return Promise.resolve();
    }),
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    __entries: entries,
  };
});

jest.mock('@/config', () => ({
  config: {
    apiBaseUrl: 'http://service.test',
    supportEmail: 'support@brenmor.example',
    videoPlayerScriptUrl: 'https://www.youtube.com/iframe_api',
  },
  readConfig: jest.requireActual('@/config').readConfig,
}));

beforeEach(async () => {
  const AsyncStorage = jest.requireMock<{ clear: () => Promise<void> }>(
    '@react-native-async-storage/async-storage',
  );
  await AsyncStorage.clear();
  jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries.clear();
  jest.requireMock<{ __setOnline: (online: boolean) => void }>('@/platform/network').__setOnline(true);
});

// Online unless a test takes the connection away (`__setOnline`).
jest.mock('@/platform/network', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  const subscribeToNetwork = (listener: (online: boolean) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isOnline = () => online;
  return {
    subscribeToNetwork,
    isOnline,
    useIsOnline: () => useSyncExternalStore(subscribeToNetwork, isOnline, isOnline),
    __setOnline: (next: boolean) => {
      online = next;
      listeners.forEach((listener) => listener(next));
    },
  };
});

jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));

jest.mock('@/platform/orientation', () => ({
  lockLandscape: jest.fn(() => Promise.resolve()),
  unlockOrientation: jest.fn(() => Promise.resolve()),
}));

// The player's web view: tests read the page it was given, play the page's side of the
// protocol through `onMessage`, and read what the app posted.
jest.mock('@/platform/PlayerWebView', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const postMessage = jest.fn();
  const shown: { props?: import('@/platform/PlayerWebView').PlayerWebViewProps } = {};
  function PlayerWebView(props: import('@/platform/PlayerWebView').PlayerWebViewProps) {
    shown.props = props;
    useImperativeHandle(props.ref, () => ({ postMessage }), []);
    return createElement(View, { testID: 'player-web-view' });
  }
  return { PlayerWebView, __postMessage: postMessage, __shown: shown };
});

// How long findBy* and waitFor wait for what a test expects: on a loaded machine a screen's
// first render alone can take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// A cache's timers (five minutes of garbage collection in the app's own) must not hold a test
// process open once its tests are done: Jest would then force its worker out.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => {
    const timer = setInterval(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  },
  clearInterval: (timer) => clearInterval(timer),
});
