/*
 * Lays out the subfolders of one library level as a wrapping grid of chips and hands a tapped
 * folder to `onOpen`; loading and navigation stay with the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LibraryFolder } from '@/api/resources/library';
import { ActionChip } from '@/components/ActionChip';

type FoldersProps = { folders: LibraryFolder[]; onOpen: (folder: LibraryFolder) => void };

// The subfolders as outlined chips, two of equal width per row.
export const Folders = memo(function Folders({ folders, onOpen }: FoldersProps) {
  // No folders, no grid: otherwise its bottom padding would leave a gap.
  if (folders.length === 0) return null;
  // Keys join id and index, so two folders sharing an id still get different keys.
  return (
    <View style={styles.grid}>
      {folders.map((folder, index) => (
        <View key={`${String(folder.id)}-${index}`} style={styles.cell}>
          <ActionChip
            icon="folder"
            onPress={() => onOpen(folder)}
            accessibilityLabel={`Folder ${folder.title}`}
            stretch
          >
            {folder.title}
          </ActionChip>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 8 },
  cell: { width: '50%', padding: 4 },
});
