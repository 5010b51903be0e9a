/*
 * Renders the bottom inset hook under a provider with fixed measurements, so that the bar's height
 * is the only thing that varies besides the style.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBottomInset } from './safeArea';

// No style at all flattens to undefined.
const flatten: (style: StyleProp<ViewStyle>) => ViewStyle | undefined = StyleSheet.flatten;

/**
 * Gives the style as the hook returned it, to compare by identity, and the bottom padding it
 * flattens to.
 */
function bottomPadding(style: ViewStyle | undefined, bottom: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
  const { result } = renderHook(() => useBottomInset(style), { wrapper });
  return { style: result.current, paddingBottom: flatten(result.current)?.paddingBottom };
}

it('leaves the style as given where nothing lies along the bottom edge (the web)', () => {
  const form = { padding: 16 };
  // The very same object must come back, not an equal copy.
  expect(bottomPadding(form, 0).style).toBe(form);
  expect(bottomPadding(undefined, 0).style).toBeUndefined();
});

// The most specific padding wins before the bar's 34 is added: paddingVertical 12 beats padding 4
// and gives 46, paddingBottom 8 beats padding 16 and gives 42.
it.each([
  ['a list without padding', undefined, 34],
  ['a form padded all round', { padding: 16 }, 50],
  ['a form padded vertically', { padding: 4, paddingVertical: 12 }, 46],
  ['a form with its own bottom padding', { padding: 16, paddingBottom: 8 }, 42],
])('ends %s above the bar', (_case, style, padding) => {
  expect(bottomPadding(style, 34).paddingBottom).toBe(padding);
});
