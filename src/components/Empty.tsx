import { Dimensions, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

// Measured once, the first time it is needed: a rotation does not change the view's height.
let windowHeight: number | undefined;
function emptyHeight(): number {
  windowHeight ??= Dimensions.get('window').height;
  return Math.max(windowHeight - 180, 0);
}

type EmptyProps = { icon: string; title: string };

// What stands where a screen has nothing to show.
export function Empty({ icon, title }: EmptyProps) {
  return (
    <View style={[styles.column, { height: emptyHeight() }]}>
      <Avatar.Icon icon={icon} accessibilityElementsHidden importantForAccessibility="no" />
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
});
