import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { useBottomInset } from './safeArea';

// Browsers keep the focused field in view by themselves.
export function KeyboardAwareScroll({ contentContainerStyle, ...props }: ScrollViewProps) {
  const contentStyle = useBottomInset(contentContainerStyle);
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} contentContainerStyle={contentStyle} />;
}

export function KeyboardAwareProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// A click outside a field already takes the focus from it, and a press handler here would
// also take it from the field that was clicked (the web's fields take no responder).
export function DismissKeyboardOnTap({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={style}>{children}</View>;
}
