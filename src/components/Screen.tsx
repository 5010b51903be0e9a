import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useInsetPadding } from '../platform/safeArea';
import { NavigationBar } from './NavigationBar';

// Browser windows this wide show the drawer beside the content, and the content as a column
// that a line of text can be read across.
export const wideWindow = 1024;
const columnWidth = 840;

export function useIsWideWindow(): boolean {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' && width >= wideWindow;
}

type ScreenProps = { title: string; menu?: boolean; back?: boolean; children: ReactNode };

// A screen of the drawer: its top bar across the top, its content below.
const sides = ['left', 'right'] as const;

export function Screen({ title, menu, back, children }: ScreenProps) {
  const wide = useIsWideWindow();
  // In landscape the notch and rounded corners are at the sides (the top bar pads itself).
  const sidePadding = useInsetPadding(sides);
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} menu={menu} back={back} />
      <View style={[styles.content, sidePadding, wide && styles.column]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  column: { width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
});
