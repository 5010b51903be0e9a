import { StyleSheet, View } from 'react-native';

import { Empty } from '../../../components/Empty';
import { NavigationBar } from '../../../components/NavigationBar';

// Drawn in full by a later change; until then the screen shows its top bar.
export function AssignmentsScreen() {
  return (
    <View style={styles.screen}>
      <NavigationBar title="Assignments" menu />
      <Empty icon="file" title="No data available" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
