/*
 * Shows a single video, or an error view when its address holds no video id. A route that carries
 * the video record goes straight to VideoOf; a route with just an id and a folder first has its
 * video looked up in that folder's reply. Both ways end in VideoOf, which turns the address into
 * an id and mounts the player. Going back is one callback made here and handed down, used by
 * Cancel in the error view and by the player when it closes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { sameId } from '@/api/normalize';
import { LoadFailed } from '@/components/Empty';
import { textActionContent } from '@/components/IconAction';
import { searchFailure, useRecordFromList } from '@/components/list/useRecordFromList';
import { useScreenTitle } from '@/components/useScreenTitle';
import type { VideosStackParamList } from '@/screens/routes';
import { useLibraryFolder } from '@/state/library';

import { videoIdOf } from './searchParams';
import { YouTubePlayer } from './YouTubePlayer';

type Props = NativeStackScreenProps<VideosStackParamList, 'Video'>;

export function VideoScreen({ route, navigation }: Props) {
  const { video, videoId, folder } = route.params;
  useScreenTitle('Videos', video?.title);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  if (video) return <VideoOf address={video.url} goBack={goBack} />;
  return (
    <VideoFromAddress
      videoId={videoId}
      folder={folder ?? ''}
      goBack={goBack}
      openList={() => navigation.navigate('Videos')}
    />
  );
}

// Opened from its address: the video is looked for in the reply of its folder.
function VideoFromAddress({
  videoId,
  folder,
  goBack,
  openList,
}: {
  videoId: string;
  folder: string;
  goBack: () => void;
  openList: () => void;
}) {
  const folderReply = useLibraryFolder('videos', folder, '');
  // `items` is a list even before the folder's reply has come, so the search below can run on
  // every render.
  const reply = { ...folderReply.state, items: folderReply.reply?.data ?? noVideos };
  // The id from the route is text while the record's id may be a number; sameId compares both as
  // text, so "12" finds 12.
  const video = useRecordFromList(reply, (item) => sameId(item.id, videoId), openList);
  // Hooks must run in the same order on every render, so this one stands above the early return.
  useScreenTitle('Videos', video?.title);
  if (video) return <VideoOf address={video.url} goBack={goBack} />;
  const failure = searchFailure(reply);
  return (
    <View style={styles.screen}>
      {failure ? (
        <LoadFailed onRetry={failure.retry} />
      ) : (
        <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

/**
 * One array for all renders: a fresh `[]` each time would look like a changed list to anything
 * that compares by reference.
 */
const noVideos: never[] = [];

function VideoOf({ address, goBack }: { address: unknown; goBack: () => void }) {
  const videoId = useMemo(() => videoIdOf(typeof address === 'string' ? address : ''), [address]);

  if (!videoId) {
    return (
      <View style={styles.error}>
        <Text variant="headlineMedium" role="heading">
          OOPS!
        </Text>
        <Text variant="bodyLarge" style={styles.message}>
          We encountered an issue while trying to play your video. Let&apos;s give it another shot.
        </Text>
        <Button mode="text" onPress={goBack} contentStyle={textActionContent}>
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
  spinner: { marginTop: 32 },
});
