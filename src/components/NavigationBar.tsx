import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { iconTarget } from './IconAction';
import { OfflineBanner } from './OfflineBanner';
import { useScreenTitle } from './useScreenTitle';

type NavigationBarProps = {
  title: string;
  menu?: boolean;
  back?: boolean;
};

// The top bar of every screen inside the drawer, and under it the offline notice.
export function NavigationBar({ title, menu = false, back = false }: NavigationBarProps) {
  const navigation = useNavigation();
  useScreenTitle(title);
  return (
    <>
      <Appbar.Header mode="small" elevated>
        {menu ? (
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Open menu"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            style={styles.action}
          />
        ) : null}
        {back ? (
          // The app's own arrow: its glyph is a picture for nobody, the action is named "Back".
          <Appbar.Action
            icon="arrow-left"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.action}
          />
        ) : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  action: { width: iconTarget, height: iconTarget, borderRadius: iconTarget / 2, margin: 0 },
});
