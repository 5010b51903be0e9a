import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useInsetPadding } from '@/platform/safeArea';
import type { AuthStackParamList } from '@/screens/routes';
import { LoginScreen } from '@/screens/session/LoginScreen';

const Auth = createNativeStackNavigator<AuthStackParamList>();

// The stack has no header to keep its screens clear of the status bar: the offline notice and
// the form start below it, and clear of the notch in landscape. (The form's scroll view keeps
// the bottom inset itself.)
const edges = ['top', 'left', 'right'] as const;

// The sign-in stack: its one route is the login screen.
export function AuthStack() {
  const padding = useInsetPadding(edges);
  return (
    <View style={[styles.page, padding]}>
      <Auth.Navigator screenOptions={{ headerShown: false }}>
        <Auth.Screen name="Login" component={LoginScreen} />
      </Auth.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
