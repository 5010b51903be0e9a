import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';

import type { SharedDocument } from '@/api/resources/library';
import { formatDate } from '@/components/dates';
import { openWithSystem } from '@/components/links';
import { idKey, RecordList } from '@/components/list/RecordList';
import { List } from '@/components/paperList';
import { Screen } from '@/components/Screen';
import type { DocumentsStackParamList } from '@/screens/routes';

import { folderTitle, LibrarySearch, useLibraryLevel } from './libraryLevel';

type Props = NativeStackScreenProps<DocumentsStackParamList, 'Documents'>;

// While the first load runs the list is shown with a spinner for its empty view; with no
// documents it says so, also under folder chips.
export function DocumentsScreen({ route }: Props) {
  const level = useLibraryLevel('documents', 'Documents', route.params);
  return (
    <Screen title="Documents" record={folderTitle(route.params)} menu={level.atTop} back={!level.atTop}>
      <LibrarySearch value={level.search} onChangeText={level.setSearch} />
      <RecordList
        items={level.items}
        state={level.state}
        renderRow={renderDocument}
        rowKey={idKey}
        header={level.folders}
        emptyIcon="file-document"
        emptyTitle="No documents available"
        testID="document-list"
      />
    </Screen>
  );
}

// "PDF - Mar 5th, 2024"; a document without a type or a readable date shows what it has.
export function documentLine(document: SharedDocument): string {
  return [document.file_type?.toUpperCase(), formatDate(document.created_at, 'long')]
    .filter((piece) => piece)
    .join(' - ');
}

export const DocumentItem = memo(function DocumentItem({ document }: { document: SharedDocument }) {
  const line = documentLine(document);
  return (
    <List.Item
      title={document.name}
      description={[line, document.shared_description].filter((text) => text !== '').join('\n')}
      descriptionNumberOfLines={0}
      left={(props) => <List.Icon {...props} icon="file-document" />}
      // An address that cannot be opened is dropped without a word.
      onPress={() => openWithSystem(document.short_url)}
      accessibilityRole="link"
    />
  );
});

const renderDocument = (document: SharedDocument) => <DocumentItem document={document} />;
