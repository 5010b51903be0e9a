import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useIsOnline } from '@/platform/network';

import { AvatarIcon } from './Avatar';

// Measured once, the first time it is needed: a rotation does not change the view's height.
let windowHeight: number | undefined;
function emptyHeight(): number {
  windowHeight ??= Dimensions.get('window').height;
  return Math.max(windowHeight - 180, 0);
}

type EmptyProps = { icon: string; title: string; children?: ReactNode };

// What stands where a screen has nothing to show (and, below the line, what can be done).
export function Empty({ icon, title, children }: EmptyProps) {
  return (
    <View style={[styles.column, { height: emptyHeight() }]}>
      <AvatarIcon icon={icon} accessibilityElementsHidden importantForAccessibility="no" />
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const loadFailedTitle = "Couldn't load. Try again.";

// The button that loads again what failed.
export function RetryButton({ onRetry, busy = false }: { onRetry: () => void; busy?: boolean }) {
  return (
    <Button
      mode="contained-tonal"
      onPress={busy ? undefined : onRetry}
      loading={busy}
      aria-busy={busy}
      style={styles.retry}
      contentStyle={styles.retryContent}
    >
      Retry
    </Button>
  );
}

// Where a first load failed: not "nothing here", but why, and a way to load again.
export function LoadFailed({ onRetry, title }: { onRetry: () => void; title?: string }) {
  const online = useIsOnline();
  return (
    <Empty
      icon={online ? 'alert-circle-outline' : 'cloud-off-outline'}
      title={title ?? (online ? loadFailedTitle : 'You are offline')}
    >
      <RetryButton onRetry={onRetry} />
    </Empty>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  retry: { marginTop: 16 },
  retryContent: { minHeight: 48, minWidth: 112 },
});
