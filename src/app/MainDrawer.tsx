import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItemList,
  createDrawerNavigator,
} from '@react-navigation/drawer';
import { useDeferredValue, useMemo } from 'react';

import { AppIcon } from '../platform/icons/AppIcon';
import { shownEntries } from './drawerEntries';
import type { DrawerParamList } from '../screens/routes';
import { LightTheme } from './theme';
import { tearDownOnLeave } from './tearDownLeftEntry';

const Drawer = createDrawerNavigator<DrawerParamList>();

const screenOptions = {
  headerShown: false,
  drawerActiveTintColor: LightTheme.colors.primary,
  drawerInactiveTintColor: LightTheme.colors.onSurfaceVariant,
} as const;

type MainDrawerProps = { activeModules: readonly string[] };

// The library's own drawer content, named as the app's menu for assistive technology. The
// drawer starts closed, so its entries are drawn after the first screen, in a render React
// sets aside for anything more urgent (the first screen's rows).
function DrawerContent(props: DrawerContentComponentProps) {
  const entriesShown = useDeferredValue(true, false);
  return (
    <DrawerContentScrollView {...props} role="navigation" aria-label="Main menu">
      {entriesShown && <DrawerItemList {...props} />}
    </DrawerContentScrollView>
  );
}

export function MainDrawer({ activeModules }: MainDrawerProps) {
  const entries = useMemo(() => shownEntries(activeModules), [activeModules]);
  return (
    <Drawer.Navigator
      screenOptions={screenOptions}
      initialRouteName="Messages"
      drawerContent={DrawerContent}
      UNSTABLE_router={tearDownOnLeave as never}
    >
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{
            drawerIcon: ({ color, size }) => <AppIcon name={entry.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
