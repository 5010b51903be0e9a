import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export { useSafeAreaInsets };

// The app draws edge to edge (Android 15 forces it; the iPhone has its home indicator): a list
// or form that scrolls to the bottom edge ends with room for the system's bar there, or its
// last row stays under it. Where there is no such bar (a browser), the style is left as given.
export function useBottomInset(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    if (bottom <= 0) return style;
    const flat = StyleSheet.flatten(style) ?? {};
    const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
    return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + bottom }];
  }, [style, bottom]);
}
