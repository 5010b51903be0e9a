import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { DocumentsStackParamList } from '../../../app/routes';
import { Empty } from '../../../components/Empty';
import { NavigationBar } from '../../../components/NavigationBar';

type Props = NativeStackScreenProps<DocumentsStackParamList, 'Documents'>;

// Drawn in full by a later change; until then the screen shows its top bar.
export function DocumentsScreen({ route }: Props) {
  const inFolder = route.params !== undefined;
  return (
    <View style={styles.screen}>
      <NavigationBar title="Documents" menu={!inFolder} back={inFolder} />
      <Empty icon="file-document" title="No documents available" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
