import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, AppState, type AppStateStatus } from 'react-native';

import { isHeadlessLaunch } from '@/platform/messaging';

// The root stands for everything the app does when drawn, the read of the stored session first.
const mockAppDrawn = jest.fn();
jest.mock('./App', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    App: () => {
      mockAppDrawn();
      return createElement(Text, null, 'app');
    },
  };
});
// The framework's runtime has nothing to do here.
jest.mock('expo', () => ({}));
// A platform where a push may start the app in the background (iOS).
jest.mock('@/platform/messaging', () => ({
  mayLaunchHeadless: true,
  isHeadlessLaunch: jest.fn(),
}));

const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Brenmor Academy');
// After the spy: the entry registers its root as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../index');
const [registeredName, provider] = register.mock.calls[0]!;
const Root = provider() as ComponentType;

let appStateListener: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined };
  });
});

it('registers the root under the app descriptor name', () => {
  expect(registeredName).toBe('Brenmor Academy');
});

it('draws nothing, so reads nothing, when a push starts the app in the background', async () => {
  jest.mocked(isHeadlessLaunch).mockResolvedValueOnce(true);
  render(<Root />);
  await act(() => Promise.resolve());
  expect(screen.toJSON()).toBeNull();
  expect(mockAppDrawn).not.toHaveBeenCalled();
  // The student opens the app.
  act(() => appStateListener('active'));
  expect(screen.getByText('app')).toBeOnTheScreen();
});

it.each([
  ['a launch by the student', () => jest.mocked(isHeadlessLaunch).mockResolvedValueOnce(false)],
  [
    'a launch the library cannot tell',
    () => jest.mocked(isHeadlessLaunch).mockRejectedValueOnce(new Error('no')),
  ],
])('starts as usual after %s, drawing nothing before it is known', async (_case, arrange) => {
  arrange();
  render(<Root />);
  expect(mockAppDrawn).not.toHaveBeenCalled();
  expect(await screen.findByText('app')).toBeOnTheScreen();
});
