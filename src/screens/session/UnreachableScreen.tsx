/*
 * Draws a full-page notice for a session that could not be restored, with two ways on, both taken
 * from the auth context: trying the restore again or going to the sign-in form. The connection
 * state changes just the icon and the title; the promise that the student is still signed in
 * stands in both cases.
 */
import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AvatarIcon } from '@/components/Avatar';
import { RetryButton } from '@/components/Empty';
import { useIsOnline } from '@/platform/network';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useAuthContext } from '@/session/AuthProvider';

// A stored session whose service cannot be reached: it is kept, and tried again by Retry and
// by itself when the connection returns. The sign-in form is a tap away.
export function UnreachableScreen() {
  const { retryRestore, showSignIn } = useAuthContext();
  const online = useIsOnline();
  const insets = useSafeAreaInsets();
  // The mutation is there for its pending state: it stays busy until the promise from retryRestore
  // settles, whether that succeeds or fails.
  const retry = useMutation({ mutationFn: retryRestore });
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: pagePadding + insets.top,
          paddingBottom: pagePadding + insets.bottom,
          paddingLeft: pagePadding + insets.left,
          paddingRight: pagePadding + insets.right,
        },
      ]}
    >
      <View style={styles.column} role="alert">
        <AvatarIcon
          icon={online ? 'alert-circle-outline' : 'cloud-off-outline'}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text variant="titleLarge" role="heading" style={styles.title}>
          {online ? "Can't reach the service" : 'You are offline'}
        </Text>
        <Text variant="bodyLarge" style={styles.line}>
          You are still signed in. Your records open as soon as the service can be reached.
        </Text>
      </View>
      <RetryButton busy={retry.isPending} onRetry={() => retry.mutate()} />
      <Button mode="text" onPress={showSignIn} style={styles.signIn} contentStyle={styles.signInContent}>
        Sign in with another account
      </Button>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component is first drawn
 * after the module has been evaluated.
 */
const pagePadding = 24;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  column: { alignItems: 'center', maxWidth: 400 },
  title: { marginTop: 16, textAlign: 'center' },
  line: { marginTop: 8, textAlign: 'center', opacity: 0.8 },
  signIn: { marginTop: 8 },
  signInContent: { minHeight: 48 },
});
