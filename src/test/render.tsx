/*
 * Renders components for tests inside the Paper theme and a query cache, with navigation on by
 * default and a session only when given. renderWithProviders wraps the element in Providers and
 * returns the cache it used, so a test can inspect it. layOutList works on the current screen, so
 * it needs a render first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, type RenderOptions, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { Person } from '@/api/resources/profile';
import { AuthContext } from '@/session/AuthProvider';
import type { AuthContextValue } from '@/session/useAuth';

// A fresh cache per test, with the app's rule of never retrying a reply that carried a status
// reduced to never retrying at all, so failures show at once.
export function createTestCache(): QueryClient {
  // Infinite gcTime keeps unused entries from being garbage collected during a test.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function signedInAs(person: Person = {}, overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  // Overrides are spread last, so even an explicit undefined wins: { authToken: undefined }
  // removes 'token-1'.
  return {
    signIn: jest.fn(() => Promise.resolve(true)),
    signOut: jest.fn(() => Promise.resolve()),
    authToken: 'token-1',
    person,
    isLoading: false,
    isUnreachable: false,
    sessionEnded: false,
    retryRestore: jest.fn(() => Promise.resolve()),
    showSignIn: jest.fn(),
    ...overrides,
  };
}

type ProvidersOptions = { cache?: QueryClient; auth?: AuthContextValue; navigation?: boolean };

export function Providers({
  children,
  cache,
  auth,
  navigation = true,
}: ProvidersOptions & { children: ReactNode }) {
  const content = auth ? <AuthContext.Provider value={auth}>{children}</AuthContext.Provider> : children;
  // Without a cache prop, each render of Providers creates a new empty one.
  return (
    <PaperProvider>
      <QueryClientProvider client={cache ?? createTestCache()}>
        {navigation ? <NavigationContainer>{content}</NavigationContainer> : content}
      </QueryClientProvider>
    </PaperProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  { cache = createTestCache(), auth, navigation, ...options }: ProvidersOptions & RenderOptions = {},
) {
  // The cache is fixed per call, so rerenders keep their data. A wrapper passed in options
  // replaces Providers entirely.
  const rendered = render(ui, {
    wrapper: ({ children }) => (
      <Providers cache={cache} auth={auth} navigation={navigation}>
        {children}
      </Providers>
    ),
    ...options,
  });
  return { ...rendered, cache };
}

// Tests have no layout: give a list the height it has on screen (0 for one that is hidden).
export function layOutList(testID: string, { height = 700, includeHidden = false } = {}) {
  // For testID 'news' this looks up 'news-frame', and throws if it is absent, or hidden without
  // includeHidden.
  const frame = screen.getByTestId(`${testID}-frame`, { includeHiddenElements: includeHidden });
  act(() => {
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  });
}
