import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

// A determinate progress bar, 4 high, as Material draws it: the share filled in the primary
// colour over the surface-variant track. (The toolkit's bar measures itself and slides its
// fill in; a share of the width needs neither.)
export function Bar({ progress, accessibilityLabel }: { progress: number; accessibilityLabel: string }) {
  const { colors } = useTheme();
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, { backgroundColor: colors.surfaceVariant }]}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden' },
  fill: { height: '100%' },
});
