import { useEffect } from 'react';

import { componentOnDemand, onDemand, prefetch } from '../platform/onDemand';
import { useAuthContext } from '../session/AuthProvider';
import { UnreachableScreen } from '../screens/session/UnreachableScreen';
import { AuthStack } from './AuthStack';
import { SplashScreen } from './SplashScreen';
import { activeModulesOf } from './activeModules';

// The drawer and its screens come in a bundle of their own on the web, so that the sign-in
// form does not wait for them. It is run once the first screen stands, so that running it
// falls into the start-up wait rather than before it.
const mainDrawer = onDemand(() => import('./MainDrawer').then(({ MainDrawer: drawer }) => drawer));
const MainDrawer = componentOnDemand(mainDrawer, { placeholder: <SplashScreen /> });

// Splash while the session is restored, then the drawer or the sign-in stack. A stored
// session that cannot reach the service waits on a screen of its own, with no navigator: the
// address it was opened at is still to be shown when it gets through.
export function AppNavigator() {
  const { authToken, person, isLoading, isUnreachable } = useAuthContext();
  useEffect(() => prefetch(mainDrawer), []);
  if (isLoading) return <SplashScreen />;
  if (authToken) return <MainDrawer activeModules={activeModulesOf(person)} />;
  if (isUnreachable) return <UnreachableScreen />;
  return <AuthStack />;
}
