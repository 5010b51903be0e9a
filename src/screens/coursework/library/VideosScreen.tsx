/*
 * Shows one level of the shared videos: a search field above the folder chips and the video rows.
 * `useLibraryLevel` holds the search, loads the level and builds the chips, while this screen
 * chooses between spinner and list and tells each row which folder it stands in. Tapping a row
 * opens the player's route with the video and that folder.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Identifier } from '@/api/normalize';
import type { SharedVideo } from '@/api/resources/library';
import { idKey, RecordList } from '@/components/list/RecordList';
import { List } from '@/components/paperList';
import { Screen } from '@/components/Screen';
import type { VideosStackParamList } from '@/screens/routes';

import { folderTitle, LibrarySearch, useLibraryLevel } from './libraryLevel';

type Props = NativeStackScreenProps<VideosStackParamList, 'Videos'>;

// While the first load runs only a spinner stands in place of the list. With no videos the
// empty view shows only when there are no folders either.
export function VideosScreen({ route }: Props) {
  const { atTop, folderId, search, setSearch, items, folders, hasFolders, state } = useLibraryLevel(
    'videos',
    'Videos',
    route.params,
  );
  // Changes only with the folder, so typing in the search does not give the list a new renderer.
  // The empty id of the top level becomes undefined, and the route then gets no folder.
  const renderVideo = useCallback(
    (video: SharedVideo) => <VideoItem video={video} folder={folderId || undefined} />,
    [folderId],
  );
  // The search stands outside the loading branch, so it stays mounted while the list and the
  // spinner trade places.
  return (
    <Screen title="Videos" record={folderTitle(route.params)} menu={atTop} back={!atTop}>
      <LibrarySearch value={search} onChangeText={setSearch} />
      {state.isLoading ? (
        <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
      ) : (
        <RecordList
          items={items}
          state={state}
          renderRow={renderVideo}
          rowKey={idKey}
          header={folders}
          emptyIcon="video"
          emptyTitle="No videos available"
          showEmpty={!hasFolders}
          testID="video-list"
        />
      )}
    </Screen>
  );
}

/**
 * Takes the navigation from its own hook instead of a callback prop, so `memo` has only the video
 * and the folder to compare.
 */
export const VideoItem = memo(function VideoItem({
  video,
  folder,
}: {
  video: SharedVideo;
  folder?: Identifier;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<VideosStackParamList, 'Videos'>>();
  return (
    <List.Item
      title={video.title}
      description={video.description}
      descriptionNumberOfLines={0}
      left={(props) => <List.Icon {...props} icon="play-circle-outline" />}
      onPress={() => navigation.navigate('Video', { video, folder })}
      accessibilityRole="button"
    />
  );
});

const styles = StyleSheet.create({ spinner: { marginTop: 32 } });
