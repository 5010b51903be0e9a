import { StyleSheet, View } from 'react-native';

import { Empty } from '../../../components/Empty';
import { NavigationBar } from '../../../components/NavigationBar';

// Drawn in full by a later change; until then the screen shows its top bar.
export function PerformanceScreen() {
  return (
    <View style={styles.screen}>
      <NavigationBar title="Performance" menu />
      <Empty icon="chart-box" title="No data available" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
