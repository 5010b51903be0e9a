import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { VideosStackParamList } from '../../routes';
import { YouTubePlayer } from './YouTubePlayer';
import { videoIdOf } from './searchParams';

type Props = NativeStackScreenProps<VideosStackParamList, 'Video'>;

export function VideoScreen({ route, navigation }: Props) {
  const address = route.params.video.url;
  const videoId = useMemo(() => videoIdOf(typeof address === 'string' ? address : ''), [address]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  if (!videoId) {
    return (
      <View style={styles.error}>
        <Text variant="headlineMedium" role="heading">
          OOPS!
        </Text>
        <Text variant="bodyLarge" style={styles.message}>
          We encountered an issue while trying to play your video. Let&apos;s give it another shot.
        </Text>
        <Button mode="text" onPress={goBack}>
          Cancel
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <YouTubePlayer videoId={videoId} onClose={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
