import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { List } from 'react-native-paper';

import type { SharedDocument } from '../../../api/resources/library';
import type { DocumentsStackParamList } from '../../routes';
import { formatDate } from '../../../components/dates';
import { openWithSystem } from '../../../components/links';
import { RecordList, idKey } from '../../../components/list/RecordList';
import { type LibraryDesign, type LibraryListProps, LibraryScreen } from './LibraryScreen';

type Props = NativeStackScreenProps<DocumentsStackParamList, 'Documents'>;

const documentsDesign: LibraryDesign<'documents'> = { title: 'Documents', kind: 'documents' };

export function DocumentsScreen({ route }: Props) {
  return <LibraryScreen design={documentsDesign} folder={route.params} List={DocumentsList} />;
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

// While the first load runs the list is shown with a spinner for its empty view; with no
// documents it says so, also under folder chips.
export function DocumentsList({ items, folders, state }: LibraryListProps<SharedDocument>) {
  return (
    <RecordList
      items={items}
      state={state}
      renderRow={renderDocument}
      rowKey={idKey}
      header={folders}
      emptyIcon="file-document"
      emptyTitle="No documents available"
      testID="document-list"
    />
  );
}
