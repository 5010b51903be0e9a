import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

// Material's card as the toolkit draws it (its radius, surface, shadow and outline), without
// the toolkit's Card, which brings pressing, animated elevation, covers and actions along
// with it, none of which a card here uses. Its content is padded by the caller.
export function Card({
  mode,
  style,
  children,
}: {
  mode: 'elevated' | 'outlined';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { colors, roundness } = useTheme();
  const radius = { borderRadius: 3 * roundness };
  const outlined = mode === 'outlined';
  return (
    <Surface
      elevation={outlined ? 0 : 1}
      style={[outlined && { backgroundColor: colors.surface }, radius, style]}
    >
      {outlined ? (
        // (drawn over the content, so the border takes no room from it)
        <View pointerEvents="none" style={[{ borderColor: colors.outline }, styles.outline, radius]} />
      ) : null}
      <View style={styles.inner}>{children}</View>
    </Surface>
  );
}

const leftSize = 40;

// A card's title row: the left element in a 40 box, the title on one line.
export function CardTitle({ title, left }: { title: string; left: (props: { size: number }) => ReactNode }) {
  return (
    <View style={styles.title}>
      <View style={styles.left}>{left({ size: leftSize })}</View>
      <View style={styles.titles}>
        <Text variant="bodyLarge" numberOfLines={1} style={styles.titleText}>
          {title}
        </Text>
      </View>
    </View>
  );
}

// The 16 the toolkit pads a card's content with.
export const cardPadding = 16;

const styles = StyleSheet.create({
  inner: { flexShrink: 1 },
  outline: { borderWidth: 1, position: 'absolute', width: '100%', height: '100%', zIndex: 2 },
  title: { flexDirection: 'row', alignItems: 'center', paddingLeft: cardPadding, minHeight: 72 },
  left: { justifyContent: 'center', marginRight: 16, height: leftSize, width: leftSize },
  titles: { flex: 1, justifyContent: 'center' },
  titleText: { minHeight: 30, paddingRight: 16, marginBottom: 2 },
});
