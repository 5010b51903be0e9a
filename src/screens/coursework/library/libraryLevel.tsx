import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '@/api/normalize';
import type { LibraryFolder, LibraryKind } from '@/api/resources/library';
import { SearchField } from '@/components/SearchField';
import { useDebouncedValue } from '@/components/useDebouncedValue';
import { libraryFolderQueryOptions, useLibraryFolder } from '@/state/library';
import { usePrefetcher } from '@/state/prefetch';

import { Folders } from './Folders';

type LibraryParamList = { Documents: LibraryFolder | undefined; Videos: LibraryFolder | undefined };

const searchDebounceMs = 300;

// The name of the folder a level shows, for its tab: known when a chip opened it (a level
// opened from its address has only the folder's id).
export function folderTitle(folder: LibraryFolder | undefined): string | undefined {
  return typeof folder?.title === 'string' && folder.title !== '' ? folder.title : undefined;
}

// One level of the folder tree (`folder` is the route's copy of it, none at the top level):
// the folder's subfolders as chips, its items, and a search over them. A chip pushes the
// same screen for that folder; back returns one level.
export function useLibraryLevel<Kind extends LibraryKind>(
  kind: Kind,
  title: 'Documents' | 'Videos',
  folder: LibraryFolder | undefined,
) {
  const navigation = useNavigation<NativeStackNavigationProp<LibraryParamList>>();
  const [search, setSearch] = useState('');
  // One request per pause in typing, not one per keystroke.
  const searchText = useDebouncedValue(search, searchDebounceMs);
  // (a folder without an id is the top level)
  const atTop = folder?.id === undefined;
  const folderId = atTop ? '' : asText(folder.id);
  const { reply, state } = useLibraryFolder(kind, folderId, searchText);

  const prefetch = usePrefetcher();
  const openFolder = useCallback(
    (opened: LibraryFolder) => {
      // The folder's level opens on its contents without a search.
      prefetch.record(libraryFolderQueryOptions(prefetch.api, kind, asText(opened.id), ''));
      navigation.push(title, { ...opened });
    },
    [navigation, title, kind, prefetch],
  );

  return {
    atTop,
    // The folder shown: the empty text at the top level.
    folderId,
    search,
    setSearch,
    items: reply?.data ?? noItems,
    // The folder chips, once a reply is present; they scroll with the rows.
    folders: reply ? <Folders folders={reply.folders} onOpen={openFolder} /> : null,
    hasFolders: (reply?.folders.length ?? 0) > 0,
    state,
  };
}

const noItems: never[] = [];

export function LibrarySearch({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.search}>
      <SearchField placeholder="Search" value={value} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8 },
});
