import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { textActionContent } from '@/components/IconAction';
import { useScreenTitle } from '@/components/useScreenTitle';
import type { VideosStackParamList } from '@/screens/routes';

type Props = NativeStackScreenProps<VideosStackParamList, 'Video'> & { retry: () => void };

// In the player's place when its code cannot be fetched. The student has already left the
// list for this video (its address names it), so the screen stays and Retry asks again once
// the connection is back; Cancel goes back, as from the player's own error view.
export function PlayerUnavailable({ route, navigation, retry }: Props) {
  useScreenTitle('Videos', route.params.video?.title);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.screen}>
      <Text variant="headlineSmall" role="heading" style={styles.centred}>
        Couldn&apos;t open the player
      </Text>
      <Text variant="bodyLarge" style={styles.centred}>
        Check the connection and try again.
      </Text>
      <View style={styles.actions}>
        <Button mode="contained" onPress={retry} contentStyle={textActionContent}>
          Retry
        </Button>
        <Button mode="text" onPress={goBack} contentStyle={textActionContent}>
          Cancel
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 8 },
});
