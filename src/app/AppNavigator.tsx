import { useEffect } from 'react';
import { Platform } from 'react-native';

import { componentOnDemand, onDemand, prefetch } from '../platform/onDemand';
import { useAuthContext } from '../session/AuthProvider';
import { AuthStack } from './AuthStack';
import { SplashScreen } from './SplashScreen';
import { StartupRehearsal } from './StartupRehearsal';
import { activeModulesOf } from './activeModules';

// The drawer and its screens come in a bundle of their own on the web, so that the sign-in
// form does not wait for them. It is run once the first screen stands, so that running it
// falls into the start-up wait rather than before it.
const mainDrawer = onDemand(() => import('./MainDrawer').then(({ MainDrawer: drawer }) => drawer));
const MainDrawer = componentOnDemand(mainDrawer, { placeholder: <SplashScreen /> });

// Splash while the session is restored, then the drawer or the sign-in stack. In a browser the
// drawer is rehearsed behind the splash (phones run precompiled code and write no style
// rules, which is what the rehearsal pays for in advance).
export function AppNavigator() {
  const { authToken, person, isLoading } = useAuthContext();
  useEffect(() => prefetch(mainDrawer), []);
  if (isLoading)
    return (
      <>
        <SplashScreen />
        {Platform.OS === 'web' && <StartupRehearsal drawer={mainDrawer} />}
      </>
    );
  if (authToken) return <MainDrawer activeModules={activeModulesOf(person)} />;
  return <AuthStack />;
}
