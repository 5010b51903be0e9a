import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// An outlined text field with an icon action at its trailing end, whose hit area is the full
// 48 × 48 (the field's own trailing icon takes taps on 40 × 40 only). The field leaves room
// for it with `fieldActionPadding` as its content's right padding.
export function FieldWithAction({
  children,
  action,
  style,
}: {
  children: ReactNode;
  action: ReactElement;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {children}
      <View style={styles.action}>{action}</View>
    </View>
  );
}

export const fieldActionPadding = { paddingRight: 52 };

const styles = StyleSheet.create({
  // The outline of an outlined field starts 6 below its top, where the label sits.
  action: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
});
