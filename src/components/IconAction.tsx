import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

// An icon-only control whose hit area is the full 48 × 48 a finger needs (paper's own is
// 40 × 40 with a margin around it, which takes no taps).
export function IconAction({ style, ...props }: ComponentProps<typeof IconButton>) {
  return <IconButton {...props} style={[styles.target, style]} />;
}

export const iconTarget = 48;

// The content of a text button (paper's is 40 high), so that it takes the 48 a finger needs;
// it grows further with the system font size.
export const textActionContent = { minHeight: iconTarget };

const styles = StyleSheet.create({
  target: { width: iconTarget, height: iconTarget, borderRadius: iconTarget / 2, margin: 0 },
});
