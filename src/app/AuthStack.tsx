import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../session/LoginScreen';
import type { AuthStackParamList } from '../screens/routes';

const Auth = createNativeStackNavigator<AuthStackParamList>();

// The sign-in stack: its one route is the login screen.
export function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={LoginScreen} />
    </Auth.Navigator>
  );
}
