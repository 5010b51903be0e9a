import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { componentOnDemand, onDemand, prefetch } from '@/platform/onDemand';
import { dropPrerenderedSignIn, pageHoldsSignIn } from '@/platform/prerenderedSignIn';
import type { RootParamList } from '@/screens/routes';
import { UnreachableScreen } from '@/screens/session/UnreachableScreen';
import { useAuthContext } from '@/session/AuthProvider';

import { activeModulesOf } from './activeModules';
import { AuthStack } from './AuthStack';
import { createSessionNavigator } from './SessionNavigator';
import { SplashScreen } from './SplashScreen';

// The drawer and its screens come in a bundle of their own on the web, so that the sign-in
// form does not wait for them. It is run once the first screen stands, so that running it
// falls into the start-up wait rather than before it.
const mainDrawer = onDemand(() => import('./MainDrawer').then(({ MainDrawer: drawer }) => drawer));
const MainDrawer = componentOnDemand(mainDrawer, { placeholder: <SplashScreen /> });

const Session = createSessionNavigator<RootParamList>();

// The drawer of the session held, or of the sign-in about to begin one.
function SessionDrawer() {
  const { person, preparing } = useAuthContext();
  const modules = activeModulesOf(person ?? preparing?.person);
  // The same entries while the modules are the same (the profile may name them anew).
  const key = modules.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the same modules, whichever array names them
  const activeModules = useMemo(() => modules, [key]);
  return <MainDrawer activeModules={activeModules} />;
}

// Splash while the session is restored, then the drawer or the sign-in stack. A stored
// session that cannot reach the service waits on a screen of its own, with no navigator: the
// address it was opened at is still to be shown when it gets through.
export function AppNavigator() {
  const { authToken, isLoading, isUnreachable, preparing } = useAuthContext();
  const serverCache = useQueryClient();
  const [newVisitor] = useState(pageHoldsSignIn);
  useEffect(() => {
    if (!newVisitor) {
      prefetch(mainDrawer);
      return;
    }
    // With no session stored, the drawer's code (downloaded already) runs once a login is sent,
    // while its reply is on the way, rather than while the student types.
    return serverCache.getMutationCache().subscribe((event) => {
      if (event.type === 'added') prefetch(mainDrawer);
    });
  }, [newVisitor, serverCache]);
  // The page's own sign-in form gives way to whatever the restore shows instead of the app's
  // (the sign-in form takes it over itself).
  const restored = !isLoading && (Boolean(authToken) || isUnreachable);
  useLayoutEffect(() => {
    if (restored) dropPrerenderedSignIn();
  }, [restored]);
  if (isLoading) return <SplashScreen />;
  if (!authToken && isUnreachable) return <UnreachableScreen />;
  return (
    <Session.Navigator>
      {authToken ? null : <Session.Screen name="SignIn" component={AuthStack} />}
      {authToken || preparing ? <Session.Screen name="Session" component={SessionDrawer} /> : null}
    </Session.Navigator>
  );
}
