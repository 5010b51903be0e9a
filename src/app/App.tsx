import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { AppIcon } from '@/platform/icons/AppIcon';
import { initialSafeAreaMetrics } from '@/platform/initialSafeArea';
import { KeyboardAwareProvider } from '@/platform/KeyboardAwareScroll';
import { StatusBar } from '@/platform/statusBar';
import { ErrorBoundary } from '@/screens/session/ErrorBoundary';
import { AuthProvider } from '@/session/AuthProvider';

import { AppNavigator } from './AppNavigator';
import { loadFirstScreen } from './firstScreen';
import { documentTitle, linking } from './linking';
import { createServerCache } from './serverCache';
import { LightTheme, NavigationTheme } from './theme';

const paperSettings = { icon: AppIcon };
// The browser tab names the screen shown (React Navigation's own default reads "undefined"
// before the first screen exists).
const titles = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    documentTitle(options?.title, route?.name),
};

// The root, outermost first. The cache is made here, outside the error boundary, so that
// Retry on the error screen rebuilds everything inside around the same cached results.
export function App() {
  const [serverCache] = useState(createServerCache);
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <>
      {/* Dark icons over the light top bar (the app draws under the transparent status bar),
          and over the error screen's light page. */}
      <StatusBar style="dark" />
      {/* The error screen keeps clear of the status bar and notch too. */}
      <SafeAreaProvider initialMetrics={safeArea}>
        <ErrorBoundary>
          <PaperProvider theme={LightTheme} settings={paperSettings}>
            <QueryClientProvider client={serverCache}>
              <KeyboardAwareProvider>
                <NavigationContainer theme={NavigationTheme} linking={linking} documentTitle={titles}>
                  <AuthProvider onSessionStart={(api, how) => loadFirstScreen(serverCache, api, how)}>
                    <AppNavigator />
                  </AuthProvider>
                </NavigationContainer>
              </KeyboardAwareProvider>
              <AlertHost />
            </QueryClientProvider>
          </PaperProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </>
  );
}
