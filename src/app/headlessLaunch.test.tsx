import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppRegistry } from 'react-native';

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

const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Brenmor Academy');
// After the spy: the entry registers its root as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../index');
const [registeredName, provider] = register.mock.calls[0]!;
const registeredRoot = () => provider() as (props: { isHeadless?: boolean }) => ReactNode;

it('registers the root under the app descriptor name', () => {
  expect(registeredName).toBe('Brenmor Academy');
});

it('draws nothing, so reads nothing, when a push starts the app in the background', () => {
  const Root = registeredRoot();
  const { rerender } = render(<Root isHeadless />);
  expect(screen.toJSON()).toBeNull();
  expect(mockAppDrawn).not.toHaveBeenCalled();
  // The student opens the app: the library clears the mark.
  rerender(<Root isHeadless={false} />);
  expect(screen.getByText('app')).toBeTruthy();
});

it('starts as usual when launched by the student', () => {
  const Root = registeredRoot();
  render(<Root />);
  expect(screen.getByText('app')).toBeTruthy();
});
