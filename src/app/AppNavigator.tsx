import { Suspense, lazy, useEffect } from 'react';

import { useAuthContext } from '../session/AuthProvider';
import { AuthStack } from './AuthStack';
import { SplashScreen } from './SplashScreen';
import { activeModulesOf } from './activeModules';

// The drawer and every screen in it come in a bundle of their own on the web, so that the
// sign-in form does not wait for them; it is fetched as soon as the app has started.
const loadDrawer = () => import('./MainDrawer');
const MainDrawer = lazy(() => loadDrawer().then(({ MainDrawer: drawer }) => ({ default: drawer })));

// Splash while the session is restored, then the drawer or the sign-in stack.
export function AppNavigator() {
  const { authToken, person, isLoading } = useAuthContext();
  useEffect(() => {
    loadDrawer().catch(() => undefined);
  }, []);
  if (isLoading) return <SplashScreen />;
  if (authToken) {
    return (
      <Suspense fallback={<SplashScreen />}>
        <MainDrawer activeModules={activeModulesOf(person)} />
      </Suspense>
    );
  }
  return <AuthStack />;
}
