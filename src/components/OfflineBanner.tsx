import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useIsOnline } from '@/platform/network';

// A thin line under the top bar while the phone or browser reports no connection.
export function OfflineBanner() {
  const online = useIsOnline();
  const { colors } = useTheme();
  if (online) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.inverseSurface }]}
      role="status"
      aria-live="polite"
      testID="offline-banner"
    >
      <Text variant="labelLarge" style={{ color: colors.inverseOnSurface }}>
        You are offline
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 6, paddingHorizontal: 16, alignItems: 'center' },
});
