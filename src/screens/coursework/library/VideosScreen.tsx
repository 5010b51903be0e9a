import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { VideosStackParamList } from '../../../app/routes';
import { Empty } from '../../../components/Empty';
import { NavigationBar } from '../../../components/NavigationBar';

type Props = NativeStackScreenProps<VideosStackParamList, 'Videos'>;

// Drawn in full by a later change; until then the screen shows its top bar.
export function VideosScreen({ route }: Props) {
  const inFolder = route.params !== undefined;
  return (
    <View style={styles.screen}>
      <NavigationBar title="Videos" menu={!inFolder} back={inFolder} />
      <Empty icon="video" title="No videos available" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
