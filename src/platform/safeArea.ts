import { useContext, useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

export { useSafeAreaInsets };

type Edge = 'top' | 'right' | 'bottom' | 'left';

// Padding that keeps a page's content clear of the status bar, the notch and the rounded
// corners on the edges named (in landscape the notch is at a side). Without a provider above
// (nothing is measured) there is none.
export function useInsetPadding(edges: readonly Edge[], base = 0): ViewStyle {
  const insets = useContext(SafeAreaInsetsContext);
  const amount = (edge: Edge) => (edges.includes(edge) ? base + (insets?.[edge] ?? 0) : null);
  const [top, right, bottom, left] = [amount('top'), amount('right'), amount('bottom'), amount('left')];
  return useMemo(() => {
    const style: ViewStyle = {};
    if (top !== null) style.paddingTop = top;
    if (right !== null) style.paddingRight = right;
    if (bottom !== null) style.paddingBottom = bottom;
    if (left !== null) style.paddingLeft = left;
    return style;
  }, [top, right, bottom, left]);
}

// The app draws edge to edge (Android 15 forces it; the iPhone has its home indicator): a list
// or form that scrolls to the bottom edge ends with room for the system's bar there, or its
// last row stays under it. Where there is no such bar (a browser), the style is left as given.
// No style at all flattens to undefined, whatever the declared type says.
const flatStyle = (style: StyleProp<ViewStyle>): ViewStyle | undefined => StyleSheet.flatten(style);

export function useBottomInset(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => {
    if (bottom <= 0) return style;
    const flat = flatStyle(style);
    const own = flat?.paddingBottom ?? flat?.paddingVertical ?? flat?.padding ?? 0;
    return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + bottom }];
  }, [style, bottom]);
}
