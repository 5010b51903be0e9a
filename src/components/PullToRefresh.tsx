import type { RefObject } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { ActivityIndicator, Surface } from 'react-native-paper';

import type { Scrollable } from '@/platform/pullGesture';
import { pullThreshold, usePullGesture } from '@/platform/pullGesture';

// Pull-to-refresh on the web, as the phones do it: a pull down from the top of the list (by
// touch or with the mouse) draws the refresh indicator down with it, and letting go past the
// threshold refreshes; the same indicator spins at the top while the reload runs. Phones use
// the list's own RefreshControl, and this draws nothing there.
export function usePullToRefresh(
  container: RefObject<unknown>,
  scrollable: RefObject<Scrollable>,
  { enabled, refreshing, onRefresh }: { enabled: boolean; refreshing: boolean; onRefresh: () => void },
) {
  const pulled = usePullGesture(container, scrollable, { enabled: enabled && !refreshing, onRefresh });
  if (Platform.OS !== 'web' || !enabled || (!refreshing && pulled === 0)) return null;
  const offset = refreshing ? indicatorRest : Math.min(pulled, pullThreshold) - indicatorSize;
  return (
    <Surface
      style={[
        styles.indicator,
        { transform: [{ translateY: offset }], opacity: refreshing ? 1 : pulled / pullThreshold },
      ]}
      elevation={2}
      pointerEvents="none"
      testID="refresh-indicator"
    >
      <ActivityIndicator
        size={20}
        animating={refreshing}
        hidesWhenStopped={false}
        accessibilityLabel={refreshing ? 'Reloading' : 'Pull to reload'}
      />
    </Surface>
  );
}

const indicatorSize = 40;
const indicatorRest = 16;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
