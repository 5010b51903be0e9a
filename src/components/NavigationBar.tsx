import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, NavigationContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { focusHeading, hideUnnamedPictures } from '@/platform/focus';

import { takeTitleFocus, useDrawerLayout } from './drawerLayout';
import { iconTarget } from './IconAction';
import { OfflineBanner } from './OfflineBanner';
import { useScreenFocusReader } from './useIsScreenFocused';
import { useScreenTitle } from './useScreenTitle';

type NavigationBarProps = {
  title: string;
  // The record a detail screen shows, which its browser tab names too.
  record?: string;
  menu?: boolean;
  back?: boolean;
};

// The top bar of every screen inside the drawer, and under it the offline notice.
export function NavigationBar({ title, record, menu = false, back = false }: NavigationBarProps) {
  const navigation = useNavigation();
  useScreenTitle(title, record);
  const layout = useDrawerLayout();
  // The menu action says what it does: the drawer standing beside the screen or open over it
  // is shown, and the action hides it.
  const drawerStatus = useContext(DrawerStatusContext);
  const drawerShown = layout?.standing ? !layout.folded : drawerStatus === 'open';
  const toggleDrawer = () => {
    if (layout?.standing) layout.toggleFolded();
    else navigation.dispatch(DrawerActions.toggleDrawer());
  };
  // Chosen in the drawer, the screen takes the focus on its title.
  // (Looked at when the screen is drawn and each time it comes into view, rather than drawn
  // again at each focus and blur: the bar of the screen left would be drawn inside the tap.)
  const bar = useRef<View>(null);
  const isFocused = useScreenFocusReader();
  const screenNavigation = useContext(NavigationContext);
  useEffect(() => {
    const takeFocus = () => {
      if (isFocused() && takeTitleFocus()) focusHeading(bar);
    };
    takeFocus();
    return screenNavigation?.addListener('focus', takeFocus);
  }, [isFocused, screenNavigation]);
  // The toolkit's back arrow draws its glyph as a picture of its own, without a name.
  useEffect(() => hideUnnamedPictures(bar));
  return (
    <View ref={bar}>
      <Appbar.Header mode="small" elevated>
        {menu ? (
          <Appbar.Action
            icon="menu"
            accessibilityLabel={drawerShown ? 'Close menu' : 'Open menu'}
            aria-expanded={drawerShown}
            onPress={toggleDrawer}
            style={styles.action}
            // Its icon never changes: the toolkit's cross-fade would only merge the theme anew
            // inside every tap that draws a bar.
            animated={false}
          />
        ) : null}
        {back ? (
          // The toolkit's own arrow (the chevron on iOS, mirrored right to left), named "Back"
          // for assistive technology and keyboards.
          <Appbar.BackAction
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.action}
            animated={false}
          />
        ) : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <OfflineBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  action: { width: iconTarget, height: iconTarget, borderRadius: iconTarget / 2, margin: 0 },
});
