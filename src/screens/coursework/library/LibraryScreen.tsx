import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { asText } from '../../../api/normalize';
import type { LibraryFolder, LibraryItem, LibraryKind } from '../../../api/resources/library';
import { Screen } from '../../../components/Screen';
import { SearchField } from '../../../components/SearchField';
import type { ListState } from '../../../components/list/usePagedQuery';
import { useLibraryFolder } from '../../../state/library';
import { Folders } from './Folders';

// What sets the documents and the videos apart; everything else of the two screens is one.
export type LibraryDesign<Kind extends LibraryKind> = {
  title: 'Documents' | 'Videos';
  kind: Kind;
};

export type LibraryListProps<Item> = {
  // The folder shown: the empty text at the top level.
  folderId: string;
  items: Item[];
  // The folder chips, once a reply is present; they scroll with the rows.
  folders: ReactElement | null;
  hasFolders: boolean;
  state: ListState;
};

type LibraryParamList = { Documents: LibraryFolder | undefined; Videos: LibraryFolder | undefined };

export const searchDebounceMs = 300;

// One level of the folder tree: the folder's subfolders as chips, its items, and a search
// over them. A chip pushes the same screen for that folder; back returns one level.
export function LibraryScreen<Kind extends LibraryKind>({
  design,
  folder,
  List,
}: {
  design: LibraryDesign<Kind>;
  // The route's parameters: a copy of the folder shown, none at the top level.
  folder: LibraryFolder | undefined;
  List: ComponentType<LibraryListProps<LibraryItem<Kind>>>;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<LibraryParamList>>();
  const [search, setSearch] = useState('');
  // One request per pause in typing, not one per keystroke.
  const [searchText] = useDebounce(search, searchDebounceMs);
  // (a folder without an id is the top level)
  const atTop = folder?.id === undefined;
  const folderId = atTop ? '' : asText(folder.id);

  const { reply, state } = useLibraryFolder(design.kind, folderId, searchText);

  const { title } = design;
  const openFolder = useCallback(
    (opened: LibraryFolder) => navigation.push(title, { ...opened }),
    [navigation, title],
  );

  return (
    <Screen title={title} menu={atTop} back={!atTop}>
      <View style={styles.search}>
        <SearchField placeholder="Search" value={search} onChangeText={setSearch} />
      </View>
      <List
        folderId={folderId}
        items={reply?.data ?? noItems}
        folders={reply ? <Folders folders={reply.folders} onOpen={openFolder} /> : null}
        hasFolders={(reply?.folders.length ?? 0) > 0}
        state={state}
      />
    </Screen>
  );
}

const noItems: never[] = [];

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8 },
});
