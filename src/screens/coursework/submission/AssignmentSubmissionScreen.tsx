import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '../../../components/NavigationBar';

// Drawn in full by a later change; until then the screen shows its top bar.
export function AssignmentSubmissionScreen() {
  return (
    <View style={styles.screen}>
      <NavigationBar title="Assignments" back />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
