import { useAuthContext } from '../session/AuthProvider';
import { activeModulesOf } from './drawerEntries';
import { MainDrawer } from './MainDrawer';
import { SplashScreen } from './SplashScreen';
import { AuthStack } from './stacks';

// Splash while the session is restored, then the drawer or the sign-in stack.
export function AppNavigator() {
  const { authToken, person, isLoading } = useAuthContext();
  if (isLoading) return <SplashScreen />;
  if (authToken) return <MainDrawer activeModules={activeModulesOf(person)} />;
  return <AuthStack />;
}
