import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

// Drawn in full by a later change; until then the screen offers only the way back.
export function VideoScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Text variant="headlineMedium">OOPS!</Text>
      <Button mode="text" onPress={() => navigation.goBack()}>
        Cancel
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
