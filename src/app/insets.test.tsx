/*
 * Checks that the sign-in stack and the error screen keep their content clear of the phone's
 * insets. Each test draws its screen under a safe area provider with fixed measurements, then
 * compares the resulting padding with them, side by side.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/screens/session/ErrorBoundary';
import { renderWithProviders, signedInAs } from '@/test/render';

import { AuthStack } from './AuthStack';

// A phone held in landscape: the notch at the left, the status bar gone, the home indicator.
const insets = { top: 0, left: 47, right: 47, bottom: 21 };
/**
 * The same phone held upright: space is taken at the top and bottom, none at the sides.
 */
const portrait = { top: 59, left: 0, right: 0, bottom: 34 };

function renderOnPhone(ui: ReactElement, edges: typeof insets) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 852, height: 393 }, insets: edges }}>
      {ui}
    </SafeAreaProvider>,
    { auth: signedInAs() },
  );
}

// The padding of the nearest ancestor of the element that has any.
function paddingAround(element: ReturnType<typeof screen.getByText>) {
  // Climbs from the text towards the root and stops at the first style that sets a top or left
  // padding. A padding of 0 counts as set, which the landscape case relies on for its top edge.
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.paddingTop !== undefined || style.paddingLeft !== undefined) {
      return { top: style.paddingTop, left: style.paddingLeft, right: style.paddingRight };
    }
  }
  return undefined;
}

it.each([
  ['in portrait', portrait, { top: 59, left: 0, right: 0 }],
  ['in landscape', insets, { top: 0, left: 47, right: 47 }],
])('the sign-in notice and form keep clear of the status bar and notch %s', async (_case, edges, padding) => {
  // Offline, the sign-in shows its notice, the text whose surroundings are measured.
  jest.requireMock<{ __setOnline: (online: boolean) => void }>('@/platform/network').__setOnline(false);
  renderOnPhone(<AuthStack />, edges);
  expect(paddingAround(await screen.findByText('You are offline'))).toEqual(padding);
});

it('the error screen keeps clear of every inset', () => {
  // React logs an error that a boundary catches; silencing it keeps the expected failure out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Failing = () => {
    throw new Error('drawing failed');
  };
  renderOnPhone(
    <ErrorBoundary>
      <Failing />
    </ErrorBoundary>,
    portrait,
  );
  expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
  const page = screen.UNSAFE_getAllByType(ScrollView)[0]!;
  // The insets are added to the page's own 24: upright, 83 at the top and 58 at the bottom, with
  // 24 left at each side.
  expect(StyleSheet.flatten(page.props.contentContainerStyle)).toEqual({
    paddingTop: 24 + 59,
    paddingRight: 24,
    paddingBottom: 24 + 34,
    paddingLeft: 24,
  });
});
