import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { OfflineBanner } from './OfflineBanner';

type NavigationBarProps = {
  title: string;
  menu?: boolean;
  back?: boolean;
};

// The top bar of every screen inside the drawer, and under it the offline notice.
export function NavigationBar({ title, menu = false, back = false }: NavigationBarProps) {
  const navigation = useNavigation();
  return (
    <>
      <Appbar.Header mode="small" elevated>
        {menu ? (
          <Appbar.Action
            icon="menu"
            accessibilityLabel="Open menu"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          />
        ) : null}
        {back ? <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <OfflineBanner />
    </>
  );
}
