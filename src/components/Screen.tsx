import { type ReactNode, useContext, useDeferredValue } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useInsetPadding } from '../platform/safeArea';
import { NavigationBar } from './NavigationBar';
import { DrawnAheadContext } from './drawnAhead';

// Browser windows this wide show the drawer beside the content, and the content as a column
// that a line of text can be read across.
const wideWindow = 1024;
const columnWidth = 840;

export function useIsWideWindow(): boolean {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' && width >= wideWindow;
}

type ScreenProps = { title: string; menu?: boolean; back?: boolean; children: ReactNode };

// In landscape the notch and rounded corners are at the sides (the top bar pads itself).
const sides = ['left', 'right'] as const;

// A screen of the drawer: its top bar across the top, its content below. A new screen shows
// its top bar first and builds its content in a render React sets aside for anything more
// urgent, so the tap that opened it is answered in the next frame, not after its rows. One
// drawn ahead, out of sight, answers no tap: it is drawn whole at once, as a deferred render
// would be started again by every update that comes first.
export function Screen({ title, menu, back, children }: ScreenProps) {
  const wide = useIsWideWindow();
  const sidePadding = useInsetPadding(sides);
  const contentShown = useDeferredValue(true, useContext(DrawnAheadContext));
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} menu={menu} back={back} />
      <View style={[styles.content, sidePadding, wide && styles.column]}>
        {contentShown ? children : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  column: { width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
});
